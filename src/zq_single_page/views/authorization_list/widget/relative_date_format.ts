import { Clock } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';

/** The unit a span of time is told in, and the number of them. */
export interface RelativeSpan {
  key: string;
  /** Absent for "yesterday", which takes no number. */
  count?: number;
}

/** Short "so long ago" texts of an application time. */
export class RelativeDateFormat {
  static readonly ONE_MINUTE = 60_000;
  static readonly ONE_HOUR = 3_600_000;
  static readonly ONE_DAY = 86_400_000;
  static readonly ONE_WEEK = 604_800_000;

  private constructor() {}

  static toMinutes(ms: number): number {
    return ms / 1000 / 60;
  }
  static toHours(ms: number): number {
    return RelativeDateFormat.toMinutes(ms) / 60;
  }
  static toDays(ms: number): number {
    return RelativeDateFormat.toHours(ms) / 24;
  }
  static toMonths(ms: number): number {
    return RelativeDateFormat.toDays(ms) / 30;
  }
  static toYears(ms: number): number {
    return RelativeDateFormat.toDays(ms) / 365;
  }

  /**
   * The unit and count of the time since `time` at `now`. The count is cut to a whole number and then
   * made at least 1, so 336 to 364 days read one year and a time ahead of the clock one second.
   */
  static span(time: number, now: number): RelativeSpan {
    const R = RelativeDateFormat;
    const delta = now - time;
    const counted = (key: string, n: number): RelativeSpan => ({ key, count: Math.max(1, Math.trunc(n)) });
    if (delta < R.ONE_MINUTE) return counted('public_time_seconds_ago', delta / 1000);
    if (delta < 60 * R.ONE_MINUTE) return counted('public_time_minutes_ago', R.toMinutes(delta));
    if (delta < 24 * R.ONE_HOUR) return counted('public_time_hours_ago', R.toHours(delta));
    if (delta < 48 * R.ONE_HOUR) return { key: 'Order_yesterday' };
    if (delta < 30 * R.ONE_DAY) return counted('public_time_days_ago', R.toDays(delta));
    if (delta < 48 * R.ONE_WEEK) return counted('public_time_months_ago', R.toMonths(delta));
    return counted('public_time_years_ago', R.toYears(delta));
  }

  /** The text of the time since `time` (milliseconds since the epoch), on the replaceable clock. */
  static format(time: number): string {
    const span = RelativeDateFormat.span(time, Clock.now().getTime());
    return span.count === undefined ? Intl.v(span.key) : Intl.$v(span.key, [String(span.count)]);
  }
}
