/*
 * Runs the settlement, payment summary and statement pages by touch and checks what the user sees
 * against what the host receives. Amounts are chosen or typed in the module's dialogs, and a
 * confirmed one must arrive as an 'adjustPicePage' call, which the tests read back from the
 * simulated host's call record. Failed replies are staged for the first request only, so that a
 * pull or a retry can then succeed. The last test walks the same pages through six app ids, where
 * an edition without the needed server API must show a notice instead.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { shot } from './support/color_size';
import { editionNotice, openToNotice } from './support/edition_notice';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { replyOnPage } from './support/stand_in_hooks';
import { pullDownUntilArmed } from './support/touch_pull';

const browser = connectBrowser({ hasTouch: true });

/**
 * Returns the arguments of the module's calls to one host method, oldest record first as the host
 * lists them. The method name is passed as an argument because the callback runs in the browser
 * page and can't see this function's variables.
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

/**
 * Takes the last match, so with several dialogs in the document the latest in document order
 * counts. The locator is resolved again at each use, which lets one expression serve the amount
 * dialog and the tip that follows it.
 */
const dialog = (page: Page) => moduleFrame(page).locator('[role="dialog"], [role="alertdialog"]').last();

async function typeAmount(page: Page, text: string): Promise<void> {
  const field = dialog(page).locator('input');
  await field.waitFor();
  await field.fill(text);
}

/**
 * Relies on the confirming button being the last one in the dialog. It also closes the over-limit
 * tip, where that button merely dismisses.
 */
async function confirm(page: Page): Promise<void> {
  await dialog(page).locator('button').last().tap();
}

/**
 * Sends a host event that the settlement page doesn't handle itself. Its trace is the action name
 * in the event log file, which shows that the root handler got it.
 */
function eventTrack(page: Page, action: string) {
  return page.evaluate(
    (a) => window.simHost!.emit('com.zaquen.flutter/system', 'eventTrack', { action: a }),
    action,
  );
}

