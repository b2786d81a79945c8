import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { useValueNotifier, ZqKeyboardManager } from '../../../../../../zq_uikit/index';
import type { StockModel } from '../../../model/stock/stock_model';
import type { ViewRow } from '../../../model/stock/warehouse_view';
import { StockVirtualList } from '../stock_virtual_list';
import { useStockQuantities } from '../use_stock_page';
import { ColorNotSizeItemView, colorRowHeight } from './color_not_size_item_view';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The colour rows of one warehouse of a colour-only goods item. */
export function ColorNotSizeListView({
  page,
  warehouse,
}: {
  page: StockModel;
  warehouse: { warehouse_id: unknown };
}): ReactElement {
  const revision = useStockQuantities(page);
  const model = page.model;
  const warehouseId = text(warehouse.warehouse_id);
  const keyboardShown = useValueNotifier(ZqKeyboardManager.keyboardHeightNotifier) !== null;
  const addState = useValueNotifier(ZqKeyboardManager.isAddStateNotifier);
  const built = useRef<{ revision: number; rows: ViewRow[] } | null>(null);
  if (!built.current || built.current.revision !== revision) {
    // another page may have rebuilt the view list for its own warehouse since
    model.updateWarehouseUISku(warehouseId);
    const list = model.warehouseUIMap.get(`w_${warehouseId}_c`);
    built.current = { revision, rows: Array.isArray(list) ? (list as ViewRow[]) : [] };
  }
  const rows = built.current.rows;
  const keys = useMemo(
    () => rows.map((row) => `w_${warehouseId}_c_${text(row.colorId)}`),
    [rows, warehouseId],
  );
  const barcode = model.plugin129BarcodeShow;
  const rowHeight = useCallback(() => colorRowHeight(barcode), [barcode]);
  const rowOfSku = useCallback((key: string) => keys.indexOf(key), [keys]);
  return (
    <StockVirtualList
      rowKeys={keys}
      rowHeight={rowHeight}
      controller={model.getColorController(`w_${warehouseId}`)}
      rowOfSku={rowOfSku}
      keepRow={keys.indexOf(model.currentColorAxisKey)}
      drawStep={4}
      renderRow={(index) => {
        const row = rows[index] as ViewRow;
        return (
          <ColorNotSizeItemView
            page={page}
            cMap={row}
            shown={text(row.show_stock_num)}
            barcode={text(row.barcode)}
            picUrl={text(row.picUrl)}
            pictures={Array.isArray(row.imgs) ? row.imgs.length : 0}
            keyboardShown={keyboardShown}
            addState={addState}
            single={model.packageButtonSelected}
          />
        );
      }}
    />
  );
}
