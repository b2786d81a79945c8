import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { dayFileText, FIXTURE_SECRETS, mentionsSecret } from './support/day_file';
import { moduleFrame, openHost, startOpen } from './support/host_page';
import { requestsSettle, steadyText, tallyPath } from './support/settle';
import { forget, received } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });
const EDITIONS = ['301', '401', '21', '22', '51', '52'];
/**
 * In these two editions the round through all editions neither waits for listed coupons nor saves
 * one.
 */
const WITHOUT_CLASSIC_API = new Set(['301', '401']);

const LIST = '/promotion/get_by_order';
const ADD = '/promotion/add';
const ISSUE = '/promotion/coupon_issue';
const CUSTOMERS = '/customer/get_by_order';
const SEARCH = '/customer/search';

/** How often tab 0 has loaded; other test files share the stand-in, so its records can't count it. */
const loadsOfTab0 = (frame: ReturnType<typeof moduleFrame>) =>
  frame.locator('[data-custom-coupon-loads="0"]').textContent();

const dialog = (page: Page) => moduleFrame(page).locator('[data-kit="alert-dialog"]');

/**
 * Waits until the dialog has gone before returning. Several dialogs follow one another in these
 * tests, and a closing one could otherwise be taken for the next.
 */
async function answerDialog(page: Page, text: string, button: string): Promise<void> {
  await expect.poll(() => dialog(page).textContent()).toContain(text);
  await dialog(page).getByRole('button', { name: button }).tap();
  await expect.poll(() => dialog(page).count()).toBe(0);
}

/**
 * The open promise is dropped on purpose, because the list page stays open throughout and no
 * result is expected. Without an appId the host's own default applies.
 */
async function openList(page: Page, appId?: string) {
  await openHost(page, { appId });
  void startOpen(page, '/__test/custom_coupons', {});
  const frame = moduleFrame(page);
  await frame.locator('[data-page="custom_coupons"]').waitFor({ timeout: 15_000 });
  return frame;
}

