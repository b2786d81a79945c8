/** Seconds of a code countdown. */
export const COUNT_DOWN_SECONDS = 60;

/**
 * Seconds left of a countdown started at `startedAt` (ms), at `now` (ms): 60 before it starts (null),
 * down to 0 when it has run out. Idle at 60 and at 0.
 */
export function secondsLeft(startedAt: number | null, now: number): number {
  if (startedAt === null) return COUNT_DOWN_SECONDS;
  const left = COUNT_DOWN_SECONDS - Math.floor((now - startedAt) / 1000);
  return Math.max(0, Math.min(COUNT_DOWN_SECONDS, left));
}

export function isIdle(seconds: number): boolean {
  return seconds === COUNT_DOWN_SECONDS || seconds === 0;
}

/** The phone field's rule: digits only, at most 11. */
export function phoneDigits(_old: string, next: string): string {
  return next.replace(/\D/g, '').slice(0, 11);
}

/** The code field's rule: digits only, at most 4. */
export function codeDigits(_old: string, next: string): string {
  return next.replace(/\D/g, '').slice(0, 4);
}
