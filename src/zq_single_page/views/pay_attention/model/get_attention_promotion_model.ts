/*
 * Turns the JSON reply of the follow-reward read into typed records and back. The outer record
 * reads the reply's status and messages and hands the nested promotion to its own reader, while
 * writing goes the same way in reverse. Amounts, days and status stay texts throughout, and a
 * missing key becomes null.
 */
import { type JsonMap, JsonReader, orNull } from '@core/zq_utils/json';

/** The follow-reward promotion; three empty texts read as their defaults. */
export interface Promotion {
  name: string | null;
  remark: string | null;
  couponExpireDays: string | null;
  discountType: string | null;
  couponDiscount: string | null;
  couponEnableValue: string | null;
  status: string | null;
}

/**
 * Replaces just the empty text. Null passes through, so a caller can still tell a missing key from
 * an empty one: "" gives "7" for the days, a missing key gives null, and the page model then keeps
 * its own value.
 */
function orDefault(value: string | null, fallback: string): string | null {
  return value === '' ? fallback : value;
}

export const Promotion = {
  fromJson(json: JsonMap): Promotion {
    const r = new JsonReader(json);
    return {
      name: orNull(r.text('name')),
      remark: orNull(r.text('remark')),
      couponExpireDays: orDefault(orNull(r.text('coupon_expire_days')), '7'),
      discountType: orNull(r.text('discount_type')),
      couponDiscount: orDefault(orNull(r.text('coupon_discount')), '1'),
      couponEnableValue: orDefault(orNull(r.text('coupon_enable_value')), '1'),
      status: orNull(r.text('status')),
    };
  },
  // Null fields are written as null rather than left out. A default filled in on reading is
  // written as a real value, so "" read as "7" goes out as "7".
  toJson(p: Promotion): JsonMap {
    return {
      name: p.name,
      remark: p.remark,
      coupon_expire_days: p.couponExpireDays,
      discount_type: p.discountType,
      coupon_discount: p.couponDiscount,
      coupon_enable_value: p.couponEnableValue,
      status: p.status,
    };
  },
};

/** The reply of the follow-reward read. */
export interface AttentionPromotionModel {
  err: number | null;
  promotion: Promotion | null;
  msg: string | null;
  debugMsg: string | null;
}

export const AttentionPromotionModel = {
  fromJson(json: JsonMap): AttentionPromotionModel {
    const r = new JsonReader(json);
    return {
      err: orNull(r.int('err')),
      promotion: orNull(r.record('promotion', Promotion.fromJson)),
      msg: orNull(r.text('msg')),
      debugMsg: orNull(r.text('debug_msg')),
    };
  },
  /** Leaves "promotion" out when there is none. */
  toJson(model: AttentionPromotionModel): JsonMap {
    return {
      err: model.err,
      ...(model.promotion ? { promotion: Promotion.toJson(model.promotion) } : {}),
      msg: model.msg,
      debug_msg: model.debugMsg,
    };
  },
};
