import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { batchEditFields } from '../stand-in/routes/batch_fields';
import { connectBrowser } from './support/browser';
import { openToNotice } from './support/edition_notice';
import { formHost, shot } from './support/goods_form';
import { moduleFrame, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';

const browser = connectBrowser({ hasTouch: true });

/** One app id of each edition and skin. */
const EDITIONS = [
  ['solvo', '301'],
  ['pellu', '401'],
  ['nimbra-black', '21'],
  ['nimbra-red', '22'],
  ['korvi-black', '51'],
  ['korvi-red', '52'],
] as const;

/** The discount levels page shows tenths beside the tenths unit; korvi the percentage off beside "%". */
const LEVEL_UNITS: Record<string, string> = { solvo: '折', pellu: '折', nimbra: '折', korvi: '%' };

/** Editions whose server table on the stand-in has no classic form API, so the customer form cannot load. */
const NO_FORM_API = new Set(['solvo', 'pellu']);

const RAW_KEYS =
  /move_staff_tip|clear_turnover_and_move|option_change_shop_keeper_role|option_setShopOwnerRemindInfo|all_shop|system_several_shops/;

/** Backs out of the module's pages, answering a leave question with its first button. */
async function leave(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    if ((await page.evaluate(() => window.simHost!.back())) !== 'handled') return;
    // The next back goes once the page this one popped has slid away.
    await pageAtRest(page);
  }
}

async function keyboardBar(page: Page): Promise<void> {
  await moduleFrame(page).locator('[data-kit="key-board-action-bar"]').waitFor();
}

describe('staff sheets, discount levels and address editor in every edition', () => {
  it.each(EDITIONS)('%s (app id %s)', { timeout: 120_000 }, async (slug, appId) => {
    const page = await formHost(browser, 15000, { appId });
    const top = moduleFrame(page).locator('body');

    // Staff settings: the move notice names the staff member and both shops; the shop summary and the
    // shop-manager confirmation are texts, not keys.
    const closedStaff = startOpen(page, '/__test/staff_settings');
    let view = visibleContainer(page);
    await view.getByRole('radio', { name: '滨江店' }).tap();
    await top.getByText('确定将员工张三从西湖店调到滨江店吗？').waitFor();
    await top.getByText('清除业绩并调店').waitFor();
    await top.getByText('不清除业绩直接调店').waitFor();
    await shot(page, `sheets-move-notice-${slug}`);
    expect(await top.textContent()).not.toMatch(RAW_KEYS);
    await top.getByText('不清除业绩直接调店').tap();
    await view.getByText('可用门店').tap();
    await top.locator('[data-page="multi_check_box"]').waitFor();
    await top.getByRole('checkbox', { name: '萧山店' }).tap();
    await top.getByRole('button', { name: /完成|done/ }).tap();
    await top.getByText(/确定将张三设为/).waitFor();
    await shot(page, `sheets-shop-manager-confirm-${slug}`);
    expect(await top.textContent()).not.toMatch(RAW_KEYS);
    await top.getByRole('button', { name: /确定|确认/ }).tap();
    await expect.poll(() => view.textContent()).toMatch(/全部门店|\d+个门店/);
    await shot(page, `sheets-shop-summary-${slug}`);
    await leave(page);
    await closedStaff;

    // Customer form: the address editor has the keyboard bar.
    view = visibleContainer(page);
    if (NO_FORM_API.has(slug)) {
      // No form API in these editions' server table: the form is not offered, in the catalogue's words.
      await openToNotice(page, '/create_edit', { key: 'client_nimbra_add' });
      await shot(page, `customer-form-failure-${slug}`);
    } else {
      void startOpen(page, '/create_edit', { key: 'client_nimbra_add' });
      await view.getByRole('tab', { name: '地址' }).tap();
      await view.getByText('新增地址').tap();
      const editor = moduleFrame(page).locator('[data-page="new_address"]');
      await editor.locator('input').first().tap();
      await keyboardBar(page);
      await shot(page, `address-editor-${slug}`);
      await editor.locator('input').first().fill('王店长');
      await editor.getByRole('button', { name: '返回' }).tap();
      await editor.waitFor({ state: 'detached' });
    }
    await leave(page);

    // Unified batch page: the discount levels page shows its unit beside each level (the numbers of a
    // stored discount are tested in the unit tables) and has the keyboard bar.
    await page.evaluate(
      (t) => window.simHost!.files.write('HybridData/config.json', t),
      JSON.stringify(batchEditFields()),
    );
    const batch = { ids: ['77', '78', '79'], type: 'product_nimbra' };
    if (NO_FORM_API.has(slug)) {
      // no classic form API: batch editing is not offered in these editions
      await openToNotice(page, '/batch', batch);
      await shot(page, `discount-levels-${slug}`);
      expect(browser.pageErrors()).toEqual([]);
      return;
    }
    const closedBatch = startOpen(page, '/batch', batch);
    view = visibleContainer(page);
    await view.getByRole('button', { name: '折扣' }).tap();
    const unitPage = view.locator('[data-page="batch_modify_unit"]');
    await unitPage.waitFor();
    await unitPage.getByText('不打折').tap();
    const levels = moduleFrame(page).locator('[data-page="sub_page_multi_input"]');
    await levels.waitFor();
    const unit = LEVEL_UNITS[slug.replace(/-.*/, '')]!;
    await levels.getByRole('switch').first().tap();
    const level = levels.getByRole('textbox').first();
    await level.tap();
    await level.fill(unit === '%' ? '15' : '8.5');
    expect(await levels.textContent()).toContain(unit);
    await keyboardBar(page);
    await shot(page, `discount-levels-${slug}`);
    await levels.getByRole('button', { name: '返回' }).tap();
    await leave(page);
    await closedBatch;

    expect(browser.pageErrors()).toEqual([]);
  });
});
