/*
 * Checks the scan page from its caller's side: a page opened through window.simHost must settle
 * its promise with the decoded barcode, or with null once the user closes it. One browser is
 * launched before the tests and shared by them, while each test makes its own context, so a
 * permission or a blocked request in one does not reach the other. beforeAll fills in browser,
 * code and close, which the tests and afterAll read.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './support/browser';
import { launchWithFakeCamera } from './support/fake_camera';
import { hostUrl, moduleFrame } from './support/host_page';

// This file needs a camera, so it launches its own Chromium with a fake one that plays a file.
let browser: Browser | undefined;
/**
 * Starts as a no-op so that afterAll still has something to call when the launch fails before
 * close is assigned.
 */
let close: () => Promise<void> = async () => {};
let code = '';

beforeAll(async () => {
  const camera = await launchWithFakeCamera('690123456789');
  browser = camera.browser;
  code = camera.code;
  close = camera.close;
});

afterAll(() => close());

describe('single-scan page', () => {
  it('decodes the barcode in the camera stream and hands it to its caller', async () => {
    const context = await browser!.newContext({ viewport: { width: 1280, height: 900 } });
    const url = hostUrl({ appId: '21' });
    // Granted before the page loads, so no permission prompt can hold up the camera. The grant is
    // per origin, hence the path and query are cut off.
    await context.grantPermissions(['camera'], { origin: new URL(url).origin });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.waitForFunction(() => window.simHost !== undefined);
    await page.evaluate(() => window.simHost!.ready());
    // The page closes itself with the first code, so the result is the whole check.
    const result = page.evaluate(() => window.simHost!.open('/__kit/scan', { type: 'barCode' }));
    expect(await result).toEqual({ code });
    // The launch gets twelve digits; the thirteenth is the EAN-13 check digit: 26 + 3 × 34 = 128,
    // and 2 more makes 130, a multiple of ten.
    expect(code).toBe('6901234567892');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a barcode reader that does not load', () => {
  it.each(['301', '401', '21', '22', '51', '52'])(
    'says so on the scan page, which still closes, in edition %s',
    async (appId) => {
      const context = await browser!.newContext({ viewport: { width: 1280, height: 900 } });
      const url = hostUrl({ appId });
      await context.grantPermissions(['camera'], { origin: new URL(url).origin });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The reader's chunk cannot be fetched, as on a dropped network.
      await page.route('**/assets/zxing_reader-*.js', (route) => route.abort('internetdisconnected'));
      await page.goto(url);
      await page.waitForFunction(() => window.simHost !== undefined);
      await page.evaluate(() => window.simHost!.ready());
      // Kept as a pending promise: it settles when the scan page closes, which here takes the tap
      // further down, so awaiting it at once would hang the test.
      const result = page.evaluate(() => window.simHost!.open('/__kit/scan', { type: 'barCode' }));
      const notice = moduleFrame(page).locator('[data-kit="camera-notice"]');
      await expect.poll(() => notice.textContent()).toContain('加载失败');
      await screenshot(page, `uikit-scanner-reader-missing-${appId}`);
      await moduleFrame(page).locator('[data-kit="scan-close"]').click();
      expect(await result).toBeNull();
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
