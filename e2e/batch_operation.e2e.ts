import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { batchEditFields } from '../stand-in/routes/batch_fields';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { openToNotice, WITHOUT_CLASSIC_API } from './support/edition_notice';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest, requestsSettle, tallyPath } from './support/settle';
import { pullDownUntilArmed } from './support/touch_pull';

/**
 * One connection serves the whole file and each test opens its own page on it. Touch has to be
 * switched on here, because Playwright's tap() throws in a context without it.
 */
const browser = connectBrowser({ hasTouch: true });
/**
 * App ids for the two parameterised tests at the end: the discount test drops 301 and 401 and runs
 * four times, the last test runs for all six.
 */
const EDITIONS = ['301', '401', '21', '22', '51', '52'];

async function shot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so every shot can make this call without
  // checking first.
  await mkdir(OUTPUT_DIR, { recursive: true });
  // Comes before both the screenshot and the accessibility check, so the two look at the page
  // after the same wait.
  await pageAtRest(page);
  // Captures the module's frame element alone, leaving the host page around it out of the picture.
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  // The accessibility check belongs to every shot, so a test can fail here although its own
  // assertions hold.
  await expectAccessible(page, name);
}

/** Opens the host with the form configuration that the goods form would have stored. */
async function hostWithConfig(page: Page, appId?: string): Promise<void> {
  // Without an app id an empty object goes in, which leaves the edition to openHost.
  await openHost(page, appId ? { appId } : {});
  // Applies to locator waits on this page from here on. Vitest's expect.poll keeps its own timeout
  // and is not lengthened by this.
  page.setDefaultTimeout(15000);
  // The fields are built in Node and cross into the browser as text, since the function given to
  // evaluate cannot see variables of this file.
  const text = JSON.stringify(batchEditFields());
  // Has to finish before the caller opens a batch route, so that the configuration is already in
  // the host's files when the page starts.
  await page.evaluate((t) => window.simHost!.files.write('HybridData/config.json', t), text);
}

