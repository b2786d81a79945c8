import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { BridgeMap } from '../../src/platform/bridge/messages';
import { screenshot } from './browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './host_page';

/** Reseeds the stand-in's colour-and-size data of a session and answers what it holds. */
export async function seed(token: string, fields: Record<string, string> = {}): Promise<BridgeMap> {
  // The token is spread last, so it wins over a token key in the given fields.
  const response = await fetch(`${inject('standInUrl')}/origin/index.php/__test/color_size`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, token }).toString(),
  });
  return (await response.json()) as BridgeMap;
}

/**
 * The wait ends when no element is left in any of the three phases. After 5 seconds the timeout is
 * swallowed and the picture is taken anyway.
 */
export async function shot(page: Page, name: string): Promise<void> {
  // Inner pages slide in and out; the picture is taken once none is moving.
  await page
    .frameLocator('#zq-module-frame')
    .locator('[data-phase="entering"], [data-phase="exiting"], [data-phase="covered"]')
    .first()
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
  await screenshot(page, name, 'frame');
}

/**
 * Gives the status of each backGesture call made by the module, in the order the host lists its
 * calls; calls from the host side are left out.
 */
export function backGestures(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    window
      .simHost!.calls()
      .filter((c) => c.from === 'module' && c.method === 'backGesture')
      .map((c) => (c.args as { status: number }).status),
  );
}

/**
 * The box is measured against the main page's viewport even for a row inside the frame, so it
 * suits page.mouse directly. Nothing scrolls here, so the row must already be in view. A row at x
 * 0 and 375 wide is dragged from 365 to 20, with intermediate moves.
 */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 10 });
  await page.mouse.up();
}

/** Long-presses a sort row and drags it above another. */
export async function dragRow(page: Page, list: Locator, from: string, onto: string): Promise<void> {
  // Both rows are measured before the press, so the drop point refers to the list at rest.
  const source = await list.locator(`[data-sort-row="${from}"]`).boundingBox();
  const target = await list.locator(`[data-sort-row="${onto}"]`).boundingBox();
  const frame = await page.locator('#zq-module-frame').boundingBox();
  if (!source || !target || !frame) throw new Error('rows not on screen');
  await page.mouse.move(source.x + 40, source.y + source.height / 2);
  await page.mouse.down();
  // Held until the press has become a drag.
  await moduleFrame(page).locator('[data-kit="reorderable-list"][data-dragging]').waitFor();
  // Ending 4 pixels below the target's top edge keeps the pointer in its upper part: a target at y
  // 200 gets the drop at 204.
  await page.mouse.move(source.x + 40, target.y + 4, { steps: 12 });
  await page.mouse.up();
}

/** Opens every colour-and-size page of one edition and saves each at 375 × 812 as cs_<code>_<page>.png. */
export async function drawEveryPage(browser: { newPage(): Promise<Page> }, appId: string, code: string) {
  // One token per edition keeps their seeded data apart. The taps below need a browser context
  // created with hasTouch, since Playwright refuses to tap without it.
  const token = `e2e-editions-${code}`;
  await seed(token, { reset: '1', documents: '6' });
  const page = await browser.newPage();
  await openHost(page, { appId });
  await page.evaluate((t) => window.simHost!.setUserData({ token: t }), token);
  const top = () => visibleContainer(page);

  // The promise settles only when the route closes, so it is kept and awaited after the close
  // button; awaiting it here would block the walk.
  const manage = startOpen(page, '/color_size_manage', { goods_id: '20000000302192' });
  await top().locator('[data-color-row="黑色"] img').waitFor();
  await shot(page, `cs_${code}_manage`);
  await top().getByRole('button', { name: '添加颜色' }).tap();
  await top().locator('[data-page="color_picker"] [data-picker-row]').first().waitFor();
  await shot(page, `cs_${code}_color_picker`);
  await top().getByRole('button', { name: '返回' }).tap();
  // The exact match keeps out buttons whose name merely contains this text.
  await top().getByRole('button', { name: '添加尺码', exact: true }).tap();
  await top().locator('[data-page="size_picker"] [data-picker-row]').first().waitFor();
  await shot(page, `cs_${code}_size_picker`);
  await top().getByRole('button', { name: '返回' }).tap();
  await top().getByRole('button', { name: '尺码排序' }).tap();
  await top().locator('[data-page="size_sort"] [data-sort-row]').first().waitFor();
  await shot(page, `cs_${code}_size_sort`);
  await top().getByRole('button', { name: '返回' }).tap();
  await top().getByRole('button', { name: '颜色排序' }).tap();
  await top().locator('[data-page="color_sort"] [data-sort-row]').first().waitFor();
  await shot(page, `cs_${code}_color_sort`);
  await top().getByRole('button', { name: '返回' }).tap();
  await top().getByRole('button', { name: '关闭' }).tap();
  await manage;

  const review = startOpen(page, '/inventory_check', { shop_id: '1', shop_name: 'Kelvra测试店1' });
  await top().locator('[data-document]').first().waitFor();
  await shot(page, `cs_${code}_inventory_list`);
  await top().getByRole('button', { name: '合并盘点结果并预览审核' }).tap();
  await top().locator('[data-page="inventory_check_seg"] [data-group]').first().waitFor();
  await shot(page, `cs_${code}_inventory_merge`);
  await top().getByRole('tab', { name: '统计' }).tap();
  await top().locator('[data-statistic]').first().waitFor();
  await shot(page, `cs_${code}_inventory_statistics`);
  await top().getByRole('button', { name: '筛选' }).tap();
  await top().locator('[data-page="inventory_filter"]').waitFor();
  await shot(page, `cs_${code}_inventory_filter`);
  await top().getByRole('button', { name: '返回' }).tap();
  await top().getByRole('button', { name: '审核通过' }).tap();
  // The second button shares its name with the first, so it is sought in the whole frame, not just
  // the visible container, and the last match is tapped.
  await moduleFrame(page).getByRole('button', { name: '审核通过' }).last().tap();
  await top().locator('[data-page="inventory_success"]').waitFor();
  await shot(page, `cs_${code}_inventory_success`);
  // Leaving the success page is what lets the pending open finish.
  await top().getByRole('button', { name: '返回' }).tap();
  await review;
}
