import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { connectBrowser, screenshot } from './support/browser';
import { dayFileText } from './support/day_file';
import { openToNotice } from './support/edition_notice';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';
import { delayOnPage, forget, postedBy, received, replyOnPage } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });

/**
 * Shared opening parameters; tests for other customers spread this map and replace the id, so the
 * permission and plugin switches stay the same.
 */
const CUSTOMER: BridgeMap = {
  id: '7',
  permission_edit: 1,
  extra: { plugins_194: 1, plugins_220: 1, view_client_info: 1 },
};
const EDITIONS = ['301', '401', '21', '22', '51', '52'];
/** Editions whose server tables have no classic form API: the page opens but has nothing to load. */
const WITHOUT_CLASSIC_API = new Set(['301', '401']);
/**
 * A different set from the one above: the new customers page depends on the main API, so it shows
 * its notice in other editions than the rest of the pages here.
 */
const WITHOUT_MAIN_API = new Set(['51', '52']);

const DETAIL = '/analysis/get_dashborad_by_client';
const TRADE = '/analysis/get_client_trade_overview';

/**
 * Returns once the name is drawn and the refresh header has closed, so callers can tap straight
 * away. The open itself is not awaited, because its promise settles when the page closes.
 */
async function openCustomer(page: Page, appId?: string) {
  await openHost(page, { appId });
  void startOpen(page, '/client_detail_retail', CUSTOMER);
  const frame = visibleContainer(page);
  await expect
    .poll(() => frame.locator('[data-client-name]').textContent(), { timeout: 15_000 })
    .toBe('张静');
  // The first load runs under the pull-to-refresh header, which closes a moment after it.
  await expect
    .poll(() => frame.locator('[data-kit="refresh-header"]').getAttribute('data-mode'), { timeout: 5000 })
    .toBe('inactive');
  return frame;
}

/** The route and parameters of the page the user sees. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    // The host lists its pages from bottom to top, so the last entry is the one in view. Four
    // plain fields are picked out because the result has to be serialised on its way back to the
    // test; with no page open the answer is null.
    const pages = window.simHost!.pages();
    const top = pages[pages.length - 1];
    return top ? { id: top.id, route: top.route, params: top.params, kind: top.kind } : null;
  });

/**
 * Native pages are drawn by the host outside the module frame, so they are sought on the page
 * itself. When several are stacked, the last one in the document is taken as the top.
 */
async function closeNativeTop(page: Page): Promise<void> {
  await page.locator('.sim-native-placeholder header button').last().click();
}

