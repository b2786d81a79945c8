import { kitText } from '../../services/kit_services';
import { CustomDateBean, CustomDateType } from './date_choose_model';

/** The process-wide day counts the user set on presets: the count minus 1, per preset kind. */
export class DateChooseHelper {
  private static instance: DateChooseHelper | undefined;
  readonly map = new Map<CustomDateType, number>();

  static getInstance(): DateChooseHelper {
    DateChooseHelper.instance ??= new DateChooseHelper();
    return DateChooseHelper.instance;
  }
}

/** Fills each "%s" in turn with the next argument, repeating the last once they run out. */
export function v(text: string, args: readonly unknown[]): string {
  let i = 0;
  return text.replace(/%s/g, () => {
    if (args.length === 0) return '%s';
    const arg = args[Math.min(i, args.length - 1)];
    i++;
    return String(arg);
  });
}

function text(key: string, fallback: string): string {
  const t = kitText(key);
  return t && t !== key ? t : fallback;
}

function recentDays(type: CustomDateType, defaultDays: number): CustomDateBean {
  const stored = DateChooseHelper.getInstance().map.get(type);
  const n = stored === undefined ? defaultDays : stored + 1;
  return new CustomDateBean(v(text('public_recent_days', '最近%s天'), [n]), n - 1, type, true);
}

/** The recent presets: last 7, 15 and 60 days (editable), today, yesterday, this week, this month. */
export function generalRecentlyData(): CustomDateBean[] {
  return [
    recentDays(CustomDateType.TYPE_RECENTLY_7, 7),
    recentDays(CustomDateType.TYPE_RECENTLY_15, 15),
    recentDays(CustomDateType.TYPE_RECENTLY_60, 60),
    new CustomDateBean(text('Order_todaySky', '今天'), 0, CustomDateType.TYPE_TODAY),
    new CustomDateBean(text('Order_yesterday', '昨天'), 0, CustomDateType.TYPE_YESTERDAY),
    new CustomDateBean(text('Order_thisWeek', '本周'), 0, CustomDateType.TYPE_THIS_WEEK),
    new CustomDateBean(text('Order_thisMonth', '本月'), 0, CustomDateType.TYPE_THIS_MONTH),
  ];
}

/** The same presets after an all-time entry. */
export function generalAllRecentlyData(): CustomDateBean[] {
  return [
    new CustomDateBean(text('public_all', '全部'), 0, CustomDateType.TYPE_ALL),
    ...generalRecentlyData(),
  ];
}
