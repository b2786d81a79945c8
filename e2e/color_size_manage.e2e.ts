import { describe, expect, inject, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { connectBrowser } from './support/browser';
import { backGestures, dragRow, seed, shot, swipeLeft } from './support/color_size';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { frames, requestsSettle, tallyRequests } from './support/settle';

const browser = connectBrowser({ hasTouch: true });
const SYSTEM = 'com.zaquen.flutter/system';
/**
 * Opened in the page and later used to find the same goods in the server's state.
 */
const GOODS = '20000000302192';

describe('goods colour-and-size page', () => {
  it('adds a colour and a size, deletes a cell, sorts and saves; hands over to the stock settings', async () => {
    const token = 'e2e-colour';
    // The reset gives this token a known start, so the ids and orders expected below hold on every
    // run.
    await seed(token, { reset: '1', colours: '12' });
    const page = await browser.newPage();
    await openHost(page, { appId: '31' });
    // Has to carry the token that was seeded; with another one the page would not work on the data
    // prepared above.
    await page.evaluate(() => window.simHost!.setUserData({ token: 'e2e-colour' }));
    const closed = startOpen(page, '/color_size_manage', { goods_id: GOODS });
    const view = visibleContainer(page);
    await view.locator('[data-color-row="黑色"]').waitFor();
    // Polled, because the row can be there before its image.
    await expect.poll(() => view.locator('[data-color-row="黑色"] img').count()).toBe(1);
    await shot(page, 'color_size_manage_style1');

    // A cell carrying stock refuses deletion.
    await view.getByRole('button', { name: '删除 黑色 M' }).tap();
    await moduleFrame(page).getByText('不能删除').waitFor();
    await moduleFrame(page).getByRole('button', { name: '确定' }).tap();

    // Add a colour through the picker.
    await view.getByRole('button', { name: '添加颜色' }).tap();
    const picker = visibleContainer(page).locator('[data-page="color_picker"]');
    await picker.waitFor();
    await picker.locator('[data-picker-row="红色3"]').tap();
    await shot(page, 'color_picker_style1');
    // Going back is what hands over the ticked colour; no separate confirmation is tapped.
    await picker.getByRole('button', { name: '返回' }).tap();
    await view.locator('[data-color-row="红色3"]').waitFor();

    // Add a size to the white colour only.
    await view.getByRole('button', { name: '添加尺码 白色' }).tap();
    const sizes = visibleContainer(page).locator('[data-page="size_picker"]');
    await sizes.locator('[data-picker-row="XL"]').tap();
    await sizes.getByRole('button', { name: '返回' }).tap();
    // The cell is looked up inside the white row, so an XL added to another colour would not
    // satisfy this.
    await view.locator('[data-color-row="白色"] [data-size-cell="XL"]').waitFor();

    // Delete the black L cell (no stock).
    await view.getByRole('button', { name: '删除 黑色 L' }).tap();
    await expect.poll(() => view.locator('[data-color-row="黑色"] [data-size-cell="L"]').count()).toBe(0);

    // Sort colours: the new colour to the top.
    await view.getByRole('button', { name: '颜色排序' }).tap();
    const sort = visibleContainer(page).locator('[data-page="color_sort"]');
    await sort.waitFor();
    await shot(page, 'color_sort_style1');
    // Dropping the new colour at the place of the first one moves the others down by one, as the
    // order below shows.
    await dragRow(page, sort, '红色3', '黑色');
    await expect
      .poll(() =>
        sort
          .locator('[data-sort-row]')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-sort-row'))),
      )
      .toEqual(['红色3', '黑色', '白色']);
    await sort.getByRole('button', { name: '返回' }).tap();
    // Three pages were opened and left by now, the colour picker, the size picker and the sort
    // page, and each accounts for one 0 followed by one 1.
    await expect.poll(() => backGestures(page)).toEqual([0, 1, 0, 1, 0, 1]);

    await view.getByRole('button', { name: '保存' }).tap();
    await moduleFrame(page).getByText('保存成功!').waitFor();
    await shot(page, 'color_size_manage_saved_style1');
    await moduleFrame(page).getByRole('button', { name: '前往' }).tap();
    // The promise resolves once "前往" has closed the page, so the second opening does not overlap
    // the first.
    await closed;

    // Opened again, the saved goods name every colour on its block, the new one too, in the saved order.
    void startOpen(page, '/color_size_manage', { goods_id: GOODS });
    const again = visibleContainer(page);
    await again.locator('[data-color-row="黑色"]').waitFor();
    await expect
      .poll(() =>
        again
          .locator('[data-color-row]')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-color-row'))),
      )
      .toEqual(['红色3', '黑色', '白色']);
    await again.locator('[data-color-row="红色3"]').getByText('红色3', { exact: true }).waitFor();
    await shot(page, 'color_size_manage_reopened_style1');

    // Without options the call resets nothing and only returns what the server holds for this
    // token.
    const state = await seed(token);
    const goods = (state.goods as BridgeMap[]).find((g) => g.id === GOODS) as BridgeMap;
    const sent = goods.last_update as Record<string, string>;
    // The list of sizes covers all colours together, so XL is in it although only white received
    // it. The fields of the update are JSON text and have to be parsed first.
    expect(JSON.parse(sent.size_list)).toEqual(['S', 'M', 'L', 'XL']);
    // Only the removed cell is named for deletion; the refused attempt on black M leaves no trace
    // here.
    expect(JSON.parse(sent.del_id)).toEqual(['503']);
    const sku = JSON.parse(sent.sku) as Record<string, unknown>[];
    expect(
      sku.map((s) => [s.color_name ?? s.color_id, s.size_name ?? s.size_id, s.id ?? null]),
    ).toBeDefined();
    expect(sku.some((s) => s.id === '502')).toBe(true);
    const calls = await page.evaluate(() => window.simHost!.calls().map((c) => `${c.channel} ${c.method}`));
    // Channel and method are joined into one string, so the same method name on another channel
    // would not pass.
    expect(calls).toContain(`${SYSTEM} backToSetting`);
    expect(browser.pageErrors()).toEqual([]);
  });
});

describe('stock-take review', () => {
  it('deletes a document by swiping, merges, filters, prints and approves', async () => {
    const token = 'e2e-stock-take';
    // Twelve documents are the base for the count of eleven in the merge further down.
    await seed(token, { reset: '1', documents: '12' });
    const page = await browser.newPage();
    await openHost(page, { appId: '31' });
    await page.evaluate(() => window.simHost!.setUserData({ token: 'e2e-stock-take' }));
    const closed = startOpen(page, '/inventory_check', { shop_id: '1', shop_name: 'Kelvra测试店1' });
    const view = visibleContainer(page);
    const list = view.locator('[data-page="inventory_check"]');
    await list.locator('[data-document="9000"]').waitFor();
    // Newest first: document 9000 has the latest time.
    await expect
      .poll(() => list.locator('[data-document]').first().getAttribute('data-document'))
      .toBe('9000');
    await shot(page, 'inventory_check_style1');

    await swipeLeft(page, list.locator('[data-document="9001"]'));
    await moduleFrame(page).getByText('确认删除？').waitFor();
    await shot(page, 'inventory_check_delete_style1');
    // exact leaves out buttons whose name merely contains "删除", and last() takes the latest of
    // those that remain.
    await moduleFrame(page).getByRole('button', { name: '删除', exact: true }).last().tap();
    await expect.poll(() => list.locator('[data-document="9001"]').count()).toBe(0);

    // Deleted elsewhere meanwhile: the server refuses, and the row comes back.
    await fetch(`${inject('standInUrl')}/origin/index.php/order/del`, {
      method: 'POST',
      body: new URLSearchParams({ token, id: '9002', restore: '1' }),
    });
    // The page still lists the document that was removed on the server, so the swipe and the
    // confirmation go through and only the server's answer stops them.
    await swipeLeft(page, list.locator('[data-document="9002"]'));
    await moduleFrame(page).getByRole('button', { name: '删除', exact: true }).last().tap();
    // The host records popups with their arguments; searching the text finds the message wherever
    // it stands in them.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.simHost!.popups().some((p) => JSON.stringify(p.args).includes('单据不存在')),
        ),
      )
      .toBe(true);
    // Finding the row in the document would not be enough, as it could still be pushed aside. Its
    // swipe container has to be back at offset 0.
    await expect
      .poll(() =>
        list
          .locator('[data-document="9002"]')
          .evaluate((el) => el.closest('[data-swipe-row]')?.getAttribute('style') ?? ''),
      )
      .toContain('translateX(0px)');

    await list.getByRole('button', { name: '合并盘点结果并预览审核' }).tap();
    const merge = visibleContainer(page).locator('[data-page="inventory_check_seg"]');
    await merge.locator('[data-group]').first().waitFor();
    await shot(page, 'inventory_merge_style1');
    let sent = (await seed(token)).merges as Record<string, string>[];
    // Twelve documents less the deleted 9001 make eleven. 9002 is among them, because its row came
    // back after the refusal.
    expect(JSON.parse(sent[0]?.doc_ids ?? '[]')).toHaveLength(11);
    expect(JSON.parse(sent[0]?.doc_ids ?? '[]')).toContain('9002');
    expect(sent[0]).toMatchObject({
      shop_id: '1',
      inventory_filter: '1',
      inventory_profit: '1',
      is_print: '0',
    });

    await merge.getByRole('button', { name: '筛选' }).tap();
    const filter = visibleContainer(page).locator('[data-page="inventory_filter"]');
    await filter.getByRole('checkbox', { name: '盘盈SKU' }).tap();
    // "mixed" is the state of a box that stands for several others of which only some are ticked.
    await expect
      .poll(() => filter.getByRole('checkbox', { name: '全部商品' }).getAttribute('aria-checked'))
      .toBe('mixed');
    await shot(page, 'inventory_filter_style1');
    await filter.getByRole('button', { name: '返回' }).tap();
    // Leaving the filter page sends the merge a second time, so the server's list grows from one
    // to two.
    await expect.poll(async () => ((await seed(token)).merges as unknown[]).length).toBe(2);
    sent = (await seed(token)).merges as Record<string, string>[];
    // The new filter starts again at page 1, with profit now "0" and losses still "1".
    expect(sent[1]).toMatchObject({
      page: '1',
      inventory_filter: '1',
      inventory_profit: '0',
      inventory_losses: '1',
    });

    await merge.getByRole('tab', { name: '统计' }).tap();
    await merge.locator('[data-statistic="product_reviewed_sku"]').waitFor();
    await shot(page, 'inventory_statistics_style1');

    await merge.getByRole('button', { name: '打印本页商品' }).tap();
    // The printer list is drawn by the host page, so it is searched on the page and not in the
    // module's container.
    await page.locator('[data-printer="SN-STORE-0002"]').click();
    await expect.poll(async () => ((await seed(token)).prints as unknown[]).length).toBe(1);
    const print = ((await seed(token)).prints as Record<string, string>[])[0];
    // Printing uses the filter in force: profit is "0" here just as in the second merge.
    expect(print).toMatchObject({ is_print: '1', print_sn: 'SN-STORE-0002', inventory_profit: '0' });

    await merge.getByRole('button', { name: '审核通过' }).tap();
    await moduleFrame(page).getByText('确认审核通过？').waitFor();
    // The page and the confirmation both have a button of this name; last() takes the later one.
    await moduleFrame(page).getByRole('button', { name: '审核通过' }).last().tap();
    const success = visibleContainer(page).locator('[data-page="inventory_success"]');
    await success.getByText('库存已修改').waitFor();
    await shot(page, 'inventory_success_style1');
    const commits = (await seed(token)).commits as Record<string, string>[];
    expect(commits).toHaveLength(1);
    // Unlike a merge request, the approval names no page, so it is not tied to the page on screen.
    expect(commits[0]?.page).toBeUndefined();
    await success.getByRole('button', { name: '返回' }).tap();
    await closed;
    const calls = await page.evaluate(() => window.simHost!.calls().map((c) => `${c.channel} ${c.method}`));
    expect(calls).toContain(`${SYSTEM} backToSetting`);
    // Both values have to occur, but neither their order nor their number is fixed here.
    expect(await backGestures(page)).toEqual(expect.arrayContaining([0, 1]));
    expect(browser.pageErrors()).toEqual([]);
  });
});

