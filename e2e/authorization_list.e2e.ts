/*
 * Drives the page at '/lorimel/auth_list' in a real browser, inside a simulated host, and checks
 * its pending and processed applications, the customer choice opened from a pending row, and the
 * host pages opened from the create and permissions buttons. A test opens the host, then sets up
 * request recorders and replies of its own where it needs them, then starts the module and works
 * through its frame. The recorders are arrays that keep growing while the page runs, so a test
 * notes a length before an action and looks at what came after it. Reads of changing state are
 * polled, and checks that nothing more was sent come after requestsSettle.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { editionNotice, WITHOUT_CLASSIC_API } from './support/edition_notice';
import { moduleFrame, openHost, startOpen } from './support/host_page';
import { requestsSettle, tallyPath } from './support/settle';
import { askedBy, postedBy } from './support/stand_in_hooks';

/**
 * The tests press things with tap(), which Playwright refuses in a context without touch support.
 */
const browser = connectBrowser({ hasTouch: true });
const EDITIONS = ['301', '401', '21', '22', '51', '52'];
/**
 * One path serves both lists: the query's deal_status is '0' for pending and '1' for processed, so
 * the tests filter on that field to tell the requests apart.
 */
const PATH = '/customer/auth_apply_confirm';

/**
 * The result is attribute text, hence comparisons with '80' and not 80. A list that is present but
 * has no data-count gives null.
 */
const count = (frame: FrameLocator, list: string) =>
  frame.locator(`[data-application-list="${list}"]`).getAttribute('data-count');

/** Scrolls the list's scrolling element to its end. */
async function scrollToEnd(frame: FrameLocator, list: string): Promise<void> {
  // The callback runs in the page, so it can use only the node and browser globals, not variables
  // of this module.
  await frame.locator(`[data-application-list="${list}"]`).evaluate((node) => {
    let el: HTMLElement | null = node.parentElement;
    // Taller content alone does not make an element scrollable, as it may simply spill out with
    // overflow-y visible. Both conditions must hold, otherwise the walk goes on to the next
    // ancestor.
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
      el = el.parentElement;
    // scrollHeight is beyond the largest possible offset and the browser clamps it: content of
    // 4000 in a box of 600 ends at 3400. If no ancestor scrolls yet, nothing happens, and a
    // polling caller simply tries again.
    if (el) el.scrollTop = el.scrollHeight;
  });
}

