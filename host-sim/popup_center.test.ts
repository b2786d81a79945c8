/*
 * Drives a `PopupCenter` without any UI: method calls play both the module's requests and the
 * user's taps, and results are read from `getState()` or from the promise an alert returned. Timed
 * cases run on fake timers, so both sides of a delay can be checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, PopupCenter } from './popup_center';

describe('PopupCenter', () => {
  afterEach(() => {
    // Restored here rather than inside the test, so a failed expectation cannot leave later tests
    // on a stopped clock.
    vi.useRealTimers();
  });

  it('draws an alert with the buttons it was given and answers the tapped one', async () => {
    const popups = new PopupCenter();
    const answer = popups.alert({
      msg: '保存修改?',
      leftButtonText: '取消',
      leftButtonBackgroundColor: '',
      rightButtonText: '保存',
      rightButtonBackgroundColor: '0xFF1677FF',
      imageUrl: '',
      type: null,
    });
    // The alert is in the state as soon as `alert()` returns; only its answer is asynchronous.
    const [alert] = popups.getState().alerts;
    expect(alert).toMatchObject({
      msg: '保存修改?',
      closable: false,
      buttons: [
        { label: '取消', answer: 'leftButton' },
        { label: '保存', answer: 'rightButton', background: '#1677FFFF' },
      ],
    });
    // An empty `imageUrl` leaves the picture without an answer.
    expect(alert!.imageAnswer).toBeUndefined();
    popups.answer(alert!.id, 'rightButton');
    await expect(answer).resolves.toBe('rightButton');
    expect(popups.getState().alerts).toEqual([]);

    const picture = popups.alert({ msg: '', imageUrl: 'https://cdn.test/ad.png' });
    const [pictureAlert] = popups.getState().alerts;
    // No button text means no buttons, so the alert becomes closable; otherwise only the picture
    // could answer it.
    expect(pictureAlert).toMatchObject({ imageAnswer: 'imageButton', closable: true, buttons: [] });
    popups.answer(pictureAlert!.id, 'imageButton');
    await expect(picture).resolves.toBe('imageButton');

    const ad = popups.adAlert({
      imageUrl: 'a.png',
      closeGravity: 0,
      buttons: [{ imageUrl: 'b.png', gravity: 1 }],
    });
    // `reset` settles the open alert too, so the module's call does not stay pending.
    popups.reset();
    await expect(ad).resolves.toBe('close');
  });

  it('keeps a toast for its delay and a loading indicator until dismissed', () => {
    vi.useFakeTimers();
    const popups = new PopupCenter();
    popups.toast('error', { cancelable: false, msg: '网络异常', delayMillis: 3000 });
    expect(popups.getState().hud).toMatchObject({ kind: 'error', text: '网络异常' });
    vi.advanceTimersByTime(2999);
    expect(popups.getState().hud).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(popups.getState().hud).toBeNull();

    popups.loading({ cancelable: true, msg: '加载中', delayMillis: 0 }, true);
    // `loading` ignores `delayMillis`, so no amount of time hides it.
    vi.advanceTimersByTime(60_000);
    expect(popups.getState().hud).toMatchObject({ kind: 'loading', text: '加载中' });
    popups.tapOutsideHud();
    expect(popups.getState().hud).toBeNull();

    popups.progress(0.5);
    // A delayed dismissal keeps the ring drawn until its timer fires.
    popups.dismiss(500);
    vi.advanceTimersByTime(499);
    expect(popups.getState().hud).toMatchObject({ kind: 'progress', text: '50%' });
    vi.advanceTimersByTime(1);
    expect(popups.getState().hud).toBeNull();
  });

  it('reads the colour texts hosts get', () => {
    const cases: [string, string | undefined][] = [
      ['#fff', '#fff'],
      ['#1677ff', '#1677ff'],
      ['0x801677FF', '#1677FF80'],
      ['red', undefined],
      ['', undefined],
    ];
    for (const [text, css] of cases) expect(cssColor(text), text).toBe(css);
  });
});
