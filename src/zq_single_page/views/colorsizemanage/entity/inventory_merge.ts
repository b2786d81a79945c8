/*
 * Reads and writes one page of a merged stock-take: the shared reply head, the SKU rows and the
 * totals. `InventoryMergeEntity.fromJson` is the entry point and passes the nested maps to the row
 * and total classes. Those two are driven by key tables rather than by a field per key, so
 * reading, writing and the key types follow the same lists. Values stay as received until a getter
 * turns them into text or a date.
 */
import {
  type AnyValue,
  type JsonMap,
  lenientList,
  lenientMap,
  lenientScalar,
  lenientText,
  looseNumericText,
} from '@core/zq_utils/json';
import { DateFormat, DateUtil } from '../utils/date_util';
import { NumberFormatUtil } from '../utils/number_format_util';
import { BaseResponse } from './base_response';

/** A total as text: text unchanged, a number as its text, anything else none. */
export function getString(value: AnyValue): string | undefined {
  return looseNumericText(value);
}

/**
 * These keep the type they arrive with, number or text. The order here is also the order in which
 * `toJson` writes them.
 */
const LIST_ANY_KEYS = [
  'item_ref',
  'color_name',
  'color_id',
  'size_name',
  'cost_price',
  'inventory_num',
  'original_num',
  'sale_price',
  'change_profit',
  'change_quantity',
] as const;
/**
 * Unlike the keys above, these are converted to text while reading, so an id sent as the number 12
 * is held as "12".
 */
const LIST_TEXT_KEYS = ['sku_id', 'goods_id', 'order_by'] as const;

/**
 * Taken from the table, so `get` refuses at compile time a key that is not in it, such as
 * "sku_id", which is held in `texts`.
 */
type ListAnyKey = (typeof LIST_ANY_KEYS)[number];
type ListTextKey = (typeof LIST_TEXT_KEYS)[number];

/** One SKU of a merged stock-take. */
export class InventoryMergeListEntity {
  values: Partial<Record<ListAnyKey, AnyValue>> = {};
  texts: Partial<Record<ListTextKey, string>> = {};

  static fromJson(json: JsonMap): InventoryMergeListEntity {
    const e = new InventoryMergeListEntity();
    for (const key of LIST_ANY_KEYS) e.values[key] = lenientScalar(json, key);
    for (const key of LIST_TEXT_KEYS) e.texts[key] = lenientText(json, key);
    return e;
  }

  get(key: ListAnyKey): AnyValue {
    return this.values[key];
  }

  toJson(): JsonMap {
    // Writes the loosely typed keys first and the text keys after them, whatever order the reply
    // had. A key that was missing is still present, with the value undefined.
    const out: JsonMap = {};
    for (const key of LIST_ANY_KEYS) out[key] = this.values[key];
    for (const key of LIST_TEXT_KEYS) out[key] = this.texts[key];
    return out;
  }
}

/**
 * Adding a key here makes it read, written and accepted by `text`, but a public getter has to be
 * added by hand.
 */
export const TOTAL_KEYS = [
  'inventory_sku_count_total',
  'inventory_profit_quantity_total',
  'inventory_profit_price_total',
  'inventory_losses_quantity_total',
  'inventory_losses_price_total',
  'inventory_num_total',
  'original_num_total',
  'inventory_cost_price_total',
  'inventory_sale_price_total',
  'inventory_item_ref_total',
] as const;
export type TotalKey = (typeof TOTAL_KEYS)[number];

/** Totals over a whole merge, held as received. */
export class InventoryMergeTotalEntity {
  values: Partial<Record<TotalKey, AnyValue>> = {};

  static fromJson(json: JsonMap): InventoryMergeTotalEntity {
    const e = new InventoryMergeTotalEntity();
    for (const key of TOTAL_KEYS) e.values[key] = lenientScalar(json, key);
    return e;
  }

  private text(key: TotalKey): string | undefined {
    // A total of 12 gives "12". A missing one gives undefined rather than "0", so the caller
    // chooses what to display for it.
    return getString(this.values[key]);
  }

  getInventorySkuCountTotal(): string | undefined {
    return this.text('inventory_sku_count_total');
  }
  getInventoryProfitQuantityTotal(): string | undefined {
    return this.text('inventory_profit_quantity_total');
  }
  getInventoryProfitPriceTotal(): string | undefined {
    return this.text('inventory_profit_price_total');
  }
  getInventoryLossesQuantityTotal(): string | undefined {
    return this.text('inventory_losses_quantity_total');
  }
  getInventoryLossesPriceTotal(): string | undefined {
    return this.text('inventory_losses_price_total');
  }
  getInventoryNumTotal(): string | undefined {
    return this.text('inventory_num_total');
  }
  getInventoryCostPriceTotal(): string | undefined {
    return this.text('inventory_cost_price_total');
  }
  getInventorySalePriceTotal(): string | undefined {
    return this.text('inventory_sale_price_total');
  }
  getInventoryItemRefTotal(): string | undefined {
    return this.text('inventory_item_ref_total');
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TOTAL_KEYS) out[key] = this.values[key];
    return out;
  }
}

/** One page of the merged result of several stock-take documents. */
export class InventoryMergeEntity extends BaseResponse {
  total?: InventoryMergeTotalEntity;
  list: InventoryMergeListEntity[] = [];
  staff_name?: string;
  merge_time?: AnyValue;

  static fromJson(json: JsonMap): InventoryMergeEntity {
    const e = new InventoryMergeEntity();
    e.readBase(json);
    const total = lenientMap(json, 'total');
    // A missing total stays undefined, which differs from a total object whose values are missing.
    e.total = total ? InventoryMergeTotalEntity.fromJson(total) : undefined;
    // Falls back to an empty list, so `toJson` and other readers can walk the rows without a
    // check.
    e.list = lenientList(json, 'list', InventoryMergeListEntity.fromJson) ?? [];
    e.staff_name = lenientText(json, 'staff_name');
    e.merge_time = lenientScalar(json, 'merge_time');
    return e;
  }

  get getMergeTime(): string {
    // `merge_time` counts seconds while the formatter takes milliseconds, hence the factor:
    // 1700000000 becomes 1700000000000. The result shows the day without the time.
    return DateUtil.getDateStrByMs(
      NumberFormatUtil.dynamicToInt(this.merge_time) * 1000,
      DateFormat.YEAR_MONTH_DAY,
    );
  }

  toJson(): JsonMap {
    // The head's keys come first. `merge_time` goes out as it was received, not as the formatted
    // day, so reading the result again gives the same value.
    return {
      ...this.baseJson(),
      total: this.total?.toJson(),
      list: this.list.map((r) => r.toJson()),
      staff_name: this.staff_name,
      merge_time: this.merge_time,
    };
  }
}
