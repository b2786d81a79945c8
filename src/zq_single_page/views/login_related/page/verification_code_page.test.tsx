/*
 * Drives the verification code page through its DOM with the SMS service and the model's login
 * step replaced by spies. The tests cover three things: which taps lead to a request, how the
 * countdown follows the clock on and off screen, and when the next step's button changes its look.
 * Time comes from two sources that each timed test moves itself, the kit's Clock for the current
 * time and the fake timers for the ticks.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { Clock, StackNavigator } from '@kit';
import { PageContext, type PageContextValue } from '@platform/router/page_context';
import type { LifecycleEvent } from '@platform/router/router_messages';
import { AppState } from '@shell/stores/app_state';
import { MultiProvider, provider } from '@shell/stores/model_provider';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginModel } from '../model/login_model';
import { LoginService, type SmsOutcome } from '../model/login_service';
import { VerificationCodePage } from './verification_code_page';

/**
 * An answer that never arrives: the page stays in its sending state, so no tip appears and no
 * countdown is started again during the test.
 */
const pending = () => new Promise<SmsOutcome>(() => {});

beforeEach(() => {
  // The tests look up and compare Chinese texts, so the language has to be set before a page is
  // drawn.
  AppState.instance.userData.lang = 'chs';
  vi.spyOn(ZqPopup.instance, 'show').mockResolvedValue();
  vi.spyOn(ZqPopup.instance, 'dismiss').mockResolvedValue();
  // Replaced on the prototype, so it holds for each LoginModel a test creates.
  vi.spyOn(LoginModel.prototype, 'initAccountToken').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The caller passes the model in, so a test can spy on the very instance the page will use.
 */
function showPage(model: LoginModel) {
  render(
    <MultiProvider providers={[provider(LoginModel, () => model)]}>
      <StackNavigator
        initialRoute="code"
        routes={{ code: () => <VerificationCodePage phone="13800000001" /> }}
      />
    </MultiProvider>,
  );
}

/** The page in a container whose lifecycle the test drives; yields the container's event sender. */
function showPageInContainer(model: LoginModel): (event: LifecycleEvent) => void {
  // Filled when the page subscribes and emptied by the function that onLifecycle returns, so an
  // event reaches only listeners that are still mounted.
  const listeners = new Set<(event: LifecycleEvent) => void>();
  // Holds just the parts of the page context this test provides, hence the cast through unknown.
  const page = {
    entry: { containerId: 'c1' },
    router: {
      containers: {
        onLifecycle: (_id: string, listener: (event: LifecycleEvent) => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        setBackHandler: () => () => {},
      },
    },
  } as unknown as PageContextValue;
  render(
    <PageContext.Provider value={page}>
      <MultiProvider providers={[provider(LoginModel, () => model)]}>
        <StackNavigator
          initialRoute="code"
          routes={{ code: () => <VerificationCodePage phone="13800000001" /> }}
        />
      </MultiProvider>
    </PageContext.Provider>,
  );
  return (event) => {
    for (const listener of listeners) listener(event);
  };
}

describe('the code page', () => {
  it('sends the voice code once on a double tap and ignores the running SMS countdown', async () => {
    const send = vi.spyOn(LoginService, 'sendSms').mockImplementation(pending);
    showPage(new LoginModel());
    const resend = screen.getByText(/重新发送\(\d+s\)/);
    const voice = screen.getByRole('button', { name: '语音验证码' });
    await act(async () => {
      // The tap on resend is dropped because the SMS countdown runs from the moment the page
      // opens. The first voice tap marks a request as running before it awaits anything, so the
      // second one returns at once even though nothing has been redrawn.
      fireEvent.click(resend);
      fireEvent.click(voice);
      fireEvent.click(voice);
    });
    expect(send.mock.calls).toEqual([['13800000001', { isPhone: true }]]);
  });

  it('counts the resend down from 59 to 1 as it is drawn, then offers it', async () => {
    vi.useFakeTimers();
    let now = 1_000_000;
    Clock.set(() => new Date(now));
    try {
      vi.spyOn(LoginService, 'sendSms').mockImplementation(pending);
      showPage(new LoginModel());
      const resend = () => document.querySelector('[data-resend]')?.textContent;
      const shown: (string | null | undefined)[] = [resend()];
      // Milliseconds since the page opened. Between 2010 and 58010 the clock leaps 56 seconds
      // while the timers move only 250 ms, so a countdown that subtracted one per tick would fail
      // here; the text has to come from the clock.
      for (const at of [1010, 2010, 58_010, 59_010]) {
        now = 1_000_000 + at;
        await act(async () => {
          vi.advanceTimersByTime(250);
        });
        shown.push(resend());
      }
      // 59 less the whole seconds gone: 1010 ms gives 58, 58010 ms gives 1. At 59010 ms nothing is
      // left, and the plain label is drawn instead of a zero.
      expect(shown).toEqual(['重新发送(59s)', '重新发送(58s)', '重新发送(57s)', '重新发送(1s)', '重新发送']);
    } finally {
      // In finally, so that a failed expectation does not leave this test's clock and timers to
      // the next test.
      Clock.set();
      vi.useRealTimers();
    }
  });

  it('stands its countdown still while the page is off screen and shows the time left as it returns', async () => {
    vi.useFakeTimers();
    let now = 1_000_000;
    Clock.set(() => new Date(now));
    try {
      vi.spyOn(LoginService, 'sendSms').mockImplementation(pending);
      const send = showPageInContainer(new LoginModel());
      const resend = () => document.querySelector('[data-resend]')?.textContent;
      const later = async (ms: number) => {
        // The clock moves before the timers, so a tick fired below already reads the new time.
        now += ms;
        await act(async () => {
          vi.advanceTimersByTime(ms);
        });
        return resend();
      };
      await act(async () => send('appear'));
      expect(await later(1010)).toBe('重新发送(58s)');
      await act(async () => send('disappear'));
      // 6010 ms have passed by now, yet the text still shows the value from 1010 ms because
      // nothing is redrawn off screen.
      expect(await later(5000)).toBe('重新发送(58s)');
      await act(async () => send('appear'));
      // 59 less 6 whole seconds is 53. It is expected right after the event, without moving the
      // timers, so the return itself must redraw the text.
      expect(resend()).toBe('重新发送(53s)');
      expect(await later(1000)).toBe('重新发送(52s)');
    } finally {
      Clock.set();
      vi.useRealTimers();
    }
  });

  it('starts the login step only with four digits', async () => {
    const model = new LoginModel();
    const next = vi.spyOn(model, 'next').mockResolvedValue();
    showPage(model);
    const field = document.querySelector('[data-code-field] input') as HTMLInputElement;
    expect(field.autocomplete).toBe('one-time-code');
    const button = document.querySelector('[data-next-step] button') as HTMLButtonElement;
    await act(async () => {
      fireEvent.change(field, { target: { value: '246' } });
    });
    fireEvent.click(button);
    expect(next).not.toHaveBeenCalled();
    await act(async () => {
      // One digit too many: the field keeps the first four, which is why 2468 is expected below.
      fireEvent.change(field, { target: { value: '24681' } });
    });
    fireEvent.click(button);
    expect(next).toHaveBeenCalledWith('2468', '13800000001');
  });

  it('keeps the next step look while the step it started runs, then draws it as the field stands', async () => {
    const model = new LoginModel();
    // Takes the resolver of the promise once next is called, so the test decides when the step
    // ends.
    let finish = () => {};
    vi.spyOn(model, 'next').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    showPage(model);
    const field = document.querySelector('[data-code-field] input') as HTMLInputElement;
    const step = () => document.querySelector('[data-next-step]')?.getAttribute('data-next-step');
    // The last digit and the tap in one turn, as a quick merchant or the code from the SMS does.
    await act(async () => {
      fireEvent.change(field, { target: { value: '2468' } });
      fireEvent.click(document.querySelector('[data-next-step] button') as HTMLButtonElement);
    });
    // The code is complete, but the tap started the step before the button looked at the field
    // again, so the look from before the digits stays.
    expect(step()).toBe('waiting');
    await act(async () => {
      fireEvent.change(field, { target: { value: '246' } });
      fireEvent.change(field, { target: { value: '2461' } });
    });
    expect(step()).toBe('waiting');
    // The end of the step makes the button read the field, which now holds 2461, four digits, so
    // it turns ready.
    await act(async () => finish());
    expect(step()).toBe('ready');
    // Without a step running, the look follows the field again.
    await act(async () => {
      fireEvent.change(field, { target: { value: '24' } });
    });
    expect(step()).toBe('waiting');
  });
});
