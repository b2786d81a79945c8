/*
 * Takes the statement pages through a merchant's whole path in a touch browser: choose orders,
 * produce a bill, collect, edit, delete, print and share. Each test opens its own page inside a
 * simulated host, then checks three sides: what the page draws, which requests leave it, and which
 * calls it makes to the host. Requests are collected from the moment a recorder is attached, so it
 * is set up before the host opens and later steps compare against a remembered length. Failures
 * are produced by answering the list request on that one page. Steps within a test depend on the
 * ones before them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { shot } from './support/color_size';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { replyOnPage } from './support/stand_in_hooks';
import { pullDownUntilArmed } from './support/touch_pull';

const browser = connectBrowser({ hasTouch: true, viewport: { width: 1280, height: 900 } });
const UNREADABLE = '数据有误，无法显示，请稍后重试';

/** Whether the merchant was told `text` in one of the host's popups. */
async function told(page: Page, text: string): Promise<boolean> {
  // The arguments are turned into one string, so a substring search works whatever their shape. A
  // text containing quotes or line breaks would be escaped there and would not be found.
  const popups = await page.evaluate(() => JSON.stringify(window.simHost!.popups().map((p) => p.args)));
  return popups.includes(text);
}

/**
 * The methods and paths of the requests this page (any of its frames) sends to paths matching `path`, kept
 * as they go out: other files use the shared stand-in at the same time.
 */
function requestsOf(page: Page, path: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    const found = path.exec(pathname);
    // Preflight requests are left out, or one cross-origin call could count twice. Only the
    // matched part of the path is kept, so a PUT to a longer path ending in /api/statements/7 is
    // recorded as "PUT /api/statements/7".
    if (request.method() !== 'OPTIONS' && found) seen.push(`${request.method()} ${found[0]}`);
  });
  return seen;
}

/** Waits until one bill detail page is on screen, the one before it gone. */
async function billShown(view: Locator): Promise<void> {
  // The count comes first because an outgoing and an incoming detail page can both be attached for
  // a moment, and the wait below fails when its locator matches two elements.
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
  // With several dialogs attached, the last in document order is taken, and its last button is the
  // confirming one.
  const dialog = moduleFrame(page).locator('[role="dialog"], [role="alertdialog"]').last();
  await dialog.locator('button').last().tap();
}

