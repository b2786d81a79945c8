/*
 * Draws the page for an account that has no staff identity yet, with binding as its main action
 * and the demo as a second one where the platform configuration allows it. The canBack flag, the
 * account token and the product type together decide what the top bar offers: a back arrow, the
 * account settings or nothing. Loading the module also registers a factory for the page in
 * loginPages, beside the direct use of the component by the staff list.
 */
import { BackArrowIcon, du, kitText, useNavigator, ZQAlertDialog, ZQCommonWidget, ZqColors } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';
import { BindStaff } from '../components/bind_staff';
import { LoginIcons } from '../components/login_icons';
import { PlatformConfig, ProductType } from '../config/platform_config';
import { developerEntryOpen } from '../model/developer_entry';
import { LoginModel } from '../model/login_model';
import { loginPages } from '../model/login_pages';
import { LoginUtils } from '../model/login_utils';
import { AccountModify } from './account_modify';

/** The welcome of an account without a staff identity: binding, the demo store, the account sheet. */
/** The logo's double tap opens the host's developer menu where the developer entry is open. */
function openDeveloperMenu(): void {
  // Asked anew on each double tap, so no answer is kept here; when the entry is closed, the tap
  // has no visible effect.
  void developerEntryOpen().then((open) => {
    if (open) void LoginUtils.longPressDebugger({ method: 'debugger1' });
  });
}

/**
 * The staff list pushes it with canBack true when the account has no companies, while the factory
 * in loginPages passes false.
 */
export function WelcomePage({ canBack }: { canBack: boolean }): ReactElement {
  // Read without turning listening off, since accountToken takes part in what is drawn.
  const model = Store.value(LoginModel);
  const navigator = useNavigator();
  const config = PlatformConfig.instance;
  const korviRed = config.type === ProductType.korviRed;
  // Both conditions are needed. With canBack true and a token the settings button is drawn; with
  // canBack true and no token, or with canBack false whatever the token, the back arrow is. For
  // korviRed neither appears, because both places test that as well.
  const isLogin = canBack && model.accountToken !== null;
  // A missing name becomes an empty text, so the title and the demo line are still drawn, just
  // without a name.
  const appName = AppState.instance.userData.appName ?? '';

  // Offers editing the account or logging out; cancelling leaves the page as it is. Unlike the
  // staff list, nothing is reloaded after the account page closes.
  const accountSheet = () =>
    void ZQAlertDialog.showSheetPopupText(
      [
        { text: Intl.v('login_edit_account_info'), callBack: () => void navigator.push(<AccountModify />) },
        {
          text: <span style={{ color: ZqColors.redText }}>{Intl.v('login_exist_account')}</span>,
          callBack: () => void LoginUtils.pushToLogin(),
        },
      ],
      { cancelText: Intl.v('public_cancel') },
    );

  const demo = () =>
    void ZQAlertDialog.showAlertDialog({
      title: Intl.v('public_loginShowShopTip'),
      okText: Intl.v('public_confim'),
      cancelText: Intl.v('public_cancel'),
      // Runs only after the user confirms. The isTest flag is what sets this call apart from the
      // one with which the staff list enters the main page.
      onOk: () => void LoginUtils.goToMainPage({ isTest: true, model }),
    });

  return (
    <div
      data-page="welcome"
      style={{
        position: 'relative',
        height: '100%',
        background: ZqColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', height: du(44), alignItems: 'center' }}>
        <span data-welcome-back>
          {!isLogin && !korviRed
            ? ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), {
                label: kitText('back'),
                color: ZqColors.textBlack,
              })
            : null}
        </span>
        {isLogin && !korviRed ? (
          <button
            type="button"
            data-welcome-settings
            aria-label={Intl.v('login_edit_account_info')}
            onClick={accountSheet}
            style={{ border: 0, background: 'transparent', padding: du(12) }}
          >
            {LoginIcons.setting()}
          </button>
        ) : null}
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(24),
        }}
      >
        <h1 style={{ margin: 0, fontSize: du(24), fontWeight: 600, color: ZqColors.textBlack }}>
          {Intl.eval('public_app_welcome_to', [appName])}
        </h1>
        <div data-welcome-logo onDoubleClick={openDeveloperMenu}>
          {LoginIcons.welcomeLogo()}
        </div>
      </div>
      <div
        style={{
          padding: `0 ${du(30)} ${du(50)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(16),
        }}
      >
        <div style={{ width: du(315) }} data-welcome-bind>
          <BindStaff>
            {ZQCommonWidget.bigButton(config.mainColor, {
              child: (
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: du(6),
                    color: ZqColors.white,
                    fontSize: du(17),
                  }}
                >
                  {LoginIcons.scan()}
                  {Intl.v('binding_employees')}
                </span>
              ),
            })}
          </BindStaff>
        </div>
        {config.canLoginDemo ? (
          <button
            type="button"
            data-welcome-demo
            onClick={demo}
            style={{
              border: 0,
              background: 'transparent',
              color: '#5f6368',
              fontSize: du(15),
              padding: du(10),
            }}
          >
            {Intl.$v('login_demo_tips', [appName])} ›
          </button>
        ) : null}
      </div>
    </div>
  );
}

// Runs once, when the module is loaded, so the module must have been imported before anyone reads
// loginPages.welcome. Callers then get the page through that object and need no import of the
// component. With canBack false, isLogin is false even when a token exists, so this way in does
// not show the settings button.
loginPages.welcome = () => <WelcomePage key="welcome" canBack={false} />;
