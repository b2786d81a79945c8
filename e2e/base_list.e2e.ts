/*
 * Drives the configurable report list through a real browser and checks both what it draws and
 * what it posts. Tests attach a listener to the page's requests first, then open the list, act on
 * it and compare the newest recorded body with the screen. The recorded arrays keep growing while
 * a test runs, so checks read the last entry or the part after a remembered length. Counts hang
 * together across the steps: 2000 rows in pages of 80, 250 after the colour filter, 1999 once a
 * row is left out. A last loop takes pictures per edition.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });
const EDITIONS = ['301', '401', '21', '22', '51', '52'];
/** The editions whose server table has no report gateway. */
const WITHOUT_GATEWAY = new Set(['301', '401']);

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'frame');
}

/** The JSON bodies the module posted to a path. */
function posted(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned at once and filled later by the listener. Call this before opening the
  // page, or the first requests are missed. A POST without a body is recorded as an empty object.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(path))
      seen.push(JSON.parse(request.postData() ?? '{}'));
  });
  return seen;
}

/** Opens the list and waits for the first tab's rows. */
async function openList(page: Page): Promise<Locator> {
  void startOpen(page, '/__test/baselist');
  const tab = visibleContainer(page).locator('[data-home-page="product_sell"]');
  await tab.locator('[data-goods-row]').first().waitFor();
  // Rows can be drawn while a load is still going on, so the tab counts as open only when no
  // loading mark is left.
  await expect.poll(() => tab.locator('[data-list-loading]').count()).toBe(0);
  return tab;
}

/** Holds a finger on a row until batch mode starts. */
async function longPress(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  // The middle of the row, given to both events. Sharing pointerId 7 makes the release belong to
  // the same finger as the press.
  const at = {
    clientX: box.x + box.width / 2,
    clientY: box.y + box.height / 2,
    pointerId: 7,
    isPrimary: true,
  };
  await row.dispatchEvent('pointerdown', at);
  // Waiting for the batch bar keeps the finger down for as long as the long press needs, with no
  // fixed delay to tune.
  await visibleContainer(page).locator('[data-batch-bar]').waitFor();
  await row.dispatchEvent('pointerup', at);
}

