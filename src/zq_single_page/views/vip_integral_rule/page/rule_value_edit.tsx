/*
 * Takes a point value, has a code sent to the account's phone, asks for that code in a dialog and
 * then sends the batch change. The confirm button starts autoGetVerifycodes, which opens
 * CodeDialog, and a confirmed dialog starts clickConfirmButton. Both requests run through `once`
 * and share its busy flag, so they never overlap. Success closes the page with 0, which tells the
 * page that pushed it to reload its history.
 */
import { looseText } from '@core/zq_utils/json';
import {
  argb,
  BackArrowIcon,
  du,
  fs,
  kitText,
  showDialogRoute,
  TextEditingController,
  useNavigator,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqCupertinoAlertDialog,
  ZqCupertinoDialogAction,
  ZqInput,
  ZqInputType,
  ZqToast,
} from '@kit';
import { InputDismissPage } from '@shell/components/input_dismiss_page';
import { Intl } from '@shell/utils/i18n/intl';
import { reportPageFailure } from '@shell/utils/page_failure';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Service } from '../model/service';
import { acceptPointValue } from '../vip_rules';
import { ZQCountDown } from './zq_count_down';

const CODE_KEYBOARD = new ZqInputType('number', 0);
/** Grey that stays readable on the dialog's translucent white. */
const LINE_GREY = argb(0xff666666);

/**
 * A missing value becomes an empty string, which the failure tip tests for; a value that looseText
 * gives no text for is shown through String.
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return looseText(value) ?? String(value);
}

/** The kind's own word: 0 set to, 1 add, any other take away. */
function actionTextOf(type: number): string {
  return Intl.v(type === 0 ? 'tweak_to' : type === 1 ? 'add_to' : 'reduce');
}

function CodeDialog({
  phone,
  codeController,
  close,
}: {
  phone: string | null;
  /**
   * The controller belongs to the page below, not to the dialog, because the code is read after
   * the dialog has closed.
   */
  codeController: TextEditingController;
  close: (confirmed: boolean) => void;
}): ReactElement {
  // Without a phone the dialog still opens, but with an error line instead of the number.
  const line =
    phone === null
      ? Intl.v('phone_err')
      : `${Intl.v('enter_tip')}${phone}${Intl.v('verification_code_received')}`;
  const hint = Intl.v('enter_verification_code');
  return (
    <ZqCupertinoAlertDialog
      title={Intl.v('public_tip')}
      content={
        <div data-code-dialog style={{ display: 'flex', flexDirection: 'column', gap: du(10) }}>
          <span style={{ color: LINE_GREY, fontSize: fs(13) }}>{line}</span>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: du(40),
              border: `0.5px solid ${ZqColors.grey3}`,
              background: ZqColors.white,
            }}
          >
            <div style={{ flex: 5, minWidth: 0, paddingLeft: du(6) }}>
              <ZqInput
                controller={codeController}
                label={hint}
                placeholder={hint}
                maxLines={1}
                autofocus
                keyboardType={CODE_KEYBOARD}
              />
            </div>
            <div style={{ flex: 4, minWidth: 0 }}>
              <ZQCountDown />
            </div>
          </div>
        </div>
      }
      actions={[
        <ZqCupertinoDialogAction
          key="cancel"
          onPressed={() => close(false)}
          textStyle={{ color: ZqColors.textBlack }}
        >
          {Intl.v('public_cancel')}
        </ZqCupertinoDialogAction>,
        <ZqCupertinoDialogAction
          key="confirm"
          isDefaultAction
          onPressed={() => close(true)}
          textStyle={{ color: ZqColors.white }}
          backgroundColor={ZQCommonWidget.themeColor}
        >
          {Intl.v('public_confim')}
        </ZqCupertinoDialogAction>,
      ]}
    />
  );
}

