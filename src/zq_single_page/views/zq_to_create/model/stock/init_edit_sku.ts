import { isJsonMap, textOf } from '@core/zq_utils/json';
import type { WarehouseMap } from './sku_compute_input';
import type { SkuEntry, SkuMap } from './sku_entry';
import { getCreateShowStockNum } from './stock_quantities';

const STOCK_PREFIX = 'one_num_';
const SHIPPING_PREFIX = 'one_store_stock_';

/** What the SKUs of an existing goods item are built from: plain data, so it can cross to a worker. */
export interface EditSkuInput {
  /** The goods record as the server sent it ("sku" is read). */
  origin: Record<string, unknown>;
  warehouseList: WarehouseMap[];
  packageButtonSelected: boolean;
  isPartShipping: boolean;
  /** Pieces per pack of the record. */
  packageNum: string;
}

export interface EditSkuResult {
  _initOriginMap: SkuMap;
  /** Colour (and size) key without warehouse → the server's SKU id. */
  originSkuIdMap: Map<string, string>;
}

/** The SKU records of the server record; a record that is not a map is a clear error. */
export function skuRecordsOf(origin: Record<string, unknown>): Record<string, unknown>[] {
  const list = origin.sku;
  if (!Array.isArray(list)) throw new TypeError('the goods record has no "sku" list');
  return list.map((item, index) => {
    if (!isJsonMap(item)) throw new TypeError(`SKU record ${index} is not a map`);
    return item;
  });
}

/** The warehouse ids of the goods: the "one_num_" keys of the first SKU record, in their order. */
export function skuWarehouseIds(first: Record<string, unknown> | undefined): string[] {
  return first
    ? Object.keys(first)
        .filter((key) => key.includes(STOCK_PREFIX))
        .map((key) => key.slice(8))
    : [];
}

/** A stock value as text; a missing one is no stock. */
export function stockText(value: unknown): string {
  return value === undefined || value === null ? '0' : textOf(value);
}

/** One SKU entry of a server SKU record for warehouse W. */
export function editSkuEntry(
  record: Record<string, unknown>,
  W: string,
  warehouseName: string,
  { packageNum, packageButtonSelected, isPartShipping }: Omit<EditSkuInput, 'origin' | 'warehouseList'>,
): { key: string; shortKey: string; entry: SkuEntry } {
  const withSize = 'size_name' in record;
  const colorId = textOf(record.color_id);
  const sizeId = textOf(record.size_id);
  const stock = stockText(record[(isPartShipping ? SHIPPING_PREFIX : STOCK_PREFIX) + W]);
  const entry: Record<string, unknown> = {};
  if (withSize) {
    entry.sizeId = sizeId;
    entry.sizeName = textOf(record.size_name);
  }
  entry.warehouseId = W;
  entry.warehouseName = warehouseName;
  entry.colorId = colorId;
  entry.colorName = textOf(withSize ? record.color_name_not_size : record.color_name);
  entry.stock = stock;
  entry.num = stock;
  entry.package = packageNum;
  entry.show_stock_num = getCreateShowStockNum(packageButtonSelected, stock, packageNum);
  entry.picUrl = record.pic_url == null ? '' : textOf(record.pic_url);
  entry.imgs = Array.isArray(record.imgs) ? record.imgs.map((item) => textOf(item)) : [];
  entry.barcode = record.goods_sn == null ? '' : textOf(record.goods_sn);
  const shortKey = withSize ? `c_${colorId}_s_${sizeId}` : `c_${colorId}`;
  return { key: `w_${W}_${shortKey}`, shortKey, entry: entry as unknown as SkuEntry };
}

/**
 * The SKU table of an existing goods item from the server record, grouped by warehouse (in order of
 * first appearance) and, for SKUs with sizes, by colour within a warehouse. Linear in the SKUs.
 */
export function initEditSku(input: EditSkuInput): EditSkuResult {
  const records = skuRecordsOf(input.origin);
  const names = new Map<string, string>();
  for (const warehouse of input.warehouseList) {
    const id = String(warehouse.warehouse_id);
    if (!names.has(id)) names.set(id, warehouse.name);
  }
  const warehouses = skuWarehouseIds(records[0]);
  const flat: SkuMap = new Map();
  const originSkuIdMap = new Map<string, string>();
  for (const record of records) {
    for (const W of warehouses) {
      const { key, shortKey, entry } = editSkuEntry(record, W, names.get(W) ?? '', input);
      flat.set(key, entry);
      originSkuIdMap.set(shortKey, textOf(record.id));
    }
  }

  // Keys by warehouse, each warehouse's keys by colour, all in the order of first appearance.
  const byWarehouse = new Map<
    string,
    { sizedFirst: boolean; colors: Map<string, string[]>; keys: string[] }
  >();
  for (const key of flat.keys()) {
    const parts = key.split('_');
    const W = parts[1] ?? '';
    let group = byWarehouse.get(W);
    if (!group) {
      group = { sizedFirst: parts.length !== 4, colors: new Map(), keys: [] };
      byWarehouse.set(W, group);
    }
    group.keys.push(key);
    const C = parts[3] ?? '';
    const colorKeys = group.colors.get(C);
    if (colorKeys) colorKeys.push(key);
    else group.colors.set(C, [key]);
  }
  const grouped: SkuMap = new Map();
  for (const group of byWarehouse.values()) {
    const order = group.sizedFirst ? [...group.colors.values()].flat() : group.keys;
    for (const key of order) grouped.set(key, flat.get(key) as SkuEntry);
  }
  return { _initOriginMap: grouped, originSkuIdMap };
}
