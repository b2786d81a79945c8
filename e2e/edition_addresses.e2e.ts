/*
 * Checks, edition by edition, which pages work and which must say that they are not available. The
 * tables pair a route with its parameters, and UNAVAILABLE joins them to the editions that cannot
 * serve them. A blocked page has to show its notice, send no API request and raise no toast; the
 * listeners for this are attached before the host opens and read after the traffic has settled.
 * The other tests open pages in a fresh host and look for early failures, stock shown as zeros, a
 * missing configuration, a hint without its row and an unknown list kind.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { connectBrowser, screenshot } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';
import { animationsDone, requestsSettle, tallyRequests } from './support/settle';

const browser = connectBrowser({ hasTouch: true });

const NOTICE = '当前版本暂不支持此功能';
const CUSTOMER = { id: 20000000400005, permission_edit: 1, is_real_wxshow_enable: 1 };

/** Each page that calls the classic form API, with the parameters a merchant's tap gives it. */
const CLASSIC_PAGES: [string, BridgeMap][] = [
  ['/create_edit', { key: 'product_nimbra_add' }],
  ['/batch', { ids: ['77', '78', '79'], type: 'product_nimbra' }],
  ['/search', { type: 'client', view_client_info: 1 }],
  ['/point_system', {}],
  ['/custom_attribute', { type: 'client_nimbra', title: '客户' }],
  ['/basic_archives_management', {}],
  ['/select_group', { type: 'shop' }],
  ['/coupons', { id: '109557908917' }],
  ['/coupons_select', { id: '109557908917' }],
  ['/client_detail_retail', CUSTOMER],
  ['/marketing_activities', {}],
];

/** Each page that calls the main API or a "web" page, which korvi's table has no address for. */
const KORVI_PAGES: [string, BridgeMap][] = [
  ['/newclient_list', {}],
  ['/doc_detail', { type: 'saleDocDetail', id: '1024' }],
  ['/browser', { url: '/integral-mall.html', showAppBar: 1, hostKey: 'web' }],
  ['/reports', { hostKey: 'web', url: '/report-shop.html', urlParams: { reportKey: '147' } }],
];

/**
 * Editions 21 and 22 are absent because neither table is blocked there. The tables hold 11 and 4
 * routes, so the four runs check 30 notices.
 */
const UNAVAILABLE: [string, [string, BridgeMap][]][] = [
  ['301', CLASSIC_PAGES],
  ['401', CLASSIC_PAGES],
  ['51', KORVI_PAGES],
  ['52', KORVI_PAGES],
];

/** The requests the page sends to the stand-in's API families (not the server table, not the texts). */
function apiRequests(page: Page): string[] {
  // Collects paths from the moment it is called, so it has to run before the host opens. The array
  // returned is the one the listener keeps filling: a caller empties it in place and must not
  // replace it.
  const standIn = inject('standInUrl');
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(standIn)) return;
    const path = new URL(url).pathname;
    // Leaves out the server table, the translations and paths that begin with two underscores,
    // such as "/__health".
    if (path.includes('/config-server/') || path.startsWith('/translation') || path.startsWith('/__')) return;
    seen.push(path);
  });
  return seen;
}

/** The error and info toasts of the host. */
const toasts = (page: Page) =>
  page.evaluate(() =>
    window
      .simHost!.popups()
      .filter((call) => call.method === 'showErrorWithStatus' || call.method === 'showInfoWithStatus')
      .map((call) => JSON.stringify(call.args)),
  );

/**
 * Null when the host has no page open, so a poll can compare it with a route at any moment.
 */
const topRoute = (page: Page) => page.evaluate(() => window.simHost!.pages().at(-1)?.route ?? null);

/**
 * Makes a route usable in a file name: "/create_edit" becomes "create_edit", and an inner slash
 * would become a hyphen.
 */
