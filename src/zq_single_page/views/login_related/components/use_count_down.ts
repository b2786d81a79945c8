import { useCallback, useEffect, useState } from 'react';
import { Clock } from '../../../../zq_uikit/index';
import { COUNT_DOWN_SECONDS, secondsLeft } from '../model/count_down';

/** A 60-second countdown on the kit's clock; `start` (re)starts it; `running` until it runs out. */
export function useCountDown(startNow: boolean): { seconds: number; running: boolean; start: () => void } {
  const [startedAt, setStartedAt] = useState<number | null>(() => (startNow ? Clock.now().getTime() : null));
  const [seconds, setSeconds] = useState(COUNT_DOWN_SECONDS);
  useEffect(() => {
    if (startedAt === null) return undefined;
    const tick = () => setSeconds(secondsLeft(startedAt, Clock.now().getTime()));
    tick();
    const timer = setInterval(() => {
      tick();
      if (secondsLeft(startedAt, Clock.now().getTime()) === 0) clearInterval(timer);
    }, 250);
    return () => clearInterval(timer);
  }, [startedAt]);
  const start = useCallback(() => setStartedAt(Clock.now().getTime()), []);
  const shown = startedAt === null ? COUNT_DOWN_SECONDS : seconds;
  return { seconds: shown, running: startedAt !== null && shown > 0, start };
}
