import { ZqKeyboardManager } from '@kit';
import { useEffect } from 'react';
import type { StockModel } from '../../model/stock/stock_model';
import { stockToolBar } from './keyboard/key_board_attach_toolbar';

/**
 * While the tab lives: the model follows the in-app keyboard (shown, "+" toggle) and the keyboard shows
 * the stock bar, installed once. The bar is taken down on leaving only while it is still the tab's own.
 * The keyboard's opening and closing redraws nothing of the tab: the parts that change with it (the
 * padding, the rows' shown quantities) follow the keyboard themselves, so a commit by tapping away, which
 * closes the keyboard, redraws only its own row as a commit through next does.
 */
export function useStockKeyboardFollow(page: StockModel): void {
  useEffect(() => {
    const model = page.model;
    const { isAddStateNotifier: add, keyboardHeightNotifier: height } = ZqKeyboardManager;
    const stopAdd = add.addListener(() => {
      model.isKeyBoardAddState = add.value;
      page.notifyListeners();
    });
    const stopHeight = height.addListener(() => {
      model.isKeyBoardShow = height.value !== null;
      model.isKeyBoardAddState = add.value;
    });
    const toolBar = stockToolBar(page);
    ZqKeyboardManager.setToolBar(toolBar);
    return () => {
      stopAdd();
      stopHeight();
      if (ZqKeyboardManager.toolBar.value === toolBar) ZqKeyboardManager.setToolBar(null);
    };
  }, [page]);
}
