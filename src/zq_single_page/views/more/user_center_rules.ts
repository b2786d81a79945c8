import type { Result } from './model/staff_center_model';

/** Seconds since the epoch, whole, as the classic API's "api_time". */
export function apiTime(nowMs: number): number {
  return Math.floor(nowMs / 1000);
}

function level(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

export type AimTip = 'none' | 'user_overTarget' | 'user_getTarget' | 'user_beforeTarget';

/**
 * This month's targets: the two levels, which tip shows, whether the first level's marker shows, and how
 * full the bar is: the turnover against the level it aims at, between 0 and 1 (500 against 1,000 is half).
 */
export function monthAims(result: Result | null): {
  first: number;
  second: number;
  tip: AimTip;
  marker: boolean;
  bar: number;
} {
  if (!result) return { first: 0, second: 0, tip: 'none', marker: false, bar: 0 };
  const threshold = result.threshold ?? [];
  const first = threshold.length > 0 ? level(threshold[0]) : 0;
  const second = threshold.length > 1 ? level(threshold[1]) : first;
  const turnover = Number(result.turnoverSum ?? 0);
  const sum = Number.isFinite(turnover) ? turnover : 0;
  let tip: AimTip;
  let reference: number;
  let marker = false;
  if (sum >= second) {
    tip = 'user_overTarget';
    reference = second;
  } else if (sum >= first) {
    tip = 'user_getTarget';
    reference = second;
    marker = true;
  } else {
    tip = 'user_beforeTarget';
    reference = first;
  }
  const bar = reference > 0 ? Math.min(1, Math.max(0, sum / reference)) : sum > 0 ? 1 : 0;
  return { first, second, tip, marker, bar };
}
