import type { JsonMap } from '@core/zq_utils/json';
import Decimal from 'decimal.js';
import { asText, isZeroStock } from '../../entity/bean_values';
import { ColorBean } from '../../entity/color_bean';
import type { ColorContainer } from '../../entity/color_container';
import type { InfoBean } from '../../entity/goods_response';
import { SizeBean } from '../../entity/size_bean';
import { NumberFormatUtil } from '../../utils/number_format_util';

/** Warehouse slots of one SKU map. */
const WAREHOUSE_SLOTS = 40;

function stockPart(value: unknown): Decimal {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Decimal(value.trim());
    } catch {
      return new Decimal(0);
    }
  }
  return new Decimal(0);
}

/** The stock of one SKU map, summed exactly over its 40 warehouse slots (fractions count). */
export function getStockNum(sku: JsonMap, isMutableStock: boolean): string {
  const prefix = isMutableStock ? 'store_stock_' : 'num_';
  let sum = new Decimal(0);
  for (let slot = 1; slot <= WAREHOUSE_SLOTS; slot++) sum = sum.plus(stockPart(sku[`${prefix}${slot}`]));
  return sum.toString();
}

/** The page's "goods_id" parameter when it is a non-empty text. */
export function readGoodsId(params: Readonly<Record<string, unknown>>): string | undefined {
  const id = params.goods_id;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** Fills the container from the goods reply and gives the colour rows, one per colour in first-seen order. */
export function resetData(container: ColorContainer, info: InfoBean): ColorBean[] {
  const skus = info.sku ?? [];
  container.originSkus = skus;
  container.isMutableStockPluginEnable = info.isMutableStock();
  container.sizeBeans = info.getSizeBeanList();
  container.sizeNames = info.getSizeStrList();
  container.goodsId = info.getGoodsId();
  container.price = info.prices.price;
  for (const key of Object.keys(container.prices) as (keyof typeof container.prices)[])
    delete container.prices[key];
  for (const [key, value] of Object.entries(info.prices)) {
    if (key !== 'price') container.prices[key as keyof typeof container.prices] = value;
  }
  container.colorImgs = info.colorImgs;
  container.hasSize = container.sizeNames.length > 0;
  const nameKey = container.hasSize ? 'color_name_not_size' : 'color_name';
  const groups = new Map<string, JsonMap[]>();
  for (const sku of skus) {
    const name = NumberFormatUtil.dynamicToString(sku[nameKey]);
    const group = groups.get(name);
    if (group) group.push(sku);
    else groups.set(name, [sku]);
  }
  const mutable = container.isMutableStockPluginEnable;
  const rows: ColorBean[] = [];
  for (const [name, group] of groups) {
    const first = group[0] as JsonMap;
    const row = new ColorBean({
      name,
      id: first.color_id as ColorBean['id'],
      picUrl: NumberFormatUtil.dynamicToString(first.pic_url),
    });
    if (container.hasSize) {
      row.sizeList = container.sizeBeans.map((record) => {
        const found = group
          .filter((sku) => NumberFormatUtil.dynamicToInt(sku.size_id) === record.getId())
          .at(-1);
        if (!found) return new SizeBean({ skuId: -1, id: record.id, name: record.getName(), isDel: true });
        return new SizeBean({
          skuId: found.id as SizeBean['skuId'],
          num: getStockNum(found, mutable),
          name: NumberFormatUtil.dynamicToString(found.size_name),
          id: found.size_id as SizeBean['id'],
          isDel: false,
        });
      });
    } else {
      row.skuId = first.id as ColorBean['skuId'];
      row.otherSkuIds = group.slice(1).map((sku) => asText(sku.id as ColorBean['skuId']));
      const total = group.reduce((sum, sku) => sum.plus(getStockNum(sku, mutable)), new Decimal(0));
      row.total_quantity = total.toString();
    }
    rows.push(row);
  }
  container.isLoaded = true;
  return rows;
}

function newCell(size: SizeBean, isDel = false): SizeBean {
  return new SizeBean({ id: size.id, name: size.getName(), num: 0, isDel });
}

/** Appends the ticked colours not yet in the rows. */
export function addColor(container: ColorContainer, rows: ColorBean[], picked: readonly ColorBean[]): void {
  for (const colour of picked) {
    if (!colour.isSelected) continue;
    const row = new ColorBean({
      id: colour.id === undefined || colour.id === null ? -1 : colour.getId(),
      name: colour.getName(),
      total_quantity: 0,
      sizeList: container.sizeBeans.length > 0 ? container.sizeBeans.map((s) => newCell(s)) : [],
    });
    if (!rows.some((r) => r.getId() === row.getId())) rows.push(row);
  }
}

/** Sizes can be added unless the goods have no sizes yet and some colour holds stock. */
export function canAddSize(container: ColorContainer, rows: readonly ColorBean[]): boolean {
  if (container.sizeNames.length > 0) return true;
  return rows.every((row) => isZeroStock(row.total_quantity));
}

/** Adds each ticked size as a column to every row. */
export function addSize(container: ColorContainer, rows: ColorBean[], picked: readonly SizeBean[]): void {
  for (const size of picked) {
    if (!size.isSelected) continue;
    for (const row of rows) {
      row.sizeList ??= [];
      row.sizeList.push(newCell(size));
    }
    container.sizesAddSizeBean(size);
  }
}

function appendColumnFor(
  container: ColorContainer,
  rows: ColorBean[],
  rowIndex: number,
  size: SizeBean,
): void {
  rows.forEach((row, i) => {
    row.sizeList ??= [];
    row.sizeList.push(newCell(size, i !== rowIndex));
  });
  container.sizesAddSizeBean(size);
}

function cellWithId(row: ColorBean, id: number): SizeBean | undefined {
  return row.sizeList?.find((cell): cell is SizeBean => !!cell && cell.getId() === id);
}

/** Adds the ticked sizes to one row: an existing column is revived there, a new one is added. */
export function addColorSize(
  container: ColorContainer,
  rows: ColorBean[],
  rowIndex: number,
  picked: readonly SizeBean[],
): void {
  const row = rows[rowIndex];
  if (!row) return;
  for (const size of picked) {
    if (!size.isSelected) continue;
    const cell = cellWithId(row, size.getId());
    if (cell) cell.isDel = false;
    else appendColumnFor(container, rows, rowIndex, size);
  }
}

/** Replaces a row's colour; its SKUs become new on the server. */
export function switchColor(rows: ColorBean[], rowIndex: number, colour: ColorBean): void {
  const row = rows[rowIndex];
  if (!row) return;
  row.name = colour.getName();
  row.id = colour.id;
  if (row.sizeList && row.sizeList.length > 0) {
    for (const cell of row.sizeList) if (cell) cell.skuId = '-1';
  } else {
    row.skuId = '-1';
    row.otherSkuIds = [];
  }
}

/** Replaces one cell's size by another, reviving or adding that size's column. */
export function switchSize(
  container: ColorContainer,
  rows: ColorBean[],
  rowIndex: number,
  columnIndex: number,
  size: SizeBean,
): void {
  const row = rows[rowIndex];
  const cell = row?.sizeList?.[columnIndex];
  if (!row || !cell) return;
  cell.isDel = true;
  const existing = cellWithId(row, size.getId());
  if (existing) existing.isDel = false;
  else appendColumnFor(container, rows, rowIndex, size);
  removeUnUseColumnSize(container, rows);
}

function removeColumn(container: ColorContainer, rows: ColorBean[], column: number): void {
  for (const row of rows) if (row.sizeList && row.sizeList.length > column) row.sizeList.splice(column, 1);
  container.sizesRemoveAt(column);
}

function columnInUse(rows: readonly ColorBean[], column: number): boolean {
  return rows.some((row) => {
    const cell = row.sizeList?.[column];
    return !!cell && cell.isDel !== true;
  });
}

/** Drops every column that no row uses. */
export function removeUnUseColumnSize(container: ColorContainer, rows: ColorBean[]): void {
  let column = 0;
  while (column < container.sizeNames.length) {
    if (columnInUse(rows, column)) column++;
    else removeColumn(container, rows, column);
  }
  container.hasSize = container.sizeNames.length > 0;
}

/** Removes column `column` when no row uses it; true when it went. */
export function isRemoveColumnSizeIsAllNull(
  container: ColorContainer,
  rows: ColorBean[],
  column: number,
): boolean {
  if (columnInUse(rows, column)) return false;
  removeColumn(container, rows, column);
  return true;
}

/** Removes a row, then the columns nobody uses. */
export function removeColor(container: ColorContainer, rows: ColorBean[], rowIndex: number): void {
  const row = rows[rowIndex];
  if (!row) return;
  row.isSelected = false;
  rows.splice(rowIndex, 1);
  removeUnUseColumnSize(container, rows);
}

export type DeleteOutcome = 'cannotDelete' | 'confirmRemoveColor' | 'done';

/** The row's delete icon: refused while it holds stock; all columns go with the last row. */
export function deleteColorRow(
  container: ColorContainer,
  rows: ColorBean[],
  rowIndex: number,
): DeleteOutcome {
  const row = rows[rowIndex];
  if (!row) return 'done';
  let outcome: DeleteOutcome = 'done';
  if (!row.canDeleteColor()) outcome = 'cannotDelete';
  else removeColor(container, rows, rowIndex);
  if (rows.length === 0) container.clearSizes();
  return outcome;
}

/** A size cell's delete icon: refused with stock, asks first for a row's last size, else marks the cell. */
export function onSizeDeleteClicked(
  container: ColorContainer,
  rows: ColorBean[],
  rowIndex: number,
  columnIndex: number,
): DeleteOutcome {
  const row = rows[rowIndex];
  const cell = row?.sizeList?.[columnIndex];
  if (!row || !cell) return 'done';
  if (!cell.canDeleteSize()) return 'cannotDelete';
  if (row.isDeleteColor()) return 'confirmRemoveColor';
  cell.isDel = true;
  isRemoveColumnSizeIsAllNull(container, rows, columnIndex);
  return 'done';
}

/** Moves the element at `from` to where a reorderable list reports it (`to` counts before the removal). */
export function swap<T>(list: T[], from: number, to: number): void {
  if (from < 0 || from >= list.length) return;
  const [item] = list.splice(from, 1) as [T];
  list.splice(from < to ? to - 1 : to, 0, item);
}

/** Moves a size column in every row and in the container. */
export function reorderSize(container: ColorContainer, rows: ColorBean[], from: number, to: number): void {
  for (const row of rows) if (row.sizeList) swap(row.sizeList, from, to);
  swap(container.sizeNames, from, to);
  swap(container.sizeBeans, from, to);
}

/** Moves a colour row. */
export function reorderColor(rows: ColorBean[], from: number, to: number): void {
  swap(rows, from, to);
}
