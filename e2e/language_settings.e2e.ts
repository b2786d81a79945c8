/*
 * Checks the settings and language pages in the simulated host: what they list, when they reload,
 * and how a language choice reaches open pages, later pages and a restarted module. A test opens a
 * page with startOpen, waits for its data-page element through waitPage or a locator, acts on it,
 * and reads the outcome from the DOM, from counted requests or from window.simHost. The promise of
 * startOpen settles when the page closes, so it is kept where closing is checked and dropped
 * elsewhere.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { WITHOUT_CLASSIC_API } from './support/edition_notice';
import { shot } from './support/goods_form';
import { openHost, startOpen, visibleContainer } from './support/host_page';
import { requestsSettle, tallyRequests } from './support/settle';

const browser = connectBrowser({ hasTouch: true });

const EDITIONS = ['301', '401', '21', '22', '51', '52'];
const LANG_CHANNEL = 'com.zaquen.flutter/lang';
const PACK_PATH = '/index.php/api/get_language_file';

/** This page's requests of the function list: the More tab's and the settings groups. */
function listRequests(page: Page): { list: number; settings: number } {
  // The listener keeps changing this one object, so the caller holds live counts and has to copy
  // them to compare later. Requests sent before the call are not counted.
  const seen = { list: 0, settings: 0 };
  page.on('request', (request) => {
    // Decoding first lets the plain names below match even when the query is percent-encoded.
    const url = decodeURIComponent(request.url());
    if (!url.includes('/attribute/get_func_list')) return;
    if (url.includes('admin_setting')) seen.settings += 1;
    else seen.list += 1;
  });
  return seen;
}

/** This page's next pack download gets a reply that is not a map, which fails the update at once. */
async function failNextPack(page: Page): Promise<void> {
  // With times set to 1 the route serves a single request and is then gone, so the next language
  // choice in the same test reaches the server again.
  await page.route(
    (url) => url.pathname.endsWith(PACK_PATH),
    (route) => route.fulfill({ json: [] }),
    {
      times: 1,
    },
  );
}

/**
 * Compared with a base taken before a page opens: base + 1 means the page is still there, base
 * means it has closed.
 */
const pageCount = (page: Page) => page.evaluate(() => window.simHost!.pages().length);

async function waitPage(page: Page, name: string) {
  const frame = visibleContainer(page);
  // Opening a page also covers its first requests, hence 15 seconds. The returned locator is
  // looked up anew at each use and follows whichever container is visible then.
  await frame.locator(`[data-page="${name}"]`).waitFor({ timeout: 15_000 });
  return frame;
}