const shotName = (route: string) => route.replace(/^\//, '').replace(/\//g, '-');

/** The host's "initCreateConfig" after the start, once answered. */
const configAsked = (page: Page) =>
  page.evaluate(
    () =>
      window
        .simHost!.calls()
        .find((call) => call.from === 'host' && call.method === 'initCreateConfig' && call.ok !== null) ??
      null,
  );

describe('pages and the edition', { timeout: 240_000 }, () => {
  it.each(['21', '22', '51', '52'])(
    'in a fresh host of %s, "/create_edit" and "/batch" open at once',
    async (appId) => {
      const page = await browser.newPage();
      // Shorter than the test's own limit, so a page that never draws fails at the step that
      // waited for it.
      page.setDefaultTimeout(15_000);
      await openHost(page, { appId });
      void startOpen(page, '/create_edit', { key: 'product_nimbra_add' });
      const view = visibleContainer(page);
      await view.getByRole('textbox', { name: '名称 *' }).waitFor();
      // Checked once the name field is there: the form has to open without an error or a toast on
      // the first try.
      expect(await view.getByRole('alert').count()).toBe(0);
      expect(await toasts(page)).toEqual([]);
      await screenshot(page, `fresh-host-create-edit-${appId}`);
      // the host asked for the configurations, as the native app does after its start
      await expect.poll(() => configAsked(page)).toMatchObject({ ok: true });
      expect((await configAsked(page))?.value).toContain('goods');

      // A second page with its own host, so the batch page cannot profit from anything the item
      // form loaded before.
      const batchPage = await browser.newPage();
      batchPage.setDefaultTimeout(15_000);
      await openHost(batchPage, { appId });
      void startOpen(batchPage, '/batch', { ids: ['77', '78', '79'], type: 'product_nimbra' });
      await visibleContainer(batchPage).getByRole('button', { name: '零售价' }).waitFor();
      expect(await toasts(batchPage)).toEqual([]);
      await screenshot(batchPage, `fresh-host-batch-${appId}`);
    },
  );

  it.each(['21', '52'])('in %s an edited item shows the stock the server holds, not zeros', async (appId) => {
    const page = await browser.newPage();
    page.setDefaultTimeout(20_000);
    await openHost(page, { appId });
    void startOpen(page, '/create_edit', { key: 'product_nimbra_update', id: '1001' });
    const view = visibleContainer(page);
    // korvi's form opens on its stock; the others have it on a tab
    const tab = view.getByRole('tab', { name: '图片/库存/条码' });
    const cells = view.locator('[data-page="good_stock"] [data-sku-key]');
    // The sum waits until one of the two layouts is drawn. Asking for the tab straight away could
    // find none on an unfinished form, and the tap that leads to the stock would be skipped.
    await expect.poll(async () => (await tab.count()) + (await cells.count())).toBeGreaterThan(0);
    if ((await tab.count()) > 0) {
      // A filled name shows that the stored item has arrived, so the tab is not opened on a form
      // that is still empty.
      await expect
        .poll(() => view.getByRole('textbox', { name: '名称 *' }).first().inputValue())
        .not.toBe('');
      await tab.tap();
    }
    await cells.first().waitFor();
    // A cell may hold an input or plain text. An empty input falls through to the text of the
    // cell, so both kinds are read the same way.
    const values = () =>
      cells.evaluateAll((els) =>
        els.map(
          (el) => (el.querySelector('input') as HTMLInputElement | null)?.value || el.textContent || '',
        ),
      );
    // One digit from 1 to 9 in any cell is enough: "0" and an empty cell do not match, "10" does.
    // It polls because cells can be drawn before their stock arrives.
    await expect.poll(async () => (await values()).some((value) => /[1-9]/.test(value))).toBe(true);
    await animationsDone(page);
    await screenshot(page, `edit-goods-stock-${appId}`);
  });

  it('the batch page without a configuration says so and offers a retry that loads it', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    // the server gives no configuration for now
    await page.route('**/batch/get_edit_fields', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ err: 0, msg: '' }) }),
    );
    // Opened after the reply is replaced, since the host asks for configurations itself after its
    // start and could otherwise already have one.
    await openHost(page, { appId: '21' });
    void startOpen(page, '/batch', { ids: ['77', '78', '79'], type: 'product_nimbra' });
    const view = visibleContainer(page);
    const missing = view.locator('[data-batch-config="missing"]');
    await missing.getByText('获取配置错误').waitFor();
    await screenshot(page, 'batch-config-missing-21');
    // Removed before the tap, so that the retry reaches the server and gets a real configuration.
    await page.unroute('**/batch/get_edit_fields');
    await missing.getByRole('button', { name: '重试' }).tap();
    await view.getByRole('button', { name: '零售价' }).waitFor();
    expect(await missing.count()).toBe(0);
  });

  it.each(UNAVAILABLE)(
    'in %s each page that cannot work there shows its plain notice with back, and sends nothing',
    async (appId, pages) => {
      const page = await browser.newPage();
      page.setDefaultTimeout(15_000);
      const sent = apiRequests(page);
      const requests = tallyRequests(page);
      await openHost(page, { appId });
      // the host's request for the configurations: answered, and in solvo and pellu without a toast (below)
      await expect.poll(() => configAsked(page)).toMatchObject({ ok: true });
      // what the start asked of the servers the edition has is not the pages' doing
      await requestsSettle(page, requests);
      // Emptied in place because the listener holds this same array. The order matters: the
      // configuration is answered and the traffic settled first, or a late request of the start
      // would be blamed on a page.
      sent.length = 0;
      for (const [route, params] of pages) {
        void startOpen(page, route, params);
        // The route is part of the selector, so a notice left over from the previous turn cannot
        // pass for this one.
        const notice = visibleContainer(page).locator(
          `[data-page="edition-unavailable"][data-route="${route}"]`,
        );
        await notice.getByText(NOTICE, { exact: true }).waitFor();
        await screenshot(page, `edition-unavailable-${appId}-${shotName(route)}`);
        await notice.getByRole('button', { name: '返回' }).tap();
        // The next page is opened only when this one has left the top of the host's stack.
        await expect.poll(() => topRoute(page)).not.toBe(route);
      }
      // nothing was sent, and no page half-drew a failure
      await requestsSettle(page, requests);
      // Read after the traffic has settled, so a request sent late by one of the pages still
      // counts.
      expect(sent).toEqual([]);
      expect(await toasts(page)).toEqual([]);
    },
  );

  it.each(['21', '22', '51', '52'])(
    'in %s the marketing page drops its follow-reward hint when it shows no follow-reward row',
    async (appId) => {
      const page = await browser.newPage();
      page.setDefaultTimeout(15_000);
      await openHost(page, { appId });
      void startOpen(page, '/marketing_activities', {});
      const view = visibleContainer(page).locator('[data-page="marketing_activities"]');
      // The first page proves that the row and the hint do appear together. Without it, their
      // absence on the second page would prove nothing.
      await view.locator('[data-follow-state]').waitFor();
      await view.getByText('开启关注有礼券后', { exact: false }).waitFor();
      await screenshot(page, `marketing-hint-${appId}`);

      const without = await browser.newPage();
      without.setDefaultTimeout(15_000);
      const requests = tallyRequests(without);
      // A successful reply without a promotion, set before the host opens: the page has no
      // follow-reward to draw, but no error either.
      await without.route(/\/promotion\/get_attention_promotion/, (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ err: 0, msg: '' }) }),
      );
      await openHost(without, { appId });
      void startOpen(without, '/marketing_activities', {});
      const bare = visibleContainer(without).locator('[data-page="marketing_activities"]');
      // The absence checks mean something only on a finished page, so another activity has to be
      // drawn and the requests settled before the two counts.
      await bare.getByText('满减活动').waitFor();
      await requestsSettle(without, requests);
      expect(await bare.locator('[data-follow-state]').count()).toBe(0);
      expect(await bare.getByText('开启关注有礼券后', { exact: false }).count()).toBe(0);
      await screenshot(without, `marketing-hint-no-follow-reward-${appId}`);
    },
  );

  it.each(['21', '22', '51', '52'])(
    'in %s the group picker of an unknown kind has a title and says it cannot open the list',
    async (appId) => {
      const page = await browser.newPage();
      page.setDefaultTimeout(15_000);
      await openHost(page, { appId });
      void startOpen(page, '/select_group', { type: 'no_such_kind' });
      const picker = visibleContainer(page).locator('[data-page="select_group"]');
      await picker.getByText('无法打开此列表').waitFor();
      await picker.getByText('选择', { exact: true }).first().waitFor();
      // The message stands in the page itself, so the host must not show a toast for it as well.
      expect(await toasts(page)).toEqual([]);
      await screenshot(page, `select-group-unknown-kind-${appId}`);
    },
  );
});
