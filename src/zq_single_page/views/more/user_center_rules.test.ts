import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../entity/json_fields';
import { Result, StaffCenterModel } from './model/staff_center_model';
import { apiTime, monthAims } from './user_center_rules';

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
    expect(model.result?.total?.toJson()).toEqual({
      day_total: '12',
      doc_total: 'null',
      goods_total: 'null',
      order_total: '3.50',
      income_total: 'null',
      expenditure_total: 'null',
    });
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
    expect(() => StaffCenterModel.fromJson({ err: 0, result: fields })).toThrow(TypeError);
  });
});