/**
 * Returns the arguments of each call the module has made to the host under this name, oldest
 * first, as a snapshot of that moment; callers poll it when the call may still be on its way.
 * `method` is handed over as an argument because the inner function runs in the browser and cannot
 * see this scope.
 */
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
    // This limit covers Playwright's own actions and waits; `expect.poll` keeps its separate,
    // shorter default.
    page.setDefaultTimeout(15_000);
    // The end anchor admits the collection and a single numbered statement, and shuts out longer
    // paths below them.
    const statementRequests = requestsOf(page, /\/api\/statements(\/\d+)?$/);
    await openHost(page);
    void startOpen(page, '/settlement', { userId: 55, userName: '王小姐', type: 0 });
    const view = visibleContainer(page);
    const rows = view.locator('[data-statement-order]');
    await rows.first().waitFor();
    expect(await view.locator('[data-statement-header="chosen"]').textContent()).toBe('0.00');
    await shot(page, 'statement-chooser');

    await rows.nth(0).getByRole('checkbox').tap();
    await rows.nth(1).getByRole('checkbox').tap();
    await expect.poll(() => view.locator('[data-statement-header="chosen"]').textContent()).toBe('332.25');
    // Everything recorded up to here is skipped later by slicing at this length.
    const before = statementRequests.length;
    // A slow reply: a second tap while the first posts sends nothing.
    let slowed = false;
    // Only the first POST is held, for 600 ms, which leaves time for the second click while it is
    // pending. Other requests pass straight through, and `fallback` hands each one on to handlers
    // registered earlier instead of ending the chain here.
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
    // Comparing the whole list proves that the two clicks made one POST, and that no PUT followed
    // it.
    expect(statementRequests.slice(before)).toEqual(['POST /api/statements']);
    await expect.poll(() => view.locator('[data-bill-number]').textContent()).toMatch(/^DZ2024-/);
    await shot(page, 'statement-bill-detail');

    await view.locator('[data-bill-amount]').tap();
    const amountDialog = moduleFrame(page).locator('[role="dialog"], [role="alertdialog"]').last();
    await expect.poll(() => amountDialog.textContent()).toContain('如无差异可直接点[确定]');
    expect(await amountDialog.locator('button').last().textContent()).toBe('确定');
    await confirm(page);
    await expect.poll(() => hostCalls(page, 'pay')).toHaveLength(1);
    // The amount is the sum chosen earlier, 332.25, now passed to the host as a number and not as
    // the text shown in the header.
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
    // The server assigns the id, so trailing digits are replaced before comparing: "PUT
    // /api/statements/7" becomes "PUT /api/statements/N". The POST path ends in no digits and
    // stays as it is.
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
    // The total falling from 332.25 to 0.00 shows that the selection went with the deleted
    // statement.
    await expect.poll(() => view.locator('[data-statement-header="chosen"]').textContent()).toBe('0.00');
    expect(statementRequests.slice(before).at(-1)).toMatch(/^DELETE \/api\/statements\/\d+$/);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('draws no "no orders" line while the first load is out, nor after it failed', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    await openHost(page);
    let release: (() => Promise<void>) | undefined;
    await page.route(
      (url) => url.pathname.endsWith('/need_pay'),
      (route) => {
        // The preflight has to go through, or the real request would never be sent and `release`
        // would stay unset.
        if (route.request().method() === 'OPTIONS') return route.fallback();
        // The request is left unanswered until the test calls this, which keeps the first load
        // pending for as long as needed.
        release = () => route.fulfill({ status: 500, body: 'busy' });
      },
    );
    void startOpen(page, '/settlement', { userId: 55, userName: '王小姐', type: 0 });
    const view = visibleContainer(page);
    await view.locator('[data-page="statement_choose"] [data-statement-header="party"]').waitFor();
    // Once `release` is set the request is known to be held, so the check below looks at a page
    // that is really loading, not at one that has yet to ask.
    await expect.poll(() => release !== undefined).toBe(true);
    expect(await view.locator('[data-statement-empty]').count()).toBe(0);
    await release?.();
    await expect
      .poll(() => view.locator('[data-statement-failed]').textContent())
      .toBe('列表加载失败，请下拉刷新重试');
    expect(await view.locator('[data-statement-empty]').count()).toBe(0);
    expect(await view.locator('[data-statement-order]').count()).toBe(0);
  });

  it('says a list reply could not be read: a pull keeps the rows, a first load claims no empty list', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    await openHost(page);
    void startOpen(page, '/settlement', { userId: 55, userName: '王小姐', type: 0 });
    const view = visibleContainer(page);
    const rows = view.locator('[data-statement-order]');
    await rows.first().waitFor();
    // This attribute is compared before and after the failed refresh to tell whether the list
    // stayed the same.
    const shown = await view.locator('[data-statement-orders]').getAttribute('data-statement-orders');
    // One order with a wrongly typed member.
    await replyOnPage(
      page,
      '/need_pay',
      { code: 0, result: { data: [{ id: 1, number: { x: 1 }, due_fee: '5' }] } },
      { times: 1 },
    );
    // The bad reply was registered after the first load and serves one request, so the pull is
    // what receives it. The finger starts 40 pixels right of and 10 below the first row's corner,
    // which puts it on the list.
    const box = (await rows.first().boundingBox())!;
    const lift = await pullDownUntilArmed(page, view, box.x + 40, box.y + 10);
    // The pull is armed but the finger is still down; lifting it sets off the refresh.
    await lift();
    await expect.poll(() => told(page, UNREADABLE)).toBe(true);
    await shot(page, 'statement-chooser-unreadable-refresh');
    expect(await view.locator('[data-statement-orders]').getAttribute('data-statement-orders')).toBe(shown);
    expect(await view.locator('[data-statement-empty]').count()).toBe(0);
    await page.evaluate(() => window.simHost!.back());
    // The old chooser must be gone before the next one opens, or the checks that follow could read
    // the page left behind.
    await expect.poll(() => view.locator('[data-page="statement_choose"]').count()).toBe(0);

    // A result of the wrong kind on the first load.
    await replyOnPage(page, '/need_pay', { code: 0, result: [] }, { times: 1 });
    void startOpen(page, '/settlement', { userId: 55, userName: '王小姐', type: 0 });
    // With no rows to keep, the message stands in the page itself; after the pull it came as a
    // host popup.
    await expect.poll(() => view.locator('[data-statement-failed]').textContent()).toBe(UNREADABLE);
    expect(await view.locator('[data-statement-empty]').count()).toBe(0);
    await shot(page, 'statement-chooser-unreadable');
    expect(browser.pageErrors()).toEqual([]);
  });

  it('tells the host "StatementViewDisappear" when a statement page leaves its "/statement" page on stage', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    await openHost(page);
    const view = visibleContainer(page);
    const disappeared = () => hostCalls(page, 'StatementViewDisappear');
    // Over another page nothing is told.
    const alone = startOpen(page, '/settlement', { userId: 55, userName: '王小姐', type: 0 });
    await view.locator('[data-statement-order]').first().waitFor();
    await page.evaluate(() => window.simHost!.back());
    // The opening promise settles once the page has closed, so the next step starts from an empty
    // stage.
    await alone;
    // Over the host's own statement page: the chooser, then the settlement page.
    void startOpen(page, '/statement', {});
    // The host's page has to be on stage first, since the call depends on what lies beneath the
    // closing page.
    await page.getByTestId('native-route').filter({ hasText: '/statement' }).waitFor();
    const chooser = startOpen(page, '/settlement', { userId: 55, userName: '王小姐', type: 0 });
    await view.locator('[data-statement-order]').first().waitFor();
    await page.evaluate(() => window.simHost!.back());
    await chooser;
    // Exactly one call also proves that the earlier close, with no statement page beneath, told
    // the host nothing: otherwise there would be two.
    await expect.poll(disappeared).toHaveLength(1);
    const settlement = startOpen(page, '/settement_payment', { userId: 55, userName: '王小姐', type: 0 });
    await view.locator('[data-settlement-row]').first().waitFor();
    // This page is left by its own bar button, where the chooser was left by the host's back, so
    // both ways out are covered.
    await view.locator('[data-page="settlement_payment"] [data-kit="bar-button"]').first().tap();
    await settlement;
    await expect.poll(disappeared).toHaveLength(2);
    expect(await page.evaluate(() => window.simHost!.nativeRecords().map((r) => r.method))).toContain(
      'StatementViewDisappear',
    );
    // The host's own statement page is on top again.
    await screenshot(page, 'statement-host-page');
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
    // Closes the page from inside its own frame through the bridge object. The optional calls do
    // nothing if the bridge is absent, in which case the wait for the frame's removal times out.
    // The function returns nothing, so no bridge answer is awaited while the frame is being taken
    // away.
    await creator?.evaluate(() => {
      void (window as Window & { zqBridge?: { call(ns: string, fn: string): unknown } }).zqBridge?.call(
        'system',
        'close',
      );
    });
    await expect.poll(() => view.locator('[data-page="edit_statement"]').count()).toBe(0);
    await view.locator('[data-page="statement_preview"] [data-preview-picture]').waitFor();
    await view.locator('[data-preview-refresh]').tap();
    // The picked template is number 21, the same number the editor's entry address must end with
    // further down.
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
    // `searchParams.get` decodes the value, so it is compared with plain slashes. Parsing without
    // a base also requires the frame's address to be absolute.
    expect(new URL(src).searchParams.get('entryURL')).toBe('/printer_new/template/template_detail/21');
    expect(src).not.toMatch(/token=/);
    await shot(page, 'statement-template-editor');
    const editorFrame = page.frames().find((f) => f.url().includes('/PRINT/dist/index.html'));
    await editorFrame?.evaluate(() => {
      void (window as Window & { zqBridge?: { call(ns: string, fn: string): unknown } }).zqBridge?.call(
        'system',
        'close',
      );
    });
    await expect.poll(() => view.locator('[data-page="edit_statement"]').count()).toBe(0);
    // Equality, not a minimum: the close reloads the templates once.
    await expect.poll(() => templateRequests.length).toBe(templateLoads + 1);
    await view.locator('[data-page="statement_preview"] [data-kit="bar-button"]').first().tap();
    await view.locator('[data-page="bill_detail"]').waitFor();

    await view.locator('[data-bill-action="share"]').tap();
    await view.locator('[data-page="statement_preview"] [data-preview-picture]').waitFor();
    await view.locator('[data-preview-action]').tap();
    // The exact match accepts only an element whose whole text is "PDF", not a longer label or
    // file name that contains it.
    await moduleFrame(page).getByText('PDF', { exact: true }).tap();
    await expect.poll(() => hostCalls(page, 'shareData')).toHaveLength(1);
    const records = await page.evaluate(() =>
      window
        .simHost!.calls()
        .filter((c) => c.from === 'module' && c.method === 'shareData')
        .map((c) => c.args as Record<string, unknown>),
    );
    // The name must be the fixed prefix, digits and the extension, for example 对账单7.pdf.
    expect(records[0]?.name).toMatch(/^对账单\d+\.pdf$/);
    expect(records[0]?.pdf).toBeTruthy();
    expect(browser.pageErrors()).toEqual([]);
  });
});
