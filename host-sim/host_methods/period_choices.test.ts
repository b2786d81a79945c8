/*
 * Checks the period calculations with fixed dates, so the results don't depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { customPeriod, periodChoices } from './period_choices';

describe('the host period sheet', () => {
  it.each([
    // A Sunday early in the year: the week starts on Monday, last month is in the year before.
    [
      new Date(2026, 0, 4, 15),
      ['2026-01-04', '2026-01-03', '2025-12-29', '2026-01-01', '2025-12-01', '2026-01-01'],
    ],
    // A Monday at the end of a leap February.
    [
      new Date(2028, 1, 28, 9),
      ['2028-02-28', '2028-02-27', '2028-02-28', '2028-02-01', '2028-01-01', '2028-01-01'],
    ],
  ])('presets on %s start on the right days', (now, starts) => {
    const choices = periodChoices(now);
    // For Sunday 4 January 2026, getDay() is 0 and (0 + 6) % 7 gives 6 days since Monday; day 4 -
    // 6 = -2 of January rolls back to 2025-12-29.
    expect(choices.map((c) => c.sDate)).toEqual(starts);
    expect(choices.map((c) => c.type)).toEqual([2, 3, 4, 5, 6, 7]);
    expect(choices.find((c) => c.typeName === '上月')?.eDate).toBe(
      now.getMonth() === 0 ? '2025-12-31' : '2028-01-31',
    );
    expect(choices.find((c) => c.typeName === '昨日')?.eDate).toBe(starts[1]);
  });

  // Equal days make a valid one-day period; reversed days and an empty start give undefined.
  it.each([
    [
      '2026-12-01',
      '2026-12-10',
      { type: 9, sDate: '2026-12-01', eDate: '2026-12-10', typeName: '2026-12-01至2026-12-10' },
    ],
    [
      '2026-12-10',
      '2026-12-10',
      { type: 9, sDate: '2026-12-10', eDate: '2026-12-10', typeName: '2026-12-10至2026-12-10' },
    ],
    ['2026-12-10', '2026-12-01', undefined],
    ['', '2026-12-01', undefined],
  ])('a custom period from %j to %j', (start, end, expected) => {
    expect(customPeriod(start, end)).toEqual(expected);
  });
});