describe('retail customer page', { timeout: 120_000 }, () => {
  it('shows the customer, posts a new period, recharges at a picked shop and reloads after host pages', async () => {
    const page = await browser.newPage();
    // Both logs are emptied before the page opens, so that the counts and indexes below start with
    // this page's own first load.
    await forget(DETAIL);
    await forget(TRADE);
    const frame = await openCustomer(page);
    await expect.poll(() => frame.locator('[data-client-phone]').textContent()).toBe('136****5678');
    await expect.poll(() => frame.locator('[data-jump-row]').count()).toBe(10);
    await expect.poll(async () => (await received(TRADE)).length).toBe(1);
    expect((await received(TRADE))[0]).toMatchObject({ date_type: 'custom', client_id: '7', type: '3' });
    await screenshot(page, 'customer-detail');

    // A new period posts the chooser's map, again as "custom".
    await frame.locator('[data-trade-tab]').tap();
    const sheet = moduleFrame(page).getByRole('dialog');
    await sheet.waitFor();
    await screenshot(page, 'customer-detail-period');
    await sheet.getByRole('button', { name: '最近7天' }).tap();
    // The second entry is the proof that the chosen period was sent; waiting for the count first
    // keeps the index below from reading a missing entry.
    await expect.poll(async () => (await received(TRADE)).length).toBe(2);
    expect((await received(TRADE))[1]).toMatchObject({
      date_type: 'custom',
      client_id: '7',
      name: '最近7天',
      tab: '0',
    });
    await expect.poll(() => frame.locator('[data-trade-tab]').textContent()).toContain('最近7天');

    // Two shops: the picker first, then "/cash" with the picked shop.
    const loads = (await received(DETAIL)).length;
    await frame.locator('[data-bottom-button="recharge"]').tap();
    const picker = moduleFrame(page).locator('[data-page="select_group"]');
    await picker.waitFor();
    await expect.poll(() => picker.locator('[data-kit="list-item"]').count()).toBe(2);
    await screenshot(page, 'customer-detail-shop-picker');
    await picker.getByText('天河零售店').tap();
    await expect.poll(() => topPage(page)).toMatchObject({ route: '/cash', kind: 'native' });
    // `toEqual` also fails on a surplus parameter, so this pins the exact set handed to the host.
    // `shopId` belongs to the shop tapped in the picker, and ids and the debt travel as strings.
    expect((await topPage(page))?.params).toEqual({
      id: '7',
      name: '张静',
      type: '1',
      shopId: '2',
      debt: '-150.00',
    });
    await closeNativeTop(page);
    // `loads` was noted before the picker opened. Closing the host page has to bring exactly one
    // reload and take the picker away as well, so that the customer page is in view again.
    await expect.poll(async () => (await received(DETAIL)).length).toBe(loads + 1);
    await expect.poll(() => picker.count()).toBe(0);

    // A jump row's host page closes: the page reloads.
    await frame.locator('[data-jump-row="/transaction_history"] [data-kit="list-item"]').tap();
    await expect.poll(() => topPage(page)).toMatchObject({ route: '/transaction_history' });
    expect((await topPage(page))?.params).toEqual({ id: '7', name: '张静', type: '1' });
    await closeNativeTop(page);
    // Counted from the same starting number: one reload came after the recharge and the second
    // follows the transaction history.
    await expect.poll(async () => (await received(DETAIL)).length).toBe(loads + 2);
  });

  it('draws the period tab at its label’s size in the page’s first frame', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // `evaluate` needs the real frame, which a frame locator does not give, so it is looked up by
    // its address. The module is already loaded at this point, which lets the observers be in
    // place before the customer page opens.
    const module = page.frames().find((frame) => frame.url().includes('/module.html'));
    if (!module) throw new Error('no module frame');
    // Once the tab's label is there, the sizes of the tab and its label as its first frame is painted:
    // an observer made after the page's own sees the label laid out, after the page's observer.
    await module.evaluate(() => {
      // The observers report long after `evaluate` has returned, so the sizes are parked on
      // `window` and fetched later by `firstFrame`.
      const w = window as unknown as { __tabFirstFrame?: number[] };
      const watch = new MutationObserver(() => {
        const label = document.querySelector<HTMLElement>(
          '.zq-page-container:not([hidden]) [data-trade-tab]',
        );
        const tab = label?.parentElement?.querySelector('svg');
        // The observer runs on many changes while the page is built; it goes on waiting until both
        // the label and its drawing exist.
        if (!label || !tab) return;
        watch.disconnect();
        // A resize observer reports once soon after `observe`, when layout is done and before the
        // frame is painted. Disconnecting at that first report keeps later corrections of the size
        // out of the measurement.
        const sizes = new ResizeObserver(() => {
          sizes.disconnect();
          // The tab is expected to be 50 px wider than its label and just as high. A label of 60
          // by 20 therefore calls for a drawing of 110 by 20.
          w.__tabFirstFrame = [
            label.offsetWidth + 50,
            label.offsetHeight,
            tab.width.baseVal.value,
            tab.height.baseVal.value,
          ];
        });
        sizes.observe(label);
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    void startOpen(page, '/client_detail_retail', CUSTOMER);
    const firstFrame = () =>
      module.evaluate(() => (window as unknown as { __tabFirstFrame?: number[] }).__tabFirstFrame);
    await expect.poll(firstFrame, { timeout: 15_000 }).toBeDefined();
    const [labelWidth, labelHeight, tabWidth, tabHeight] = (await firstFrame()) ?? [];
    // `labelWidth` already includes the extra 50 px, so the two pairs have to be equal as they
    // stand.
    expect([tabWidth, tabHeight]).toEqual([labelWidth, labelHeight]);
  });

  it('opens the information page from the last row and comes back', async () => {
    const page = await browser.newPage();
    const frame = await openCustomer(page);
    // The host asks for the form configuration after its login.
    await page.evaluate(() =>
      window.simHost!.emit('com.zaquen.flutter/create', 'initCreateConfig', ['goods']),
    );
    // The form configuration has been sent to the module by now; the information page is opened
    // after it.
    await frame.locator('[data-jump-row="info"] [data-kit="list-item"]').tap();
    const info = moduleFrame(page).locator('[data-page="client_detail_info"]');
    await info.waitFor();
    const row = (label: string) =>
      info.locator('[data-info-row]', { hasText: label }).locator('[data-info-value]');
    await expect.poll(() => row('名称').textContent(), { timeout: 15_000 }).toBe('张静');
    expect(await info.locator('[data-info-heading]').textContent()).toBe('默认地址');
    await screenshot(page, 'customer-detail-info');
    await info.getByRole('button', { name: '返回' }).first().tap();
    // The information page has to be gone before the name is read again, which shows that the
    // customer page underneath kept its content.
    await expect.poll(() => info.count()).toBe(0);
    expect(await frame.locator('[data-client-name]').textContent()).toBe('张静');
  });

  it('says plainly that a card whose validity ran out has expired', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/client_detail_retail', { ...CUSTOMER, id: '20000000400005' });
    const frame = visibleContainer(page);
    await expect
      .poll(() => frame.locator('[data-client-name]').textContent(), { timeout: 15_000 })
      .toBe('武汉汉正街李姐童装');
    // The sample card ran out on 2026-10-01.
    const validity = frame.locator('[data-client-item]').filter({ hasText: '有效期至:' });
    // The whole text is compared, so a date left standing beside the word would fail as well.
    await expect.poll(() => validity.textContent()).toBe('有效期至:已过期');
    await screenshot(page, 'customer_card_expired');
  });

  it('uploads a picked avatar, dials, reloads after the authorisation page and opens the attachments', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/client_detail_retail', { ...CUSTOMER, id: '11058' });
    const frame = visibleContainer(page);
    await expect
      .poll(() => frame.locator('[data-client-name]').textContent(), { timeout: 15_000 })
      .toBe('杭州四季青晓燕服饰');
    // Emptied after the page has loaded, so the single edit counted below can come only from the
    // avatar.
    await forget('/customer/edit');

    // Avatar: the album through the host's picker, then the saved name in "/customer/edit".
    await frame.locator('[data-avatar]').tap();
    await moduleFrame(page).getByRole('button', { name: '从相册中选择' }).tap();
    // The album sheet belongs to the host and lies outside the module frame, so it is reached
    // through the page itself.
    await page.waitForSelector('[data-picker="sheet"]');
    await page.click('[data-picker-sample="1"]');
    await expect.poll(async () => (await received('/customer/edit')).length, { timeout: 20_000 }).toBe(1);
    // What is saved is the name of the uploaded file, hexadecimal digits with `.jpg`, and not a
    // local path. The count is polled for up to 20 seconds because the upload has to finish before
    // the edit is posted.
    expect((await received('/customer/edit'))[0]).toMatchObject({
      id: '11058',
      avatar: expect.stringMatching(/^[0-9a-f]+\.jpg$/),
    });
    await expect.poll(() => frame.locator('[data-avatar] img').count()).toBe(1);
    await screenshot(page, 'customer-detail-avatar');

    // Dialling goes to the host's launcher with the digits only.
    await frame.locator('[data-dial]').tap();
    // The whole list of launches is compared, so a second launch from the same tap would fail too.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .simHost!.calls()
            .filter((call) => call.method === 'launch')
            .map((call) => call.args),
        ),
      )
      .toEqual([{ url: 'tel:13588886601' }]);

    // The authorisation page of the host: the page reloads when it closes.
    const loads = (await received(DETAIL)).length;
    await frame.locator('[data-auth-row]').tap();
    await expect.poll(() => topPage(page)).toMatchObject({ route: '/app_auth', kind: 'native' });
    expect((await topPage(page))?.params).toMatchObject({
      id: '11058',
      isAuthorize: true,
      isSingleChoose: true,
    });
    // The reload is bound to the close of the host page; the count noted before the tap tells it
    // from the first load.
    await closeNativeTop(page);
    await expect.poll(async () => (await received(DETAIL)).length).toBe(loads + 1);

    // Attachments: the module's own page, left unchanged.
    await frame.getByRole('button', { name: '附件' }).tap();
    const attachments = moduleFrame(page).locator('[data-page="attachments"]');
    await attachments.waitFor();
    await screenshot(page, 'customer-detail-attachments');
    await attachments.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => attachments.count()).toBe(0);
    // Other files bind attachments of other customers on the same stand-in.
    const binds = await received('/attachment/bind_attachment');
    expect(binds.filter((fields) => fields.object_id === '11058')).toEqual([]);
  });

  it('reloads after the WeChat page of a customer with the WeChat switch', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // With `is_real_wxshow_enable` set, the same row leads to `/wechat_show`; in the test above,
    // without it, the row led to `/app_auth`.
    void startOpen(page, '/client_detail_retail', { ...CUSTOMER, is_real_wxshow_enable: 1 });
    const frame = visibleContainer(page);
    await expect
      .poll(() => frame.locator('[data-client-name]').textContent(), { timeout: 15_000 })
      .toBe('张静');
    const loads = (await received(DETAIL)).length;
    await frame.locator('[data-auth-row]').tap();
    await expect.poll(() => topPage(page)).toMatchObject({ route: '/wechat_show' });
    expect((await topPage(page))?.params).toEqual({ id: '7', is_premium: '0' });
    await closeNativeTop(page);
    await expect.poll(async () => (await received(DETAIL)).length).toBe(loads + 1);
  });

  it('looks right in every edition', async () => {
    // The editions share one test and its timeout, each with a fresh browser page, and the first
    // failure ends the loop.
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      if (WITHOUT_CLASSIC_API.has(appId)) {
        // no classic form API in this edition: the page's plain notice
        await openHost(page, { appId });
        await openToNotice(page, '/client_detail_retail', CUSTOMER);
      } else {
        await openCustomer(page, appId);
        await expect.poll(() => visibleContainer(page).locator('[data-jump-row]').count()).toBe(10);
      }
      await screenshot(page, `customer-detail-${appId}`);
    }
  });
});

