import Decimal from 'decimal.js';

/** The catalogue key of what keeps a switched-on follow reward from being saved, or null. */
export function followRewardProblem(isOpen: boolean, relief: string, day: string): string | null {
  if (!isOpen) return null;
  const amount = /^\s*(\d+\.?\d*|\.\d+)\s*$/.test(relief) ? new Decimal(relief.trim()) : null;
  if (!amount || amount.isZero()) return 'coupon_discount_condition';
  if (day.trim() === '') return 'coupon_use_time_condition';
  return null;
}

function isNarrow(code: number): boolean {
  return (
    (code >= 0x20 && code <= 0x7e) ||
    (code >= 0xff61 && code <= 0xff9f) ||
    (code >= 0xffa0 && code <= 0xffdc) ||
    (code >= 0xffe8 && code <= 0xffee)
  );
}

/** The width of a coupon name: a narrow code unit counts one, any other two. */
export function couponNameWidth(name: string): number {
  let width = 0;
  for (let i = 0; i < name.length; i++) width += isNarrow(name.charCodeAt(i)) ? 1 : 2;
  return width;
}

export const COUPON_NAME_WIDTH_LIMIT = 20;
