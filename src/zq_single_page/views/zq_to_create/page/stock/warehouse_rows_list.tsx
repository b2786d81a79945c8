import { useValueNotifier, ZqKeyboardManager } from '@kit';
import { type ReactElement, type ReactNode, useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import type { CreateGoodsStockModel } from '../../model/stock/create_goods_stock_model';
import type { ScrollController } from '../../model/stock/focus_node';
import type { StockModel } from '../../model/stock/stock_model';
import type { ViewRow } from '../../model/stock/warehouse_view';
import { StockVirtualList } from './stock_virtual_list';
import { useStockQuantities } from './use_stock_page';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What sets one kind of warehouse rows apart: colour-only rows or colour cards with sizes. */
export interface WarehouseRowsKind {
  /** Every row's height in design units. */
  rowHeight: (barcodeShown: boolean) => number;
  /** The scroll position the model keeps for the warehouse's list. */
  controller: (model: CreateGoodsStockModel, warehouseKey: string) => ScrollController;
  /** The SKU key of the focused input, whose row stays mounted. */
  focusedKey: (model: CreateGoodsStockModel) => string;
  /** The row key (a colour's axis key) of a SKU key the focus chain reveals; the key itself by default. */
  rowKeyOf?: (skuKey: string) => string;
  overscan?: number;
  drawStep?: number;
  /** Whether the rows show more while the in-app keyboard is up (colour-only rows show the quantity beside the field). */
  followsKeyboard?: boolean;
  renderRow: (page: StockModel, row: ViewRow, shows: RowShows) => ReactNode;
}

/** What a row shows beyond its own data. */
export interface RowShows {
  /** The stock keyboard's "+" key. */
  addState: boolean;
  /** The in-app keyboard is up (read only for kinds that follow it). */
  keyboardShown: boolean;
}

export interface WarehouseRowsProps {
  page: StockModel;
  warehouse: { warehouse_id: unknown };
}

const sameKey = (key: string): string => key;

const subscribeKeyboard = (onChange: () => void) =>
  ZqKeyboardManager.keyboardHeightNotifier.addListener(onChange);

/**
 * One kind of colour rows (colour-only rows or colour cards) of one warehouse of the stock tab,
 * virtualised. The rows are read again when the SKU table or a quantity changed, and kept as they are
 * across other redraws.
 */
export function WarehouseRowsList({
  page,
  warehouse,
  kind,
}: WarehouseRowsProps & { kind: WarehouseRowsKind }): ReactElement {
  const follows = kind.followsKeyboard === true;
  const rowKeyOf = kind.rowKeyOf ?? sameKey;
  const keyboard = useSyncExternalStore(
    subscribeKeyboard,
    () => follows && ZqKeyboardManager.keyboardHeightNotifier.value !== null,
  );
  const revision = useStockQuantities(page);
  const model = page.model;
  const warehouseId = text(warehouse.warehouse_id);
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
  const rowHeight = kind.rowHeight(model.plugin129BarcodeShow);
  const heightOf = useCallback(() => rowHeight, [rowHeight]);
  const rowOfSku = useCallback((key: string) => keys.indexOf(rowKeyOf(key)), [keys, rowKeyOf]);
  const shows = { addState, keyboardShown: keyboard };
  return (
    <StockVirtualList
      rowKeys={keys}
      rowHeight={heightOf}
      controller={kind.controller(model, `w_${warehouseId}`)}
      rowOfSku={rowOfSku}
      keepRow={rowOfSku(kind.focusedKey(model))}
      overscan={kind.overscan}
      drawStep={kind.drawStep}
      renderRow={(index) => kind.renderRow(page, rows[index] as ViewRow, shows)}
    />
  );
}