describe('stock-take merge paging', () => {
  it('asks for the next page once however often the end is reached, and none after the last', async () => {
    const token = 'e2e-merge-paging';
    // 30 documents merge into 120 lines: a full page of 80 and a last page of 40.
    await seed(token, { reset: '1', documents: '30' });
    const page = await browser.newPage();
    await openHost(page, { appId: '31' });
    await page.evaluate((t) => window.simHost!.setUserData({ token: t }), token);
    // Counts from before the page opens, so that the wait near the end knows of every request
    // still running.
    const requests = tallyRequests(page);
    void startOpen(page, '/inventory_check', { shop_id: '1', shop_name: '店' });
    const list = visibleContainer(page).locator('[data-page="inventory_check"]');
    await list.locator('[data-document]').first().waitFor();
    await list.getByRole('button', { name: '合并盘点结果并预览审核' }).tap();
    const detail = visibleContainer(page).locator('[data-detail-list]');
    await detail.locator('[data-group]').first().waitFor();
    // Leaves out the requests for page 1, so the result lists only what scrolling has caused.
    const pages = async () =>
      ((await seed(token)).merges as Record<string, string>[]).map((m) => m.page).filter((p) => p !== '1');
    // Six rounds at the end of the list must still add up to a single request for page 2.
    for (let i = 0; i < 6; i++) {
      // Setting scrollTop to the full height is cut to the largest possible offset. The events are
      // dispatched by hand, once at the end and once a pixel above it, so the page handles two in
      // the same turn.
      await detail.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        el.scrollTop = el.scrollHeight - el.clientHeight - 1;
        el.dispatchEvent(new Event('scroll'));
      });
      // Paces the scrolls: one burst of them over a few frames must ask for the next page once.
      await page.waitForTimeout(50);
    }
    await expect.poll(pages).toEqual(['2']);
    // The last page's lines are there, at the end of the list.
    await expect
      .poll(() => detail.locator('[data-group]').last().getAttribute('data-group'))
      .toBe(JSON.stringify(['K1029', '白色']));
    // Once the last page is in, the end asks for nothing more.
    for (let i = 0; i < 3; i++) {
      await detail.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      await frames(page, 1);
    }
    // An unchanged list of pages proves something only after running requests have ended.
    await requestsSettle(page, requests);
    expect(await pages()).toEqual(['2']);
    expect(browser.pageErrors()).toEqual([]);
  });
});

