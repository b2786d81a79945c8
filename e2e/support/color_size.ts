import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { BridgeMap } from '../../src/platform/bridge/messages';
import { expectAccessible } from './a11y_check';
import { OUTPUT_DIR } from './browser';

/** Reseeds the stand-in's colour-and-size data of a session and answers what it holds. */
export async function seed(token: string, fields: Record<string, string> = {}): Promise<BridgeMap> {
  const response = await fetch(`${inject('standInUrl')}/origin/index.php/__test/color_size`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, token }).toString(),
  });
  return (await response.json()) as BridgeMap;
}

export async function shot(page: Page, name: string): Promise<void> {
  // Inner pages slide in and out; the picture is taken once none is moving.
  await page
    .frameLocator('#zq-module-frame')
    .locator('[data-phase="entering"], [data-phase="exiting"], [data-phase="covered"]')
    .first()
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

export function backGestures(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    window
      .simHost!.calls()
      .filter((c) => c.from === 'module' && c.method === 'backGesture')
      .map((c) => (c.args as { status: number }).status),
  );
}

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
