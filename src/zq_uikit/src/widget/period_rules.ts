import {
  addDays,
  differenceInCalendarDays,
  endOfMonth,
  endOfYear,
  startOfMonth,
  startOfWeek,
  startOfYear,
} from 'date-fns';
import { Clock, startOfLocalDay } from './clock';
import { type CustomDateBean, CustomDateType } from './date_choose_model';

export const EARLIEST_DAY = new Date(2010, 0, 1);

export type PeriodUnit = 'day' | 'month' | 'year';

/** First and last day of a period, widened to whole months or years, within 2010-01-01 and today. */
export function periodDays(unit: PeriodUnit, start: Date, end: Date): [Date, Date] {
  let first = startOfLocalDay(start);
  let last = startOfLocalDay(end);
  if (unit === 'month') {
    first = startOfMonth(first);
    last = startOfLocalDay(endOfMonth(last));
  } else if (unit === 'year') {
    first = startOfYear(first);
    last = startOfLocalDay(endOfYear(last));
  }
  const today = startOfLocalDay(Clock.now());
  if (first < EARLIEST_DAY) first = EARLIEST_DAY;
  if (last > today) last = today;
  return [first, last];
}

/** Whether a period is longer than the span allows, in calendar days; a span of 0 has no limit. */
export function isOverSpan(span: number, first: Date, last: Date): boolean {
  return span !== 0 && differenceInCalendarDays(last, first) > span;
}

/** The days of a preset counted from today; no days for all time. */
export function presetDays(bean: CustomDateBean): [Date, Date] | null {
  const today = startOfLocalDay(Clock.now());
  switch (bean.customDateType) {
    case CustomDateType.TYPE_ALL:
      return null;
    case CustomDateType.TYPE_YESTERDAY: {
      const y = addDays(today, -1);
      return [y, y];
    }
    case CustomDateType.TYPE_THIS_WEEK:
      return [startOfWeek(today, { weekStartsOn: 1 }), today];
    case CustomDateType.TYPE_THIS_MONTH:
      return [startOfMonth(today), today];
    default:
      return [addDays(today, -bean.recentlyDays), today];
  }
}
