import { readDecimal } from '@core/zq_utils/num/decimal_text';

/** Decimals an amount may carry: those of the currency. */
export const CURRENCY_PLACES = 2;

export interface PayTexts {
  button: string;
  title: string;
}

/** Whether money flows in (collect) or out (pay) for a party and the sign of what is due. */
export function payTexts(partyType: string | undefined, due: string | undefined): PayTexts {
  const negative = (due ?? '').includes('-');
  if (partyType === 'customer')
    return negative ? { button: '付款', title: '确认付款金额' } : { button: '收款', title: '确认收款金额' };
  if (partyType === 'supplier')
    return negative ? { button: '收款', title: '确认收款金额' } : { button: '付款', title: '确认付款金额' };
  return { button: '', title: '' };
}

/** Whether the amount button shows: something is due. */
export function showsAmountButton(due: string | undefined): boolean {
  return due !== undefined && due !== '' && due !== '0';
}

/** The hint of the amount field: the due amount without its sign. */
export function amountHint(due: string | undefined): string {
  if (!due) return '';
  return due.includes('-') ? due.slice(1) : due;
}

/** The field's text after a change: a plain amount with at most the currency's decimals, else the last one. */
export function acceptAmountInput(next: string, last: string, places = CURRENCY_PLACES): string {
  if (next === '') return '';
  const pattern = new RegExp(`^\\d+(\\.\\d{0,${places}})?$`);
  return pattern.test(next) ? next : last;
}

/**
 * The "money" of the host's pay call, or null when nothing is to be sent: the typed amount (with the
 * due amount's sign) or, with an empty field, the due amount itself; an amount of 0 sends nothing.
 */
export function payMoney(input: string, due: string | undefined, places = CURRENCY_PLACES): number | null {
  const typed = input.trim();
  const negative = (due ?? '').includes('-');
  let text: string;
  if (typed === '') {
    text = due ?? '';
  } else {
    if (acceptAmountInput(typed, '', places) !== typed) return null;
    text = negative ? `-${typed}` : typed;
  }
  const value = readDecimal(text);
  if (!value || value.isZero()) return null;
  return value.toNumber();
}
