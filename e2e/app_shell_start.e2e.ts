/*
 * Checks what the module does by itself at start-up and how it answers calls from the host. The
 * first test runs once per edition: it waits for the module's calls in the host's log, reads the
 * server table they announce, then sends methods to the module's channels and compares the
 * answers. The second follows one edition's theme colour and font scale, read back as CSS custom
 * properties on the root element of the module's frame.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost } from './support/host_page';

const browser = connectBrowser();

const EDITIONS = [
  { appCode: 'solvo', appId: '301' },
  { appCode: 'pellu', appId: '401' },
  { appCode: 'nimbraBlack', appId: '31' },
  { appCode: 'nimbraRed', appId: '32' },
  { appCode: 'korvi', appId: '51' },
] as const;

describe('app shell start-up', () => {
  it.each(EDITIONS)(
    'starts the $appCode edition ($appId) and answers the shell channels',
    async ({ appId }) => {
      const page = await browser.newPage();
      await openHost(page, { appId });
      const host = () => page.evaluate(() => window.simHost!);

      // The server table is written and the host hears that it is ready, then gets the stored pack.
      await expect
        .poll(
          () => page.evaluate(() => window.simHost!.calls().some((c) => c.method === 'getServerAddressDone')),
          {
            timeout: 20_000,
          },
        )
        .toBe(true);
      await expect
        .poll(() => page.evaluate(() => window.simHost!.calls().some((c) => c.method === 'getLanguageValue')))
        .toBe(true);
      // Read after getServerAddressDone, which the host hears once the table is written. A read
      // that gives null becomes an empty object, so a missing table fails at the type check below.
      const table = JSON.parse(
        (await page.evaluate(() => window.simHost!.files.read('ServerAddress.json'))) ?? '{}',
      );
      expect(typeof table.current).toBe('string');
      // The current entry must be a key of the servers map, or the table would point at no server.
      expect(Object.keys(table.servers ?? {})).toContain(table.current);
      await host();

      const answers = await page.evaluate(async () => {
        const sim = window.simHost!;
        return {
          check: await sim.emit('com.zaquen.flutter/check', 'anything', { x: 1 }),
          checkOther: await sim.emit('com.zaquen.flutter/check', 'ping'),
          base: await sim.emit('com.zaquen.flutter/base', 'noSuchMethod'),
          create: await sim.emit('com.zaquen.flutter/create', 'noSuchMethod'),
          batch: await sim.emit('com.zaquen.flutter/batch', 'noSuchMethod'),
          system: await sim.emit('com.zaquen.flutter/system', 'noSuchMethod'),
        };
      });
      // The fallback differs by channel: check answers 1 whatever the method or arguments, base an
      // empty string, create a fixed text, batch and system null.
      expect(answers).toEqual({
        check: 1,
        checkOther: 1,
        base: '',
        create: '未注册通道',
        batch: null,
        system: null,
      });

      // The edition's theme colour reaches the page as a CSS property.
      const theme = await moduleFrame(page)
        .locator('html')
        .evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--zq-theme-color').trim(),
        );
      // getPropertyValue gives an empty string for a property that is not set, so this fails when
      // no colour was written.
      expect(theme).not.toBe('');
      expect(browser.pageErrors()).toEqual([]);
    },
  );

  it("shows the edition's theme colour and follows the host's font-scale changes", async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '401' });
    const frame = moduleFrame(page);
    const theme = () =>
      frame
        .locator('html')
        .evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--zq-theme-color').trim(),
        );
    // This wait also holds back the font-scale call below until the module has applied its
    // edition's colour.
    await expect.poll(theme).toBe('#fa7268');
    await page.evaluate(() =>
      window.simHost!.emit('com.zaquen.flutter/base', 'setFontScale', { fontScale: 1.3 }),
    );
    const scale = () =>
      frame
        .locator('html')
        .evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--zq-kit-font-scale').trim(),
        );
    await expect.poll(scale).toBe('1.3');
    await page.evaluate(() => window.simHost!.emit('com.zaquen.flutter/base', 'setFontScale', {}));
    // A map without fontScale brings the scale from 1.3 back to 1 rather than keeping the old
    // value.
    await expect.poll(scale).toBe('1');
    await screenshot(page, 'app-shell-start-pellu');
  });
});
