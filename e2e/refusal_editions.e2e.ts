/*
 * Provokes three refusals in each of six editions and takes a picture of each: a web frame
 * redirected to the module's own address, a tampered print bundle, and an HTML reply where data is
 * expected. The first two share one page and follow each other; the third gets a page of its own,
 * which is a statement or a goods form depending on the edition. The helper told finds the third
 * message wherever it is drawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { fill, formHost, pick } from './support/goods_form';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true, viewport: { width: 375, height: 812 } });

const EDITIONS = [
  { appId: '301', code: 'solvo' },
  { appId: '401', code: 'pellu' },
  { appId: '21', code: 'nimbraBlack' },
  { appId: '22', code: 'nimbraRed' },
  { appId: '51', code: 'korviBlack' },
  { appId: '52', code: 'korviRed' },
];

/** Editions whose server tables have no classic form API, so no goods form. */
const WITHOUT_FORM_API = new Set(['301', '401']);

/** The phone as the merchant sees it: the module's frame with the host's popups over it. */
async function phoneShot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'phone');
}

/**
 * The message may be a popup of the host or text in the module's frame, and either counts. Popup
 * arguments are searched as one JSON string, so the text is found at whatever depth it stands;
 * JSON.stringify leaves Chinese characters unescaped.
 */
async function told(page: Page, text: string): Promise<boolean> {
  const popups = await page.evaluate(() => JSON.stringify(window.simHost!.popups().map((p) => p.args)));
  return popups.includes(text) || (await moduleFrame(page).locator('body').innerText()).includes(text);
}

describe('refusals and messages in every edition', () => {
  it.each(EDITIONS)(
    'draws them in $code',
    async ({ appId, code }) => {
      const page = await browser.newPage();
      await openHost(page, { appId });
      // Only the origin of the base address is kept; its path and query are dropped before
      // "/module.html" is added.
      const moduleUrl = `${new URL(inject('baseUrl')).origin}/module.html`;
      void startOpen(page, '/browser', {
        host: `${inject('standInUrl')}/web/hop?to=${encodeURIComponent(moduleUrl)}`,
        showAppBar: 1,
        title: '跳转',
      });
      await expect
        .poll(() => visibleContainer(page).getByRole('alert').textContent())
        .toContain('已停止显示');
      await phoneShot(page, `refusal-web-frame-${code}`);
      // Leaves the refused web frame, so the alert polled next belongs to the print bundle.
      await page.evaluate(() => window.simHost!.back());

      void startOpen(page, '/__test/print_bundle', {
        url: `${inject('standInUrl')}/web/web/print-tampered.zip`,
      });
      await expect.poll(() => visibleContainer(page).getByRole('alert').textContent()).toContain('校验失败');
      await phoneShot(page, `refusal-print-bundle-${code}`);

      // The status is 200 on purpose of the case: the request itself succeeds, and only reading
      // the body as data can fail.
      const html = { status: 200, contentType: 'text/html', body: '<html><body>502</body></html>' };
      if (WITHOUT_FORM_API.has(appId)) {
        // No goods form here: the statement page's load tells the same.
        const doc = await browser.newPage();
        await openHost(doc, { appId });
        await doc.route(
          (url) => url.pathname.includes('/statementdoc/'),
          (route) => route.fulfill(html),
        );
        void startOpen(doc, '/doc_detail', { type: 'saleSettlementDocDetail', id: '31' });
        await expect.poll(() => told(doc, '服务器返回的数据无法识别'), { timeout: 10_000 }).toBe(true);
        await phoneShot(doc, `bad-reply-toast-${code}`);
        return;
      }
      const form = await formHost(browser, 20000, { appId, platform: 'android' });
      void startOpen(form, '/create_edit', { key: 'product_nimbra_add' });
      const view = visibleContainer(form);
      await fill(form, '货号 *', 'BADREPLY');
      await fill(form, '名称 *', '坏回复');
      await fill(form, '零售价', '10');
      await view.getByRole('tab', { name: '图片/库存/条码' }).tap();
      await pick(form, '颜色', 1);
      await view.getByRole('tab', { name: '基本信息' }).tap();
      // Set just before saving and only for "/goods/add", so the requests the form needed while it
      // was being filled in were answered as usual.
      await form.route(
        (url) => url.pathname.endsWith('/goods/add'),
        (route) => route.fulfill(html),
      );
      await moduleFrame(form).getByRole('button', { name: '保存' }).tap();
      await expect.poll(() => told(form, '服务器返回的数据无法识别'), { timeout: 10_000 }).toBe(true);
      await phoneShot(form, `bad-reply-toast-${code}`);
    },
    90_000,
  );
});
