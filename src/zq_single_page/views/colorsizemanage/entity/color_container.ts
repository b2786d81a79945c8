/*
 * Keeps the editable state of one goods item and derives from it the two SKU lists a save needs.
 * `getSkus` walks the colours and their sizes to build the new list, and `getDelIds` then compares
 * that result with `originSkus`, so it must be given the list that will be sent. `hasSize` decides
 * whether SKUs come from the sizes or from the colours themselves. Prices are held apart and are
 * not put on the entries here.
 */
import { type AnyValue, type JsonMap, looseNumericText } from '@core/zq_utils/json';
import type { ColorBean } from './color_bean';
import type { SizeBean } from './size_bean';

/** The price fields copied onto every SKU entry of a save, in the order they are written. */
export const SKU_PRICE_KEYS = [
  'price_1',
  'price_2',
  'price_3',
  'price_4',
  'price_5',
  'price_in',
  'sale_1',
  'sale_2',
  'sale_3',
  'sale_4',
] as const;
export type SkuPriceKey = (typeof SKU_PRICE_KEYS)[number];

/** One SKU entry of a save request. */
export type SkuEntry = Record<string, string>;

/** The working record of one goods item on the colour-and-size page. */
export class ColorContainer {
  isLoaded = false;
  /**
   * Runs parallel to `sizeBeans`: the same index means the same size in both. Change them through
   * the methods below, which also refresh `hasSize`.
   */
  sizeNames: string[] = [];
  sizeBeans: SizeBean[] = [];
  originSkus?: JsonMap[];
  colors?: ColorBean[];
  isEditEnable = true;
  hasSize = false;
  isMutableStockPluginEnable = false;
  colorIndex = -1;
  sizeIndex = -1;
  goodsId = -1;
  delIds: string[] = [];
  addIds: string[] = [];
  price?: AnyValue;
  prices: Partial<Record<SkuPriceKey, AnyValue>> = {};
  colorImgs?: Map<string, Set<string>>;

  /**
   * Sets the flag alone; a later add or removal works it out again from the size names.
   */
  setHasSize(value: boolean): void {
    this.hasSize = value;
  }

  sizesAddSizeBean(size: SizeBean): void {
    this.sizeNames.push(size.getName());
    this.sizeBeans.push(size);
    this.hasSize = this.sizeNames.length > 0;
  }

  sizesRemoveAt(position: number): void {
    this.sizeNames.splice(position, 1);
    this.sizeBeans.splice(position, 1);
    this.hasSize = this.sizeNames.length > 0;
  }

  clearSizes(): void {
    this.sizeNames = [];
    this.sizeBeans = [];
    this.hasSize = false;
  }

  /** The SKU list of the save request; entries without "id" are new SKUs. */
  getSkus(): SkuEntry[] {
    const out: SkuEntry[] = [];
    for (const color of this.colors ?? []) {
      const colorId = String(color.getId());
      if (this.hasSize) {
        for (const size of color.sizeList ?? []) {
          if (!size || size.isDel === true) continue;
          const entry: SkuEntry = {};
          const skuId = size.getSkuId();
          // "-1" is the marker for a size without a SKU; leaving "id" out is what makes the entry
          // a new one.
          if (skuId !== '-1') entry.id = skuId;
          entry.size_name = size.getName();
          entry.size_id = String(size.getId());
          entry.color_id = colorId;
          // Taken before the push and counted over the whole list, so numbering starts at 1 and
          // runs on from one colour to the next without gaps.
          entry.order_by = String(out.length + 1);
          out.push(entry);
        }
      } else {
        const ids = [color.getSkuId(), ...color.otherSkuIds];
        // With ids "40" and "41" the colour gives two entries. When its own id is the "-1" marker
        // it gives a single new entry.
        const skuIds = ids[0] === '-1' ? ['-1'] : ids;
        for (const skuId of skuIds) {
          const entry: SkuEntry = {};
          if (skuId !== '-1') entry.id = skuId;
          entry.order_by = String(out.length + 1);
          entry.color_id = colorId;
          out.push(entry);
        }
      }
    }
    return out;
  }

  /** The JSON text of the origin SKU ids that the new SKU list no longer holds. */
  getDelIds(skus: readonly SkuEntry[]): string {
    // New entries carry no id and are filtered out, leaving a set of plain texts.
    const kept = new Set(skus.map((s) => s.id).filter((id) => id !== undefined));
    const deleted: string[] = [];
    for (const sku of this.originSkus ?? []) {
      const raw = sku.id;
      // Origin ids may be numbers while kept ids are texts, so 40 must become "40" before the
      // lookup or it would be reported as deleted.
      const id = looseNumericText(raw) ?? '';
      if (!kept.has(id)) deleted.push(id);
    }
    return JSON.stringify(deleted);
  }

  toJson(): JsonMap {
    return {
      originSkus: this.originSkus,
      colors: this.colors?.map((c) => c.toJson()),
      isEditEnable: this.isEditEnable,
      hasSize: this.hasSize,
      isMutableStockPluginEnable: this.isMutableStockPluginEnable,
      colorIndex: this.colorIndex,
      sizeIndex: this.sizeIndex,
      goodsId: this.goodsId,
      delIds: this.delIds,
      addIds: this.addIds,
      price: this.price,
      ...Object.fromEntries(SKU_PRICE_KEYS.map((k) => [k, this.prices[k]])),
    };
  }
}
