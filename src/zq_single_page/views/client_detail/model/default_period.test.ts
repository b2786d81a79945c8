/*
 * Pins down that the remembered texts of `defaultPeriod` follow the calendar day: two times on 5
 * March share a period, 6 March moves both ends by one day, and returning to 5 March gives the
 * first period again.
 */
import { describe, expect, it } from 'vitest';
import { defaultPeriod } from './default_period';

describe('defaultPeriod', () => {
  it('follows the day it is asked on, also when the same day was asked before', () => {
    const periods = [
      new Date(2024, 2, 5, 10, 30),
      new Date(2024, 2, 5, 23, 59, 59),
      new Date(2024, 2, 6, 0, 0, 1),
      new Date(2024, 2, 5, 8),
    ].map((now) => {
      const { sday, eday } = defaultPeriod(now);
      return [sday, eday];
    });
    expect(periods).toEqual([
      ['2024-02-20 00:00:00', '2024-03-05 23:59:59'],
      ['2024-02-20 00:00:00', '2024-03-05 23:59:59'],
      ['2024-02-21 00:00:00', '2024-03-06 23:59:59'],
      ['2024-02-20 00:00:00', '2024-03-05 23:59:59'],
    ]);
  });
});
