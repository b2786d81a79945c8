import { Clock, DateTimeSelectType, DateUtil, SelectChooseDateBean } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { subDays } from 'date-fns';

/** The texts of the last day a period was made for: every page opened that day has the same. */
let lastDay: { time: number; start: string; end: string } | undefined;

/** The last 15 days, today included: from 00:00:00 fourteen days back to today 23:59:59. */
export function defaultPeriod(now: Date = Clock.now()): SelectChooseDateBean {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (lastDay?.time !== today.getTime()) {
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
    lastDay = {
      time: today.getTime(),
      start: DateUtil.getDateStrByDateTime(subDays(today, 14)) ?? '',
      end: DateUtil.getDateStrByDateTime(end) ?? '',
    };
  }
  return new SelectChooseDateBean(
    lastDay.start,
    lastDay.end,
    DateTimeSelectType.BY_RECENTLY,
    Intl.$v('public_recent_days', ['15']),
  );
}
