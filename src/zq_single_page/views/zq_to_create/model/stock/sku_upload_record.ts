import type { JsonManage } from '../../utils/json_manage';
import type { SkuMap } from './sku_entry';
import { getAxisKey } from './sku_key';

/** One size of the goods' size ratio. */
export interface SizeRatio {
  size_name: string;
  size_id: number;
  ratio_quantity: number;
}

export interface SkuUploadInput {
  skuMap: SkuMap;
  /** Short key (c_C or c_C_s_S) → server SKU id. */
  originSkuIdMap: ReadonlyMap<string, string>;
  /** Size name → its ratio, in the goods' order. */
  sizeRatioMap: ReadonlyMap<string, SizeRatio>;
  /** The sizes of the SKU map in their sorted order. */
  sortedSizes: ReadonlyArray<{ id: string; name: string }>;
  /** The user's own size order (size ids). */
  storeOriginMapGenerateSizeIdSelectSort: readonly string[];
  /** Whether the size ratio is shown for these goods. */
  showSizeRatio: boolean;
}

export class SizeIdFormatError extends Error {
  override readonly name = 'SizeIdFormatError';
  constructor(readonly sizeId: string) {
    super(`the size id "${sizeId}" is not a whole number`);
  }
}

function wholeNumber(id: string): number {
  if (!/^[-+]?\d+$/.test(id.trim())) throw new SizeIdFormatError(id);
  return Number.parseInt(id, 10);
}

/** The server SKU ids whose colour and size no longer have any SKU. */
export function deleteSkuIds(skuMap: SkuMap, originSkuIdMap: ReadonlyMap<string, string>): string[] {
  const present = new Set<string>();
  for (const key of skuMap.keys()) {
    const parts = key.split('_');
    if (parts.length < 4) continue;
    present.add(
      getAxisKey({ colorId: parts[3] ?? '', sizeId: parts.length === 6 ? (parts[5] ?? '') : null }),
    );
  }
  return [...originSkuIdMap].filter(([shortKey]) => !present.has(shortKey)).map(([, id]) => id);
}

/** One record per colour (and size) over all warehouses, with a stock and quantity column per warehouse. */
export function uploadRequestSku(
  skuMap: SkuMap,
  originSkuIdMap: ReadonlyMap<string, string>,
): Record<string, unknown>[] {
  const groups = new Map<string, Record<string, unknown>>();
  for (const [key, entry] of skuMap) {
    const parts = key.split('_');
    const sized = key.includes('s_');
    if (sized ? parts.length !== 6 : parts.length < 4) continue;
    const shortKey = sized ? `c_${parts[3]}_s_${parts[5]}` : `c_${parts[3]}`;
    let record = groups.get(shortKey);
    if (!record) {
      record = {};
      groups.set(shortKey, record);
    }
    record.color_id = entry.colorId;
    record.color_name = entry.colorName;
    if (entry.sizeId !== undefined) record.size_id = entry.sizeId;
    if (entry.sizeName !== undefined) record.size_name = entry.sizeName;
    record.pic_url = entry.picUrl;
    record.imgs = entry.imgs;
    record.goods_sn = entry.barcode;
    record[`stock_${entry.warehouseId}`] = entry.stock;
    record[`num_${entry.warehouseId}`] = entry.num;
    const id = originSkuIdMap.get(
      getAxisKey({ colorId: entry.colorId ?? null, sizeId: entry.sizeId ?? null }),
    );
    if (id) record.id = id;
  }
  return [...groups.values()].map((record, i) => ({ ...record, order_by: i + 1 }));
}

/**
 * Everything the save writes into the form values, computed before anything is written: a size id that
 * is not a whole number throws here. `sizeRatioMap` is the ratio brought up to date.
 */
export function skuUploadValues(input: SkuUploadInput): {
  values: Record<string, unknown>;
  sizeRatioMap: Map<string, SizeRatio>;
  hasSku: boolean;
} {
  const sizeRatioMap = new Map(input.sizeRatioMap);
  for (const size of input.sortedSizes) {
    if (!sizeRatioMap.has(size.name)) {
      sizeRatioMap.set(size.name, { size_name: size.name, size_id: wholeNumber(size.id), ratio_quantity: 1 });
    }
  }
  const names = new Set(input.sortedSizes.map((size) => size.name));
  for (const name of [...sizeRatioMap.keys()]) if (!names.has(name)) sizeRatioMap.delete(name);
  const order = input.storeOriginMapGenerateSizeIdSelectSort;
  const sizeList = [...sizeRatioMap.values()].sort(
    (a, b) => order.indexOf(String(a.size_id)) - order.indexOf(String(b.size_id)),
  );
  const sku = uploadRequestSku(input.skuMap, input.originSkuIdMap);
  const values: Record<string, unknown> = {
    del_id: deleteSkuIds(input.skuMap, input.originSkuIdMap),
    size_list: sizeList,
    size_ratio_switch: input.showSizeRatio ? '1' : '0',
    new_order: '1',
  };
  if (sku.length > 0) values.sku = sku;
  return { values, sizeRatioMap, hasSku: sku.length > 0 };
}

/**
 * Writes the SKU part of the record in one change; false when there is no SKU record (the other values
 * are written all the same). Nothing is written when the values cannot be computed.
 */
export function writeSkuToUploadFile(
  record: JsonManage,
  input: SkuUploadInput,
): { ok: boolean; sizeRatioMap: Map<string, SizeRatio> } {
  const { values, sizeRatioMap, hasSku } = skuUploadValues(input);
  record.writeUploadDataValues(values);
  return { ok: hasSku, sizeRatioMap };
}
