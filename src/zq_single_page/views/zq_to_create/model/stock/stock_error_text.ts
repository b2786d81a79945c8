import { Intl } from '@shell/utils/i18n/intl';
import { SkuWorkerError } from './sku_worker_client';
import { StockStartError } from './stock_common_model_impl';

/**
 * What the merchant reads for a failure of the stock model: the catalogue text the error names, the
 * table-build text for a failed SKU worker, else the catalogue text of `fallbackKey`. Never the error's
 * own message, which is for the log.
 */
export function stockErrorText(error: unknown, fallbackKey = 'product_stock_start_err'): string {
  if (error instanceof StockStartError) return Intl.v(error.textKey);
  if (error instanceof SkuWorkerError) return Intl.v('product_stock_rebuild_err');
  return Intl.v(fallbackKey);
}
