import { du, fs, type KeyboardToolBarConfig, ZqKeyboardManager } from '@kit';
import type { ReactElement } from 'react';
import type { StockModel } from '../../../model/stock/stock_model';
import { useStockPage } from '../use_stock_page';
import { barKey, StepKeyboardBar } from './step_keyboard_bar';
import { ToolbarKey } from './toolbar_key';

/** Moves the focus one step back along the stock inputs of the shown warehouse. */
export function previousStock(page: StockModel): void {
  const model = page.model;
  if (model.isSizeSku()) model.backSizePressed();
  else model.backColorPressed();
}

/**
 * Commits the focused input, then moves the focus one step on. The done action takes the focus to
 * commit; at the last input of the warehouse the focus comes back, so the keyboard stays open there.
 */
export function nextStock(page: StockModel): void {
  const model = page.model;
  const sized = model.isSizeSku();
  const node = sized ? model.getSizeFocusNode() : model.getColorFocusNode();
  const focused = node?.hasFocus ? node : undefined;
  ZqKeyboardManager.sendPerformAction('done');
  const moved = sized ? model.forwardSizePressed() : model.forwardColorPressed();
  if (!moved) focused?.requestFocus();
}

/** Flips single-piece mode and recomputes every SKU's shown quantity. */
export function toggleSinglePiece(page: StockModel): void {
  const model = page.model;
  model.packageButtonSelected = !model.packageButtonSelected;
  model.setAllSkuStockNum();
  page.notifyListeners();
}

/** Commits the focused input, closes the keyboard and leaves no input focused. */
export function confirmStock(page: StockModel): void {
  ZqKeyboardManager.sendPerformAction('done');
  ZqKeyboardManager.hideKeyboard();
  const model = page.model;
  (model.isSizeSku() ? model.getSizeFocusNode() : model.getColorFocusNode())?.unfocus();
}

/** The bar above the in-app keyboard on the stock tab: previous, next, single piece and confirm. */
export function KeyBoardAttachToolbar({ page }: { page: StockModel }): ReactElement {
  useStockPage(page);
  const model = page.model;
  const single = model.packageButtonSelected;
  return (
    <StepKeyboardBar
      marker={{ 'data-stock-toolbar': '' }}
      inset={1}
      onPrevious={() => previousStock(page)}
      onNext={() => nextStock(page)}
      onConfirm={() => confirmStock(page)}
    >
      {model.isShowPackageButton ? (
        <ToolbarKey
          label="x1"
          pressed={single}
          onClick={() => toggleSinglePiece(page)}
          style={{
            ...barKey,
            width: du(30),
            marginRight: du(12),
            background: single ? '#007aff' : '#666666',
            color: '#ffffff',
            fontSize: fs(14),
          }}
        >
          x1
        </ToolbarKey>
      ) : null}
    </StepKeyboardBar>
  );
}

const toolBars = new WeakMap<StockModel, KeyboardToolBarConfig>();

/** The stock tab's bar for the in-app keyboards, 44 high; one per page model, so it can be recognised. */
export function stockToolBar(page: StockModel): KeyboardToolBarConfig {
  let config = toolBars.get(page);
  if (!config) {
    config = { height: 44, builder: () => <KeyBoardAttachToolbar page={page} /> };
    toolBars.set(page, config);
  }
  return config;
}
