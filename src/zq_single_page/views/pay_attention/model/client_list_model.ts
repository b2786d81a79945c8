import { integerOrNull, type JsonMap, mapOrNull, textOrNull, wrongKind } from '../../../entity/json_fields';
import { type KeyTable, readTexts, recordListOrNull, writeTexts } from '../../../entity/json_lists';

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

function shopIds(map: JsonMap): string[] | null {
  const value = map.client_shop_id;
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind('client_shop_id', 'a list', value);
  return value.map((item, index) => {
    if (typeof item === 'string') return item;
    if (typeof item === 'number') return String(item);
    throw wrongKind(`client_shop_id[${index}]`, 'a text', item);
  });
}

export const ClientList = {
  fromJson(map: JsonMap): ClientList {
    return {
      ...readTexts(map, CLIENT_TEXTS),
      clientShopId: shopIds(map),
      daysNotPurchased: integerOrNull(map, 'days_not_purchased'),
      goodsNum: integerOrNull(map, 'goods_num'),
    };
  },
  /** An entry standing for a level or a category value. */
  named(name: string | null, id: string | null): ClientList {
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
  summary: JsonMap | null;
  msg: string | null;
  debugMsg: string | null;
}

export const ClientListModel = {
  fromJson(map: JsonMap): ClientListModel {
    return {
      err: integerOrNull(map, 'err'),
      clientList: recordListOrNull(map, 'list', ClientList.fromJson),
      listNum: textOrNull(map, 'list_num'),
      isLast: integerOrNull(map, 'is_last'),
      vipNum: recordListOrNull(map, 'vip_num', (item) => readTexts(item, VIP_NUM)),
      purchaseNum: textOrNull(map, 'purchase_num'),
      premiumNum: textOrNull(map, 'premium_num'),
      authConfirmNum: integerOrNull(map, 'auth_confirm_num'),
      summary: mapOrNull(map, 'summary'),
      msg: textOrNull(map, 'msg'),
      debugMsg: textOrNull(map, 'debug_msg'),
    };
  },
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
