/*
 * Covers how a bill's due amount, kept as text with its sign, decides the button's words, the
 * field's hint and the number that is paid. The tables put customer against supplier and positive
 * against negative amounts, since either change swaps collecting and paying.
 */
import { describe, expect, it } from 'vitest';
import { acceptAmountInput, amountHint, payMoney, payTexts, showsAmountButton } from './bill_amount';

describe('the bill detail amount', () => {
  it.each([
    ['customer', '120.00', '收款', '确认收款金额'],
    ['customer', '-80', '付款', '确认付款金额'],
    ['supplier', '120.00', '付款', '确认付款金额'],
    ['supplier', '-80', '收款', '确认收款金额'],
    [undefined, '10', '', ''],
  ])('%s owing %s: %s, %s', (party, due, button, title) => {
    expect(payTexts(party, due)).toEqual({ button, title });
  });

  it.each([
    ['', '120.00', 120],
    ['', '-80', -80],
    ['100', '-80', -100],
    ['12.5', '120.00', 12.5],
    ['0.05', '-80', -0.05],
    ['0', '120.00', null],
    ['00', '-80', null],
    ['0.00', '120.00', null],
    ['', '0', null],
    ['', '0.00', null],
    ['1.234', '120.00', null],
    ['-5', '120.00', null],
  ])('typed %j owing %s sends %j', (typed, due, money) => {
    // The typed amount takes the due sign, so "100" against "-80" gives -100. Zero, a third
    // decimal or a typed minus gives null.
    expect(payMoney(typed, due)).toBe(money);
  });

  it('hints the due amount without its sign and hides the button when nothing is due', () => {
    expect(amountHint('-80')).toBe('80');
    expect(amountHint('120.00')).toBe('120.00');
    expect(showsAmountButton('0')).toBe(false);
    expect(showsAmountButton(undefined)).toBe(false);
    expect(showsAmountButton('-80')).toBe(true);
  });

  it.each([
    ['12.', '1', '12.'],
    ['12.34', '12.3', '12.34'],
    ['12.345', '12.34', '12.34'],
    ['1.2.3', '1.2', '1.2'],
    ['abc', '7', '7'],
    ['', '7', ''],
  ])('accepts the field text %j after %j as %j', (next, last, kept) => {
    // "12." must pass although it is unfinished, or no decimals could be typed after it.
    expect(acceptAmountInput(next, last)).toBe(kept);
  });
});
