import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { largeColourReply, largeGoodsInfo, largeSizeReply } from '../stand-in/fixtures/large_goods';
import { connectBrowser } from './support/browser';
import { formHost, shot } from './support/goods_form';
import { type HostOptions, startOpen, visibleContainer } from './support/host_page';
import { replyOnPage } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });
/** The goods form needs the classic form API, which the solvo and pellu servers lack. */
const EDITIONS = ['21', '22', '51', '52'];

const key = (view: Locator, label: string) =>
  view.locator(`[data-kit="in-app-keyboard"] [data-key="${label}"]`).tap();

/** Opens the stock tab of the item of 3 colours × 15 sizes in one warehouse. */
async function openFifteenSizes(options: HostOptions = {}): Promise<{ page: Page; view: Locator }> {
  const page = await formHost(browser, 30000, options);
  const info = largeGoodsInfo('9603');
  await replyOnPage(page, '/user/get_color', largeColourReply());
  await replyOnPage(page, '/size/get_size_list', largeSizeReply());
  await replyOnPage(page, '/goods/get', { err: 0, msg: '成功', info });
  void startOpen(page, '/create_edit', { key: 'product_nimbra_update', id: '9603' });
  const view = visibleContainer(page);
  const tab = view.getByRole('tab', { name: '图片/库存/条码' });
  const cells = view.locator('[data-stock-card] [data-sku-key]');
  await expect
    .poll(async () => (await tab.count()) + (await cells.count()), { timeout: 30000 })
    .toBeGreaterThan(0);
  // The red skins open an edited item on its stock alone; the others on the basic tab.
  if ((await tab.count()) > 0) {
    await expect
      .poll(() => view.getByRole('textbox', { name: '名称 *' }).first().inputValue(), { timeout: 30000 })
      .toBe(String(info.name));
    await tab.tap();
  }
  await cells.first().waitFor();
  return { page, view };
}

/** Each column of the first card: its width, and whether its size name or stock is cut off. */
function columns(view: Locator) {
  return view
    .locator('[data-stock-card]')
    .first()
    .locator('[data-sku-key]')
    .evaluateAll((cells) =>
      cells.map((cell) => {
        const tile = cell.querySelector<HTMLElement>('[data-size-tile]');
        const input = cell.querySelector('input');
        return {
          width: cell.getBoundingClientRect().width,
          name: tile?.textContent ?? '',
          nameCut: tile ? tile.scrollWidth > tile.clientWidth : true,
          stockCut: input ? input.scrollWidth > input.clientWidth : true,
        };
      }),
    );
}

/** Swipes a finger sideways across `target`, from its right part to its left. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const from = box.x + box.width - 20;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i++) {
    const x = from - ((box.width - 40) * i) / 10;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('stock tab with many sizes', () => {
  it('gives each of 15 sizes a readable 44-wide cell; names and stock scroll sideways together', async () => {
    const { page, view } = await openFifteenSizes();
    const cells = await columns(view);
    expect(cells.map((c) => c.name)).toEqual([
      'S',
      'M',
      'L',
      'XL',
      'XXL',
      '28',
      '29',
      '30',
      '31',
      '32',
      '110',
      '120',
      '130',
      '140',
      '3XL',
    ]);
    for (const cell of cells) {
      expect(cell.width).toBeGreaterThanOrEqual(44);
      expect(cell.width).toBeLessThan(45);
      expect(cell, cell.name).toMatchObject({ nameCut: false, stockCut: false });
    }
    await shot(page, 'stock-15-sizes');

    const card = view.locator('[data-stock-card]').first();
    const strip = card.locator('[data-sideways]');
    const lastName = card.locator('[data-size-tile]').last();
    const lastStock = card.locator('[data-sku-key] input').last();
    const before = await strip.evaluate((el) => el.scrollLeft);
    await swipeLeft(page, strip);
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(before + 100);
    // The swipe moved the strip, not the warehouse pages: no page change, no bounce at their edge.
    expect(await view.locator('[data-store-page][data-shown]').getAttribute('data-store-page')).toBe('1');
    const track = view.locator('[data-store-page-view] > div').first();
    expect(await track.evaluate((el) => (el as HTMLElement).style.transform)).toBe('');
    // The strip may still glide after the finger lifts: wait for where it comes to rest.
    await expect
      .poll(async () => {
        const [name, stock] = [await lastName.boundingBox(), await lastStock.boundingBox()];
        return Math.abs((name?.x ?? 0) - (stock?.x ?? 1));
      })
      .toBeLessThan(8);
    // The last size has come fully into the screen.
    await expect
      .poll(() =>
        lastStock.evaluate(
          (el) => el.getBoundingClientRect().right <= el.ownerDocument.documentElement.clientWidth + 0.5,
        ),
      )
      .toBe(true);
    await shot(page, 'stock-15-sizes-scrolled');

    // Typing into the last size, then stepping back, keeps each focused cell in view.
    await lastStock.tap();
    await key(view, '1');
    await key(view, '2');
    await expect.poll(() => lastStock.inputValue()).toBe('12');
    expect(await lastStock.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false);
    const bar = view.locator('[data-stock-toolbar]');
    for (let i = 0; i < 14; i++) await bar.getByRole('button', { name: '上一个' }).tap();
    const first = card.locator('[data-sku-key] input').first();
    await expect.poll(() => first.evaluate((el) => el === document.activeElement)).toBe(true);
    // The field is brought into view two frames after it takes the focus.
    await expect
      .poll(() => first.evaluate((el) => el.getBoundingClientRect().left))
      .toBeGreaterThanOrEqual(0);
    await shot(page, 'stock-15-sizes-typed');
    await bar.getByRole('button', { name: '确定' }).tap();
    expect(browser.pageErrors()).toEqual([]);
  }, 120_000);

  it.each(EDITIONS)(
    'draws 15 sizes readable in edition %s',
    async (appId) => {
      const { page, view } = await openFifteenSizes({ appId });
      for (const cell of await columns(view)) {
        expect(cell.width).toBeGreaterThanOrEqual(44);
        expect(cell, cell.name).toMatchObject({ nameCut: false, stockCut: false });
      }
      await shot(page, `stock-15-sizes-${appId}`);
    },
    120_000,
  );
});