/** Sets the stand-in's batch answers (delays, refused records). */
async function batchHook(fields: Record<string, unknown>): Promise<void> {
  // Goes from Node straight to the server, so the arrays made by posted do not record it. The
  // setting lives in the server and not in the page, so a test that sets a delay has to take it
  // back.
  await fetch(`${inject('standInUrl')}/databox/__test/batch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
}

/** The JSON bodies the module posted to a report-API path. */
function posted(page: Page, path: string): Record<string, unknown>[] {
  // This same array is returned while still empty and grows later, so callers poll its length
  // instead of reading it once.
  const seen: Record<string, unknown>[] = [];
  // The event fires when a request is issued, not when it is answered: a new entry proves that
  // something was sent, not that it was accepted. Requests made before this registration are lost.
  page.on('request', (request) => {
    // endsWith compares the end of the whole URL, so an address with a query string after the path
    // would not be counted.
    if (request.method() === 'POST' && request.url().endsWith(path))
      seen.push(JSON.parse(request.postData() ?? '{}'));
  });
  // The listener is never removed, so the array goes on filling for as long as the page lives.
  return seen;
}

// The limit holds for each test separately, not for the group as a whole.
describe('batch operations', { timeout: 180_000 }, () => {
  it('sets one price for three goods and closes with "unit_modify"', async () => {
    const page = await browser.newPage();
    await hostWithConfig(page);
    const updates = posted(page, '/api/batch/update');
    // Kept as a promise and not awaited here: it settles when the page closes, and the steps that
    // close it are still to come.
    const result = startOpen(page, '/batch', { ids: ['77', '78', '79'], type: 'product_nimbra' });
    const view = visibleContainer(page);
    await view.getByRole('button', { name: '零售价' }).waitFor();
    await shot(page, 'batch-choose');
    await view.getByRole('button', { name: '零售价' }).tap();
    const unit = view.locator('[data-page="batch_modify_unit"]');
    await unit.getByText('已选3个商品').waitFor();
    const input = unit.getByRole('textbox').first();
    await input.tap();
    await input.fill('12');
    await shot(page, 'batch-unit-price');
    // The keyboard bar's "完成", the one above the keyboard, saves as the app bar's does.
    await unit.getByRole('toolbar', { name: '键盘工具栏' }).getByRole('button', { name: '完成' }).tap();
    // One request covers all three goods, which is why the body below carries quantity 3 and the
    // three ids together.
    await expect.poll(() => updates.length).toBe(1);
    const price = updates[0].params as Record<string, unknown>;
    expect(updates[0]).toMatchObject({ token: expect.any(String), quantity: 3 });
    // The type opened was "product_nimbra", and the request names it with "_unify" added.
    // toMatchObject lets further properties pass unchecked.
    expect(price).toMatchObject({
      type: 'product_nimbra_unify',
      attr: 'price',
      conditions: { ids: ['77', '78', '79'] },
    });
    // One typed price goes out as a map of four levels. toEqual on the keys demands exactly these
    // four in this order, so an extra or absent level fails.
    const levels = (price.params as { value: Record<string, string> }).value;
    expect(Object.keys(levels)).toEqual(['price_1', 'price_2', 'price_3', 'price_4']);
    // Compared as a number, so "12" and "12.00" both pass.
    expect(Number(levels.price_1)).toBe(12);
    // Resolves only once the page has closed, so this line checks the closing as well as the event
    // handed to the host.
    expect(await result).toMatchObject({ key: 'batch', event: 'unit_modify', err: '0' });
    // Popups are recorded by the simulated host. Turning the list into text finds the method name
    // wherever it stands in an entry.
    const popups = await page.evaluate(() => window.simHost!.popups());
    expect(JSON.stringify(popups)).toContain('showSuccessWithStatus');
  });

  it('the developer page pushes the batch page, which pops back to it when done; the host page stays', async () => {
    const page = await browser.newPage();
    await hostWithConfig(page);
    // Stays false as long as the promise from startOpen is pending, which tells "still open" apart
    // from "closed and opened again".
    let closed = false;
    // The page closes only at the end of the test.
    void startOpen(page, '/__test/batch_demo').then(
      () => {
        // Only a resolve sets the flag. A rejection goes to the empty second handler, so tearing
        // the page down after the test raises no unhandled rejection.
        closed = true;
      },
      () => {},
    );
    const view = visibleContainer(page);
    const demo = view.locator('[data-page="batch_demo"]');
    await demo.getByText('批量操作').tap();
    await view.getByRole('button', { name: '零售价' }).tap();
    const unit = view.locator('[data-page="batch_modify_unit"]');
    const input = unit.getByRole('textbox').first();
    await input.tap();
    await input.fill('15');
    // Uses the app bar's button, found through the navigation role; the keyboard toolbar has a
    // button of the same name.
    await unit.getByRole('navigation').getByRole('button', { name: '完成' }).tap();
    // Both batch pages have to leave the document, first the unified page and then the choice page
    // beneath it. Polling allows for the time they take to go.
    await expect.poll(() => unit.count()).toBe(0);
    await expect.poll(() => view.locator('[data-page="batch_choose"]').count()).toBe(0);
    await demo.waitFor();
    await shot(page, 'batch-demo-back');
    // Reads the host's own page stack: its last entry is still the route opened at the start, so
    // the batch pages were pushed inside the module and not on the host.
    const pages = await page.evaluate(() => window.simHost!.pages().map((p) => p.route));
    expect(pages.at(-1)).toBe('/__test/batch_demo');
    expect(closed).toBe(false);
  });

  it('edits 500 goods one by one: pages to the end with few row elements, saves, refuses, retries, warns on close', async () => {
    const page = await browser.newPage();
    await hostWithConfig(page);
    // Both recorders are registered before the page opens; otherwise the first list request would
    // be missed and the count of 25 below would be off.
    const lists = posted(page, '/api/batch/list');
    const updates = posted(page, '/api/batch/update');
    const ids = Array.from({ length: 500 }, (_, i) => String(i + 1));
    const result = startOpen(page, '/batch', { ids, type: 'product_nimbra' });
    const view = visibleContainer(page);
    await view.getByRole('tab', { name: '逐个修改' }).tap();
    await view.getByRole('button', { name: '批发价' }).tap();
    const rows = view.locator('[data-row-id]');
    await view.locator('[data-row-id="1"]').waitFor();
    await shot(page, 'batch-multi-rows');
    const scroller = view.getByTestId('batch-rows').locator('[data-kit="refresh-list"]');
    // Scrolled down again and again until the 500th row is drawn.
    await expect
      .poll(
        async () => {
          // Each poll scrolls one step and then looks for the row, so pages get time to load
          // between steps. A single jump would stop at the end of the rows loaded so far.
          await scroller.evaluate((el) => el.scrollBy(0, 4000));
          return view.locator('[data-row-id="500"]').count();
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
    // Even at the end of 500 records fewer than 60 row elements exist, so the list keeps only a
    // part of its rows in the document.
    expect(await rows.count()).toBeLessThan(60);
    // 500 records in 25 requests makes 20 a page. The exact count also shows that no page was
    // asked for twice on the way down.
    expect(lists.length).toBe(25);
    // Rows 1 and 13 are far from the end and the list draws only some of its rows, so it goes back
    // to the top before they are edited.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const first = view.locator('[data-row-id="1"]').getByRole('textbox');
    await first.tap();
    await first.fill('150');
    const refused = view.locator('[data-row-id="13"]').getByRole('textbox');
    await refused.tap();
    await refused.fill('160');
    // Tapping this hint takes the focus out of the last input. No save button is pressed before
    // the two rows take their statuses.
    await view.getByText('橙色图标表示修改失败, 请点按以重试').tap();
    await expect.poll(() => view.locator('[data-row-id="1"]').getAttribute('data-status')).toBe('SUCCESS');
    await expect.poll(() => view.locator('[data-row-id="13"]').getAttribute('data-status')).toBe('FAULT');
    await view.locator('[data-row-id="13"]').getByRole('alert').filter({ hasText: '不能修改' }).waitFor();
    await shot(page, 'batch-multi-saved');
    // Counted after both rows have their result, so the one request more that is expected below
    // can only come from the retry.
    const sent = updates.length;
    await view.locator('[data-row-id="13"]').getByRole('button', { name: 'retry' }).tap();
    await expect.poll(() => updates.length).toBe(sent + 1);
    await expect.poll(() => view.locator('[data-row-id="13"]').getAttribute('data-status')).toBe('FAULT');
    // The brackets and quotes in the searched text make the match exact: ["1"] fits neither ["13"]
    // nor a list of several ids.
    const one = updates.find((u) => JSON.stringify(u).includes('"ids":["1"]')) as {
      quantity: number;
      params: { conditions: Record<string, unknown> };
    };
    expect(one.quantity).toBe(1);
    // A single row is sent with is_all 0, so its change is limited to the ids given.
    expect(one.params.conditions.is_all).toBe(0);
    await view.getByRole('button', { name: '关闭' }).tap();
    // The warning is looked up from the frame's body, not from the page container used so far.
    const top = moduleFrame(page).locator('body');
    await top.getByText('存在修改失败').waitFor();
    await shot(page, 'batch-multi-close-warning');
    await top.getByRole('button', { name: '忽略并关闭' }).tap();
    // Ignoring the warning still counts as a normal end: the event is reported with err "0"
    // although row 13 was refused.
    expect(await result).toMatchObject({ key: 'batch', event: 'multi_modify', err: '0' });
  });

  it('pulled down, the per-item list loads page 1 again; a refused row keeps its value, icon and warning', async () => {
    const page = await browser.newPage();
    await hostWithConfig(page);
    const lists = posted(page, '/api/batch/list');
    const updates = posted(page, '/api/batch/update');
    // Gives 113 followed by 201 to 230, 31 records in all. 113 comes first so that the refused row
    // is on page 1, the page loaded again.
    const ids = ['113', ...Array.from({ length: 30 }, (_, i) => String(201 + i))];
    const result = startOpen(page, '/batch', { ids, type: 'product_nimbra' });
    const view = visibleContainer(page);
    await view.getByRole('tab', { name: '逐个修改' }).tap();
    await view.getByRole('button', { name: '批发价' }).tap();
    const saved = view.locator('[data-row-id="201"]');
    const refused = view.locator('[data-row-id="113"]');
    await saved.waitFor();
    // Filling the second row moves the focus out of the first. The hint tapped after the loop does
    // the same for the second.
    for (const [row, text] of [
      [saved, '88'],
      [refused, '99'],
    ] as const) {
      const input = row.getByRole('textbox');
      await input.tap();
      await input.fill(text);
    }
    await view.getByText('橙色图标表示修改失败, 请点按以重试').tap();
    await expect.poll(() => saved.getAttribute('data-status')).toBe('SUCCESS');
    await expect.poll(() => refused.getAttribute('data-status')).toBe('FAULT');
    const slow = view.locator('[data-row-id="203"]');
    // Holds back the answer for record 203 by 1500 ms, so that the UPLOADING status lasts long
    // enough to be polled and pictured.
    await batchHook({ delay_by_id: { '203': 1500 } });
    try {
      await slow.getByRole('textbox').tap();
      await slow.getByRole('textbox').fill('66');
      await view.getByText('橙色图标表示修改失败, 请点按以重试').tap();
      await expect.poll(() => slow.getAttribute('data-status')).toBe('UPLOADING');
      await shot(page, 'batch-multi-uploading');
      await expect.poll(() => slow.getAttribute('data-status')).toBe('SUCCESS');
    } finally {
      // Runs even when an assertion above fails, because the delay would otherwise stay in the
      // server for later tests.
      await batchHook({ delay_by_id: {} });
    }
    // Meanwhile record 202 gets 77 elsewhere: only a reload can show it.
    const sent = updates.find((u) => JSON.stringify(u).includes('"ids":["201"]'))!;
    // The reviver visits every value of the copy. The id list becomes ["202"], and a value that
    // counts as 88 gets its digits replaced as text, so "88" becomes "77" and "88.00" becomes
    // "77.00". Everything else passes through unchanged.
    const elsewhere = JSON.parse(JSON.stringify(sent), (key, value: unknown) =>
      key === 'ids'
        ? ['202']
        : Number(value) === 88 && typeof value !== 'boolean'
          ? String(value).replace('88', '77')
          : value,
    );
    await fetch(`${inject('standInUrl')}/databox/api/batch/update`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(elsewhere),
    });
    // Taken just before the pull, so that the request it causes can be told from the earlier ones.
    const before = lists.length;

    const box = (await saved.boundingBox())!;
    // The pull starts just inside the saved row, 40 pixels from its left edge and 5 from its top.
    // The finger stays down until the returned function is called, which leaves time for a picture
    // of the armed header.
    const release = await pullDownUntilArmed(page, view, box.x + 40, box.y + 5);
    await shot(page, 'batch-multi-pull');
    await release();
    // Exactly one request follows the release, and its filter below names page 1, so the list
    // starts over instead of continuing.
    await expect.poll(() => lists.length).toBe(before + 1);
    const filter = (lists.at(-1)!.params as { conditions: { filter: { page: number } } }).conditions.filter;
    expect(filter.page).toBe(1);
    // Values are read only after the refresh header has gone inactive; read earlier, they could
    // still be those from before the reload.
    await expect
      .poll(() => view.locator('[data-kit="refresh-header"]').getAttribute('data-mode'))
      .toBe('inactive');
    // The saved row shows the server's value, the refused one what was typed, still failed.
    expect(await saved.getByRole('textbox').inputValue()).toMatch(/^88(\.0+)?$/);
    // 77 was never typed on this page, so its presence proves that the row came from the server.
    // The pattern accepts trailing zeros, such as "77.00", but not "77.5".
    expect(await view.locator('[data-row-id="202"]').getByRole('textbox').inputValue()).toMatch(
      /^77(\.0+)?$/,
    );
    expect(await refused.getByRole('textbox').inputValue()).toMatch(/^99(\.0+)?$/);
    expect(await refused.getAttribute('data-status')).toBe('FAULT');
    await view.getByRole('button', { name: '关闭' }).tap();
    const top = moduleFrame(page).locator('body');
    await top.getByText('存在修改失败').waitFor();
    await top.getByRole('button', { name: '忽略并关闭' }).tap();
    expect(await result).toMatchObject({ key: 'batch', event: 'multi_modify' });
  });

  it('asks before changing every record, and answers the host\'s "getBatchDefault"', async () => {
    const page = await browser.newPage();
    await hostWithConfig(page);
    const updates = posted(page, '/api/batch/update');
    // A separate tally for requestsSettle, which is awaited before each claim that nothing was
    // sent.
    const sent = tallyPath(page, '/api/batch/update');
    // With is_all set the id list is empty, so the 5000 shown on the page comes from the number
    // given here.
    void startOpen(page, '/batch', { ids: [], type: 'client_nimbra', number: 5000, extra: { is_all: 1 } });
    const view = visibleContainer(page);
    await view.getByRole('button', { name: '会员' }).waitFor();
    await view.getByRole('button', { name: '生日' }).tap();
    const unit = view.locator('[data-page="batch_modify_unit"]');
    await unit.getByText('已选5000个客户').waitFor();
    await unit.getByRole('navigation').getByRole('button', { name: '完成' }).tap();
    const top = moduleFrame(page).locator('body');
    // A date left unset is asked for, not sent.
    await top.getByText('请选择生日').waitFor();
    await shot(page, 'batch-unit-date-unset');
    await top.getByRole('button', { name: '好' }).tap();
    // A check straight after the tap would pass even if a request were about to start, so the
    // tally has to settle first.
    await requestsSettle(page, sent);
    expect(updates).toHaveLength(0);

    // Every record: "done" asks first, a second tap while it asks does nothing, cancel sends nothing.
    await unit.getByRole('navigation').getByRole('button', { name: '取消' }).tap();
    await view.getByRole('button', { name: '备注' }).tap();
    const remark = view.locator('[data-page="batch_modify_unit"]').getByRole('textbox').first();
    await remark.tap();
    await remark.fill('老客户');
    const done = view
      .locator('[data-page="batch_modify_unit"]')
      .getByRole('navigation')
      .getByRole('button', { name: '完成' });
    await done.tap();
    // The body also holds the page beneath, which can show the same count, so last() takes the
    // later match in the document.
    await top.getByText('已选5000个客户').last().waitFor();
    // A tap would wait until the button can be hit, and the question lies over it. A dispatched
    // click skips that check and reaches the handler directly.
    await done.dispatchEvent('click');
    await shot(page, 'batch-unit-confirm-all');
    expect(await top.getByRole('button', { name: '取消' }).count()).toBeGreaterThan(0);
    // Limited to the dialog roles, because the page's navigation has a "取消" of its own.
    await top.locator('[role="alertdialog"], [role="dialog"]').getByRole('button', { name: '取消' }).tap();
    await requestsSettle(page, sent);
    expect(updates).toHaveLength(0);
    // Cancelling has left the page and the typed remark in place, so the same button asks again
    // without new input.
    await done.tap();
    await top.locator('[role="alertdialog"], [role="dialog"]').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => updates.length).toBe(1);
    expect(updates[0]).toMatchObject({
      quantity: 5000,
      params: {
        type: 'client_nimbra_unify',
        attr: 'remark',
        params: { value: '老客户' },
        conditions: { is_all: 1 },
      },
    });
    // Goes the other way round, with the host calling the module while the unified page's test is
    // still open, and the module's answer coming back as a code and a result.
    const reply = (await page.evaluate(() =>
      window.simHost!.emit('com.zaquen.flutter/batch', 'getBatchDefault', { type: 'product_nimbra' }),
    )) as { code: number; result: { data: Record<string, unknown> } };
    expect(reply.code).toBe(0);
    // Fixes both the set of keys and their order.
    expect(Object.keys(reply.result.data)).toEqual(['unify', 'single', 'button']);
  });

  it('refuses "done" on a field without an input, for chosen records and for all of them', async () => {
    // The first case counts its two ids, the second takes 900 from the number given. Each case
    // gets a page and recorders of its own, so nothing carries over.
    for (const [params, count] of [
      [{ ids: ['77', '78'], type: 'product_nimbra' }, '已选2个商品'],
      [{ ids: [], type: 'product_nimbra', number: 900, extra: { is_all: 1 } }, '已选900个商品'],
    ] as [BridgeMap, string][]) {
      const page = await browser.newPage();
      await hostWithConfig(page);
      const updates = posted(page, '/api/batch/update');
      const sent = tallyPath(page, '/api/batch/update');
      void startOpen(page, '/batch', params);
      const view = visibleContainer(page);
      await view.getByRole('button', { name: '价格规则' }).tap();
      const unit = view.locator('[data-page="batch_modify_unit"]');
      await unit.getByText(count).waitFor();
      await unit.getByRole('navigation').getByRole('button', { name: '完成' }).tap();
      const top = moduleFrame(page).locator('body');
      await top.getByText('该字段暂不支持统一修改').waitFor();
      await top.getByRole('button', { name: '好' }).tap();
      await requestsSettle(page, sent);
      expect(updates).toHaveLength(0);
      // Still open, not on its way out.
      const route = view.locator('.zq-route:has([data-page="batch_modify_unit"])').last();
      // An element count of 1 would still hold while the page slides out, so the phase of the
      // route around it is checked as well.
      expect(await route.getAttribute('data-phase')).toBe('idle');
      expect(await unit.count()).toBe(1);
    }
  });

  it('a choice left without an entry asks to clear it for every chosen record, then sends "0"', async () => {
    const page = await browser.newPage();
    await hostWithConfig(page);
    const updates = posted(page, '/api/batch/update');
    void startOpen(page, '/batch', { ids: ['77', '78'], type: 'product_nimbra' });
    const view = visibleContainer(page);
    await view.getByRole('button', { name: '品牌' }).tap();
    const unit = view.locator('[data-page="batch_modify_unit"]');
    const done = unit.getByRole('navigation').getByRole('button', { name: '完成' });
    const top = moduleFrame(page).locator('body');
    // not yet chosen: asked for, nothing sent
    await done.tap();
    await top.getByText('请选择品牌').waitFor();
    await top.getByRole('button', { name: '好' }).tap();
    // the chooser left without a choice: the clear confirmation, then {"value": "0"}
    await unit.locator('[data-verify-status]').first().tap();
    await top.locator('[data-page="choose_item"]').waitFor();
    // "handled" is the answer when the module takes the back step itself; here that closes the
    // chooser and leaves the batch page open.
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    // The chooser has to be gone before the next tap, or it could still lie over the button.
    await expect.poll(() => top.locator('[data-page="choose_item"]').count()).toBe(0);
    // The same tap that first asked for a brand now asks whether to clear it: having opened the
    // chooser and left it makes the difference.
    await done.tap();
    await top.getByText('切换后将清空已有选项，是否继续？').waitFor();
    await shot(page, 'batch-unit-clear-choice');
    // Nothing may go out while the question is open; the single request follows the confirmation.
    expect(updates).toHaveLength(0);
    await top.locator('[role="alertdialog"], [role="dialog"]').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => updates.length).toBe(1);
    expect(updates[0]).toMatchObject({
      params: { attr: 'brand_id', params: { value: '0' }, conditions: { ids: ['77', '78'] } },
    });
  });

  it('adds a picture from the album to a record, and puts back a picture whose delete is refused', async () => {
    const page = await browser.newPage();
    await hostWithConfig(page);
    await page.evaluate(() =>
      window.simHost!.setUserData({ masksToken: 'e2e-mask', token: 'e2e-token', companyId: 58 }),
    );
    const updates = posted(page, '/api/batch/update');
    void startOpen(page, '/batch', { ids: ['2', '13'], type: 'product_nimbra' });
    const view = visibleContainer(page);
    const top = moduleFrame(page).locator('body');
    await view.getByRole('tab', { name: '逐个修改' }).tap();
    await view.getByRole('button', { name: '图片' }).tap();
    const row = view.locator('[data-row-id="2"]');
    await row.getByRole('button', { name: '拍照' }).waitFor();
    await row.getByRole('button', { name: '拍照' }).tap();
    await top.getByRole('button', { name: '从相册中选择' }).tap();
    // The picker belongs to the host page, so it is looked up on the page itself and not inside
    // the module's frame.
    await page.waitForSelector('[data-picker="sheet"]');
    await page.click('[data-picker-sample="1"]');
    // Choosing the picture is enough to send the update; no "done" is tapped in between.
    await expect.poll(() => updates.length).toBe(1);
    const entries = (updates[0].params as { params: { value: string[] } }).params.value;
    expect(entries).toHaveLength(1);
    // The record receives a file name of 32 hexadecimal digits with ".jpg", not the picture's
    // data.
    expect(entries[0]).toMatch(/^[0-9a-f]{32}\.jpg$/);
    await row.locator('[data-image-status="SUCCESS"]').waitFor();

    // Record 13 refuses every change: its new picture stays with the fail icon, and a refused delete
    // brings it back.
    const refused = view.locator('[data-row-id="13"]');
    await refused.getByRole('button', { name: '拍照' }).tap();
    await top.getByRole('button', { name: '从相册中选择' }).tap();
    await page.waitForSelector('[data-picker="sheet"]');
    await page.click('[data-picker-sample="2"]');
    await refused.locator('[data-image-status="FAULT"]').waitFor();
    await shot(page, 'batch-pictures-added');
    // A tap on the tile beside its status icon opens the sheet.
    await refused
      .locator('[data-image-status]')
      .first()
      .tap({ position: { x: 12, y: 12 } });
    await top.getByRole('button', { name: '删除' }).tap();
    await top.getByRole('button', { name: '确定' }).tap();
    // One update for the picture of record 2, one for the picture of record 13 and one for its
    // delete make three.
    await expect.poll(() => updates.length).toBe(3);
    await expect.poll(() => refused.locator('[data-image-status]').count()).toBe(1);
    await shot(page, 'batch-pictures-refused-delete');
  });

  // solvo and pellu (301, 401) have no report API in their server table, so no per-item rows to draw.
  it.each(EDITIONS.filter((id) => id !== '301' && id !== '401'))(
    'keeps a row with an unreadable discount to itself in edition %s',
    async (appId) => {
      // A discount level stored as a number (the stand-in keeps what an update sent).
      await fetch(`${inject('standInUrl')}/databox/api/batch/update`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          token: 'e2e',
          params: {
            type: 'product_nimbra_each',
            attr: 'sale',
            params: { value: { sale_1: 0.85, sale_2: 1, sale_3: '', sale_4: '1' } },
            conditions: { ids: ['4801'] },
          },
        }),
      });
      const page = await browser.newPage();
      // Does not go through hostWithConfig, because the discount field has to be added to the
      // configuration before it is written.
      await openHost(page, { appId });
      page.setDefaultTimeout(15000);
      const config = batchEditFields() as Record<string, Record<string, unknown>[]>;
      const sale = { attr: 'sale', attr_name: '折扣', component: { btn_type: 16, board_type: 2 } };
      // Puts the discount field first and keeps the fields already there; the fallback covers a
      // configuration without this list.
      config.product_nimbra_each = [sale, ...(config.product_nimbra_each ?? [])];
      const text = JSON.stringify(config);
      await page.evaluate((t) => window.simHost!.files.write('HybridData/config.json', t), text);
      void startOpen(page, '/batch', { ids: ['4801', '4802'], type: 'product_nimbra' });
      const view = visibleContainer(page);
      await view.getByRole('tab', { name: '逐个修改' }).tap();
      await view.getByRole('button', { name: '折扣' }).tap();
      // Record 4801 holds the mix of numbers and strings sent above, while 4802 was not touched.
      // Opening both together shows whether one bad row affects its neighbour.
      const bad = view.locator('[data-row-id="4801"]');
      await bad.locator('[data-row-fault]').waitFor();
      expect(await bad.getByRole('alert').textContent()).toBe('折扣的值无法识别');
      const good = view.locator('[data-row-id="4802"]');
      expect(await good.locator('[data-row-fault]').count()).toBe(0);
      expect(await good.textContent()).not.toContain('无法识别');
      // The app id in the name keeps the pictures of the editions from overwriting each other.
      await shot(page, `batch-multi-row-fault-${appId}`);
    },
  );

  it.each(EDITIONS)('shows the choice and the unified page in edition %s', async (appId) => {
    const page = await browser.newPage();
    await hostWithConfig(page, appId);
    if (WITHOUT_CLASSIC_API.has(appId)) {
      // no classic form API and no report API in this edition: the page's plain notice
      await openToNotice(page, '/batch', { ids: ['77', '78', '79'], type: 'product_nimbra' });
      await shot(page, `batch-choose-${appId}`);
      // In these editions only the notice is drawn, so there are no field buttons for the steps
      // below.
      return;
    }
    void startOpen(page, '/batch', { ids: ['77', '78', '79'], type: 'product_nimbra' });
    const view = visibleContainer(page);
    await view.getByRole('button', { name: '零售价' }).waitFor();
    await shot(page, `batch-choose-${appId}`);
    await view.getByRole('button', { name: '零售价' }).tap();
    const unit = view.locator('[data-page="batch_modify_unit"]');
    await unit.waitFor();
    await shot(page, `batch-unit-${appId}`);
    await unit.getByRole('navigation').getByRole('button', { name: '取消' }).tap();
    await view.getByRole('button', { name: '价格规则' }).tap();
    // A locator is resolved anew at each use, so the one made for the price page also finds the
    // page opened for this field.
    await unit.getByRole('navigation').getByRole('button', { name: '完成' }).tap();
    await moduleFrame(page).getByText('该字段暂不支持统一修改').waitFor();
    await shot(page, `batch-unit-no-input-${appId}`);
  });
});
