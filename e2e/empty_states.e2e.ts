/*
 * Opens the customer list and the customer search in each edition and checks the words shown when
 * there is nothing to list. The flags in the edition table decide the path: an edition without the
 * feature is only photographed and checked for accessibility, while the others go on to the text
 * checks. The pictures come after the expected text has appeared, so they record the state that
 * was checked.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';

// A list with nothing in it says so, in the merchant's words, instead of showing a bare frame.
const browser = connectBrowser({ hasTouch: true });

// The new customers come from the main API, which korvi has not; the search goes to the classic form
// API, which solvo and pellu have not. There the page is drawn as it comes, for the record.
const EDITIONS = [
  { appId: '301', code: 'solvo', newClients: true, search: false },
  { appId: '401', code: 'pellu', newClients: true, search: false },
  { appId: '21', code: 'nimbraBlack', newClients: true, search: true },
  { appId: '22', code: 'nimbraRed', newClients: true, search: true },
  { appId: '51', code: 'korviBlack', newClients: false, search: true },
  { appId: '52', code: 'korviRed', newClients: false, search: true },
];

/**
 * The recursive mkdir succeeds when the folder already exists, so no test depends on another
 * having run first. The page must be at rest before the picture is taken. The accessibility check
 * comes last, so the picture is there to look at when that check fails.
 */
async function frameShot(page: Page, name: string): Promise<void> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

describe('empty states', { timeout: 60_000 }, () => {
  it.each(EDITIONS)(
    'the new-customers list of a day without new customers says so in $code',
    async ({ appId, code, newClients }) => {
      const page = await browser.newPage();
      await openHost(page, { appId });
      void startOpen(page, '/newclient_list', {});
      // Returning here skips the text and page error checks below, so this edition needs only a
      // page that can be pictured and passes the accessibility check.
      if (!newClients) {
        return frameShot(page, `newclient-unavailable-${code}`);
      }
      const view = visibleContainer(page);
      // The list has to be there before the reload is sent. The event is then repeated until it
      // resolves: a rejection is turned into its text, which the poll sees as "not ok yet" instead
      // of ending the test.
      await view.locator('[data-new-clients]').waitFor();
      // The host's date sheet picks a day long before the shop's first customer.
      await expect
        .poll(() =>
          page.evaluate(() =>
            window
              .simHost!.emit('com.zaquen.flutter/system', 'reload', {
                type: 7,
                sDate: '2001-01-01',
                eDate: '2001-01-01',
                typeName: '2001-01-01',
              })
              .then(
                () => 'ok',
                (error: unknown) => String(error),
              ),
          ),
        )
        .toBe('ok');
      const none = view.locator('[data-new-clients-none]');
      await expect.poll(() => none.textContent()).toBe('暂无新增客户');
      // Counted once, after the message has appeared, so rows cannot stand beside the notice.
      expect(await view.locator('[data-new-client]').count()).toBe(0);
      await frameShot(page, `newclient-empty-${code}`);
      expect(browser.pageErrors()).toEqual([]);
    },
  );

  it.each(EDITIONS)(
    'the customer search prompts before the first search and says when none is found in $code',
    async ({ appId, code, search }) => {
      const page = await browser.newPage();
      await openHost(page, { appId });
      void startOpen(page, '/search', { type: 'client', view_client_info: 1 });
      if (!search) {
        return frameShot(page, `search-unavailable-${code}`);
      }
      const view = visibleContainer(page);
      const field = view.locator('[data-search-field]');
      await field.waitFor({ timeout: 15_000 });
      // Tied to the current search page, since the selector would otherwise match the notes of
      // other pages too. The same locator serves both checks, so the note has to change from the
      // prompt to the "none found" text.
      const note = view.locator('[data-search-page][data-current] [data-search-none]');
      await expect.poll(() => note.textContent()).toBe('输入关键字搜索客户');
      await frameShot(page, `search-prompt-${code}`);
      await field.tap();
      await field.fill('无此客户zz');
      await expect.poll(() => note.textContent(), { timeout: 10_000 }).toBe('没有找到相关客户');
      await frameShot(page, `search-none-${code}`);
      expect(browser.pageErrors()).toEqual([]);
    },
  );
});
