/**
 * Attributes that take a part that is not shown (a month off screen, a closed panel) out of the tab order
 * and the accessibility tree. React 18 knows no `inert` prop, so the attribute is passed as a text.
 */
export function inertWhen(hidden: boolean): { inert?: string; 'aria-hidden'?: true } {
  return hidden ? { inert: '', 'aria-hidden': true } : {};
}
