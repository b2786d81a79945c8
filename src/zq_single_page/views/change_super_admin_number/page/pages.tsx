/*
 * Leads the user through changing the super admin's phone number, one page pushing the next: risk
 * notice, code sent to the present number, new number, code sent to that number, sales code,
 * closing page. Pages pass data on by props alone: the `random` from the first verification goes
 * through the new-number page into the later requests, and the company name and phone go on to the
 * last page. Requests are judged by `err`, where 0 is success, and thrown errors are logged. The
 * sales-code page can also be the first page, in mode 1.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { isJsonMap, looseText } from '@core/zq_utils/json';
import { ZQLangPackage } from '@core/zq_utils/language/zq_lang_package';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { purgeCachedReplies } from '@core/zq_utils/network_cache/purge_cached_replies';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  AnimationType,
  BackArrowIcon,
  Clock,
  du,
  fs,
  kitText,
  useNavigator,
  useWillPop,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqAnimationPageRoute,
  ZqColors,
} from '@kit';
import { pageRouter } from '@platform/router/page_router';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Service } from '../service';
import { SERVICE_PHONE, SERVICE_PHONE_KORVI } from '../service_phone';
import { isNewNumber, refusalText, resendLabel, resultLine, secondsLeft } from '../super_admin_rules';
import { ContactLine, FlowButton, FlowField, FlowPage, Notice } from './flow_parts';

/**
 * Looked up at each call, not once at import, so a page takes the language package in force when
 * it renders.
 */
const texts = () => ZQLangPackage.language;
const closeHostPage = () => void pageRouter().closeCurrent(null);
/**
 * Returns the handler itself, so it fits a `catch` on a promise and can also be called directly in
 * a catch block. It only logs: a promise chain ending in it resolves, and the page carries on.
 */
const failed = (what: string) => (error: unknown) =>
  logger.e(`${what}: ${error instanceof Error ? error.message : String(error)}`);

/** A tap handler that ignores taps while its last run is under way. */
function useOnce(run: () => Promise<void>): () => void {
  // A ref changes at once, whereas state would change only with the next render, and a second tap
  // before that render would start a second request.
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    // `finally` frees the button after a failure too. It also passes a rejection on unhandled, so
    // `run` has to catch its own errors, as both callers here do.
    void run().finally(() => {
      busy.current = false;
    });
  };
}

function Bar({ title, onBack }: { title: string; onBack?: () => void }): ReactElement {
  return (
    <ZQAppBar
      title={title}
      leading={
        onBack ? ZQCommonWidget.barButton(BackArrowIcon, onBack, { label: kitText('back') }) : undefined
      }
    />
  );
}

/** The risk notice: the change starts with a code sent to the present number. */
export function ChangeNumberPage(): ReactElement {
  const navigator = useNavigator();
  const korvi = Environment.instance.appTarget.platform === APP_Platform.korvi;
  return (
    <FlowPage name="change_number" bar={<Bar title={texts().changeSuperPhone} onBack={closeHostPage} />}>
      <Notice head={texts().changePhoneRisk} text={texts().changePhoneTips} />
      <FlowButton
        name="send"
        text={texts().changePhoneSendCode}
        onTap={() => {
          // The code page opens without waiting for the reply, so its countdown starts about when
          // the request leaves. A request that throws is only logged, and the user can ask again
          // when the countdown ends.
          void new Service().getCaptcha().catch(failed('发送验证码失败'));
          void navigator.push(<VerificationNumber title={texts().checkOriginalPhone} isOldPhone />);
        }}
      />
      <ContactLine phone={korvi ? SERVICE_PHONE_KORVI : SERVICE_PHONE} />
    </FlowPage>
  );
}

