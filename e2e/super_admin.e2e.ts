/*
 * Walks the `/change_super_admin` route through a touch browser, with a simulated host around the
 * module and a test endpoint supplying the codes a user would have to type. The first test is one
 * unbroken sequence on a single page, so each step needs the state the step before it left. It
 * judges the outcome by what the module shows and by the native calls and popups the host
 * recorded. The second test opens the route afresh for each edition and checks only which first
 * view appears.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { WITHOUT_CLASSIC_API } from './support/edition_notice';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

const EDITIONS = ['301', '401', '21', '22', '51', '52'];

/**
 * Fetches afresh on each call. `oldCode` and `newCode` can be null, so the test polls for a
 * non-null value before filling one in.
 */
async function codes(): Promise<{ oldCode: string | null; newCode: string | null; salesCode: string }> {
  const reply = await fetch(`${inject('standInUrl')}/origin/index.php/__test/super_admin`, {
    method: 'POST',
  });
  return (await reply.json()) as { oldCode: string | null; newCode: string | null; salesCode: string };
}

/**
 * Locators resolve at each use, and `last()` takes the newest match. Once a second page of the
 * same name is stacked, an earlier locator such as `old` points to that one.
 */
const page$ = (page: Page, name: string) => visibleContainer(page).locator(`[data-page="${name}"]`).last();
const native = (page: Page) => page.evaluate(() => window.simHost!.nativeRecords().map((r) => r.method));

// The timeout applies to each test: six editions waiting up to 15 s each may take 90 s before
// other work.
describe('super-admin phone change', { timeout: 180_000 }, () => {
  it('goes from the risk notice through both codes and the sales code to the result and the login', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    void startOpen(page, '/change_super_admin', { mode: 0 });
    await page$(page, 'change_number').waitFor({ timeout: 15_000 });
    await screenshot(page, 'super_admin_risk_22');
    await page$(page, 'change_number').locator('[data-flow-button="send"]').tap();

    const old = page$(page, 'verification_number');
    await old.waitFor();
    // Accepts 50 to 59 seconds left: "(57s)" matches, while "(60s)" keeps the poll going.
    await expect.poll(() => old.locator('[data-resend]').textContent()).toMatch(/\(5\ds\)$/);
    expect(await old.locator('[data-resend]').getAttribute('data-resend')).toBe('waiting');
    await expect.poll(async () => (await codes()).oldCode).not.toBeNull();
    // A wrong code is refused with the dialog, and the page stays.
    await old.locator('[data-field="code"]').fill('0000');
    await old.locator('[data-flow-button="verify"]').tap();
    const dialog = moduleFrame(page).locator('[data-kit="alert-dialog"]');
    await dialog.waitFor();
    await dialog.locator('[data-kit="dialog-action"]').last().tap();
    await old.locator('[data-field="code"]').fill((await codes()).oldCode!);
    await screenshot(page, 'super_admin_old_code_22');
    await old.locator('[data-flow-button="verify"]').tap();

    const fresh = page$(page, 'new_number');
    await fresh.waitFor();
    await fresh.locator('[data-field="phone"]').fill('1390000');
    await fresh.locator('[data-flow-button="send"]').tap();
    expect(await page$(page, 'verification_number').count()).toBe(1);
    await fresh.locator('[data-field="phone"]').fill('13900001111');
    await fresh.locator('[data-flow-button="send"]').tap();
    const second = visibleContainer(page).locator('[data-page="verification_number"]').last();
    // `second` would still resolve to the first code page until two exist, and the new code would
    // be typed there.
    await expect
      .poll(() => visibleContainer(page).locator('[data-page="verification_number"]').count())
      .toBe(2);
    await expect.poll(async () => (await codes()).newCode).not.toBeNull();
    await second.locator('[data-field="code"]').fill((await codes()).newCode!);
    await second.locator('[data-flow-button="verify"]').tap();

    const sale = page$(page, 'verify_sale');
    await sale.waitFor();
    await sale.locator('[data-field="sale_code"]').fill('123');
    await sale.locator('[data-flow-button="check"]').tap();
    // Unlike the wrong phone code, a wrong sales code is reported through a host popup, not the
    // module's dialog.
    await expect
      .poll(() =>
        page.evaluate(() => window.simHost!.popups().some((c) => c.method === 'showErrorWithStatus')),
      )
      .toBe(true);
    await sale.locator('[data-field="sale_code"]').fill((await codes()).salesCode);
    await sale.locator('[data-flow-button="check"]').tap();

    const done = page$(page, 'modified');
    await done.waitFor();
    await expect.poll(() => native(page)).toContain('cleanToken');
    expect(await done.locator('[data-phone]').textContent()).toBe('13900001111');
    await screenshot(page, 'super_admin_modified_22');
    await page.evaluate(() => window.simHost!.back());
    expect(await done.count()).toBe(1);
    await done.locator('[data-flow-button="login"]').tap();
    await expect.poll(() => native(page)).toContain('toLogin');
    const order = await native(page);
    // `indexOf` gives -1 for a missing call, which would pass as smaller; the polls above rule
    // that out by first finding both names.
    expect(order.indexOf('cleanToken')).toBeLessThan(order.indexOf('toLogin'));
    await page.close();
  });

  it('shows in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      // Mode 1 with a company and phone starts at the sales code page, whereas mode 0 starts at
      // the risk notice.
      void startOpen(page, '/change_super_admin', { mode: 1, companyName: '云裳服饰', phone: '13900001111' });
      const frame = visibleContainer(page);
      if (WITHOUT_CLASSIC_API.has(appId)) {
        await frame.getByText('当前版本暂不支持此功能').waitFor({ timeout: 15_000 });
      } else {
        await frame
          .locator('[data-page="verify_sale"] [data-flow-button="reverify"]')
          .waitFor({ timeout: 15_000 });
      }
      await screenshot(page, `super_admin_edition_${appId}`);
      await page.close();
    }
  });
});
