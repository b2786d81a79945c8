import { Clock } from '@kit';
import { useCallback, useEffect, useState } from 'react';
import { secondsLeft } from '../model/count_down';

/**
 * A 60-second countdown on the kit's clock; `start` (re)starts it; `running` until it runs out. The
 * seconds shown are read from the clock at every draw, so the first one already reads 59. The clock is
 * looked at four times a second, and the page drawn again only when the seconds shown change.
 */
export function useCountDown(startNow: boolean): { seconds: number; running: boolean; start: () => void } {
  const [startedAt, setStartedAt] = useState<number | null>(() => (startNow ? Clock.now().getTime() : null));
  const [, redraw] = useState(0);
  useEffect(() => {
    if (startedAt === null) return undefined;
    let shown = secondsLeft(startedAt, Clock.now().getTime());
    const timer = setInterval(() => {
      const left = secondsLeft(startedAt, Clock.now().getTime());
      if (left !== shown) {
        shown = left;
        redraw((n) => n + 1);
      }
      if (left === 0) clearInterval(timer);
    }, 250);
    return () => clearInterval(timer);
  }, [startedAt]);
  const start = useCallback(() => setStartedAt(Clock.now().getTime()), []);
  const seconds = secondsLeft(startedAt, Clock.now().getTime());
  return { seconds, running: startedAt !== null && seconds > 0, start };
}