describe('group picker', { timeout: 90_000 }, () => {
  it('reports a tapped customer group to the host and stays open', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/select_group', { type: 'client_group' });
    const frame = visibleContainer(page);
    // The three groups have to be listed before one is tapped, since the picker opens without its
    // rows.
    await expect.poll(() => frame.locator('[data-kit="list-item"]').count(), { timeout: 15_000 }).toBe(3);
    await screenshot(page, 'select-group-client-group');
    await frame.getByText('VIP客户').tap();
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .simHost!.calls()
            .filter((call) => call.method === 'selectShops')
            .map((call) => call.args),
        ),
      )
      .toEqual([expect.objectContaining({ name: 'VIP客户', client_group_id: '3', type: 'client_group' })]);
    // Opened by the host, the picker reports the choice through `selectShops` and stays. In the
    // recharge flow above it was gone after the shop had been used.
    expect(await frame.locator('[data-page="select_group"]').count()).toBe(1);
  });

  it('looks right in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      if (WITHOUT_CLASSIC_API.has(appId)) {
        await openToNotice(page, '/select_group', { type: 'shop' });
        await screenshot(page, `select-group-shop-${appId}`);
        // The notice is all there is to see in this edition, so the wait for shop rows is skipped.
        continue;
      }
      void startOpen(page, '/select_group', { type: 'shop' });
      const rows = 2;
      await visibleContainer(page).locator('[data-page="select_group"]').waitFor();
      await expect
        .poll(() => visibleContainer(page).locator('[data-kit="list-item"]').count(), { timeout: 15_000 })
        .toBe(rows);
      await screenshot(page, `select-group-shop-${appId}`);
    }
  });
});

