import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  BackArrowIcon,
  du,
  kitText,
  TextEditingController,
  useNavigator,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqInput,
  ZqInputType,
} from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import {
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useCountDown, useSecondsLeft } from '../components/use_count_down';
import { LoginColors } from '../config/login_colors';
import { PlatformConfig } from '../config/platform_config';
import { CODE_LENGTH, codeDigits } from '../model/count_down';
import { LoginModel } from '../model/login_model';
import { LoginService } from '../model/login_service';

function tip(title: string): void {
  void ZQAlertDialog.showInfoTip({ title, actionTitle: Intl.v('yes') });
}

/** What a running countdown shows, drawn again each second by itself: the page around it does not redraw. */
function CountDownText({
  startedAt,
  children,
}: {
  startedAt: number | null;
  children: (seconds: number, running: boolean) => ReactNode;
}): ReactNode {
  const seconds = useSecondsLeft(startedAt);
  return children(seconds, startedAt !== null && seconds > 0);
}

/**
 * The next step's button, drawn again only when the code becomes complete or incomplete. Its look follows
 * the digit as a transition: a tap in the same turn starts the step (its tap reads the field) and the
 * request goes out before the button is drawn again. While the step it started runs, the button keeps
 * its look (the host's loading covers it): it is drawn as the field stands once the step is over, so no
 * redraw competes with the step's replies.
 */
function NextStep({
  controller,
  onNext,
}: {
  controller: TextEditingController;
  onNext: (code: string) => Promise<void>;
}) {
  const isComplete = () => controller.text.length >= CODE_LENGTH;
  const [ready, setReady] = useState(isComplete);
  /** The steps started here and not yet over. */
  const stepsRunning = useRef(0);
  const follow = useCallback(() => {
    if (stepsRunning.current > 0) return;
    const complete = controller.text.length >= CODE_LENGTH;
    startTransition(() => setReady(complete));
  }, [controller]);
  useEffect(() => {
    follow();
    // Looked at once the turn of the digit is over: a tap in that turn holds the redraw back.
    return controller.addListener(() => queueMicrotask(follow));
  }, [controller, follow]);
  return (
    <div style={{ padding: `${du(30)} ${du(15)} ${du(16)}` }} data-next-step={ready ? 'ready' : 'waiting'}>
      {ZQCommonWidget.bigButton(ready ? PlatformConfig.instance.mainColor : LoginColors.waiting, {
        name: Intl.v('Login_nextStep'),
        onTap: () => {
          // The field's latest text: a tap right after the last digit finds it too.
          const typed = controller.text;
          if (typed.length < CODE_LENGTH) return;
          stepsRunning.current++;
          void onNext(typed).finally(() => {
            stepsRunning.current--;
            follow();
          });
        },
      })}
    </div>
  );
}

/** The four-digit code sent to `phone`, with the SMS resend and the voice code behind their countdowns. */
export function VerificationCodePage({ phone }: { phone: string }): ReactElement {
  const model = Store.value(LoginModel, { listen: false });
  const navigator = useNavigator();
  // The typed code lives in the controller: a digit redraws the field and the next step's button, not
  // the page.
  const [controller] = useState(() => new TextEditingController());
  const sms = useCountDown(true);
  const voice = useCountDown(false);
  const sending = useRef(false);
  const field = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The phone's keyboard offers the code from the SMS.
    const input = field.current?.querySelector('input');
    if (input) input.autocomplete = 'one-time-code';
    void model.askSerialAhead();
  }, [model]);

  const send = async (isPhone: boolean) => {
    if (sending.current) return;
    sending.current = true;
    void ZqPopup.instance.show();
    try {
      const outcome = await LoginService.sendSms(phone, { isPhone });
      void ZqPopup.instance.dismiss();
      if (outcome.sent) {
        if (isPhone) {
          voice.start();
          tip(Intl.v('login_voice_number_sended'));
        } else sms.start();
      } else if (!outcome.unavailable) {
        tip(outcome.message ?? Intl.v(isPhone ? 'login_voice_number_sended_fail_tips' : 'err_6098'));
      }
    } finally {
      sending.current = false;
    }
  };

  const next = useCallback((code: string) => model.next(code, phone), [model, phone]);
  return (
    <div
      data-page="verification_code"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v('enter_verification_code')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), { label: kitText('back') })}
      />
      <p style={{ margin: 0, padding: `${du(12)} ${du(17)}`, fontSize: du(14), color: ZqColors.textBlack }}>
        {Intl.v('Login_provingNumber')} +86 {phone}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', height: du(44), background: ZqColors.white }}>
        <div ref={field} style={{ flex: 1 }} data-code-field>
          <ZqInput
            controller={controller}
            height={44}
            autofocus
            keyboardType={ZqInputType.number}
            backGroundColor={ZqColors.white}
            inputFormatters={[codeDigits]}
            maxLength={CODE_LENGTH}
            label={Intl.v('enter_verification_code')}
            padding={{ left: 17, right: 8, top: 0, bottom: 0 }}
          />
        </div>
        <button
          type="button"
          data-resend
          onClick={() => !sms.running() && void send(false)}
          style={{
            width: du(120),
            height: du(44),
            border: 0,
            background: 'transparent',
            color: '#6b6f75',
            fontSize: du(14),
          }}
        >
          <CountDownText startedAt={sms.startedAt}>
            {(seconds, running) => (running ? `${Intl.v('resend')}(${seconds}s)` : Intl.v('resend'))}
          </CountDownText>
        </button>
      </div>
      <NextStep controller={controller} onNext={next} />
      <p style={{ margin: 0, textAlign: 'center', fontSize: du(14), color: '#6b6f75' }} data-voice>
        <CountDownText startedAt={voice.startedAt}>
          {(seconds, running) =>
            running ? (
              `${Intl.v('login_voice_number_sending_tips')}${seconds}`
            ) : (
              <>
                {Intl.v('Login_noProving')}
                <button
                  type="button"
                  onClick={() => void send(true)}
                  style={{
                    border: 0,
                    background: 'transparent',
                    color: LoginColors.blue,
                    fontSize: du(14),
                    padding: 0,
                  }}
                >
                  {Intl.v('Login_VoiceNumber')}
                </button>
              </>
            )
          }
        </CountDownText>
      </p>
    </div>
  );
}
