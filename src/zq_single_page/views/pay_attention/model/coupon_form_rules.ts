import Decimal from 'decimal.js';
import { COUPON_NAME_WIDTH_LIMIT, couponNameWidth } from './follow_reward_rules';
import type { AddCouponArgs } from './service';

/** What the new coupon form holds; seconds come from the stored date texts. */
export interface CouponForm {
  name: string;
  amount: string;
  threshold: string;
  days: string;
  /** "0" no threshold, "1" with one. */
  thresholdType: string;
  /** "0" days after receipt, "1" a fixed period. */
  validityType: string;
  startSeconds: number;
  endSeconds: number;
}

function decimalOf(text: string): Decimal | null {
  return /^\s*(\d+\.?\d*|\.\d+)\s*$/.test(text) ? new Decimal(text.trim()) : null;
}

/** The catalogue key of the first check the form fails, or null. Amounts compare as decimals. */
export function couponFormProblem(form: CouponForm): string | null {
  if (form.name === '') return 'coupon_enter_name';
  if (couponNameWidth(form.name) > COUPON_NAME_WIDTH_LIMIT) return 'coupon_enter_tips';
  const amount = decimalOf(form.amount);
  if (!amount) return 'coupon_enter_discount';
  if (form.thresholdType === '1') {
    const threshold = decimalOf(form.threshold);
    if (!threshold) return 'coupon_enter_use_threshold';
    if (threshold.lessThan(amount)) return 'coupon_use_threshold_tips';
  }
  if (form.validityType === '0' && form.days === '') return 'coupon_enter_use_time';
  if (form.validityType === '1' && form.startSeconds > form.endSeconds) return 'coupon_use_time_tips';
  return null;
}

/** The values the save sends for a form that passed its checks. */
export function couponSaveArgs(form: CouponForm): AddCouponArgs {
  const byDays = form.validityType === '0';
  return {
    name: form.name,
    sday: byDays ? 0 : form.startSeconds,
    eday: byDays ? 0 : form.endSeconds,
    amount: form.amount,
    expireDays: byDays ? form.days : '',
    couponEnableValue: form.thresholdType === '1' ? form.threshold : '0',
  };
}
