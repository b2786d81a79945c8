/** Seconds of a code countdown. */
export const COUNT_DOWN_SECONDS = 60;

/** The most seconds a running countdown shows: it reads 59 as it starts, then 58, … 1. */
const FIRST_SHOWN = COUNT_DOWN_SECONDS - 1;

/**
 * Seconds left of a countdown started at `startedAt` (ms), at `now` (ms): 60 before it starts (null);
 * while it runs the whole seconds left, cut toward zero and at most 59; 0 once fewer than one is left.
 * Idle at 60 and at 0.
 */
export function secondsLeft(startedAt: number | null, now: number): number {
  if (startedAt === null) return COUNT_DOWN_SECONDS;
  const left = Math.trunc((COUNT_DOWN_SECONDS * 1000 - (now - startedAt)) / 1000);
  return Math.max(0, Math.min(FIRST_SHOWN, left));
}

export function isIdle(seconds: number): boolean {
  return seconds === COUNT_DOWN_SECONDS || seconds === 0;
}

/** The phone field's rule: digits only, at most 11. */
export function phoneDigits(_old: string, next: string): string {
  return next.replace(/\D/g, '').slice(0, 11);
}

/** The digits of a code. */
export const CODE_LENGTH = 4;

/** The code field's rule: digits only, at most 4. */
export function codeDigits(_old: string, next: string): string {
  return next.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
