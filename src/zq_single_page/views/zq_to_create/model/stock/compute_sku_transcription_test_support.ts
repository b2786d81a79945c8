// A plain, step-by-step transcription of the new-goods SKU matrix, kept only as the reference that the
// optimised computation is checked against. Every lookup scans, every removal walks the whole result.
import { textOf } from '@core/zq_utils/json';
import {
  type EditSkuInput,
  type EditSkuResult,
  editSkuEntry,
  skuRecordsOf,
  skuWarehouseIds,
} from './init_edit_sku';
import type { SkuComputeInput } from './sku_compute_input';
import type { SkuEntry, SkuMap } from './sku_entry';
import { getAxisColorId, getAxisKey, getAxisWarehouseId } from './sku_key';
import { getCreateShowStockNum } from './stock_quantities';

/**
 * Looks a field up in the earlier table under the full key of the combination, so values survive a
 * rebuild only when the same warehouse, colour and size ids were already there. Without an entry,
 * each field falls back to its own default; a field not handled here gives an empty text.
 */
function getPreValue(
  map: SkuMap,
  field: string,
  colorId: string | null,
  sizeId: string | null,
  warehouseId: string,
  pack: string,
): unknown {
  const entry = map.get(getAxisKey({ warehouseId, colorId, sizeId })) as Record<string, unknown> | undefined;
  const value = entry?.[field];
  // Only a null or undefined value gets the default, so a stock stored as an empty text stays
  // empty.
  if (field === 'stock' || field === 'num') return value ?? '0';
  if (field === 'barcode' || field === 'picUrl') return value ?? '';
  if (field === 'imgs') return value ?? [];
  // The pack size ignores the earlier entry, so each rebuilt entry takes the current one.
  if (field === 'package') return pack;
  return '';
}

/**
 * Builds one table entry, reading earlier values from `input.skuMap` and not from the result being
 * built. A null colour or size leaves its id and name fields out of the entry altogether.
 */
function entryOf(
  input: SkuComputeInput,
  W: string,
  wName: string,
  C: string | null,
  cName: string | null,
  S: string | null,
  sName: string | null,
): SkuEntry {
  const pre = (field: string) => getPreValue(input.skuMap, field, C, S, W, input.packageNum);
  const entry: Record<string, unknown> = { warehouseId: W, warehouseName: wName };
  if (C !== null) {
    entry.colorId = C;
    entry.colorName = cName;
  }
  if (S !== null) {
    entry.sizeId = S;
    entry.sizeName = sName;
  }
  entry.stock = pre('stock');
  entry.num = pre('num');
  entry.show_stock_num = getCreateShowStockNum(input.packageButtonSelected, pre('stock'), input.packageNum);
  entry.picUrl = pre('picUrl');
  entry.imgs = pre('imgs');
  entry.package = pre('package');
  entry.barcode = pre('barcode');
  return entry as unknown as SkuEntry;
}

/**
 * Builds the matrix in three passes: the product of warehouses, colours and sizes, then the
 * recorded additions, then the recorded deletions. Insertion order in the result matters, since a
 * Map lists its keys that way.
 */
