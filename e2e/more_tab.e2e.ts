import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { WITHOUT_CLASSIC_API } from './support/edition_notice';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { forget, received } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });

const EDITIONS = ['301', '401', '21', '22', '51', '52'];
/** The editions whose app code is "nimbraBlack". */
const BLACK_SKIN = new Set(['21', '51']);
const MORE_CHANNEL = 'com.zaquen.flutter/more';
const LIST = '/attribute/get_func_list';
const BADGE = '/attribute/set_func_badge';

async function moreHook(fields: Record<string, string>): Promise<{ listRequests: number }> {
  const reply = await fetch(`${inject('standInUrl')}/origin/index.php/__test/more`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await reply.json()) as { listRequests: number };
}

// The routes below stay in place once used (no `times`): when a page's last route goes, Playwright turns
// its interception off, and a request sent in that moment reaches the server unseen, with neither a
// request nor a response event, so a count of the list's requests would wait for it in vain.

/** This page's next request of the path waits first (other files share the stand-in). */
async function delayNext(page: Page, path: string, delay: number): Promise<void> {
  let left = 1;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (left <= 0) return route.fallback();
      left -= 1;
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.continue();
    },
  );
}

/** This page's next request of the path fails with the status. */
async function failNext(page: Page, path: string, status: number): Promise<void> {
  let left = 1;
  await page.route(
    (url) => url.pathname.endsWith(path),
    (route) => {
      if (left <= 0) return route.fallback();
      left -= 1;
      return route.fulfill({ status, body: '{}' });
    },
  );
}

/** The page's requests of the More tab's list (not the settings groups): sent, and answered or failed. */
function listRequests(page: Page): { count: number; done: number } {
  const seen = { count: 0, done: 0 };
  const isList = (url: string) => {
    const text = decodeURIComponent(url);
    return text.includes(LIST) && !text.includes('admin_setting');
  };
  page.on('request', (request) => {
    if (isList(request.url())) seen.count += 1;
  });
  page.on('response', (response) => {
    if (isList(response.url())) seen.done += 1;
  });
  page.on('requestfailed', (request) => {
    if (isList(request.url())) seen.done += 1;
  });
  return seen;
}

/**
 * Waits until `count` list requests have been answered and the module has drawn two frames since, so a
 * further request that the answers would cause has been sent.
 */
async function listsSettle(page: Page, lists: { count: number; done: number }, count: number) {
  await expect.poll(() => lists.done, { timeout: 30_000 }).toBeGreaterThanOrEqual(count);
  await page
    .frameLocator('#zq-module-frame')
    .locator('body')
    .evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
}

async function openMore(page: Page) {
  void startOpen(page, '/more', {});
  const frame = visibleContainer(page);
  await frame.locator('[data-page="more"]').waitFor({ timeout: 15_000 });
  return frame;
}

/** This page's function lists come with the staff centre switched on. */
async function staffCentreOn(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(LIST),
    async (route) => {
      if (decodeURIComponent(route.request().url()).includes('admin_setting')) return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { staff_center_setting?: Record<string, unknown> } };
      if (body.data?.staff_center_setting) body.data.staff_center_setting.staff_center_open = true;
      return route.fulfill({ response, json: body });
    },
  );
}

/** The error toasts the host was asked to show. */
const errorToasts = (page: Page) =>
  page.evaluate(() =>
    window
      .simHost!.popups()
      .filter((call) => call.method === 'showErrorWithStatus')
      .map((call) => call.args),
  );

/** Waits until the element's document runs no animation (a dialog's fade has ended). */
const stillFrames = (target: Locator) =>
  expect
    .poll(() =>
      target.evaluate((element) =>
        element.ownerDocument.getAnimations().every((animation) => animation.playState !== 'running'),
      ),
    )
    .toBe(true);

const topRoute = (page: Page) => page.evaluate(() => window.simHost!.pages().at(-1)?.route ?? null);
const pageCount = (page: Page) => page.evaluate(() => window.simHost!.pages().length);

