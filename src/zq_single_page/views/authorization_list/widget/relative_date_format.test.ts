/*
 * Checks which unit and count a span of elapsed time is told in, passing both times in so that the
 * running clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { RelativeDateFormat } from './relative_date_format';

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const S = 1000;
const DAY = 86_400_000;

describe('RelativeDateFormat', () => {
  // 335 days is under 48 weeks (336 days) and gives 11 months; 340 days is past it, and 340 / 365
  // cuts to 0, then rises to 1.
  it.each([
    [59.9 * S, 'public_time_seconds_ago', 59],
    [0.2 * S, 'public_time_seconds_ago', 1],
    [3_600_000, 'public_time_hours_ago', 1],
    [30 * 60 * S, 'public_time_minutes_ago', 30],
    [30 * 3_600_000, 'Order_yesterday', undefined],
    [2 * DAY, 'public_time_days_ago', 2],
    [30 * DAY, 'public_time_months_ago', 1],
    [335 * DAY, 'public_time_months_ago', 11],
    [340 * DAY, 'public_time_years_ago', 1],
    [364 * DAY, 'public_time_years_ago', 1],
    [730 * DAY, 'public_time_years_ago', 2],
    [-5 * 60 * S, 'public_time_seconds_ago', 1],
  ])('tells %i ms ago as %s %s', (ago, key, count) => {
    expect(RelativeDateFormat.span(NOW - ago, NOW)).toEqual(count === undefined ? { key } : { key, count });
  });
});
