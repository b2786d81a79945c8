/** The resend button's state: its start label, the seconds still to wait, or ready to resend. */
export type CountDownState = { kind: 'start' } | { kind: 'waiting'; seconds: number } | { kind: 'ready' };

export const COUNT_DOWN_SECONDS = 60;

/** The state `elapsedMs` after the countdown started: 60 less the whole seconds elapsed. */
export function countDownState(elapsedMs: number): CountDownState {
  const whole = Math.floor(elapsedMs / 1000);
  if (whole < 1) return { kind: 'start' };
  const left = COUNT_DOWN_SECONDS - whole;
  return left <= 0 ? { kind: 'ready' } : { kind: 'waiting', seconds: left };
}
