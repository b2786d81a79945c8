import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { connectBrowser } from './support/browser';
import { CREATE, fill, formHost as openFormHost, pick, shot } from './support/goods_form';
import { type HostOptions, moduleFrame, startOpen, visibleContainer } from './support/host_page';
import { received, replyOnPage } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });

const formHost = (options: HostOptions = {}) => openFormHost(browser, 20000, options);

/**
 * Counts in the log of this page's own simulated host, so saves in other tests don't add to it.
 * The channel is passed in because the callback runs in the browser.
 */
const saveSkuCalls = (page: Page) =>
  page.evaluate(
    (channel) =>
      window.simHost!.calls().filter((c) => c.channel === channel && c.method === 'saveSku').length,
    CREATE,
  );

describe('goods create and edit form', () => {
  it('creates goods with colours, sizes and stock on iOS', async () => {
    const page = await formHost({ platform: 'ios' });
    const result = startOpen(page, '/create_edit', {
      key: 'product_nimbra_add',
      extra: { goods_group_id: 5 },
    });
    const view = visibleContainer(page);
    const name = `连衣裙${Date.now()}`;
    await fill(page, '货号 *', `Q${Date.now()}`);
    await fill(page, '名称 *', name);
    await fill(page, '零售价', '199');
    await shot(page, 'create-goods-form');
    await view.getByRole('tab', { name: '图片/库存/条码' }).tap();
    await pick(page, '颜色', 2);
    await pick(page, '尺码', 2);
    const stock = view.locator('[data-sku-key] input').first();
    await stock.tap();
    await stock.fill('5');
    await stock.blur();
    await shot(page, 'create-goods-stock');
    await moduleFrame(page).getByRole('button', { name: '保存' }).tap();
    expect(await result).toMatchObject({ event: 'create', err: '0', key: 'product_nimbra_add' });
    expect(await saveSkuCalls(page)).toBeGreaterThan(0);
    const sent = (await received('/goods/add')).find((body) => body.name === name);
    // The group was handed over as the number 5 and arrives as text, since the body is sent as
    // form fields.
    expect(sent?.goods_group_id).toBe('5');
    expect(JSON.parse(String(sent?.sku)).length).toBeGreaterThan(0);

    // Reopened, the saved item shows what was typed: its name, its colours and the stock of its first cell.
    const id = String(((await result)?.params as BridgeMap | undefined)?.id ?? '');
    // Stops here when the result carried no id, as the reopening below would have no item to load.
    expect(id).not.toBe('');
    void startOpen(page, '/create_edit', { key: 'product_nimbra_update', id });
    const edit = visibleContainer(page);
    // The edit form opens before its data has arrived, so the field is polled and not read once.
    await expect.poll(() => edit.getByRole('textbox', { name: '名称 *' }).first().inputValue()).toBe(name);
    await edit.getByRole('tab', { name: '图片/库存/条码' }).tap();
    await expect.poll(() => edit.locator('[data-sku-key] input').first().inputValue()).toBe('5');
    const tiles = await edit.locator('[data-page="good_stock"]').textContent();
    // The colours come from the request that was sent, so the test needn't know which ones pick
    // chose. A colour found in several SKUs is just checked again.
    for (const colour of JSON.parse(String(sent?.sku)).map((sku: BridgeMap) => String(sku.color_name)))
      expect(tiles).toContain(colour);
    const popups = await page.evaluate(() => JSON.stringify(window.simHost!.popups().map((c) => c.args)));
    expect(popups).not.toContain('数据有误');
    await shot(page, 'create-goods-reopened');
    // The colour and size page of the saved item names each colour on its block too.
    void startOpen(page, '/color_size_manage', { goods_id: id });
    const manage = visibleContainer(page);
    for (const colour of JSON.parse(String(sent?.sku)).map((sku: BridgeMap) => String(sku.color_name)))
      await manage.getByText(colour, { exact: true }).first().waitFor();
    await shot(page, 'create-goods-reopened-colour-size');
  }, 90000);

  it('asks for a colour when there is none; its button opens the stock tab', async () => {
    const page = await formHost();
    void startOpen(page, '/create_edit', { key: 'product_nimbra_add' });
    const view = visibleContainer(page);
    await fill(page, '货号 *', 'NOCOLOUR');
    await fill(page, '名称 *', '无颜色');
    await fill(page, '零售价', '10');
    await moduleFrame(page).getByRole('button', { name: '保存' }).tap();
    // Accepts either dialog role, so the test depends on the text and the button only.
    const dialog = moduleFrame(page).getByRole('alertdialog').or(moduleFrame(page).getByRole('dialog'));
    await dialog.getByText('请添加至少一种颜色').waitFor();
    await shot(page, 'create-goods-colour-dialog');
    await dialog.getByRole('button', { name: '好' }).tap();
    await view.locator('[data-tab-page="shown"] [data-page="good_stock"]').waitFor();
  });

  it('a barcode in use opens the barcode dialog, whose button shows the stock tab', async () => {
    const page = await formHost({ platform: 'android' });
    void startOpen(page, '/create_edit', { key: 'product_nimbra_add' });
    const view = visibleContainer(page);
    await fill(page, '货号 *', 'DUP');
    await fill(page, '名称 *', '重复条码');
    await fill(page, '零售价', '10');
    await view.getByRole('tab', { name: '图片/库存/条码' }).tap();
    // The goods need a colour to get as far as the server; without one the save ends at the colour
    // dialog of the test above, and the prepared reply is never used.
    await pick(page, '颜色', 1);
    // Goes back to the first tab so that the dialog's button has a change to make. From the stock
    // tab, the last wait would succeed even if the button did nothing.
    await view.getByRole('tab', { name: '基本信息' }).tap();
    await replyOnPage(page, '/goods/add', { err: 6027, msg: '条形码已被使用' }, { times: 1 });
    await moduleFrame(page).getByRole('button', { name: '保存' }).tap();
    const dialog = moduleFrame(page).getByRole('alertdialog').or(moduleFrame(page).getByRole('dialog'));
    await dialog.getByText('条形码已被使用').waitFor();
    await shot(page, 'create-goods-barcode-dialog');
    await dialog.getByRole('button', { name: '好' }).tap();
    await view.locator('[data-tab-page="shown"] [data-page="good_stock"]').waitFor();
  });
  it('edits goods on Android: a deleted size is sent in "del_id", without "saveSku"', async () => {
    const page = await formHost({ platform: 'android' });
    const result = startOpen(page, '/create_edit', { key: 'product_nimbra_update', id: '1001' });
    const view = visibleContainer(page);
    await expect
      .poll(() => view.getByRole('textbox', { name: '名称 *' }).first().inputValue())
      .toContain('T恤');
    await view.getByRole('tab', { name: '图片/库存/条码' }).tap();
    const rows = view.locator('[data-sku-key]');
    await rows.first().waitFor();
    // The cards come a few per frame: count them once all are there.
    await expect.poll(() => view.locator('[data-stock-list][data-filling]').count()).toBe(0);
    const before = await rows.count();
    // Delete the first size from every colour card: its SKUs leave every colour.
    const tiles = view.locator('[data-store-page][data-shown] [data-size-tile]');
    // The size is remembered by its text, because the tile is gone by the time the request is
    // checked.
    const removed = ((await tiles.first().textContent()) ?? '').trim();
    const ofSize = view.locator('[data-store-page][data-shown] [data-size-tile]', {
      hasText: new RegExp(`^${removed}$`),
    });
    // Counted once, before anything is deleted, because the locator is evaluated anew on each use
    // and shrinks with the deletions.
    const cards = await ofSize.count();
    for (let i = 0; i < cards; i++) {
      // The first remaining tile is taken in each round. With three cards the count has to go 2,
      // 1, 0, which is what cards - i - 1 gives.
      await ofSize.first().tap();
      await moduleFrame(page).locator('[data-kit="tooltip-item"]', { hasText: '删除' }).tap();
      // A size with stock asks first; wait for that question or the deletion, whichever comes.
      const warning = moduleFrame(page).getByText('该尺码在一个或多个仓库中的库存不为0');
      await expect
        .poll(async () => (await ofSize.count()) === cards - i - 1 || (await warning.isVisible()))
        .toBe(true);
      if (await warning.isVisible()) {
        await moduleFrame(page).getByRole('button', { name: '删除' }).last().tap();
      }
      // Holds the next round back until this tile is gone; otherwise first() could hit the same
      // tile again.
      await expect.poll(() => ofSize.count()).toBe(cards - i - 1);
    }
    await expect.poll(() => rows.count()).toBeLessThan(before);
    await shot(page, 'edit-goods-size-deleted');
    await moduleFrame(page).getByRole('button', { name: '保存' }).tap();
    expect(await result).toMatchObject({ event: 'edit', err: '0', key: 'product_nimbra_update' });
    expect(await saveSkuCalls(page)).toBe(0);
    const sent = (await received('/goods/update')).filter((body) => body.id === '1001').at(-1) as BridgeMap;
    // The deletion shows in two places of the body: del_id lists the SKUs to remove, and size_list
    // no longer names the size.
    expect(JSON.parse(String(sent.del_id)).length).toBeGreaterThan(0);
    const sizes = JSON.parse(String(sent.size_list)) as BridgeMap[];
    expect(sizes.map((entry) => entry.size_name)).not.toContain(removed);
  }, 60000);
});
