import { integerOrNull, type JsonMap, textOrNull } from '../../../entity/json_fields';
import { recordOrNull } from '../../../entity/json_lists';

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

function orDefault(value: string | null, fallback: string): string | null {
  return value === '' ? fallback : value;
}

export const Promotion = {
  fromJson(map: JsonMap): Promotion {
    return {
      name: textOrNull(map, 'name'),
      remark: textOrNull(map, 'remark'),
      couponExpireDays: orDefault(textOrNull(map, 'coupon_expire_days'), '7'),
      discountType: textOrNull(map, 'discount_type'),
      couponDiscount: orDefault(textOrNull(map, 'coupon_discount'), '1'),
      couponEnableValue: orDefault(textOrNull(map, 'coupon_enable_value'), '1'),
      status: textOrNull(map, 'status'),
    };
  },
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
  fromJson(map: JsonMap): AttentionPromotionModel {
    return {
      err: integerOrNull(map, 'err'),
      promotion: recordOrNull(map, 'promotion', Promotion.fromJson),
      msg: textOrNull(map, 'msg'),
      debugMsg: textOrNull(map, 'debug_msg'),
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
