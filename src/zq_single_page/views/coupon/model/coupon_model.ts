/*
 * Converts a customer's coupon list between the reply's JSON and typed records. A single table
 * drives a coupon's type, its reading and its writing, while the reply around it is mapped field
 * by field.
 */
import { type JsonMap, JsonReader, orNull } from '@core/zq_utils/json';
import { type KeyTable, readTexts, writeTexts } from '@shell/entity/text_table';

/**
 * Member names stand on the left, JSON keys on the right. The const assertion keeps the names
 * literal, so the record type derives from them; a field added here reaches the type, both
 * conversions and the empty record.
 */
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
  fromJson(json: JsonMap): Data {
    return readTexts(new JsonReader(json), DATA_TEXTS);
  },
  /** All 18 keys, nulls included. */
  toJson(data: Data): JsonMap {
    return writeTexts(data, DATA_TEXTS);
  },
  /** The record standing for no coupon. */
  clean(): Data {
    const out = {} as Data;
    // Fills each member with "0" first; the spread below must come before the four overrides so
    // that they win. Quantity stays "0", for example, while the id becomes "-1".
    for (const field of Object.keys(DATA_TEXTS) as (keyof Data)[]) out[field] = '0';
    return { ...out, id: '-1', code: '', updateAt: '', name: '' };
  },
};

/** The reply of one customer's coupon list. */
export interface CouponModel {
  err: number | null;
  /**
   * Null and an empty array differ when written back: null leaves the key out, an empty array is
   * kept as an empty list.
   */
  data: Data[] | null;
  listNum: string | null;
  isLast: number | null;
  msg: string | null;
  debugMsg: string | null;
}

export const CouponModel = {
  fromJson(json: JsonMap): CouponModel {
    const r = new JsonReader(json);
    return {
      err: orNull(r.int('err')),
      data: orNull(r.records('data', Data.fromJson)),
      listNum: orNull(r.text('list_num')),
      isLast: orNull(r.int('is_last')),
      msg: orNull(r.text('msg')),
      debugMsg: orNull(r.text('debug_msg')),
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
