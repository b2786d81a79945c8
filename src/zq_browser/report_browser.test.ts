/*
 * Checks the two pure helpers of the report page: where the report key is read from and what the
 * period button shows.
 */
import { describe, expect, it } from 'vitest';
import { periodButtonText, reportKeyOf } from './report_browser';

describe('report page rules', () => {
  it.each([
    [{ urlParams: { reportKey: 147 } }, '147'],
    [{ urlParams: { reportKey: '147' }, reportKey: '9' }, '147'],
    [{ reportKey: '9' }, '9'],
    [{ urlParams: {} }, ''],
    [{}, ''],
  ])('the report key of %j is %j', (params, key) => {
    // The nested key wins over the top-level one, and a number comes back as text.
    expect(reportKeyOf(params)).toBe(key);
  });

  it.each([
    ['最近 7 日', '最近7日'],
    ['', '最近7日'],
    ['2026-02-01至2026-02-28', '2026-02-01至2026-02-28'],
  ])('the period button shows %j as %j', (label, text) => {
    expect(periodButtonText(label)).toBe(text);
  });
});
