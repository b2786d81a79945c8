/*
 * Checks the wheel arithmetic of the date picker: how a start day is fitted into the allowed
 * range, and what a wheel move yields. Moves name a wheel and an item index within its range, not
 * a calendar value, so the expected dates depend on where each range begins.
 */
import { describe, expect, it } from 'vitest';
import { GroupValue } from './date_choose_model';
import { dateOf, initPicker, movePicker } from './date_picker_model';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Prints hours and minutes so that a result off local midnight would fail; undefined passes
 * through.
 */
const ymd = (date: Date | undefined) =>
  date &&
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('DatePickerModel', () => {
  // In the first row 2009 becomes 2010, and May 10 already fits that year, so the result is not
  // the earliest day itself.
  it.each([
    [
      'initial day before the earliest moves only its year',
      d(2009, 5, 10),
      d(2010, 1, 1),
      undefined,
      '2010-5-10 0:0',
    ],
    ['latest month and day cap the start', d(2024, 8, 20), d(2010, 1, 1), d(2024, 6, 15), '2024-6-15 0:0'],
  ])('start: %s', (_n, initial, min, max, expected) => {
    expect(ymd(dateOf(initPicker(initial, min, max)))).toBe(expected);
  });

  it('limits months and days at the ends of the range', () => {
    const s = initPicker(d(2024, 6, 1), d(2010, 1, 1), d(2024, 6, 15));
    expect(s.months).toEqual([1, 6]);
    expect(s.days).toEqual([1, 15]);
    expect(initPicker(d(2010, 3, 1)).months).toEqual([1, 12]);
  });

  // Item 1 of the months is February, and item 13 of the years is 2010 + 13 = 2023.
  it.each([
    ['31 March to February of a leap year', d(2024, 3, 31), 'M', 1, '2024-2-29 0:0', 29],
    ['31 March to February of a common year', d(2023, 3, 31), 'M', 1, '2023-2-28 0:0', 28],
    ['29 February on a year-only move', d(2024, 2, 29), 'y', 13, '2023-2-28 0:0', 28],
  ] as const)('%s', (_n, start, letter, k, expected, dayCount) => {
    const change = movePicker(initPicker(start), letter, k, GroupValue.START, undefined);
    expect(ymd(change.date)).toBe(expected);
    // Both ends of the range are included, hence the + 1.
    expect(change.state.days[1] - change.state.days[0] + 1).toBe(dayCount);
  });

  it('clamps the month when a year change leaves its range', () => {
    const s = initPicker(d(2023, 9, 1), d(2010, 1, 1), d(2024, 6, 15));
    const change = movePicker(s, 'y', 14, GroupValue.START, undefined);
    // Item 14 is 2024, whose months end at June, so September becomes 6. Its index is 5.
    expect(ymd(change.date)).toBe('2024-6-1 0:0');
    expect(change.indexes).toEqual([14, 5, 0]);
  });

  // Days start at 1, so item 11 is March 12 and item 7 is March 8, on either side of the reset day
  // March 10.
  it.each([
    ['start past the reset day snaps back', GroupValue.START, 11, '2024-3-10 0:0'],
    ['end before the reset day snaps back', GroupValue.END, 7, '2024-3-10 0:0'],
    ['start before the reset day stays', GroupValue.START, 7, '2024-3-8 0:0'],
  ])('%s', (_n, side, dayIndex, expected) => {
    const change = movePicker(initPicker(d(2024, 3, 9)), 'd', dayIndex, side, d(2024, 3, 10));
    expect(ymd(change.date)).toBe(expected);
  });

  it('reports nothing for the current value', () => {
    const s = initPicker(d(2024, 3, 9));
    // Item 8 is day 9, the current day, so the same state object comes back without a date.
    const change = movePicker(s, 'd', 8, GroupValue.START, undefined);
    expect(change.date).toBeUndefined();
    expect(change.state).toBe(s);
  });
});
