import {
  getAxisColorId,
  getAxisKey,
  getAxisLength,
  getAxisSizeId,
  getAxisWarehouseId,
  isColorKey,
} from './sku_key';
import { defaultStockEnv, type StockEnv } from './stock_env';

/**
 * The base of the stock model: the SKU key functions, the start-up flag and callback, the pieces per pack,
 * the locked-goods flag, and the change counter of the SKU table.
 */
export class GlobalVariableDeclarationImpl {
  readonly env: StockEnv;
  /** The SKU table is still being built; the stock tab shows its loading indicator. */
  isFirstInitSku = true;
  updateCallback: (done: boolean) => void = () => {};
  /** Pieces per pack of the goods (the last valid size). */
  packageNum = '1';
  /** The last rebuild of the view list found it empty and left it filled. */
  isFirstShowSizeGroup = false;
  /** The colours and sizes of these goods must not change (goods from a locked source). */
  isGoodsFromLocked = false;
  /** Bumped by every change of the SKU table, so a page re-derives its lists only after a change. */
  skuRevision = 0;

  constructor(env: Partial<StockEnv> = {}) {
    this.env = { ...defaultStockEnv(), ...env };
  }

  getAxisKey(parts: {
    warehouseId?: string | null;
    colorId?: string | null;
    sizeId?: string | null;
  }): string {
    return getAxisKey(parts);
  }

  getAxisLength(key: string): number {
    return getAxisLength(key);
  }

  isColorKey(key: string): boolean {
    return isColorKey(key);
  }

  getAxisWarehouseId(key: string): string | null {
    return getAxisWarehouseId(key);
  }

  getAxisColorId(key: string): string | null {
    return getAxisColorId(key);
  }

  getAxisSizeId(key: string): string | null {
    return getAxisSizeId(key);
  }

  /** Marks a change of the SKU table. */
  protected skuChanged(): void {
    this.skuRevision++;
  }
}
