import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ viewport: { width: 375, height: 812 } });

describe('a silent or damaged host', () => {
  it('starts with defaults when the host never answers "userData", and logs the time-out', async () => {
    const page = await browser.newPage();
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openHost(page);
    await page.evaluate(() => {
      window.simHost!.answer('com.zaquen.flutter/system', 'userData', () => new Promise(() => {}));
      window.simHost!.reloadModule();
    });
    await expect
      .poll(() => logged.some((line) => line.includes('com.zaquen.flutter/system#userData got no answer')), {
        timeout: 30_000,
      })
      .toBe(true);
    await page.evaluate(() => window.simHost!.ready());
    // The start page is drawn, and the host can open the module's pages.
    await moduleFrame(page).locator('[data-page="start"]').first().waitFor({ state: 'attached' });
    void startOpen(page, '/');
    await visibleContainer(page).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'silent_user_data_start');
    expect(browser.pageErrors()).toEqual([]);
  }, 60_000);
});
