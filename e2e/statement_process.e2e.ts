import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { shot } from './support/color_size';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true, viewport: { width: 1280, height: 900 } });

/**
 * The methods and paths of the requests this page (any of its frames) sends to paths matching `path`, kept
 * as they go out: other files use the shared stand-in at the same time.
 */
function requestsOf(page: Page, path: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const found = path.exec(pathname);
    if (request.method() !== 'OPTIONS' && found) seen.push(`${request.method()} ${found[0]}`);
  });
  return seen;
}

/** Waits until one bill detail page is on screen, the one before it gone. */
async function billShown(view: Locator): Promise<void> {
  await expect.poll(() => view.locator('[data-page="bill_detail"]').count()).toBe(1);
  await view.locator('[data-page="bill_detail"] [data-bill-amount]').waitFor();
}

/** Waits until the chooser is back on top: the bill detail it pushed has gone. */
async function backAtChooser(view: Locator): Promise<void> {
  await view.locator('[data-page="statement_choose"]').waitFor();
  await expect.poll(() => view.locator('[data-page="bill_detail"]').count()).toBe(0);
}

/** Taps the confirm button of the open dialog. */
async function confirm(page: Page): Promise<void> {
  const dialog = moduleFrame(page).locator('[role="dialog"], [role="alertdialog"]').last();
  await dialog.locator('button').last().tap();
}

function hostCalls(page: Page, method: string) {
  return page.evaluate(
    (m) =>
      window
        .simHost!.calls()
        .filter((c) => c.from === 'module' && c.method === m)
        .map((c) => c.args),
    method,
  );
}