/** One kind of batch change: the value, then a text-message code, then the change. */
export function RuleValueEdit({ title, type }: { title: string; type: number }): ReactElement {
  const navigator = useNavigator();
  const [value, setValue] = useState('');
  // The last accepted text, kept in a ref so that the listener and the request read the current
  // one whatever render they were created in. The `value` state beside it serves to repaint the
  // button.
  const kept = useRef('');
  const [valueController] = useState(() => new TextEditingController(''));
  const [codeController] = useState(() => new TextEditingController(''));
  // A ref changes at once; with state, a second tap before the next render would still see false.
  const busy = useRef(false);

  useEffect(
    () =>
      valueController.addListener(() => {
        const text = valueController.text;
        // The rule gets the last accepted text along with the new one. When it answers with a
        // different text, that text is written to the field and this pass stops; `kept` and
        // `value` change only in a pass whose text is accepted as it stands.
        const next = acceptPointValue(kept.current, text);
        if (next !== text) {
          valueController.text = next;
          return;
        }
        kept.current = next;
        setValue(next);
      }),
    [valueController],
  );

  /** Runs one request at a time; a tap while one runs does nothing. */
  const once = async (step: string, work: () => Promise<void>) => {
    if (busy.current) return;
    // Set before the first await, so no second tap can slip in between the check and the request.
    busy.current = true;
    try {
      await work();
    } catch (error) {
      // The error ends here, which is why callers can drop the promise. The flag is cleared in
      // `finally`, so a failed request or an early return does not leave the button dead.
      reportPageFailure(step, error);
    } finally {
      busy.current = false;
    }
  };

  const clickConfirmButton = () =>
    once('积分批量修改失败', async () => {
      // The page's kinds 0, 1 and 2 go out as "1", "2" and "3"; adding 10 points is sent as type
      // "2" with point "10".
      const reply = await new Service().batchSetPoint(String(type + 1), kept.current, codeController.text);
      if (reply.err === 0) {
        ZqToast.showToast(textOf(reply.msg));
        // Passes the 0 on as the route's result; the back arrow pops with no value, so leaving
        // that way triggers no reload.
        navigator.pop(reply.err);
        return;
      }
      // On a refusal the page stays open with the value in place. The tip uses the server's
      // message, or a general code error when that is empty, and is not awaited, so the busy flag
      // clears while it is showing.
      const message = textOf(reply.msg);
      void ZQAlertDialog.showInfoTip({
        title: message === '' ? Intl.v('verification_code_err') : message,
        actionTitle: Intl.v('yes'),
      });
    });

  const autoGetVerifycodes = () =>
    once('验证码发送失败', async () => {
      const reply = await new Service().getCaptcha();
      // The toast appears for a refusal too, with the server's message; the dialog opens just for
      // `err` 0.
      ZqToast.showToast(`${Intl.v('send_verification_code')}${textOf(reply.msg)}`);
      if (reply.err !== 0) return;
      // `||` rather than `??`, so that an empty phone also becomes null and the dialog shows its
      // error line.
      const phone = looseText(reply.phone) || null;
      // The dialog must not be awaited here: `once` would then stay busy until it closed, and
      // clickConfirmButton, started by its result, would find the flag set and send nothing.
      void showDialogRoute<boolean>((close) => (
        <CodeDialog phone={phone} codeController={codeController} close={(confirmed) => close(confirmed)} />
      )).then((confirmed) => {
        if (confirmed) void clickConfirmButton();
      });
    });

  const hint = Intl.v('please_input');
  const filled = value !== '';
  return (
    <InputDismissPage dataPage="rule_value_edit">
      <ZQAppBar
        title={title}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), { label: kitText('back') })}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 0 env(safe-area-inset-bottom)` }}>
        <div style={{ padding: `${du(12)} ${du(15)} ${du(6)}`, fontSize: fs(14), color: ZqColors.grey }}>
          {`${Intl.v('all_vip_integral')}${actionTextOf(type)}`}
        </div>
        <div style={{ background: ZqColors.white, padding: `${du(6)} ${du(15)}` }}>
          <ZqInput
            controller={valueController}
            label={hint}
            placeholder={hint}
            maxLines={1}
            autofocus
            keyboardType={ZqInputType.number}
          />
        </div>
        <div style={{ padding: `${du(20)} ${du(15)} ${du(10)}` }} data-value-confirm={filled ? 'on' : 'off'}>
          {ZQCommonWidget.bigButton(filled ? ZQCommonWidget.themeColor : ZqColors.grey3, {
            name: Intl.v('public_confim'),
            onTap: () => {
              // The button takes taps in its grey state too, so this check is what stops an empty
              // value from requesting a code.
              if (valueController.text !== '') void autoGetVerifycodes();
            },
          })}
        </div>
        <p
          style={{
            margin: 0,
            padding: `0 ${du(15)}`,
            fontSize: fs(13),
            lineHeight: 1.4,
            color: ZqColors.grey,
          }}
        >
          {Intl.v('vip_change_tip')}
        </p>
      </div>
    </InputDismissPage>
  );
}
