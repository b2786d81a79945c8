import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { useValueNotifier, ZqKeyboardManager } from '../../../../../../zq_uikit/index';
import type { StockModel } from '../../../model/stock/stock_model';
import type { ViewRow } from '../../../model/stock/warehouse_view';
import { StockVirtualList } from '../stock_virtual_list';
import { useStockQuantities } from '../use_stock_page';
import { ColorWithSizeView, cardSizeRows, colorCardHeight } from './color_with_size_view';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The colour cards of one warehouse of a goods item with sizes. */
export function ColorWithSizeListView({
  page,
  warehouse,
}: {
  page: StockModel;
  warehouse: { warehouse_id: unknown };
}): ReactElement {
  const revision = useStockQuantities(page);
  const model = page.model;
  const warehouseId = text(warehouse.warehouse_id);
  const addState = useValueNotifier(ZqKeyboardManager.isAddStateNotifier);
  const built = useRef<{ revision: number; cards: ViewRow[] } | null>(null);
  if (!built.current || built.current.revision !== revision) {
    // another page may have rebuilt the view list for its own warehouse since
    model.updateWarehouseUISku(warehouseId);
    const list = model.warehouseUIMap.get(`w_${warehouseId}_c`);
    built.current = { revision, cards: Array.isArray(list) ? (list as ViewRow[]) : [] };
  }
  const cards = built.current.cards;
  const keys = useMemo(
    () => cards.map((card) => `w_${warehouseId}_c_${text(card.colorId)}`),
    [cards, warehouseId],
  );
  const barcode = model.plugin129BarcodeShow;
  const rowHeight = useCallback(() => colorCardHeight(barcode), [barcode]);
  /** The card of a size key: its colour part. */
  const rowOfSku = useCallback((key: string) => keys.indexOf(key.split('_').slice(0, 4).join('_')), [keys]);
  return (
    <StockVirtualList
      rowKeys={keys}
      rowHeight={rowHeight}
      controller={model.getSizeController(`w_${warehouseId}`)}
      rowOfSku={rowOfSku}
      keepRow={rowOfSku(model.currentSizeAxisKey)}
      overscan={1}
      renderRow={(index) => {
        const card = cards[index] as ViewRow;
        return (
          <ColorWithSizeView
            page={page}
            cMap={card}
            addState={addState}
            single={model.packageButtonSelected}
            picMode={model.picModelGlobal}
            barcodeShown={barcode}
            sizeRows={cardSizeRows(card)}
          />
        );
      }}
    />
  );
}