describe('statement process', { timeout: 120_000 }, () => {
  it('chooses two orders, produces, collects, edits with PUT and deletes', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    const statementRequests = requestsOf(page, /\/api\/statements(\/\d+)?$/);
    await openHost(page);
    void startOpen(page, '/settlement', { userId: 55, userName: '王小姐', type: 0 });
    const view = visibleContainer(page);
    const rows = view.locator('[data-statement-order]');
    await rows.first().waitFor();
    expect(await view.locator('[data-statement-header="chosen"]').textContent()).toBe('0.0');
    await shot(page, 'statement-chooser');

    await rows.nth(0).getByRole('checkbox').tap();
    await rows.nth(1).getByRole('checkbox').tap();
    await expect.poll(() => view.locator('[data-statement-header="chosen"]').textContent()).toBe('332.25');
    const before = statementRequests.length;
    // A slow reply: a second tap while the first posts sends nothing.
    let slowed = false;
    await page.route(
      (url) => url.pathname.endsWith('/api/statements'),
      async (route) => {
        if (route.request().method() === 'POST' && !slowed) {
          slowed = true;
          await new Promise((resolve) => setTimeout(resolve, 600));
        }
        return route.fallback();
      },
    );
    await view.locator('[data-statement-produce]').tap();
    // The host's loading popup covers the page; a tap that reaches the button all the same is ignored.
    await view.locator('[data-statement-produce]').dispatchEvent('click');
    await billShown(view);
    expect(statementRequests.slice(before)).toEqual(['POST /api/statements']);
    await expect.poll(() => view.locator('[data-bill-number]').textContent()).toMatch(/^DZ2024-/);
    await page.waitForTimeout(600);
    await shot(page, 'statement-bill-detail');

    await view.locator('[data-bill-amount]').tap();
    const amountDialog = moduleFrame(page).locator('[role="dialog"], [role="alertdialog"]').last();
    await expect.poll(() => amountDialog.textContent()).toContain('如无差异可直接点[确定]');
    expect(await amountDialog.locator('button').last().textContent()).toBe('确定');
    await confirm(page);
    await expect.poll(() => hostCalls(page, 'pay')).toHaveLength(1);
    expect((await hostCalls(page, 'pay'))[0]).toMatchObject({
      type: 'statement',
      money: 332.25,
      clientType: 'customer',
    });

    // Back, then produce again: the same statement is edited, not a second one made.
    await view.locator('[data-page="bill_detail"] [data-kit="bar-button"]').first().tap();
    await backAtChooser(view);
    await view.locator('[data-statement-produce]').tap();
    await billShown(view);
    expect(statementRequests.slice(before).map((r) => r.replace(/\d+$/, 'N'))).toEqual([
      'POST /api/statements',
      'PUT /api/statements/N',
    ]);

    // Edit: back to the chooser in editing mode; the next produce is a PUT.
    await view.locator('[data-bill-action="edit"]').tap();
    await backAtChooser(view);
    await view.locator('[data-statement-produce]').tap();
    await billShown(view);
    expect(statementRequests.slice(before).at(-1)).toMatch(/^PUT \/api\/statements\/\d+$/);

    // Delete: the chooser starts afresh.
    await view.locator('[data-bill-action="delete"]').tap();
    await confirm(page);
    await backAtChooser(view);
    await expect.poll(() => view.locator('[data-statement-header="chosen"]').textContent()).toBe('0.0');
    expect(statementRequests.slice(before).at(-1)).toMatch(/^DELETE \/api\/statements\/\d+$/);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('draws no "no orders" line while the first load is out; a failed load shows it', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    await openHost(page);
    let release: (() => Promise<void>) | undefined;
    await page.route(
      (url) => url.pathname.endsWith('/need_pay'),
      (route) => {
        if (route.request().method() === 'OPTIONS') return route.fallback();
        release = () => route.abort('failed');
      },
    );
    void startOpen(page, '/settlement', { userId: 55, userName: '王小姐', type: 0 });
    const view = visibleContainer(page);
    await view.locator('[data-page="statement_choose"] [data-statement-header="party"]').waitFor();
    await expect.poll(() => release !== undefined).toBe(true);
    expect(await view.locator('[data-statement-empty]').count()).toBe(0);
    await release?.();
    await view.locator('[data-statement-empty]').waitFor();
    expect(await view.locator('[data-statement-order]').count()).toBe(0);
  });

  it('prints with the one template and shares a pdf from the bill detail', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    const templateRequests = requestsOf(page, /\/api\/print\/statement\/device_info$/);
    await openHost(page);
    void startOpen(page, '/settlement', { userId: 55, userName: '王小姐', type: 0 });
    const view = visibleContainer(page);
    await view.locator('[data-statement-order]').first().getByRole('checkbox').tap();
    await view.locator('[data-statement-produce]').tap();
    await billShown(view);

    await view.locator('[data-bill-action="print"]').tap();
    await view.locator('[data-page="statement_preview"] [data-preview-picture]').waitFor();
    expect(await view.locator('[data-preview-template]').textContent()).toBe('对账单A4');
    await page.waitForTimeout(600);
    await shot(page, 'statement-print-preview');
    await view.locator('[data-preview-action]').tap();
    await expect.poll(() => moduleFrame(page).getByText('打印成功').count()).toBeGreaterThan(0);
    // The template chooser lists the template; a pick previews it again.
    await view.locator('[data-preview-refresh]').tap();
    // The create row opens the bundle's page for a new template; on its close the only template is
    // chosen and the chooser closes too.
    await view.locator('[data-choose-create]').tap();
    await view.locator('[data-page="edit_statement"] iframe').waitFor();
    // The frame's address is set a moment after its element is attached.
    await expect.poll(() => page.frames().some((f) => f.url().includes('template_type%2F18'))).toBe(true);
    const creator = page.frames().find((f) => f.url().includes('template_type%2F18'));
    expect(creator?.url()).not.toMatch(/token=/);
    await creator?.evaluate(() => {
      void (window as Window & { zqBridge?: { call(ns: string, fn: string): unknown } }).zqBridge?.call(
        'system',
        'close',
      );
    });
    await expect.poll(() => view.locator('[data-page="edit_statement"]').count()).toBe(0);
    await view.locator('[data-page="statement_preview"] [data-preview-picture]').waitFor();
    await view.locator('[data-preview-refresh]').tap();
    await view.locator('[data-page="choose_statement"] [data-choose-template="21"]').tap();
    await expect.poll(() => view.locator('[data-page="choose_statement"]').count()).toBe(0);
    await view.locator('[data-preview-picture]').waitFor();
    // The template editor is the bundle's local page; its "close" reloads the templates.
    const templateLoads = templateRequests.length;
    await view.locator('[data-preview-edit]').tap();
    const editor = view.locator('[data-page="edit_statement"] iframe');
    await editor.waitFor();
    const src = (await editor.getAttribute('src')) ?? '';
    expect(src).toMatch(/\/PRINT\/dist\/index\.html\?/);
    expect(new URL(src).searchParams.get('entryURL')).toBe('/printer_new/template/template_detail/21');
    expect(src).not.toMatch(/token=/);
    await page.waitForTimeout(500);
    await shot(page, 'statement-template-editor');
    const editorFrame = page.frames().find((f) => f.url().includes('/PRINT/dist/index.html'));
    await editorFrame?.evaluate(() => {
      void (window as Window & { zqBridge?: { call(ns: string, fn: string): unknown } }).zqBridge?.call(
        'system',
        'close',
      );
    });
    await expect.poll(() => view.locator('[data-page="edit_statement"]').count()).toBe(0);
    await expect.poll(() => templateRequests.length).toBe(templateLoads + 1);
    await view.locator('[data-page="statement_preview"] [data-kit="bar-button"]').first().tap();
    await view.locator('[data-page="bill_detail"]').waitFor();

    await view.locator('[data-bill-action="share"]').tap();
    await view.locator('[data-page="statement_preview"] [data-preview-picture]').waitFor();
    await view.locator('[data-preview-action]').tap();
    await moduleFrame(page).getByText('PDF', { exact: true }).tap();
    await expect.poll(() => hostCalls(page, 'shareData')).toHaveLength(1);
    const records = await page.evaluate(() =>
      window
        .simHost!.calls()
        .filter((c) => c.from === 'module' && c.method === 'shareData')
        .map((c) => c.args as Record<string, unknown>),
    );
    expect(records[0]?.name).toMatch(/^对账单\d+\.pdf$/);
    expect(records[0]?.pdf).toBeTruthy();
    expect(browser.pageErrors()).toEqual([]);
  });
});
