import { type KeyboardToolBarConfig, ZqKeyboardManager } from '@kit';
import type { ReactElement } from 'react';
import type { StockModel } from '../../../model/stock/stock_model';
import { StepKeyboardBar } from '../keyboard/step_keyboard_bar';

/** Sends "done" to the focused ratio field and closes the in-app keyboard. */
export function confirmSizeRatio(): void {
  ZqKeyboardManager.sendPerformAction('done');
  ZqKeyboardManager.hideKeyboard();
}

/** The bar above the in-app keyboard on the size ratio page: previous, next and done. */
export function SizeRatioKeyBoardAttachToolbar({ stockModel }: { stockModel: StockModel }): ReactElement {
  const model = stockModel.model;
  return (
    <StepKeyboardBar
      marker={{ 'data-size-ratio-toolbar': '' }}
      inset={0}
      onPrevious={() => model.backSizeRatioPressed()}
      onNext={() => model.forwardSizeRatioPressed()}
      onConfirm={confirmSizeRatio}
    />
  );
}

/** The size ratio page's bar for the in-app keyboard, 44 high. */
export function sizeRatioToolBar(stockModel: StockModel): KeyboardToolBarConfig {
  return { height: 44, builder: () => <SizeRatioKeyBoardAttachToolbar stockModel={stockModel} /> };
}
