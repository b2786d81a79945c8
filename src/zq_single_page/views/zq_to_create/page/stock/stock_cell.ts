import { type TextEditingController, ZqKeyboardManager } from '@kit';
import type { CreateGoodsStockModel } from '../../model/stock/create_goods_stock_model';
import type { FocusNode } from '../../model/stock/focus_node';
import type { StockModel } from '../../model/stock/stock_model';
import type { ViewRow } from '../../model/stock/warehouse_view';
import { stockInputFormatters, stockInputType } from './stock_field_keyboard';
import { useStockField } from './use_stock_field';

export interface StockCellOptions {
  node: FocusNode | undefined;
  /** The quantity the cell shows now. */
  shown: string;
  onFocus: () => void;
  /** Stores a committed quantity in the SKU table; the quantity lists are told after. */
  store: (value: string) => void;
}

/** The text of one stock quantity cell (a colour-only row's or a size column's), read with the in-app keyboard's state. */
export function useStockCell(
  page: StockModel,
  { node, shown, onFocus, store }: StockCellOptions,
): TextEditingController {
  const model = page.model;
  return useStockField({
    node,
    shown,
    keyboardOpen: () => ZqKeyboardManager.isKeyboardShown(),
    addMode: () => ZqKeyboardManager.isAddStateNotifier.value,
    precision: () => model.getDecimalPrecision(),
    onFocus,
    onCommit: (value) => {
      store(value);
      page.notifyQuantities();
    },
  });
}

/** What every stock quantity input is given alike: its keyboard, its entry rule and its editing. */
export function stockCellInputProps(model: CreateGoodsStockModel) {
  const precision = model.getDecimalPrecision();
  return {
    keyboardType: stockInputType(model.isDecimal),
    decimalPrecision: precision,
    inputFormatters: stockInputFormatters(precision),
    enable: model.isEditStockNumEnable,
    deleteIconShow: false,
    isFocusAllSelect: true,
    isFormat: false,
    placeholder: '',
  } as const;
}

/**
 * The memo test of a stock cell: it redraws only when one of `props` or one of its row's `fields`
 * changed, not when the view list was rebuilt around it.
 */
export function sameStockCell<P extends object>(
  props: readonly (keyof P)[],
  row: (cell: P) => ViewRow,
  fields: readonly string[],
): (a: P, b: P) => boolean {
  return (a, b) => {
    if (!props.every((prop) => a[prop] === b[prop])) return false;
    const before = row(a);
    const after = row(b);
    return fields.every((field) => before[field] === after[field]);
  };
}
