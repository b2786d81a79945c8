import type { SkuEntry, SkuMap } from './sku_entry';

export type ViewRow = Record<string, unknown>;
/** The view list of one warehouse: w_W_c → cards or rows, plus "warehouseId" and "warehouseName". */
export type WarehouseView = Map<string, unknown>;

const SIZE_ROW = [
  'warehouseId',
  'warehouseName',
  'colorId',
  'colorName',
  'sizeId',
  'sizeName',
  'stock',
  'num',
  'show_stock_num',
  'picUrl',
  'imgs',
  'package',
  'barcode',
] as const;
const COLOR_ROW = [
  'warehouseId',
  'warehouseName',
  'colorId',
  'colorName',
  'picUrl',
  'imgs',
  'package',
  'stock',
  'num',
  'show_stock_num',
  'barcode',
] as const;
const CARD = ['warehouseId', 'warehouseName', 'colorId', 'colorName', 'picUrl', 'imgs', 'package'] as const;

function copy(entry: SkuEntry, fields: readonly (keyof SkuEntry)[]): ViewRow {
  const row: ViewRow = {};
  for (const field of fields) {
    const value = entry[field];
    row[field] = Array.isArray(value) ? [...value] : value;
  }
  return row;
}

/** Where the row of one SKU key sits in a view: its list and index. */
export interface RowPlace {
  list: ViewRow[];
  at: number;
  sized: boolean;
}

/** A warehouse's view with the place of each key's row, so that one changed SKU patches only its row. */
export interface IndexedWarehouseView {
  view: WarehouseView;
  rows: Map<string, RowPlace>;
}

/**
 * The view list of warehouse W, in SKU-map order: colour cards holding their size rows (goods with
 * sizes) or colour rows (goods with colours only); keys of other warehouses, "12" for "1" included, stay
 * out. Goods without colours give no rows. Empty when W has no SKUs.
 */
export function buildWarehouseView(skuMap: SkuMap, W: string): WarehouseView {
  return buildWarehouseRows(skuMap, W, skuMap.keys()).view;
}

/** `buildWarehouseView` over the given keys (W's keys in map order suffice), with each row's place. */
export function buildWarehouseRows(skuMap: SkuMap, W: string, keys: Iterable<string>): IndexedWarehouseView {
  const view: WarehouseView = new Map();
  const rowsOf = new Map<string, RowPlace>();
  const listKey = `w_${W}_c`;
  let list: ViewRow[] | undefined;
  const cards = new Map<string, ViewRow[]>();
  const colorRows = new Set<string>();
  const start = (entry: SkuEntry) => {
    list = [];
    view.set(listKey, list);
    view.set('warehouseId', entry.warehouseId);
    view.set('warehouseName', entry.warehouseName);
    return list;
  };
  for (const key of keys) {
    const entry = skuMap.get(key);
    if (!entry) continue;
    const parts = key.split('_');
    if (parts[1] !== W) continue;
    if (parts.length === 6) {
      const target = list ?? start(entry);
      const cardKey = `w_${W}_c_${parts[3]}_s`;
      let rows = cards.get(cardKey);
      if (!rows) {
        rows = [];
        cards.set(cardKey, rows);
        target.push({ [cardKey]: rows, ...copy(entry, CARD) });
      }
      rowsOf.set(key, { list: rows, at: rows.length, sized: true });
      rows.push(copy(entry, SIZE_ROW));
    } else if (parts.length === 4) {
      const target = list ?? start(entry);
      const colorId = parts[3] ?? '';
      if (colorRows.has(colorId)) continue;
      colorRows.add(colorId);
      rowsOf.set(key, { list: target, at: target.length, sized: false });
      target.push(copy(entry, COLOR_ROW));
    }
  }
  return { view, rows: rowsOf };
}

/**
 * Puts the SKU's current values into its row (a fresh row object, so a redraw sees the change); false
 * when the view has no row of the key.
 */
export function patchWarehouseRow(indexed: IndexedWarehouseView, key: string, entry: SkuEntry): boolean {
  const place = indexed.rows.get(key);
  if (!place) return false;
  place.list[place.at] = copy(entry, place.sized ? SIZE_ROW : COLOR_ROW);
  return true;
}

/** Whether every SKU of the colour (and size) in the first-loaded table had no stock; every warehouse counts. */
export function isPreStockZeroNum(
  initOriginMap: SkuMap,
  { colorId, sizeId }: { colorId: string; sizeId?: string | null },
): boolean {
  for (const [key, entry] of initOriginMap) {
    const parts = key.split('_');
    if (parts.length < 4 || parts[3] !== colorId) continue;
    const keySize = parts.length === 6 ? parts[5] : undefined;
    if ((sizeId ?? undefined) !== keySize) continue;
    const stock = Number(entry.stock);
    if (Number.isNaN(stock)) throw new TypeError(`the stock "${entry.stock}" is not a number`);
    if (stock !== 0) return false;
  }
  return true;
}

/** Every full key of the chosen warehouses, colours and sizes that the table lacks, in that nesting. */
export function missingSkuKeys(
  skuMap: SkuMap,
  warehouseIds: readonly string[],
  colorIds: readonly string[],
  sizeIds: readonly string[],
): string[] {
  const missing: string[] = [];
  for (const W of warehouseIds) {
    for (const C of colorIds) {
      for (const S of sizeIds) {
        const key = `w_${W}_c_${C}_s_${S}`;
        if (!skuMap.has(key)) missing.push(key);
      }
    }
  }
  return missing;
}
