import { useCallback, useSyncExternalStore } from 'react';
import type { StockModel } from '../../model/stock/stock_model';

/** Redraws the caller whenever the stock page model notifies; answers the SKU table's change count. */
export function useStockPage(page: StockModel): number {
  const subscribe = useCallback((onChange: () => void) => page.addListener(onChange), [page]);
  const version = useCallback(() => page.version, [page]);
  useSyncExternalStore(subscribe, version, version);
  return page.model.skuRevision;
}
