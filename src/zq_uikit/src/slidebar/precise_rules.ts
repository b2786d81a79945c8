import type { ChooseDateDetailBean } from '../widget/date_choose_model';
import { DateUtil } from '../widget/date_util';
import { ZQDateFormat } from '../widget/zq_date_format';
import type { PreciseSearch } from './precise_search';

const dayText = (d: Date) => DateUtil.getDateStrByDateTime(d, { format: ZQDateFormat.YEAR_MONTH_DAY }) ?? '';

/** The text a precise-search field shows: the typed text, or a period as "day~day". */
export function shownText(p: PreciseSearch): string {
  if (!p.isPeriod) return p.text[0] ?? '';
  if (p.text.length < 2) return '';
  const [a, b] = [DateUtil.getDateTime(p.text[0]), DateUtil.getDateTime(p.text[1])];
  return a && b ? `${dayText(a)}~${dayText(b)}` : '';
}

/** Typing in a text field keeps the text as the entry's first. */
export function typeText(p: PreciseSearch, text: string): void {
  if (p.text.length === 0) p.text.push(text);
  else p.text[0] = text;
}

/** A chosen period: two day texts, the preset's name and the tab it came from. */
export function choosePeriod(p: PreciseSearch, result: ChooseDateDetailBean): void {
  p.text.splice(0, 2, dayText(result.startDateTime), dayText(result.endDateTime));
  p.timeType = result.customDateBean?.name ?? '';
  p.timeTab = result.customDateBean?.tab;
}
