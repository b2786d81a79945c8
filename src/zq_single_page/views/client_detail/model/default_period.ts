import { subDays } from 'date-fns';
import { Clock, DateTimeSelectType, DateUtil, SelectChooseDateBean } from '../../../../zq_uikit/index';
import { Intl } from '../../../utils/i18n/intl';

/** The last 15 days, today included: from 00:00:00 fourteen days back to today 23:59:59. */
export function defaultPeriod(now: Date = Clock.now()): SelectChooseDateBean {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  const start = subDays(new Date(now.getFullYear(), now.getMonth(), now.getDate()), 14);
  return new SelectChooseDateBean(
    DateUtil.getDateStrByDateTime(start) ?? '',
    DateUtil.getDateStrByDateTime(end) ?? '',
    DateTimeSelectType.BY_RECENTLY,
    Intl.$v('public_recent_days', ['15']),
  );
}
