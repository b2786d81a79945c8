/*
 * Checks the marketing rules as plain functions, without rendering a page: the day field, the date
 * picks, the coupon ticket's geometry, the reward and coupon checks, and the bulk issue picker.
 * Most cases are table rows that pair an input with its exact result. The two form checks answer
 * null for acceptable input and a text key for a problem, so the tables compare keys, not
 * translated messages.
 */
import { describe, expect, it } from 'vitest';
import { couponDots, couponTicketPath } from './coupon_shape_border';
import { pickerLayout, searchOffered } from './model/bulk_issue_rules';
import { type CouponForm, couponFormProblem, couponSaveArgs } from './model/coupon_form_rules';
import { initialEndDay, pickEndDay, pickStartDay } from './model/date_picks';
import { couponNameWidth, followRewardProblem } from './model/follow_reward_rules';
import { DayFormat } from './text_format';

describe('DayFormat', () => {
  // A refused text leaves the old one standing: 366 is over the limit, so 36 stays. Clearing the
  // field is allowed, and a refused 0 in an empty field leaves it empty.
  it.each([
    ['36', '365', '365'],
    ['36', '366', '36'],
    ['', '0', ''],
    ['1', '1.5', '1'],
    ['7', '', ''],
    ['7', '-7', '7'],
  ])('from %j, typing to %j shows %j', (before, typed, shown) => {
    expect(DayFormat(before, typed)).toBe(shown);
  });
});

describe('date picks', () => {
  it('ends the initial and every picked end at 23:59:59', () => {
    // Months count from 0 in `Date`, so 11 is December. The end falls seven days after the 26th,
    // and the time of day, 22:30, is dropped.
    expect(initialEndDay(new Date(2026, 11, 26, 22, 30))).toBe('2027-01-02 23:59:59');
    expect(pickEndDay('2027-02-28')).toBe('2027-02-28 23:59:59');
  });

  // The end moves only when the start falls after its day, and then to seven days past the start:
  // 2027-01-05 gives 2027-01-12. A start on the end's own day leaves it alone; the last two rows
  // cross a month and a year.
  it.each([
    ['2027-01-05', '2027-01-02 23:59:59', '2027-01-12 23:59:59'],
    ['2027-01-02', '2027-01-02 23:59:59', '2027-01-02 23:59:59'],
    ['2027-02-25', '2027-01-02 23:59:59', '2027-03-04 23:59:59'],
    ['2027-12-28', '2027-01-02 23:59:59', '2028-01-04 23:59:59'],
  ])('a start of %s with the end %s leaves the end at %s', (day, end, after) => {
    expect(pickStartDay(day, end)).toEqual({ startDate: `${day} 00:00`, endDate: after });
  });
});

describe('coupon ticket', () => {
  // The first dot sits at 18, and a width of 30 is the least that holds it. At 300, 13 dots from
  // 18 to 270 leave 12 gaps averaging 21.
  it.each([
    [300, 13, 270],
    [30, 1, 18],
    [29, 0, undefined],
  ])('a card %i wide has %i dots, the last at %s', (width, count, last) => {
    const dots = couponDots(width);
    expect(dots).toHaveLength(count);
    expect(dots.at(-1)).toBe(last);
    if (count > 0) expect(dots[0]).toBe(18);
  });

  it('cuts both notches as closed half discs at the given height', () => {
    // With radius 6 around height 333, a notch runs from 327 to 339. The right one is drawn
    // upwards, so the same sweep flag makes both bulge into the card.
    const path = couponTicketPath(300, 445, 333);
    expect(path).toContain('M0 327A6 6 0 0 1 0 339Z');
    expect(path).toContain('M300 339A6 6 0 0 1 300 327Z');
  });
});

