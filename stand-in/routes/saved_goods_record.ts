import type { ShopData } from '../fixtures';
import { OPTION_LISTS } from './form_options';

type Json = Record<string, unknown>;

/** The form's choice fields and the option list each picks from (as the field configuration names them). */
const CHOICE_OPTIONS: Readonly<Record<string, string>> = {
  cat5_id: 'colour_15',
  brand_id: 'brand_150',
  supplier_id: 'supplier_1500',
};

/** Free texts, kept as they came even when they look like JSON. */
const TEXT_FIELDS = new Set(['item_ref', 'name', 'remark']);

/** Parts of the save request that are no part of the record. */
const REQUEST_ONLY = new Set(['key', 'del_id', 'new_order', 'sku', 'size_list', 'stock_warn_list']);

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON text of a list or map as that value; anything else as it is. */
function parsedJson(value: unknown): unknown {
  if (typeof value !== 'string' || !/^\s*[[{]/.test(value)) return value;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? parsed : value;
  } catch {
    return value;
  }
}

/** The maps of a list, or of a list's JSON text; anything else is no list. */
export function recordList(value: unknown): Json[] {
  const parsed = parsedJson(value);
  return Array.isArray(parsed) ? parsed.filter(isMap) : [];
}

function choice(attr: string, id: unknown, data: ShopData): unknown {
  if (id === undefined || id === null || id === '' || isMap(id)) return id;
  const text = String(id);
  // the name of the option the form offered, else of the goods group of that id
  const option = OPTION_LISTS[CHOICE_OPTIONS[attr] ?? '']?.find((row) => row.option_value === text);
  const group = attr === 'cat5_id' ? data.goodsGroups.find((g) => g.goods_group_id === text) : undefined;
  return { id: text, name: option?.option_key ?? group?.name ?? text };
}

/**
 * One SKU of the save request as the record carries it: the stock of each warehouse under "one_num_W"
 * (and the shipping stock "one_store_stock_W"), a sized SKU's colour under "color_name_not_size", and an
 * id of its own once saved.
 */
function skuRecord(sku: Json, id: string): Json {
  const record: Json = {};
  const sized = sku.size_id !== undefined && sku.size_id !== null && sku.size_id !== '';
  for (const [key, value] of Object.entries(sku)) {
    const stock = /^stock_(.+)$/.exec(key);
    if (stock) {
      record[`one_num_${stock[1]}`] = value;
      record[`one_store_stock_${stock[1]}`] = value;
    } else if (/^num_/.test(key)) {
      // the quantity typed beside the stock: the stock itself is what is kept
    } else if (key === 'color_name' && sized) {
      record.color_name_not_size = value;
    } else {
      record[key] = value;
    }
  }
  record.id = id;
  if (sized && record.size_name === undefined) record.size_name = '';
  return record;
}

/**
 * What a goods save ("/goods/add", "/goods/update") keeps, in the shape "/goods/get" answers for the sample
 * goods: the form's JSON texts as lists and maps, choices as {"id", "name"}, the SKUs as records.
 */
export function savedGoodsRecord(fields: Readonly<Json>, goodsId: string, data: ShopData): Json {
  const record: Json = { goods_shop_id: [] };
  for (const [key, value] of Object.entries(fields)) {
    if (REQUEST_ONLY.has(key)) continue;
    if (key in CHOICE_OPTIONS) record[key] = choice(key, value, data);
    else record[key] = TEXT_FIELDS.has(key) ? value : parsedJson(value);
  }
  record.goods_id = goodsId;
  const taken = new Set(recordList(fields.sku).map((sku) => String(sku.id ?? '')));
  let next = 1;
  const freshId = () => {
    let id = `${goodsId}${String(next++).padStart(2, '0')}`;
    while (taken.has(id)) id = `${goodsId}${String(next++).padStart(2, '0')}`;
    taken.add(id);
    return id;
  };
  record.sku = recordList(fields.sku).map((sku) =>
    skuRecord(sku, sku.id === undefined || sku.id === null || sku.id === '' ? freshId() : String(sku.id)),
  );
  record.size_list = recordList(fields.size_list);
  // the form reads the stock warnings as a map, an empty one when none were saved
  const warn = parsedJson(fields.stock_warn_list);
  record.stock_warn = isMap(warn) ? warn : {};
  return record;
}
