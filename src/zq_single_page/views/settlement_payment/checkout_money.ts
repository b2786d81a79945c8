import { readDecimal } from '@core/zq_utils/num/decimal_text';

export type Party = 'customer' | 'supplier';

/** What a checkout does: nothing, the over-limit tip, or the host call with this money text. */
export type Checkout =
  { kind: 'none' } | { kind: 'overLimit'; title: string } | { kind: 'send'; money: string };

function numberOf(text: string): ReturnType<typeof readDecimal> {
  return readDecimal(text.trim() === '' ? '0' : text);
}

/** The direction word of the dialog for the total: money comes in (收款) or goes out (付款). */
export function directionWord(party: Party, totalText: string): string {
  const positive = (numberOf(totalText)?.greaterThan(0) ?? false) === true;
  if (party === 'customer') return positive ? '收款' : '付款';
  return positive ? '付款' : '收款';
}

/** The amount the dialog offers: the total without its sign ("30.5" for -30.5). */
export function offeredAmount(totalText: string): string {
  const total = numberOf(totalText);
  return total ? total.abs().toFixed() : '0';
}

/**
 * The checkout of the typed amount against the chosen total: 0 or nothing typed does nothing; a
 * negative total is paid the other way and may not be exceeded; else the amount goes to the host,
 * negative for a negative total.
 */
export function checkoutMoney(totalText: string, amount: string, party: Party): Checkout {
  const total = numberOf(totalText) ?? numberOf('0');
  const value = numberOf(amount);
  if (!total || !value || value.isZero()) return { kind: 'none' };
  if (total.isNegative() && !total.isZero() && value.greaterThan(total.abs()))
    return { kind: 'overLimit', title: party === 'customer' ? '不允许超付' : '不允许超收' };
  return { kind: 'send', money: total.isNegative() && !total.isZero() ? `-${amount}` : amount };
}

const AMOUNT = /^[0-9]{1,}\.{0,1}[0-9]*$/;

/** The amount field's text after a change: empty or a plain unsigned number, else the last accepted. */
export function acceptedAmount(next: string, lastValid: string): string {
  return next === '' || AMOUNT.test(next) ? next : lastValid;
}
