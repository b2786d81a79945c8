/*
 * Checks what the merchant sees when a request succeeds by status but its body can't be read as a
 * JSON map. A route on the page swaps in the bad body for one path, the page then saves, loads or
 * reloads, and the test polls both the host's popups and the module's own text for the same
 * message. When the route is set decides which request is spoiled: before opening for a first
 * load, after it for a reload. Beyond the message, the tests check that typed input and the
 * customer already shown survive.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { fill, formHost, pick } from './support/goods_form';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pullDownUntilArmed } from './support/touch_pull';

const browser = connectBrowser({ hasTouch: true });

const UNREADABLE = '服务器返回的数据无法识别';
const DETAIL = '/analysis/get_dashborad_by_client';
const CUSTOMER = {
  id: '7',
  permission_edit: 1,
  extra: { plugins_194: 1, plugins_220: 1, view_client_info: 1 },
};
/**
 * Each entry is the kind used in the test's title, the content type and the body. The HTML one
 * speaks of a 502 but is sent with status 200, so the status alone gives no sign of failure.
 */
const BAD_BODIES = [
  ['html', 'text/html; charset=utf-8', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['empty', 'application/json', ''],
] as const;

/** Whether the merchant was told `text`: in a popup of the host or on the module's page. */
async function told(page: Page, text: string): Promise<boolean> {
  // Turning the arguments into one JSON string finds the text at any depth. Chinese characters
  // aren't escaped by JSON.stringify, so a plain search matches them.
  const popups = await page.evaluate(() => JSON.stringify(window.simHost!.popups().map((p) => p.args)));
  if (popups.includes(text)) return true;
  return (await moduleFrame(page).locator('body').innerText()).includes(text);
}

/** Answers the next requests of a path with a 2xx reply of the given body instead of the stand-in's. */
async function answerWith(page: Page, path: string, type: string, body: string): Promise<void> {
  // Matching on the end of the pathname leaves the query string out of it. The route stays in
  // force for this page, so a repeated request gets the bad body too.
  await page.route(
    (url) => url.pathname.endsWith(path),
    (route) => route.fulfill({ status: 200, contentType: type, body }),
  );
}

/** The phone as the merchant sees it: the module's frame with the host's popups over it. */
async function phoneShot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'phone');
}

describe('2xx replies that are no JSON map', { timeout: 120_000 }, () => {
  it.each(BAD_BODIES)(
    'a goods save answered with %s says it failed and keeps the form',
    async (kind, type, body) => {
      const page = await formHost(browser, 20000, { platform: 'android' });
      void startOpen(page, '/create_edit', { key: 'product_nimbra_add' });
      const view = visibleContainer(page);
      await fill(page, '货号 *', `BAD${kind}`);
      await fill(page, '名称 *', '坏回复');
      await fill(page, '零售价', '10');
      await view.getByRole('tab', { name: '图片/库存/条码' }).tap();
      await pick(page, '颜色', 1);
      await view.getByRole('tab', { name: '基本信息' }).tap();
      // Set once the form is filled in, right before the save that has to fail.
      await answerWith(page, '/goods/add', type, body);
      await moduleFrame(page).getByRole('button', { name: '保存' }).tap();
      await expect.poll(() => told(page, UNREADABLE), { timeout: 10_000 }).toBe(true);
      if (kind === 'html') await phoneShot(page, 'bad-reply-goods-save');
      // The form stays, with what was typed.
      expect(await view.getByRole('textbox', { name: '货号 *', exact: true }).first().inputValue()).toBe(
        `BAD${kind}`,
      );
      // The last entry of the host's page stack must still be the form: a failed save may not
      // close it.
      expect(await page.evaluate(() => window.simHost!.pages().at(-1)?.route)).toBe('/create_edit');
    },
  );

  it.each(BAD_BODIES)('a customer load answered with %s says the load failed', async (_, type, body) => {
    const page = await browser.newPage();
    await openHost(page);
    // Has to be in place before the page opens, since opening it sends the load.
    await answerWith(page, DETAIL, type, body);
    void startOpen(page, '/client_detail_retail', CUSTOMER);
    await expect.poll(() => told(page, UNREADABLE), { timeout: 10_000 }).toBe(true);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('a customer reload answered with HTML keeps the customer shown', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/client_detail_retail', CUSTOMER);
    const frame = visibleContainer(page);
    await expect
      .poll(() => frame.locator('[data-client-name]').textContent(), { timeout: 15_000 })
      .toBe('张静');
    // Set after the name has appeared, so the first load gets its real answer and the reload gets
    // the HTML.
    await answerWith(page, DETAIL, BAD_BODIES[0][1], BAD_BODIES[0][2]);
    // The pull starts from a header at rest, with no refresh still running.
    await expect
      .poll(() => frame.locator('[data-kit="refresh-header"]').getAttribute('data-mode'), { timeout: 5000 })
      .toBe('inactive');
    // Proves that the message isn't there yet, so finding it further down can be put down to the
    // reload.
    expect(await told(page, UNREADABLE)).toBe(false);
    // A pull reloads the page.
    const box = (await frame.locator('[data-client-name]').boundingBox())!;
    // The drag starts just inside the customer's name, 10 px right and 5 px down from its corner.
    // It holds once the refresh is armed; letting go is a separate step.
    const release = await pullDownUntilArmed(page, frame, box.x + 10, box.y + 5);
    await release();
    await expect.poll(() => told(page, UNREADABLE), { timeout: 10_000 }).toBe(true);
    expect(await frame.locator('[data-client-name]').textContent()).toBe('张静');
  });
});
