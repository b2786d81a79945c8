/*
 * Drives the staff detail page in a touch browser and judges it by what is on screen and by the
 * requests it sends. The recorders are attached before the page opens, and each change is followed
 * by a poll on their counts, because a request leaves some time after the tap. The first test is
 * one continuous story whose steps build on each other: a toggle, a rename, a return with nothing
 * left to save, then a reopened page and an abandoned unbind. The second opens the page once per
 * edition and expects either permission groups or a notice.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { WITHOUT_CLASSIC_API } from './support/edition_notice';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { postedBy } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });

const EDITIONS = ['301', '401', '21', '22', '51', '52'];

/**
 * The listener keeps adding to the returned object, so read `count` afresh each time. Requests
 * sent before this call are not counted.
 */
function requestsTo(page: Page, path: string): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.count += 1;
  });
  return seen;
}

/**
 * `closed` settles only when the page closes. It travels inside an object because an async
 * function that returned the bare promise would wait for it, and the caller could never go on to
 * close the page.
 */
async function openDetail(page: Page, staffId: number) {
  const closed = startOpen(page, '/staff_manager_detail', { staffId });
  const frame = visibleContainer(page);
  await frame.locator('[data-permission-group]').first().waitFor({ timeout: 15_000 });
  return { frame, closed };
}

describe('staff detail', { timeout: 180_000 }, () => {
  it('saves a toggle and a new name at once, sends nothing more on back, and asks before unbinding', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    const saves = postedBy(page, '/user/set_staff');
    const loads = requestsTo(page, '/user/get_staff_for_permission');
    let { frame, closed } = await openDetail(page, 5);
    expect(await frame.locator('[data-permission-group]').count()).toBe(12);
    const switches = frame.getByRole('switch');
    expect(await switches.count()).toBeGreaterThanOrEqual(108);
    await screenshot(page, 'staff_detail_22');

    const first = switches.first();
    const before = await first.getAttribute('aria-checked');
    const loadsBefore = loads.count;
    await first.tap();
    await expect.poll(() => saves.length, { timeout: 10_000 }).toBe(1);
    // The save carries the flipped value: a switch that read 'true' posts '0', one that read
    // 'false' posts '1'.
    expect(saves[0]).toMatchObject({ staff_id: '5', perm_0_0: before === 'true' ? '0' : '1' });
    await expect.poll(() => loads.count, { timeout: 10_000 }).toBe(loadsBefore + 1);
    await expect.poll(() => first.getAttribute('aria-checked')).toBe(before === 'true' ? 'false' : 'true');

    const name = frame.locator('[data-staff-name] input');
    await name.tap();
    await name.fill('王小明');
    // Tapping elsewhere takes the focus from the name field; the second save is expected only
    // after that.
    await frame.locator('[data-header]').tap();
    await expect.poll(() => saves.length, { timeout: 10_000 }).toBe(2);
    expect(saves[1]).toMatchObject({ name: '王小明' });
    expect(saves[1]).not.toHaveProperty('perm_0_0');

    // All is saved: back sends nothing and closes with the staff member.
    // The check is that nothing more is saved: no late save may go out within this window.
    await page.waitForTimeout(800);
    await frame.getByRole('button', { name: '返回' }).first().tap();
    expect(await closed).toMatchObject({ key: 'staff_detail', event: 'close', params: { staffId: 5 } });
    expect(saves.length).toBe(2);

    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment.
    ({ frame, closed } = await openDetail(page, 5));
    await expect.poll(() => frame.locator('[data-staff-name] input').inputValue()).toBe('王小明');
    const unbinds = postedBy(page, '/user/unbind_staff');
    await frame.locator('[data-unbind]').tap();
    const dialog = moduleFrame(page).locator('[data-kit="alert-dialog"]');
    await dialog.waitFor();
    await screenshot(page, 'staff_detail_unbind_22');
    // The first action abandons the unbinding: the dialog goes and no request is posted.
    await dialog.locator('[data-kit="dialog-action"]').first().tap();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(unbinds.length).toBe(0);
    await page.evaluate(() => window.simHost!.back());
    await closed;
    await page.close();
  });

  it('shows in every edition', async () => {
    for (const appId of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      void startOpen(page, '/staff_manager_detail', { staffId: 6 });
      const frame = visibleContainer(page);
      if (WITHOUT_CLASSIC_API.has(appId)) {
        await frame.getByText('当前版本暂不支持此功能').waitFor({ timeout: 15_000 });
      } else {
        await frame.locator('[data-permission-group]').first().waitFor({ timeout: 15_000 });
      }
      await screenshot(page, `staff_detail_edition_${appId}`);
      await page.close();
    }
  });
});