describe('configurable report list', { timeout: 240_000 }, () => {
  it('loads configuration, field styles and rows; sorts; keeps an applied filter; scrolls to 2,000 rows', async () => {
    const page = await browser.newPage();
    await openHost(page);
    page.setDefaultTimeout(20_000);
    const configs = posted(page, '/report/getReportConfigInfoTest');
    const queries = posted(page, '/report/query');
    const styles = posted(page, '/report/getFieldStyleList');
    const company = await page.evaluate(() => window.simHost!.userData().companyId ?? null);
    const tab = await openList(page);
    expect(configs[0]).toMatchObject({ reportCode: '85', report_key: 'product_sell' });
    // The user data may have no company id, and then there is nothing to compare. Where it has
    // one, the request must carry it as a number.
    if (company !== null) expect(configs[0]?.zqCompanyId).toBe(Number(company));
    expect(styles.length).toBeGreaterThan(0);
    expect(queries[0]).toMatchObject({ report_key: 'product_sell', page: { start_no: 1, size: '80' } });
    // The total is that of the whole result, not of the 80 rows the first page asked for.
    await expect.poll(() => tab.locator('[data-list-total]').textContent()).toBe('2000行');
    await tab.locator('[data-center-tag]').first().waitFor();
    await shot(page, 'baselist-rows');

    // A sort: sent as "sorts" and stored in the report's document.
    await tab.locator('[data-list-sort]').tap();
    const sheet = moduleFrame(page).getByRole('dialog');
    await sheet.getByRole('button', { name: '金额 升序' }).tap();
    await expect.poll(() => queries.at(-1)?.sorts).toEqual([{ key: 'amount', order: 'asc' }]);
    await expect.poll(() => tab.locator('[data-list-sort]').textContent()).toContain('金额升序');
    const stored = await page.evaluate(() => window.simHost!.prefs.get('product_sell'));
    // The stored document names the field "field_key" where the request says "key", so the two
    // shapes are checked apart.
    expect(JSON.parse(stored ?? '{}').query.sorts).toEqual([{ field_key: 'amount', order: 'asc' }]);

    // Scrolling loads every page with a bounded number of row elements.
    const list = tab.locator('[data-kit="refresh-list"]');
    const rows = tab.locator('[data-row-list]');
    // The first page gives 80 rows, so 24 more pages of 80 reach 2000. The limit of 60 rounds
    // stops a list that never fills up, and the exact count after the loop then fails the test.
    for (let round = 0; round < 60; round += 1) {
      const count = Number(await rows.getAttribute('data-count'));
      if (count >= 2000) break;
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // Waits for the count to grow before the next scroll, so that every round stands for at
      // least one more load.
      await expect.poll(async () => Number(await rows.getAttribute('data-count'))).toBeGreaterThan(count);
    }
    expect(Number(await rows.getAttribute('data-count'))).toBe(2000);
    // Of 2000 loaded rows fewer than 40 may exist as elements; rows out of view must not pile up
    // in the DOM.
    expect(await tab.locator('[data-goods-row]').count()).toBeLessThan(40);
    // 2000 / 80 = 25, so the last request is for page 25 and none goes out for a page 26.
    expect(queries.at(-1)?.page).toEqual({ start_no: 25, size: '80' });

    // A filter: applied, the page closed and opened again, the filter comes back.
    await tab.locator('[data-list-filter]').tap();
    const panel = visibleContainer(page).locator('[data-kit="filter-panel"]');
    await panel.waitFor();
    await panel.getByRole('button', { name: '黑色', exact: true }).tap();
    await shot(page, 'baselist-filter');
    await panel.getByTestId('filter-apply').tap();
    await expect.poll(() => tab.locator('[data-list-total]').textContent()).toBe('250行');
    expect(queries.at(-1)?.filters).toMatchObject({ colour: ['1'] });
    await expect.poll(() => tab.locator('[data-filter-title]').textContent()).toBe('黑色');
    await page.evaluate(() => window.simHost!.back());
    // The old list must be gone first, or openList could find its rows and take them for those of
    // the new page.
    await expect.poll(() => visibleContainer(page).locator('[data-home-page]').count()).toBe(0);
    const again = await openList(page);
    await expect.poll(() => again.locator('[data-list-total]').textContent()).toBe('250行');
    // The reopened list must show the filter as set as well as apply it, and its query must still
    // carry the sort chosen earlier.
    expect(await again.locator('[data-list-filter]').getAttribute('data-set')).toBe('1');
    expect(queries.at(-1)?.sorts).toEqual([{ key: 'amount', order: 'asc' }]);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('batch mode: long press, taps, the whole result, the chosen rows, a field button and its post', async () => {
    const page = await browser.newPage();
    await openHost(page);
    page.setDefaultTimeout(20_000);
    const queries = posted(page, '/report/query');
    const updates = posted(page, '/databox/p/api/batch/update');
    const tab = await openList(page);
    await tab.locator('[data-list-batch]').waitFor();
    // Remembers the ids of the first three rows, so that later steps find a row by its id and not
    // by its position.
    const ids = await tab
      .locator('[data-goods-row]')
      .evaluateAll((rows) => rows.slice(0, 3).map((r) => r.getAttribute('data-goods-row') ?? ''));
    // Counts from 1, so row(2) is the goods with ids[1], the one left out further down.
    const row = (n: number) => tab.locator(`[data-goods-row="${ids[n - 1]}"]`);
    await longPress(page, row(1));
    const calls = await page.evaluate(() => window.simHost!.calls());
    // Compared as exact JSON text: the message to the host must be {"show":0} with no further key.
    expect(
      calls.some((c) => c.channel === 'com.zaquen.flutter/tabbar' && JSON.stringify(c.args) === '{"show":0}'),
    ).toBe(true);
    await row(2).tap();
    await row(3).tap();
    const count = tab.locator('[data-batch-count]');
    // The long press chose row 1 itself; two taps make it three.
    await expect.poll(() => count.getAttribute('data-batch-count')).toBe('3');
    await shot(page, 'baselist-batch');

    // Every row of the page, then the whole result less one row.
    const container = visibleContainer(page);
    await container.locator('[data-select-all]').tap();
    // Select-all covers the 80 rows loaded so far. The whole result then raises the count to 2000,
    // loaded or not, and tapping row 2 takes one off, which leaves 1999.
    await expect.poll(() => count.getAttribute('data-batch-count')).toBe('80');
    await container.locator('[data-whole-result]').tap();
    await expect.poll(() => count.getAttribute('data-batch-count')).toBe('2000');
    await row(2).tap();
    await expect.poll(() => count.getAttribute('data-batch-count')).toBe('1999');
    expect(await row(2).getAttribute('data-chosen')).toBe('0');
    await shot(page, 'baselist-whole-result');

    // The chosen rows ask for everything but the row left out.
    await container.locator('[data-view-chosen]').tap();
    const chosen = moduleFrame(page).locator('[data-page="to_view_select"]');
    await chosen.getByText('已选(1999)').waitFor();
    await chosen.locator('[data-goods-row]').first().waitFor();
    // With the whole result chosen, the query names the one id left out under NOT_IN instead of
    // listing 1999 ids.
    expect(queries.at(-1)?.filters).toMatchObject({ id: { val: [ids[1]], action: 'NOT_IN' } });
    await shot(page, 'baselist-chosen');
    await chosen.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => chosen.count()).toBe(0);

    // A field button: asked, posted once with its value though its confirm was tapped twice before the
    // dialog closed, success, batch mode left.
    await container.locator('[data-batch-field="停售"]').tap();
    const dialog = moduleFrame(page).getByRole('alertdialog').or(moduleFrame(page).getByRole('dialog'));
    await dialog.getByText('停售1999个商品？').waitFor();
    // Both clicks run in one call inside the page, so nothing asynchronous can happen between
    // them. Two taps sent from the test would give the dialog time to close after the first.
    await dialog.getByRole('button', { name: '停售' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => updates.length).toBe(1);
    const params = updates[0]?.params as Record<string, unknown>;
    expect(typeof updates[0]?.token).toBe('string');
    // The same rule as in the chosen list: is_all is 1 and ids holds the excluded row, not the
    // rows to change.
    expect(params).toMatchObject({
      attr: 'not_sale',
      params: { value: '1' },
      conditions: { ids: [ids[1]], is_all: 1 },
    });
    await moduleFrame(page).getByText('操作成功').waitFor();
    await container.locator('[data-bottom-bar]').waitFor();
    // Counted again after the success message and the return of the bottom bar, by when a second
    // post from the double click would have had time to show.
    expect(updates).toHaveLength(1);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('searches as one types and closes the search', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const queries = posted(page, '/report/query');
    const tab = await openList(page);
    const container = visibleContainer(page);
    await container.locator('[data-list-search]').tap();
    const field = container.locator('[data-search-bar] input');
    await field.fill('KX00001');
    await expect.poll(() => tab.locator('[data-list-total]').textContent()).toBe('1行');
    expect(queries.at(-1)?.filters).toMatchObject({ _search_filter: 'KX00001' });
    await shot(page, 'baselist-search');
    await container.locator('[data-search-close]').tap();
    await expect.poll(() => tab.locator('[data-list-total]').textContent()).toBe('2000行');
    // After closing, the key must be absent from the filters altogether; an empty search text
    // would not pass.
    expect(queries.at(-1)?.filters).not.toHaveProperty('_search_filter');
    expect(browser.pageErrors()).toEqual([]);
  });

  it('answers the host: baselistIndex moves the tabs, a bad index is an error, setState reloads', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const queries = posted(page, '/report/query');
    await openList(page);
    const answer = await page.evaluate(() =>
      window.simHost!.emit('com.zaquen.flutter/list', 'baselistIndex', { baselistIndex: 2 }),
    );
    // The reply's key is spelled "requst", and the test holds it to that. A usable index answers
    // 0, null arguments answer 1.
    expect(answer).toEqual({ requst: 0 });
    await visibleContainer(page)
      .locator('[data-home-page="product_stock"] [data-goods-row]')
      .first()
      .waitFor();
    expect(
      await page.evaluate(() => window.simHost!.emit('com.zaquen.flutter/list', 'baselistIndex', null)),
    ).toEqual({
      requst: 1,
    });
    // Both outcomes are turned into a string inside the page, so a refusal doesn't break off the
    // evaluate call. Had the host been answered, "answered" would fail the check for the
    // argument's name.
    const bad = await page.evaluate(() =>
      window.simHost!.emit('com.zaquen.flutter/list', 'baselistIndex', { baselistIndex: 'x' }).then(
        () => 'answered',
        (error: unknown) => String(error),
      ),
    );
    expect(bad).toContain('baselistIndex');

    // The host's "setState" reloads the tab on screen.
    const before = queries.length;
    await page.evaluate(() => window.simHost!.emit('com.zaquen.flutter/system', 'setState', null));
    // Looks only at queries sent after the message. The earlier baselistIndex 2 moved the list to
    // product_stock, so that is the report that must be asked for again.
    await expect.poll(() => queries.slice(before).map((q) => q.report_key)).toContain('product_stock');
    expect(browser.pageErrors()).toEqual([]);
  });

  // One test per edition, so a failure names the edition and the others still run.
  for (const appId of EDITIONS) {
    it(`looks right in edition ${appId}: list, batch mode, demos`, async () => {
      const page = await browser.newPage();
      await openHost(page, { appId });
      page.setDefaultTimeout(20_000);
      // Opened without openList here, which would wait for rows that never come.
      if (WITHOUT_GATEWAY.has(appId)) {
        // No report gateway in this edition's server table: the list shows the edition's notice.
        void startOpen(page, '/__test/baselist');
        await visibleContainer(page).getByText('当前版本暂不支持此功能').waitFor();
        await shot(page, `baselist-${appId}`);
        return;
      }
      const tab = await openList(page);
      await shot(page, `baselist-${appId}`);
      await tab.locator('[data-list-batch]').waitFor();
      // Batch mode is entered by its button this time, not by a long press, and one row is then
      // chosen.
      await tab.locator('[data-list-batch]').tap();
      await tab.locator('[data-goods-row]').first().tap();
      await visibleContainer(page).locator('[data-batch-bar]').waitFor();
      await shot(page, `baselist-batch-${appId}`);
      // Batch mode is left before going back, and each page is closed before the next one opens.
      await visibleContainer(page).locator('[data-batch-done]').tap();
      await page.evaluate(() => window.simHost!.back());
      void startOpen(page, '/__test/list_demo');
      await visibleContainer(page).locator('[data-demo-number]').waitFor();
      await shot(page, `demo-${appId}`);
      await page.evaluate(() => window.simHost!.back());
      void startOpen(page, '/__test/group_list_demo');
      await visibleContainer(page).getByText('选择客户组').waitFor();
      await shot(page, `group-list-demo-${appId}`);
      expect(browser.pageErrors()).toEqual([]);
    });
  }
});
