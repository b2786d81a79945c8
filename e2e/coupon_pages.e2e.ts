import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { dayFileText, FIXTURE_SECRETS, mentionsSecret } from './support/day_file';
import { openToNotice } from './support/edition_notice';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { requestsSettle, steadyText, tallyPath, tallyRequests } from './support/settle';
import { askedBy, forget, received } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });
/**
 * App ids given to openHost, walked in this order by the last test. 301 and 401 are also in the
 * set below, so they are opened too, but for their notice.
 */
const EDITIONS = ['301', '401', '21', '22', '51', '52'];
/** Editions whose server tables have no classic form API: the page opens but has nothing to load. */
const WITHOUT_CLASSIC_API = new Set(['301', '401']);

const HELD = '/customer/get_promotion_coupon';
const ISSUE = '/promotion/coupon_issue';

/**
 * Plays a one-finger drag through the DevTools protocol, at half the target's height. It throws
 * when the target has no box, that is, when it is not visible.
 */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  // For a box at x = 0 and 400 wide the finger goes 380, 280, 160, 20. The points run strictly
  // leftwards only while the box is wider than about 67 pixels; below that, width - 20 is less
  // than 0.7 of the width.
  const xs = [box.x + box.width - 20, box.x + box.width * 0.7, box.x + box.width * 0.4, box.x + 20];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: xs[0] as number, y }],
  });
  // The first point was already used by touchStart, so the moves begin with the second.
  for (const x of xs.slice(1)) {
    // Paces the finger's moves, as a hand would.
    await page.waitForTimeout(30);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The statuses of the held-coupon lists the page asked for, in order. */
function heldStatusesOf(page: Page): () => Promise<string[]> {
  // This array keeps growing as the page sends requests, and the returned function maps it afresh
  // at each call. Call heldStatusesOf before opening the page, or the first request is missed. A
  // request without the field counts as ''.
  const asked = askedBy(page, HELD);
  return async () => asked.map((fields) => fields.coupon_status ?? '');
}

describe("one customer's coupons", { timeout: 150_000 }, () => {
  it('in nimbraBlack: tabs by status, two coupon kinds issued once on a double tap, the tab reloaded', async () => {
    const page = await browser.newPage();
    const heldStatuses = heldStatusesOf(page);
    // Drops issue requests recorded earlier, so that the exact lists expected below hold only what
    // this test sends.
    await forget(ISSUE);
    const issues = tallyPath(page, ISSUE);
    await openHost(page, { appId: '21' });
    const closed = startOpen(page, '/coupons', { id: '109557908917' });
    const frame = visibleContainer(page);
    await expect
      .poll(() => frame.locator('[data-coupon-list="0"] [data-coupon-card]').count(), {
        timeout: 15_000,
      })
      .toBe(3);
    // Tab positions and statuses differ: tab 0 asks for status 2, tab 1 for 1 and tab 2 for 3. One
    // entry here means the other tabs have not loaded yet.
    expect(await heldStatuses()).toEqual(['2']);
    expect(await frame.locator('[data-coupon-clear]').count()).toBe(0);
    await screenshot(page, 'coupons-black');

    // A swipe shows the not-begun tab, loaded once; the ended tab by its tab.
    await swipeLeft(page, frame.locator('[data-pager]'));
    await expect
      .poll(() => frame.locator('[data-coupon-list="1"] [data-coupon-card]').count(), { timeout: 15_000 })
      .toBe(1);
    await expect
      .poll(() => frame.locator('[role="tab"][aria-selected="true"]').getAttribute('data-tab'))
      .toBe('1');
    // A tap that lands while the swipe's page still slides may be taken by the slide: tap until chosen.
    const third = frame.locator('[data-tab="2"]');
    await expect
      .poll(
        async () => {
          // Taps only while the tab is not chosen, then reads the attribute again; if the slide
          // took the tap, the next round 200 ms later tries once more.
          if ((await third.getAttribute('aria-selected')) !== 'true') await third.tap();
          return third.getAttribute('aria-selected');
        },
        { timeout: 10_000, interval: 200 },
      )
      .toBe('true');
    await expect
      .poll(() => frame.locator('[data-coupon-list="2"] [data-coupon-card]').count(), { timeout: 15_000 })
      .toBe(1);
    await frame.locator('[data-tab="0"]').tap();
    // Returning to tab 0 adds no second '2': a list that is loaded is shown again without a
    // request.
    expect(await heldStatuses()).toEqual(['2', '1', '3']);

    // The issue page: nothing picked asks for a pick and sends nothing.
    await frame.locator('[data-coupon-issue-open]').tap();
    const issuePage = moduleFrame(page).locator('[data-page="issue_coupons"]');
    await expect
      .poll(() => issuePage.locator('[data-issue-list="0"] [data-coupon-card]').count())
      .toBeGreaterThan(1);
    const issueButton = issuePage.getByRole('button', { name: '发放', exact: true });
    await issueButton.tap();
    const dialog = moduleFrame(page).locator('[data-kit="alert-dialog"]');
    await expect.poll(() => dialog.textContent()).toContain('请至少选择一张优惠券');
    await dialog.getByRole('button', { name: '好' }).tap();
    // An absence can be checked only once traffic has stopped; otherwise a request still on its
    // way would pass for none.
    await requestsSettle(page, issues);
    const mine = async () => (await received(ISSUE)).filter((f) => String(f.filter).includes('109557908917'));
    expect(await mine()).toHaveLength(0);

    const cards = issuePage.locator('[data-issue-list="0"] [data-coupon-card]');
    const second = await cards.nth(1).getAttribute('data-coupon-card');
    const first = await cards.nth(0).getAttribute('data-coupon-card');
    // Tapped in reverse on purpose: the request must list the ids in the order of picking,
    // [second, first], not in the order of the cards.
    await cards.nth(1).tap();
    await cards.nth(0).tap();
    await expect.poll(() => cards.nth(0).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'coupons-black-issue');
    // Two quick taps on the button; the one-element list expected below fails if both of them send
    // a request.
    await issueButton.dblclick();
    await expect.poll(() => dialog.textContent()).toContain('发放成功');
    await screenshot(page, 'coupons-black-issued');
    expect(await mine()).toEqual([
      expect.objectContaining({
        filter: '{"ids":["109557908917"]}',
        promotion_ids: JSON.stringify([second, first]),
      }),
    ]);
    await dialog.getByRole('button', { name: '好' }).tap();
    await expect.poll(() => issuePage.count()).toBe(0);
    // Back on the coupon page its tab reloads and shows the new coupons.
    await expect.poll(heldStatuses).toEqual(['2', '1', '3', '2']);
    await expect
      .poll(() => frame.locator('[data-coupon-list="0"] [data-coupon-card]').count())
      .toBeGreaterThan(3);

    await frame.getByRole('button', { name: '返回' }).tap();
    // This route is for viewing, so going back returns null, unlike /coupons_select below.
    expect(await closed).toBeNull();
    const logged = await steadyText(page, () => dayFileText(page));
    // An empty log would pass every check for secrets, so it must hold text first.
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of FIXTURE_SECRETS) expect(mentionsSecret(logged, secret), secret).toBe(false);
  });

  it('in nimbraRed: a coupon above the total is refused, one is picked and returned, "clear" returns none', async () => {
    const page = await browser.newPage();
    const held = askedBy(page, HELD);
    await openHost(page, { appId: '22' });
    const params = { id: '7', docTotalPrice: '50' };
    let closed = startOpen(page, '/coupons_select', params);
    const frame = visibleContainer(page);
    const cards = frame.locator('[data-coupon-list="0"] [data-coupon-card]');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(3);
    // The opening parameters reach the server under other names: docTotalPrice is sent as
    // doc_total_price, and status 2 is asked for without any tab.
    expect(held[0]).toMatchObject({ id: '7', coupon_status: '2', doc_total_price: '50' });
    expect(await frame.locator('[role="tab"]').count()).toBe(0);

    // Expecting the whole list of error popups, not just a match within it, also shows that the
    // tap raised a single message.
    await frame.locator('[data-coupon-card="7101"]').tap();
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .simHost!.popups()
            .filter((p) => p.method === 'showErrorWithStatus')
            .map((p) => JSON.stringify(p.args)),
        ),
      )
      .toEqual([expect.stringContaining('该优惠券不可用')]);
    expect(await frame.locator('[data-coupon-card="7101"]').getAttribute('aria-checked')).toBe('false');
    await frame.locator('[data-coupon-card="7102"]').tap();
    await expect
      .poll(() => frame.locator('[data-coupon-card="7102"]').getAttribute('aria-checked'))
      .toBe('true');
    await screenshot(page, 'coupons-select-red');
    // Picking marks the card but leaves the page open; the choice is handed over when the user
    // goes back.
    await frame.getByRole('button', { name: '返回' }).tap();
    expect(await closed).toMatchObject({
      key: 'coupon',
      event: 'select',
      params: expect.objectContaining({ id: '7102', name: '无门槛5元', discount_value: '5' }),
    });

    // Opened again with the picked coupon: "clear" returns the clean coupon.
    closed = startOpen(page, '/coupons_select', { ...params, couponId: '7102' });
    await expect
      .poll(() => visibleContainer(page).locator('[data-coupon-card="7102"]').getAttribute('aria-checked'), {
        timeout: 15_000,
      })
      .toBe('true');
    // Clearing closes the page by itself, so no tap on the back arrow follows. The result is a
    // coupon with id '-1' and empty fields under the event 'clean', not null.
    await visibleContainer(page).locator('[data-coupon-clear]').tap();
    expect(await closed).toMatchObject({
      key: 'coupon',
      event: 'clean',
      params: expect.objectContaining({ id: '-1', name: '', code: '', quantity: '0' }),
    });
  });

  it('while the session is read, paints the bar over grey cards; its back arrow already works', async () => {
    for (const appId of ['21', '22']) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      // Opened once as usual, so the start-up has read the session; then the host stops answering it.
      void startOpen(page, '/coupons_select', { id: '7', docTotalPrice: '50' });
      await expect
        .poll(() => visibleContainer(page).locator('[data-coupon-card]').count(), { timeout: 15_000 })
        .toBeGreaterThan(0);
      await page.evaluate(() => window.simHost!.back());
      // The promise never settles, so the read of the user data stays pending for as long as this
      // page lives. It is installed after the first opening, which needs a real answer to show its
      // cards.
      await page.evaluate(() =>
        window.simHost!.answer('com.zaquen.flutter/system', 'userData', () => new Promise(() => {})),
      );
      const requests = tallyRequests(page);
      const closed = startOpen(page, '/coupons_select', { id: '7', docTotalPrice: '50' });
      // An earlier page read the session, so the page itself is built at once; its list waits for the read.
      const coupons = visibleContainer(page).locator('[data-page="coupons"]');
      await coupons.locator('[data-coupon-blocks]').waitFor();
      // Waiting for the requests to settle gives cards time to appear, so that the zero below does
      // not just mean the check came too early.
      await requestsSettle(page, requests);
      expect(await coupons.locator('[data-coupon-card]').count()).toBe(0);
      await screenshot(page, `coupons-outline-${appId}`);
      await coupons.getByRole('button', { name: '返回' }).tap();
      const result = await closed;
      // With nothing picked, edition 22 still returns a coupon result with the event 'select',
      // while 21 returns something without that key.
      if (appId === '22') expect(result).toMatchObject({ key: 'coupon', event: 'select' });
      else expect(result).not.toMatchObject({ key: 'coupon' });
      await page.close();
    }
  });

  // Has its own limit of 300 s in place of the suite's 150 s, as it goes through six editions one
  // after another.
  it('looks right in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      const frame = visibleContainer(page);
      if (WITHOUT_CLASSIC_API.has(appId)) {
        // no classic form API in this edition: the page's plain notice
        await openToNotice(page, '/coupons_select', { id: '7', docTotalPrice: '50' });
        await screenshot(page, `coupons-${appId}`);
        continue;
      }
      // The result is not awaited because the page is never closed here; waiting for it would hang
      // the test.
      void startOpen(page, '/coupons_select', { id: '7', docTotalPrice: '50' });
      await expect
        .poll(() => frame.locator('[data-coupon-card]').count(), { timeout: 15_000 })
        .toBeGreaterThan(2);
      await screenshot(page, `coupons-${appId}`);
      // Of the editions that reach this line, 22 and 52 are done after one picture; 21 and 51 go
      // on to the issue page.
      if (appId !== '21' && appId !== '51') continue;
      // The black editions: the issue page, its choose-one dialog.
      await frame.locator('[data-coupon-issue-open]').tap();
      const issuePage = moduleFrame(page).locator('[data-page="issue_coupons"]');
      await expect
        .poll(() => issuePage.locator('[data-issue-list="0"] [data-coupon-card]').count())
        .toBeGreaterThan(1);
      await screenshot(page, `coupons-issue-${appId}`);
      // Nothing has been picked, so the tap brings up the request to choose a coupon and the
      // picture needs no coupon to be issued.
      await issuePage.getByRole('button', { name: '发放', exact: true }).tap();
      const dialog = moduleFrame(page).locator('[data-kit="alert-dialog"]');
      await expect.poll(() => dialog.textContent()).toContain('请至少选择一张优惠券');
      await screenshot(page, `coupons-issue-none-${appId}`);
    }
  }, 300_000);
});
