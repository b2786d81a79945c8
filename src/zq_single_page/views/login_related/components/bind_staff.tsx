/*
 * Wraps a button's children and turns pointer events into a staff binding. The host flow and the
 * scanner share one gate, `canTap`, and one loading popup. A key from the host leads to the staff
 * list; a scanned text passes `bindingCompanyOf` and then `confirmScan`, which ends in a dialog
 * unless an account's code cannot be resolved.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import type { Subscription } from '@core/zq_utils/socket/broadcast';
import { QrCodeScanning, useNavigator, ZQAlertDialog } from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, type ReactNode, useRef } from 'react';
import { bindingCompanyOf } from '../model/bind_rules';
import { LoginModel } from '../model/login_model';
import { LoginUtils } from '../model/login_utils';
import { StaffList } from '../page/staff_list';

/**
 * The staff binding behind a button: a tap lets the host run its binding flow and opens the staff list
 * for the key it reports; when the host cannot, or on a long press, the module scans the binding code.
 */
export function BindStaff({ children }: { children: ReactNode }): ReactElement {
  const model = Store.value(LoginModel, { listen: false });
  const navigator = useNavigator();
  // Refs rather than state: timers and scanner callbacks read the current value, and a change
  // needs no redraw.
  const canTap = useRef(true);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  // Closes the gate for 500 ms after an accepted scan or key. A second report 200 ms later is
  // ignored, so it cannot pop another page or open the list twice.
  const checkTimer = () => {
    canTap.current = false;
    setTimeout(() => {
      canTap.current = true;
    }, 500);
  };

  const scanning = () => {
    const onScanned = (text: string | null) => {
      if (!text) {
        void ZqPopup.instance.showErrorWithStatus(Intl.v('login_qrcode_read_fail'));
        return;
      }
      if (!canTap.current) return;
      // The scanner closes before the text is judged, so a code of the wrong kind also ends the
      // scan, while an empty read above leaves the scanner open for another try.
      navigator.pop();
      checkTimer();
      const company = bindingCompanyOf(text);
      if (company === null) {
        logger.e('扫描到的不是绑定二维码');
        void ZqPopup.instance.showErrorWithStatus(Intl.v('Option_QR_noTwoCode'));
        return;
      }
      void confirmScan(text, company);
    };
    void navigator.push(
      <div data-page="bind_scan" style={{ height: '100%' }}>
        <QrCodeScanning tips={Intl.v('login_account_scan_tips')} onScanned={onScanned} />
      </div>,
    );
  };

  /**
   * With an account the server resolves the company first. The classic binding has no way to ask whose
   * key it is without binding: the company written in the code is shown as what it is, unverified.
   */
  const confirmScan = async (text: string, company: string) => {
    void ZqPopup.instance.show();
    // A failure is logged and becomes null, so it takes the same path as a code that was not
    // resolved.
    const resolved = await model.resolveScan(text).catch((error: unknown) => {
      logger.e(`扫码绑定失败 ${error instanceof Error ? error.message : String(error)}`);
      return null;
    });
    void ZqPopup.instance.dismiss();
    if (resolved) {
      void ZQAlertDialog.showAlertDialog({
        title: Intl.v('login_bind_client'),
        content: Intl.$v('user_willBindWithCompany', [resolved.companyName]),
        okText: Intl.v('public_confim'),
        cancelText: Intl.v('public_cancel'),
        onOk: () => void resolved.confirm(),
        onCancel: () => void resolved.undo(),
      });
      return;
    }
    // With an account only the resolved company may be confirmed; the unverified dialog below is
    // reached solely without an account token.
    if (model.accountToken !== null) return;
    void ZQAlertDialog.showAlertDialog({
      title: Intl.v('login_bind_client'),
      content: Intl.$v('login_bind_company_unverified', [company]),
      okText: Intl.v('public_confim'),
      cancelText: Intl.v('public_cancel'),
      onOk: () => {
        void ZqPopup.instance.show();
        logger.d('扫码成功：');
        model.bindStaff(text).catch(() => {
          void ZqPopup.instance.dismiss();
          void ZqPopup.instance.showErrorWithStatus(Intl.v('Option_QR_noTwoCode'));
        });
      },
    });
  };

  const hostBinding = async () => {
    void ZqPopup.instance.show();
    logger.d('跳原生绑定员工');
    let subscription: Subscription | undefined;
    let answer: unknown;
    try {
      answer = await LoginUtils.bindingStaffs();
    } catch (error) {
      logger.e(`跳转黑端失败 ${error instanceof Error ? error.message : String(error)}`);
      void ZqPopup.instance.dismiss();
      scanning();
      return;
    }
    if (answer === true) {
      // The subscription ends with whichever comes first: a call of another method, a key arriving
      // while the gate is closed, the staff list being left, or the ten-second limit below.
      subscription = model.methodChannel.listen((call) => {
        if (call.method !== 'getKeySuccess') {
          subscription?.cancel();
          return;
        }
        void ZqPopup.instance.dismiss();
        if (!canTap.current) {
          subscription?.cancel();
          return;
        }
        checkTimer();
        void navigator.push(<StaffList bindKey={call.key} />).then(() => subscription?.cancel());
      });
    } else {
      void ZqPopup.instance.dismiss();
      logger.e('跳转黑端失败');
      scanning();
    }
    // Ends the wait even if the host agreed but never reported a key. The catch path has returned
    // by now, so it sets no such timer.
    setTimeout(() => {
      subscription?.cancel();
      void ZqPopup.instance.dismiss();
    }, 10_000);
  };

  return (
    <div
      data-bind-staff
      onPointerDown={() => {
        longPressed.current = false;
        // Released after 400 ms, the timer is cleared and the click that follows starts the host
        // binding; held for 600 ms, the scanner opens while the finger is still down.
        press.current = setTimeout(() => {
          longPressed.current = true;
          logger.d('扫码绑定');
          scanning();
        }, 600);
      }}
      onPointerUp={() => press.current !== null && clearTimeout(press.current)}
      onPointerLeave={() => press.current !== null && clearTimeout(press.current)}
      onClickCapture={(event) => {
        // The click that follows a long press must not start the host binding on top of the
        // scanner. Stopping it in the capture phase, here and below, also keeps it from the
        // children's own click handlers.
        if (longPressed.current) {
          event.stopPropagation();
          return;
        }
        event.stopPropagation();
        void hostBinding();
      }}
    >
      {children}
    </div>
  );
}