describe('More tab', { timeout: 180_000 }, () => {
  it('paints from the cache then the server, clears a badge, opens a banner, and leaves no listeners behind', async () => {
    await moreHook({ reset: '1' });
    await forget(BADGE);
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    const base = await pageCount(page);
    const lists = listRequests(page);
    // The staff centre fails on the wire: the list loads all the same, once.
    await failNext(page, '/data/staff_center', 500);
    let frame = await openMore(page);
    const cells = frame.locator('[data-func-route]');
    await expect.poll(() => cells.count(), { timeout: 15_000 }).toBe(80);
    await listsSettle(page, lists, 1);
    expect(lists.count).toBe(1);
    expect(
      await frame.locator('[data-rows]').evaluateAll((groups) => groups.map((g) => g.dataset.rows)),
    ).toEqual(['2', '3', '2', '2', '2', '2', '2', '2', '2', '2']);
    await screenshot(page, 'more_tab_22');

    // A badged function clears its badge and opens its route; the page reloads behind it.
    const badged = frame.locator('[data-func-route="/newclient_list"]');
    expect(await badged.locator('[data-badge]').count()).toBe(1);
    // Its dot sits at the top right of its own icon: the cell is the dot's positioned box.
    const [cellBox, iconBox, dotBox] = await Promise.all(
      [badged, badged.locator('.zq-more-icon'), badged.locator('[data-badge]')].map((l) => l.boundingBox()),
    );
    if (!cellBox || !iconBox || !dotBox) throw new Error('the badged cell is not drawn');
    expect(dotBox.y).toBeGreaterThanOrEqual(cellBox.y);
    expect(dotBox.y).toBeLessThan(iconBox.y + iconBox.height / 2);
    expect(dotBox.x + dotBox.width / 2).toBeGreaterThan(iconBox.x + iconBox.width / 2);
    expect(dotBox.x + dotBox.width).toBeLessThan(iconBox.x + iconBox.width + dotBox.width);
    await badged.tap();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/newclient_list');
    await expect.poll(async () => (await received(BADGE)).map((f) => f.tag)).toContain('func_2');
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => topRoute(page)).toBe('/more');
    await expect.poll(() => badged.locator('[data-badge]').count(), { timeout: 10_000 }).toBe(0);

    // A banner opens the in-app browser on its https address.
    await frame.locator('[data-banner-picture="0"]').tap();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/browser');
    const opened = await page.evaluate(() => window.simHost!.pages().at(-1)?.params ?? null);
    expect(opened).toMatchObject({
      host: 'https://activity.zaquen.example/spring-1.html',
      showAppBar: 1,
      style: 'black',
    });
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => topRoute(page)).toBe('/more');
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => pageCount(page)).toBe(base);

    // Cached first: while the server is slow the grid shows the stored reply, then the server's.
    await moreHook({ clear: 'func_5' });
    await delayNext(page, LIST, 2500);
    frame = await openMore(page);
    const fifth = frame.locator('[data-func-route="/marketing_activities"]');
    await expect.poll(() => fifth.locator('[data-badge]').count(), { timeout: 2000 }).toBe(1);
    await expect.poll(() => fifth.locator('[data-badge]').count(), { timeout: 10_000 }).toBe(0);
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => pageCount(page)).toBe(base);

    // Ten visits: once they are gone, no handler of theirs answers the host.
    for (let visit = 0; visit < 10; visit++) {
      await openMore(page);
      await page.evaluate(() => window.simHost!.back());
      await expect.poll(() => pageCount(page)).toBe(base);
    }
    const orphan = await page.evaluate(
      (channel) =>
        window.simHost!.emit(channel, 'setState').then(
          () => 'answered',
          (error: { code?: string }) => error.code ?? 'failed',
        ),
      MORE_CHANNEL,
    );
    expect(orphan).toBe('notImplemented');

    // One open page: "setState" reloads it once.
    frame = await openMore(page);
    await expect.poll(() => frame.locator('[data-func-route]').count(), { timeout: 15_000 }).toBe(80);
    await listsSettle(page, lists, lists.count);
    const before = lists.count;
    expect(await page.evaluate((channel) => window.simHost!.emit(channel, 'setState'), MORE_CHANNEL)).toBe(1);
    await listsSettle(page, lists, before + 1);
    expect(lists.count).toBe(before + 1);

    // The host's unread count and its guide step.
    await page.evaluate((channel) => window.simHost!.emit(channel, 'chatUnread', 100), MORE_CHANNEL);
    await expect.poll(() => frame.locator('[data-unread]').textContent()).toBe('99+');
    const step = await page.evaluate(
      (channel) => window.simHost!.emit(channel, 'step', '/sync'),
      MORE_CHANNEL,
    );
    expect(step).toMatchObject({
      code: 0,
      '/sync': { width: expect.any(Number), height: expect.any(Number) },
    });
    expect(
      await page.evaluate((channel) => window.simHost!.emit(channel, 'step', 'nowhere'), MORE_CHANNEL),
    ).toEqual({
      code: 1,
    });
    await screenshot(page, 'more_tab_22_unread');
    await page.close();
  });

  it("never draws another session's list after the host switched staff", async () => {
    await moreHook({ reset: '1' });
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    const base = await pageCount(page);
    let frame = await openMore(page);
    await expect.poll(() => frame.locator('[data-func-route]').count(), { timeout: 15_000 }).toBe(80);
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => pageCount(page)).toBe(base);

    // Another staff's session; its list request is held until the page has been looked at.
    let release: (json: unknown) => void = () => {};
    const held = new Promise<unknown>((resolve) => {
      release = resolve;
    });
    const asked: string[] = [];
    await page.route(
      (url) => url.pathname.endsWith(LIST),
      async (route) => {
        asked.push(new URL(route.request().url()).searchParams.get('key') ?? '');
        return route.fulfill({ json: await held });
      },
    );
    await page.evaluate(() =>
      window.simHost!.setUserData({ token: 'other-staff-token', userId: 10002, companyId: 20001 }),
    );
    frame = await openMore(page);
    expect(await frame.locator('[data-func-route]').count()).toBe(0);
    await expect.poll(() => asked, { timeout: 15_000 }).toEqual(['other-staff-token']);
    expect(await frame.locator('[data-func-route]').count()).toBe(0);
    await screenshot(page, 'more_tab_other_session_waiting');
    const own = { group_name: '本店', group_id: 1, funcs: [{ name: '盘点', route: '/inventory_check' }] };
    release({ err: 0, data: { setting: { sale_more: [own] } } });
    await expect.poll(() => frame.locator('[data-func-route]').count(), { timeout: 10_000 }).toBe(1);
    await page.close();
  });

  it('loads the icons on screen, a far one as it nears the view, and shows a broken one as a grey square', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    const cells = '[data-func-route]';
    let broken = '';
    // The first icon asked for fails to load.
    await page.route(
      (url) => url.pathname.includes('/system_icon/') && !url.pathname.includes('banner_'),
      async (route) => {
        const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
        if (broken === '') broken = name;
        if (name === broken) return route.fulfill({ status: 404, body: '' });
        return route.continue();
      },
    );
    const frame = await openMore(page);
    await expect.poll(() => frame.locator(cells).count(), { timeout: 15_000 }).toBe(80);
    const loaded = (index: number) =>
      frame
        .locator(cells)
        .nth(index)
        .evaluate((cell) => {
          const image = cell.querySelector('img');
          if (!image) return cell.querySelector('span.zq-more-icon') ? 'grey' : 'none';
          return image.complete && image.naturalWidth > 0 ? 'loaded' : 'waiting';
        });
    const firstScreen = () => Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map(loaded));
    await expect.poll(async () => (await firstScreen()).filter((state) => state === 'loaded').length).toBe(7);
    expect(await firstScreen()).toContain('grey');
    // The last icon is lazy (the browser fetches it as it nears the view): shown once scrolled to.
    await frame.locator(cells).nth(79).scrollIntoViewIfNeeded();
    await expect.poll(() => loaded(79), { timeout: 10_000 }).toBe('loaded');
    await page.close();
  });

  it('shows the personal centre with the staff figures, and signs in once a day', async () => {
    await moreHook({ reset: '1' });
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    await staffCentreOn(page);
    const frame = await openMore(page);
    const centre = frame.locator('[data-user-center]');
    await centre.waitFor({ timeout: 15_000 });
    await expect
      .poll(() => centre.locator('[data-bean-total]').textContent(), { timeout: 10_000 })
      .toBe('120');
    expect(await frame.locator('[data-centre-tab="0"]').getAttribute('aria-selected')).toBe('true');
    // 32,160 against the levels 30,000 and 50,000: the first level reached, the bar at its share.
    expect(await centre.locator('[data-aim-tip]').textContent()).toMatch(/^1/);
    expect(Number(await centre.locator('[data-aim-bar]').getAttribute('data-aim-bar'))).toBeCloseTo(
      32160 / 50000,
    );
    expect(await centre.locator('[data-aim-marker]').count()).toBe(1);
    expect(await centre.locator('[data-champion-row]').allTextContents()).toEqual([
      '营业额冠军林晓雯',
      '开单冠军陈嘉怡',
      '实收冠军暂无',
    ]);
    expect(await centre.locator('[data-cell-value]').allTextContents()).toContain('486,213.50');
    expect(await centre.locator('[data-close-account-tip]').textContent()).toContain('25');
    expect(await centre.locator('[data-month-chart] circle').count()).toBe(16);
    await screenshot(page, 'more_user_centre_22');
    await centre.locator('[data-close-account-tip]').scrollIntoViewIfNeeded();
    await screenshot(page, 'more_user_centre_22_bottom');
    await centre.locator('[data-beans-bar]').scrollIntoViewIfNeeded();

    // Sign in: the success face with the days and the beans, the balance behind it already raised.
    await centre.locator('[data-sign-in]').tap();
    await moduleFrame(page).locator('[data-sign-face="sign"]').waitFor();
    await stillFrames(moduleFrame(page).locator('[data-sign-face="sign"]'));
    await screenshot(page, 'more_sign_in_22');
    // A sign-in lost on the wire closes the loading overlay and says so; the face stays for another try.
    await page.route(
      (url) => url.pathname.endsWith('/bean/add_bean_by_signin'),
      (route) => route.abort('connectionreset'),
      { times: 1 },
    );
    await moduleFrame(page).locator('[data-sign-button]').tap();
    await expect.poll(() => errorToasts(page), { timeout: 10_000 }).toHaveLength(1);
    await expect.poll(() => moduleFrame(page).locator('[data-kit="loading-overlay"]').count()).toBe(0);
    expect(await moduleFrame(page).locator('[data-sign-face="sign"]').count()).toBe(1);
    expect(await page.evaluate(() => window.simHost!.prefs.get('signIn'))).toBeNull();
    await page.locator('[data-popup="hud"]').waitFor({ state: 'detached', timeout: 10_000 });
    await moduleFrame(page).locator('[data-sign-button]').tap();
    const success = moduleFrame(page).locator('[data-sign-face="success"]');
    await success.waitFor({ timeout: 10_000 });
    expect(await success.locator('[data-sign-day]').textContent()).toBe('5');
    expect(await success.locator('[data-sign-message]').textContent()).toContain('3');
    expect(await centre.locator('[data-bean-total]').textContent()).toBe('123');
    const stored = await page.evaluate(() => window.simHost!.prefs.get('signIn'));
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
    await stillFrames(success);
    await screenshot(page, 'more_sign_in_success_22');
    await success.tap();
    await expect.poll(() => moduleFrame(page).locator('[data-sign-dialog]').count()).toBe(0);

    // Reopened the same day: the signed face, with the balance.
    await centre.locator('[data-sign-in]').tap();
    const signed = moduleFrame(page).locator('[data-sign-face="signed"]');
    await signed.waitFor();
    expect(await signed.locator('[data-signed-total]').textContent()).toBe('123');
    await stillFrames(signed);
    await screenshot(page, 'more_sign_in_signed_22');
    await signed.tap();
    await expect.poll(() => moduleFrame(page).locator('[data-sign-dialog]').count()).toBe(0);

    // The beans bar opens the host's bean list; the features tab shows the grid.
    await centre.locator('[data-beans-bar]').tap();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('/bean_list');
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => topRoute(page)).toBe('/more');
    await frame.locator('[data-centre-tab="1"]').tap();
    await expect.poll(() => frame.locator('[data-func-route]').count(), { timeout: 10_000 }).toBe(80);
    await page.close();
  });

  it('opens without a toast, and shows the personal centre in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      await staffCentreOn(page);
      void startOpen(page, '/more', {});
      const frame = visibleContainer(page);
      if (WITHOUT_CLASSIC_API.has(appId)) {
        await frame.getByText('当前版本暂不支持此功能').waitFor({ timeout: 15_000 });
      } else {
        if (BLACK_SKIN.has(appId)) {
          // The black editions have no personal centre: the features, without tabs.
          await expect.poll(() => frame.locator('[data-func-route]').count(), { timeout: 15_000 }).toBe(80);
          expect(await frame.locator('[data-centre-tabs]').count()).toBe(0);
        } else {
          await frame.locator('[data-user-center] [data-bean-total]').waitFor({ timeout: 15_000 });
          await expect.poll(() => frame.locator('[data-bean-total]').textContent()).toMatch(/^\d+$/);
        }
        // The check is that no error toast shows within this window, so it is a fixed one.
        await page.waitForTimeout(500);
        expect(await errorToasts(page)).toEqual([]);
      }
      await screenshot(page, `more_user_centre_edition_${appId}`);
      await page.close();
    }
  });

  it('shows in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      void startOpen(page, '/more', {});
      const frame = visibleContainer(page);
      if (WITHOUT_CLASSIC_API.has(appId)) {
        await frame.getByText('当前版本暂不支持此功能').waitFor({ timeout: 15_000 });
      } else {
        await frame.locator('[data-page="more"]').waitFor({ timeout: 15_000 });
        await expect.poll(() => frame.locator('[data-func-route]').count(), { timeout: 15_000 }).toBe(80);
        await moduleFrame(page).locator('[data-head-banner] img').first().waitFor();
        expect(await errorToasts(page)).toEqual([]);
      }
      await screenshot(page, `more_tab_edition_${appId}`);
      await page.close();
    }
  });
});
