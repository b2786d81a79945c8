/*
 * Renders the login screen in two modes: a one-tap button, or a field for an eleven-digit phone
 * number. The page opens in phone mode and moves to one-tap once an asynchronous capability check
 * succeeds; that same result decides whether the switch between the modes is offered. In phone
 * mode the number passes a length check and a confirmation dialog before a code is requested, and
 * the code page receives the number that was confirmed. Importing the module also registers the
 * page in loginPages, so the entry is there only once this module has run.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  BackArrowIcon,
  du,
  FocusNode,
  kitText,
  TextEditingController,
  useNavigator,
  useWillPop,
  ZQAlertDialog,
  ZQCommonWidget,
  ZqColors,
  ZqInput,
  ZqInputType,
} from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { LoginIcons } from '../components/login_icons';
import { LoginColors } from '../config/login_colors';
import { PlatformConfig } from '../config/platform_config';
import { phoneDigits } from '../model/count_down';
import { developerEntryOpen } from '../model/developer_entry';
import { LoginModel } from '../model/login_model';
import { loginPages } from '../model/login_pages';
import { LoginService } from '../model/login_service';
import { LoginUtils } from '../model/login_utils';
import { VerificationCodePage } from './verification_code_page';

const LINK: React.CSSProperties = {
  border: 0,
  background: 'transparent',
  color: ZqColors.white,
  fontSize: du(15),
  padding: `${du(10)} ${du(12)}`,
};

/**
 * Returns pointer handlers to spread on an element. The timer sits in a ref so that handlers made
 * by different renders share it: a press released after 400 ms clears it, while one held past 600
 * ms runs the callback.
 */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // A second pointer may go down before the first is released. Without this the first timer
      // would lose its handle and could no longer be cancelled.
      stop();
      timer.current = setTimeout(onLongPress, 600);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    // A long press can also open the browser's context menu, which would cover the action started
    // by the timer.
    onContextMenu: (event: React.MouseEvent) => event.preventDefault(),
  };
}

