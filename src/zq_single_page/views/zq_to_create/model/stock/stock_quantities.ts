import { isJsonMap, looseText } from '@core/zq_utils/json';
import { NumUtil } from '@core/zq_utils/num/num_util';
import type { SkuEntry, SkuMap } from './sku_entry';

/** A number written as the host's records write a floating-point value: "5" is "5.0", "2.5" stays. */
function floatText(text: string): string {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) throw new TypeError(`"${text}" is not a number`);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Whether a pack size is a positive decimal number. */
export function isValidPackage(pack: string): boolean {
  try {
    const value = NumUtil.subtractDecStr(pack, '0');
    return value !== '0' && !value.startsWith('-');
  } catch {
    return false;
  }
}

/** Pieces per pack of the record's form values: "num_per_pack" (a text, or a choice's "name"), else "1". */
export function getPackage(uploadData: Record<string, unknown> | undefined): string {
  if (uploadData === undefined) return '1';
  const value = uploadData.num_per_pack;
  if (value === undefined || value === null) return '1';
  if (isJsonMap(value)) {
    const name = looseText(value.name);
    if (name !== undefined) return name;
    throw new TypeError('"num_per_pack" should hold a text "name"');
  }
  if (typeof value !== 'string') throw new TypeError('"num_per_pack" should be a text');
  return value;
}

/** A whole number in canonical text small enough for exact floating-point arithmetic. */
const SMALL_WHOLE = /^(0|-?[1-9]\d{0,14})$/;

/**
 * What the stock input shows for a stock: the pieces in single-piece mode, else the whole packs, rounded
 * towards zero ("-25" at 12 a pack is "-2").
 */
export function getCreateShowStockNum(single: boolean, stock: unknown, pack: string): string {
  if (single) {
    const text = typeof stock === 'string' || typeof stock === 'number' ? String(stock) : '0';
    return SMALL_WHOLE.test(text) ? text : NumUtil.divideDecStr(text, '1');
  }
  if (typeof stock !== 'string') throw new TypeError('the stock should be a text');
  if (SMALL_WHOLE.test(stock) && SMALL_WHOLE.test(pack) && pack !== '0') {
    const packs = Math.trunc(Number(stock) / Number(pack));
    return packs === 0 ? '0' : String(packs);
  }
  const rest = NumUtil.remainderDecStr(stock, pack);
  return NumUtil.divideDecStr(NumUtil.subtractDecStr(stock, rest), pack);
}

/** The pieces a typed quantity stands for: the pieces typed, or the packs typed times the pack size. */
export function typedStock(single: boolean, typed: string, pack: string): string {
  return single ? floatText(typed) : NumUtil.multiplyDecStr(typed, pack);
}

/**
 * Every SKU recomputed for the pack size `pack` and the mode, as a new map; `oldPack` is the size the
 * shown packs were counted in. On a pack-size change, stock that is a whole number of old packs follows
 * the new size; any other stock keeps its pieces and shows its whole new packs. Throws before changing
 * anything when a stock is not a number.
 */
export function repackSkus(
  skuMap: SkuMap,
  {
    single,
    isChangePackage,
    pack,
    oldPack,
  }: { single: boolean; isChangePackage: boolean; pack: string; oldPack: string },
): SkuMap {
  const next: SkuMap = new Map();
  for (const [key, entry] of skuMap) {
    const changed: SkuEntry = { ...entry, package: pack };
    if (entry.stock !== '0') {
      if (!single && isChangePackage) {
        const wholePacks = NumUtil.remainderDecStr(entry.stock, oldPack) === '0';
        if (wholePacks) {
          changed.stock = NumUtil.multiplyDecStr(entry.show_stock_num, pack);
          changed.num = changed.stock;
        } else {
          changed.show_stock_num = getCreateShowStockNum(false, entry.stock, pack);
        }
      } else if (!isChangePackage) {
        changed.show_stock_num = getCreateShowStockNum(single, entry.stock, pack);
      }
    }
    next.set(key, changed);
  }
  return next;
}
