/*
 * Takes over a staff identity from route parameters, then shows it with the actions to switch,
 * unbind or log out. The hand-over writes the identity and a masked token to storage, and the
 * detail page is mounted only after it has settled, so its first load reads what was just written.
 * That load also decides which actions appear, from the staff record, the account token, the demo
 * flag and the product type. With no staff record stored, the page offers the two ways to log in
 * instead.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  BackArrowIcon,
  du,
  kitText,
  useNavigator,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZQLoadingWidget,
  ZqColors,
} from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { AppState } from '@shell/stores/app_state';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { LoginIcons } from '../components/login_icons';
import { LoginColors } from '../config/login_colors';
import { PlatformConfig, ProductType } from '../config/platform_config';
import { SingleStaffInfo } from '../entity/single_staff_info';
import { LoginModel } from '../model/login_model';
import { LoginService } from '../model/login_service';
import { readLogin, storeLogin } from '../model/login_storage';
import { LoginUtils } from '../model/login_utils';
import { SwitchStaffNew } from './switch_staff_new';

/**
 * A thrown value need not be an Error, so anything else is turned into text for the log.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Stores the route's identity and makes sure a masked token is stored. */
export async function handOver(params: BridgeMap): Promise<void> {
  // Without a staffId the identity already in storage is left alone. The test is against undefined
  // and null, not falsiness, so a staffId of 0 is still stored.
  if (params.staffId !== undefined && params.staffId !== null) {
    try {
      await storeLogin('userInfo', JSON.stringify(SingleStaffInfo.toJson(SingleStaffInfo.fromRoute(params))));
    } catch (error) {
      // Parameters that cannot be converted, or a failed write, end here, so the token step below
      // still runs.
      logger.e(`员工信息参数无法读取: ${errorText(error)}`);
    }
  }
  // The stored token wins, and the service is asked only when it is null or undefined. With a
  // token at hand the second line makes no request and the same value is written back. An error
  // here is not caught and reaches the caller.
  let token = await LoginUtils.getMaskToken();
  token ??= await LoginService.getMaskToken(AppState.instance.userData.token ?? null);
  await storeLogin('masksToken', token);
}

/**
 * Gives null for a missing value, so the result can sit in a ?? chain between the stored field and
 * the fixed fallback text.
 */
function textParam(params: BridgeMap, key: string): string | null {
  const value = params[key];
  return looseText(value) ?? null;
}

const ROW: React.CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  minHeight: du(50),
  padding: `0 ${du(15)}`,
  background: ZqColors.white,
  borderBottom: `1px solid ${ZqColors.grey4}`,
  fontSize: du(16),
};

