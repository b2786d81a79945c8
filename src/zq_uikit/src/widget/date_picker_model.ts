import { GroupValue } from './date_choose_model';

export type Range = readonly [first: number, last: number];
export type WheelLetter = 'y' | 'M' | 'd';

export const DEFAULT_MIN = new Date(2010, 0, 1, 0, 0, 0);
export const DEFAULT_MAX = new Date(2100, 11, 31, 23, 59, 59);

/** The wheels' values and ranges. */
export interface DatePickerState {
  readonly min: Date;
  readonly max: Date;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly years: Range;
  readonly months: Range;
  readonly days: Range;
}

export function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

const clamp = (v: number, [first, last]: Range) => Math.min(Math.max(v, first), last);

export function monthRange(year: number, min: Date, max: Date): Range {
  return [
    year === min.getFullYear() ? min.getMonth() + 1 : 1,
    year === max.getFullYear() ? max.getMonth() + 1 : 12,
  ];
}

export function dayRange(year: number, month: number, min: Date, max: Date): Range {
  const atMin = year === min.getFullYear() && month === min.getMonth() + 1;
  const atMax = year === max.getFullYear() && month === max.getMonth() + 1;
  return [atMin ? min.getDate() : 1, atMax ? max.getDate() : monthLength(year, month)];
}

/** Sets a year, month and day, clamping each into the ranges that the ones before it give. */
function settle(
  s: Pick<DatePickerState, 'min' | 'max'>,
  year: number,
  month: number,
  day: number,
): DatePickerState {
  const years: Range = [s.min.getFullYear(), s.max.getFullYear()];
  const y = clamp(year, years);
  const months = monthRange(y, s.min, s.max);
  const m = clamp(month, months);
  const days = dayRange(y, m, s.min, s.max);
  return { min: s.min, max: s.max, year: y, month: m, day: clamp(day, days), years, months, days };
}

/** The start: the initial day, clamped year first, then month and day within their ranges. */
export function initPicker(initial: Date, min: Date = DEFAULT_MIN, max: Date = DEFAULT_MAX): DatePickerState {
  return settle({ min, max }, initial.getFullYear(), initial.getMonth() + 1, initial.getDate());
}

export function dateOf(s: DatePickerState): Date {
  return new Date(s.year, s.month - 1, s.day);
}

/** The item indexes the picker reports: year from the earliest year, month and day from their ranges. */
export function indexesOf(s: DatePickerState): [number, number, number] {
  return [s.year - s.min.getFullYear(), s.month - s.months[0], s.day - s.days[0]];
}

/** The wheel a wheel format drives: the last of "y", "M", "d" it contains. */
export function letterOf(wheelFormat: string): WheelLetter | undefined {
  if (wheelFormat.includes('d')) return 'd';
  if (wheelFormat.includes('M')) return 'M';
  if (wheelFormat.includes('y')) return 'y';
  return undefined;
}

/** The wheel a change of a wheel format moves: the first of "y", "M", "d" it contains. */
export function changedLetterOf(wheelFormat: string): WheelLetter | undefined {
  if (wheelFormat.includes('y')) return 'y';
  if (wheelFormat.includes('M')) return 'M';
  if (wheelFormat.includes('d')) return 'd';
  return undefined;
}

export function rangeOf(s: DatePickerState, letter: WheelLetter): Range {
  return letter === 'y' ? s.years : letter === 'M' ? s.months : s.days;
}

export function valueOf(s: DatePickerState, letter: WheelLetter): number {
  return letter === 'y' ? s.year : letter === 'M' ? s.month : s.day;
}

export interface PickerChange {
  state: DatePickerState;
  /** The day to report; absent when nothing changed. */
  date?: Date;
  indexes?: [number, number, number];
}

/**
 * A wheel moved to item k. The day is kept on its side of the reset date: past it, the wheels go
 * back to the reset day and that day is reported.
 */
export function movePicker(
  s: DatePickerState,
  letter: WheelLetter,
  k: number,
  groupValue: GroupValue,
  reset: Date | undefined,
): PickerChange {
  const value = rangeOf(s, letter)[0] + k;
  if (value === valueOf(s, letter)) return { state: s };
  let next =
    letter === 'y'
      ? settle(s, value, s.month, s.day)
      : letter === 'M'
        ? settle(s, s.year, value, s.day)
        : settle(s, s.year, s.month, value);
  const date = dateOf(next);
  const past =
    reset !== undefined &&
    (groupValue === GroupValue.START ? date.getTime() > reset.getTime() : reset.getTime() > date.getTime());
  if (past && reset) next = settle(s, reset.getFullYear(), reset.getMonth() + 1, reset.getDate());
  return { state: next, date: dateOf(next), indexes: indexesOf(next) };
}
