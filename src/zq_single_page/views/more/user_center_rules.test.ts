/*
 * Checks the calculations and label choices of the staff centre and user centre, along with the
 * parsing of the reply they draw on. Rules that take a model get one built by fromJson, so a
 * parsing change can break them too; the others take plain values. The current time is passed in
 * rather than read from the clock. The formatter's language is the one piece of shared state
 * changed here, and its test puts it back.
 */
import type { JsonMap } from '@core/zq_utils/json';
import { NumberFormater } from '@shell/utils/number_formater';
import { describe, expect, it } from 'vitest';
import { Result, StaffCenterModel } from './model/staff_center_model';
import {
  amountText,
  apiTime,
  centreTitles,
  championRows,
  chartPoints,
  closeAccountNote,
  monthAims,
  signedToday,
  signInScale,
  signTipsPieces,
} from './user_center_rules';

/**
 * Supplies fields the parser insists on, so a case names only what it tests; the spread comes last
 * so that the case's own values win.
 */
const result = (fields: JsonMap) =>
  Result.fromJson({ my_bean: 12, turnover_list: [], commission_type: [], ...fields });

describe('staff centre', () => {
  it.each([
    [1_796_054_400_999, 1_796_054_400],
    [1_796_054_400_000, 1_796_054_400],
    [999, 0],
  ])('sends api_time of %i ms as %i', (ms, seconds) => {
    expect(apiTime(ms)).toBe(seconds);
  });

  // Turnover is measured against the level it still aims at: 1500 has passed 1000, so the bar is
  // 1500 / 2000 = 0.75. Reaching 1000 exactly therefore gives half a bar. A single threshold
  // serves as both levels, which leaves no middle state, and with no thresholds any positive
  // turnover fills the bar.
  it.each([
    [500, [1000, 2000], 'user_beforeTarget', false, 0.5],
    [0, [1000, 2000], 'user_beforeTarget', false, 0],
    [1000, [1000, 2000], 'user_getTarget', true, 0.5],
    [1500, [1000, 2000], 'user_getTarget', true, 0.75],
    [2000, [1000, 2000], 'user_overTarget', false, 1],
    [3000, [1000, 2000], 'user_overTarget', false, 1],
    [500, [1000], 'user_beforeTarget', false, 0.5],
    [500, null, 'user_overTarget', false, 1],
  ])('turnover %i against %j: %s, marker %s, bar %f', (turnover, threshold, tip, marker, bar) => {
    const aims = monthAims(result({ turnover_sum: turnover, threshold }));
    expect(aims).toMatchObject({ tip, marker, bar });
  });

  it('reads totals with missing fields as "null" and numbers by their text', () => {
    const model = StaffCenterModel.fromJson({
      err: 0,
      result: {
        my_bean: '12',
        turnover_list: [1, 2],
        total: { day_total: 12, order_total: '3.50' },
        commission_type: [],
      },
    });
    expect(model.result?.myBean).toBe(12);
    // An absent total becomes the text "null", not a null value, and "3.50" keeps its final zero
    // because the text is not turned into a number.
    expect(model.result?.total?.toJson()).toEqual({
      day_total: '12',
      doc_total: 'null',
      goods_total: 'null',
      order_total: '3.50',
      income_total: 'null',
      expenditure_total: 'null',
    });
    // An empty list stands for no commission type, whereas leaving the key out makes the parse
    // fail.
    expect(model.result?.commissionType).toBeNull();
  });

  it('reads the commission type by its text', () => {
    const type = result({ commission_type: { name: 'income', time: 'week', accountday: 3 } }).commissionType;
    expect(type?.toJson()).toEqual({ name: 'income', time: 'week', accountday: '3' });
  });

  it.each([
    ['a missing bean balance', { turnover_list: [], commission_type: [] }],
    ['a turnover list that is no list', { my_bean: 1, turnover_list: {}, commission_type: [] }],
    ['a missing commission type', { my_bean: 1, turnover_list: [] }],
    ['a champion list that is a list', { my_bean: 1, turnover_list: [], commission_type: [], rank_list: [] }],
  ])('fails on %s', (_case, fields) => {
    // The empty list accepted for commission_type is refused for rank_list, so the two fields must
    // not share one lenient reader.
    expect(() => StaffCenterModel.fromJson({ err: 0, result: fields })).toThrow(TypeError);
  });
});

