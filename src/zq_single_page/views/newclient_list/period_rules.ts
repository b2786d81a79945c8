import { looseText } from '@core/zq_utils/json';
import { addDays, differenceInCalendarDays, format, isValid, parseISO } from 'date-fns';

/** The report's period, its label and which arrows act. */
export interface Period {
  start: Date;
  end: Date;
  label: string;
  previousEnabled: boolean;
  nextEnabled: boolean;
}

export const PAGE_SIZE = 80;

/** Today, as the page opens. */
export function todayPeriod(now: Date): Period {
  return { start: now, end: now, label: '今日', previousEnabled: true, nextEnabled: false };
}

/** The label of a period starting on `start`: 今日, 昨日 or the start day; a future start keeps `label`. */
export function labelOf(start: Date, now: Date, label: string): string {
  const d = differenceInCalendarDays(now, start);
  if (d === 0) return '今日';
  if (d === 1) return '昨日';
  if (d > 1) return `${start.getFullYear()}年${start.getMonth() + 1}月${start.getDate()}日`;
  return label;
}

/** The period moved a day back (-1) or forward (1); none when that arrow does not act or the start is today. */
export function stepDay(period: Period, direction: -1 | 1, now: Date): Period | undefined {
  if (direction === -1 && !period.previousEnabled) return undefined;
  if (direction === 1 && (!period.nextEnabled || differenceInCalendarDays(now, period.start) <= 0))
    return undefined;
  const start = addDays(period.start, direction);
  const end = addDays(period.end, direction);
  const d = differenceInCalendarDays(now, start);
  return {
    start,
    end,
    label: labelOf(start, now, period.label),
    previousEnabled: period.previousEnabled,
    nextEnabled: direction === -1 ? true : d > 0,
  };
}

export class PeriodArgumentError extends TypeError {
  override readonly name = 'PeriodArgumentError';
}

function dateOf(args: Record<string, unknown>, key: string): Date {
  const text = args[key];
  const date = typeof text === 'string' ? parseISO(text.trim().replace(' ', 'T')) : undefined;
  if (!date || !isValid(date)) throw new PeriodArgumentError(`"${key}" should be a date text`);
  return date;
}

/** The period the host's date picker chose ("type", "sDate", "eDate", "typeName"). */
export function hostPeriod(args: Record<string, unknown>): Period {
  const raw = args.type;
  const type =
    typeof raw === 'number'
      ? Math.trunc(raw)
      : typeof raw === 'string' && raw.trim() !== ''
        ? Math.trunc(Number(raw))
        : Number.NaN;
  if (!Number.isFinite(type)) throw new PeriodArgumentError('"type" should be a number');
  const start = dateOf(args, 'sDate');
  const end = dateOf(args, 'eDate');
  const typeName = looseText(args.typeName) ?? '';
  switch (type) {
    case 2:
      return { start, end, label: '今日', previousEnabled: true, nextEnabled: false };
    case 3:
      return { start, end, label: '昨日', previousEnabled: true, nextEnabled: true };
    case 5:
      return { start, end, label: '本月', previousEnabled: true, nextEnabled: false };
    case 6:
    case 7:
      return { start, end, label: typeName, previousEnabled: false, nextEnabled: false };
    default:
      return { start, end, label: typeName, previousEnabled: true, nextEnabled: true };
  }
}

/** The request body of one page: whole days, the last one to its last second. */
export function requestBody(period: Period, page: number): Record<string, unknown> {
  return {
    page,
    per_page: PAGE_SIZE,
    mode: 'list',
    date_type: 'custom',
    sday: format(period.start, 'yyyy-MM-dd'),
    eday: `${format(period.end, 'yyyy-MM-dd')} 23:59:59`,
  };
}

/** Whether the main API address may carry the session: https, or http on this machine only. */
export function isVettedAddress(address: string | undefined): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}
