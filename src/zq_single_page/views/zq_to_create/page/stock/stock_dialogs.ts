import { ZQAlertDialog } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { StockModel } from '../../model/stock/stock_model';

const DESTRUCTIVE = { color: '#ff3b30' };

/** Deletes a colour, asking first when its loaded stock is not empty. */
export async function deleteColorDialog(stockNotEmpty: boolean, action: () => void): Promise<void> {
  if (!stockNotEmpty) {
    action();
    return;
  }
  await ZQAlertDialog.showAlertDialog({
    title: Intl.v('product_color_stock_is_not_empty'),
    content: Intl.v('public_go_on_delete'),
    okText: Intl.v('public_delete'),
    okStyle: DESTRUCTIVE,
    cancelText: Intl.v('public_cancel'),
    onOk: action,
  });
}

/** The Delete entry of a colour tile: removes the colour in every warehouse and forgets its records. */
export function deleteColour(page: StockModel, warehouseId: string, colorId: string): Promise<void> {
  const model = page.model;
  const stockNotEmpty = !model.isPreStockZeroNum({ warehouseId, colorId });
  return deleteColorDialog(stockNotEmpty, () => {
    model.deleteColorSku(warehouseId, colorId);
    if (model.removeColorSelectById(colorId)) model.clearOriginChangeKeyMapByDeleteColor(colorId);
    page.notifyListeners();
  });
}

/** Asks first when the size is the colour's last; `goOn` gets the stock flag it was given. */
export async function deleteSizeWithColorDialog(
  lastSize: boolean,
  stockNotEmpty: boolean,
  goOn: (stockNotEmpty: boolean) => void,
): Promise<void> {
  if (!lastSize) {
    goOn(stockNotEmpty);
    return;
  }
  await ZQAlertDialog.showAlertDialog({
    content: Intl.v('product_delete_last_size_with_delete_last_color'),
    okText: Intl.v('public_delete'),
    cancelText: Intl.v('public_donot_delete'),
    onOk: () => goOn(stockNotEmpty),
  });
}

/** Asks first when the size holds stock; `goOn` gets the last-size flag it was given. */
export async function deleteSizeDialog(
  stockNotEmpty: boolean,
  lastSize: boolean,
  goOn: (lastSize: boolean) => void,
): Promise<void> {
  if (!stockNotEmpty) {
    goOn(lastSize);
    return;
  }
  await ZQAlertDialog.showAlertDialog({
    title: Intl.v('product_size_stock_is_not_empty'),
    content: Intl.v('public_go_on_delete'),
    okText: Intl.v('public_delete'),
    okStyle: DESTRUCTIVE,
    cancelText: Intl.v('public_cancel'),
    onOk: () => goOn(lastSize),
  });
}

/** Before giving sizes to a colour: warns that its stock goes when it holds some. */
export async function specifiedColorAddSizeDialog(stockNotEmpty: boolean, add: () => void): Promise<void> {
  if (!stockNotEmpty) {
    add();
    return;
  }
  await ZQAlertDialog.showAlertDialog({
    title: Intl.v('product_current_color_stock_is_not_empty'),
    content: Intl.v('product_add_size_will_empty_color_stock'),
    okText: Intl.v('product_add_size'),
    okStyle: DESTRUCTIVE,
    cancelText: Intl.v('public_cancel'),
    onOk: add,
  });
}

/**
 * Deletes one size of one colour: the last-size question first, the stock warning second; the last
 * size takes the colour with it. Returns once the first step is under way.
 */
export function sizeDelete(
  page: StockModel,
  row: { warehouseId: string; colorId: string; sizeId: string },
): Promise<void> {
  const model = page.model;
  const { warehouseId, colorId, sizeId } = row;
  const lastSize = model.isLastSize(warehouseId, colorId);
  const stockNotEmpty = !model.isPreStockZeroNum({ warehouseId, colorId, sizeId });
  void deleteSizeWithColorDialog(
    lastSize,
    stockNotEmpty,
    (notEmpty) =>
      void deleteSizeDialog(notEmpty, lastSize, (last) => {
        model.deleteSizeSku(warehouseId, colorId, sizeId);
        if (last && model.removeColorSelectById(colorId)) model.clearOriginChangeKeyMapByDeleteColor(colorId);
        page.notifyListeners();
      }),
  );
  return Promise.resolve();
}
