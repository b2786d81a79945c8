/** One SKU of one warehouse, as stored under its key. */
export interface SkuEntry {
  warehouseId: string;
  warehouseName: string;
  colorId?: string;
  colorName?: string;
  sizeId?: string;
  sizeName?: string;
  /** Pieces, a decimal number as text. */
  stock: string;
  /** Always the same as `stock`. */
  num: string;
  /** What the stock input shows: packs, or pieces in single-piece mode. */
  show_stock_num: string;
  picUrl: string;
  imgs: string[];
  /** Pieces per pack. */
  package: string;
  barcode: string;
}

/** The SKU table in display and upload order. */
export type SkuMap = Map<string, SkuEntry>;
