import { NumUtil } from '@kit';

/** What a stock input commits when it loses the focus. */
export type CommittedStock =
  { kind: 'none' } | { kind: 'refused'; text: string } | { kind: 'stock'; value: string };

/** A non-negative decimal with at most `precision` digits after the point ("5", "2.5", ".5" is not). */
function isStockText(text: string, precision: number): boolean {
  const digits = Math.max(0, Math.trunc(precision));
  const pattern = digits === 0 ? /^\d+$/ : new RegExp(`^\\d+(\\.\\d{1,${digits}})?$`);
  return pattern.test(text);
}

/**
 * The value a stock input commits: nothing for an empty text; the typed quantity, or in add mode the
 * typed quantity plus the shown one (an absent shown quantity counts as 0). A text that is not a
 * non-negative decimal within the precision (a paste, an IME) is refused and the quantity stays.
 */
export function committedStock({
  typed,
  shown,
  addMode,
  precision,
}: {
  typed: string;
  shown: string | null | undefined;
  addMode: boolean;
  precision: number;
}): CommittedStock {
  const text = typed.trim();
  if (text === '') return { kind: 'none' };
  if (!isStockText(text, precision)) return { kind: 'refused', text: typed };
  if (!addMode) return { kind: 'stock', value: text };
  const base = shown === null || shown === undefined || shown.trim() === '' ? '0' : shown.trim();
  try {
    return { kind: 'stock', value: NumUtil.addDecStr(text, base) };
  } catch {
    return { kind: 'refused', text: typed };
  }
}

/**
 * Whether adding sizes would clear stock: some SKU without a size (keys "w_W" or "w_W_c_C") holds a
 * stock that is not zero.
 */
export function addSizeLosesStock(skus: Iterable<[string, { stock: string }]>): boolean {
  for (const [key, entry] of skus) {
    if (key.split('_').length === 6) continue;
    const stock = Number(entry.stock);
    if (!Number.isFinite(stock) || stock !== 0) return true;
  }
  return false;
}

/** The narrowest size column: a finger's width, room for "XXL" or "140" and a two-digit stock. */
export const MIN_SIZE_COLUMN = 44;

/**
 * The width of each size column: the sizes of a colour share one screen width, 0.5 apart, while each
 * gets at least `MIN_SIZE_COLUMN`; more sizes keep that width and the strip scrolls sideways.
 */
export function sizeColumnWidth(screenWidth: number, sizes: number): number {
  return sizes <= 0 ? screenWidth : Math.max(MIN_SIZE_COLUMN, (screenWidth - sizes) / sizes);
}

/** The barcode icon's width in a size column: a third of the column, at most 20. */
export function barcodeIconWidth(columnWidth: number): number {
  return Math.min(columnWidth / 3, 20);
}

/** Where the "more" button's bubble goes, from the button's box on the screen. */
export function moreBubbleOrigin(box: { left: number; top: number; width: number; height: number }): {
  x: number;
  y: number;
} {
  return { x: box.left - 15 - 1.5 * box.width, y: box.top - 3 - box.height / 4 };
}