describe('basic archives', { timeout: 90_000 }, () => {
  it('sends the new names of two warehouses in one request, even on a double tap', async () => {
    const page = await browser.newPage();
    // The exact count further down holds only if requests of earlier runs are out of the log
    // first.
    await forget('/attribute/edit_attributes_name');
    await openHost(page);
    void startOpen(page, '/basic_archives_management', {});
    const frame = moduleFrame(page);
    await frame.locator('[data-setting-row="warehouse"] [data-kit="list-item"]').tap();
    const rows = frame.locator('[data-page="modify_list"] [data-rename-row]');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(3);
    // Two of the three rows are changed; the third keeps its name and must not turn up in the
    // request.
    await frame.locator('[data-rename-row="300"] input').fill('一号总仓');
    await frame.locator('[data-rename-row="301"] input').fill('二号店仓');
    await screenshot(page, 'basic-archives-rename');
    const done = frame.locator('[data-rename-done] button');
    // The two clicks follow each other at once, while the first save may still be under way. One
    // logged request shows that the second click started no save of its own.
    await done.dblclick();
    // The rename page closes after the save, so the log is read when the request has been
    // answered.
    await expect.poll(() => frame.locator('[data-page="modify_list"]').count()).toBe(0);
    const sent = await received('/attribute/edit_attributes_name');
    expect(sent).toHaveLength(1);
    // `attributes` is compared as JSON text, so the order of the rows and of `id` before `name`
    // counts as well.
    expect(sent[0]).toMatchObject({
      type: 'warehouse',
      attributes: JSON.stringify([
        { id: '300', name: '一号总仓' },
        { id: '301', name: '二号店仓' },
      ]),
    });
  });

  it('looks right in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      if (WITHOUT_CLASSIC_API.has(appId)) {
        await openToNotice(page, '/basic_archives_management');
        await screenshot(page, `basic-archives-${appId}`);
        continue;
      }
      void startOpen(page, '/basic_archives_management', {});
      await expect
        .poll(() => visibleContainer(page).locator('[data-setting-row]').count(), { timeout: 15_000 })
        .toBe(5);
      await screenshot(page, `basic-archives-${appId}`);
    }
  });
});

