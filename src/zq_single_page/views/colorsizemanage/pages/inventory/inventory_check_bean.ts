import type { InventoryMergeListEntity, InventoryMergeTotalEntity } from '../../entity/inventory_merge';
import { NumberFormatUtil } from '../../utils/number_format_util';

/** How a change reads: a gain, a loss or neither. */
export type Tone = 'gain' | 'loss' | 'plain';

/** One SKU line of a group. */
export interface InventoryCheckSize {
  sizeName: string;
  originalNum: string;
  inventoryNum: string;
  changeProfit: string;
  changeQuantity: string;
}

/** One goods item number in one colour, with its size lines. */
export interface InventoryCheckDetailBean {
  key: string;
  itemRef: string;
  colorName: string;
  sizes: InventoryCheckSize[];
}

export interface InventoryCheckStatisticsBean {
  titleKey: string;
  value: string | undefined;
  tone: Tone;
}

const text = (value: unknown) => NumberFormatUtil.dynamicToString(value);

/** The group key: the (item number, colour) pair, so "A1"+"red" and "A"+"1red" stay apart. */
export function groupKey(row: InventoryMergeListEntity): string {
  return JSON.stringify([text(row.get('item_ref')), text(row.get('color_name'))]);
}

/** Groups rows by item number and colour, groups and rows in arrival order. */
export function groupRows(
  rows: readonly InventoryMergeListEntity[],
): Map<string, InventoryMergeListEntity[]> {
  const groups = new Map<string, InventoryMergeListEntity[]>();
  for (const row of rows) {
    const key = groupKey(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return groups;
}

export function buildInventoryCheckBean(
  groups: ReadonlyMap<string, readonly InventoryMergeListEntity[]>,
): InventoryCheckDetailBean[] {
  const out: InventoryCheckDetailBean[] = [];
  for (const [key, rows] of groups) {
    const first = rows[0];
    if (!first) continue;
    out.push({
      key,
      itemRef: text(first.get('item_ref')),
      colorName: text(first.get('color_name')),
      sizes: rows.map((row) => ({
        sizeName: text(row.get('size_name')),
        originalNum: text(row.get('original_num')),
        inventoryNum: text(row.get('inventory_num')),
        changeProfit: text(row.get('change_profit')),
        changeQuantity: text(row.get('change_quantity')),
      })),
    });
  }
  return out;
}

/** The quantity-change cell: "+n" for a gain, the text for a loss, the text plain otherwise. */
export function profitLossQuantity(change: string): { text: string; tone: Tone } {
  const n = NumberFormatUtil.strToInt(change);
  if (n >= 1) return { text: `+${change}`, tone: 'gain' };
  if (n !== 0) return { text: change, tone: 'loss' };
  return { text: change, tone: 'plain' };
}

/** The value-change cell, with two decimals. */
export function profitLoss(change: string): { text: string; tone: Tone } {
  const v = NumberFormatUtil.strToDou(change);
  const fixed = NumberFormatUtil.strToDouStrAsFixed2(change);
  if (v > 0) return { text: `+${fixed}`, tone: 'gain' };
  if (v !== 0 && !Number.isNaN(v)) return { text: fixed, tone: 'loss' };
  return { text: fixed, tone: 'plain' };
}

const fixed2 = (value: string | undefined) => NumberFormatUtil.strToDouStrAsFixed2(value);

/** The nine statistics rows, or none when the total has no gain-quantity total. */
export function buildStatistics(
  total: InventoryMergeTotalEntity | undefined,
): InventoryCheckStatisticsBean[] | undefined {
  const gain = total?.getInventoryProfitQuantityTotal();
  if (!total || gain === undefined) return undefined;
  return [
    { titleKey: 'product_review_count', value: gain, tone: 'gain' },
    {
      titleKey: 'product_review_profit_value',
      value: fixed2(total.getInventoryProfitPriceTotal()),
      tone: 'gain',
    },
    { titleKey: 'product_review_loss_count', value: total.getInventoryLossesQuantityTotal(), tone: 'loss' },
    {
      titleKey: 'product_review_loss_value',
      value: fixed2(total.getInventoryLossesPriceTotal()),
      tone: 'loss',
    },
    { titleKey: 'product_reviewed_total_money', value: total.getInventoryItemRefTotal(), tone: 'plain' },
    { titleKey: 'product_reviewed_sku', value: total.getInventorySkuCountTotal(), tone: 'plain' },
    { titleKey: 'product_reviewed_store_count', value: total.getInventoryNumTotal(), tone: 'plain' },
    {
      titleKey: 'product_reviewed_purchase_price',
      value: fixed2(total.getInventoryCostPriceTotal()),
      tone: 'plain',
    },
    {
      titleKey: 'product_reviewed_sale_price',
      value: fixed2(total.getInventorySalePriceTotal()),
      tone: 'plain',
    },
  ];
}