describe('user centre', () => {
  it.each([
    ['goods_quantity', 'week', '3', 'staff_sales_today', 'public_closeAccountWeekTip', '3'],
    ['income', 'month', '25', 'user_actrualGatheringToday', 'public_closeAccountMonthTip', '25'],
    ['turnover', 'day', '1', 'public_businessVolumeToday', 'public_closeAccountDayTip', null],
  ])('%s settled by %s: labels and note', (name, time, day, today, note, filled) => {
    // "turnover" and "month" match no named branch and reach the fallbacks; the daily note drops
    // the day it was given.
    expect(centreTitles(name).today).toBe(today);
    expect(closeAccountNote(time, day)).toEqual({ key: note, day: filled });
  });

  it('draws sixteen points from the first sixteen turnovers, a missing or unreadable one at 0', () => {
    // There are 23 values here, so the last seven are ignored; index 15 lands on day 15 * 2 = 30.
    const points = chartPoints([5, '7.5', 'x', ...Array.from({ length: 20 }, () => 1)]);
    expect(points).toHaveLength(16);
    expect(points.slice(0, 3)).toEqual([
      { day: 0, sales: 5 },
      { day: 2, sales: 7.5 },
      { day: 4, sales: 0 },
    ]);
    expect(points.at(-1)).toEqual({ day: 30, sales: 1 });
    expect(chartPoints(null).every((p) => p.sales === 0)).toBe(true);
  });

  it('lists champions in order and marks "none"', () => {
    expect(championRows({ 营业额冠军: '林晓雯', 开单冠军: 'none' })).toEqual([
      { label: '营业额冠军', value: '林晓雯', none: false },
      { label: '开单冠军', value: 'none', none: true },
    ]);
    expect(championRows(null)).toEqual([]);
  });

  it('shows amounts with two decimals in the language', () => {
    // The language is static and outlives the test, so it is restored in the finally block even
    // when an expectation fails.
    const before = NumberFormater.languageCode;
    NumberFormater.languageCode = 'en';
    try {
      expect(amountText('1234.5')).toBe('1,234.50');
      expect(amountText('0.00')).toBe('0.00');
      expect(amountText('null')).toBe('null');
    } finally {
      NumberFormater.languageCode = before;
    }
  });

  // Month 2 is March. The afternoon hour shows that only dates are compared: a stored midnight of
  // the same day still counts as signed.
  const now = new Date(2026, 2, 5, 15, 30);
  it.each([
    ['2026-03-05 00:00:00.000', true],
    ['2026-03-04 00:00:00.000', false],
    ['2026-03-06 00:00:00.000', true],
    ['', false],
    [undefined, false],
  ])('a stored sign-in day %s counts as signed today: %s', (stored, signed) => {
    expect(signedToday(stored, now)).toBe(signed);
  });

  it('scales the dialog to the screen and splits the tips around the day', () => {
    // 300 - 36 leaves 264 of the 340 design width; 400 - 36 = 364 is capped at 340, so the dialog
    // never grows past full size.
    expect(signInScale(300)).toBeCloseTo(264 / 340);
    expect(signInScale(400)).toBe(1);
    expect(signTipsPieces('已签到%s天')).toEqual(['已签到', '天']);
    // Two empty pieces are added when the placeholder is absent, so a caller can read the second
    // piece without checking.
    expect(signTipsPieces('no placeholder')).toEqual(['no placeholder', '', '']);
  });
});