/** The staff identity the app works under: switch, unbind, log out; or, without one, the login offer. */
function StaffInfoPageDetail({ params }: { params: BridgeMap }): ReactElement {
  const model = Store.value(LoginModel, { listen: false });
  const navigator = useNavigator();
  // A strict comparison with the number: the string '1' does not turn demo mode on.
  const isDemo = params.isDemo === 1;
  const korviRed = PlatformConfig.instance.type === ProductType.korviRed;
  const [staff, setStaff] = useState<SingleStaffInfo | null>(null);
  const [loaded, setLoaded] = useState(false);
  // True when the account could be used for switching at load time; the tap handler checks the
  // stored token once more.
  const [accountFit, setAccountFit] = useState(false);
  const [accountToken, setAccountToken] = useState<string | null>(null);

  // Loads everything the page depends on. It runs on mount and again after the switch page closes,
  // so each setter here must also be able to replace an older value.
  const init = useCallback(async () => {
    const found = await LoginUtils.staffInfo();
    const token = (await readLogin('accountToken')) ?? null;
    setAccountToken(token);
    setLoaded(true);
    setStaff(found);
    // Only ever raised here: finding no staff leaves the flag as it was.
    if (found) model.hasLogin = true;
    // Not awaited, so the page can show the identity before the account details arrive; until then
    // accountFit keeps its former value.
    void LoginUtils.getAccountInfo().then((account) => {
      const phone = account?.phone ?? '';
      // Needs a non-empty phone without 'ST' in it plus an account token: a plain number with a
      // token passes, while '100ST7' or an empty phone fails. It uses the local token because
      // accountToken in this closure still belongs to an earlier render.
      setAccountFit(phone !== '' && !phone.includes('ST') && token !== null);
    });
    // Neither the demo nor the korviRed product runs this check, matching the conditions that hide
    // the switch button.
    if (!isDemo && !korviRed) void LoginUtils.maskAccountFit(model);
  }, [model, isDemo, korviRed]);

  useEffect(() => {
    void init();
  }, [init]);

  // Switching needs a staff record to switch from, whereas logging out needs a stored account
  // token, so either can be offered without the other.
  const isSwitch = staff !== null && !isDemo && !korviRed;
  const canShowLoginOut = !isDemo && !korviRed && accountToken !== null;

  // With a usable account this opens the list of identities; otherwise it explains the need to log
  // in and offers that.
  const switchStaff = async () => {
    if (!staff) return;
    // Asked at the tap: a logout since the page opened leaves no account to switch within.
    const hasAccount = accountFit && Boolean(await readLogin('accountToken'));
    if (hasAccount) {
      // The push settles when the list closes. Running init then picks up an identity chosen
      // there, which this page would otherwise not show.
      void navigator
        .push(
          <SwitchStaffNew
            currentStaffId={staff.staffId}
            currentCompanyId={staff.originCompanyId}
            refreshOnResume
          />,
        )
        .then(() => void init());
      return;
    }
    // The second button leads to the login; cancelling leaves the current identity in place.
    void ZQAlertDialog.showCouponAlertDialog(
      Intl.v('public_cancel'),
      Intl.v('login_by_phone'),
      () => LoginUtils.checkToLogin(model),
      Intl.v('public_tip'),
      { content: Intl.v('switch_staff_tips') },
    );
  };

  // Asks for the binding to be removed first and clears the local company session only after a
  // positive answer, so a refusal keeps the staff member logged in.
  const unbind = async () => {
    if (!staff) return;
    // A demo identity sends no unbind request; clearing the native info is all that happens.
    if (isDemo) {
      await LoginUtils.clearNativeInfo();
      return;
    }
    void ZqPopup.instance.show();
    try {
      const answer = await LoginUtils.unbind(SingleStaffInfo.toNativeJson(staff));
      // Only the boolean true counts as success. Any other value takes the error path below.
      if (answer.result === true) {
        await LoginUtils.companyLoginOut();
        void ZqPopup.instance.dismiss();
        return;
      }
      // The loading popup is dismissed before the error is shown, as both go through the same
      // ZqPopup instance.
      void ZqPopup.instance.dismiss();
      void ZqPopup.instance.showErrorWithStatus(looseText(answer.msg) ?? null);
    } catch (error) {
      // A thrown error is written to the log and the loading popup is removed, with no message on
      // screen.
      logger.e(`解绑失败: ${errorText(error)}`);
      void ZqPopup.instance.dismiss();
    }
  };

  // Puts a confirmation between a button and its action: the callback hangs on the sheet's single
  // entry, so cancelling runs nothing.
  const sheet = (key: string, action: () => void) =>
    void ZQAlertDialog.showSheetPopupText(
      [{ text: <span style={{ color: ZqColors.redText }}>{Intl.v(key)}</span>, callBack: action }],
      { cancelText: Intl.v('public_cancel') },
    );

  // Empty while loading, because showing the login title first would be wrong for a user whose
  // staff record is about to appear.
  const title = !loaded ? '' : Intl.v(staff ? 'Order_search_staff' : 'Login_login');
  return (
    <div
      data-page="user_info"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={title}
        bothWidth={120}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
        trailing={
          isSwitch ? (
            <button
              type="button"
              data-user-switch
              onClick={() => void switchStaff()}
              style={{
                border: 0,
                background: 'transparent',
                fontSize: du(17),
                padding: du(10),
                color: 'inherit',
              }}
            >
              {Intl.v('switch_staff')}
            </button>
          ) : null
        }
      />
      {!loaded ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {ZQLoadingWidget.defaultLoadingIndicator()}
        </div>
      ) : staff === null ? (
        <div
          data-user-login
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: du(16),
            paddingTop: du(80),
          }}
        >
          <div style={{ width: du(291) }}>
            {ZQCommonWidget.bigButton(PlatformConfig.instance.mainColor, {
              name: Intl.v('switch_local_number_login'),
              // The flag is raised before the login starts; the login page shows its back button
              // only when it is set. If the one-tap flow calls its fallback, the ordinary login
              // check takes over.
              onTap: () => {
                model.hasLogin = true;
                void LoginUtils.fastestLogin(model, () => LoginUtils.checkToLogin(model));
              },
            })}
          </div>
          <button
            type="button"
            onClick={() => LoginUtils.checkToLogin(model)}
            style={{
              border: 0,
              background: 'transparent',
              color: '#5f6368',
              fontSize: du(15),
              padding: du(10),
            }}
          >
            {Intl.v('switch_code_login')}
          </button>
        </div>
      ) : (
        <div data-user-staff>
          <div style={{ marginTop: du(10), borderTop: `1px solid ${ZqColors.grey4}` }}>
            <div style={ROW}>
              <span data-user-role>{staff.roleName ?? textParam(params, 'roleName') ?? '销售员'}</span>
              <span data-user-name>{staff.staffName ?? textParam(params, 'staffName') ?? '营业员'}</span>
            </div>
            <div style={ROW}>
              <span>{Intl.v('Company')}</span>
              <span data-user-company>
                {staff.companyName ?? textParam(params, 'companyName') ?? 'Kelvra演示店'}
              </span>
            </div>
          </div>
          <div style={{ width: du(345), margin: `${du(40)} auto ${du(20)}` }} data-user-unbind>
            {ZQCommonWidget.bigButton(LoginColors.red, {
              name: Intl.v('public_unbind_staff'),
              // Unbinding starts from the sheet's entry, not from this tap.
              onTap: () => sheet('public_unbind_staff', () => void unbind()),
            })}
          </div>
          {canShowLoginOut ? (
            <button
              type="button"
              data-user-logout
              onClick={() => sheet('login_exist_account', () => void LoginUtils.pushToLogin())}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: du(4),
                margin: '0 auto',
                border: 0,
                background: 'transparent',
                color: LoginColors.blue,
                fontSize: du(14),
                padding: du(10),
              }}
            >
              {LoginIcons.loginOut(LoginColors.blue)}
              {Intl.v('login_exist_account')}
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
}

/** The hand-over first, then the page; a hand-over that fails shows the page with what is stored. */
function StaffInfoJump({ params }: { params: BridgeMap }): ReactElement {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Stops a hand-over that settles after unmounting, or after new params arrived, from setting
    // state.
    let live = true;
    // The catch stands before the finally, so a failed hand-over is logged and still sets ready;
    // the page does not stay on the loading indicator.
    handOver(params)
      .catch((error: unknown) => logger.e(`员工信息交接失败: ${errorText(error)}`))
      .finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [params]);
  // Mounting the detail page any earlier would let its load run before the hand-over had written
  // the identity and token.
  return ready ? (
    <StaffInfoPageDetail params={params} />
  ) : (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {ZQLoadingWidget.defaultLoadingIndicator()}
    </div>
  );
}

export { StaffInfoJump };
