import Decimal from 'decimal.js';
import type { Data } from './coupon_model';

export type PickVerdict = 'ok' | 'belowThreshold' | 'notANumber';

function decimalOf(text: string | null): Decimal | null {
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  return new Decimal(text.trim());
}

/**
 * Whether a held coupon may go on a document of this total. An amount coupon needs the total to reach
 * its threshold, or its value when it has none; a rate coupon always fits. Texts that are not numbers
 * refuse the pick.
 */
export function canPickCoupon(
  coupon: Pick<Data, 'enableValue' | 'discountValue' | 'discountType'>,
  docTotalPrice: string,
): PickVerdict {
  if (coupon.discountType !== '1') return 'ok';
  const total = decimalOf(docTotalPrice);
  const threshold = decimalOf(coupon.enableValue);
  const value = decimalOf(coupon.discountValue);
  if (!total || !threshold || !value) return 'notANumber';
  const needed = coupon.enableValue === '0' ? value : threshold;
  return total.lessThan(needed) ? 'belowThreshold' : 'ok';
}
