import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ZQAlertDialog, ZqToast } from '@kit';

/** The dialogs, toasts and popups the batch checks and pages use; tests pass their own. */
export interface BatchUi {
  /** Closes the host's loading popup. */
  dismiss(): void;
  /** A one-button alert; resolves once it has closed. */
  alert(title: string, actionTitle: string): Promise<void>;
  /** A two-button confirmation; resolves true on confirm, false on cancel. Cancel closes only the dialog. */
  confirm(options: { title: string; okText: string; cancelText: string }): Promise<boolean>;
  toast(message: string): void;
}

export const kitBatchUi: BatchUi = {
  dismiss() {
    void ZqPopup.instance.dismiss();
  },
  alert(title, actionTitle) {
    return ZQAlertDialog.showInfoTip({ title, actionTitle });
  },
  async confirm({ title, okText, cancelText }) {
    let confirmed = false;
    await ZQAlertDialog.showAlertDialog({
      title,
      okText,
      cancelText,
      onOk: () => {
        confirmed = true;
      },
      onCancel: () => {
        confirmed = false;
      },
    });
    return confirmed;
  },
  toast(message) {
    ZqToast.showToast(message);
  },
};
