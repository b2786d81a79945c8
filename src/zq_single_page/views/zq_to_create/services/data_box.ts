import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ZQAlertDialog } from '@kit';
import { DataBox as SharedDataBox } from '@shell/components/based_component/data_box';
import type { Field } from '@shell/entity/field';
import { Intl } from '@shell/utils/i18n/intl';
import { VariableChage } from '../entity/variable';

type Values = Record<string, unknown>;

/** Closes the loading popup, shows a one-button tip and waits until it is closed. */
export async function showTip(title: string): Promise<void> {
  void ZqPopup.instance.dismiss();
  await ZQAlertDialog.showInfoTip({ title, actionTitle: Intl.v('yes') });
}

/** Closes the loading popup and asks to continue; true when the user goes on. */
export async function confirmContinue(content: string): Promise<boolean> {
  void ZqPopup.instance.dismiss();
  let goOn = false;
  await ZQAlertDialog.showAlertDialog({
    content,
    okText: Intl.v('continue'),
    cancelText: Intl.v('public_cancel'),
    onOk: () => {
      goOn = true;
    },
  });
  return goOn;
}

const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === '[]';

/** The required-value and upper-limit check of one field; a failure shows its tip and answers false. */
export async function checkDefault(field: Field, values: Values): Promise<boolean> {
  const attr = field.attr ?? '';
  if (field.isRequired && isEmpty(values[attr])) {
    await showTip(`${VariableChage.accessToCopy(field.component?.btnType)}${field.name ?? ''}`);
    return false;
  }
  const limit = SharedDataBox.lengthLimit[attr];
  if (limit !== undefined) {
    const value = values[attr];
    const number = Number(value === undefined || value === null ? '' : String(value));
    if (String(value ?? '').trim() !== '' && Number.isFinite(number) && number > limit) {
      await showTip(Intl.eval('highest', [field.name ?? '', limit]));
      return false;
    }
  }
  return true;
}

/** The form checks shared by goods and customers. */
export const DataBox = {
  lengthLimit: SharedDataBox.lengthLimit,
  checkDefault,
};
