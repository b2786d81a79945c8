import { differenceInCalendarDays, format, isValid, parseISO } from 'date-fns';
import { Clock } from './clock';
import { ZQDateFormat } from './zq_date_format';

const PATTERNS: Record<ZQDateFormat, string> = {
  [ZQDateFormat.YEAR_MONTH_DAY]: 'yyyy-MM-dd',
  [ZQDateFormat.YEAR_MONTH_DAY_SLANT]: 'yyyy-MM-dd',
  [ZQDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: 'yyyy-MM-dd HH:mm',
  [ZQDateFormat.YEAR_MONTH]: 'yyyy-MM',
  [ZQDateFormat.YEAR]: 'yyyy',
  [ZQDateFormat.ZH_YEAR_MONTH_DAY]: 'yyyy年MM月dd日',
  [ZQDateFormat.ZH_YEAR_MONTH]: 'yyyy年MM月',
  [ZQDateFormat.ZH_YEAR]: 'yyyy年',
};

/** Date texts of the choosers, in local time. */
export const DateUtil = {
  /**
   * The day text of a date in a format; without a format the date and time to the second
   * ("yyyy-MM-dd HH:mm:ss"). No date, or an invalid one, gives undefined.
   */
  getDateStrByDateTime(date: Date | null | undefined, { format: f }: { format?: ZQDateFormat } = {}) {
    if (!date || !isValid(date)) return undefined;
    return format(date, f ? PATTERNS[f] : 'yyyy-MM-dd HH:mm:ss');
  },

  /** The local date and time of a count of milliseconds since the epoch. */
  getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  },

  /** Calendar days from today to the day of an instant (negative in the past); 0 for none or 0. */
  fromToday(ms: number | null | undefined): number {
    if (!ms || !Number.isFinite(ms)) return 0;
    return differenceInCalendarDays(new Date(ms), Clock.now());
  },

  /**
   * A date text in the usual ISO forms ("2024-03-01", "2024-03-01 08:30:00", "2024-03-01T08:30:00.000"),
   * read as local time; undefined when it cannot be read.
   */
  getDateTime(text: string | null | undefined): Date | undefined {
    if (typeof text !== 'string' || !text.trim()) return undefined;
    const parsed = parseISO(text.trim().replace(' ', 'T'));
    return isValid(parsed) ? parsed : undefined;
  },

  /** The full text of a moment as the stored period texts use it: "2021-03-01 00:00:00.000". */
  fullText(date: Date): string {
    return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
  },
};
