import type { BridgeMap } from '../../src/platform/bridge/messages';

/** One row of the host's period sheet: the period the page is called back with. */
export interface PeriodChoice extends BridgeMap {
  type: number;
  sDate: string;
  eDate: string;
  typeName: string;
}

/** The type of a period the person set by its two days. */
export const CUSTOM_PERIOD_TYPE = 9;

export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const day = (year: number, month: number, date: number) => new Date(year, month, date);

/** The preset periods of the sheet on the day of `now`, each ending today at the latest. */
export function periodChoices(now: Date): PeriodChoice[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const sinceMonday = (now.getDay() + 6) % 7;
  const choice = (type: number, typeName: string, start: Date, end: Date): PeriodChoice => ({
    type,
    sDate: dayText(start),
    eDate: dayText(end),
    typeName,
  });
  return [
    choice(2, '今日', now, now),
    choice(3, '昨日', day(y, m, d - 1), day(y, m, d - 1)),
    choice(4, '本周', day(y, m, d - sinceMonday), now),
    choice(5, '本月', day(y, m, 1), now),
    choice(6, '上月', day(y, m - 1, 1), day(y, m, 0)),
    choice(7, '本年', day(y, 0, 1), now),
  ];
}

/** A period of the person's two days ("yyyy-MM-dd"); none unless both are set in order. */
export function customPeriod(sDate: string, eDate: string): PeriodChoice | undefined {
  const valid = /^\d{4}-\d{2}-\d{2}$/;
  if (!valid.test(sDate) || !valid.test(eDate) || sDate > eDate) return undefined;
  return { type: CUSTOM_PERIOD_TYPE, sDate, eDate, typeName: `${sDate}至${eDate}` };
}
