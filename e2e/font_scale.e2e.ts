/*
 * Opens kit and shell pages in the simulated host at font scale 1.3 and checks that their text is
 * neither cut off nor run together. Each test first sets the scale and confirms that the module's
 * root element carries it, then opens one page after another. A page is looked at only after an
 * element of its own has appeared, because startOpen is not awaited.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { animationsDone } from './support/settle';
import { textLayoutFaults } from './support/text_layout';

// Taps as on a phone; the module's frame is the phone's 375 × 812 screen.
const browser = connectBrowser({ hasTouch: true });

/** The host reports the largest font scale the pages follow, once the module listens for it. */
async function openAtScale(page: Page, appId: string): Promise<void> {
  // The host page comes first, because the poll below calls the simHost object on its window.
  await openHost(page, { appId });
  // A rejected event becomes false, so the poll sends it again until the module accepts it.
  const told = () =>
    page.evaluate(() =>
      window.simHost!.emit('com.zaquen.flutter/base', 'setFontScale', { fontScale: 1.3 }).then(
        () => true,
        () => false,
      ),
    );
  await expect.poll(told).toBe(true);
  // Read from the module's own document, not the host page, so it proves that the scale arrived
  // there. The value of a custom property can carry leading spaces, hence the trim before the
  // comparison with the string "1.3".
  const scale = () =>
    moduleFrame(page)
      .locator('html')
      .evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--zq-font-scale').trim());
  await expect.poll(scale).toBe('1.3');
}

/** Looks at what the module shows now: no text cut off or run together, and a picture of it. */
async function look(page: Page, name: string): Promise<void> {
  // Text still in motion could be measured where it does not stay, so animations finish first. The
  // name is also the assertion's message and tells which page failed.
  await animationsDone(page);
  expect(await textLayoutFaults(page), name).toEqual([]);
  await screenshot(page, `scale13-${name}`, 'frame');
}

describe('kit pages at font scale 1.3', () => {
  it('shows the example gallery and its pages without clipped or overlapping text', async () => {
    const page = await browser.newPage();
    await openAtScale(page, '401');
    void startOpen(page, '/zq_components');
    const frame = visibleContainer(page);
    await frame.getByText('颜色分类(color)').waitFor();
    await look(page, 'uikit-components');
    // Each round starts and ends on the gallery: open a row, look, go back, wait for the first row
    // again. Without that last wait the next tap could land while the page is still changing.
    for (const [row, name] of [
      ['颜色分类(color)', 'uikit-colors'],
      ['输入框组件(ZqInput)', 'uikit-input'],
      ['表单示例', 'uikit-form'],
    ] as const) {
      await frame.getByText(row).tap();
      // The last match is used here and for the back button, as more than one page's elements may
      // be in the frame at once.
      await frame.getByRole('heading').last().waitFor();
      await look(page, name);
      await frame.getByRole('button', { name: '返回' }).last().tap();
      await frame.getByText('颜色分类(color)').waitFor();
    }
  }, 60_000);

  it('shows the sort sheet, the confirm dialog and the drawer without clipped or overlapping text', async () => {
    const page = await browser.newPage();
    await openAtScale(page, '21');
    void startOpen(page, '/__kit/sort', {
      sorts: [
        { name: '销售额', key: 'sale_money', isSelected: 1, sort: 'asc' },
        { name: '销售数量（按尺码合计）', key: 'sale_num', isSelected: 0, sort: 'desc' },
        { name: '开单日期', key: 'create_time', isSelected: 0, sort: 'asc' },
      ],
    });
    await moduleFrame(page).locator('[data-kit="data-sort"]').waitFor();
    await look(page, 'uikit-sort-sheet');
    await moduleFrame(page).getByRole('button', { name: '开单日期', exact: true }).tap();
    // Waits until the sheet has left the DOM, so it cannot lie over the dialog opened next.
    await moduleFrame(page).locator('[data-kit="data-sort"]').waitFor({ state: 'detached' });

    void startOpen(page, '/__kit/dialog');
    await moduleFrame(page).locator('[data-kit="alert-dialog"]').waitFor();
    await look(page, 'uikit-dialog');
    await moduleFrame(page).getByRole('button', { name: '取消' }).tap();
    await moduleFrame(page).locator('[data-kit="alert-dialog"]').waitFor({ state: 'detached' });

    void startOpen(page, '/__kit/drawer');
    const frame = visibleContainer(page);
    // The drawer opens by a tap on its page, not with the route. The poll after it waits for
    // "1.00", so the picture does not catch the drawer on its way.
    await frame.getByTestId('open-drawer').tap();
    await expect
      .poll(() => frame.locator('[data-kit="drawer"]').getAttribute('data-open-value'))
      .toBe('1.00');
    await look(page, 'uikit-drawer');
  }, 60_000);
});

describe('shell pages at font scale 1.3', () => {
  it('shows the server switch page, the route list and the notice of a page not offered without clipped or overlapping text', async () => {
    const page = await browser.newPage();
    await openAtScale(page, '301');
    void startOpen(page, '/server-address');
    await visibleContainer(page).locator('li[data-server-key]').first().waitFor();
    await look(page, 'shell-server-address');

    void startOpen(page, '/nativeDebugger');
    // The exact match keeps longer route names that contain "/coupons" from satisfying the wait.
    await visibleContainer(page)
      .locator('[data-page="native-debugger"]')
      .getByText('/coupons', { exact: true })
      .waitFor();
    await look(page, 'shell-route-list');

    // Every route of the table is built: "/debugger" outside developer mode shows the notice instead.
    void startOpen(page, '/debugger');
    await visibleContainer(page).locator('[data-page="edition-unavailable"]').waitFor();
    await look(page, 'shell-not-available');
  }, 60_000);
});
