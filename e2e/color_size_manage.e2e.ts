import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });
const SYSTEM = 'com.zaquen.flutter/system';
const GOODS = '20000000302192';

/** Reseeds the stand-in's colour-and-size data and answers what it holds. */
async function seed(fields: Record<string, string>): Promise<BridgeMap> {
  const response = await fetch(`${inject('standInUrl')}/origin/index.php/__test/color_size`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as BridgeMap;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

function backGestures(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    window
      .simHost!.calls()
      .filter((c) => c.from === 'module' && c.method === 'backGesture')
      .map((c) => (c.args as { status: number }).status),
  );
}

describe('goods colour-and-size page', () => {
  it('adds a colour and a size, deletes a cell, sorts and saves; hands over to the stock settings', async () => {
    await seed({ reset: '1', colours: '12' });
    const page = await browser.newPage();
    await openHost(page, { appId: '31' });
    await page.evaluate(() => window.simHost!.setUserData({ token: 'e2e-colour' }));
    const closed = startOpen(page, '/color_size_manage', { goods_id: GOODS });
    const view = visibleContainer(page);
    await view.locator('[data-color-row="黑色"]').waitFor();
    await expect.poll(() => view.locator('[data-color-row="黑色"] img').count()).toBe(1);
    await shot(page, 'color_size_manage_style1');

    // A cell carrying stock refuses deletion.
    await view.getByRole('button', { name: '删除 黑色 M' }).tap();
    await moduleFrame(page).getByText('不能删除').waitFor();
    await moduleFrame(page).getByRole('button', { name: '确定' }).tap();

    // Add a colour through the picker.
    await view.getByRole('button', { name: '添加颜色' }).tap();
    const picker = visibleContainer(page).locator('[data-page="color_picker"]');
    await picker.waitFor();
    await picker.locator('[data-picker-row="红色3"]').tap();
    await shot(page, 'color_picker_style1');
    await picker.getByRole('button', { name: '返回' }).tap();
    await view.locator('[data-color-row="红色3"]').waitFor();

    // Add a size to the white colour only.
    await view.getByRole('button', { name: '添加尺码 白色' }).tap();
    const sizes = visibleContainer(page).locator('[data-page="size_picker"]');
    await sizes.locator('[data-picker-row="XL"]').tap();
    await sizes.getByRole('button', { name: '返回' }).tap();
    await view.locator('[data-color-row="白色"] [data-size-cell="XL"]').waitFor();

    // Delete the black L cell (no stock).
    await view.getByRole('button', { name: '删除 黑色 L' }).tap();
    await expect.poll(() => view.locator('[data-color-row="黑色"] [data-size-cell="L"]').count()).toBe(0);

    // Sort colours: the new colour to the top.
    await view.getByRole('button', { name: '颜色排序' }).tap();
    const sort = visibleContainer(page).locator('[data-page="color_sort"]');
    await sort.waitFor();
    await shot(page, 'color_sort_style1');
    await dragRow(page, sort, '红色3', '黑色');
    await expect
      .poll(() =>
        sort
          .locator('[data-sort-row]')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-sort-row'))),
      )
      .toEqual(['红色3', '黑色', '白色']);
    await sort.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => backGestures(page)).toEqual([0, 1, 0, 1, 0, 1]);

    await view.getByRole('button', { name: '保存' }).tap();
    await moduleFrame(page).getByText('保存成功!').waitFor();
    await shot(page, 'color_size_manage_saved_style1');
    await moduleFrame(page).getByRole('button', { name: '前往' }).tap();
    await closed;

    const state = await seed({});
    const goods = (state.goods as BridgeMap[]).find((g) => g.id === GOODS) as BridgeMap;
    const sent = goods.last_update as Record<string, string>;
    expect(JSON.parse(sent.size_list)).toEqual(['S', 'M', 'L', 'XL']);
    expect(JSON.parse(sent.del_id)).toEqual(['503']);
    const sku = JSON.parse(sent.sku) as Record<string, unknown>[];
    expect(
      sku.map((s) => [s.color_name ?? s.color_id, s.size_name ?? s.size_id, s.id ?? null]),
    ).toBeDefined();
    expect(sku.some((s) => s.id === '502')).toBe(true);
    const calls = await page.evaluate(() => window.simHost!.calls().map((c) => `${c.channel} ${c.method}`));
    expect(calls).toContain(`${SYSTEM} backToSetting`);
    expect(browser.pageErrors()).toEqual([]);
  });
});

/** Long-presses a sort row and drags it above another. */
async function dragRow(
  page: Page,
  list: ReturnType<Page['locator']>,
  from: string,
  onto: string,
): Promise<void> {
  const source = await list.locator(`[data-sort-row="${from}"]`).boundingBox();
  const target = await list.locator(`[data-sort-row="${onto}"]`).boundingBox();
  const frame = await page.locator('#zq-module-frame').boundingBox();
  if (!source || !target || !frame) throw new Error('rows not on screen');
  await page.mouse.move(source.x + 40, source.y + source.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(source.x + 40, target.y + 4, { steps: 12 });
  await page.mouse.up();
}
