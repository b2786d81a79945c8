/*
 * Pins the money rules of the checkout as tables of texts: what is sent for a total and a typed
 * amount, which direction word is shown, and what the amount field accepts. Amounts stay text
 * throughout, so the tables also fix how they are written.
 */
import { describe, expect, it } from 'vitest';
import { acceptedAmount, checkoutMoney, directionWord, offeredAmount } from './checkout_money';

describe('settlement checkout', () => {
  // The rows around -30.0 mark the limit: 30 is still sent, 40 is refused. A positive total has no
  // such limit, so 150 against 100 goes out.
  it.each([
    ['150.5', '150.5', 'customer', { kind: 'send', money: '150.5' }],
    ['100', '150', 'customer', { kind: 'send', money: '150' }],
    ['-30.0', '20', 'customer', { kind: 'send', money: '-20' }],
    ['-30.0', '30', 'customer', { kind: 'send', money: '-30' }],
    ['-30.0', '40', 'customer', { kind: 'overLimit', title: '不允许超付' }],
    ['-30.0', '40', 'supplier', { kind: 'overLimit', title: '不允许超收' }],
    ['0.0', '200', 'customer', { kind: 'send', money: '200' }],
    ['0.0', '', 'customer', { kind: 'none' }],
    ['100', '0', 'supplier', { kind: 'none' }],
    ['100', '0.00', 'supplier', { kind: 'none' }],
    ['100', '12.', 'supplier', { kind: 'send', money: '12.' }],
  ] as const)('total %s, amount %j (%s)', (total, amount, party, outcome) => {
    expect(checkoutMoney(total, amount, party)).toEqual(outcome);
  });

  // A zero total counts as not positive, so a customer gets the same word as for a negative one.
  it.each([
    ['customer', '150.5', '收款'],
    ['customer', '-30.0', '付款'],
    ['supplier', '150.5', '付款'],
    ['supplier', '-30.0', '收款'],
    ['customer', '0.0', '付款'],
  ] as const)('%s with total %s: %s', (party, total, word) => {
    expect(directionWord(party, total)).toBe(word);
  });

  it('offers the total without its sign', () => {
    expect(offeredAmount('-30.5')).toBe('30.5');
    expect(offeredAmount('150.5')).toBe('150.5');
  });

  // A refused text falls back to the last accepted one; an empty field is accepted as it is, so
  // the user can clear it.
  it.each([
    ['1.2.3', '1.2', '1.2'],
    ['-5', '', ''],
    ['abc', '7', '7'],
    ['12.', '12', '12.'],
    ['007', '00', '007'],
    ['', '7', ''],
  ])('the field %j after %j keeps %j', (next, last, kept) => {
    expect(acceptedAmount(next, last)).toBe(kept);
  });
});
