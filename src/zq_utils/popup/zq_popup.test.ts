/*
 * Drives the popup singleton against a simulated host under a fake clock and checks which calls
 * reach the host, with what arguments and at which millisecond. A popup method puts an entry in
 * the queue, the queue invokes the channel, and the test host records the call for `seen` to read
 * back. Each test starts with a new host and no instance, so the first use of `ZqPopup.instance`
 * registers its handler with that host. Queued methods resolve before the host has the call, so
 * the tests flush microtasks or advance the clock before they look.
 */
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdButton } from './ad_button';
import { ZqPopup } from './zq_popup';

/**
 * Must equal the channel the popup invokes, or the answers set here would not apply and `seen`
 * would stay empty.
 */
const CHANNEL = 'zq_utils';
let host: TestHost;
let start: number;

/** The popup calls that reached the host so far: method, arguments and milliseconds since the start. */
function seen() {
  // Subtracting `start` gives times relative to the test: a call recorded at 1,001,500 reads as
  // 1500.
  return host.calls(CHANNEL).map((call) => ({ method: call.method, args: call.args, at: call.at - start }));
}

/**
 * Lets pending promise steps run without moving the fake clock, so calls that need no wait are
 * still recorded at 0.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(async () => {
  host = await createTestHost();
  // The two alert methods are left out on purpose of their tests: two set their own answer, and
  // the failure test needs `showWithAlert` unanswered.
  for (const method of [
    'show',
    'showWithStatus',
    'showErrorWithStatus',
    'showSuccessWithStatus',
    'showInfoWithStatus',
    'showProgress',
    'dismiss',
    'dismissWithDelay',
    'showWithGif',
  ]) {
    host.answer(CHANNEL, method, () => null);
  }
  ZqPopup.resetForTests();
  // The clock is frozen before `start` is read, so both hold 1,000,000 and time moves just when a
  // test advances it.
  vi.useFakeTimers({ now: 1_000_000 });
  start = Date.now();
});

afterEach(async () => {
  vi.useRealTimers();
  ZqPopup.resetForTests();
  await host.dispose();
});

describe('ZqPopup.dismissIfAsked', () => {
  // Matches the exact method name, so a `dismissWithDelay` is not counted.
  const dismissals = () => seen().filter((call) => call.method === 'dismiss').length;

  // The last column includes a dismiss made by the step itself: "show, then dismiss" gives 1 from
  // its own call, and `dismissIfAsked` adds none.
  it.each([
    ['nothing asked for', async (_p: ZqPopup) => {}, 0],
    ['show', (p: ZqPopup) => p.show(), 1],
    ['showWithStatus', (p: ZqPopup) => p.showWithStatus('loading'), 1],
    ['showProgress', (p: ZqPopup) => p.showProgress(0.5), 1],
    ['showWithGif', (p: ZqPopup) => p.showWithGif(), 1],
    ['show, then dismiss', (p: ZqPopup) => p.show().then(() => p.dismiss()), 1],
    ['show, then dismissWithDelay', (p: ZqPopup) => p.show().then(() => p.dismissWithDelay(10)), 0],
  ])('after %s: %s dismiss calls in all', async (_name, before, total) => {
    const popup = ZqPopup.instance;
    await before(popup);
    popup.dismissIfAsked();
    // The first call clears the loading flag through `dismiss`, so a repeat must add nothing.
    popup.dismissIfAsked();
    // Outlasts the 10 ms hold of `dismissWithDelay(10)`; a dismiss wrongly queued behind it would
    // be sent by now and counted.
    await vi.advanceTimersByTimeAsync(100);
    expect(dismissals()).toBe(total);
  });
});

describe('ZqPopup queue', () => {
  it('sends "show" at once on an idle queue', async () => {
    await ZqPopup.instance.show();
    await flush();
    expect(seen()).toEqual([{ method: 'show', args: { cancelable: false, delayMillis: 0 }, at: 0 }]);
  });

  // The first toast goes out at 0 and holds the queue 1500 ms, the second goes at 1500 and holds
  // it again, so the dismiss leaves at 3000.
  it('holds the queue for each error toast', async () => {
    const popup = ZqPopup.instance;
    await popup.showErrorWithStatus('first');
    await popup.showErrorWithStatus('second');
    await popup.dismiss();
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen()).toEqual([
      { method: 'showErrorWithStatus', args: { cancelable: false, msg: 'first', delayMillis: 1500 }, at: 0 },
      {
        method: 'showErrorWithStatus',
        args: { cancelable: false, msg: 'second', delayMillis: 1500 },
        at: 1500,
      },
      { method: 'dismiss', args: null, at: 3000 },
    ]);
  });

  // The third column is the `delayMillis` sent to the host, the fourth the moment the following
  // dismiss arrives. They differ for success and information toasts, which send 1500 but queue no
  // wait.
  it.each([
    [
      'showErrorWithStatus with 3000',
      (p: ZqPopup) => p.showErrorWithStatus('x', { delayMillis: 3000 }),
      3000,
      3000,
    ],
    ['showWithStatus with 800', (p: ZqPopup) => p.showWithStatus('loading', { delayMillis: 800 }), 800, 800],
    ['showSuccessWithStatus', (p: ZqPopup) => p.showSuccessWithStatus('ok'), 1500, 0],
    ['showInfoWithStatus', (p: ZqPopup) => p.showInfoWithStatus('note'), 1500, 0],
    ['dismissWithDelay 500', (p: ZqPopup) => p.dismissWithDelay(500), undefined, 500],
  ])('%s: shown for %s ms, holds the queue %s ms', async (_name, call, shown, hold) => {
    await call(ZqPopup.instance);
    await ZqPopup.instance.dismiss();
    await vi.advanceTimersByTimeAsync(4000);
    const [first, second] = seen();
    // `dismissWithDelay` sends a bare number, so its row has no `delayMillis` to compare.
    if (shown !== undefined) expect((first!.args as { delayMillis: number }).delayMillis).toBe(shown);
    expect(second).toMatchObject({ method: 'dismiss', at: hold });
  });

  it('sends zero-wait calls at once and in order, then holds the queue for a toast', async () => {
    const popup = ZqPopup.instance;
    await popup.show();
    await popup.dismiss();
    await popup.showErrorWithStatus('failed');
    // Stays in the queue, because the error toast before it has started the timer.
    await popup.show();
    await flush();
    expect(seen()).toMatchObject([
      { method: 'show', at: 0 },
      { method: 'dismiss', at: 0 },
      { method: 'showErrorWithStatus', at: 0 },
    ]);
    // One millisecond short of the toast's wait; the next single step must release the held
    // `show`.
    await vi.advanceTimersByTimeAsync(1499);
    expect(seen()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen().at(-1)).toMatchObject({ method: 'show', at: 1500 });
  });

  it('sends the bare number of showProgress and dismissWithDelay', async () => {
    await ZqPopup.instance.showProgress(0.5);
    await ZqPopup.instance.dismissWithDelay(500);
    // Enough for both calls: `showProgress` sets no wait, and the 500 ms hold affects just what
    // comes after `dismissWithDelay`.
    await vi.advanceTimersByTimeAsync(10);
    expect(seen().map((call) => call.args)).toEqual([0.5, 500]);
  });

  it('queues nothing for an empty or missing message', async () => {
    await ZqPopup.instance.showWithStatus('');
    await ZqPopup.instance.showErrorWithStatus(undefined);
    await ZqPopup.instance.showSuccessWithStatus(null);
    await ZqPopup.instance.showInfoWithStatus('');
    // An empty queue alone proves little, since entries are sent at once when idle; the check on
    // `seen` below completes it.
    expect(ZqPopup.instance.queue).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen()).toEqual([]);
  });

  it('goes on after a host call fails', async () => {
    host.answer(CHANNEL, 'showErrorWithStatus', () => {
      throw new Error('host broke');
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await ZqPopup.instance.showErrorWithStatus('x');
    await ZqPopup.instance.dismiss();
    // The failed toast still holds the queue for its 1500 ms, so the dismiss needs more than that
    // to get out.
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen().map((call) => call.method)).toEqual(['showErrorWithStatus', 'dismiss']);
  });
});

describe('ZqPopup calls that bypass the queue', () => {
  it('sends the GIF loader at once while the queue waits', async () => {
    await ZqPopup.instance.showErrorWithStatus('wait');
    const answer = ZqPopup.instance.showWithGif();
    // Advances no time, so the error toast's hold is still running when the loader arrives at 0.
    await flush();
    await answer;
    expect(seen()[1]).toEqual({
      method: 'showWithGif',
      args: { cancelable: false, delayMillis: 0, gifType: 'report' },
      at: 0,
    });
  });

  it('fills the alert texts and renames the picture answer', async () => {
    host.answer(CHANNEL, 'showWithAlert', () => 'imageButton');
    const answer = ZqPopup.instance.showWithAlert({ msg: '确定删除?' });
    // Advancing by 0 lets the host's answer come through without passing any time.
    await vi.advanceTimersByTimeAsync(0);
    await expect(answer).resolves.toBe('imgButton');
    expect(host.calls(CHANNEL, 'showWithAlert')[0]?.args).toEqual({
      msg: '确定删除?',
      leftButtonText: '',
      leftButtonBackgroundColor: '',
      leftButtonTextColor: '',
      rightButtonText: '',
      rightButtonBackgroundColor: '',
      rightButtonTextColor: '',
      type: null,
      imageUrl: '',
    });
    // Answers other than "imageButton" must come back unchanged.
    host.answer(CHANNEL, 'showWithAlert', () => 'right');
    const other = ZqPopup.instance.showWithAlert({ msg: 'x', type: 1 });
    await vi.advanceTimersByTimeAsync(0);
    await expect(other).resolves.toBe('right');
  });

  it('sends the advert alert with its buttons, or an empty list and gravity 0', async () => {
    host.answer(CHANNEL, 'showWithAdAlert', () => 'close');
    const bare = ZqPopup.instance.showWithAdAlert();
    await vi.advanceTimersByTimeAsync(0);
    await expect(bare).resolves.toBe('close');
    const full = ZqPopup.instance.showWithAdAlert({
      imageUrl: 'a.png',
      gravity: 2,
      buttons: [new AdButton('b.png', 1)],
    });
    await vi.advanceTimersByTimeAsync(0);
    await full;
    // The option `gravity` travels as `closeGravity`, while a button keeps its own `gravity`.
    expect(host.calls(CHANNEL, 'showWithAdAlert').map((call) => call.args)).toEqual([
      { imageUrl: '', closeGravity: 0, buttons: [] },
      { imageUrl: 'a.png', closeGravity: 2, buttons: [{ imageUrl: 'b.png', gravity: 1 }] },
    ]);
  });

  it('fails an alert with the host error', async () => {
    const answer = ZqPopup.instance.showWithAlert({ msg: 'x' });
    // The catch is attached before the clock runs, so the rejection never counts as unhandled.
    const settled = answer.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    expect(String(await settled)).toMatch(/showWithAlert/);
  });

  it('answers the host with no value and passes its calls to the callback', async () => {
    const received: unknown[] = [];
    // Reading `instance` also creates the popup and starts its handler registration, so this must
    // precede the emit.
    ZqPopup.instance.callback = (method, args) => received.push([method, args]);
    const answer = host.emit(CHANNEL, 'tapped', { id: 1 });
    await vi.advanceTimersByTimeAsync(0);
    await expect(answer).resolves.toBeNull();
    expect(received).toEqual([['tapped', { id: 1 }]]);
  });
});
