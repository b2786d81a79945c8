/*
 * Pins the pure rules behind the phone-change pages: countdown, labels, number check and route
 * reading.
 */
import { describe, expect, it } from 'vitest';
import {
  isNewNumber,
  readRoute,
  refusalText,
  resendLabel,
  resultLine,
  secondsLeft,
} from './super_admin_rules';

describe('super-admin phone change', () => {
  // The edges follow from cutting toward zero: 0 ms gives 60, capped to 59; 1050 ms leaves 58.95,
  // shown as 58; 59,001 ms leaves 0.999, which is already 0 and frees the resend.
  it.each([
    [0, 59],
    [1000, 59],
    [1050, 58],
    [58_999, 1],
    [59_000, 1],
    [59_001, 0],
    [61_000, 0],
  ])('after %i ms leaves %i s', (elapsed, left) => {
    expect(secondsLeft(elapsed)).toBe(left);
  });

  // Blank text and a non-string such as 17 both fall back, so the dialog always has a title.
  it.each([
    ['验证码已过期', '验证码已过期'],
    ['', '验证码错误'],
    ['  ', '验证码错误'],
    [undefined, '验证码错误'],
    [17, '验证码错误'],
  ])('shows the refusal %o as %s', (message, shown) => {
    expect(refusalText(message, '验证码错误')).toBe(shown);
  });

  it('labels the resend with the seconds left, and alone when a resend is possible', () => {
    expect(resendLabel('重新发送', 59)).toBe('重新发送(59s)');
    expect(resendLabel('重新发送', 0)).toBe('重新发送');
  });

  // Only the length counts, hence eleven letters pass.
  it.each([
    ['1380000000', false],
    ['13800000000', true],
    ['138000000000', false],
    ['abcdefghijk', true],
  ])('takes %s as a new number: %s', (text, ok) => {
    expect(isNewNumber(text)).toBe(ok);
  });

  it('drops the placeholders of the result line', () => {
    expect(resultLine('%s的超管手机号已更换为')).toBe('的超管手机号已更换为');
    expect(resultLine('changed to')).toBe('changed to');
  });

  // An unknown integer mode is kept as it is; a missing one becomes NaN and then 0.
  it.each([
    [
      { mode: 1, companyName: '云裳', phone: '139' },
      { mode: 1, companyName: '云裳', phone: '139' },
    ],
    [{ mode: 0 }, { mode: 0, companyName: '', phone: '' }],
    [{ mode: 2 }, { mode: 2, companyName: '', phone: '' }],
    [{}, { mode: 0, companyName: '', phone: '' }],
  ])('reads the route %j', (params, route) => {
    expect(readRoute(params)).toEqual(route);
  });
});