describe('custom coupons', { timeout: 180_000 }, () => {
  it('creates a coupon past its checks once on a double tap, previews it and issues it to grades A and C', async () => {
    const page = await browser.newPage();
    for (const path of [LIST, ADD, ISSUE]) await forget(path);
    const frame = await openList(page);
    await expect
      .poll(() => frame.locator('[data-custom-coupon-list="0"] [data-custom-coupon]').count())
      .toBeGreaterThan(1);
    // Exactly one load so far; the later checks for 2 build on this starting value.
    expect(await loadsOfTab0(frame)).toBe('1');
    expect((await received(LIST))[0]).toMatchObject({ status: '1', type: '["2"]', coupon_status: '2' });
    await screenshot(page, 'custom-coupons');

    await frame.getByRole('button', { name: '新建', exact: true }).tap();
    const form = frame.locator('[data-page="new_coupon"]');
    await form.waitFor();
    const done = form.getByRole('button', { name: '完成', exact: true });
    // The form is still empty, and the checks report one fault at a time. Each tap on the button
    // below meets the next one: the name, then the threshold, then the number of days.
    await done.tap();
    await answerDialog(page, '请输入优惠券名称', '好');
    await form.getByLabel('优惠券名称').fill('周年庆满减');
    await form.getByLabel('优惠金额').fill('30');
    // A tap into the field must select its radio by itself; nothing in the test taps the radio.
    await form.locator('[data-threshold-field] input').tap();
    await expect
      .poll(() => form.getByRole('radio', { name: /商品金额满/ }).getAttribute('aria-checked'))
      .toBe('true');
    // A threshold of 20 lies below the discount of 30 and is refused. The 200 entered afterwards
    // passes, and the next check is reached.
    await form.locator('[data-threshold-field] input').fill('20');
    await done.tap();
    await answerDialog(page, '使用门槛', '好');
    await form.locator('[data-threshold-field] input').fill('200');
    await done.tap();
    await answerDialog(page, '请输入', '好');
    await form.locator('[data-days-field] input').fill('30');
    await screenshot(page, 'new-coupon');

    // The fixed period row shows its two days; the days row is chosen again for the save.
    await form.getByRole('radio', { name: /固定时间段/ }).tap();
    await form.locator('[data-period]').waitFor();
    await screenshot(page, 'new-coupon-period');
    // As with the threshold, the tap into the days field changes the choice, and the two period
    // days disappear. The 30 typed earlier must still be there, as the saved body shows.
    await form.locator('[data-days-field] input').tap();
    await expect.poll(() => form.locator('[data-period]').count()).toBe(0);

    await form.locator('[data-coupon-preview]').tap();
    const preview = frame.locator('[data-page="coupon_preview"]');
    await preview.waitFor();
    await expect.poll(() => preview.textContent()).toContain('周年庆满减');
    expect(await preview.textContent()).toContain('满200可用');
    await screenshot(page, 'coupon-preview');
    await preview.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => preview.count()).toBe(0);

    // The second click must not create a second coupon. The record is read after the success
    // dialog and has to hold exactly one request.
    await done.dblclick();
    await expect.poll(() => dialog(page).textContent()).toContain('优惠券创建成功');
    await screenshot(page, 'new-coupon-created');
    const added = await received(ADD);
    expect(added).toHaveLength(1);
    // With a validity counted in days, both fixed times are sent as 0 and the 30 goes into
    // coupon_expire_days.
    expect(added[0]).toMatchObject({
      status: '1',
      type: '2',
      name: '周年庆满减',
      start_time: '0',
      end_time: '0',
      discount_type: '1',
      coupon_discount: '30',
      coupon_expire_days: '30',
      coupon_enable_value: '200',
    });
    await dialog(page).getByRole('button', { name: '立即发放' }).tap();

    const entry = frame.locator('[data-page="bulk_coupon"]');
    await entry.locator('[data-bulk-entry="coupon_sort_by_client_grade"]').tap();
    const picker = frame.locator('[data-page="bulk_coupon_picker"]');
    await expect.poll(() => picker.locator('[data-client-row]').count()).toBe(4);
    // Grades only: no customer search whose results could be ticked and sent as grades.
    expect(await picker.locator('[data-client-search]').count()).toBe(0);
    await picker.locator('[data-client-row="1"] [role="checkbox"]').tap();
    await picker.locator('[data-client-row="3"] [role="checkbox"]').tap();
    await expect.poll(() => picker.locator('[data-chip]').count()).toBe(2);
    await screenshot(page, 'bulk-coupon-grades');
    // Issuing is guarded against a double tap in the same way, which the count of one request
    // below confirms.
    await picker.getByRole('button', { name: '发放', exact: true }).dblclick();
    await answerDialog(page, '发放成功', '好');
    // Keeps only requests aimed at grades, as another test file may issue coupons to customers at
    // the same time.
    const issued = (await received(ISSUE)).filter((f) => String(f.filter).includes('"vip"'));
    expect(issued).toHaveLength(1);
    expect(issued[0]).toMatchObject({ filter: '{"select_all":1,"vip":["1","3"]}' });
    // The ids travel as a JSON string; it must name the new coupon alone.
    expect(JSON.parse(String(issued[0]?.promotion_ids))).toHaveLength(1);

    // The form closes with {"code": 0}: tab 0 reloads and lists the new coupon.
    await expect.poll(() => form.count()).toBe(0);
    await expect.poll(() => loadsOfTab0(frame)).toBe('2');
    await expect
      .poll(() => frame.locator('[data-custom-coupon-list="0"]').textContent())
      .toContain('周年庆满减');
  });

  it('issues to customers picked among 50,000, by search and by categories of 150 and 300 values', async () => {
    const page = await browser.newPage();
    for (const path of [LIST, ISSUE, CUSTOMERS, SEARCH]) await forget(path);
    // Has to be set up before the list opens, so that its first request is included in the tally
    // used at the end.
    const lists = tallyPath(page, LIST);
    const frame = await openList(page);
    const cards = frame.locator('[data-custom-coupon-list="0"] [data-custom-coupon]');
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    await cards.first().locator('[data-coupon-send]').tap();
    const entry = frame.locator('[data-page="bulk_coupon"]');
    await expect.poll(() => entry.locator('[data-bulk-entry]').count()).toBe(5);
    await screenshot(page, 'bulk-coupon-entry');

    await entry.locator('[data-bulk-entry="coupon_sort_by_client"]').tap();
    const picker = frame.locator('[data-page="bulk_coupon_picker"]');
    const rows = picker.locator('[data-client-row]');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(5);
    expect(await picker.getAttribute('data-layout')).toBe('plain');
    // A page brings 200 customers, but fewer than 60 rows may exist in the document: the list
    // draws only the part around the view.
    expect(await rows.count()).toBeLessThan(60);
    await screenshot(page, 'bulk-coupon-customers');
    // Scrolling to the end loads pages 2 and 3, the rows stay bounded.
    const scroller = picker.locator('[data-kit="refresh-list"]');
    for (const wanted of [2, 3]) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(async () => (await received(CUSTOMERS)).map((f) => f.page)).toContain(String(wanted));
      // Waits for 400 and then 600 customers. The next scroll needs the new height, since
      // scrolling to the old end would not ask for another page.
      await expect
        .poll(() => picker.locator('[data-client-list]').getAttribute('data-count'))
        .toBe(String(wanted * 200));
    }
    expect(await rows.count()).toBeLessThan(60);
    expect((await received(CUSTOMERS))[0]).toMatchObject({ type: '1', page: '1', page_num: '200' });

    // Fast typing sends one search, 500 ms after the last key.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const field = picker.locator('[data-client-search] input');
    // The keys come 60 ms apart, well within the pause of 500 ms, so neither 四 nor 四季 may be sent
    // as a search of its own.
    await field.pressSequentially('四季青', { delay: 60 });
    await expect.poll(() => rows.count()).toBe(1);
    // Other test files search too: count only this picker's texts.
    const typed = (await received(SEARCH))
      .map((f) => String(f.keyword))
      .filter((k) => k !== '' && '四季青'.startsWith(k));
    expect(typed).toEqual(['四季青']);
    await rows.first().locator('[role="checkbox"]').tap();
    await field.fill('');
    await expect.poll(() => rows.count()).toBeGreaterThan(5);
    // The tick belongs to the customer and not to the row: the search result is gone, and the same
    // customer is still ticked in the full list.
    await expect
      .poll(() => picker.locator('[data-client-row="11058"] [role="checkbox"]').getAttribute('aria-checked'))
      .toBe('true');
    expect(await picker.locator('[data-chip]').count()).toBe(1);
    await picker.getByRole('button', { name: '发放', exact: true }).tap();
    await answerDialog(page, '发放成功', '好');
    // Single customers are sent with select_all 0 and their ids, whereas the grades above went out
    // with select_all 1 and a list under vip.
    expect((await received(ISSUE)).filter((f) => String(f.filter).includes('11058'))).toEqual([
      expect.objectContaining({ filter: '{"select_all":0,"ids":["11058"]}' }),
    ]);
    // The entry page closed with {"err": 0}: the card's tab reloads.
    await expect.poll(() => entry.count()).toBe(0);
    await expect.poll(() => loadsOfTab0(frame)).toBe('2');

    // Categories of 150 (A-Z list) and 300 values (a plain list); the back arrow returns nothing.
    await cards.first().locator('[data-coupon-send]').tap();
    await entry.locator('[data-bulk-entry="client_cat2"]').tap();
    await expect.poll(() => picker.getAttribute('data-layout'), { timeout: 15_000 }).toBe('az');
    // The attribute holds the number of values in the list, while the rows in the document are
    // only the drawn part. Both are checked, here and for the 300 values.
    await expect.poll(() => picker.locator('[data-client-list="az"]').getAttribute('data-count')).toBe('150');
    await expect
      .poll(() => picker.locator('[data-client-list="az"] [data-client-row]').count())
      .toBeGreaterThan(5);
    expect(await rows.count()).toBeLessThan(60);
    await screenshot(page, 'bulk-coupon-category-150');
    // Cancelling closes the picker and leaves the entry page open, ready for the next category.
    await picker.getByRole('button', { name: '取消', exact: true }).tap();
    await entry.locator('[data-bulk-entry="client_cat3"]').tap();
    await expect.poll(() => picker.getAttribute('data-layout'), { timeout: 15_000 }).toBe('plain');
    await expect.poll(() => picker.locator('[data-client-list]').getAttribute('data-count')).toBe('300');
    expect(await rows.count()).toBeLessThan(60);
    await picker.getByRole('button', { name: '取消', exact: true }).tap();
    await entry.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => entry.count()).toBe(0);
    // A reload would come a moment after the entry page closes. Reading the counter before the
    // requests have settled could miss it and pass too early.
    await requestsSettle(page, lists);
    // Still 2, because leaving by the back arrow hands no result to the list.
    expect(await loadsOfTab0(frame)).toBe('2');
    const logged = await steadyText(page, () => dayFileText(page));
    // An empty log would contain no secret either, so the checks below mean something only once
    // there is text.
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of FIXTURE_SECRETS) expect(mentionsSecret(logged, secret), secret).toBe(false);
  });

  // The editions run one after the other within a single test, so its limit of 400 s replaces the
  // 180 s of the suite.
  it('looks right in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      const frame = await openList(page, appId);
      if (!WITHOUT_CLASSIC_API.has(appId))
        await expect
          .poll(() => frame.locator('[data-custom-coupon]').count(), { timeout: 15_000 })
          .toBeGreaterThan(1);
      await screenshot(page, `custom-coupons-${appId}`);
      await frame.getByRole('button', { name: '新建', exact: true }).tap();
      const form = frame.locator('[data-page="new_coupon"]');
      await form.waitFor();
      await screenshot(page, `new-coupon-${appId}`);
      // The edition's id is part of the name, which keeps the coupons of the different rounds
      // apart.
      await form.getByLabel('优惠券名称').fill(`版本券${appId}`);
      await form.getByLabel('优惠金额').fill('15');
      await form.locator('[data-days-field] input').fill('7');
      await form.locator('[data-coupon-preview]').tap();
      const preview = frame.locator('[data-page="coupon_preview"]');
      await preview.waitFor();
      await screenshot(page, `coupon-preview-${appId}`);
      await preview.getByRole('button', { name: '返回' }).tap();
      await expect.poll(() => preview.count()).toBe(0);
      // Ends the round after the preview for the two editions without the classic API; saving and
      // issuing are covered by the others only.
      if (WITHOUT_CLASSIC_API.has(appId)) continue;
      await form.getByRole('button', { name: '完成', exact: true }).tap();
      await expect.poll(() => dialog(page).textContent()).toContain('优惠券创建成功');
      await screenshot(page, `new-coupon-created-${appId}`);
      await dialog(page).getByRole('button', { name: '立即发放' }).tap();
      const entry = frame.locator('[data-page="bulk_coupon"]');
      await expect.poll(() => entry.locator('[data-bulk-entry]').count()).toBe(5);
      await screenshot(page, `bulk-coupon-entry-${appId}`);
      await entry.locator('[data-bulk-entry="coupon_sort_by_client_grade"]').tap();
      const picker = frame.locator('[data-page="bulk_coupon_picker"]');
      await expect.poll(() => picker.locator('[data-client-row]').count()).toBe(4);
      await picker.locator('[data-client-row="2"] [role="checkbox"]').tap();
      await expect.poll(() => picker.locator('[data-chip]').count()).toBe(1);
      await screenshot(page, `bulk-coupon-grades-${appId}`);
      await picker.getByRole('button', { name: '发放', exact: true }).tap();
      await expect.poll(() => dialog(page).textContent()).toContain('发放成功');
      await screenshot(page, `bulk-coupon-issued-${appId}`);
      await dialog(page).getByRole('button', { name: '好' }).tap();
      // Confirming the success closes the form beneath the entry as well, which completes the
      // round before the next edition starts.
      await expect.poll(() => form.count()).toBe(0);
    }
  }, 400_000);
});
