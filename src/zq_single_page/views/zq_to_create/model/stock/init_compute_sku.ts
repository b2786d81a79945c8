/*
 * Builds the SKU map of a goods form in three passes over one shared result. The first pass makes
 * entries for the selected warehouses, colours and sizes, following edit records to replacement
 * options. The second applies the add records, the third the delete records, so a key that is both
 * added and deleted ends up gone. Text keys such as w_3_c_5_s_1 tie the passes together: they find
 * carried-over values in the previous map and are split again to read the ids.
 */
import type { AxisOption, SkuComputeInput } from './sku_compute_input';
import type { SkuEntry, SkuMap } from './sku_entry';
import { getCreateShowStockNum } from './stock_quantities';

/**
 * Keeps joined ids apart: without it, warehouse 1 with colour 12 and warehouse 11 with colour 2
 * would both give 112.
 */
const SEP = '\u0000';

/** The first option of each id (text form), as a search from the list's start finds it. */
function firstById<T>(list: readonly T[], idOf: (item: T) => string): Map<string, T> {
  const map = new Map<string, T>();
  for (const item of list) {
    const id = idOf(item);
    // Without this check a repeated id would take the value of its last item, not its first.
    if (!map.has(id)) map.set(id, item);
  }
  return map;
}

/** Builds SKU entries with the values carried over from the previous map. */
class EntryMaker {
  constructor(
    private readonly previous: SkuMap,
    private readonly pack: string,
    private readonly single: boolean,
  ) {}

  make(
    key: string,
    warehouseId: string,
    warehouseName: string,
    color?: { id: string; name: string },
    size?: { id: string; name: string },
  ): SkuEntry {
    // The key is the one reached after edits: if colour 5 was changed to 6, values come from the
    // previous w_3_c_6, not from w_3_c_5.
    const before = this.previous.get(key);
    const stock = before?.stock ?? '0';
    const entry: Record<string, unknown> = { warehouseId, warehouseName };
    if (color) {
      entry.colorId = color.id;
      entry.colorName = color.name;
    }
    if (size) {
      entry.sizeId = size.id;
      entry.sizeName = size.name;
    }
    entry.stock = stock;
    entry.num = before?.num ?? '0';
    entry.show_stock_num = getCreateShowStockNum(this.single, stock, this.pack);
    entry.picUrl = before?.picUrl ?? '';
    // Copied, so that a change to the new entry's list leaves the previous map's list alone.
    entry.imgs = before?.imgs ? [...before.imgs] : [];
    entry.package = this.pack;
    entry.barcode = before?.barcode ?? '';
    return entry as unknown as SkuEntry;
  }
}

/** The result map with the keys of each warehouse and of each warehouse and colour, for removing groups. */
class IndexedResult {
  readonly map: SkuMap = new Map();
  private readonly byWarehouse = new Map<string, string[]>();
  private readonly byColor = new Map<string, string[]>();

  /**
   * Setting a key twice replaces the entry at its old position and lists the key twice in the
   * index, which the removal tolerates.
   */
  set(key: string, warehouseId: string, colorId: string | null, entry: SkuEntry): void {
    this.map.set(key, entry);
    push(this.byWarehouse, warehouseId, key);
    if (colorId !== null) push(this.byColor, warehouseId + SEP + colorId, key);
  }

  /** Removes every entry of the group; a listed key that was removed already is passed over. */
  removeWarehouse(warehouseId: string): void {
    this.removeAll(this.byWarehouse, warehouseId);
  }

  removeColor(warehouseId: string, colorId: string): void {
    this.removeAll(this.byColor, warehouseId + SEP + colorId);
  }

  private removeAll(index: Map<string, string[]>, group: string): void {
    const keys = index.get(group);
    if (!keys) return;
    for (const key of keys) this.map.delete(key);
    index.delete(group);
  }
}

function push(index: Map<string, string[]>, group: string, key: string): void {
  const keys = index.get(group);
  if (keys) keys.push(key);
  else index.set(group, [key]);
}

const option = (item: AxisOption) => ({ id: String(item.id), name: item.name });

/**
 * The SKU matrix of new goods: one entry per warehouse, colour and size chosen, steered by the change
 * records, with typed values carried over from the previous map. Linear in the size of the matrix.
 */