export function transcribedInitComputeSku(input: SkuComputeInput): SkuMap {
  const result: SkuMap = new Map();
  for (const warehouse of input.warehouseList) {
    const W = String(warehouse.warehouse_id);
    // Without colours a warehouse gets a single entry under its own key, even when sizes are
    // chosen.
    if (input.colorSelect.length === 0) {
      result.set(getAxisKey({ warehouseId: W }), entryOf(input, W, warehouse.name, null, null, null, null));
      continue;
    }
    // Matters when a warehouse id is listed twice: the later pass drops the earlier keys, so the
    // rebuilt ones go to the end.
    for (const key of [...result.keys()]) if (getAxisWarehouseId(key) === W) result.delete(key);
    for (const selected of input.colorSelect) {
      let color = { id: String(selected.id), name: selected.name };
      const colorKey = getAxisKey({ warehouseId: W, colorId: color.id });
      // A replaced colour is found by comparing whole keys; when no company colour matches, the
      // chosen one stays.
      if (input.editMap.has(colorKey)) {
        for (const company of input.colorList) {
          if (getAxisKey({ warehouseId: W, colorId: String(company.id) }) === input.editMap.get(colorKey)) {
            color = { id: String(company.id), name: company.name };
            break;
          }
        }
      }
      // From here on the replaced id counts, so size replacements are looked up under the new
      // colour.
      const C = color.id;
      if (input.sizeSelect.length === 0) {
        result.set(
          getAxisKey({ warehouseId: W, colorId: C }),
          entryOf(input, W, warehouse.name, C, color.name, null, null),
        );
        continue;
      }
      // Two chosen colours can resolve to the same id; the later one then clears the earlier one's
      // keys and adds them again at the end.
      for (const key of [...result.keys()]) {
        if (getAxisWarehouseId(key) === W && getAxisColorId(key) === C) result.delete(key);
      }
      for (const chosen of input.sizeSelect) {
        let size = { id: String(chosen.id), name: chosen.name };
        const sizeKey = getAxisKey({ warehouseId: W, colorId: C, sizeId: size.id });
        if (input.editMap.has(sizeKey)) {
          for (const company of input.sizeList) {
            if (
              getAxisKey({ warehouseId: W, colorId: C, sizeId: String(company.id) }) ===
              input.editMap.get(sizeKey)
            ) {
              size = { id: String(company.id), name: company.name };
              break;
            }
          }
        }
        // If two sizes resolve to the same id, the later entry overwrites the earlier but keeps
        // its position.
        result.set(
          getAxisKey({ warehouseId: W, colorId: C, sizeId: size.id }),
          entryOf(input, W, warehouse.name, C, color.name, size.id, size.name),
        );
      }
    }
  }
  const hasSizes = input.sizeSelect.length > 0;
  for (const record of input.changeKeyMap.add) {
    const parts = record.split('_');
    if (parts.length === 4) {
      // A colour record stands for all its chosen sizes: with sizes 3 and 4, w_1_c_2 adds
      // w_1_c_2_s_3 and w_1_c_2_s_4.
      if (hasSizes) {
        const W = parts[1] ?? '';
        const C = parts[3] ?? '';
        const wName = input.warehouseList.find((item) => String(item.warehouse_id) === W)?.name ?? '';
        const cName = input.colorList.find((item) => String(item.id) === C)?.name ?? '';
        for (const size of input.sizeSelect) {
          const S = String(size.id);
          result.set(
            getAxisKey({ warehouseId: W, colorId: C, sizeId: S }),
            entryOf(input, W, wName, C, cName, S, size.name),
          );
        }
      } else {
        // Without sizes the earlier entry object itself is reused, and a record the old table
        // lacks adds nothing.
        const before = input.skuMap.get(record);
        if (before !== undefined) result.set(record, before);
      }
    } else if (parts.length === 6 && hasSizes) {
      const before = input.skuMap.get(record);
      if (before !== undefined) result.set(record, before);
    }
  }
  // Deletions run last, so a key recorded as both added and deleted ends up absent.
  for (const key of [...result.keys()]) {
    const applies = input.changeKeyMap.delete.some((record) => {
      const parts = record.split('_');
      if (parts.length === 4) {
        if (!hasSizes) return key === record;
        const keyParts = key.split('_');
        // Compares only the warehouse and colour parts, so one colour record removes that colour's
        // entries in every size.
        return keyParts.length >= 4 && keyParts[1] === parts[1] && keyParts[3] === parts[3];
      }
      if (parts.length === 6) return hasSizes && key === record;
      return false;
    });
    if (applies) result.delete(key);
  }
  return result;
}

/** The existing-goods conversion, with the grouping walked as written: once per key group, with scans. */
export function transcribedInitEditSku(input: EditSkuInput): EditSkuResult {
  const originSkuIdMap = new Map<string, string>();
  const flat: SkuMap = new Map();
  const records = skuRecordsOf(input.origin);
  // The warehouses come from the first record alone and are applied to all records.
  const warehouses = skuWarehouseIds(records[0]);
  for (const record of records) {
    for (const W of warehouses) {
      const name = input.warehouseList.find((item) => String(item.warehouse_id) === W)?.name ?? '';
      const { key, shortKey, entry } = editSkuEntry(record, W, name, input);
      flat.set(key, entry);
      originSkuIdMap.set(shortKey, textOf(record.id));
    }
  }
  // Regroups the keys by warehouse, then by colour, each in order of first appearance. For example
  // w_1_c_1_s_1, w_2_c_1_s_1, w_1_c_2_s_1, w_1_c_1_s_2 becomes w_1_c_1_s_1, w_1_c_1_s_2,
  // w_1_c_2_s_1, w_2_c_1_s_1.
  const grouped: SkuMap = new Map();
  for (const key of flat.keys()) {
    if (grouped.has(key)) continue;
    const W = getAxisWarehouseId(key);
    // A key without a size takes the rest of its warehouse in the existing order, with no grouping
    // by colour.
    if (key.split('_').length === 4) {
      for (const other of flat.keys()) {
        if (!grouped.has(other) && getAxisWarehouseId(other) === W)
          grouped.set(other, flat.get(other) as SkuEntry);
      }
      continue;
    }
    for (const named of flat.keys()) {
      if (grouped.has(named) || getAxisWarehouseId(named) !== W) continue;
      const C = getAxisColorId(named);
      for (const other of flat.keys()) {
        if (!grouped.has(other) && getAxisWarehouseId(other) === W && getAxisColorId(other) === C) {
          grouped.set(other, flat.get(other) as SkuEntry);
        }
      }
    }
  }
  return { _initOriginMap: grouped, originSkuIdMap };
}
