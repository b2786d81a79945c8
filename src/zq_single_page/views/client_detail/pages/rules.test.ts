/*
 * Checks the text and row rules of the customer page as plain functions, without drawing anything.
 * Translation is replaced by spies that return the key, so an expected value such as
 * `public_tomorrow` names the rule chosen and not its wording. Most cases are tables of input and
 * expected output, and the dates are passed in, so no result hangs on the day the tests run.
 */
import { Intl } from '@shell/utils/i18n/intl';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Client } from '../entity/client';
import { ClientDetailEntity } from '../entity/client_detail_entity';
import { Extra } from '../entity/client_params';
import { birthdayText, lastBuyText, registrationText, validityText } from './date_panel_rules';
import { hasRealId, jumpRows, storedValue } from './jump_rows';
import { maskPhone, telLink } from './phone_rules';

// Keys come back with their arguments, so the tables read as rules.
vi.spyOn(Intl, 'v').mockImplementation((key) => key);
// Set while the module loads and not in a hook, because the first date table calls the rules as it
// is being built, before any hook has run.
vi.spyOn(Intl, '$v').mockImplementation((key, args) => `${key}(${args.join(',')})`);
// Clears the recorded calls only; the replacements above stay in force for the following tests.
afterEach(() => vi.clearAllMocks());

