import { integerOrNull, type JsonMap, textOrNull } from '../../../entity/json_fields';
import { type KeyTable, readTexts, recordListOrNull, writeTexts } from '../../../entity/json_lists';

const DATA_TEXTS = {
  id: 'id',
  dbId: 'db_id',
  oldId: 'old_id',
  promotionId: 'promotion_id',
  clientId: 'client_id',
  code: 'code',
  stime: 'stime',
  etime: 'etime',
  quantity: 'quantity',
  enableValue: 'enable_value',
  discountValue: 'discount_value',
  discountType: 'discount_type',
  status: 'status',
  ctime: 'ctime',
  utime: 'utime',
  dtime: 'dtime',
  updateAt: 'update_at',
  name: 'name',
} as const satisfies KeyTable;

/** One coupon the customer holds; every member is text. */
export type Data = Record<keyof typeof DATA_TEXTS, string | null>;

export const Data = {
  fromJson(map: JsonMap): Data {
    return readTexts(map, DATA_TEXTS);
  },
  /** All 18 keys, nulls included. */
  toJson(data: Data): JsonMap {
    return writeTexts(data, DATA_TEXTS);
  },
  /** The record standing for no coupon. */
  clean(): Data {
    const out = {} as Data;
    for (const field of Object.keys(DATA_TEXTS) as (keyof Data)[]) out[field] = '0';
    return { ...out, id: '-1', code: '', updateAt: '', name: '' };
  },
};

/** The reply of one customer's coupon list. */
export interface CouponModel {
  err: number | null;
  data: Data[] | null;
  listNum: string | null;
  isLast: number | null;
  msg: string | null;
  debugMsg: string | null;
}

export const CouponModel = {
  fromJson(map: JsonMap): CouponModel {
    return {
      err: integerOrNull(map, 'err'),
      data: recordListOrNull(map, 'data', Data.fromJson),
      listNum: textOrNull(map, 'list_num'),
      isLast: integerOrNull(map, 'is_last'),
      msg: textOrNull(map, 'msg'),
      debugMsg: textOrNull(map, 'debug_msg'),
    };
  },
  /** "data" only when present. */
  toJson(model: CouponModel): JsonMap {
    return {
      err: model.err,
      ...(model.data ? { data: model.data.map(Data.toJson) } : {}),
      list_num: model.listNum,
      is_last: model.isLast,
      msg: model.msg,
      debug_msg: model.debugMsg,
    };
  },
};
