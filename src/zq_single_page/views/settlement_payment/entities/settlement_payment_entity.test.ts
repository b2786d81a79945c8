/*
 * Checks how statement replies become records and go back to JSON, including replies with missing
 * or oddly shaped parts. The clock is fixed before each test so that time texts do not depend on
 * the day of the run.
 */
import { Clock } from '@kit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderMeta, SettlementPaymentEntity, SettlementPaymentInfo } from './settlement_payment_entity';

// Months count from 0, so this is 15 May 2021, 14:00.
beforeEach(() => Clock.set(() => new Date(2021, 4, 15, 14, 0)));
afterEach(() => Clock.set());

describe('settlement records', () => {
  it('keeps the server time and the amount through a round trip', () => {
    const json = {
      id: 7,
      doctype_id: '9',
      number: 'DZ-7',
      type: 'statement',
      shop_id: '1',
      user_id: '55',
      owner_name: '王小姐',
      settle_status: '0',
      created_at: '2021-05-03 10:00:00',
      need_pay: -30.5,
    };
    const info = SettlementPaymentInfo.fromJson(json);
    expect(info.created_at).toBe('05月03日');
    expect(info.toJson()).toEqual(json);
    // A second trip would fail if `toJson` wrote the display text 05月03日 in place of the server's
    // time.
    expect(SettlementPaymentInfo.fromJson(info.toJson()).toJson()).toEqual(json);
  });

  // Only sort choices under `layouts.sorts` are read; a bare array in `layouts` gives none.
  it.each([
    [{ layouts: { sorts: [{ param: 'created_at', name: '创建时间' }] } }, 1],
    [{ layouts: [{ param: 'created_at', name: '创建时间' }] }, 0],
    [{ layouts: { other: [] } }, 0],
  ])('reads the sort choices of %j', (json, count) => {
    expect(OrderMeta.fromJson(json).layouts).toHaveLength(count);
  });

  it.each([
    [1500, '1500'],
    ['1500.00', '1500.00'],
    [null, undefined],
  ])('reads the total %j as %j', (value, text) => {
    expect(OrderMeta.fromJson({ total_remianing: value }).total_remianing).toBe(text);
  });

  it('reads an empty reply', () => {
    const entity = SettlementPaymentEntity.fromJson({});
    expect(entity.data).toEqual([]);
    expect(entity.meta.layouts).toEqual([]);
  });
});
