import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** How long after a pointer is lifted its click may still come: a touch's tap follows the touch's end. */
export const CLICK_GRACE_MS = 500;

/** Capture handlers for the view whose layout must keep still under a press. */
export interface PressHandlers {
  onPointerDownCapture: () => void;
  onPointerUpCapture: () => void;
  onPointerCancelCapture: () => void;
  onClickCapture: () => void;
}

/**
 * A layout value that keeps still under a press: a change asked for while a finger or button is
 * down waits until that press has landed its click (or was cancelled), so that whatever was under
 * the pointer when it went down is still there when it comes up.
 */
export function useStillWhilePressed<T>(initial: T): [T, (value: T) => void, PressHandlers] {
  const [value, setShown] = useState(initial);
  const pressed = useRef(false);
  const waiting = useRef<{ value: T } | null>(null);
  const grace = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopGrace = useCallback((): void => {
    clearTimeout(grace.current);
    grace.current = undefined;
  }, []);

  const release = useCallback((): void => {
    stopGrace();
    pressed.current = false;
    const next = waiting.current;
    waiting.current = null;
    if (next) setShown(next.value);
  }, [stopGrace]);

  const setValue = useCallback((next: T): void => {
    if (pressed.current) waiting.current = { value: next };
    else setShown(next);
  }, []);

  const handlers = useMemo<PressHandlers>(
    () => ({
      onPointerDownCapture: () => {
        stopGrace();
        pressed.current = true;
      },
      // A press that ends without a click (a long press, a drag) lets the change through a little later.
      onPointerUpCapture: () => {
        stopGrace();
        grace.current = setTimeout(release, CLICK_GRACE_MS);
      },
      onPointerCancelCapture: release,
      onClickCapture: release,
    }),
    [release, stopGrace],
  );

  useEffect(() => stopGrace, [stopGrace]);

  return [value, setValue, handlers];
}
