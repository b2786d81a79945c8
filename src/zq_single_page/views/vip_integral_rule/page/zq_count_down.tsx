/*
 * Draws the button that requests another verification code and counts down between requests. The
 * start callback records the time and runs a one-second interval; each tick turns the elapsed time
 * into a state, which supplies the caption and decides whether the button is enabled. A request
 * answered with err 0 calls start again, so the count begins anew.
 */
import { looseText } from '@core/zq_utils/json';
import { ZQCommonWidget, ZqColors, ZqToast } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { reportPageFailure } from '@shell/utils/page_failure';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { type CountDownState, countDownState } from '../count_down_state';
import { Service } from '../model/service';

function labelOf(state: CountDownState): string {
  if (state.kind === 'start') return Intl.v('request_verification_code');
  if (state.kind === 'ready') return Intl.v('resend');
  return `${Intl.v('resend')}(${state.seconds})`;
}

/**
 * A missing message becomes an empty text, so the toast never shows the word "undefined" or
 * "null".
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return looseText(value) ?? String(value);
}

/**
 * The resend button of the code dialog: a 60-second countdown from when it shows (a code has just been
 * sent), ticking each second; enabled before the first tick and after the last.
 */
export function ZQCountDown(): ReactElement {
  const [state, setState] = useState<CountDownState>({ kind: 'start' });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sending = useRef(false);

  const start = useCallback(() => {
    // A restart must end the previous interval, or two would tick at once and overwrite each
    // other's state.
    if (timer.current !== null) clearInterval(timer.current);
    const started = Date.now();
    setState({ kind: 'start' });
    timer.current = setInterval(() => {
      // Time is read from the clock and not counted in ticks, so late ticks do not lengthen the
      // wait: 2000 ms gives 58 seconds left, 60000 ms gives 'ready'.
      const next = countDownState(Date.now() - started);
      setState(next);
      if (next.kind === 'ready' && timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  }, []);

  useEffect(() => {
    start();
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [start]);

  const enabled = state.kind !== 'waiting';
  const resend = async () => {
    // The ref stops a second tap while a request is under way, when state may still say the button
    // is enabled.
    if (!enabled || sending.current) return;
    sending.current = true;
    try {
      const reply = await new Service().getCaptcha();
      if (reply.err === 0) {
        ZqToast.showToast(textOf(reply.msg));
        start();
      } else {
        // A refused request does not restart the countdown.
        ZqToast.showToast(`${Intl.v('send')}${textOf(reply.msg)}`);
      }
    } catch (error) {
      reportPageFailure('验证码发送失败', error);
    } finally {
      sending.current = false;
    }
  };

  return (
    <span
      data-count-down={state.kind}
      style={{ display: 'inline-flex', justifyContent: 'center', width: '100%' }}
    >
      {ZQCommonWidget.textButton(labelOf(state), {
        callBack: () => void resend(),
        enable: enabled,
        textStyle: enabled
          ? { color: ZQCommonWidget.themeColor, fontSize: 15 }
          : { color: ZqColors.grey, fontSize: 12 },
      })}
    </span>
  );
}
