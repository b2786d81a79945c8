/*
 * Two tables pin down the texts of wheel items and the splitting of date formats. They cover
 * padded and plain numbers, names, short years and the fallbacks for formats with no usable
 * letter.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormatter } from './date_time_formatter';

describe('DateTimeFormatter.formatDateTime', () => {
  // One value fills all letters of a format, which is why 8 in "HH:mm" gives "08:08".
  it.each([
    [5, 'MM', '05'],
    [5, 'M月', '5月'],
    [5, 'MMMM月', '05月'],
    [2024, 'yyyy年', '2024年'],
    [2024, 'yy', '24'],
    [7, 'yy', '7'],
    [9, 'dd日', '09日'],
    [7, '', '7'],
    [3, '年', '3'],
    [1, 'EEEE', '星期一'],
    [7, 'E', '周日'],
    [8, 'HH:mm', '08:08'],
  ])('%d in "%s" → %s', (value, format, text) =>
    expect(DateTimeFormatter.formatDateTime(value, format)).toBe(text),
  );
});

describe('DateTimeFormatter.splitDateFormat', () => {
  // Neighbouring separators such as ", " count as one, and an empty format gives no parts.
  it.each([
    ['yyyy年-MMMM月-dd日', ['yyyy年', 'MMMM月', 'dd日']],
    ['yyyy年', ['yyyy年']],
    ['yyyy|MM, dd_HH:mm.ss', ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss']],
    ['', []],
  ])('"%s"', (format, parts) => expect(DateTimeFormatter.splitDateFormat(format)).toEqual(parts));
});
