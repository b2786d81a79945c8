/*
 * Reads the reply of a coupon promotion list into typed records and writes such records back as
 * JSON. One table of field names and JSON keys drives the text members of a record in both
 * directions, while the members that are not texts are handled by hand. The two directions are not
 * exact mirrors: the writer leaves some members out.
 */
import { type JsonMap, JsonReader, orNull } from '@core/zq_utils/json';
import { type KeyTable, readTexts, writeTexts } from './text_table';

/**
 * A text member added here is typed, read and written without further code; "as const" keeps the
 * field names literal so that ListDataTexts can list them.
 */
const LIST_DATA_TEXTS = {
  id: 'id',
  dbId: 'db_id',
  oldId: 'old_id',
  type: 'type',
  name: 'name',
  goodsRange: 'goods_range',
  level: 'level',
  staffId: 'staff_id',
  shopId: 'shop_id',
  startTime: 'start_time',
  endTime: 'end_time',
  remark: 'remark',
  status: 'status',
  couponEnableValue: 'coupon_enable_value',
  discountType: 'discount_type',
  couponDiscount: 'coupon_discount',
  couponExpireDays: 'coupon_expire_days',
  promotionCode: 'promotion_code',
  ctime: 'ctime',
  utime: 'utime',
  dtime: 'dtime',
  couponUseNum: 'coupon_use_num',
  couponIssueNum: 'coupon_issue_num',
} as const satisfies KeyTable;

type ListDataTexts = Record<keyof typeof LIST_DATA_TEXTS, string | null>;

/** One coupon promotion; times are seconds since 1970 as decimal text. */
export interface ListData extends ListDataTexts {
  /** The raw elements of "rules", when sent. */
  rules: unknown[] | null;
  available: number | null;
}

/**
 * Shares its name with the interface, which works because types and values live in separate
 * namespaces.
 */
export const ListData = {
  fromJson(json: JsonMap): ListData {
    const r = new JsonReader(json);
    return {
      ...readTexts(r, LIST_DATA_TEXTS),
      rules: orNull(r.list('rules')),
      available: orNull(r.int('available')),
    };
  },
  /** Writes every key but the two counts, in the record's order; "rules", after "status", only when present. */
  toJson(data: ListData): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(writeTexts(data, LIST_DATA_TEXTS))) {
      if (key === 'coupon_use_num' || key === 'coupon_issue_num') continue;
      out[key] = value;
      // Adding the list inside the loop fixes its place in the key order. The copy is shallow: the
      // array is new, its elements are shared. An empty list is still written.
      if (key === 'status' && data.rules !== null) out.rules = [...data.rules];
    }
    out.available = data.available;
    return out;
  },
};

/** The reply of the coupon promotion list. */
export interface ByOrderModel {
  err: number | null;
  list: ListData[] | null;
  listNum: string | null;
  isLast: number | null;
  msg: string | null;
  debugMsg: string | null;
}

export const ByOrderModel = {
  fromJson(json: JsonMap): ByOrderModel {
    const r = new JsonReader(json);
    return {
      err: orNull(r.int('err')),
      list: orNull(r.records('list', ListData.fromJson)),
      listNum: orNull(r.text('list_num')),
      isLast: orNull(r.int('is_last')),
      msg: orNull(r.text('msg')),
      debugMsg: orNull(r.text('debug_msg')),
    };
  },
  toJson(model: ByOrderModel): JsonMap {
    // A null list leaves the key out, whereas the other members are written even when null; an
    // empty list is written as [].
    return {
      err: model.err,
      ...(model.list ? { list: model.list.map(ListData.toJson) } : {}),
      list_num: model.listNum,
      is_last: model.isLast,
      msg: model.msg,
      debug_msg: model.debugMsg,
    };
  },
};
