/*
 * Turns the attribute reply into typed objects with camelCase fields. AttrModel.fromJson reads the
 * outer record and hands the nested ones to attrMap and clientCatList, which build their results
 * by looping over key tables. The same tables define the types, so a key added to one changes the
 * type and the parser together.
 */
import { type JsonMap, JsonReader, orNull, textOf } from '@core/zq_utils/json';
import { readTexts } from '@shell/entity/text_table';

/**
 * For customer categories bulkEntryRows expects `attr` with a dot, such as "client.cat1", while
 * the value lists are keyed "client_cat1".
 */
export interface AttrAlias {
  attr: string | null;
  alias: string | null;
}

export interface Category {
  typeAliasName: string | null;
  typeIdName: string | null;
}

const CATEGORY = { typeAliasName: 'type_alias_name', typeIdName: 'type_id_name' } as const;
const ATTR_MAP_KEYS = {
  category: 'category',
  color: 'color',
  brand: 'brand',
  kCategory: 'k_category',
  mCategory: 'm_category',
  year: 'year',
  season: 'season',
  wave: 'wave',
  clientCat1: 'client_cat1',
  clientCat2: 'client_cat2',
  clientCat3: 'client_cat3',
  clientCat4: 'client_cat4',
  clientCat5: 'client_cat5',
} as const;

export type AttrMap = Record<keyof typeof ATTR_MAP_KEYS, Category | null>;

/** One value of a customer category; the three counts are the text of whatever was sent ("null" when none). */
export interface ClientCat {
  id: string | null;
  name: string | null;
  desc: string | null;
  system: string | null;
  auth: string | null;
  sortOrder: string | null;
  goodsNum: string;
  num: string;
  enableNum: string;
}

/**
 * The three counts are left out because readTexts can give null, while their fields are plain
 * strings filled through textOf.
 */
const CLIENT_CAT = {
  id: 'id',
  name: 'name',
  desc: 'desc',
  system: 'system',
  auth: 'auth',
  sortOrder: 'sort_order',
} as const;

/**
 * The reply is read for all five keys, but bulkEntryRows offers only the first four.
 */
export const CLIENT_CAT_KEYS = [
  'client_cat1',
  'client_cat2',
  'client_cat3',
  'client_cat4',
  'client_cat5',
] as const;
export type ClientCatKey = (typeof CLIENT_CAT_KEYS)[number];
/**
 * A null list and an empty one both mean no entry in bulkEntryRows.
 */
export type ClientCatList = Record<ClientCatKey, ClientCat[] | null>;

/** The reply of the attribute request of the bulk issue. */
export interface AttrModel {
  attrMap: AttrMap | null;
  attrAlias: AttrAlias[] | null;
  clientCatList: ClientCatList | null;
  err: number | null;
  msg: string | null;
  debugMsg: string | null;
}

function clientCat(json: JsonMap): ClientCat {
  const r = new JsonReader(json);
  return {
    ...readTexts(r, CLIENT_CAT),
    goodsNum: textOf(json.goods_num),
    num: textOf(json.num),
    enableNum: textOf(json.enable_num),
  };
}

function attrMap(json: JsonMap): AttrMap {
  const r = new JsonReader(json);
  // The cast holds only once the loop has set each key; a category without a record becomes null,
  // not a missing field.
  const out = {} as AttrMap;
  for (const [field, key] of Object.entries(ATTR_MAP_KEYS) as [keyof AttrMap, string][])
    out[field] = orNull(r.record(key, (item) => readTexts(new JsonReader(item), CATEGORY)));
  return out;
}

function clientCatList(json: JsonMap): ClientCatList {
  const r = new JsonReader(json);
  const out = {} as ClientCatList;
  for (const key of CLIENT_CAT_KEYS) out[key] = orNull(r.records(key, clientCat));
  return out;
}

/**
 * Shares its name with the interface, so one import serves as both type and parser.
 */
export const AttrModel = {
  fromJson(json: JsonMap): AttrModel {
    const r = new JsonReader(json);
    return {
      attrMap: orNull(r.record('attr_map', attrMap)),
      attrAlias: orNull(
        r.records('attr_alias', (item) => readTexts(new JsonReader(item), { attr: 'attr', alias: 'alias' })),
      ),
      clientCatList: orNull(r.record('list', clientCatList)),
      err: orNull(r.int('err')),
      msg: orNull(r.text('msg')),
      debugMsg: orNull(r.text('debug_msg')),
    };
  },
};