/** The login page: one-tap login with the phone's own number, or the phone number and a code. */
export function Login(): ReactElement {
  const model = Store.value(LoginModel);
  const navigator = useNavigator();
  // 0 is phone entry, 1 is one-tap login.
  const [type, setType] = useState<0 | 1>(0);
  const [canSwitch, setCanSwitch] = useState(false);
  // The lazy initializer builds the controller once, and because it belongs to the page rather
  // than the field, the same object serves the input again after a visit to one-tap mode has
  // unmounted it.
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // A ref changes at once, without waiting for a render, so a second call from the same render
  // already sees it.
  const sending = useRef(false);
  const config = PlatformConfig.instance;
  // Answers every will-pop query with false, whether or not model.hasLogin shows the page's own
  // back button.
  useWillPop(() => false);

  useEffect(() => {
    // The check may settle after the page is gone; the cleanup turns this off so the late result
    // touches neither state nor focus.
    let live = true;
    void LoginUtils.canFastestLogin().then((result) => {
      if (!live) return;
      setCanSwitch(result.status);
      // Focus is requested only when the page stays in phone mode, since one-tap mode has no input
      // to receive it.
      if (result.status) setType(1);
      else focus.requestFocus();
    });
    return () => {
      live = false;
    };
  }, [focus]);

  const toPhone = () => {
    setType(0);
    // The input is not mounted until the render caused by setType(0) is done, so the focus request
    // waits for a later task.
    setTimeout(() => focus.requestFocus(), 0);
  };

  const sendCode = async (phone: string) => {
    if (sending.current) return;
    // Set before the first await, so two quick confirmations request one code. The finally block
    // releases it even if sending throws.
    sending.current = true;
    void ZqPopup.instance.show();
    focus.unfocus();
    try {
      const outcome = await LoginService.sendSms(phone);
      void ZqPopup.instance.dismiss();
      // Three outcomes: a sent code opens the code page, an unavailable one shows nothing from
      // here, and the rest show the outcome's message or the err_6098 text when it has none.
      if (outcome.sent) void navigator.push(<VerificationCodePage phone={phone} />);
      else if (!outcome.unavailable)
        void ZQAlertDialog.showInfoTip({
          title: outcome.message ?? Intl.v('err_6098'),
          actionTitle: Intl.v('yes'),
        });
    } finally {
      sending.current = false;
    }
  };

  const login = () => {
    const phone = controller.text;
    // The input already caps the length at 11, so this catches numbers that are too short: seven
    // digits stop here and no dialog asks for confirmation.
    if (phone.length !== 11) {
      void ZQAlertDialog.showInfoTip({ title: Intl.v('Login_rightPhonrNumber'), actionTitle: Intl.v('yes') });
      return;
    }
    void ZQAlertDialog.showAlertDialog({
      title: Intl.v('login_title_confirm_phone_number'),
      content: `${Intl.v('login_confirm_phone_number_tips')} +86 ${phone}`,
      okText: Intl.v('public_confim'),
      cancelText: Intl.v('public_cancel'),
      // The number was read when the button was tapped, so the one sent is the one the dialog
      // displayed, even if the controller's text has changed since.
      onOk: () => void sendCode(phone),
    });
  };

  // The logo's long press asks the host for its developer menu, in developer mode only.
  const logoPress = useLongPress(() => {
    void developerEntryOpen().then((open) => {
      if (open) void LoginUtils.longPressDebugger();
    });
  });

  return (
    <div
      data-page="login"
      data-login-mode={type === 1 ? 'one-tap' : 'phone'}
      onPointerDown={(event) => {
        // Events from children bubble up here with a different target, so only a press on the bare
        // background drops the focus.
        if (event.target === event.currentTarget) focus.unfocus();
      }}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: LoginIcons.bg,
        color: ZqColors.white,
        overflowY: 'auto',
      }}
    >
      {model.hasLogin ? (
        <div style={{ position: 'absolute', left: du(5), top: du(5) }} data-login-back>
          {ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), { label: kitText('back') })}
        </div>
      ) : null}
      <div
        style={{ marginTop: du(100), marginBottom: du(50), touchAction: 'none' }}
        data-login-logo
        {...logoPress}
      >
        {LoginIcons.logo()}
      </div>
      {type === 1 ? (
        <div style={{ width: du(291) }} data-one-tap>
          {ZQCommonWidget.bigButton(config.mainColor, {
            name: Intl.v('switch_local_number_login'),
            // toPhone goes along as a callback so that the one-tap flow can bring this page back
            // to phone entry.
            onTap: () => void LoginUtils.fastestLogin(model, toPhone),
          })}
        </div>
      ) : (
        <div style={{ width: du(291), display: 'flex', flexDirection: 'column', gap: du(20) }}>
          <div
            data-phone-field
            style={{
              display: 'flex',
              alignItems: 'center',
              height: du(44),
              background: ZqColors.white,
              borderRadius: du(4),
            }}
          >
            <span style={{ width: du(63), textAlign: 'center', color: ZqColors.textBlack, fontSize: du(17) }}>
              +86
            </span>
            <div style={{ flex: 1 }}>
              <ZqInput
                controller={controller}
                focusNode={focus}
                height={44}
                keyboardType={ZqInputType.number}
                inputFormatters={[phoneDigits]}
                maxLength={11}
                maxLines={1}
                placeholder={Intl.v('Login_phoneNumberPlaceholder')}
                label={Intl.v('Login_phoneNumberPlaceholder')}
                textStyle={{ fontSize: 17, color: ZqColors.textBlack }}
                backGroundColor={ZqColors.white}
              />
            </div>
          </div>
          <div data-login-button>
            {ZQCommonWidget.bigButton(LoginColors.red, { name: Intl.v('Login_login'), onTap: login })}
          </div>
        </div>
      )}
      {canSwitch ? (
        <button
          type="button"
          data-login-switch
          style={{ ...LINK, marginTop: du(16) }}
          onClick={() => (type === 1 ? toPhone() : setType(1))}
        >
          {Intl.v(type === 1 ? 'switch_code_login' : 'llogin_switch_local_number_login')}
        </button>
      ) : null}
      {config.canBindShop && !model.hasLogin ? (
        <button
          type="button"
          data-login-bind
          style={{ ...LINK, position: 'absolute', bottom: du(80), color: '#d0d3d8' }}
          onClick={() => {
            // The registry is read at the tap, not at import; with no welcome page registered the
            // tap does nothing.
            const welcome = loginPages.welcome?.();
            if (welcome) void navigator.push(welcome);
          }}
        >
          {Intl.v('binding_employees')}
        </button>
      ) : null}
    </div>
  );
}

// A factory rather than a ready element, so each caller gets a new element and this page need not
// be imported where it is opened.
loginPages.login = () => <Login />;
