import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { openHost, startOpen } from './support/host_page';

const browser = connectBrowser();
const SYSTEM = 'com.zaquen.flutter/system';

/** JSON with every non-ASCII character escaped, so that it can travel in a request header. */
function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[^\x20-\x7e]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

describe('core services in the simulated host', () => {
  it('reads the host user data, sends the edition headers and reacts to an invalid session', async () => {
    const standIn = inject('standInUrl');
    expect(standIn, 'the end-to-end run starts a stand-in').not.toBe('');
    const page = await browser.newPage();
    await openHost(page, { appId: '62' });
    await page.evaluate(() => {
      window.simHost!.setAppData({ fontScale: 1.2, appVersion: '7.0.1' });
      window.simHost!.setUserData({ isAdmin: 1, token: 'e2e-session' });
      window.simHost!.clearCalls();
    });

    // The host's toast shows for 1.5 s: watch for it from the start.
    const toastText = page
      .waitForSelector('.sim-hud-error .sim-hud-text', { state: 'attached', timeout: 10_000 })
      .then(async (element) => {
        await screenshot(page, 'core-services-invalid-session-toast');
        return element.textContent();
      });
    const result = await startOpen(page, '/__test/core_services', {
      baseUrl: `${standIn}/native`,
      path: '/__echo',
      headers: { 'x-echo-reply': asciiJson({ code: 6011, message: '登录已失效，请重新登录' }) },
    });
    expect(result).toMatchObject({
      ok: true,
      projectId: '62',
      fontScale: 1.2,
      isAdmin: true,
      appTarget: { platform: 'korvi', blackOrRed: 'red', name: 'nimbraRed', product: 'korvi' },
    });
    const echo = (
      result as { reply: { code: number; data: { headers: Record<string, string>; body: unknown } } }
    ).reply;
    // The code comes from the x-echo-reply header, while data.headers shows what the server
    // received, so one reply serves both checks.
    expect(echo.code).toBe(6011);
    expect(echo.data.headers).toMatchObject({
      'zq-app-pid': '151',
      'zq-app-version': '7.0.1',
      'app-version': '7.0.1',
      'app-pid': '62',
      lang: expect.any(String),
      authorization: expect.any(String),
    });
    // Thirteen digits, the app id 62, then ten letters or digits: 25 characters, with the anchors
    // refusing anything more.
    expect(echo.data.headers['zq-api-uuid']).toMatch(/^\d{13}62[0-9a-zA-Z]{10}$/);
    expect(echo.data.body).toEqual({ from: 'core services' });

    await expect
      .poll(() =>
        page.evaluate(() => window.simHost!.calls().filter((call) => call.method === 'invalidToken').length),
      )
      .toBe(1);
    // The poll above matched by method alone; this lookup also needs the channel. A call on
    // another channel would give undefined, which fails toBeNull. SYSTEM is passed as an argument
    // because the function runs in the page and cannot see this module's constants.
    const invalid = await page.evaluate(
      (channel) =>
        window.simHost!.calls().find((call) => call.channel === channel && call.method === 'invalidToken'),
      SYSTEM,
    );
    expect(invalid?.args).toBeNull();
    expect(await toastText).toBe('登录已失效，请重新登录');
    const toast = await page.evaluate(() =>
      window.simHost!.popups().find((call) => call.method === 'showErrorWithStatus'),
    );
    expect(toast?.args).toEqual({ cancelable: false, msg: '登录已失效，请重新登录', delayMillis: 1500 });
  });

  it('refuses a redirect of a request with the session instead of sending it on', async () => {
    const standIn = inject('standInUrl');
    const page = await browser.newPage();
    await openHost(page, { appId: '62' });
    await page.evaluate(() => window.simHost!.setUserData({ token: 'e2e-session' }));
    const logged: string[] = [];
    // Attached before startOpen, since messages logged earlier would be lost.
    page.on('console', (message) => logged.push(message.text()));
    // Another origin on the same stand-in: followed, the echo would answer.
    const elsewhere = `${standIn.replace('127.0.0.1', 'localhost')}/native/__echo`;
    const result = await startOpen(page, '/__test/core_services', {
      baseUrl: `${standIn}/native`,
      path: '/__echo',
      headers: { 'x-echo-location': elsewhere },
    });
    // Any failure gives ok: false, so the logged text below has to prove that the redirect was the
    // reason.
    expect(result).toMatchObject({ ok: false });
    // request log blocks are written after the task that sent the request
    await expect
      .poll(() => logged.join('\n'))
      .toMatch(/HttpUtils 请求出错: the server redirected the request/);
  });

  it('refuses a reply over 20 MB of a request with the session, read through the browser fetch', async () => {
    const standIn = inject('standInUrl');
    // Sent from the test process, not the page. The text alone is 21 * 1024 * 1024 = 22020096
    // bytes, 1048576 over the limit of 20971520.
    const planned = await fetch(`${standIn}/__reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/__too_large', body: { text: 'a'.repeat(21 * 1024 * 1024) } }),
    });
    // If the plan were not accepted, the request below could fail for another reason.
    expect(planned.ok).toBe(true);
    const page = await browser.newPage();
    await openHost(page, { appId: '62' });
    await page.evaluate(() => window.simHost!.setUserData({ token: 'e2e-session' }));
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const result = await startOpen(page, '/__test/core_services', {
      baseUrl: `${standIn}/native`,
      path: '/__too_large',
    });
    expect(result).toMatchObject({ ok: false });
    expect(logged.join('\n')).toMatch(
      /HttpUtils 请求出错: the reply is larger than the limit of 20971520 bytes/,
    );
  });
});
