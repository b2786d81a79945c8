/*
 * Reads the customer list reply into typed objects and writes them back under the server's keys.
 * ClientListModel handles the reply and passes each row to ClientList, whose text fields are
 * driven by one key table in both directions. Numbers, shop ids and nested values are mapped by
 * hand, so a change to one of those must be made in both fromJson and toJson.
 */
import { type JsonMap, JsonReader, JsonTypeError, orNull } from '@core/zq_utils/json';
import { type KeyTable, readTexts, writeTexts } from '@shell/entity/text_table';

/**
 * Field name on the left, server key on the right. ClientList takes its text fields from these
 * names, so a new entry reaches the type, the reader and the writer at once.
 */
const CLIENT_TEXTS = {
  type: 'type',
  avatar: 'avatar',
  addId: 'add_id',
  name: 'name',
  vip: 'vip',
  isPremium: 'is_premium',
  maskAuth: 'mask_auth',
  debt: 'debt',
  cat1Id: 'cat1_id',
  discount: 'discount',
  cat2Id: 'cat2_id',
  cat3Id: 'cat3_id',
  cat4Id: 'cat4_id',
  cat5Id: 'cat5_id',
  point: 'point',
  currentPoint: 'current_point',
  totalPoint: 'total_point',
  id: 'id',
  staffName: 'staff_name',
  sex: 'sex',
  age: 'age',
  phone: 'phone',
  address: 'address',
  remark: 'remark',
  ctime: 'ctime',
  wxuserId: 'wxuser_id',
} as const satisfies KeyTable;

/** One customer, or a customer level or category value with only `name` and `id`. */
export interface ClientList extends Record<keyof typeof CLIENT_TEXTS, string | null> {
  /** Absent on some servers' rows; such a row is kept. */
  clientShopId: string[] | null;
  daysNotPurchased: number | null;
  goodsNum: number | null;
}

/** The shop ids as texts; a number is taken as its text. */
function shopIds(r: JsonReader): string[] | null {
  // A missing list gives null, while an empty one stays an empty array.
  const list = r.list('client_shop_id');
  if (list === undefined) return null;
  return list.map((item, index) => {
    if (typeof item === 'string') return item;
    if (typeof item === 'number') return String(item);
    // ["7", 7] becomes ["7", "7"], but a null at position 2 throws and names "client_shop_id[2]",
    // so no id is dropped silently.
    throw new JsonTypeError(`"client_shop_id[${index}]" should be a text or a number, not ${typeof item}`);
  });
}

export const ClientList = {
  fromJson(json: JsonMap): ClientList {
    const r = new JsonReader(json);
    return {
      ...readTexts(r, CLIENT_TEXTS),
      clientShopId: shopIds(r),
      daysNotPurchased: orNull(r.int('days_not_purchased')),
      goodsNum: orNull(r.int('goods_num')),
    };
  },
  /** An entry standing for a level or a category value. */
  named(name: string | null, id: string | null): ClientList {
    // Parsing an empty object supplies every field; `name` and `id` must come after the spread or
    // its values would replace them.
    return { ...ClientList.fromJson({}), name, id };
  },
  toJson(client: ClientList): JsonMap {
    return {
      ...writeTexts(client, CLIENT_TEXTS),
      client_shop_id: client.clientShopId,
      days_not_purchased: client.daysNotPurchased,
      goods_num: client.goodsNum,
    };
  },
};

export interface VipNum {
  vip: string | null;
  num: string | null;
}

/**
 * Field names equal the server's keys here, which lets toJson write vipNum without mapping it.
 */
const VIP_NUM = { vip: 'vip', num: 'num' } as const;

/** The reply of the customer list. */
export interface ClientListModel {
  err: number | null;
  clientList: ClientList[] | null;
  listNum: string | null;
  isLast: number | null;
  vipNum: VipNum[] | null;
  purchaseNum: string | null;
  premiumNum: string | null;
  authConfirmNum: number | null;
  /**
   * Kept as received, with no check of its contents.
   */
  summary: JsonMap | null;
  msg: string | null;
  debugMsg: string | null;
}

/**
 * ClientList.fromJson and toJson are passed on as bare functions, so neither may rely on `this`.
 */
export const ClientListModel = {
  fromJson(json: JsonMap): ClientListModel {
    const r = new JsonReader(json);
    return {
      err: orNull(r.int('err')),
      clientList: orNull(r.records('list', ClientList.fromJson)),
      listNum: orNull(r.text('list_num')),
      isLast: orNull(r.int('is_last')),
      vipNum: orNull(r.records('vip_num', (item) => readTexts(new JsonReader(item), VIP_NUM))),
      purchaseNum: orNull(r.text('purchase_num')),
      premiumNum: orNull(r.text('premium_num')),
      authConfirmNum: orNull(r.int('auth_confirm_num')),
      summary: orNull(r.record('summary', (summary) => summary)),
      msg: orNull(r.text('msg')),
      debugMsg: orNull(r.text('debug_msg')),
    };
  },
  // A null customer list is written as null, not as an empty list. The vipNum and summary values
  // go out by reference, so changing them in the result also changes the model.
  toJson(model: ClientListModel): JsonMap {
    return {
      err: model.err,
      list: model.clientList?.map(ClientList.toJson) ?? null,
      list_num: model.listNum,
      is_last: model.isLast,
      vip_num: model.vipNum,
      purchase_num: model.purchaseNum,
      premium_num: model.premiumNum,
      auth_confirm_num: model.authConfirmNum,
      summary: model.summary,
      msg: model.msg,
      debug_msg: model.debugMsg,
    };
  },
};
