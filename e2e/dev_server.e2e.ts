/*
 * Runs the module from Vite dev servers in a touch browser, in two independent tests that share
 * one browser connection. The first fills a stock grid for two warehouses with the on-screen
 * keyboard, saves, and compares what was typed with the request body recorded behind the server.
 * The second keeps a page of one dev server open while another starts with a forced dependency
 * rebuild. Typing goes through small locator helpers: shownKeys reads the cell keys of the visible
 * warehouse, and typeWarehouse walks them in that order. Both tests end by expecting no page
 * errors on the shared connection.
 */
import type { Locator, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { startDevServers, startRunDevServer } from '../scripts/dev_servers.mjs';
import { connectBrowser } from './support/browser';
import { fill, formHost, pick, shot } from './support/goods_form';
import { moduleFrame, openHostAt, startOpen, visibleContainer } from './support/host_page';
import { received } from './support/stand_in_hooks';

// `npm start` serves the module from Vite's dev server, where every module is its own file and the
// workers load their imports one by one; what the product build leaves out can break only here.
const browser = connectBrowser({ hasTouch: true });

const shownPage = (view: Locator) => view.locator('[data-store-page][data-shown]');
/**
 * Matches one key by its exact data-key, so a label has to be a single key of the keyboard. A text
 * of two digits would find no key and the tap would time out.
 */
const key = (view: Locator, label: string) =>
  view.locator(`[data-kit="in-app-keyboard"] [data-key="${label}"]`).tap();

const shownKeys = (view: Locator) =>
  shownPage(view)
    .locator('[data-sku-key]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-sku-key') ?? ''));

/** Types `values` into the shown warehouse's cells, one after another with "next", on the keyboard. */
async function typeWarehouse(view: Locator, keys: string[], value: (index: number) => string) {
  // Only the first cell is tapped; the toolbar moves on from there. The keys must therefore come
  // in the order the toolbar follows, which is why callers pass them as shownKeys read them.
  await view.locator(`[data-sku-key="${keys[0]}"] input`).tap();
  const bar = view.locator('[data-stock-toolbar]');
  for (const [index] of keys.entries()) {
    await key(view, value(index));
    // Twelve cells take eleven "next" taps; the last cell is closed by the confirm button below.
    if (index < keys.length - 1) await bar.getByRole('button', { name: '下一个' }).tap();
  }
  await bar.getByRole('button', { name: '确定' }).tap();
  // Checked in a second pass, after the confirm: a "next" that skipped or repeated a cell shows up
  // here as a value in the wrong place.
  for (const [index, sku] of keys.entries()) {
    await expect.poll(() => view.locator(`[data-sku-key="${sku}"] input`).inputValue()).toBe(value(index));
  }
}

