/*
 * Checks how couponCardTexts words a card for each kind of coupon. The cases start from one base
 * record and override single fields, so a changed result can be traced to that field or to the
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { type CouponCardRecord, couponCardTexts } from './coupon_card_texts';

/**
 * Times are seconds as text, and Date.UTC counts months from 0, so 11 is December. At 04:00 UTC
 * the local date is the same from UTC-4 eastwards, which keeps the expected days stable there.
 */
const base: CouponCardRecord = {
  name: '满100减10',
  discountType: '1',
  discount: '10',
  threshold: '100',
  start: String(Date.UTC(2026, 11, 1, 4) / 1000),
  end: String(Date.UTC(2027, 0, 30, 4) / 1000),
  expireDays: '30',
  received: String(Date.UTC(2026, 10, 20, 4) / 1000),
};

describe('couponCardTexts', () => {
  it('words a held amount coupon with its period and receive day', () => {
    expect(couponCardTexts('held', base)).toEqual({
      amount: { value: '10', symbol: '￥', unitKey: null },
      threshold: { key: 'client_coupon_valid_condition', args: ['100'] },
      title: '满100减10',
      validity: { key: 'client_coupon_deadline_time', args: ['2026-12-01', '2027-01-30'] },
      receive: { key: 'Coupon_get_time', args: ['2026-11-20'] },
    });
  });

  // A held card compares the text with "0" exactly, so "0.00" stays a condition; the other kinds
  // compare the number.
  it.each([
    ['held', '0.00', { key: 'client_coupon_valid_condition', args: ['0.00'] }],
    ['held', '0', { key: 'coupon_no_threshold', args: [] }],
    ['issue', '0.00', { key: 'coupon_no_threshold', args: [] }],
    ['custom', '0', { key: 'coupon_no_threshold', args: [] }],
  ] as const)('on a %s card, a threshold of %s reads %j', (kind, threshold, text) => {
    expect(couponCardTexts(kind, { ...base, threshold }).threshold).toEqual(text);
  });

  // With the unknown type 9, a custom card falls back to "￥" while held and issue cards show no
  // amount. A preview ignores the type.
  it.each([
    ['held', '2', { value: '10', symbol: null, unitKey: 'product_discount_abbr' }],
    ['custom', '2', { value: '10', symbol: null, unitKey: 'discount_unit' }],
    ['issue', '9', null],
    ['held', '9', null],
    ['custom', '9', { value: '10', symbol: '￥', unitKey: null }],
    ['preview', '2', { value: '10', symbol: '￥', unitKey: null }],
  ] as const)('on a %s card, discount type %s shows the amount %j', (kind, discountType, amount) => {
    const texts = couponCardTexts(kind, { ...base, discountType });
    expect(texts.amount).toEqual(amount);
    // The base threshold is "100", so a null here comes from the missing amount.
    if (amount === null) expect(texts.threshold).toBeNull();
  });

  it('uses the days form for an issuable coupon starting at "0", never for a held one', () => {
    const byDays = { ...base, start: '0' };
    expect(couponCardTexts('issue', byDays).validity).toEqual({
      key: 'coupon_use_in_deadline',
      args: ['30'],
    });
    // Only the key is checked, because the day printed for second 0 depends on the time zone.
    expect(couponCardTexts('held', byDays).validity.key).toBe('client_coupon_deadline_time');
    expect(couponCardTexts('issue', base).receive).toBeNull();
  });
});
