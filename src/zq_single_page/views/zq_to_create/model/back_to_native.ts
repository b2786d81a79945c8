import { BoostParams } from '@core/zq_utils/boost_navigator/boost_params';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { ZQAlertDialog } from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import type { BuildContext } from '@shell/stores/build_context';
import { Intl } from '@shell/utils/i18n/intl';
import { type Operation, OperationType, OperationWay } from '../entity/variable';

/** How a module page that pushed the form takes it back, with the form's result. */
export type LeaveForm = (result?: unknown) => void;

/** What closing the form needs of the form model. */
export interface ClosingForm {
  readonly inModule: boolean;
  readonly isAlert: boolean;
  readonly operation: Operation;
  readonly params: { type: string };
  readonly leave: LeaveForm | undefined;
}

/** The result the host gets when the form closes; keys in the order "event", "params", "err", "msg", "key". */
export function hostResult(
  form: Pick<ClosingForm, 'operation' | 'params'>,
  isSuccess: boolean,
  extraParams?: Record<string, unknown>,
): BoostParams {
  if (!isSuccess) return new BoostParams({ key: form.params.type, event: 'close' });
  return new BoostParams({
    key: form.params.type,
    event: form.operation.operationWay === OperationWay.Add ? 'create' : 'edit',
    params: extraParams ?? {},
    err: '0',
    msg: '成功',
  });
}

function leaveModule(form: ClosingForm, context: BuildContext | undefined, result?: unknown): void {
  if (form.leave) form.leave(result);
  else context?.navigator?.pop(result);
}

/**
 * Closes the form. Opened by the host: the host page closes with the result. Opened by a module page:
 * back to it with {"err": "0", "msg": "成功"} after a save (a new customer from the companion app is
 * first offered its authorisation settings), or with nothing.
 */
export async function backToNative(
  form: ClosingForm,
  context: BuildContext | undefined,
  { extraParams, isSuccess = false }: { extraParams?: Record<string, unknown>; isSuccess?: boolean },
): Promise<void> {
  if (!form.inModule) {
    await ZqPageNavigator.close({ boostParams: hostResult(form, isSuccess, extraParams) });
    return;
  }
  if (!isSuccess) {
    leaveModule(form, context);
    return;
  }
  const newCustomer =
    form.operation.operationType === OperationType.Customer &&
    form.operation.operationWay === OperationWay.Add;
  if (form.isAlert && newCustomer) {
    void ZQAlertDialog.showCouponAlertDialog(
      Intl.v('Option_setPsw_late'),
      Intl.v('customer_authorization_setting'),
      () => {
        const params: BridgeMap = {
          id: (extraParams?.id as BridgeMap[string] | undefined) ?? null,
          isAuthorize: true,
          isSingleChoose: true,
          redir: 'qtl',
        };
        void ZqPageNavigator.open('/app_auth', { params }).finally(() => leaveModule(form, context, true));
      },
      Intl.v('customer_authorization_go_to_authorize_tips'),
      { onCancel: () => leaveModule(form, context) },
    );
    return;
  }
  leaveModule(form, context, { err: '0', msg: '成功' });
}