describe('new customers by day', { timeout: 120_000 }, () => {
  it('redraws on "setState", refuses a bad "pushReplace", and replaces the page by the named route without a fetch', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // The promise is kept to the end of the test: the replaced page still answers this first open.
    const closed = startOpen(page, '/newclient_list', {});
    const frame = visibleContainer(page);
    await forget('/api/customers/list');
    await frame.locator('[data-arrow="previous"]').tap();
    const list = frame.locator('[data-new-clients]');
    await expect.poll(() => list.getAttribute('data-loaded'), { timeout: 15_000 }).toBe('80');
    // A redraw must not drop the loaded rows, so the count of 80 is checked again straight after
    // the host's message.
    await page.evaluate(() => window.simHost!.emit('com.zaquen.flutter/system', 'setState', null));
    expect(await list.getAttribute('data-loaded')).toBe('80');
    // The host's entry for the page is noted here and compared after the replacement, which must
    // leave it as it was.
    const opened = await topPage(page);
    expect(opened).toMatchObject({ route: '/newclient_list' });
    await forget('/api/customers/list');
    // A rejected message would throw out of `evaluate`, so both outcomes are turned into words the
    // test can compare. The route name is typed `unknown` so that a value other than a string can
    // be sent as well.
    const replace = (routeName: unknown) =>
      page.evaluate(
        (routeName) =>
          window
            .simHost!.emit('com.zaquen.flutter/system', 'pushReplace', {
              routeName: routeName as string,
              type: 6,
              sDate: '2026-11-01',
              eDate: '2026-11-30',
              typeName: '上月',
            })
            .then(
              () => 'ok',
              () => 'refused',
            ),
        routeName,
      );
    // An unsuitable route and a number are both refused, and the period label afterwards shows
    // that the page stayed as it was.
    expect(await replace('/nativeDebugger')).toBe('refused');
    expect(await replace(7)).toBe('refused');
    expect(await frame.locator('[data-period]').textContent()).toContain('昨日');
    expect(await replace('/basic_archives_management')).toBe('ok');
    // The named page takes this one's place inside the same host page; nothing opens on top.
    await expect.poll(() => frame.locator('[data-setting-row]').count(), { timeout: 15_000 }).toBe(5);
    await expect.poll(() => moduleFrame(page).locator('[data-page="newclient_list"]').count()).toBe(0);
    expect(await topPage(page)).toEqual(opened);
    // The log was emptied just before the replacement, so an empty list means that neither the
    // refused calls nor the accepted one fetched customers.
    expect(await received('/api/customers/list')).toEqual([]);
    await screenshot(page, 'newclient-replaced');
    await frame.getByRole('button', { name: '返回' }).first().tap();
    // Going back from the page put in its place closes the host page and settles the first open,
    // with null as its result.
    expect(await closed).toBeNull();
  });

  it("steps to the previous day, scrolls 5,000 rows, takes periods from the host's sheet and gives the system channel back", async () => {
    const page = await browser.newPage();
    await forget('/api/customers/list');
    await openHost(page);
    void startOpen(page, '/newclient_list', {});
    const frame = visibleContainer(page);
    const list = frame.locator('[data-new-clients]');
    // The first load has to be in the log before the arrow is tapped; only then is the entry at
    // index 1 below the request for the previous day.
    await expect
      .poll(async () => (await received('/api/customers/list')).length, { timeout: 15_000 })
      .toBe(1);
    await frame.locator('[data-arrow="previous"]').tap();
    await expect.poll(() => frame.locator('[data-period]').textContent()).toContain('昨日');
    await expect.poll(() => list.getAttribute('data-loaded')).toBe('80');
    // One day is 86,400,000 ms. The text is built from local date parts, not from an ISO string,
    // which would be in UTC. Months count from 0, hence the + 1, and `padStart` turns 3 into 03.
    const yesterday = new Date(Date.now() - 86_400_000);
    const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    // A single day is asked for from its date up to 23:59:59, so customers added late in the day
    // fall inside the range.
    expect((await received('/api/customers/list'))[1]).toMatchObject({
      page: 1,
      per_page: 80,
      sday: day,
      eday: `${day} 23:59:59`,
    });
    await screenshot(page, 'new-customers-yesterday');

    // A scroll near the end asks for the next page: the loading sign shows until its rows are in.
    await delayOnPage(page, '/api/customers/list', 1_500);
    // The reply is held back for 1.5 seconds, which leaves time to see the loading sign. With the
    // second page of 80 the count goes from 80 to 160.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => frame.locator('[data-new-clients-loading]').count()).toBe(1);
    await expect.poll(() => list.getAttribute('data-loaded')).toBe('160');
    await expect.poll(() => frame.locator('[data-new-clients-loading]').count()).toBe(0);

    // Scrolled to the end again and again until the list says it has no more.
    await expect
      .poll(
        async () => {
          // New rows make the list longer, so each poll scrolls to the end afresh. The attribute
          // stays null until the list marks that nothing more will come.
          await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return list.getAttribute('data-no-more');
        },
        { timeout: 30_000 },
      )
      .not.toBeNull();
    // With 80 rows a page, 5,000 rows take 62 full pages and a last one of 40.
    expect(await list.getAttribute('data-loaded')).toBe('5000');
    // the loading sign, kept mounted between loads, is hidden once the last page is in
    await expect.poll(() => frame.locator('[data-new-clients-loading]').count()).toBe(0);
    // The number of row elements stays under 60 although 5,000 rows are loaded, so rows out of
    // view are not kept in the document.
    expect(await frame.locator('[data-new-client]').count()).toBeLessThan(60);
    // The rows reuse their elements as they scroll: at the end, top to bottom, the view shows the last
    // customers in order, each once (the stand-in numbers its names).
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Reused elements need not stand in the document in the order they are seen, so the names are
    // sorted by their position on screen. Those whose top edge lies outside the list's view are
    // dropped, and the digits at the end of the name give the customer's number.
    const shownNumbers = () =>
      list.evaluate((element) => {
        const view = element.getBoundingClientRect();
        return [...element.querySelectorAll('[data-new-client-name]')]
          .map((name) => ({ top: name.getBoundingClientRect().top, text: name.textContent ?? '' }))
          .filter(({ top }) => top >= view.top && top < view.bottom)
          .sort((a, b) => a.top - b.top)
          .map(({ text }) => Number(/\d+$/.exec(text)?.[0]));
      });
    // The numbering starts at 0, so the last of 5,000 customers is 4999. The poll gives the rows
    // time to be drawn again after the scroll.
    await expect.poll(async () => (await shownNumbers()).at(-1)).toBe(4999);
    const shown = await shownNumbers();
    expect(shown.length).toBeGreaterThan(5);
    // Counts back from 4999 by the number of names in view. With eight shown, the first has to be
    // 4999 - 7 = 4992 and the last 4999; a gap, a repeat or a swapped pair breaks the match.
    expect(shown).toEqual(shown.map((_, i) => 4999 - (shown.length - 1) + i));
    await screenshot(page, 'new-customers-end');

    // The host's own period sheet: a cancel sends nothing, a preset and two days of one's own reload.
    const sheet = page.locator('[data-period-sheet]');
    await frame.locator('[data-period]').tap();
    await sheet.waitFor();
    await sheet.locator('[data-period-cancel]').tap();
    await expect.poll(() => sheet.count()).toBe(0);
    await frame.locator('[data-period]').tap();
    await screenshot(page, 'new-customers-period-sheet');
    // The last page's request may still be on its way to the stand-in's log: count once it has settled.
    let loads = -1;
    await expect
      .poll(async () => {
        // The count has settled when two polls in a row read the same number. The starting value
        // of -1 can match no count, so the first poll never passes on its own.
        const now = (await received('/api/customers/list')).length;
        const settled = now === loads;
        loads = now;
        return settled;
      })
      .toBe(true);
    // The sheet is still open from the tap above, and `loads` now holds the settled count against
    // which the next two requests are measured.
    await sheet.locator('[data-period-choice="5"]').tap();
    await expect.poll(() => frame.locator('[data-period]').textContent()).toContain('本月');
    await expect.poll(() => frame.locator('[data-arrow="next"]').getAttribute('aria-disabled')).toBe('true');
    await expect.poll(async () => (await received('/api/customers/list')).length).toBe(loads + 1);
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    // Indexes start at 0, so the old count is the position of the new entry: after 64 logged
    // requests the next one lies at index 64.
    expect((await received('/api/customers/list'))[loads]).toMatchObject({ sday: `${month}-01` });
    await frame.locator('[data-period]').tap();
    await sheet.locator('[data-period-day="start"]').fill(day);
    await sheet.locator('[data-period-day="end"]').fill(day);
    await sheet.locator('[data-period-confirm]').tap();
    // Filling in the same day twice is a valid period; the label shows both ends and the request
    // covers that one day.
    await expect.poll(() => frame.locator('[data-period]').textContent()).toContain(`${day}至${day}`);
    await expect.poll(async () => (await received('/api/customers/list')).length).toBe(loads + 2);
    expect((await received('/api/customers/list'))[loads + 1]).toMatchObject({
      sday: day,
      eday: `${day} 23:59:59`,
    });

    // The events are read from the host's own file, so the check still works after the module's
    // page has closed.
    const events = () => page.evaluate(() => window.simHost!.files.read('EventTrack/EventTrackLog.txt'));
    await page.evaluate(() =>
      window.simHost!.emit('com.zaquen.flutter/system', 'eventTrack', { action: 'e2e_while_open' }),
    );
    await expect.poll(events).toContain('e2e_while_open');
    await page.locator('#zq-module-frame').waitFor();
    await page.evaluate(() => window.simHost!.back());
    // The page has to be gone before the second event is sent, or its own handler could still be
    // the one to answer.
    await expect.poll(() => frame.locator('[data-page="newclient_list"]').count()).toBe(0);
    await page.evaluate(() =>
      window.simHost!.emit('com.zaquen.flutter/system', 'eventTrack', { action: 'e2e_after_close' }),
    );
    // The event still reaches the log with the page closed, so the system channel is in working
    // order again after the page had used it.
    await expect.poll(events).toContain('e2e_after_close');
  });

  it('looks right in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      if (WITHOUT_MAIN_API.has(appId)) {
        // korvi's table has no main API: the page's plain notice
        await openToNotice(page, '/newclient_list');
        await screenshot(page, `new-customers-${appId}`);
        continue;
      }
      void startOpen(page, '/newclient_list', {});
      const frame = visibleContainer(page);
      // The arrow appears with the page; stepping back a day gives the picture a list filled with
      // the previous day's customers.
      await frame.locator('[data-arrow="previous"]').waitFor();
      await frame.locator('[data-arrow="previous"]').tap();
      await screenshot(page, `new-customers-${appId}`);
    }
  });
});

