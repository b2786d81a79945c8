/*
 * Exercises the stock editors on a test route of their own, where the number of colours and sizes
 * is given directly and no goods item has to be loaded. Each test opens the route through the
 * simulated host, reads the cell keys from the page in document order, and addresses inputs by
 * those keys. Quantities are entered by tapping the in-app keyboard, so the tests cover the focus,
 * the open keyboard and the committed value together. The last test takes pictures of both layouts
 * in each listed edition.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

const EDITIONS = [
  { appId: '21', code: 'nimbraBlack' },
  { appId: '22', code: 'nimbraRed' },
];

async function frameShot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'frame');
}

/**
 * Without an `appId` the option is left out altogether, so the host's default edition applies. The
 * opening promise is dropped, as it is not needed here. The wait for a keyed cell also holds for
 * zero sizes, so colour-only rows must carry a key too.
 */
async function openEditors(page: Page, params: { colours: number; sizes: number }, appId?: string) {
  await openHost(page, appId ? { appId } : {});
  void startOpen(page, '/__test/stock_editors', params);
  const frame = visibleContainer(page);
  await frame.locator('[data-sku-key]').first().waitFor();
  return frame;
}

const stockField = (frame: Locator, key: string) => frame.locator(`[data-sku-key="${key}"] input`);
const tapKey = (frame: Locator, label: string) =>
  frame.locator(`[data-kit="in-app-keyboard"] [data-key="${label}"]`).tap();

describe('stock editors', () => {
  it('takes stock on the in-app keyboard, adds with "+", and keeps a warehouse\'s own cards', async () => {
    const page = await browser.newPage();
    const frame = await openEditors(page, { colours: 3, sizes: 4 });
    const keys = await frame
      .locator('[data-sku-key]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-sku-key') ?? ''));
    // Three colours times four sizes give 12 cells.
    expect(keys.length).toBe(12);
    expect(keys.every((key) => key?.startsWith('w_1_'))).toBe(true);
    const first = stockField(frame, keys[0] ?? '');
    await first.tap();
    const keyboard = frame.locator('[data-kit="in-app-keyboard"]');
    await expect.poll(() => keyboard.getAttribute('data-state')).toBe('open');
    await frameShot(page, 'stock-editor-sizes-keyboard');
    await tapKey(frame, '5');
    await tapKey(frame, '确定');
    await expect.poll(() => first.inputValue()).toBe('5');
    await first.tap();
    // After this key the next number is added to the committed one instead of replacing it: 5,
    // then 3, gives 8.
    await tapKey(frame, '累加');
    await tapKey(frame, '3');
    await tapKey(frame, '确定');
    await expect.poll(() => first.inputValue()).toBe('8');
    expect(browser.pageErrors()).toEqual([]);
  });

  it("walks the inputs with the bar's next and previous, committing each, and confirm closes the keyboard", async () => {
    const page = await browser.newPage();
    const frame = await openEditors(page, { colours: 2, sizes: 2 });
    const keys = await frame
      .locator('[data-sku-key]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-sku-key') ?? ''));
    // With two colours of two sizes, `a` and `b` are the first colour's sizes and `c` is the first
    // size of the second colour. The empty defaults only satisfy the types.
    const [a = '', b = '', c = ''] = keys;
    await stockField(frame, a).tap();
    const bar = frame.locator('[data-stock-toolbar]');
    await bar.waitFor();
    await frameShot(page, 'stock-editor-toolbar');
    await tapKey(frame, '4');
    await bar.getByRole('button', { name: '下一个' }).tap();
    // The function runs in the frame that holds the input, so `document` is that frame's document
    // and its focused element is the one compared.
    await expect.poll(() => stockField(frame, b).evaluate((el) => el === document.activeElement)).toBe(true);
    // Stepping on is enough to commit: 4 is read back although the confirm key was never pressed.
    await expect.poll(() => stockField(frame, a).inputValue()).toBe('4');
    await tapKey(frame, '2');
    await bar.getByRole('button', { name: '下一个' }).tap();
    // the next colour's first size
    await expect.poll(() => stockField(frame, c).evaluate((el) => el === document.activeElement)).toBe(true);
    await bar.getByRole('button', { name: '上一个' }).tap();
    await expect.poll(() => stockField(frame, b).evaluate((el) => el === document.activeElement)).toBe(true);
    // with the keyboard open a field starts empty; its hint shows the committed quantity
    expect(await stockField(frame, b).inputValue()).toBe('');
    expect(await stockField(frame, b).getAttribute('placeholder')).toBe('2');
    await bar.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => frame.locator('[data-kit="in-app-keyboard"]').count()).toBe(0);
    expect(await stockField(frame, b).evaluate((el) => el === document.activeElement)).toBe(false);
    expect(browser.pageErrors()).toEqual([]);
  });

  it("deletes a colour from its chip's toolbar", async () => {
    const page = await browser.newPage();
    // With no sizes each colour is drawn as a single row, so the row count equals the number of
    // colours.
    const frame = await openEditors(page, { colours: 3, sizes: 0 });
    const rows = frame.locator('[data-stock-row]');
    await expect.poll(() => rows.count()).toBe(3);
    await frame.locator('[data-colour-chip]').first().tap();
    // The button is looked up in the whole module frame, not just in the visible container the
    // other locators start from.
    const remove = page.locator('#zq-module-frame').contentFrame().getByRole('button', { name: '删除' });
    await remove.waitFor();
    await frameShot(page, 'stock-editor-colour-toolbar');
    await remove.tap();
    await expect.poll(() => rows.count()).toBe(2);
    expect(browser.pageErrors()).toEqual([]);
  });

  // Each edition gets two fresh pages, one with sizes and one with colours only, and the first is
  // closed before the second opens. `code` names both the test and its pictures, while `appId`
  // selects the edition.
  it.each(EDITIONS)('draws the colour cards and the colour-only rows in $code', async (edition) => {
    {
      const page = await browser.newPage();
      await openEditors(page, { colours: 3, sizes: 4 }, edition.appId);
      await frameShot(page, `stock-editor-sizes-${edition.code}`);
      await page.close();
      const rows = await browser.newPage();
      await openEditors(rows, { colours: 4, sizes: 0 }, edition.appId);
      await frameShot(rows, `stock-editor-colours-${edition.code}`);
      await rows.close();
    }
    expect(browser.pageErrors()).toEqual([]);
  });
});
