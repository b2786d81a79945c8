/*
 * Opens "/doc_detail" for several kinds of document and checks its two layers: the module's own
 * title bar and buttons, and the web page with the document inside an iframe. openSaleOrder is the
 * common start and hands back a locator for each layer once both have loaded. What a button causes
 * outside the page is read from window.simHost: the recorded native actions and the route and
 * parameters of the top page. The tests also cover the reload the host can ask for, a kind that is
 * not supported, and four editions.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

async function frameShot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'frame');
}

const SALE = { type: 'saleDocDetail', id: '1024' };
/**
 * The id is given as text here, but the payment page is expected to receive it as the number 31.
 */
const STATEMENT = { type: 'saleSettlementDocDetail', id: '31' };

/**
 * The appId chooses the edition the host starts in; the code only goes into the names of the
 * pictures.
 */
const EDITIONS = [
  { appId: '301', code: 'solvo' },
  { appId: '401', code: 'pellu' },
  { appId: '21', code: 'nimbraBlack' },
  { appId: '22', code: 'nimbraRed' },
];

/**
 * The heading is drawn outside the iframe and can be there before the document, so the number
 * inside the iframe is awaited too. Callers rely on this, because several of their reads do not
 * wait.
 */
async function openSaleOrder(page: Page) {
  void startOpen(page, '/doc_detail', SALE);
  const container = visibleContainer(page);
  await container.getByRole('heading', { name: '销售单' }).waitFor();
  const web = container.frameLocator('iframe[title="网页"]');
  await expect.poll(() => web.locator('#number').textContent()).toBe('XS20241226-0007');
  return { container, web };
}

