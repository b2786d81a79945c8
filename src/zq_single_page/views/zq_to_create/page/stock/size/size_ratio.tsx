import { type NavigatorHandle, useNavigator, ZqKeyboardManager, ZqSolvoKeyboard } from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useLayoutEffect } from 'react';
import { StockModel } from '../../../model/stock/stock_model';
import { StockPageBar } from '../stock_page_bar';
import { sizeRatioToolBar } from './size_ratio_key_board_attach_toolbar';
import { SizeRatioList } from './size_ratio_list';

/** Whole digits a ratio may have. */
const RATIO_DIGITS = 9;

/** The size ratio page: the switch and each size's number of pieces, kept in the stock model. */
export function SizeRatio(): ReactElement {
  const page = Store.value(StockModel);
  const navigator = useNavigator();
  useLayoutEffect(() => {
    ZqSolvoKeyboard.register({ wholeDigits: RATIO_DIGITS, fractionDigits: 0 });
    ZqKeyboardManager.setToolBar(sizeRatioToolBar(page));
  }, [page]);
  const sizes = page.model.originMapGenerateSortSize();
  return (
    <div
      data-page="size_ratio"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f4f5f6',
      }}
    >
      <StockPageBar
        title={Intl.v('custom_option_size_ratio')}
        isRed={page.isRed}
        onBack={() => navigator.pop()}
      />
      <SizeRatioList stockModel={page} sizes={sizes} />
    </div>
  );
}

/** Pushes the size ratio page; resolves when it has closed. */
export async function openSizeRatio(navigator: NavigatorHandle): Promise<void> {
  await navigator.push(<SizeRatio />);
}
