/*
 * Checks when the switch and two-part rows hand on their values: the test page lists its commits
 * in order, and the tests compare that list. The tests start with open, act on the rows and take
 * the focus out with leave, since a typed figure counts only then. Before a check that typing has
 * handed on nothing, a few frames are let pass, because a poll would succeed before a late commit
 * arrived.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { frames } from './support/settle';

const browser = connectBrowser({ hasTouch: true });

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'frame');
}

async function open(page: Page, params: Record<string, unknown> = {}) {
  page.setDefaultTimeout(15000);
  await openHost(page);
  void startOpen(page, '/__test/switch_rows', params as never);
  const view = visibleContainer(page);
  // Without this wait a test that counts fields at once would also pass on a page not drawn yet.
  await view.getByRole('switch', { name: '会员折扣' }).waitFor();
  const commits = () => view.getByTestId('commits').locator('li').allTextContents();
  // A tap on the bar takes the focus out of a field.
  const leave = () => view.getByText('switch rows').tap();
  return { view, commits, leave };
}

describe('switch and two-part rows', () => {
  it('the discount switch shows its rate when on and hands on one map per switch change and per changed rate', async () => {
    const page = await browser.newPage();
    const { view, commits, leave } = await open(page);
    expect(await view.getByRole('textbox', { name: /会员折扣/ }).count()).toBe(0);
    await view.getByRole('switch', { name: '会员折扣' }).tap();
    const rate = view.getByRole('textbox', { name: /会员折扣/ });
    await rate.tap();
    await rate.fill('85');
    await leave();
    // A second visit to the field without a change must add no third entry.
    await rate.tap();
    await leave();
    // The first map comes from the switch itself with the rate 90 already in place, the second
    // from the change to 85.
    await expect
      .poll(commits)
      .toEqual(['discount={"value":true,"sale_rate":"90"}', 'discount={"value":true,"sale_rate":"85"}']);
  });

  it('the limit row with status submits at the switch and a changed focus loss: uploading, a fault band, a retry that succeeds', async () => {
    const page = await browser.newPage();
    // The verdicts are used up in order: the switch gets SUCCESS, the 30 gets FAULT, the retry
    // SUCCESS. The 800 ms delay keeps uploading on show long enough for a poll to see it.
    const { view, commits, leave } = await open(page, {
      verdicts: ['SUCCESS', 'FAULT', 'SUCCESS'],
      delay: 800,
    });
    const row = view.locator('[data-verify-status="限购"]');
    await view.getByRole('switch', { name: '限购' }).tap();
    await expect.poll(() => row.getAttribute('data-status')).toBe('uploading');
    await expect.poll(() => row.getAttribute('data-status')).toBe('success');
    const limit = row.getByRole('textbox');
    await limit.tap();
    await limit.pressSequentially('30');
    // Typing alone submits nothing.
    await frames(page);
    expect(await commits()).toEqual(['limit="-1"']);
    await leave();
    await expect.poll(() => row.getAttribute('data-status')).toBe('uploading');
    await expect.poll(() => row.getAttribute('data-status')).toBe('fail');
    await shot(page, 'form-switch-rows-fault');
    await view.getByRole('button', { name: 'retry 限购' }).tap();
    await expect.poll(() => row.getAttribute('data-status')).toBe('success');
    // The retry submits the same 30 again, hence the repeated entry.
    expect(await commits()).toEqual(['limit="-1"', 'limit="30"', 'limit="30"']);
    // A limit of 0 saves off and shows the switch off.
    await limit.tap();
    await limit.fill('0');
    await leave();
    await expect
      .poll(() => view.getByRole('switch', { name: '限购' }).getAttribute('aria-checked'))
      .toBe('false');
    await expect.poll(commits).toContain('limit="0"');
  });

  it('the pack row hands on its map once both parts are filled, and not again unchanged', async () => {
    const page = await browser.newPage();
    const { view, commits, leave } = await open(page);
    const first = view.getByRole('textbox', { name: '包装 1' });
    const second = view.getByRole('textbox', { name: '包装 2' });
    await first.tap();
    await first.fill('12');
    await leave();
    await frames(page);
    expect(await commits()).toEqual([]);
    await second.tap();
    await second.fill('箱');
    await leave();
    // Focus goes in and out with 箱 unchanged; comparing the full list shows that no second map
    // went out.
    await second.tap();
    await leave();
    await expect.poll(commits).toEqual(['pack={"value":"12","unit_name":"箱"}']);
  });

  it('the stock warning lines appear with the switch, refuse a figure above 99,999,999 and keep the last one', async () => {
    const page = await browser.newPage();
    const { view, commits, leave } = await open(page);
    await view.getByRole('switch', { name: '库存预警' }).tap();
    const max = view.getByRole('textbox', { name: '最高库存' });
    await max.tap();
    await max.fill('40');
    await leave();
    await expect.poll(commits).toContain('warn={"value":true,"stock_min":"5","stock_max":"40"}');
    await max.tap();
    // 100000000 is one above the limit of 99999999. The row answers with a dialog, and after it
    // closes the field is back at 40 and the last commit is still the one with 40.
    await max.fill('100000000');
    await leave();
    const dialog = moduleFrame(page).getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('99999999');
    await shot(page, 'form-switch-rows-stock-warning');
    await dialog.getByRole('button').first().tap();
    await expect.poll(() => max.inputValue()).toBe('40');
    expect((await commits()).at(-1)).toBe('warn={"value":true,"stock_min":"5","stock_max":"40"}');
  });
});
