import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenshot } from './browser';
import { type HostOptions, moduleFrame, openHost, visibleContainer } from './host_page';

export const CREATE = 'com.zaquen.flutter/create';

export async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name, 'frame');
}

/** A new page on the simulated host with the goods form configured. */
export async function formHost(
  browser: { newPage(): Promise<Page> },
  timeout: number,
  options: HostOptions = {},
): Promise<Page> {
  const page = await browser.newPage();
  page.setDefaultTimeout(timeout);
  await openHost(page, options);
  await page.evaluate((channel) => window.simHost!.emit(channel, 'initCreateConfig', ['goods']), CREATE);
  return page;
}

export async function fill(page: Page, label: string, text: string): Promise<void> {
  const box = visibleContainer(page).getByRole('textbox', { name: label, exact: true }).first();
  await box.tap();
  await box.fill(text);
  await box.blur();
}

/** Opens an entry of the stock tab's colour or size bar ("添加颜色", "添加尺码"). */
export async function barEntry(page: Page, half: string, entry: string): Promise<void> {
  await visibleContainer(page).locator('[data-color-size-manager]').getByText(half).tap();
  await moduleFrame(page).locator('[data-kit="tooltip-item"]', { hasText: entry }).tap();
}

/**
 * Ticks the first options of the colour or size picker opened from the bar; its back arrow hands them
 * over. The size group sheet that new colours may bring is left, unless `sizeGroupSheet` is "keep".
 */
export async function pick(
  page: Page,
  axis: '颜色' | '尺码',
  count: number,
  { sizeGroupSheet = 'leave' }: { sizeGroupSheet?: 'leave' | 'keep' } = {},
): Promise<void> {
  await barEntry(page, `管理${axis}`, `添加${axis}`);
  const picker = visibleContainer(page).locator(
    `[data-page="${axis === '颜色' ? 'color_manager' : 'size_manager'}"]`,
  );
  const rows = picker.locator('[data-picker-row]');
  await rows.first().waitFor();
  const names = (await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-picker-row') ?? '')))
    .slice(0, count)
    .map((row) => row.replace(/ \(.*$/, ''));
  for (const name of names) {
    await picker.getByRole('textbox', { name: '搜索' }).fill(name);
    const row = picker.getByRole('checkbox', {
      name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\(`),
    });
    await row.tap();
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
  }
  await picker.locator('[data-kit="bar-button"]').first().tap();
  await picker.waitFor({ state: 'detached' });
  if (axis === '颜色' && sizeGroupSheet === 'leave') {
    // new colours bring the size group sheet when the size group option is on: leave it
    const cancel = moduleFrame(page).getByRole('button', { name: '取消' });
    await cancel.waitFor({ timeout: 4000 }).then(
      () => cancel.tap(),
      () => undefined,
    );
  }
}
