import { Clock } from '@kit';
import { usePageOnScreen } from '@platform/router/page_context';
import { useCallback, useEffect, useState } from 'react';
import { secondsLeft } from '../model/count_down';

/** A 60-second countdown on the kit's clock: when it started (null before), its (re)start, and whether it runs now. */
export interface CountDown {
  readonly startedAt: number | null;
  start(): void;
  /** Read from the clock at the call, so a tap finds the countdown as it is, not as last drawn. */
  running(): boolean;
}

/**
 * The countdown of a page: the page redraws when it (re)starts, not while it runs. The seconds are drawn by
 * `useSecondsLeft` in the small part that shows them.
 */
export function useCountDown(startNow: boolean): CountDown {
  const [startedAt, setStartedAt] = useState<number | null>(() => (startNow ? Clock.now().getTime() : null));
  const start = useCallback(() => setStartedAt(Clock.now().getTime()), []);
  const running = useCallback(
    () => startedAt !== null && secondsLeft(startedAt, Clock.now().getTime()) > 0,
    [startedAt],
  );
  return { startedAt, start, running };
}

/**
 * The seconds a countdown shows, read from the clock at every draw, so the first one already reads 59. The
 * clock is looked at four times a second while the page is on screen, and the caller drawn again only
 * when the seconds shown change; a page off screen is drawn anew as it comes back.
 */
export function useSecondsLeft(startedAt: number | null): number {
  const [, redraw] = useState(0);
  const onScreen = usePageOnScreen();
  useEffect(() => {
    if (startedAt === null || !onScreen) return undefined;
    let shown = secondsLeft(startedAt, Clock.now().getTime());
    if (shown === 0) return undefined;
    const timer = setInterval(() => {
      const left = secondsLeft(startedAt, Clock.now().getTime());
      if (left !== shown) {
        shown = left;
        redraw((n) => n + 1);
      }
      if (left === 0) clearInterval(timer);
    }, 250);
    return () => clearInterval(timer);
  }, [startedAt, onScreen]);
  return secondsLeft(startedAt, Clock.now().getTime());
}
