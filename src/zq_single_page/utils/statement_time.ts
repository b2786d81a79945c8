import { Clock } from '@kit';

/** Calendar fields of a parsed time: local for a text without a zone, universal time with one. */
interface TimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The calendar fields of an ISO 8601 text, or null when it is not one. */
export function parseTimeFields(text: string): TimeFields | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Number(`0.${fraction || '0'}`) * 1000;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    return null;
  if (zone === undefined) {
    const local = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    if (local.getDate() !== parts[2]) return null;
    return fieldsOf(local, false);
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = Date.UTC(...parts, ms) - offsetMinutes * 60_000;
  const probe = new Date(Date.UTC(parts[0], parts[1], parts[2]));
  if (probe.getUTCDate() !== parts[2]) return null;
  return fieldsOf(new Date(utc), true);
}

function fieldsOf(date: Date, utc: boolean): TimeFields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The display text of an order or statement time against the chooser clock: "今日 HH:mm" today,
 * "MM月dd日" another day of this year, "yyyy年MM月dd日" another year; "" for a text that is no time.
 * One rule for every row, so the rows of one year read alike.
 */
export function translateTime(text: string | undefined, now: Date = Clock.now()): string {
  if (!text) return '';
  const t = parseTimeFields(text);
  if (!t) return '';
  const sameYear = t.year === now.getFullYear();
  if (sameYear && t.month === now.getMonth() + 1 && t.day === now.getDate())
    return `今日 ${two(t.hour)}:${two(t.minute)}`;
  if (sameYear) return `${two(t.month)}月${two(t.day)}日`;
  return `${String(t.year).padStart(4, '0')}年${two(t.month)}月${two(t.day)}日`;
}