describe('document detail', () => {
  it('shows a sale order with its actions, menu, full delivery and reload', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const { container, web } = await openSaleOrder(page);
    expect(await container.locator('[data-doc="title-bar"]').textContent()).toContain('XS20241226-0007');
    const labels = await container
      .locator('[data-doc="title-bar"] button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // Compared as a whole list, so a missing, additional or moved button fails.
    expect(labels).toEqual(['返回', '编辑', '删除', '复制', '更多']);
    const buttons = await container
      .locator('[data-doc-button]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-doc-button')));
    expect(buttons).toEqual(['print', 'share', 'statement', 'deliver']);
    // The page got its token through the bridge, not its address.
    expect(await web.locator('#status').textContent()).toContain('已登录');
    const src = await container.locator('iframe[title="网页"]').getAttribute('src');
    // The pattern is anchored at the end and leaves no room between the path and "#", so a token
    // added as a query or after the id would fail it.
    expect(src).toMatch(/\/web\/paper\/#\/sale\?id=1024$/);

    await container.getByRole('button', { name: '更多' }).tap();
    // Looked up on the outer page and not in the module's frame, because the host draws this menu.
    await page.locator('[data-host-menu-item="remind"]').tap();
    await expect
      .poll(() =>
        page.evaluate(
          () => window.simHost!.nativeRecords().find((record) => record.method === 'action')?.args,
        ),
      )
      .toEqual({ type: 'saleDocDetail', id: '1024', action: 'remind' });

    await container.locator('[data-doc-button="deliver"]').tap();
    const module = moduleFrame(page);
    // Full delivery takes two steps, the choice and then a confirmation; the delivery page is
    // expected only after the second.
    await module.getByText('全部发货', { exact: true }).tap();
    await expect.poll(() => module.getByText('确认已全部发货').count()).toBe(1);
    await module.getByRole('button', { name: '确定' }).tap();
    // Only the type is compared; the id of the new delivery is left open.
    await expect
      .poll(() => page.evaluate(() => window.simHost!.pages().at(-1)?.params))
      .toMatchObject({
        type: 'deliveryDocDetail',
      });
    const delivery = visibleContainer(page);
    await delivery.getByRole('heading', { name: '发货单' }).waitFor();
    await expect
      .poll(() =>
        delivery.locator('[data-doc-button]').evaluateAll((items) => items.map((i) => i.textContent)),
      )
      .toEqual(['打印', '分享', '等待发货']);
    await page.evaluate(() => window.simHost!.back());

    // The host asks the sale order to reload: a fresh page in the frame.
    await container.getByRole('heading', { name: '销售单' }).waitFor();
    // A value set on the window lives as long as its document. A reload gives a new window without
    // it, which tells a fresh page from one that was merely redrawn.
    const frame = page.frames().find((f) => f.url().includes('/web/paper/'));
    await frame?.evaluate(() => {
      (window as unknown as { marker: number }).marker = 1;
    });
    await page.evaluate(() => window.simHost!.emit('com.zaquen.flutter/webview', 'reload'));
    await expect
      .poll(async () => {
        // The frame is looked up again on each try, since a reload may replace the iframe and with
        // it the frame object. While no frame is found the result is undefined and the poll
        // continues.
        const again = page.frames().find((f) => f.url().includes('/web/paper/'));
        return again?.evaluate(() => (window as unknown as { marker?: number }).marker ?? 'fresh');
      })
      .toBe('fresh');
    await container.getByRole('heading', { name: '销售单' }).waitFor();
    expect(browser.pageErrors()).toEqual([]);
  });

  it("opens the settlement payment from a statement's receivables button, listing the statement once", async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/doc_detail', STATEMENT);
    const container = visibleContainer(page);
    await container.getByRole('heading', { name: '客户对账单' }).waitFor();
    await container.locator('[data-doc-button="receivables"]').tap();
    await expect
      .poll(() => page.evaluate(() => window.simHost!.pages().at(-1)?.route))
      .toBe('/settement_payment');
    // Compared whole: the statement has to appear exactly once in orders, with a numeric id and
    // the amount still as text.
    expect(await page.evaluate(() => window.simHost!.pages().at(-1)?.params)).toEqual({
      userId: 55,
      userName: '王小姐',
      type: 0,
      orders: [{ id: 31, number: 'DZ20241226-0031', need_pay: '1200.00' }],
    });
  });

  it('says so, with back only, for a kind it does not know', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const pages = () => page.evaluate(() => window.simHost!.pages().length);
    // The number of pages before the open. Coming back to it at the end proves that the back arrow
    // closed the page and nothing else.
    const base = await pages();
    void startOpen(page, '/doc_detail', { type: 'giftDocDetail', id: '1' });
    const container = visibleContainer(page);
    const alert = container.getByRole('alert');
    // in the merchant's words; the kind itself goes to the log
    await expect.poll(() => alert.textContent()).toContain('不支持该参数类型');
    // Read after the message has arrived, so the missing kind name is not just a page that is
    // still empty.
    expect(await alert.textContent()).not.toContain('giftDocDetail');
    // Trying again cannot help: no retry, the back arrow leaves.
    expect(await container.getByRole('button', { name: '重试' }).count()).toBe(0);
    await frameShot(page, 'doc_detail_unknown_kind');
    await container.getByRole('button', { name: '返回' }).tap();
    await expect.poll(pages).toBe(base);
  });

  // Four editions, each a fresh host.
  it('draws a sale order and a statement in every edition', async () => {
    for (const edition of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId: edition.appId });
      await openSaleOrder(page);
      await frameShot(page, `doc-detail-sale-${edition.code}`);
      // Opened on top of the sale order, which stays open; visibleContainer then has to give the
      // statement.
      void startOpen(page, '/doc_detail', STATEMENT);
      const statement = visibleContainer(page);
      await statement.getByRole('heading', { name: '客户对账单' }).waitFor();
      // Waits for the number inside the iframe, so that the picture shows the document and not an
      // empty frame.
      await expect
        .poll(() => statement.frameLocator('iframe[title="网页"]').locator('#number').textContent())
        .toBe('DZ20241226-0031');
      await frameShot(page, `doc-detail-statement-${edition.code}`);
    }
  }, 180_000);
});