describe('the module on the dev server', () => {
  it('types and saves a new item of 3 colours × 4 sizes × 2 warehouses', async () => {
    const page: Page = await formHost(browser, 30_000, { server: 'dev' });
    // The promise is kept, not awaited, because it delivers the outcome of the save further down;
    // waiting here would block the typing.
    const result = startOpen(page, '/create_edit', {
      key: 'product_nimbra_add',
      extra: { goods_group_id: 902 },
    });
    const view = visibleContainer(page);
    // The time in the name makes this item recognisable among the bodies recorded for
    // "/goods/add".
    const name = `开发${Date.now()}`;
    await fill(page, '货号 *', `D${Date.now()}`);
    await fill(page, '名称 *', name);
    await fill(page, '零售价', '129');
    await view.getByRole('tab', { name: '图片/库存/条码' }).tap();
    await view.locator('[data-page="good_stock"]').waitFor();
    await pick(page, '颜色', 3);
    await pick(page, '尺码', 4);
    const first = await shownKeys(view);
    expect(first).toHaveLength(12);
    // Both formulas stay within 1 to 9, one key press per cell and never a zero. Index 0 gives 1
    // and 5, index 5 gives 6 and 1, index 11 gives 3 and 7. The shift of 4 makes the two
    // warehouses differ in each cell, so swapped warehouses cannot pass.
    const one = (index: number) => String((index % 9) + 1);
    const two = (index: number) => String(((index + 4) % 9) + 1);
    await typeWarehouse(view, first, one);
    await shot(page, 'dev-server-stock-first-warehouse');

    await view.getByRole('button', { name: /切换仓库/ }).tap();
    await moduleFrame(page).getByText('天河店仓', { exact: true }).last().tap();
    await expect.poll(() => shownPage(view).getAttribute('data-store-page')).toBe('2');
    // Drops the warehouse prefix, so "w_2_c_5_s_8" becomes "c_5_s_8" and the two warehouses can be
    // compared by colour and size, order included.
    const place = (k: string) => k.replace(/^w_\d+_/, '');
    await expect.poll(async () => (await shownKeys(view)).map(place)).toEqual(first.map(place));
    const second = await shownKeys(view);
    await typeWarehouse(view, second, two);
    await shot(page, 'dev-server-stock-second-warehouse');

    await moduleFrame(page).getByRole('button', { name: '保存' }).tap();
    expect(await result).toMatchObject({ event: 'create', err: '0' });
    const sent = (await received('/goods/add')).find((body) => body.name === name);
    // If no recorded body has the name, this parses the text "undefined" and throws, so the test
    // stops here.
    const sku = JSON.parse(String(sent?.sku)) as Record<string, unknown>[];
    // A missing, zero or non-numeric pack size counts as 1. Quantities are sent multiplied by it:
    // a typed 3 with a pack of 10 is expected as "30".
    const pack = Number(sent?.num_per_pack ?? 1) || 1;
    // Finds the sent row by colour and size, compared as text so that numeric ids match too.
    // Without a match both stocks are undefined and the comparison below fails.
    const cell = (k: string) => {
      const [, colour, size] = /_c_(\d+)_s_(\d+)$/.exec(k) ?? [];
      return sku.find((row) => String(row.color_id) === colour && String(row.size_id) === size);
    };
    const typed = first.map((k) => {
      const row = cell(k);
      return [row?.stock_1, row?.stock_2];
    });
    expect(typed).toEqual(
      first.map((_, index) => [String(Number(one(index)) * pack), String(Number(two(index)) * pack)]),
    );
    expect(browser.pageErrors()).toEqual([]);
  }, 180_000);

  it('keeps a running `npm start` working while the test run rebuilds its own dependency cache', async () => {
    // `npm start` in the same checkout: its own Vite dev server and stand-in, beside the run's.
    const start = await startDevServers({ port: 0, standInPort: 0, watch: false, viteLogLevel: 'silent' });
    // Declared outside the try so that the finally block can close it, or skip it when the second
    // server never started.
    let run: ViteDevServer | undefined;
    try {
      const page = await browser.newPage();
      await openHostAt(page, start.hostUrl);
      // A second run's dev server rebuilds its dependency cache while the page is open; the page's
      // next route then loads its libraries (the virtual list among them) after the rebuild.
      run = await startRunDevServer({ port: 0, force: true });
      // Separate cache directories are what the test rests on: a rebuild in a shared one would
      // replace files the open page still has to load.
      expect(run.config.cacheDir).not.toBe(start.vite.config.cacheDir);
      void startOpen(page, '/newclient_list', {});
      const view = visibleContainer(page);
      // Either the list or its empty text counts as drawn, so the result does not depend on
      // whether there are new customers.
      const drawn = async () =>
        (await view.locator('[data-new-clients]').count()) + (await view.getByText('暂无新增客户').count());
      await expect.poll(drawn, { timeout: 60_000 }).toBeGreaterThan(0);
      expect(await moduleFrame(page).getByText('页面出错了').count()).toBe(0);
      expect(browser.pageErrors()).toEqual([]);
    } finally {
      await run?.close();
      await start.close();
    }
  }, 240_000);
});