/** A four-digit code, with the resend label counting down from 59 s. */
export function VerificationNumber({
  title,
  isOldPhone,
  random = '',
  phone = '',
}: {
  title: string;
  /**
   * Chooses the pair of requests: true verifies and resends by `verifyCaptcha` and `getCaptcha`,
   * false by `changeNumber` and `applyChangeNumber`. Only the second pair uses `random` and
   * `phone`.
   */
  isOldPhone: boolean;
  random?: string;
  phone?: string;
}): ReactElement {
  const navigator = useNavigator();
  const [code, setCode] = useState('');
  // Start of the countdown in milliseconds, or null when none runs. The initialiser is a function
  // so that the clock sets it on the first render only.
  const [started, setStarted] = useState<number | null>(() => Clock.now().getTime());
  // The count itself is never read; changing it forces the render in which `left` is worked out
  // afresh.
  const [, tick] = useState(0);
  useEffect(() => {
    if (started === null) return undefined;
    // Ticks only repaint. The seconds come from the clock, so late or skipped ticks do not
    // lengthen the wait.
    const timer = setInterval(() => {
      tick((n) => n + 1);
      // The tick that finds 0 has already asked for a repaint, so the label loses its seconds
      // before the timer falls silent.
      if (secondsLeft(Clock.now().getTime() - started) === 0) clearInterval(timer);
    }, 1000);
    // Runs when `started` changes as well as on unmount, so a resend never leaves two timers
    // going.
    return () => clearInterval(timer);
  }, [started]);
  const left = started === null ? 0 : secondsLeft(Clock.now().getTime() - started);
  const running = left > 0;

  const verify = useOnce(async () => {
    void ZqPopup.instance.show();
    const service = new Service();
    try {
      const reply = isOldPhone
        ? await service.verifyCaptcha(code)
        : await service.changeNumber(random, phone, code);
      void ZqPopup.instance.dismiss();
      // The strict comparison makes a reply without `err` a refusal too.
      if (reply.err !== 0) {
        void ZQAlertDialog.showInfoTip({
          title: refusalText(reply.msg, texts().verificationCodeErr),
          actionTitle: texts().yes,
        });
        // Leaves the page, the typed code and the countdown as they were, so the user can correct
        // the code and try again.
        return;
      }
      if (isOldPhone) {
        const next = looseText(reply.random) ?? '';
        // This page stays beneath the next one. Null ends its timer, and a user who comes back
        // finds the resend ready at once.
        setStarted(null);
        void navigator.push(<NewNumberPage random={next} />);
      } else {
        // A reply whose `data` is not a map still counts as success; the company name is then
        // empty.
        const data = isJsonMap(reply.data) ? reply.data : {};
        const companyName = looseText(data.company_name) ?? '';
        // Mode 0 marks a page inside the flow: its back button pops to this one, and it offers no
        // way to verify the phone again.
        void navigator.push(<VerifySalePage mode={0} companyName={companyName} phone={phone} />);
      }
    } catch (error) {
      void ZqPopup.instance.dismiss();
      failed('验证失败')(error);
    }
  });

  const resend = () => {
    // The button is only coloured grey while waiting and still takes clicks, so this check is what
    // holds back an early resend.
    if (running) return;
    const service = new Service();
    void (isOldPhone ? service.getCaptcha() : service.applyChangeNumber(random, phone)).catch(
      failed('重发验证码失败'),
    );
    // The wait starts again with the request, not with its reply, so a failed resend also costs
    // the full countdown.
    setStarted(Clock.now().getTime());
  };

  return (
    <FlowPage name="verification_number" bar={<Bar title={title} onBack={() => navigator.pop()} />}>
      <div style={{ display: 'flex', gap: du(10), alignItems: 'center' }}>
        <FlowField
          name="code"
          value={code}
          onChange={setCode}
          hint={texts().enterVerificationCode}
          maxLength={4}
          autoFocus
        />
        <button
          type="button"
          data-resend={running ? 'waiting' : 'ready'}
          onClick={resend}
          style={{
            minHeight: du(44),
            minWidth: du(96),
            border: 'none',
            background: 'none',
            fontSize: fs(15),
            color: running ? ZqColors.grey : '#1565c0',
            cursor: 'pointer',
          }}
        >
          {resendLabel(texts().resend, left)}
        </button>
      </div>
      <FlowButton name="verify" text={texts().optionPayVerification} onTap={verify} />
      <ContactLine phone={SERVICE_PHONE} />
    </FlowPage>
  );
}