/**
 * Takes the month from 1 to 12, where `Date` counts from 0, and uses local time, at 10:00 unless
 * an hour is given.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h);
const secs = (date: Date) => String(Math.floor(date.getTime() / 1000));

describe('date panel', () => {
  // In the leap year 2024, 25 January lies 40 days back: 6 days left in January, 29 in February
  // and 5 in March.
  const now = at(2024, 3, 5);
  // Days are told apart by calendar date, not by 24-hour spans: 23:00 the evening before is only
  // 11 hours ago yet counts as yesterday, and midnight to come is tomorrow though 14 hours off.
  it.each([
    ['registration today', registrationText(secs(at(2024, 3, 5, 1)), now), 'Order_todaySky'],
    ['registration yesterday', registrationText(secs(at(2024, 3, 4, 23)), now), 'Order_yesterday'],
    ['registration 9 characters', registrationText('170000000', now), ''],
    ['registration 11 characters', registrationText('17000000000', now), ''],
    ['registration no number', registrationText('abcdefghij', now), 'Order_todaySky'],
    ['last purchase missing', lastBuyText(undefined, now), 'public_consume_none'],
    ['last purchase 40 days ago', lastBuyText(secs(at(2024, 1, 25)), now), 'public_someday_before(40)'],
    ['card tomorrow', validityText(secs(at(2024, 3, 6, 0)), now), 'public_tomorrow'],
    ['card in a week', validityText(secs(at(2024, 3, 12)), now), 'public_someday_after(7)'],
    ['card today', validityText(secs(at(2024, 3, 5, 23)), now), 'Order_todaySky'],
    ['card yesterday', validityText(secs(at(2024, 3, 4, 23)), now), 'client_card_expired'],
    ['card 40 days ago', validityText(secs(at(2024, 1, 25)), now), 'client_card_expired'],
    ['card missing', validityText(undefined, now), 'public_no_record'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // A birthday already past this year counts towards next year's, so 1 January seen from 31
  // December is tomorrow. From 1 January to 31 December it is 364 days in 2023 and 365 in 2024. In
  // 2023, which has no 29 February, that birthday falls on 1 March, 2 days after the 27th.
  it.each([
    ['1990-12-31', at(2023, 12, 31, 23), 'Order_todaySky'],
    ['1990-12-31', at(2023, 1, 1), 'public_someday_after(364)'],
    ['1990-12-31', at(2024, 1, 1), 'public_someday_after(365)'],
    ['1990-01-01', at(2023, 12, 31, 0), 'public_tomorrow'],
    ['1990-1-1', at(2023, 12, 31, 23), 'public_tomorrow'],
    ['2000-2-29', at(2023, 2, 27), 'public_someday_after(2)'],
    ['1990-12-31', at(2023, 12, 31, 23), 'Order_todaySky'],
    ['no date', at(2023, 1, 1), 'public_no_record'],
    ['', at(2023, 1, 1), 'public_no_record'],
  ])('birthday %s on %s', (birthday, day, expected) => {
    expect(birthdayText(birthday, day)).toBe(expected);
  });
});

describe('phone', () => {
  // Masking goes by length alone, so 12 digits or a number with spaces and dashes stay as they
  // are. The link keeps the full number even where the shown text is masked, and a single
  // character outside the allowed set means no link.
  it.each([
    ['13612345678', '136****5678', 'tel:13612345678'],
    ['0271234567', '0271234567', 'tel:0271234567'],
    ['+86 136-1234-5678', '+86 136-1234-5678', 'tel:+86 136-1234-5678'],
    ['136123456789', '136123456789', 'tel:136123456789'],
    ['123;calc', '123;calc', undefined],
    ['136?x=1', '136?x=1', undefined],
    ['', '', undefined],
  ])('%s shows %s and dials %s', (phone, shown, link) => {
    expect(maskPhone(phone)).toBe(shown);
    expect(telLink(phone)).toBe(link);
  });
});

describe('jump rows', () => {
  // Amounts and counts arrive as text, and the debt is negative, which the first row must show as
  // a positive stored value.
  const detail = ClientDetailEntity.fromJson({
    err: 0,
    debt: '-150',
    total_income_amount: '3000',
    coupon: { quantity: '3', total_quantity: '12' },
  });
  const client = (id: string) =>
    Client.fromJson({ id, name: '张静', type: '1', client_shop_id: ['2'], point: '5' });
  const all = Extra.fromJson({ plugins_185: 1, plugins_194: 1, view_client_info: 1 });

  it.each([
    ['-150', '150.00'],
    ['30', '-30.00'],
    ['0', '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [undefined, '0.00'],
    ['-1234567.5', '1,234,567.50'],
  ])('debt %s is the stored value %s', (debt, value) => {
    expect(storedValue(debt)).toBe(value);
  });

  it.each([
    ['0', false],
    ['7', true],
    ['20000000400005', true],
    ['x7', false],
    [undefined, false],
  ])('id %s is real: %s', (id, real) => {
    expect(hasRealId(id)).toBe(real);
  });

  it('shows all eleven rows in order with every switch on, and four for customer 0', () => {
    const full = jumpRows({ detail, id: '7', client: client('7'), extra: all, pointsEnabled: true });
    // A dash stands for the row without a route, so it still holds its place in the order.
    expect(full.map((row) => row.route ?? '-')).toEqual([
      '-',
      '/points',
      '/coupons',
      '/return_deduct',
      '/transaction_history',
      '/cash_history',
      '/item_history',
      '/settlement_history',
      '/reserve_presell_history',
      '/receive_delivery_history',
      'info',
    ]);
    expect(full[0]).toMatchObject({
      trailing: '150.00',
      subName: 'client_recharge_cumulate：3,000.00',
      params: { id: '7', name: '张静', type: '1', shopId: '2', debt: '-150' },
    });
    expect(full[2]).toMatchObject({
      subName: 'client_integral_cumulate：12 public_per',
      trailing: 'client_coupon_valid(3)',
      params: { id: '7' },
    });
    // History rows get the person only, without the `shopId` and `debt` that the stored value row
    // adds.
    expect(full[4]?.params).toEqual({ id: '7', name: '张静', type: '1' });
    // Every switch is still on here, so the missing rows are down to the id alone.
    const zero = jumpRows({ detail, id: '0', client: client('0'), extra: all, pointsEnabled: true });
    expect(zero.map((row) => row.icon)).toEqual([
      'clientDetailRemain',
      'clientDetailTransaction',
      'clientDetailPay',
      'clientDetailProduct',
    ]);
  });

  it('has no rows without a detail, and no switch rows without extra', () => {
    expect(
      jumpRows({ detail: undefined, id: '7', client: client('7'), extra: all, pointsEnabled: true }),
    ).toEqual([]);
    // Of the eleven rows four go: points by its own setting, and return deduction, settlement and
    // information for want of `extra`.
    const bare = jumpRows({ detail, id: '7', client: client('7'), extra: undefined, pointsEnabled: false });
    expect(bare.map((row) => row.route ?? '-')).toEqual([
      '-',
      '/coupons',
      '/transaction_history',
      '/cash_history',
      '/item_history',
      '/reserve_presell_history',
      '/receive_delivery_history',
    ]);
  });
});