describe('follow reward and coupon name rules', () => {
  // A reward that is off passes with blank fields. When on, the relief must be a number above
  // zero, so 0.00 fails and 0.5 passes.
  it.each([
    [false, '', '', null],
    [true, '', '7', 'coupon_discount_condition'],
    [true, '0.00', '7', 'coupon_discount_condition'],
    [true, 'abc', '7', 'coupon_discount_condition'],
    [true, '5', '', 'coupon_use_time_condition'],
    [true, '0.5', '30', null],
  ])('on %s with %j and %j: %s', (on, relief, day, problem) => {
    expect(followRewardProblem(on, relief, day)).toBe(problem);
  });

  // A Han character counts 2, while ASCII and half-width katakana count 1: 满100减10 is 2 + 3 + 2 +
  // 2 = 9.
  it.each([
    ['Spring10', 8],
    ['满100减10', 9],
    ['ｱｲｳ', 3],
    ['十个汉字十个汉字十个', 20],
  ])('%s is %i wide', (name, width) => {
    expect(couponNameWidth(name)).toBe(width);
  });
});

describe('new coupon form', () => {
  // A form that passes; each row below overrides only the fields it is about.
  const form: CouponForm = {
    name: '满100减10',
    amount: '10',
    threshold: '100',
    days: '30',
    thresholdType: '1',
    validityType: '0',
    startSeconds: 100,
    endSeconds: 200,
  };

  // The name limit is a width of 20, so nine Han characters and three digits, 18 + 3 = 21, are too
  // wide. The threshold may equal the amount but not fall below it, decimals included, and a
  // period may start and end at the same second.
  it.each([
    [{ name: '' }, 'coupon_enter_name'],
    [{ name: ' ' }, null],
    [{ name: 'a'.repeat(20) }, null],
    [{ name: 'a'.repeat(21) }, 'coupon_enter_tips'],
    [{ name: `${'汉'.repeat(9)}123` }, 'coupon_enter_tips'],
    [{ amount: '' }, 'coupon_enter_discount'],
    [{ threshold: '' }, 'coupon_enter_use_threshold'],
    [{ threshold: '', thresholdType: '0' }, null],
    [{ threshold: '10' }, null],
    [{ threshold: '9.99' }, 'coupon_use_threshold_tips'],
    [{ amount: '99.9', threshold: '99.5' }, 'coupon_use_threshold_tips'],
    [{ days: '' }, 'coupon_enter_use_time'],
    [{ validityType: '1', days: '', startSeconds: 201 }, 'coupon_use_time_tips'],
    [{ validityType: '1', days: '', startSeconds: 200 }, null],
  ])('with %j reports %s', (change, problem) => {
    expect(couponFormProblem({ ...form, ...change })).toBe(problem);
  });

  it('sends the days or the period and the threshold only when chosen', () => {
    expect(couponSaveArgs(form)).toEqual({
      name: '满100减10',
      sday: 0,
      eday: 0,
      amount: '10',
      expireDays: '30',
      couponEnableValue: '100',
    });
    // The unused choice is blanked, not left out: a period empties `expireDays`, and no threshold
    // sends '0', even though the form still holds 30 and 100.
    expect(couponSaveArgs({ ...form, validityType: '1', thresholdType: '0' })).toMatchObject({
      sday: 100,
      eday: 200,
      expireDays: '',
      couponEnableValue: '0',
    });
  });
});

describe('bulk issue picker layout', () => {
  // The rows sit on the limits: 'az' covers 21 to 200, and larger lists go back to 'plain'. Search
  // is missing for 1 and 2 candidates yet offered for none.
  it.each([
    [0, 'strip', true],
    [1, 'plain', false],
    [2, 'plain', false],
    [3, 'plain', true],
    [20, 'plain', true],
    [21, 'az', true],
    [200, 'az', true],
    [201, 'plain', true],
    [50_000, 'plain', true],
  ])('lays out %i candidates as %s (search bar %s)', (count, layout, search) => {
    expect(pickerLayout(count)).toBe(layout);
    expect(searchOffered(count)).toBe(search);
    // A true second argument turns the search bar off whatever the count.
    expect(searchOffered(count, true)).toBe(false);
  });
});
