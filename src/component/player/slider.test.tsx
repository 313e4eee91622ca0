/*
 * Checks the player's progress slider at two levels. The painter is plain arithmetic, so its
 * shapes are compared as numbers for a fixed canvas, without rendering. The drag tests render the
 * component, give it a made-up box, send it pointer events and read what reached the two
 * callbacks. Both share one colour set, in which track, played and buffered differ, so a bar can
 * be told by its colour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { _SliderPainter, argbToCss, lowerAlpha, NewPlayerSlider, NewPlayerSliderColors } from './slider';

const colors = new NewPlayerSliderColors(0xffff8450, 0x66323264, 0xffff8450, 0x7fc8c8c8);

describe('_SliderPainter', () => {
  const W = 200;
  const H = 50;
  // Drops the circles and keeps colour and horizontal extent in drawing order. The colours read as
  // eight hex digits because their alpha is at least 0x10; toString does not pad.
  const bars = (p: _SliderPainter) =>
    p.shapes(W, H).flatMap((s) => (s.kind === 'bar' ? [[s.color.toString(16), s.left, s.right]] : []));
  const circles = (p: _SliderPainter) => p.shapes(W, H).flatMap((s) => (s.kind === 'circle' ? [[s.cx, s.r]] : []));

  it.each([
    [
      'at the start',
      0,
      0,
      [
        ['7fc8c8c8', 0, 200],
        ['ffff8450', 0, 0],
      ],
    ],
    [
      'played and buffered',
      0.25,
      0.5,
      [
        ['7fc8c8c8', 0, 200],
        ['ffff8450', 0, 50],
        ['66323264', 50, 100],
      ],
    ],
    [
      'buffered behind the value',
      0.5,
      0.3,
      [
        ['7fc8c8c8', 0, 200],
        ['ffff8450', 0, 100],
      ],
    ],
    [
      'buffered equal to the value',
      0.5,
      0.5,
      [
        ['7fc8c8c8', 0, 200],
        ['ffff8450', 0, 100],
      ],
    ],
    [
      'a value past the end, unchanged',
      1.2,
      0,
      [
        ['7fc8c8c8', 0, 200],
        ['ffff8450', 0, 240],
      ],
    ],
  ])('paints the bars %s', (_name, played, buffered, expected) => {
    // On a width of 200, 0.25 and 0.5 become 50 and 100, so the buffered bar spans 50 to 100. It
    // is left out unless it ends beyond the played end. 1.2 gives 240 because the painter does not
    // clamp.
    expect(bars(new _SliderPainter(played, buffered, false, colors))).toEqual(expected);
  });

  it('centres the thumb on the played end: 6 with an 8 halo, 12 while dragging, within half the height', () => {
    expect(circles(new _SliderPainter(0, 0, false, colors))).toEqual([
      [0, 8],
      [0, 6],
    ]);
    expect(circles(new _SliderPainter(0.5, 0, true, colors))).toEqual([
      [100, 12],
      [100, 12],
    ]);
    // Half of the height 10 is 5, which caps both radii of 12; the bars keep their 2 pixels on
    // each side of the middle.
    const thin = new _SliderPainter(0.5, 0, true, colors).shapes(W, 10);
    expect(thin.map((s) => (s.kind === 'circle' ? s.r : s.bottom - s.top))).toEqual([4, 4, 5, 5]);
  });

  it('gives bars 4 pixels around the middle and the halo the thumb colour 50 less opaque', () => {
    // With nothing buffered there are two bars, so the third shape is the halo; a buffered bar
    // would take that place.
    const [track, , halo] = new _SliderPainter(0, 0, false, colors).shapes(W, H);
    expect(track).toMatchObject({ top: 23, bottom: 27, radius: 20 });
    // Alpha 0xff is 255, and 255 - 50 = 205 = 0xcd. In the next check 0x20 is 32, so the result
    // stops at 0 instead of wrapping.
    expect(halo.color).toBe(0xcdff8450);
    expect(lowerAlpha(0x20ffffff, 50)).toBe(0x00ffffff);
    expect(argbToCss(0x66323264)).toBe('rgba(50, 50, 100, 0.4)');
  });

  it('repaints only when a fraction, the drag flag or a colour changes', () => {
    const a = new _SliderPainter(0.5, 0.7, false, colors);
    const same = new _SliderPainter(
      0.5,
      0.7,
      false,
      new NewPlayerSliderColors(0xffff8450, 0x66323264, 0xffff8450, 0x7fc8c8c8),
    );
    // The colours are a separate object with the same values, so this holds because hashes are
    // compared, not references.
    expect(same.shouldRepaint(a)).toBe(false);
    expect(same.equals(a)).toBe(true);
    expect(new _SliderPainter(0.5, 0.7, true, colors).shouldRepaint(a)).toBe(true);
    expect(new _SliderPainter(0.51, 0.7, false, colors).shouldRepaint(a)).toBe(true);
    expect(new _SliderPainter(0.5, 0.7, false, new NewPlayerSliderColors(0, 0, 0, 0)).shouldRepaint(a)).toBe(true);
  });

  it('treats colour sets with the same four colours as equal', () => {
    const b = new NewPlayerSliderColors(0xffff8450, 0x66323264, 0xffff8450, 0x7fc8c8c8);
    expect(b.equals(colors)).toBe(true);
    expect(b.hashCode).toBe(colors.hashCode);
    // Swaps the played and track colours: the hash multiplies by 31 before adding each part, so
    // position counts.
    expect(new NewPlayerSliderColors(0x7fc8c8c8, 0x66323264, 0xffff8450, 0xffff8450).equals(colors)).toBe(false);
    expect(colors.equals('colours')).toBe(false);
  });
});

describe('NewPlayerSlider drags', () => {
  // The slider's box: 104 wide at x = 10, so the track runs from 12 to 112.
  function renderSlider(value = 30) {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    render(
      <NewPlayerSlider
        value={value}
        bufferedValue={0}
        min={0}
        max={100}
        colors={colors}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
        label="progress"
      />,
    );
    const slider = screen.getByRole('slider', { name: 'progress' });
    // jsdom does no layout, so the box would measure 0 and each touch would map to the minimum.
    // Here the span is 104 - 2 * 2 = 100, one scale unit per pixel.
    slider.getBoundingClientRect = () => ({ left: 10, top: 0, width: 104, height: 50 }) as DOMRect;
    return { slider, onChanged, onChangeEnd };
  }
  const pointer = (clientX: number) => ({ pointerId: 7, pointerType: 'touch', clientX, clientY: 20 });

  it('maps the touch inside the margins to the scale, beyond them to its ends', () => {
    const { slider, onChanged, onChangeEnd } = renderSlider();
    fireEvent.pointerDown(slider, pointer(50));
    fireEvent.pointerMove(slider, pointer(62)); // starts the drag: no callback
    expect(onChanged).not.toHaveBeenCalled();
    // 62 gives (62 - 10 - 2) / 100 = 0.5, so 50; 5 and 11 fall below 0, 200 and 113 above 1, and
    // are clamped.
    for (const x of [62, 5, 11, 200, 113]) fireEvent.pointerMove(slider, pointer(x));
    fireEvent.pointerUp(slider, pointer(113));
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([50, 0, 0, 100, 100]);
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(100);
    expect(slider).toHaveAttribute('aria-valuenow', '30');
  });

  it('ends a drag without moves with the value it started from; a tap changes nothing', () => {
    const { slider, onChanged, onChangeEnd } = renderSlider(42);
    fireEvent.pointerDown(slider, pointer(40));
    fireEvent.pointerUp(slider, pointer(40));
    expect(onChangeEnd).not.toHaveBeenCalled();
    fireEvent.pointerDown(slider, pointer(40));
    // This move is used up in starting the drag, which stores the current value 42. Position 60
    // would map to 48, but no update follows to report it.
    fireEvent.pointerMove(slider, pointer(60));
    fireEvent.pointerUp(slider, pointer(60));
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(42);
  });
});
