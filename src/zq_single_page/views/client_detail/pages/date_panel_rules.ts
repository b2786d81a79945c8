import { Clock, DateUtil } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { differenceInCalendarDays } from 'date-fns';

/** Calendar days from today to a 10-digit seconds text (0 when it does not parse); none for another length. */
export function dayOffset(seconds: string | undefined, now: Date = Clock.now()): number | undefined {
  if (seconds === undefined || seconds.length !== 10) return undefined;
  const ms = Number.parseInt(`${seconds}000`, 10);
  if (!/^\d{13}$/.test(`${seconds}000`) || !Number.isFinite(ms) || ms === 0) return 0;
  return differenceInCalendarDays(DateUtil.getDateTimeByMs(ms), now);
}

function past(d: number): string {
  if (d === 0) return Intl.v('Order_todaySky');
  if (d === -1) return Intl.v('Order_yesterday');
  return Intl.$v('public_someday_before', [-d]);
}

function future(n: number): string {
  if (n === 0) return Intl.v('Order_todaySky');
  if (n === 1) return Intl.v('public_tomorrow');
  return Intl.$v('public_someday_after', [n]);
}

/** Registration: today, yesterday or so many days ago; empty without a 10-digit time. */
export function registrationText(ctime: string | undefined, now?: Date): string {
  const d = dayOffset(ctime, now);
  return d === undefined ? '' : past(d);
}

/** Last purchase, as registration; "none yet" without a 10-digit time. */
export function lastBuyText(time: string | undefined, now?: Date): string {
  const d = dayOffset(time, now);
  return d === undefined ? Intl.v('public_consume_none') : past(d);
}

/** Card validity: today or so many days ahead, or that it has expired. */
export function validityText(expire: string | undefined, now?: Date): string {
  const d = dayOffset(expire, now);
  if (d === undefined) return Intl.v('public_no_record');
  return d >= 0 ? future(d) : Intl.v('client_card_expired');
}

/** "1990-1-5" → "1990-01-05"; other texts unchanged. */
function padBirthday(text: string): string {
  if (!text.includes('-')) return text;
  const parts = text.split('-');
  if (parts.length !== 3) return text;
  const [y, m, d] = parts as [string, string, string];
  return [y, m.padStart(2, '0'), d.padStart(2, '0')].join('-');
}

/** Days from today to the next birthday (month and day only; 29 February counts from 1 March in a common year). */
export function daysToBirthday(birthday: string, now: Date = Clock.now()): number | undefined {
  const date = DateUtil.getDateTime(padBirthday(birthday));
  if (!date) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const next = (year: number) => new Date(year, date.getMonth(), date.getDate());
  let birthdayThisYear = next(today.getFullYear());
  if (birthdayThisYear < today) birthdayThisYear = next(today.getFullYear() + 1);
  return differenceInCalendarDays(birthdayThisYear, today);
}

export function birthdayText(birthday: string | undefined, now?: Date): string {
  if (!birthday) return Intl.v('public_no_record');
  const n = daysToBirthday(birthday, now);
  return n === undefined ? Intl.v('public_no_record') : future(n);
}
