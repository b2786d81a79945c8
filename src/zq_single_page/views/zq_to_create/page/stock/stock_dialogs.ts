import { ZQAlertDialog } from '../../../../../zq_uikit/index';
import { Intl } from '../../../../utils/i18n/intl';
import type { StockModel } from '../../model/stock/stock_model';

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
    okStyle: { color: '#ff3b30' },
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