const SEARCH = '/customer/search';
/**
 * `bi_key` comes back in the posted search, and `is_checked` sets the filter that the first search
 * test switches off before it closes the page.
 */
const SEARCH_PARAMS: BridgeMap = {
  type: 'client',
  view_client_info: 1,
  filter_description: '所有店铺',
  is_checked: 1,
  filter_params: { bi_key: 'clientList', isasc: '0', type: '1', order: 'transaction_money' },
};

/**
 * Slides a row to the left to uncover its buttons, using raw touch events because a tap cannot
 * move. A row without a box on screen throws at once instead of sending touches to a wrong place.
 */
async function touchDrag(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('no row to drag');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  // Offsets from the row's left edge: the finger goes down at 300 and moves to 250, 180 and 120,
  // 180 px to the left in total. The height stays at the middle of the row, which keeps the
  // gesture from turning into a scroll.
  const points = [box.x + 300, box.x + 250, box.x + 180, box.x + 120];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: points[0] as number, y }],
  });
  for (const x of points.slice(1)) {
    // Paces the finger's moves, as a hand would.
    await page.waitForTimeout(30);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Paces the gesture: the finger rests before it lifts, so the row is dragged open, not flung.
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('common search', { timeout: 150_000 }, () => {
  it('searches after the pause, per tab and page, deletes after asking, and closes with the filter state', async () => {
    const page = await browser.newPage();
    // Attached before the page opens, so the indexes used below count this page's searches from
    // the first one on.
    const searches = postedBy(page, SEARCH);
    await openHost(page);
    const closed = startOpen(page, '/search', SEARCH_PARAMS);
    const frame = visibleContainer(page);
    const field = frame.locator('[data-search-field]');
    await field.waitFor({ timeout: 15_000 });
    await field.pressSequentially('ab', { delay: 100 });
    // One search, for the whole word: the pause after "a" was too short for one of its own.
    await expect.poll(() => searches.length, { timeout: 10_000 }).toBe(1);
    // The page number and the page size of 80 are posted as strings, and `bi_key` has come through
    // from the opening parameters.
    expect(searches[0]).toMatchObject({
      keyword: 'ab',
      type: 'mix1',
      page: '1',
      page_num: '80',
      bi_key: 'clientList',
    });

    // The change from small to capital letters counts as a new text and brings the second search,
    // at index 1.
    await field.fill('AB');
    const list = frame.locator('[data-search-list]');
    await expect.poll(() => list.getAttribute('data-rows'), { timeout: 10_000 }).toBe('80');
    await screenshot(page, 'search-results');
    await frame.locator('[data-search-tab="1"]').tap();
    await expect.poll(() => searches.length).toBe(3);
    expect(searches[2]).toMatchObject({ keyword: 'AB', type: 'address3' });
    // Going back to the first tab sends nothing: its 80 rows are still held. That is why the next
    // entry, at index 3, is the request for page 2 and not a repeat of page 1.
    await frame.locator('[data-search-tab="0"]').tap();
    await expect.poll(() => list.getAttribute('data-rows')).toBe('80');
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => list.getAttribute('data-rows')).toBe('160');
    expect(searches[3]).toMatchObject({ keyword: 'AB', type: 'mix1', page: '2' });

    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    // The rows are drawn again for the top of the list before the first one is read.
    await expect
      .poll(async () => {
        // The first row has to begin inside the visible part of the list. A box that is missing
        // while the rows are redrawn counts as not ready, and the poll tries again.
        const [first, shown] = await Promise.all([
          frame.locator('[data-search-row]').first().boundingBox(),
          list.boundingBox(),
        ]);
        return first !== null && shown !== null && first.y >= shown.y && first.y < shown.y + shown.height;
      })
      .toBe(true);
    // The row is tied to its id from here on. `first()` is resolved anew at each use and would
    // mean another row after the deletion.
    const id = await frame.locator('[data-search-row]').first().getAttribute('data-search-row');
    const row = frame.locator(`[data-search-row="${id}"]`);
    await touchDrag(page, row);
    // An offset other than 0 shows that the row has been slid aside and its delete button can be
    // reached.
    await expect
      .poll(() =>
        frame.locator(`[data-slide-row]:has([data-search-row="${id}"])`).getAttribute('data-offset'),
      )
      .not.toBe('0');
    await frame
      .locator(`[data-slide-row]:has([data-search-row="${id}"])`)
      .getByRole('button', { name: '删除', exact: true })
      .tap();
    const dialog = moduleFrame(page).locator('[data-kit="alert-dialog"]');
    await dialog.waitFor();
    // Tapping the button only asks: no deletion may have reached the host while the dialog is
    // open.
    expect(
      await page.evaluate(() => window.simHost!.calls().filter((call) => call.method === 'gesture').length),
    ).toBe(0);
    await screenshot(page, 'search-delete-asks');
    await dialog.getByRole('button').last().tap();
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .simHost!.calls()
            .filter((call) => call.method === 'gesture')
            .map((call) => call.args),
        ),
      )
      .toEqual([expect.objectContaining({ action: 'delete', id, type: 'client', clientType: '1' })]);
    // The row leaves the list after the host has been told, without a new search being needed in
    // this test.
    await expect.poll(() => frame.locator(`[data-search-row="${id}"]`).count()).toBe(0);

    // The filter was on at the start, so one tap turns it off, and `is_checked: false` in the
    // closing result carries that change to the caller.
    await frame.locator('[data-filter-toggle]').tap();
    await frame.locator('[data-kit="bar-button"]').first().tap();
    expect(await closed).toEqual({
      event: 'close',
      params: { is_checked: false },
      err: null,
      msg: null,
      key: 'search',
    });
  });

  it('shows only the last text of fast typing, aborts the stale request, and keeps row elements bounded over 2,000 rows', async () => {
    const page = await browser.newPage();
    const searches = postedBy(page, SEARCH);
    await openHost(page);
    void startOpen(page, '/search', { type: 'client', view_client_info: 1 });
    const frame = visibleContainer(page);
    const field = frame.locator('[data-search-field]');
    await field.waitFor({ timeout: 15_000 });
    // Only this page's first search is held: a delay planned on the shared stand-in could go to another file.
    await delayOnPage(page, SEARCH, 2500);
    const aborted: string[] = [];
    // A request that the page aborts is reported as failed, with the reason in its error text. The
    // listener has to be in place before the first search is sent.
    page.on('requestfailed', (request) => {
      if (request.url().includes(SEARCH)) aborted.push(request.failure()?.errorText ?? '');
    });
    await page.evaluate(() => window.simHost!.clearCalls());
    await field.fill('AB');
    // The first search must really be on its way before the text changes. Typed sooner, the second
    // text would fall within the pause and there would be nothing to abort.
    await expect.poll(() => searches.some((body) => body.keyword === 'AB'), { timeout: 10_000 }).toBe(true);
    await field.fill('139');
    const list = frame.locator('[data-search-list]');
    // The first reply is held for 2.5 seconds, so these 80 rows and the total of 50,000 below
    // belong to the second text.
    await expect.poll(() => list.getAttribute('data-rows'), { timeout: 10_000 }).toBe('80');
    await expect.poll(() => aborted.length, { timeout: 10_000 }).toBe(1);
    expect(await frame.locator('[data-search-tab="0"]').textContent()).toContain('(50000)');
    // The superseded request was aborted, and the abort showed no error.
    expect(aborted).toEqual([expect.stringContaining('ABORTED')]);
    expect(
      await page.evaluate(() =>
        window.simHost!.popups().filter((call) => call.method === 'showErrorWithStatus'),
      ),
    ).toEqual([]);

    // The second page fails once: it is asked for again, not skipped. The failure is this page's own:
    // a reply planned on the shared stand-in goes to whichever file asks first.
    await replyOnPage(page, SEARCH, {}, { times: 1, status: 500 });
    // Scrolled to the end again and again until 2000 rows are in.
    await expect
      .poll(
        async () => {
          // The repeated scroll also brings the retry: after the failed request the next scroll to
          // the end asks for the same page again.
          await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return Number(await list.getAttribute('data-rows'));
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThanOrEqual(2000);
    // The elements stay under 60 here too, with at least 2,000 rows loaded.
    expect(await frame.locator('[data-search-row]').count()).toBeLessThan(60);
    const asked = searches.filter((body) => body.keyword === '139').map((body) => body.page);
    // Page 2 appears twice, once for the failure and once for the retry, and page 3 follows it.
    // Just the first four are compared, as how many more were asked for depends on the scrolling.
    expect(asked.slice(0, 4)).toEqual(['1', '2', '2', '3']);
  });

  it('looks right in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      if (WITHOUT_CLASSIC_API.has(appId)) {
        await openToNotice(page, '/search', SEARCH_PARAMS);
        await screenshot(page, `search-${appId}`);
        continue;
      }
      void startOpen(page, '/search', SEARCH_PARAMS);
      const field = visibleContainer(page).locator('[data-search-field]');
      await field.waitFor({ timeout: 15_000 });
      await field.fill('AB');
      await screenshot(page, `search-${appId}`);
      const row = visibleContainer(page).locator('[data-search-row]').first();
      // solvo and pellu servers have no search: no row to slide open there
      if ((await row.count()) === 0) continue;
      await touchDrag(page, row);
      await screenshot(page, `search-row-open-${appId}`);
      await visibleContainer(page)
        .locator('[data-slide-row]')
        .first()
        .getByRole('button', { name: '删除', exact: true })
        .tap();
      await moduleFrame(page).locator('[data-kit="alert-dialog"]').waitFor();
    }
  });
});

