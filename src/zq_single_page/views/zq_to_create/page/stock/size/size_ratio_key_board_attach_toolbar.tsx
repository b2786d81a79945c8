import type { CSSProperties, ReactElement } from 'react';
import { du, fs, type KeyboardToolBarConfig, ZqKeyboardManager } from '../../../../../../zq_uikit/index';
import { BatchIcon } from '../../../../../components/batch_icon';
import { Intl } from '../../../../../utils/i18n/intl';
import type { StockModel } from '../../../model/stock/stock_model';
import { ToolbarKey } from '../keyboard/toolbar_key';

const key: CSSProperties = {
  height: du(26),
  border: 'none',
  borderRadius: du(4),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
};

/** Sends "done" to the focused ratio field and closes the in-app keyboard. */
export function confirmSizeRatio(): void {
  ZqKeyboardManager.sendPerformAction('done');
  ZqKeyboardManager.hideKeyboard();
}

/** The bar above the in-app keyboard on the size ratio page: previous, next and done. */
export function SizeRatioKeyBoardAttachToolbar({ stockModel }: { stockModel: StockModel }): ReactElement {
  const model = stockModel.model;
  return (
    <div
      data-size-ratio-toolbar=""
      style={{
        height: du(44),
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <ToolbarKey
        label="上一个"
        onClick={() => model.backSizeRatioPressed()}
        style={{ ...key, width: du(100), background: '#f4f5f6', marginLeft: du(12) }}
      >
        {BatchIcon.previous(20)}
      </ToolbarKey>
      <ToolbarKey
        label="下一个"
        onClick={() => model.forwardSizeRatioPressed()}
        style={{ ...key, width: du(100), background: '#f4f5f6', marginLeft: du(12) }}
      >
        {BatchIcon.next(20)}
      </ToolbarKey>
      <span style={{ flex: 1 }} />
      <ToolbarKey
        onClick={confirmSizeRatio}
        style={{
          ...key,
          width: du(44),
          marginRight: du(12),
          background: '#007aff',
          color: '#ffffff',
          fontSize: fs(14),
        }}
      >
        {Intl.v('public_confim')}
      </ToolbarKey>
    </div>
  );
}

/** The size ratio page's bar for the in-app keyboard, 44 high. */
export function sizeRatioToolBar(stockModel: StockModel): KeyboardToolBarConfig {
  return { height: 44, builder: () => <SizeRatioKeyBoardAttachToolbar stockModel={stockModel} /> };
}
