/*
 * Drives the staff switch page inside the simulated host, with one fixed list of five staff in
 * three companies. Each test opens the page through the host and waits for its first company to be
 * drawn, then checks the order from data attributes or acts as a user would. What the page tells
 * the host is read from the host's call records, its stack of pages and the promise that resolves
 * on close.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });

const EDITIONS = ['301', '401', '21', '22', '51', '52'];

/**
 * Staff id 9 exists in companies 30 and 10 and the list is unsorted, so the checks need a page
 * that compares both ids and sorts.
 */
function params(canBack?: number | string) {
  const staff = (companyId: number, companyName: string, staffId: number, shopName: string) => ({
    companyId,
    companyName,
    shopId: staffId,
    shopName,
    roleId: 2,
    roleName: '店员',
    staffId,
    staffName: `员工${staffId}`,
  });
  // With no argument the canBack key is left out altogether, not sent as undefined.
  return {
    currentStaffId: 9,
    currentCompanyId: 30,
    ...(canBack === undefined ? {} : { canBack }),
    staffs: [
      staff(20, '晴川服饰', 4, '武昌店'),
      staff(30, '云裳服饰', 2, '西湖店'),
      staff(10, '锦绣童装', 9, '江汉店'),
      staff(30, '云裳服饰', 9, '滨江店'),
      staff(20, '晴川服饰', 1, '汉口店'),
    ],
  };
}

describe('old staff switch', { timeout: 120_000 }, () => {
  it('lists the current company and staff first, sends "enter" with text ids and stays; back follows canBack', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    const closed = startOpen(page, '/switch_staff', params());
    const frame = visibleContainer(page);
    await frame.locator('[data-page="switch_staff"] [data-company]').first().waitFor({ timeout: 15_000 });
    expect(
      await frame.locator('[data-company]').evaluateAll((els) => els.map((e) => e.dataset.company)),
    ).toEqual(['30', '10', '20']);
    // 30:9 leads as the current pair; the rest follow by ascending id, so 20:4, first in the
    // input, comes last.
    expect(await frame.locator('[data-staff]').evaluateAll((els) => els.map((e) => e.dataset.staff))).toEqual(
      ['30:9', '30:2', '10:9', '20:1', '20:4'],
    );
    // 10:9 shares the current staff id but belongs to another company, so it must not be marked.
    expect(await frame.locator('[data-current]').count()).toBe(1);
    await screenshot(page, 'switch_staff_22');
    await frame.locator('[data-staff="20:4"] [data-enter]').tap();
    await expect
      .poll(() =>
        page.evaluate(() => window.simHost!.nativeRecords().find((r) => r.method === 'enter')?.args ?? null),
      )
      .toEqual({ staffId: '4', companyId: '20' });
    // Entering only notifies the host; closing the page is left to the back button below.
    expect(await frame.locator('[data-page="switch_staff"]').count()).toBe(1);
    await frame.getByRole('button', { name: '返回' }).first().tap();
    expect(await closed).toMatchObject({ key: 'switch_staff', event: 'close', params: null });
    await page.close();
  });

  // Even the text 'true' refuses back: the button is gone and the host's back key leaves the page
  // open.
  it.each([0, '0', 'true'])('refuses back with canBack %j', async (canBack) => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    void startOpen(page, '/switch_staff', params(canBack));
    const frame = visibleContainer(page);
    await frame.locator('[data-page="switch_staff"] [data-company]').first().waitFor({ timeout: 15_000 });
    expect(await frame.getByRole('button', { name: '返回' }).count()).toBe(0);
    await page.evaluate(() => window.simHost!.back());
    // The check is that the page does not close after the back key: a window, so a fixed one.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.simHost!.pages().at(-1)?.route)).toBe('/switch_staff');
    await page.close();
  });

  it('shows in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      void startOpen(page, '/switch_staff', params());
      await visibleContainer(page)
        .locator('[data-page="switch_staff"] [data-company]')
        .first()
        .waitFor({ timeout: 15_000 });
      await screenshot(page, `switch_staff_edition_${appId}`);
      await page.close();
    }
  });
});