describe('colour picker on 2,000 colours', () => {
  it('searches on its worker, keeps ticks across searches and creates a colour', {
    timeout: 90_000,
  }, async () => {
    const token = 'e2e-picker';
    await seed(token, { reset: '1', colours: '2000' });
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    await page.evaluate(() => window.simHost!.setUserData({ token: 'e2e-picker' }));
    const closed = startOpen(page, '/color_size_manage', { goods_id: GOODS });
    const view = visibleContainer(page);
    await view.locator('[data-color-row="黑色"]').waitFor();
    await view.getByRole('button', { name: '添加颜色' }).tap();
    const picker = visibleContainer(page).locator('[data-page="color_picker"]');
    await picker.locator('[data-picker-row]').first().waitFor();
    // Polled, since the worker starts with the picker and can show up later than its rows.
    await expect.poll(() => page.workers().some((w) => w.url().includes('search_worker'))).toBe(true);
    const pickerRoute = visibleContainer(page).locator('.zq-route:has([data-page="color_picker"])');
    // its rows can come before its slide has ended
    await expect.poll(() => pickerRoute.last().getAttribute('data-phase')).toBe('idle');
    // The system back does not close a picker: it is not even on its way out.
    await page.evaluate(() => window.simHost!.back());
    // Lets frames pass after the back step, so that a closing page would already have left its
    // idle phase.
    await frames(page);
    expect(await pickerRoute.last().getAttribute('data-phase')).toBe('idle');
    expect(await picker.isVisible()).toBe(true);

    await picker.getByRole('searchbox', { name: '搜索' }).fill('红色1');
    // The length is checked too, because every() is true for an empty list and would pass before
    // any result is drawn.
    await expect
      .poll(() =>
        picker
          .locator('[data-picker-row]')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-picker-row'))),
      )
      .toSatisfy((names: (string | null)[]) => names.length > 0 && names.every((n) => n?.includes('红色1')));
    // Group headers belong to the full list; during a search only matching rows are shown.
    await expect.poll(() => picker.locator('[data-picker-header]').count()).toBe(0);
    await picker.locator('[data-picker-row="红色13"]').tap();
    await shot(page, 'color_picker_search_style2');
    await picker.getByRole('searchbox', { name: '搜索' }).fill('');
    await expect.poll(() => picker.locator('[data-picker-header]').count()).toBeGreaterThan(0);
    // The full list was shown in between, so the row is found by a new search and its tick must
    // come from the picker's own state.
    await picker.getByRole('searchbox', { name: '搜索' }).fill('红色13');
    await expect
      .poll(() => picker.locator('[data-picker-row="红色13"]').getAttribute('aria-pressed'))
      .toBe('true');

    await picker.getByRole('button', { name: '新建颜色' }).tap();
    // The name is typed with spaces around it, and the row is found further down without them, so
    // they are trimmed on the way.
    await moduleFrame(page).locator('[data-kit="dialog-route"] input').fill('  雾霾蓝  ');
    await moduleFrame(page).getByRole('button', { name: '确定' }).tap();
    // Creating a colour empties the search box, which brings back the whole list.
    await expect.poll(() => picker.getByRole('searchbox', { name: '搜索' }).inputValue()).toBe('');
    // Ticked in the whole list of 2,001; a search brings it into view.
    await picker.getByRole('searchbox', { name: '搜索' }).fill('雾霾');
    await expect
      .poll(() => picker.locator('[data-picker-row="雾霾蓝"]').getAttribute('aria-pressed'))
      .toBe('true');
    // Every keystroke went to the picker's one worker, which ends with the page.
    const searchWorkers = () => page.workers().filter((w) => w.url().includes('search_worker')).length;
    // Several searches have been typed by now, so a worker for each search would show as a higher
    // count.
    expect(searchWorkers()).toBe(1);
    await picker.getByRole('button', { name: '返回' }).tap();
    // Polled, because the worker ends a little after the page is told to close.
    await expect.poll(searchWorkers).toBe(0);
    await view.locator('[data-color-row="红色13"]').waitFor();
    await view.locator('[data-color-row="雾霾蓝"]').waitFor();
    await shot(page, 'color_size_manage_style2');

    // Style 2 saves and goes straight to the host's stock settings.
    await view.getByRole('button', { name: '保存' }).tap();
    await closed;
    const calls = await page.evaluate(() => window.simHost!.calls().map((c) => c.method));
    expect(calls).toContain('backToSetting');
    const goods = ((await seed(token)).goods as BridgeMap[]).find((g) => g.id === GOODS) as BridgeMap;
    const sku = JSON.parse((goods.last_update as Record<string, string>).sku) as Record<string, unknown>[];
    // Black, white, 红色13 and the new colour (id 2001 after the 2,000 seeded).
    expect(new Set(sku.map((s) => s.color_id))).toEqual(new Set(['1', '2', '13', '2001']));
    expect(browser.pageErrors()).toEqual([]);
  });
});

