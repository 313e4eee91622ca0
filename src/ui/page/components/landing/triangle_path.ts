/** A box's outline with its two bottom corners cut off diagonally, 5 wide and 7 high, as a CSS clip path. */
export function trianglePath(width: number, height: number): string {
  const points: [number, number][] = [
    [0, height - 7],
    [5, height],
    [width - 5, height],
    [width, height - 7],
    [width, 0],
    [0, 0],
  ];
  return `polygon(${points.map(([x, y]) => `${x}px ${y}px`).join(', ')})`;
}