/** The sample customers' names, phones and addresses, and the street every generated address is on. */
const SAMPLE_TEXTS = [
  '张静',
  '13612345678',
  '广东省广州市天河区体育西路191号',
  '杭州四季青晓燕服饰',
  '13588886601',
  '四季青服装市场',
  '武汉汉正街李姐童装',
  '0271234567',
  '天河区体育西路',
];

/** The names and mobile phones the first rows of a list show. */
async function shownTexts(rows: Locator, count: number): Promise<string[]> {
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    const text = await rows.nth(i).innerText();
    // Takes runs of two or more Chinese characters with any capitals and digits that follow, and
    // numbers of 11 digits that begin with 1. A row reading "客户A12 13900000000" gives "客户A12" and
    // "13900000000". `match` returns null when nothing fits, hence the empty lists.
    texts.push(...(text.match(/[\u4e00-\u9fff]{2,}[A-Z]*\d*/g) ?? []), ...(text.match(/1\d{10}/g) ?? []));
  }
  return texts;
}

/** Backs out of a host page, inner pages first. */
async function closeTop(page: Page, closed: Promise<unknown>): Promise<void> {
  // A promise cannot be asked whether it has settled, so the flag records it for the loop's
  // condition.
  let done = false;
  void closed.then(() => {
    done = true;
  });
  // Six steps back at most, which ends the loop even if a page refuses to close. The await after
  // it then waits for the open to settle, up to the test's timeout.
  for (let i = 0; i < 6 && !done; i++) {
    await page.evaluate(() => window.simHost!.back());
    // The next back goes once the page this one popped has slid away, or the module has closed.
    await Promise.race([closed, pageAtRest(page)]);
  }
  await closed;
}