export function initComputeSku(input: SkuComputeInput): SkuMap {
  const {
    skuMap: previous,
    editMap,
    changeKeyMap,
    warehouseList,
    colorSelect,
    colorList,
    sizeSelect,
  } = input;
  const maker = new EntryMaker(previous, input.packageNum, input.packageButtonSelected);
  const result = new IndexedResult();
  const companyColors = firstById(colorList, (item) => String(item.id));
  const companySizes = firstById(input.sizeList, (item) => String(item.id));
  const hasSizes = sizeSelect.length > 0;
  const sizes = sizeSelect.map(option);

  /** The company option that an edit record of `key` points to (target `prefix` + its id), if any. */
  const edited = (key: string, prefix: string, company: Map<string, AxisOption>) => {
    const target = editMap.get(key);
    if (target === undefined || !target.startsWith(prefix)) return undefined;
    const found = company.get(target.slice(prefix.length));
    return found ? option(found) : undefined;
  };

  for (const warehouse of warehouseList) {
    const W = String(warehouse.warehouse_id);
    const wKey = `w_${W}`;
    if (colorSelect.length === 0) {
      result.set(wKey, W, null, maker.make(wKey, W, warehouse.name));
      continue;
    }
    // Matters when a warehouse id is listed twice: the later listing drops the earlier entries and
    // rebuilds them at the end of the map.
    result.removeWarehouse(W);
    for (const selected of colorSelect) {
      let color = option(selected);
      color = edited(`${wKey}_c_${color.id}`, `${wKey}_c_`, companyColors) ?? color;
      const cKey = `${wKey}_c_${color.id}`;
      if (!hasSizes) {
        result.set(cKey, W, color.id, maker.make(cKey, W, warehouse.name, color));
        continue;
      }
      // Two selected colours can end as one, say 5 edited to 6 while 6 is selected too. The sizes
      // are then built anew at the later place.
      result.removeColor(W, color.id);
      for (const chosen of sizes) {
        // The lookup key holds the colour after its own edit, so a size edit is found only under
        // the new colour's key.
        const size = edited(`${cKey}_s_${chosen.id}`, `${cKey}_s_`, companySizes) ?? chosen;
        const sKey = `${cKey}_s_${size.id}`;
        result.set(sKey, W, color.id, maker.make(sKey, W, warehouse.name, color, size));
      }
    }
  }

  const out = result.map;
  const warehouseNames = firstById(warehouseList, (item) => String(item.warehouse_id));
  for (const record of changeKeyMap.add) {
    const parts = record.split('_');
    // Four parts name a colour (w_3_c_5), six a colour and size (w_3_c_5_s_1). Records of other
    // lengths change nothing.
    if (parts.length === 4) {
      // Without sizes the record is itself an entry key: the previous entry returns as the same
      // object, and an unknown key is skipped.
      if (!hasSizes) {
        const before = previous.get(record);
        if (before) out.set(record, before);
        continue;
      }
      const W = parts[1] ?? '';
      const C = parts[3] ?? '';
      const color = { id: C, name: companyColors.get(C)?.name ?? '' };
      const name = warehouseNames.get(W)?.name ?? '';
      for (const size of sizes) {
        const sKey = `w_${W}_c_${C}_s_${size.id}`;
        out.set(sKey, maker.make(sKey, W, name, color, size));
      }
    } else if (parts.length === 6 && hasSizes) {
      const before = previous.get(record);
      if (before) out.set(record, before);
    }
  }

  const deletedKeys = new Set<string>();
  const deletedColors = new Set<string>();
  for (const record of changeKeyMap.delete) {
    const parts = record.split('_');
    if (parts.length === 4) {
      // With sizes chosen, a colour record stands for all its sizes in that warehouse, so the pair
      // is stored instead of a key.
      if (hasSizes) deletedColors.add((parts[1] ?? '') + SEP + (parts[3] ?? ''));
      else deletedKeys.add(record);
    } else if (parts.length === 6 && hasSizes) {
      deletedKeys.add(record);
    }
  }
  if (deletedKeys.size > 0 || deletedColors.size > 0) {
    for (const key of [...out.keys()]) {
      if (deletedKeys.has(key)) {
        out.delete(key);
        continue;
      }
      if (deletedColors.size === 0) continue;
      const parts = key.split('_');
      // The length test spares keys without a colour, such as w_3.
      if (parts.length >= 4 && deletedColors.has((parts[1] ?? '') + SEP + (parts[3] ?? ''))) out.delete(key);
    }
  }
  return out;
}
