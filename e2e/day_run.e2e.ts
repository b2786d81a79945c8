/*
 * Runs end-to-end tests of the module's pages inside a simulated host page, under trouble and long
 * use: lost network, a silent host, logout, many opens, a covered page. Each test takes a fresh
 * page from one shared browser, calls openHost, starts a route with startOpen and then waits on
 * locators in the container that shows. The host's side is steered from the test through
 * window.simHost, which exists in the browser page, so it is reached only inside page.evaluate.
 * Server failures are made by routing requests in Playwright. The storage tests finish by reading
 * the files on disk, which removes the module frame, so nothing can be driven on that page
 * afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { connectBrowser, screenshot } from './support/browser';
import { dayFileText } from './support/day_file';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

/**
 * Playwright's tap() needs a context with touch, so hasTouch has to stay on for the taps in these
 * tests.
 */
const browser = connectBrowser({ viewport: { width: 375, height: 812 }, hasTouch: true });

const NEW_CLIENTS = '/api/customers/list';
const LOGIN = 'com.zaquen.flutter/login';

/**
 * The text of every file the module keeps in the origin-private file system, by where it lies: the
 * SQLite pool's files (each named by the database path in its header) and the documents directory's.
 * The module frame is taken away first, so its worker lets go of the database files.
 */
async function filesAtRest(page: Page): Promise<Record<string, { text: string; size: number }>> {
  // This callback runs in the browser, so it can use nothing from the test's scope; the result
  // comes back as plain data.
  return page.evaluate(async () => {
    document.getElementById('zq-module-frame')?.remove();
    const out: Record<string, { text: string; size: number }> = {};
    const decoder = new TextDecoder();
    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const walk = async (dir: Dir, path: string): Promise<void> => {
      for await (const entry of dir.values()) {
        const at = `${path}/${entry.name}`;
        if (entry.kind === 'directory') await walk(entry as Dir, at);
        else {
          // The worker may still hold a file for a moment after its frame is gone. Reading is
          // tried up to 50 times with 100 ms between, about 5 seconds a file; a file that never
          // opens is left out of the result.
          for (let attempt = 0; attempt < 50; attempt++) {
            try {
              const bytes = new Uint8Array(
                await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer(),
              );
              const text = decoder.decode(bytes);
              const inPool = at.includes('.opfs-sahpool');
              // A pool file's key is "db:", the database path up to the first NUL, then the file's
              // own path, for example "db:/localStorage.db" followed by "/…". The own path keeps
              // two free slots from sharing a key, and a slot without a database path reads
              // "(free)".
              out[inPool ? `db:${text.slice(0, 512).split('\0')[0] || '(free)'}${at}` : at] = {
                text,
                size: bytes.length,
              };
              break;
            } catch {
              await new Promise((resolve) => setTimeout(resolve, 100));
            }
          }
        }
      }
    };
    await walk((await navigator.storage.getDirectory()) as Dir, '');
    return out;
  });
}

/** Makes this page's requests to the stand-in fail as a dropped network does, until the returned undo. */
async function outage(page: Page, path: string): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.href.startsWith(inject('standInUrl')) && url.pathname.endsWith(path);
  const handler = (route: { abort(code: string): Promise<void> }) => route.abort('internetdisconnected');
  await page.route(matches, handler);
  // unroute finds the route by the same function objects, so matches and handler have to be the
  // ones given to page.route.
  return () => page.unroute(matches, handler);
}

const errorToasts = (page: Page) =>
  page.evaluate(
    () => window.simHost!.popups().filter((call) => call.method === 'showErrorWithStatus').length,
  );