describe('settings and languages', { timeout: 180_000 }, () => {
  it('reloads its entries and the More page on the host\'s "setState", and closes with {"reload": false}', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    const seen = listRequests(page);
    const requests = tallyRequests(page);
    void startOpen(page, '/more', {});
    let frame = await waitPage(page, 'more');
    await expect.poll(() => frame.locator('[data-func-route]').count(), { timeout: 15_000 }).toBe(80);
    // Kept without awaiting: it resolves with the page's result once the back button is tapped at
    // the end of the test.
    const closed = startOpen(page, '/settings', {});
    frame = await waitPage(page, 'settings');
    await expect.poll(() => frame.locator('[data-setting-route]').count(), { timeout: 15_000 }).toBe(3);
    expect(await frame.locator('[data-rows]').getAttribute('data-rows')).toBe('2');
    await screenshot(page, 'settings_22');
    // Counted from here once the pages' own requests are over.
    await requestsSettle(page, requests);
    // A copy is needed because seen goes on counting; without it both sides of the later
    // comparison would be the same object.
    const before = { ...seen };
    // The channel goes in as an argument because the function runs in the browser and cannot see
    // this module's constants. The reply is 1 for "setState" and 0 for a method the module does
    // not act on.
    expect(await page.evaluate((channel) => window.simHost!.emit(channel, 'setState'), LANG_CHANNEL)).toBe(1);
    expect(await page.evaluate((channel) => window.simHost!.emit(channel, 'other'), LANG_CHANNEL)).toBe(0);
    // One "setState" must cause one more request of each kind, one for the settings groups and one
    // for the More page lying underneath.
    await expect.poll(() => seen.settings).toBe(before.settings + 1);
    await expect.poll(() => seen.list).toBe(before.list + 1);
    await frame.getByRole('button', { name: '返回' }).first().tap();
    expect(await closed).toEqual({ reload: false });
    await page.close();
  });

  it('stores English, updates its pack and closes; a failed update says so and stays', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    // The number of open pages before the language page is added, used below to tell "stayed" from
    // "closed".
    const base = await pageCount(page);
    let closed = startOpen(page, '/language', {});
    let frame = await waitPage(page, 'language');
    // Both the texts and their order are compared. The languages appear under their own names,
    // whatever language the app is in.
    expect(await frame.locator('[data-language]').allTextContents()).toEqual([
      '跟随系统',
      '简体中文',
      '繁體中文',
      'English',
      'Français',
      'Italiano',
      'Español',
      'Deutsch',
      'Português',
      'Türkçe',
    ]);
    await screenshot(page, 'language_22');

    // The translation server is down: the popup closes, an error shows, the page stays.
    await failNextPack(page);
    await frame.locator('[data-language="fr"] [role="radio"]').tap();
    await expect
      .poll(() => page.evaluate(() => window.simHost!.popups().map((call) => call.method)), {
        timeout: 20_000,
      })
      .toContain('showErrorWithStatus');
    // One page more than at the start: the failed update left the language page open.
    expect(await pageCount(page)).toBe(base + 1);

    // The failing route has been used up, so this choice downloads its pack normally on the same
    // page.
    await frame.locator('[data-language="en"] [role="radio"]').tap();
    // Nothing closes the page from outside here; the promise settles because a successful update
    // closes it.
    await closed;
    await expect.poll(() => pageCount(page)).toBe(base);
    const switched = await page.evaluate(() =>
      window.simHost!.nativeRecords().filter((record) => record.method === 'getLanguageValue'),
    );
    // The last record is the one that counts, since earlier switches may have left their own.
    // Searching its JSON text finds the language at whatever depth the record holds it.
    expect(JSON.stringify(switched.at(-1))).toContain('"lang":"en"');

    closed = startOpen(page, '/language', {});
    frame = await waitPage(page, 'language');
    // The page is opened again to show that the choice was stored: English is now the checked
    // entry.
    await expect
      .poll(() => frame.locator('[data-language="en"] [role="radio"]').getAttribute('aria-checked'))
      .toBe('true');
    await page.evaluate(() => window.simHost!.back());
    await closed;
    await page.close();
  });

  it('shows both pages in every edition; a switch to English redraws the open page and the next, and a restart keeps it', async () => {
    // The editions run one after another inside one test, so they share its single limit of 180
    // seconds. Each gets a page of its own, closed at the end of the round.
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      void startOpen(page, '/settings', {});
      // The locator is resolved anew at each use. While the language page lies on top it points
      // there, and once that page closes it points to the settings again, also after the restart
      // below.
      const frame = visibleContainer(page);
      // The page under the language page: the settings, or the edition's notice in their place.
      const settingsText = async (): Promise<string> =>
        WITHOUT_CLASSIC_API.has(appId)
          ? ((await frame.locator('[data-page="edition-unavailable"] [role="status"]').textContent()) ?? '')
          : ((await frame.locator('[data-page="settings"] [data-kit="bar-title"]').first().textContent()) ??
            '');
      // Editions in this set draw a notice instead of the settings groups, so waiting for a group
      // would time out there.
      if (WITHOUT_CLASSIC_API.has(appId)) {
        await frame.getByText('当前版本暂不支持此功能').waitFor({ timeout: 15_000 });
      } else {
        await frame
          .locator('[data-page="settings"] [data-setting-route]')
          .first()
          .waitFor({ timeout: 15_000 });
      }
      await screenshot(page, `settings_edition_${appId}`);
      // Read before the switch, to show that the page really was drawn in Chinese and that the
      // English text below is a change.
      const settingsChinese = await settingsText();
      expect(['设置', '当前版本暂不支持此功能']).toContain(settingsChinese);

      void startOpen(page, '/language', {});
      let language = await waitPage(page, 'language');
      await screenshot(page, `language_edition_${appId}`);
      await language.locator('[data-language="en"] [role="radio"]').tap();
      // The choice closes the language page. Until the settings are on top again, settingsText
      // would look for them in the wrong container.
      await expect.poll(() => page.evaluate(() => window.simHost!.pages().at(-1)?.route)).toBe('/settings');
      // The open page, drawn in Chinese, now reads English.
      await expect
        .poll(settingsText)
        .toBe(WITHOUT_CLASSIC_API.has(appId) ? 'This feature is not available in this edition' : 'Settings');
      await shot(page, `settings_english_${appId}`);

      // The next page opens in English.
      void startOpen(page, '/language', {});
      // A page opened after the switch has no Chinese state of its own to redraw; it must start
      // out in English.
      language = await waitPage(page, 'language');
      expect(await language.locator('[data-language]').first().textContent()).toBe('Follow system');
      expect(await language.getByRole('radiogroup').getAttribute('aria-label')).toBe('Language');
      await shot(page, `language_english_${appId}`);
      await page.evaluate(() => window.simHost!.back());

      void startOpen(page, '/system_local_language', {});
      await waitPage(page, 'system_local_language');
      await screenshot(page, `system_language_edition_${appId}`);
      await page.evaluate(() => window.simHost!.back());

      if (appId === '22') {
        // A restart keeps the choice: the first page after it reads English.
        await page.evaluate(() => window.simHost!.reloadModule());
        void startOpen(page, '/settings', {});
        // The restarted module has to start up and draw the page again, so the text gets more time
        // than the poll's default.
        await expect.poll(settingsText, { timeout: 15_000 }).toBe('Settings');
        await frame.locator('[data-page="settings"] [data-setting-route]').first().waitFor();
        await shot(page, 'settings_english_restarted_22');
      }
      await page.close();
    }
  });
});
