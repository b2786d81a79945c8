import { type JsonMap, looseText } from '@core/zq_utils/json';
import { NumberFormater } from '@shell/utils/number_formater';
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

/** The keys of today's label and of the 30-day label, by the commission's measure. */
export function centreTitles(name: string): { today: string; recent: string } {
  if (name.includes('goods_quantity'))
    return { today: 'staff_sales_today', recent: 'staff_nearly_30_day_sales' };
  if (name.includes('income'))
    return { today: 'user_actrualGatheringToday', recent: 'user_actrualGatheringIn30Days' };
  return { today: 'public_businessVolumeToday', recent: 'public_businessVolumeIn30Days' };
}

/** The settlement note's key and, for week and month, the day that fills it. */
export function closeAccountNote(time: string, accountday: string): { key: string; day: string | null } {
  if (time.includes('day')) return { key: 'public_closeAccountDayTip', day: null };
  if (time.includes('week')) return { key: 'public_closeAccountWeekTip', day: accountday };
  return { key: 'public_closeAccountMonthTip', day: accountday };
}

/** Points of the chart: days 0, 2, …, 30, their heights the first sixteen turnovers (others 0). */
export function chartPoints(values: readonly unknown[] | null | undefined): { day: number; sales: number }[] {
  return Array.from({ length: 16 }, (_, index) => {
    const value = Number(String(values?.[index] ?? 0));
    return { day: index * 2, sales: Number.isFinite(value) ? value : 0 };
  });
}

/** The champion rows in the map's order; a value whose text holds "none" shows the "none" text. */
export function championRows(rankList: JsonMap | null): { label: string; value: string; none: boolean }[] {
  if (!rankList) return [];
  return Object.entries(rankList).map(([label, value]) => {
    const text = looseText(value) ?? JSON.stringify(value ?? null);
    return { label, value: text, none: text.includes('none') };
  });
}

/** Midnight of the local day as the sign-in preference holds it: "2024-03-05 00:00:00.000". */
export function midnightText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:00:00.000`;
}

/** Whether the stored sign-in day is today or later (a clock set back counts as signed). */
export function signedToday(stored: unknown, now: Date): boolean {
  if (typeof stored !== 'string' || stored === '') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(stored);
  if (!match) return false;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return today.getTime() <= day.getTime();
}

/** The sign-in dialog's scale: the screen less 36, at most 340, against 340. */
export function signInScale(screenWidth: number): number {
  return Math.min(340, screenWidth - 36) / 340;
}

/** The tips text split around its placeholder, always at least two pieces. */
export function signTipsPieces(text: string): string[] {
  const pieces = text.split('%s');
  return pieces.length < 2 ? [...pieces, '', ''] : pieces;
}

/** An amount with two decimals and the language's separators: 1234.5 is "1,234.50" in English. */
export function amountText(text: string): string {
  return NumberFormater.format(NumberFormater.money(text));
}