/**
 * Visits the customer page, its information page, the shop picker and the host's recharge page,
 * then closes them. The waits for real content matter: leaving a page before its data has arrived
 * would walk past the very requests whose logging is being checked.
 */
async function walkCustomerPage(page: Page, frame: Locator, module: FrameLocator): Promise<void> {
  const closed = startOpen(page, '/client_detail_retail', {
    id: '7',
    permission_edit: 1,
    extra: { plugins_194: 1, plugins_220: 1, view_client_info: 1 },
  });
  await expect
    .poll(() => frame.locator('[data-client-name]').textContent(), { timeout: 15_000 })
    .toBe('张静');
  await page.evaluate(() => window.simHost!.emit('com.zaquen.flutter/create', 'initCreateConfig', ['goods']));
  await frame.locator('[data-jump-row="info"] [data-kit="list-item"]').tap();
  const info = module.locator('[data-page="client_detail_info"]');
  await expect
    .poll(() => info.locator('[data-info-value]').first().textContent(), { timeout: 15_000 })
    .toBeTruthy();
  await info.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => info.count()).toBe(0);
  await frame.locator('[data-bottom-button="recharge"]').tap();
  const picker = module.locator('[data-page="select_group"]');
  await expect.poll(() => picker.locator('[data-kit="list-item"]').count(), { timeout: 15_000 }).toBe(2);
  await picker.getByText('天河零售店').tap();
  await page.locator('.sim-native-placeholder header button').last().click();
  // The picker goes away by itself after the host page has closed; backing out starts from the
  // customer page.
  await expect.poll(() => picker.count()).toBe(0);
  await closeTop(page, closed);
}

describe('customer pages and the day file', { timeout: 150_000 }, () => {
  it('write no customer name, phone or address to the log after every page was walked', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // Both are looked up again at each use, so the same two serve the pages opened one after
    // another below.
    const frame = visibleContainer(page);
    const module = moduleFrame(page);
    await walkCustomerPage(page, frame, module);

    let closed = startOpen(page, '/select_group', { type: 'client_group' });
    await expect
      .poll(() => frame.locator('[data-kit="list-item"]').count(), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await frame.locator('[data-kit="list-item"]').first().tap();
    await closeTop(page, closed);

    closed = startOpen(page, '/basic_archives_management', {});
    await frame.locator('[data-setting-row="warehouse"] [data-kit="list-item"]').tap();
    await expect.poll(() => module.locator('[data-rename-row]').count(), { timeout: 15_000 }).toBe(3);
    await closeTop(page, closed);

    closed = startOpen(page, '/newclient_list', {});
    await frame.locator('[data-arrow="previous"]').tap();
    const clients = frame.locator('[data-new-client]');
    await expect.poll(() => clients.count(), { timeout: 15_000 }).toBeGreaterThan(3);
    // The texts are read while the page is open, since its rows are gone after the close, and are
    // kept for the comparison at the end.
    const newClients = await shownTexts(clients, 3);
    await closeTop(page, closed);

    closed = startOpen(page, '/search', { type: 'client', view_client_info: 1 });
    const field = frame.locator('[data-search-field]');
    await field.waitFor({ timeout: 15_000 });
    await field.fill('AB');
    const rows = frame.locator('[data-search-row]');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(3);
    const found = await shownTexts(rows, 3);
    await closeTop(page, closed);

    // Guards against an empty comparison: with no texts collected, the search for leaks would pass
    // without having looked for the generated customers.
    expect(newClients.length).toBeGreaterThan(3);
    expect(found.length).toBeGreaterThanOrEqual(3);
    // The search is the last page walked: once its request is logged, so is what came before.
    await expect.poll(() => dayFileText(page), { timeout: 10_000 }).toContain('/customer/search');
    // Read once more after the wait, so the texts are sought in a log that already contains the
    // last walk.
    const logged = await dayFileText(page);
    // Plain substring search, so a name inside a longer line or address is found too. The texts
    // themselves are kept, and a failure therefore shows which ones were written.
    const leaks = [...SAMPLE_TEXTS, ...newClients, ...found].filter((text) => logged.includes(text));
    expect(leaks).toEqual([]);
  });
});
