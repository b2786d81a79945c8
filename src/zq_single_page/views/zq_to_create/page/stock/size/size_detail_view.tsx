/*
 * Draws one size column and connects its quantity field to the stock model. The warehouse, colour
 * and size ids form the axis key, which finds the focus node, marks the cell on the page and
 * becomes the current key when the field gains focus. useStockCell supplies the controller and is
 * given the callback that writes a value back under the same ids. The quantity and barcode arrive
 * as plain text props, so the memo wrapper can tell from them whether the column has to repaint.
 */
import { du, useMaybeNavigator, ZqInput, ZqTooltipsText } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type CSSProperties, memo, type ReactElement } from 'react';
import type { StockModel } from '../../../model/stock/stock_model';
import type { ViewRow } from '../../../model/stock/warehouse_view';
import { openSizeBarcodes } from '../scan/scan_entries';
import { sameStockCell, stockCellInputProps, useStockCell } from '../stock_cell';
import { sizeDelete } from '../stock_dialogs';
import { barcodeIconWidth } from '../stock_editor_rules';
import { changeSize } from '../stock_tile_actions';
import { stockTileKeyboard, tileGuard, unfocusCurrentInput } from '../tile_guard';

/** Kept between draws, so the field compares its text styles by reference. */
const INPUT_TEXT = { fontSize: 17, fontWeight: 500, color: '#333333' } as const;
const INPUT_HINT = { color: '#b0b3b8', fontSize: 17 } as const;
/**
 * Missing values become an empty string rather than "null" or "undefined", while a number 0 stays
 * "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface SizeDetailProps {
  page: StockModel;
  /**
   * Supplies the ids, names and package; the quantity and barcode to draw come through their own
   * props.
   */
  sizeItem: ViewRow;
  /** Column width in design units. */
  itemWidth: number;
  /** The size's place among the colour's sizes. */
  index: number;
  /**
   * The quantity as text. An empty string is drawn as the hint "0", unless addState puts the
   * append hint there.
   */
  shown: string;
  /**
   * Its full text is compared for repainting, but the icon depends only on whether it is empty.
   */
  barcode: string;
  /**
   * Switches the hint from the current quantity to the append text; the write in store does not
   * depend on it.
   */
  addState: boolean;
}

/** One size of a colour card: the size name, the quantity input and the barcode state (its icon drawn by the stock style sheet). */
function SizeDetailViewColumn(props: SizeDetailProps): ReactElement {
  const { page, sizeItem, itemWidth, shown, addState } = props;
  const model = page.model;
  const warehouseId = text(sizeItem.warehouseId);
  const colorId = text(sizeItem.colorId);
  const sizeId = text(sizeItem.sizeId);
  // Must be the same key that the focus map and the current-size key use, or the field would lose
  // its node and next would start from another cell.
  const key = model.getAxisKey({ warehouseId, colorId, sizeId });
  // The same node goes to useStockCell and to ZqInput, so both follow the focus of one field.
  const node = model.focusNodeSizeMap.get(key);
  const controller = useStockCell(page, {
    node,
    shown,
    // The key is set before the listeners are told, so whatever redraws on the notification
    // already reads this cell as the current one.
    onFocus: () => {
      model.setCurrentSizeAxisKey(key);
      page.notifyListeners();
    },
    // Writes under the ids of this column. For warehouse 1, colour 2 and size 3 only that SKU is
    // addressed, and the row's package goes along with the value.
    store: (value) => model.setSkuStockNum(text(sizeItem.package), value, warehouseId, colorId, { sizeId }),
  });
  const filled = props.barcode !== '';
  const navigator = useMaybeNavigator();
  const sizeName = text(sizeItem.sizeName);
  return (
    <div
      className="zq-stock-size"
      data-sku-key={key}
      style={
        {
          width: du(itemWidth),
          '--zq-stock-bar': du(barcodeIconWidth(itemWidth)),
        } as CSSProperties
      }
    >
      <ZqTooltipsText
        items={[
          { text: Intl.v('Change'), onTap: () => void changeSize(navigator, page, sizeItem) },
          {
            text: Intl.v('public_delete'),
            onTap: () => void sizeDelete(page, { warehouseId, colorId, sizeId }),
          },
        ]}
        canShow={() => tileGuard(model)}
        onShownAfterKeyboard={() => unfocusCurrentInput(model)}
        keyboardDelegate={stockTileKeyboard}
      >
        <span data-size-tile={sizeId} className="zq-stock-size-tile">
          {sizeName}
        </span>
      </ZqTooltipsText>
      <ZqInput
        controller={controller}
        focusNode={node}
        label={`${text(sizeItem.colorName)} ${sizeName}`}
        height={24}
        maxLines={1}
        textAlian="center"
        textStyle={INPUT_TEXT}
        {...stockCellInputProps(model)}
        decoration={{
          hintText: addState ? Intl.v('item_appendNum') : shown === '' ? '0' : shown,
          hintStyle: INPUT_HINT,
        }}
      />
      {model.plugin129BarcodeShow ? (
        <button
          type="button"
          className="zq-stock-barcode"
          data-barcode-state={filled ? 'filled' : 'empty'}
          aria-label={`${sizeName} ${Intl.v('Product_barCode')}`}
          onClick={() => void openSizeBarcodes(page, navigator, { warehouseId, colorId, sizeId, sizeName })}
        />
      ) : null}
    </div>
  );
}

/** Repaints only when what the column shows changed. */
export const SizeDetailView = memo(
  SizeDetailViewColumn,
  sameStockCell<SizeDetailProps>(
    ['page', 'itemWidth', 'index', 'shown', 'barcode', 'addState'],
    (column) => column.sizeItem,
    ['warehouseId', 'colorId', 'sizeId', 'sizeName', 'package'],
  ),
);
