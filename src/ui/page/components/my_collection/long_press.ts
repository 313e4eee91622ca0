import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

const HOLD_MS = 500;
const SLOP_PX = 10;

/**
 * Tap and long-press handlers for a card: a pointer held still for half a second (or a context-menu
 * press) is a long press, and the click that ends it is not a tap.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const release = useRef<(() => void) | undefined>(undefined);
  const pressed = useRef(false);
  useEffect(() => () => release.current?.(), []);
  const press = () => {
    release.current?.();
    pressed.current = true;
    onLongPress();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      release.current?.();
      pressed.current = false;
      const from = { x: e.clientX, y: e.clientY };
      const timer = setTimeout(press, HOLD_MS);
      // The pull-to-refresh around the list captures the pointer, so the rest of the gesture is
      // followed on the window rather than on the card.
      const move = (m: globalThis.PointerEvent) => {
        if (Math.hypot(m.clientX - from.x, m.clientY - from.y) > SLOP_PX) stop();
      };
      const stop = () => {
        clearTimeout(timer);
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', stop);
        window.removeEventListener('pointercancel', stop);
        release.current = undefined;
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', stop);
      window.addEventListener('pointercancel', stop);
      release.current = stop;
    },
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      if (!pressed.current) press();
    },
    // A keyboard's Enter arrives as a click too.
    onClick: () => {
      if (pressed.current) {
        pressed.current = false;
        return;
      }
      onTap();
    },
  };
}
