import { Clock } from '@kit';
import { useCallback, useEffect, useState } from 'react';
import { secondsLeft } from '../model/count_down';

/**
 * A 60-second countdown on the kit's clock; `start` (re)starts it; `running` until it runs out. The
 * seconds shown are read from the clock at every draw, so the first one already reads 59.
 */
export function useCountDown(startNow: boolean): { seconds: number; running: boolean; start: () => void } {
  const [startedAt, setStartedAt] = useState<number | null>(() => (startNow ? Clock.now().getTime() : null));
  const [, redraw] = useState(0);
  useEffect(() => {
    if (startedAt === null) return undefined;
    const timer = setInterval(() => {
      redraw((n) => n + 1);
      if (secondsLeft(startedAt, Clock.now().getTime()) === 0) clearInterval(timer);
    }, 250);
    return () => clearInterval(timer);
  }, [startedAt]);
  const start = useCallback(() => setStartedAt(Clock.now().getTime()), []);
  const seconds = secondsLeft(startedAt, Clock.now().getTime());
  return { seconds, running: startedAt !== null && seconds > 0, start };
}