describe('settlement payment', { timeout: 120_000 }, () => {
  it('settles a supplier: chosen statements, top-up, over-limit, reload on setState, handler back after close', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    await openHost(page);
    // The promise is kept, not awaited: it settles when the page closes, and the end of the test
    // needs that moment.
    const closed = startOpen(page, '/settement_payment', { userId: 9, userName: '广州面料厂', type: 1 });
    const view = visibleContainer(page);
    const rows = view.locator('[data-settlement-row]');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await view.locator('[data-settlement-next]').textContent()).toBe('充值到供应商余额');
    // One date rule for the rows: the year only for another year than this one.
    const thisYear = new Date().getFullYear();
    for (const date of await rows.locator('.zq-choose-row-title').allTextContents()) {
      // For a date such as 2023年12月30日 the group yields '2023', which must differ from this year.
      // A date without a year gives undefined and has to fit the short forms in the else branch.
      const year = /^(\d{4})年\d{2}月\d{2}日$/.exec(date)?.[1];
      if (year) expect(Number(year), date).not.toBe(thisYear);
      else expect(date).toMatch(/^(\d{2}月\d{2}日|今日 \d{2}:\d{2})$/);
    }
    await shot(page, 'settlement-supplier');

    // Rows sort oldest first: 75.25 (70 days), -30 (5 days), 200 (1 day).
    await rows.nth(0).getByRole('checkbox').tap();
    await rows.nth(2).getByRole('checkbox').tap();
    // 75.25 + 200 = 275.25; the row of -30 between them stays out.
    await expect.poll(() => view.locator('[data-settlement-header="chosen"]').textContent()).toBe('275.25');
    await view.locator('[data-settlement-next]').tap();
    await expect.poll(() => dialog(page).textContent()).toContain('确认付款金额');
    // The note names the button it means.
    expect(await dialog(page).textContent()).toContain('如无差异可直接点[确定]');
    expect(await dialog(page).locator('button').last().textContent()).toBe('确定');
    await shot(page, 'settlement-confirm');
    await confirm(page);
    await expect.poll(() => hostCalls(page, 'adjustPicePage')).toHaveLength(1);
    // Nothing was typed, so the dialog's own amount goes out, as text. Just the two chosen
    // statements are named.
    expect((await hostCalls(page, 'adjustPicePage'))[0]).toEqual({
      userId: 9,
      type: 1,
      money: '275.25',
      numbers: ['DZ2024-0813', 'DZ2024-0811'],
    });

    // A negative total: more than its size is refused with the tip.
    await view.locator('[data-settlement-select-all]').tap();
    // The first tap on select-all chooses every row and this one clears them, so the tap on the
    // middle row leaves it as the only choice.
    await view.locator('[data-settlement-select-all]').tap();
    await rows.nth(1).getByRole('checkbox').tap();
    await expect.poll(() => view.locator('[data-settlement-header="chosen"]').textContent()).toBe('-30.00');
    await view.locator('[data-settlement-next]').tap();
    // The total is -30.00, so 40 is beyond its size of 30 and must be refused.
    await typeAmount(page, '40');
    await confirm(page);
    await expect.poll(() => dialog(page).textContent()).toContain('不允许超收');
    await shot(page, 'settlement-over-limit');
    await confirm(page);
    // Still the one call from the first payment: the refused amount never reached the host.
    expect(await hostCalls(page, 'adjustPicePage')).toHaveLength(1);

    // Nothing chosen: the top-up.
    await rows.nth(1).getByRole('checkbox').tap();
    // The tap above took the tick off the middle row again. With no row chosen the same button
    // asks for a top-up amount.
    await view.locator('[data-settlement-next]').tap();
    await expect.poll(() => dialog(page).textContent()).toContain('输入充值金额');
    await typeAmount(page, '200');
    await confirm(page);
    await expect.poll(() => hostCalls(page, 'adjustPicePage')).toHaveLength(2);
    // The typed text is passed on as it is, '200' and not '200.00', and the empty list marks a
    // payment tied to no statement.
    expect((await hostCalls(page, 'adjustPicePage'))[1]).toEqual({
      userId: 9,
      type: 1,
      money: '200',
      numbers: [],
    });

    // The host's "setState" clears the choice and reloads; other methods still reach the root handler.
    await rows.nth(0).getByRole('checkbox').tap();
    // From the simulated host's side panel, as a person would send it.
    await page.getByTestId('emit-set-state').tap();
    await expect.poll(() => view.locator('[data-settlement-header="chosen"]').textContent()).toBe('0.00');
    const events = () => page.evaluate(() => window.simHost!.files.read('EventTrack/EventTrackLog.txt'));
    // Sent while the settlement page is open and listening for 'setState': a page handler that
    // swallowed other methods would keep this line out of the log.
    await eventTrack(page, 'e2e_settlement_open');
    await expect.poll(events).toContain('e2e_settlement_open');

    await view.locator('[data-page="settlement_payment"] [data-kit="bar-button"]').first().tap();
    // The second event must wait for the close to finish. Sent earlier, it could still meet the
    // page's handler and would say nothing about the root handler being back.
    await closed;
    await eventTrack(page, 'e2e_settlement_closed');
    await expect.poll(events).toContain('e2e_settlement_closed');
    expect(browser.pageErrors()).toEqual([]);
  });

  it('says when the list could not be loaded, never that nothing is due, and a pull brings it', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    await openHost(page);
    // Number of requests still to be failed: the first load gets the error, and the reload after
    // the pull gets the real list.
    let left = 1;
    await page.route(
      (url) => url.pathname.endsWith('/statements/need_pay'),
      (route) => {
        // A preflight request must pass untouched. Counted here, it would use up the one failure,
        // and the list request itself would then succeed.
        if (route.request().method() === 'OPTIONS' || left <= 0) return route.fallback();
        left -= 1;
        return route.fulfill({ status: 500, body: 'busy' });
      },
    );
    void startOpen(page, '/settement_payment', { userId: 9, userName: '广州面料厂', type: 1 });
    const view = visibleContainer(page);
    await view.locator('[data-settlement-failed]').waitFor();
    // The failure notice and the empty notice exclude each other, as an empty list would tell the
    // user that nothing is owed.
    expect(await view.locator('[data-settlement-empty]').count()).toBe(0);
    await shot(page, 'settlement-failed');
    const box = (await view.locator('[data-settlement-failed]').boundingBox())!;
    // The pull starts on the failure notice, so the page has to accept the gesture even with no
    // rows. The finger stays down until the returned function is called, and the release is what
    // starts the reload.
    const lift = await pullDownUntilArmed(page, view, box.x + 40, box.y + 10);
    await lift();
    const rows = view.locator('[data-settlement-row]');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await view.locator('[data-settlement-failed]').count()).toBe(0);
    // Every amount in one form: two decimals.
    expect(await rows.locator('.zq-choose-row-amount').allTextContents()).toEqual([
      '75.25',
      '-30.00',
      '200.00',
    ]);
    // 75.25 - 30.00 + 200.00 = 245.25: a negative statement lowers the sum due.
    expect(await view.locator('[data-settlement-header="due"]').textContent()).toBe('245.25');
    expect(browser.pageErrors()).toEqual([]);
  });

  it('shows the payment summary, and a failed reply with a retry', async () => {
    const page = await browser.newPage();
    page.setDefaultTimeout(15_000);
    await openHost(page);
    void startOpen(page, '/payment_summary', {});
    const view = visibleContainer(page);
    await expect.poll(() => view.locator('[data-summary-row]').count()).toBe(5);
    // Each group's total comes before its payment methods: 8200 + 4380 = 12580 for customers, and
    // a single transfer of 6300 for suppliers.
    expect(await view.locator('[data-summary-row]').allTextContents()).toEqual([
      '客户:12580.00',
      '现金8200.00',
      '微信4380.00',
      '供应商:6300.00',
      '银行转账6300.00',
    ]);
    await shot(page, 'payment-summary');
    await page.evaluate(() => window.simHost!.back());

    // The error reply is staged before the page opens and is good for one request, so the retry
    // below gets the ordinary answer.
    await replyOnPage(page, '/api/payments/summary', { code: 5, message: '服务器忙' }, { times: 1 });
    void startOpen(page, '/payment_summary', {});
    await view.locator('[data-summary-failed]').waitFor();
    await shot(page, 'payment-summary-failed');
    await view.locator('[data-summary-retry]').tap();
    await expect.poll(() => view.locator('[data-summary-row]').count()).toBe(5);

    // The side panel's "pushReplace" puts a module page in the summary's place.
    await page.getByLabel('pushReplace routeName').fill('/settement_payment');
    await page.getByTestId('emit-push-replace').tap();
    await view.locator('[data-settlement-refused]').waitFor();
    // A count of zero tells replacing from stacking: a page merely put on top would leave the
    // summary in the document.
    expect(await view.locator('[data-page="payment_summary"]').count()).toBe(0);
  });

  it('draws the statement pages in every edition', async () => {
    for (const appId of ['301', '401', '21', '22', '51', '52']) {
      // Each app id gets a new page, so no open module page carries over from the edition before.
      const page = await browser.newPage();
      page.setDefaultTimeout(15_000);
      await openHost(page, { appId });
      const view = visibleContainer(page);
      // The korvi editions have no main API: the statement pages are not offered there.
      const korvi = appId.startsWith('5');
      if (korvi) {
        for (const [route, params, name] of [
          ['/settlement', { userId: 5000, userName: '批发大客户', type: 0 }, 'statement-chooser'],
          ['/settement_payment', { userId: 55, userName: '王小姐', type: 0 }, 'settlement'],
          ['/payment_summary', {}, 'payment-summary'],
        ] as const) {
          await openToNotice(page, route, params);
          await shot(page, `${name}-${appId}`);
          // Closes the notice before the next route is opened, so each picture shows its own.
          await page.evaluate(() => window.simHost!.back());
        }
        continue;
      }
      void startOpen(page, '/settlement', { userId: 5000, userName: '批发大客户', type: 0 });
      await view.locator('[data-statement-order]').first().waitFor();
      await view.locator('[data-statement-order]').first().getByRole('checkbox').tap();
      await shot(page, `statement-chooser-${appId}`);
      await view.locator('[data-statement-produce]').tap();
      await view.locator('[data-page="bill_detail"] [data-bill-amount]').waitFor();
      await shot(page, `statement-bill-${appId}`);
      await view.locator('[data-bill-action="print"]').tap();
      // Only the nimbra editions' servers have the report-data API with the print service.
      const printing = appId === '21' || appId === '22';
      // Either outcome needs its own wait: the picture where printing exists, the edition's notice
      // elsewhere. The name chosen for the bar below follows the same condition, because a
      // different page is then on top.
      if (printing) await view.locator('[data-preview-picture]').waitFor();
      else await editionNotice(page, '/account_statement');
      await shot(page, `statement-preview-${appId}`);
      const bar = printing ? 'statement_preview' : 'edition-unavailable';
      await view.locator(`[data-page="${bar}"] [data-kit="bar-button"]`).first().tap();
      // The pages are closed from the top down: preview or notice, then the bill, then the
      // chooser. Waiting for the bill first keeps the next tap from landing during the change of
      // pages.
      await view.locator('[data-page="bill_detail"]').waitFor();
      await view.locator('[data-page="bill_detail"] [data-kit="bar-button"]').first().tap();
      await view.locator('[data-page="statement_choose"] [data-kit="bar-button"]').first().tap();
      // The chooser must be gone before the settlement page is opened in the same container.
      await expect.poll(() => view.locator('[data-page="statement_choose"]').count()).toBe(0);
      void startOpen(page, '/settement_payment', { userId: 55, userName: '王小姐', type: 0 });
      await view.locator('[data-settlement-row]').first().waitFor();
      await shot(page, `settlement-${appId}`);
      await page.evaluate(() => window.simHost!.back());
      void startOpen(page, '/payment_summary', {});
      await view.locator('[data-summary-row]').first().waitFor();
      await shot(page, `payment-summary-${appId}`);
    }
  });
});
