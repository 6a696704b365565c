import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a finger rests before a touch counts as a touch-down rather than the start of a scroll. */
export const PRESS_TIMEOUT_MS = 100;
/** Movement beyond which a touch becomes a scroll. */
export const TOUCH_SLOP = 18;

interface Press {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Handlers that run `onDown` when a finger comes down and stays, without waiting for it to
 * lift: after a short rest, or at once when it lifts sooner. A touch that moves into a scroll
 * (or that the browser takes for scrolling) runs nothing.
 */
export function useTouchDown(onDown: (event: { x: number; y: number }) => void) {
  const press = useRef<Press | null>(null);
  const latest = useRef(onDown);
  useEffect(() => {
    latest.current = onDown;
  });
  useEffect(() => () => cancel(), []);

  function cancel(): void {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  }

  function fire(): void {
    const p = press.current;
    cancel();
    if (p) latest.current({ x: p.x, y: p.y });
  }

  return {
    onPointerDown(e: PointerEvent) {
      if (e.button !== 0) return;
      cancel();
      press.current = { x: e.clientX, y: e.clientY, timer: setTimeout(fire, PRESS_TIMEOUT_MS) };
    },
    onPointerMove(e: PointerEvent) {
      const p = press.current;
      if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP) cancel();
    },
    onPointerUp: fire,
    onPointerCancel: cancel,
  };
}