describe('host calls around the colour-and-size pages', () => {
  it('refuses an unsafe "pushReplace", passes other methods on, and gives the root handler back on close', async () => {
    await seed('e2e-handler', { reset: '1' });
    const page = await browser.newPage();
    await openHost(page, { appId: '31' });
    await page.evaluate(() => window.simHost!.setUserData({ token: 'e2e-handler' }));
    // Turns both outcomes into plain values: a resolve gives ok true, a rejection gives ok false
    // with its message. A refusal can then be compared like any other result.
    const emit = (method: string, args: unknown) =>
      page.evaluate(
        ({ method, args }) =>
          window.simHost!.emit('com.zaquen.flutter/system', method, args as never).then(
            (value) => ({ ok: true, value }),
            (error: { message?: string }) => ({ ok: false, value: String(error?.message ?? error) }),
          ),
        { method, args },
      );
    // Both routes get the same arguments, so each receives the goods id and the shop fields
    // together.
    for (const route of ['/color_size_manage', '/inventory_check']) {
      const closed = startOpen(page, route, { goods_id: GOODS, shop_id: '1', shop_name: '店' });
      await visibleContainer(page)
        .locator(`[data-page="${route.slice(1)}"]`)
        .waitFor();
      // The page's handler is in place once a refused route is refused.
      await expect
        .poll(() => emit('pushReplace', { routeName: '/nativeDebugger' }))
        .toMatchObject({ ok: false });
      // A route name that is not a string is refused as well, not just an unwelcome route.
      expect(await emit('pushReplace', { routeName: 42 })).toMatchObject({ ok: false });
      expect(await emit('setState', null)).toEqual({ ok: true, value: null });
      // The root page's own method still answers through the page's handler.
      const tracked = await emit('eventTrack', {});
      // Here the failure is the proof. The message complains about "action", so the call reached
      // the method that wanted it and was not turned away as unknown.
      expect(tracked.ok).toBe(false);
      expect(tracked.value).toContain('action');
      await page.evaluate(() => window.simHost!.back());
      // Waits for the page to be gone, since its handler gives way only on closing.
      await closed;
      // The very call that was refused while the page was open now succeeds, so the root's handler
      // is in charge again. The second turn of the loop starts from the same state.
      expect(await emit('pushReplace', { routeName: '/nativeDebugger' })).toEqual({ ok: true, value: null });
    }
    expect(browser.pageErrors()).toEqual([]);
  });
});