describe('authorisation list', () => {
  // The steps share one page and one requests array and build on each other: the refresh needs the
  // fully paged list, and the create step needs the processed tab. Moving a step changes the
  // counts later steps rely on.
  it('loads pending page 1 at once, more at the end, processed only when shown, and refreshes on "setState"', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const requests = askedBy(page, PATH);
    // The open is started without waiting for it; the poll on the pending count below is what
    // waits for the page.
    void startOpen(page, '/lorimel/auth_list', { shopId: 7 });
    const frame = moduleFrame(page);
    await expect.poll(() => count(frame, 'pending'), { timeout: 15_000 }).toBe('80');
    // rows are drawn as they scroll into view
    expect(await frame.locator('[data-application-row]').count()).toBeLessThan(40);
    // Comparing the whole array also proves that nothing was asked with deal_status '1' before the
    // processed tab is shown. The values are strings because they come from the query.
    expect(requests.map((q) => [q.deal_status, q.page, q.page_num, q.shopId])).toEqual([
      ['0', '1', '80', '7'],
    ]);
    await screenshot(page, 'auth-list-pending');

    // each push at the end loads 80 more, until the last page
    await expect
      .poll(async () => {
        // Scrolling belongs inside the poll: a single push loads at most the next page, so every
        // retry has to push again from the new end. The count climbs from 80 to 160 to 200.
        await scrollToEnd(frame, 'pending');
        return count(frame, 'pending');
      })
      .toBe('200');
    // Exact equality catches a page asked for twice during the repeated scrolling, as well as a
    // request past the last page.
    expect(requests.filter((q) => q.deal_status === '0').map((q) => q.page)).toEqual(['1', '2', '3']);
    const kept = await count(frame, 'pending');

    await frame.locator('[data-auth-tab="right"]').tap();
    await expect.poll(() => count(frame, 'processed')).toBe('80');
    // Showing the tab must cost one request, not one for each redraw or a second page straight
    // away.
    expect(requests.filter((q) => q.deal_status === '1')).toHaveLength(1);
    await screenshot(page, 'auth-list-processed');
    // the pending list stayed as it was
    await frame.locator('[data-auth-tab="left"]').tap();
    expect(await count(frame, 'pending')).toBe(kept);

    // Here the scroller is found by its data-kit attribute rather than by its overflow. If none
    // encloses the list, the optional call skips the scroll silently.
    await frame.locator('[data-application-list="pending"]').evaluate((node) => {
      node.closest<HTMLElement>('[data-kit="refresh-list"]')?.scrollTo({ top: 0 });
    });
    // This length is the index of the first request made after the event. With three pending pages
    // and one processed page asked for so far it is 4, and requests[4] must be pending page 1.
    const before = requests.length;
    await page.evaluate(() => window.simHost!.emit('com.zaquen.flutter/system', 'setState', null));
    await expect.poll(() => requests.length).toBeGreaterThan(before);
    expect(requests[before]).toMatchObject({ deal_status: '0', page: '1' });
    // Dropping from 200 to 80 shows that the refresh replaced the rows with page 1 instead of
    // adding to them.
    await expect.poll(() => count(frame, 'pending')).toBe('80');

    // ignore asks first; once confirmed it is sent once and the list comes back without it
    const ignores = postedBy(page, '/customer/auth_client_confirm');
    // The tally starts before the tap so that a request set off by the tap is included when the
    // test waits for things to settle.
    const ignoresOver = tallyPath(page, '/customer/auth_client_confirm');
    const first = frame.locator('[data-application-row]').first();
    const id = await first.getAttribute('data-application-row');
    await first.locator('[data-ignore]').tap();
    const dialog = frame.getByRole('alertdialog');
    await dialog.waitFor();
    await screenshot(page, 'auth-list-ignore-asked');
    // Without this wait the check for zero posts could pass merely because a wrongly sent post had
    // not gone out yet.
    await requestsSettle(page, ignoresOver);
    expect(ignores).toHaveLength(0);
    await dialog.getByRole('button', { name: '忽略' }).tap();
    await expect.poll(() => ignores.length).toBe(1);
    // On this path deal_status '2' means ignore, while binding a customer sends '1' to the same
    // path.
    expect(ignores[0]).toMatchObject({ id, deal_status: '2' });
    await expect
      .poll(() => frame.locator('[data-application-row]').first().getAttribute('data-application-row'))
      .not.toBe(id);
    // Checked again after the list has come back, so a second post sent during the reload would be
    // caught.
    expect(ignores).toHaveLength(1);

    // create from a processed row: no own form in this shop, so the host's "/new_client" (map D)
    await frame.locator('[data-auth-tab="right"]').tap();
    await expect.poll(() => count(frame, 'processed')).toBe('80');
    // This is the first processed row that offers a create button, which need not be the first row
    // of the list.
    const row = frame.locator('[data-application-list="processed"] [data-create]').first();
    const loads = requests.length;
    await row.tap();
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The host's pages form a stack with the top one last. While it is empty the result is
          // null, so the poll retries; only route and params are handed back, as the result of
          // evaluate has to be serialisable.
          const pages = window.simHost!.pages();
          const top = pages[pages.length - 1];
          return top ? { route: top.route, params: top.params } : null;
        }),
      )
      .toMatchObject({
        route: '/new_client',
        // a processed application's id, as text
        params: {
          key: 'client_nimbra_add',
          authId: expect.stringMatching(/^5\d{4}$/),
          appId: expect.any(Number),
        },
      });
    // Closing the host page sets off a reload, so the tally has to exist before the click below.
    const reloads = tallyPath(page, PATH);
    // The placeholder belongs to the host's own document, so it is reached through page and not
    // through the module's frame.
    await page.locator('.sim-native-placeholder header button').last().click();
    await expect.poll(() => requests.length).toBeGreaterThan(loads);
    // The newest request must be for the processed list, the tab on show, and must start again
    // from page 1.
    expect(requests.at(-1)).toMatchObject({ deal_status: '1', page: '1' });
    // the reloaded list is in and drawn before one of its rows is tapped
    await requestsSettle(page, reloads);

    // a processed customer not yet authorised: its permissions on the host's customer page
    const permissions = frame.locator('[data-application-list="processed"] [data-permissions]').first();
    await permissions.tap();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const pages = window.simHost!.pages();
          const top = pages[pages.length - 1];
          return top ? { route: top.route, params: top.params } : null;
        }),
      )
      .toMatchObject({ route: '/client_detail', params: { id: 7, extra: {} } });
    await page.locator('.sim-native-placeholder header button').last().click();
  }, 60_000);

  it('binds a pending application to a customer found by one search 500 ms after typing, then "稍后"', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const requests = askedBy(page, PATH);
    const searches = postedBy(page, '/customer/search');
    // Started before the module opens, so the search that the customer choice makes on opening is
    // counted too.
    const searchesOver = tallyPath(page, '/customer/search');
    const binds = postedBy(page, '/customer/auth_client_confirm');
    void startOpen(page, '/lorimel/auth_list', { shopId: 7 });
    const frame = moduleFrame(page);
    await expect.poll(() => count(frame, 'pending'), { timeout: 15_000 }).toBe('80');
    const row = frame.locator('[data-application-list="pending"] [data-bind]').first();
    // Locators are resolved afresh at each use, so after the bind the same locator would point at
    // another row. The id is read now to compare with the post and with the list at the end.
    const applyId = await row.getAttribute('data-bind');
    await row.tap();
    const bindPage = frame.locator('[data-page="auth_bind_client"]');
    await bindPage.waitFor();
    // Opening the choice already makes one search. Waiting for it before typing guarantees that
    // searches[1] is the one for the keyword.
    await expect.poll(() => searches.length).toBe(1);
    const input = bindPage.locator('input').first();
    await input.tap();
    // Two characters 60 ms apart fall well within the 500 ms delay, so they must lead to one
    // search for the full text and none for '张' alone.
    await page.keyboard.type('张静', { delay: 60 });
    await expect.poll(() => searches.length).toBe(2);
    expect(searches[1]).toMatchObject({ keyword: '张静', page: '1', page_num: '80' });
    await expect.poll(() => bindPage.locator('[data-bind-client]').count()).toBeGreaterThan(0);
    // The poll above is satisfied as soon as the second search exists; only after settling does a
    // length of 2 rule out a third.
    await requestsSettle(page, searchesOver);
    expect(searches).toHaveLength(2);
    await screenshot(page, 'auth-list-bind');
    await bindPage.locator('[data-bind-client]').first().tap();
    await frame.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => binds.length).toBe(1);
    // id is the application's id, not the chosen customer's.
    expect(binds[0]).toMatchObject({ deal_status: '1', id: applyId, shop_id: '7' });
    const loads = requests.length;
    // '稍后' ("later") is in a second dialog that follows the bind. Pressing it must close the
    // customer choice and reload the applications, which the next checks confirm.
    await frame.getByRole('alertdialog').getByRole('button', { name: '稍后' }).tap();
    await expect.poll(() => bindPage.count()).toBe(0);
    await expect.poll(() => requests.length).toBeGreaterThan(loads);
    await expect
      .poll(() => frame.locator('[data-application-row]').first().getAttribute('data-application-row'))
      .not.toBe(applyId);
  }, 60_000);

  it("pages the shop's customers in the customer choice: 80 first, more at its end, until the last page", async () => {
    const page = await browser.newPage();
    await openHost(page);
    // Each search is logged as page:keyword, so '2:' is page 2 with an empty keyword.
    const pages: string[] = [];
    const searches = tallyPath(page, '/customer/search');
    await page.route(
      (url) => url.pathname.endsWith('/customer/search'),
      async (route) => {
        // Searches send their fields as a form body, unlike the application list, which puts them
        // in the query.
        const fields = new URLSearchParams(route.request().postData() ?? '');
        const at = Number(fields.get('page'));
        pages.push(`${at}:${fields.get('keyword')}`);
        const rows = at === 1 ? 80 : at === 2 ? 30 : 0;
        // Multiplying by 1000 keeps ids distinct across pages: page 1 gives 1000 to 1079 and page
        // 2 gives 2000 to 2029. Padding keeps phones at 11 digits, so i = 7 gives 13612340007.
        const list = Array.from({ length: rows }, (_, i) => ({
          id: String(at * 1000 + i),
          name: `客户${at}-${i}`,
          phone: `1361234${String(i).padStart(4, '0')}`,
        }));
        // The request's origin is echoed because a browser withholds a cross-origin reply that
        // lacks this header. is_last turns 1 from page 2 on, which makes 80 + 30 = 110 customers
        // in total.
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' },
          body: JSON.stringify({ err: 0, list, is_last: at >= 2 ? 1 : 0 }),
        });
      },
    );
    void startOpen(page, '/lorimel/auth_list', { shopId: 7 });
    const frame = moduleFrame(page);
    await expect.poll(() => count(frame, 'pending'), { timeout: 15_000 }).toBe('80');
    // the bottom line of a row: its time as yyyy-MM-dd HH:mm
    expect(await frame.locator('[data-apply-time]').first().textContent()).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
    );
    await frame.locator('[data-application-list="pending"] [data-bind]').first().tap();
    const bindPage = frame.locator('[data-page="auth_bind_client"]');
    const shown = () => bindPage.locator('[data-bind-clients]').getAttribute('data-bind-clients');
    await expect.poll(shown).toBe('80');
    await expect
      .poll(async () => {
        await bindPage.locator('[data-kit="refresh-list"]').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return shown();
      })
      .toBe('110');
    // the last page said so: pushing further asks for nothing more
    await bindPage.locator('[data-kit="refresh-list"]').evaluate((el) => {
      // The list already rests at its end, and setting the same offset again would be no scroll at
      // all. Going to the top first makes the second assignment a real move.
      el.scrollTop = 0;
      el.scrollTop = el.scrollHeight;
    });
    await requestsSettle(page, searches);
    expect(pages).toEqual(['1:', '2:']);
    await screenshot(page, 'auth-list-bind-paged');

    // a search shows its matches apart; its cancel empties the field and goes back to page 1
    await bindPage.locator('input').first().tap();
    await page.keyboard.type('客户', { delay: 30 });
    await expect.poll(() => bindPage.locator('[data-searching]').getAttribute('data-searching')).toBe('1');
    await bindPage.locator('[data-search-cancel]').tap();
    await expect.poll(() => bindPage.locator('[data-searching]').getAttribute('data-searching')).toBe('0');
    expect(await bindPage.locator('input').first().inputValue()).toBe('');
    await expect.poll(shown).toBe('80');
    // The last entry shows that cancelling asks for page 1 anew with an empty keyword instead of
    // bringing back the 110 rows held before. '1:客户' stands once, so typing two characters made
    // one search.
    expect(pages).toEqual(['1:', '2:', '1:客户', '1:']);
  }, 60_000);

  it("creates from a pending row in a picked group with the module's form when the shop runs the member system", async () => {
    const page = await browser.newPage();
    await openHost(page);
    // The answer has to be in place after openHost, which provides simHost, and before the module
    // starts and can ask for it. With it, create leads through the group picker to '/create_edit';
    // in the first test, without it, create leads to '/new_client'.
    await page.evaluate(() =>
      window.simHost!.answer('com.zaquen.flutter/system', 'userInfoSetting', () => ({
        userInfoSetting: { plugins_info: [{ plugins_id: 165 }], is_more_shop_client: true },
      })),
    );
    void startOpen(page, '/lorimel/auth_list', { shopId: 7 });
    const frame = moduleFrame(page);
    await expect.poll(() => count(frame, 'pending'), { timeout: 15_000 }).toBe('80');
    const row = frame.locator('[data-application-list="pending"] [data-create]').first();
    const authId = await row.getAttribute('data-create');
    await row.tap();
    const picker = frame.locator('[data-page="select_group"]');
    await picker.waitFor();
    await screenshot(page, 'auth-list-group-picker');
    // With a selector list, first() takes whichever match comes first in the document, be it a
    // list item or a button.
    await picker.locator('[data-kit="list-item"], [role="button"]').first().tap();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const pages = window.simHost!.pages();
          const top = pages[pages.length - 1];
          return top ? { route: top.route, params: top.params } : null;
        }),
      )
      .toMatchObject({ route: '/create_edit', params: { key: 'client_nimbra_add', alert: 1, authId } });
  }, 60_000);

  it('labels processed applications beside the name, with the outcome at the end of the row', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // fields is spread last, so a case can override any default, as the fourth row does with appId
    // and auth_status. Ids must be single digits to keep phones at 11 digits. Date.UTC counts
    // months from 0, so 10 is November.
    const row = (id: number, fields: Record<string, unknown>) => ({
      id,
      phoneNumber: `1350000000${id}`,
      aliasName: `客户${id}`,
      buyerName: `买家${id}`,
      applyTime: Date.UTC(2026, 10, 1, 9, 30),
      appId: 200_002,
      auth_status: 0,
      receipt_auth: 0,
      ...fields,
    });
    // Row 1 has no customer (clientId 0), so it is offered creation. Rows 2 and 3 differ only in
    // auth_status, which turns rejected into authorised and removes the button. Row 4 also has
    // auth_status 1, yet with its other appId and status it counts as unauthorised and shows no
    // outcome.
    const processed = [
      row(1, { clientId: 0, status: 2 }),
      row(2, { clientId: 7, status: 2 }),
      row(3, { clientId: 7, status: 2, auth_status: 1 }),
      row(4, { clientId: 7, status: 1, appId: 200_001, auth_status: 1 }),
    ];
    // Matching on deal_status leaves pending requests to the usual replies, which is why the
    // pending count is still 80 below.
    await page.route(
      (url) => url.pathname.endsWith(PATH) && url.searchParams.get('deal_status') === '1',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' },
          body: JSON.stringify({ err: 0, list: processed, is_last: 1 }),
        }),
    );
    void startOpen(page, '/lorimel/auth_list', { shopId: 7 });
    const frame = moduleFrame(page);
    await expect.poll(() => count(frame, 'pending'), { timeout: 15_000 }).toBe('80');
    await frame.locator('[data-auth-tab="right"]').tap();
    // Each list may sit in a refresh list of its own, so :has() picks the header of the one that
    // holds the processed applications.
    const header = frame.locator(
      '[data-kit="refresh-list"]:has([data-application-list="processed"]) [data-kit="refresh-header"]',
    );
    // The rows are drawn and the refresh has ended: no spinner stays over them while the header closes.
    await expect.poll(() => header.getAttribute('data-mode')).toBe('processed');
    expect(await count(frame, 'processed')).toBe('4');
    // Read while the header is still in its 'processed' mode, a passing state between loading and
    // 'inactive'. Here 'processed' is the header's mode, not the name of the list.
    expect(await header.locator('[data-kit="activity-indicator"]').count()).toBe(0);
    const list = frame.locator('[data-application-list="processed"]');
    // All rows are read in one call, so the parts of a row come from the same moment. A missing
    // outcome becomes null because toEqual would not accept undefined where null is expected.
    const labels = () =>
      list.locator('[data-application-row]').evaluateAll((rows) =>
        rows.map((r) => ({
          status: r.querySelector('[data-row-status]')?.textContent,
          outcome: r.querySelector('[data-row-outcome]')?.textContent ?? null,
          buttons: [...r.querySelectorAll('button')].map((b) => b.textContent),
        })),
      );
    await expect.poll(labels).toEqual([
      { status: '未创建客户', outcome: '已忽略', buttons: ['创建客户'] },
      { status: '未授权客户', outcome: '已拒绝', buttons: ['更改权限'] },
      { status: '已授权客户', outcome: '已授权', buttons: [] },
      { status: '未授权客户', outcome: null, buttons: ['更改权限'] },
    ]);
    // The attribute holds a text key, so this lookup does not depend on the visible wording.
    // Computed colours come back in rgb() form, whatever notation the style uses.
    const orange = await list
      .locator('[data-row-status="customer_authorization_unauthorized_client"]')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
    expect(orange).toBe('rgb(212, 145, 68)');
    await expect.poll(() => header.getAttribute('data-mode')).toBe('inactive');
    await screenshot(page, 'auth-list-processed-labels');
  }, 60_000);

  it('says what to do in an empty customer choice, and a slow earlier search never replaces a later one', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // The first keyword's reply comes only after the second one's.
    let releaseFirst: (() => Promise<void>) | undefined;
    await page.route(
      (url) => url.pathname.endsWith('/customer/search'),
      async (route) => {
        const keyword = new URLSearchParams(route.request().postData() ?? '').get('keyword');
        // reply(names) sends nothing by itself; it returns a function that does. Calling that at
        // once answers immediately, and storing it puts the answer off.
        const reply = (names: string[]) => () =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': route.request().headers().origin ?? '*' },
            body: JSON.stringify({
              err: 0,
              is_last: 1,
              list: names.map((name, i) => ({ id: `${name}${i}`, name, phone: '13612340000' })),
            }),
          });
        if (keyword === '') return reply([])();
        if (keyword === '张') {
          // Returning without fulfilling leaves this request open in the browser until
          // releaseFirst is called.
          releaseFirst = reply(['张三', '张丽', '张静']);
          return;
        }
        return reply(['张静'])();
      },
    );
    void startOpen(page, '/lorimel/auth_list', { shopId: 7 });
    const frame = moduleFrame(page);
    await expect.poll(() => count(frame, 'pending'), { timeout: 15_000 }).toBe('80');
    await frame.locator('[data-application-list="pending"] [data-bind]').first().tap();
    const bindPage = frame.locator('[data-page="auth_bind_client"]');
    await expect.poll(() => bindPage.locator('[data-bind-hint]').textContent()).toBe('输入关键字搜索客户');
    await expect
      .poll(() => bindPage.locator('[data-kit="refresh-header"]').getAttribute('data-mode'))
      .toBe('inactive');
    await screenshot(page, 'auth-list-bind-empty');
    const input = bindPage.locator('input').first();
    await input.tap();
    await page.keyboard.type('张');
    // The second character may be typed only once the search for '张' has gone out. Typed sooner,
    // both would merge into one search for '张静' and there would be no late reply to test.
    await expect.poll(() => releaseFirst !== undefined).toBe(true);
    await page.keyboard.type('静');
    await expect
      .poll(() => bindPage.locator('[data-bind-client]').allTextContents())
      .toEqual(['张静13612340000']);
    // The listener is set up before the release, or the event could pass unseen. The trailing &
    // matters: the encoded '张静' begins with the encoded '张', and only the & ends the keyword after
    // the first character.
    const late = page.waitForEvent('requestfinished', (request) =>
      (request.postData() ?? '').includes(`keyword=${encodeURIComponent('张')}&`),
    );
    await releaseFirst?.();
    await late;
    // The late reply for "张" has reached the page (two frames on), and shows nothing.
    await frame
      .locator('body')
      .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Had the late reply been used, three customers would be listed here. The text runs name and
    // phone together because allTextContents adds no separator between child elements.
    expect(await bindPage.locator('[data-bind-client]').allTextContents()).toEqual(['张静13612340000']);
    await screenshot(page, 'auth-list-bind-latest');
  }, 60_000);

  it.each(EDITIONS)('looks right in edition %s', async (appId) => {
    const page = await browser.newPage();
    await openHost(page, { appId });
    void startOpen(page, '/lorimel/auth_list', { shopId: 7 });
    const frame = moduleFrame(page);
    // Editions in this set have no list to work with, so the test ends after checking and
    // capturing the notice.
    if (WITHOUT_CLASSIC_API.has(appId)) {
      // no classic form API in this edition: the route's notice instead of the page
      await editionNotice(page, '/lorimel/auth_list');
      await screenshot(page, `auth-list-${appId}`);
      return;
    }
    // Just the presence of a count is required here, not a certain number, but the tap below still
    // needs at least one pending row with a bind button.
    await expect.poll(() => count(frame, 'pending'), { timeout: 15_000 }).not.toBeNull();
    await screenshot(page, `auth-list-${appId}`);
    await frame.locator('[data-application-list="pending"] [data-bind]').first().tap();
    const bindPage = frame.locator('[data-page="auth_bind_client"]');
    await bindPage.waitFor();
    await bindPage.locator('input').first().tap();
    await page.keyboard.type('张', { delay: 30 });
    await expect.poll(() => bindPage.locator('[data-bind-client]').count()).toBeGreaterThan(0);
    await screenshot(page, `auth-list-bind-${appId}`);
  });
});
