/*
 * Splits a date format into wheel formats and writes a single number into one of them.
 * formatDateTime passes the text through one rule per letter found in the format, each rule
 * working on the result of the one before. The rules test longer letter runs before shorter ones,
 * because a short match would also hit inside a long one.
 */
import { DatePickerI18n, DateTimePickerLocale } from './date_picker_i18n';

/**
 * The plus sign joins a run of separators into one split, so "MM, dd" gives two parts.
 */
const SEPARATORS = /[|,\-._: ]+/;

/** Replaces "LL" by the two-digit value, else "L" by the value; without the letter, the value alone. */
function numberRule(result: string, letter: string, value: number): string {
  const two = letter + letter;
  // With the single letter tried first, 5 in "MM" would become "55" and not "05".
  if (result.includes(two)) return result.replaceAll(two, String(value).padStart(2, '0'));
  if (result.includes(letter)) return result.replaceAll(letter, String(value));
  return String(value);
}

function yearRule(result: string, value: number): string {
  if (result.includes('yyyy')) return result.replaceAll('yyyy', String(value));
  if (result.includes('yy')) {
    const text = String(value);
    // Keeps the last two digits of longer years: 2024 gives "24", while 7 stays "7".
    return result.replaceAll('yy', text.length > 2 ? text.slice(-2) : text);
  }
  return String(value);
}

function monthRule(result: string, value: number): string {
  // Months count from 1 and the list from 0; a value outside the list falls back to its number.
  const name = DatePickerI18n.getLocaleMonths()[value - 1] ?? String(value);
  if (result.includes('MMMM')) return result.replaceAll('MMMM', name);
  if (result.includes('MMM')) return result.replaceAll('MMM', name.slice(0, 3));
  return numberRule(result, 'M', value);
}

function weekRule(result: string, value: number): string {
  if (result.includes('EEEE'))
    return result.replaceAll('EEEE', DatePickerI18n.getLocaleWeeks(undefined, true)[value - 1] ?? '');
  // A whole run of E is replaced once by the short name; day 1 reads entry 0, and a value outside
  // the list gives empty text.
  return result.replace(/E+/g, DatePickerI18n.getLocaleWeeks(undefined, false)[value - 1] ?? '');
}

/** Wheel formats and item texts of the date picker. */
export const DateTimeFormatter = {
  /** The wheel formats of a date format, split at its separators. */
  splitDateFormat(format: string | null | undefined, _options: { mode?: unknown } = {}): string[] {
    if (!format) return [];
    // A separator at the start or end leaves an empty part, which would otherwise become a wheel
    // without a letter.
    return format.split(SEPARATORS).filter((part) => part !== '');
  },

  /** The text of one wheel value in a wheel format. */
  formatDateTime(
    value: number,
    format: string | null | undefined,
    _locale = DateTimePickerLocale.zh_cn,
  ): string {
    if (!format) return String(value);
    let result = format;
    // Letters are looked up in the original format, not in the result, so text put in by one rule
    // cannot trigger another.
    if (format.includes('y')) result = yearRule(result, value);
    if (format.includes('M')) result = monthRule(result, value);
    if (format.includes('d')) result = numberRule(result, 'd', value);
    if (format.includes('E')) result = weekRule(result, value);
    if (format.includes('H')) result = numberRule(result, 'H', value);
    if (format.includes('m')) result = numberRule(result, 'm', value);
    if (format.includes('s')) result = numberRule(result, 's', value);
    // An unchanged text means no rule applied, as with "年", so the bare number is shown.
    return result === format ? String(value) : result;
  },
};