describe('a working day', () => {
  it('offers a retry on a list that failed in an outage, and loads it again by itself once the network is back', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const end = await outage(page, NEW_CLIENTS);
    await page.evaluate(() => window.simHost!.clearCalls());
    // The open is not awaited; the waits on the container below tell when the page has got far
    // enough.
    void startOpen(page, '/newclient_list', {});
    const frame = visibleContainer(page);
    const failed = frame.locator('[data-new-clients-failed]');
    await failed.getByRole('button', { name: '重试' }).waitFor({ timeout: 20_000 });
    // One toast from the client, none more from the page: the page says it in place.
    expect(await errorToasts(page)).toBe(1);
    await screenshot(page, 'day-run-list-failed');

    // The network comes back: the list loads again on its own.
    await page.evaluate(() => window.simHost!.setReachability('none'));
    // The route is lifted while the host still reports no network. If wifi were reported first,
    // the reload it sets off could run into the outage again.
    await end();
    await page.evaluate(() => window.simHost!.setReachability('wifi'));
    await failed.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => frame.locator('[data-new-clients]').getAttribute('data-loaded')).not.toBeNull();

    // A later failure (the previous day) comes back with its retry.
    const again = await outage(page, NEW_CLIENTS);
    await frame.locator('[data-arrow="previous"]').tap();
    await failed.waitFor({ timeout: 20_000 });
    // Reachability is left alone this time, so the reload is asked for by tapping the retry
    // button.
    await again();
    await failed.getByRole('button', { name: '重试' }).tap();
    await failed.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => frame.locator('[data-new-clients]').getAttribute('data-loaded')).toBe('80');
    expect(browser.pageErrors()).toEqual([]);
  }, 90_000);

  it.each(['21', '22', '52'])(
    "offers a retry on a customer's coupons that failed in an outage, and loads them once the network is back (%s)",
    async (appId) => {
      const page = await browser.newPage();
      await openHost(page, { appId });
      const end = await outage(page, '/customer/get_promotion_coupon');
      void startOpen(page, '/coupons', { id: '7' });
      const frame = visibleContainer(page);
      const failed = frame.locator('[data-coupon-failed]').first();
      await failed.getByRole('button', { name: '重试' }).waitFor({ timeout: 20_000 });
      await screenshot(page, `day-run-coupons-failed-${appId}`);
      await page.evaluate(() => window.simHost!.setReachability('none'));
      await end();
      await page.evaluate(() => window.simHost!.setReachability('wifi'));
      // A customer with no coupons counts as loaded too, so either the list or the empty state
      // ends the wait.
      await frame.locator('[data-coupon-list], [data-coupon-empty]').first().waitFor({ timeout: 20_000 });
      // count() does not wait, so it comes after the wait above; it looks at all failed blocks,
      // not just the first.
      expect(await frame.locator('[data-coupon-failed]').count()).toBe(0);
      expect(browser.pageErrors()).toEqual([]);
    },
    60_000,
  );

  it('shows the goods form loading while the host is silent, then a plain message with a retry', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // The promise never settles, which is how the host stays silent. It has to be in place before
    // the page opens and asks.
    await page.evaluate(() =>
      window.simHost!.answer('com.zaquen.flutter/system', 'userData', () => new Promise(() => {})),
    );
    void startOpen(page, '/create_edit', { key: 'product_nimbra_add' });
    const frame = visibleContainer(page);
    const silent = frame.locator('[data-host-silent]');
    await frame.locator('[data-kit="loading-indicator"]').first().waitFor({ timeout: 10_000 });
    // Checked as soon as the loading indicator shows: the message must not appear before the
    // time-out.
    expect(await silent.count()).toBe(0);
    await silent.getByRole('button', { name: '重试' }).waitFor({ timeout: 20_000 });
    expect(await silent.textContent()).toContain('应用没有响应，请重试');
    await screenshot(page, 'day-run-host-silent-goods-form');
    // The host answers again, with null, before the retry is tapped; otherwise the second try
    // would wait in silence like the first.
    await page.evaluate(() => window.simHost!.answer('com.zaquen.flutter/system', 'userData', null));
    await silent.getByRole('button', { name: '重试' }).tap();
    await frame.locator('[data-page="create_goods"]').waitFor({ timeout: 20_000 });
    expect(await silent.count()).toBe(0);
    expect(browser.pageErrors()).toEqual([]);
  }, 60_000);

  it('keeps the customer page loading while the host is silent, and loads it over the kept session after the time-out', async () => {
    const page = await browser.newPage();
    await openHost(page);
    await page.evaluate(() =>
      window.simHost!.answer('com.zaquen.flutter/system', 'userData', () => new Promise(() => {})),
    );
    void startOpen(page, '/client_detail_retail', { id: '7', permission_edit: 1 });
    const frame = visibleContainer(page);
    // An earlier page read the session, so this page can go on with it: it shows its loading state
    // until the host's time-out, then loads.
    await frame.locator('[data-kit="refresh-header"][data-mode="processing"]').waitFor({ timeout: 10_000 });
    await screenshot(page, 'day-run-host-silent-customer-waiting');
    // The silent answer is never replaced in this test, so the customer's name can only appear if
    // the page goes on without the host's reply.
    await frame.getByText('张静').waitFor({ timeout: 20_000 });
    expect(browser.pageErrors()).toEqual([]);
  }, 60_000);

  it('leaves no phone or name of the account in any database or day file after logout', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    void startOpen(page, '/login', {});
    const frame = visibleContainer(page);
    const input = frame.locator('[data-phone-field] input');
    await input.waitFor({ timeout: 15_000 });
    await input.tap();
    await input.fill('13800000001');
    await frame.locator('[data-login-button] button').tap();
    const dialog = moduleFrame(page).locator('[data-kit="alert-dialog"]');
    await dialog.locator('[data-kit="dialog-action"]').last().tap();
    await frame.locator('[data-code-field] input').fill('2468');
    await frame.locator('[data-next-step] button').tap();
    // The channel and method are passed as an argument because the callback cannot see the test's
    // variables.
    const loginCalls = (method: string) =>
      page.evaluate(
        ({ channel, name }) =>
          window.simHost!.calls().filter((call) => call.channel === channel && call.method === name).length,
        { channel: LOGIN, name: method },
      );
    await expect.poll(() => loginCalls('checkToMainPage'), { timeout: 15_000 }).toBe(1);
    // Pages whose replies name the shop and the staff, cached and logged.
    void startOpen(page, '/more', {});
    await visibleContainer(page).locator('[data-page="more"]').waitFor({ timeout: 15_000 });
    void startOpen(page, '/user_info', {
      staffId: 101,
      companyId: 3201,
      staffName: '陈老板',
      roleName: '老板',
      companyName: '广州衣尚服饰有限公司',
    });
    const info = visibleContainer(page).locator('[data-page="user_info"]');
    await info.locator('[data-user-logout]').tap({ timeout: 15_000 });
    await moduleFrame(page).locator('[data-kit="action-sheet"] [data-kit="sheet-action"]').first().tap();
    await expect.poll(() => loginCalls('loginOut'), { timeout: 15_000 }).toBe(1);
    // The logout's log line must have reached the day file before the frame is taken away, or the
    // search below would miss what logging wrote.
    await expect
      .poll(async () => (await dayFileText(page)).includes('账号手机号'), { timeout: 15_000 })
      .toBe(true);

    const files = await filesAtRest(page);
    // The "db:" prefix also takes in the "(free)" slots, so text left behind in a slot no database
    // uses any more is searched as well.
    const kept = Object.keys(files).filter(
      (name) => name.startsWith('db:') || name.startsWith('/documents/log/'),
    );
    // These two checks keep the search from passing merely because there was nothing to search.
    expect(kept.some((name) => name.startsWith('db:/localStorage.db'))).toBe(true);
    expect(kept.some((name) => name.startsWith('/documents/log/'))).toBe(true);
    const found: string[] = [];
    // Each hit is collected with its file name, so a failure shows what was kept and where. The
    // company is searched by a shorter form of the companyName passed above, which matches with or
    // without its ending.
    for (const name of kept)
      for (const personal of ['13800000001', '陈老板', '广州衣尚服饰', '白马批发档口'])
        if (files[name]!.text.includes(personal)) found.push(`${personal} in ${name}`);
    expect(found).toEqual([]);
    expect(browser.pageErrors()).toEqual([]);
  }, 90_000);

  it('keeps the cache log under its limit and the day file under its cap over many opens', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    const pages: { route: string; params: BridgeMap; shown: string }[] = [
      { route: '/more', params: {}, shown: '[data-func-route]' },
      {
        route: '/client_detail_retail',
        params: { id: '7', permission_edit: 1 },
        shown: '[data-page="client_detail_retail"]',
      },
    ];
    for (let n = 0; n < 40; n++) {
      // n % 2 alternates the two routes, giving 20 opens of each.
      const { route, params, shown } = pages[n % pages.length]!;
      const scope = moduleFrame(page).locator(`.zq-page-container[data-route="${route}"]:not([hidden])`);
      void startOpen(page, route, params);
      await scope.locator(shown).first().waitFor({ state: 'attached', timeout: 20_000 });
      await page.evaluate(() => window.simHost!.back());
      // The container has to be gone before the next round, so that opens do not pile up on each
      // other.
      await scope.waitFor({ state: 'detached', timeout: 20_000 });
    }
    const files = await filesAtRest(page);
    // Gives the largest matching file without the 4096 bytes the pool keeps ahead of the content:
    // a file of 528384 bytes counts as 524288, exactly 512 KB, and still passes.
    const size = (prefix: string) =>
      Object.entries(files)
        .filter(([name]) => name.startsWith(prefix))
        .reduce((most, [, file]) => Math.max(most, file.size - 4096), 0);
    // The log is cut back to its limit, 512 KB, once its pages are in the database.
    expect(size('db:/networkCache.db-wal/')).toBeLessThanOrEqual(512 * 1024);
    const dayFiles = Object.entries(files).filter(([name]) => name.startsWith('/documents/log/'));
    expect(dayFiles.length).toBeGreaterThan(0);
    for (const [, file] of dayFiles) {
      expect(file.text).not.toContain('上限');
      expect(file.size).toBeLessThan(4 * 1024 * 1024);
    }
  }, 180_000);

  it('animates nothing while the host shows its own page over the start page', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/');
    await visibleContainer(page).locator('[data-page="start"] svg').waitFor({ timeout: 15_000 });
    const running = () =>
      moduleFrame(page)
        .locator('body')
        .evaluate(
          () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
        );
    // Something must be seen running first; otherwise the zero below would prove nothing.
    await expect.poll(running).toBeGreaterThan(0);
    void startOpen(page, '/host_own_page');
    await expect.poll(running, { timeout: 10_000 }).toBe(0);
    expect(browser.pageErrors()).toEqual([]);
  }, 60_000);
});