/** The new number: eleven characters before the code is sent to it. */
export function NewNumberPage({ random }: { random: string }): ReactElement {
  const navigator = useNavigator();
  const [phone, setPhone] = useState('');
  const valid = isNewNumber(phone);
  return (
    <FlowPage name="new_number" bar={<Bar title={texts().inputNewPhone} onBack={() => navigator.pop()} />}>
      <FlowField name="phone" value={phone} onChange={setPhone} hint={texts().inputNewPhone} autoFocus />
      <Notice text={texts().changePhoneTips2} />
      <FlowButton
        name="send"
        faint={!valid}
        text={texts().changePhoneSendCode1}
        onTap={() => {
          // An entry of ten or twelve characters stops here: no code is requested and no page
          // opens.
          if (!valid) return;
          void new Service().applyChangeNumber(random, phone).catch(failed('申请更换失败'));
          // Opened without waiting for the request. `random` and `phone` go along because both
          // verifying and resending need them again.
          void navigator.push(
            <VerificationNumber
              title={texts().changePhoneCheckNew}
              isOldPhone={false}
              random={random}
              phone={phone}
            />,
          );
        }}
      />
    </FlowPage>
  );
}

/** The exclusive sales code that the company's salesperson hands over. */
export function VerifySalePage({
  mode,
  companyName,
  phone,
}: {
  /**
   * 1 means the route started here: back closes the host page, and a button swaps this page for
   * the whole phone change. Other values mean it was pushed by the code page, so back pops.
   */
  mode: number;
  companyName: string;
  phone: string;
}): ReactElement {
  const navigator = useNavigator();
  const [code, setCode] = useState('');
  const check = useOnce(async () => {
    try {
      const reply = await new Service().checkSale(code);
      if (reply.err === 0) {
        void navigator.push(
          ZqAnimationPageRoute(<ModifiedPage companyName={companyName} phone={phone} />, AnimationType.SLIDE),
        );
      } else void ZqPopup.instance.showErrorWithStatus(looseText(reply.msg) ?? '');
    } catch (error) {
      failed('校验销售码失败')(error);
    }
  });
  const title = mode === 1 ? texts().changeSuperPhone : texts().loginAccountCheckSalerCode;
  return (
    <FlowPage
      name="verify_sale"
      bar={<Bar title={title} onBack={mode === 1 ? closeHostPage : () => navigator.pop()} />}
    >
      <Notice text={texts().loginAccountPhoneChangeTips1} />
      <FlowField name="sale_code" value={code} onChange={setCode} hint={texts().loginAccountEnterSalerCode} />
      <FlowButton name="check" text={texts().loginAccountCheckSalerCode} onTap={check} />
      {mode === 1 ? (
        <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column' }}>
          <FlowButton
            name="reverify"
            outlined
            text={texts().loginAccountButtonReverifyPhoneCode}
            onTap={() => void navigator.replace(<ChangeNumberPage />)}
          />
        </div>
      ) : null}
    </FlowPage>
  );
}

/** The end: the host forgets the session, and the button leads to the login. */
export function ModifiedPage({ companyName, phone }: { companyName: string; phone: string }): ReactElement {
  // Together with the empty `leading` element this is meant to keep the user from going back to
  // pages whose session has ended.
  useWillPop(() => false);
  useEffect(() => {
    // The session ends here: its cached replies go with it.
    void purgeCachedReplies();
    // Sent when the page appears, not when the button is tapped, so the host is told even if the
    // user never goes on to the login.
    void ChannelUtil.invokeChannel('cleanToken').catch(failed('cleanToken'));
  }, []);
  return (
    <FlowPage name="modified" bar={<ZQAppBar title={texts().changePhoneComplete} leading={<span />} />}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(10),
          padding: `${du(30)} 0`,
          fontSize: fs(16),
        }}
      >
        <span data-company>{companyName}</span>
        <span>{resultLine(texts().changePhoneResult)}</span>
        <span data-phone style={{ fontSize: fs(20), fontWeight: 600 }}>
          {phone}
        </span>
      </div>
      <FlowButton
        name="login"
        text={texts().changePhoneButtonComplete}
        onTap={() => void ChannelUtil.invokeChannel('toLogin').catch(failed('toLogin'))}
      />
    </FlowPage>
  );
}
