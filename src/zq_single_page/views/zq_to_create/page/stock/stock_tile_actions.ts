import { showZqTipsViews, TipsType, ZqKeyboardManager } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { getAxisColorId, getAxisSizeId, getAxisWarehouseId } from '../../model/stock/sku_key';
import type { StockModel } from '../../model/stock/stock_model';
import type { ViewRow } from '../../model/stock/warehouse_view';
import { specifiedColorAddSizeDialog } from './stock_dialogs';
import { stockEditorPages } from './stock_editor_pages';
import { moreBubbleOrigin } from './stock_editor_rules';
import type { StockNavigator } from './stock_navigator';
import { unfocusCurrentInput } from './tile_guard';

/** How long the in-app keyboard takes to close before the bubble opens. */
export const KEYBOARD_WAIT_MS = 1000;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The other colours of a warehouse, or the other sizes of a colour there, as the SKU keys hold them. */
export function otherIds(page: StockModel, where: { warehouseId: string; colorId?: string }, except: string) {
  const ids = new Set<string>();
  for (const key of page.model.skuMap.keys()) {
    if (getAxisWarehouseId(key) !== where.warehouseId) continue;
    const id = where.colorId === undefined ? getAxisColorId(key) : getAxisSizeId(key);
    if (where.colorId !== undefined && getAxisColorId(key) !== where.colorId) continue;
    if (id !== null && id !== except) ids.add(id);
  }
  return [...ids];
}

/** "Change" on a colour tile: the picker in change mode; its first colour replaces this one everywhere. */
export async function changeColour(
  navigator: StockNavigator,
  page: StockModel,
  warehouseId: string,
  colorId: string,
): Promise<void> {
  const model = page.model;
  model.updateSingleColor(colorId);
  model.getColorIdsManageInitSelect(otherIds(page, { warehouseId }, colorId));
  const picked = (await stockEditorPages.changeColor(navigator, page))?.[0];
  if (!picked) return;
  const newId = String(picked.id);
  model.changeColorSelectById(colorId, newId);
  model.changeColorSku(warehouseId, colorId, newId, text(picked.name), { haveSize: model.isSizeSku() });
  page.notifyListeners();
}

/** "Change" on a size tile: the picker in change mode; its first size replaces this one for the colour. */
export async function changeSize(navigator: StockNavigator, page: StockModel, row: ViewRow): Promise<void> {
  const model = page.model;
  const warehouseId = text(row.warehouseId);
  const colorId = text(row.colorId);
  const sizeId = text(row.sizeId);
  model.updateSingleSize(sizeId);
  model.getSizeIdsManageInitSelect(otherIds(page, { warehouseId, colorId }, sizeId));
  const picked = (await stockEditorPages.changeSize(navigator, page))?.[0];
  if (!picked) return;
  model.changeSizeSku(warehouseId, colorId, sizeId, String(picked.id), text(picked.name));
  page.notifyListeners();
}

/** Gives a colour further sizes through the picker of its sizes, warning first when its stock would go. */
export function addColourSizes(navigator: StockNavigator, page: StockModel, card: ViewRow): Promise<void> {
  const model = page.model;
  const warehouseId = text(card.warehouseId);
  const colorId = text(card.colorId);
  const stockNotEmpty = !model.isPreStockZeroNum({ warehouseId, colorId });
  return specifiedColorAddSizeDialog(stockNotEmpty, () => {
    const ids = otherIds(page, { warehouseId, colorId }, '');
    // a colour without sizes starts from none, not from the sizes of the colour picked before
    if (ids.length === 0) model.specifiedColorSizeSelect = [];
    else model.updateSpecifiedColorSizeSelect(ids);
    model.getSizeIdsManageInitSelect(ids);
    void stockEditorPages.colorSizes(navigator, page).then((sizes) => {
      if (!sizes) return;
      model.updateSpecifiedColorSizeSku(
        warehouseId,
        colorId,
        sizes,
        text(card.warehouseName),
        text(card.colorName),
        text(card.picUrl),
        Array.isArray(card.imgs) ? card.imgs.map(String) : [],
        text(card.package),
      );
      page.notifyListeners();
    });
  });
}

/** The screen scale of design units at an element. */
function scaleAt(element: Element): number {
  const value = Number.parseFloat(getComputedStyle(element).getPropertyValue('--zq-scale'));
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * The "more" button of a colour card: with the in-app keyboard open it commits and closes it and waits
 * a second; then the bubble with "add size" opens beside the button.
 */
export function moreTapped(
  navigator: StockNavigator,
  page: StockModel,
  card: ViewRow,
  button: Element,
): void {
  const open = () => {
    if (!button.isConnected) return;
    const scale = scaleAt(button);
    const rect = button.getBoundingClientRect();
    const origin = moreBubbleOrigin({
      left: rect.left / scale,
      top: rect.top / scale,
      width: rect.width / scale,
      height: rect.height / scale,
    });
    showZqTipsViews(
      origin.x,
      origin.y,
      [{ text: Intl.v('product_add_size'), onTap: () => void addColourSizes(navigator, page, card) }],
      TipsType.RIGHT,
    );
  };
  if (!ZqKeyboardManager.isKeyboardShown()) {
    open();
    return;
  }
  ZqKeyboardManager.sendPerformAction('done');
  ZqKeyboardManager.hideKeyboard();
  unfocusCurrentInput(page.model);
  setTimeout(open, KEYBOARD_WAIT_MS);
}
