import { format } from 'date-fns';
import Decimal from 'decimal.js';

/** Which card draws the record: a held coupon, an issuable one, a custom promotion, the form's preview. */
export type CouponCardKind = 'held' | 'issue' | 'custom' | 'preview';

/** A catalogue key with the values of its placeholders, looked up by the card. */
export interface KeyedText {
  key: string;
  args: string[];
}

export interface CouponAmount {
  value: string;
  /** "￥" before the value, or a unit's key after it. */
  symbol: string | null;
  unitKey: string | null;
}

export interface CouponCardTexts {
  /** Null when the card leaves the whole amount column empty. */
  amount: CouponAmount | null;
  threshold: KeyedText | null;
  title: string;
  validity: KeyedText;
  receive: KeyedText | null;
}

/** The fields a card reads, under the names of the held coupon or the promotion record. */
export interface CouponCardRecord {
  name: string | null;
  discountType: string | null;
  /** The amount or rate: "discount_value" or "coupon_discount". */
  discount: string | null;
  /** "enable_value" or "coupon_enable_value". */
  threshold: string | null;
  /** Seconds as decimal text. */
  start: string | null;
  end: string | null;
  expireDays?: string | null;
  received?: string | null;
}

/** "yyyy-MM-dd" of seconds given as text; the text itself when it is no number. */
export function dayOfSeconds(seconds: string | null): string {
  if (seconds === null || !/^\d+$/.test(seconds)) return seconds ?? '';
  return format(new Date(Number(seconds) * 1000), 'yyyy-MM-dd');
}

function isZero(text: string | null): boolean {
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return false;
  return new Decimal(text.trim()).isZero();
}

function amountOf(kind: CouponCardKind, r: CouponCardRecord): CouponAmount | null {
  const value = r.discount ?? '';
  if (kind === 'preview' || r.discountType === '1') return { value, symbol: '￥', unitKey: null };
  if (r.discountType === '2')
    return { value, symbol: null, unitKey: kind === 'custom' ? 'discount_unit' : 'product_discount_abbr' };
  return kind === 'custom' ? { value, symbol: '￥', unitKey: null } : null;
}

/** The wording of one coupon card. */
export function couponCardTexts(kind: CouponCardKind, r: CouponCardRecord): CouponCardTexts {
  const amount = amountOf(kind, r);
  // A held coupon counts only the text "0" as no threshold; the others read the number.
  const noThreshold = kind === 'held' ? r.threshold === '0' : isZero(r.threshold);
  const threshold =
    amount === null
      ? null
      : noThreshold
        ? { key: 'coupon_no_threshold', args: [] }
        : { key: 'client_coupon_valid_condition', args: [r.threshold ?? ''] };
  const byDays = kind !== 'held' && r.start === '0';
  const validity = byDays
    ? { key: 'coupon_use_in_deadline', args: [r.expireDays ?? ''] }
    : { key: 'client_coupon_deadline_time', args: [dayOfSeconds(r.start), dayOfSeconds(r.end)] };
  const receive =
    kind === 'held'
      ? { key: 'Coupon_get_time', args: [dayOfSeconds(r.received ?? null)] }
      : kind === 'preview'
        ? { key: 'to_receive', args: [dayOfSeconds(r.received ?? null)] }
        : null;
  return { amount, threshold, title: r.name ?? '', validity, receive };
}
