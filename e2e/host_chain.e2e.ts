/*
 * Tests the simulated host and the module it holds as a pair, over the channels between them.
 * Opening a route gives a promise that resolves when that page closes, with its result map or
 * null, and the test pages use this to carry outcomes back: /__test/call makes one channel call
 * and closes with ok and the value or the error code. The host's own records of calls, popups and
 * pages show what crossed over, seen from outside the module.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser();

describe('simulated host and module', () => {
  it('opens "/" and records the page\'s channel call', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '401' });
    void startOpen(page, '/');
    await expect.poll(() => visibleContainer(page).locator('[data-page="start"]').count()).toBe(1);
    // The start page paints before the start-up asks the host for its user data.
    const userDataCall = () =>
      page.evaluate(() =>
        window
          .simHost!.calls()
          .find(
            (call) =>
              call.from === 'module' &&
              call.channel === 'com.zaquen.flutter/system' &&
              call.method === 'userData',
          ),
      );
    // The app id given to openHost comes back as projectId, which shows that the answer is this
    // host's.
    await expect.poll(userDataCall).toMatchObject({ ok: true, value: { projectId: '401' } });
    const calls = await page.evaluate(() => window.simHost!.calls());
    expect(calls.some((call) => call.from === 'host' && call.method === 'show')).toBe(true);
    await screenshot(page, 'host-home-page');
    expect(browser.pageErrors()).toEqual([]);
  });

  it('resolves open() with the result map a page closes with, or null', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const results = await page.evaluate(async () => {
      const host = window.simHost!;
      const withResult = await host.open('/__test/close', { result: { err: '0', list: [1, 'two'] } });
      const without = await host.open('/__test/close');
      return { withResult, without, pages: host.pages().length };
    });
    // One page is left after both closings, the host's own native one at the bottom.
    expect(results).toEqual({ withResult: { err: '0', list: [1, 'two'] }, without: null, pages: 1 });
  });

  it('draws the popups of "zq_utils" outside the module frame and answers the alert', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // Popups are counted from here, so that any shown during start-up stay out of the comparison
    // at the end.
    const before = await page.evaluate(() => window.simHost!.popups().length);
    // Not awaited yet: the call is answered only by the click on a button below.
    const answer = startOpen(page, '/__test/call', {
      channel: 'zq_utils',
      method: 'showWithAlert',
      args: { msg: '确认删除这条记录?', leftButtonText: '取消', rightButtonText: '删除', type: null },
    });
    const alert = page.locator('[data-popup="alert"]');
    await expect.poll(() => alert.textContent()).toContain('确认删除这条记录?');
    await screenshot(page, 'host-alert');
    await alert.locator('[data-answer="rightButton"]').click();
    expect(await answer).toEqual({ ok: true, value: 'rightButton' });
    expect(await alert.count()).toBe(0);

    // This call needs no answer from a user, so it can be awaited; the hud goes by itself after
    // its 400 ms.
    await page.evaluate(() =>
      window.simHost!.open('/__test/call', {
        channel: 'zq_utils',
        method: 'showErrorWithStatus',
        args: { cancelable: false, msg: '网络异常', delayMillis: 400 },
      }),
    );
    const hud = page.locator('[data-popup="hud"][data-kind="error"]');
    await expect.poll(() => hud.textContent()).toContain('网络异常');
    await expect.poll(() => hud.count(), { timeout: 3000 }).toBe(0);
    const methods = await page.evaluate(
      (from) =>
        window
          .simHost!.popups()
          .slice(from)
          .map((call) => call.method),
      before,
    );
    expect(methods).toEqual(['showWithAlert', 'showErrorWithStatus']);
  });

  it("hands a native page's result back to the module page that opened it, with life-cycle events", async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/__test/lifecycle');
    const events = visibleContainer(page).getByTestId('lifecycle-events');
    await expect.poll(() => events.textContent()).toBe('appear');

    // The module's call page asks the host for a native page, so three layers lie over each other:
    // lifecycle page, call page, native page. Closing the native page answers the call, which
    // closes the call page and resolves opened.
    const opened = startOpen(page, '/__test/call', {
      channel: 'zq.platform/router',
      method: 'open',
      args: { route: '/native/scan', params: { mode: 'single' } },
    });
    const native = page.locator('.sim-native-page:not([hidden])');
    await expect.poll(() => native.getByTestId('native-route').textContent()).toBe('/native/scan');
    await native.getByTestId('native-result').fill('{"code":"6901234567892"}');
    await native.getByTestId('native-close-with-result').click();
    // The text typed as JSON arrives as a parsed map, wrapped in the call page's own ok and value.
    expect(await opened).toEqual({ ok: true, value: { code: '6901234567892' } });
    // The test call page and the native page each covered the lifecycle page once.
    await expect.poll(() => events.textContent()).toBe('appear,disappear,appear');
  });

  it('closes a module page on the back key unless the page takes it', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const plain = startOpen(page, '/__test/lifecycle');
    // The two pages are the native one at the bottom and the one just opened; pressing back sooner
    // could meet no module page.
    await expect.poll(() => page.evaluate(() => window.simHost!.pages().length)).toBe(2);
    expect(await page.evaluate(() => window.simHost!.back())).toBe('closed');
    expect(await plain).toBeNull();

    void startOpen(page, '/__test/lifecycle', { holdBack: true });
    await expect.poll(() => page.evaluate(() => window.simHost!.pages().length)).toBe(2);
    // With holdBack the page counts the press itself and stays open.
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await expect.poll(() => visibleContainer(page).getByTestId('back-presses').textContent()).toBe('1');

    await page.evaluate(() => window.simHost!.setPlatform('ios'));
    await page.evaluate(() => window.simHost!.emit('zq.test/echo', 'echo', null));
    // The page still holds back, yet once the platform is ios the same back closes it.
    expect(await page.evaluate(() => window.simHost!.back())).toBe('closed');
  });

  it('lets tests override host methods and call into the module', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const outcome = await page.evaluate(async () => {
      const host = window.simHost!;
      // The override throws a plain object with code and message, and both reach the module's
      // caller unchanged. Failure comes as a value with ok false, so open resolves and does not
      // reject.
      host.answer('com.zaquen.flutter/system', 'userData', () => {
        throw { code: 'denied', message: 'no session' };
      });
      const failed = await host.open('/__test/call', {
        channel: 'com.zaquen.flutter/system',
        method: 'userData',
      });
      host.answer('com.zaquen.flutter/system', 'userData', null);
      const missing = await host.open('/__test/call', { channel: 'com.zaquen.flutter/nothing', method: 'x' });
      const echoed = await host.emit('zq.test/echo', 'echo', { a: [1, 2] });
      return { failed, missing, echoed };
    });
    expect(outcome.failed).toMatchObject({ ok: false, code: 'denied', message: 'no session' });
    expect(outcome.missing).toMatchObject({ ok: false, code: 'notImplemented' });
    expect(outcome.echoed).toEqual({ a: [1, 2] });
    // The call pages opened here have closed by themselves, so no container may remain.
    expect(await moduleFrame(page).locator('.zq-page-container').count()).toBe(0);
  });
});
