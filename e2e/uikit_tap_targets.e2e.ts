/*
 * Walks through the kit's pages by touch and asserts that tapTargetFaults finds nothing on them.
 * The pages open one after another in a single host page, so the order of steps matters: each one
 * starts from the state the step before it left. Before a check, the test waits for an element
 * that shows the page is drawn.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { animationsDone } from './support/settle';
import { tapTargetFaults } from './support/tap_targets';

const browser = connectBrowser({ hasTouch: true });

describe('tap targets of the kit pages', () => {
  it('gives every control of the example gallery, the dialog and the drawer a 44 × 44 tap area', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '301' });
    void startOpen(page, '/zq_components');
    const frame = visibleContainer(page);
    await frame.getByText('颜色分类(color)').waitFor();
    expect(await tapTargetFaults(page), 'components').toEqual([]);
    // The row is both the text to tap and the label of the assertion, so a failure names the page
    // it came from. A round ends back on the list, which the next tap needs.
    for (const row of ['颜色分类(color)', '输入框组件(ZqInput)', '表单示例']) {
      await frame.getByText(row).tap();
      await frame.getByRole('heading').last().waitFor();
      // Boxes measured while a page is still moving or scaling in could give false sizes, so the
      // check waits for the animations to end.
      await animationsDone(page);
      expect(await tapTargetFaults(page), row).toEqual([]);
      await frame.getByRole('button', { name: '返回' }).last().tap();
      await frame.getByText('颜色分类(color)').waitFor();
    }

    void startOpen(page, '/__kit/dialog');
    await moduleFrame(page).locator('[data-kit="alert-dialog"]').waitFor();
    await animationsDone(page);
    expect(await tapTargetFaults(page), 'dialog').toEqual([]);
    await moduleFrame(page).getByRole('button', { name: '取消' }).tap();

    void startOpen(page, '/__kit/drawer');
    const drawerPage = visibleContainer(page);
    await drawerPage.getByTestId('open-drawer').waitFor();
    expect(await tapTargetFaults(page), 'drawer page').toEqual([]);

    void startOpen(page, '/__kit/sort', {
      sorts: [
        { name: '销售额', key: 'sale_money', isSelected: 1, sort: 'asc' },
        { name: '开单日期', key: 'create_time', isSelected: 0, sort: 'desc' },
      ],
    });
    await moduleFrame(page).locator('[data-kit="data-sort"]').getByText('开单日期').waitFor();
    await animationsDone(page);
    expect(await tapTargetFaults(page), 'sort sheet').toEqual([]);
    await moduleFrame(page).getByLabel('开单日期 降序').tap();

    void startOpen(page, '/server-address');
    // The pattern takes a button whose name ends in 详情, and first() is needed because a locator
    // that matches several elements fails in strict mode.
    await visibleContainer(page).getByRole('button', { name: /详情$/ }).first().waitFor();
    expect(await tapTargetFaults(page), 'server addresses').toEqual([]);
  }, 90_000);
});
