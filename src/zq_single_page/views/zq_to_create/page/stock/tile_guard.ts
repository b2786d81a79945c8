import { type TooltipKeyboard, ZQAlertDialog, ZqKeyboardManager } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { CreateGoodsStockModel } from '../../model/stock/create_goods_stock_model';

/** Whether a colour or size tile's Change/Delete toolbar may open: "closed" silently, "locked" with a notice. */
export function tileGuardOutcome(model: CreateGoodsStockModel): 'closed' | 'locked' | 'open' {
  if (!model.isChangeOrDeleteColorSizeEnable) return 'closed';
  if (model.isGoodsFromLocked) return 'locked';
  return 'open';
}

/** The guard of a tile's toolbar; goods from a locked source get the notice. */
export function tileGuard(model: CreateGoodsStockModel): boolean {
  const outcome = tileGuardOutcome(model);
  if (outcome === 'locked') {
    void ZQAlertDialog.showInfoTip({
      message: Intl.v('product_goodsForm11CanNotEdit'),
      actionTitle: Intl.v('yes'),
    });
  }
  return outcome === 'open';
}

/** The in-app keyboard as a tile's toolbar needs it: closed first, the focused field committed. */
export const stockTileKeyboard: TooltipKeyboard = {
  isShown: () => ZqKeyboardManager.isKeyboardShown(),
  sendDone: () => ZqKeyboardManager.sendPerformAction('done'),
  close: () => ZqKeyboardManager.hideKeyboard(),
};

/** Takes the focus from the current stock input, which commits it. */
export function unfocusCurrentInput(model: CreateGoodsStockModel): void {
  (model.isSizeSku() ? model.getSizeFocusNode() : model.getColorFocusNode())?.unfocus();
}
