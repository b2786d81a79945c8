import { ZQAlertDialog } from '@kit';
import { writeFile } from '@shell/uikit/event_track_inkwell';
import { Intl } from '@shell/utils/i18n/intl';

export const EVENT_DELAY_MS = 1000;

/** Runs `goOn` at once, or, when adding sizes would clear stock, after the user confirmed it. */
export async function batchAddSizeDialog(losesStock: boolean, goOn: () => void): Promise<void> {
  if (!losesStock) {
    goOn();
    return;
  }
  await ZQAlertDialog.showAlertDialog({
    title: Intl.v('product_exist_color_stock_is_not_empty'),
    content: Intl.v('product_add_size_will_empty_color_stock'),
    okText: Intl.v('product_add_size'),
    okStyle: { color: '#ff3b30' },
    cancelText: Intl.v('public_cancel'),
    isDestructiveAction: true,
    onOk: goOn,
  });
}

/** Records a user action one second from now; returns at once. */
export function syncWriteFile(action: string): void {
  setTimeout(() => writeFile(action), EVENT_DELAY_MS);
}
