import { useCallback, useEffect, useReducer, useSyncExternalStore } from 'react';
import type { StockModel } from '../../model/stock/stock_model';

/** Redraws the caller whenever the stock page model notifies; answers the SKU table's change count. */
export function useStockPage(page: StockModel): number {
  const subscribe = useCallback((onChange: () => void) => page.addListener(onChange), [page]);
  const version = useCallback(() => page.version, [page]);
  useSyncExternalStore(subscribe, version, version);
  return page.model.skuRevision;
}

/**
 * Redraws the caller whenever the stock page model notifies or a quantity is committed (for the lists
 * that show quantities); answers the SKU table's change count.
 */
export function useStockQuantities(page: StockModel): number {
  const subscribe = useCallback((onChange: () => void) => page.quantities.addListener(onChange), [page]);
  const version = useCallback(() => page.quantities.version, [page]);
  useSyncExternalStore(subscribe, version, version);
  return useStockPage(page);
}

/**
 * Redraws the caller whenever the stock page model notifies, through a state update instead of a store
 * read. For a part that mounts inside a large background draw: a notification meanwhile then costs a
 * small redraw afterwards, where a changed store read makes React redo the whole draw in one piece.
 */
export function useStockPageRedraw(page: StockModel): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const drawnVersion = page.version;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version of the committed draw only
  useEffect(() => {
    const stop = page.addListener(redraw);
    // a notification between the draw and this subscription
    if (page.version !== drawnVersion) redraw();
    return stop;
  }, [page]);
}
