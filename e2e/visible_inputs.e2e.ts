import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { seed } from './support/color_size';
import { editionNotice } from './support/edition_notice';
import { type HostOptions, moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { inputProblems } from './support/input_checks';

const browser = connectBrowser({ hasTouch: true });
const CREATE = 'com.zaquen.flutter/create';
const EDITIONS = ['301', '401', '21', '22', '51', '52'];
const GOODS = '20000000302192';
/** Editions whose server table has no classic form API: the customer form cannot load there. */
const WITHOUT_CLASSIC_API = new Set(['301', '401']);

/**
 * A page whose classic form API calls reach the stand-in: the editions whose server table has no such
 * entry use the built-in address, which the stand-in answers here.
 */
async function standInPage(): Promise<Page> {
  const page = await browser.newPage();
  page.setDefaultTimeout(15000);
  await page.route('https://form.nimbra.example/index.php/**', async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/index\.php/, '');
    const response = await route.fetch({ url: `${inject('standInUrl')}/origin/index.php${path}` });
    await route.fulfill({ response });
  });
  return page;
}

async function formHost(options: HostOptions = {}): Promise<Page> {
  const page = await standInPage();
  await openHost(page, options);
  await page.evaluate((channel) => window.simHost!.emit(channel, 'initCreateConfig', ['goods']), CREATE);
  return page;
}

describe('every text field can be seen, is named and labelled', { timeout: 180_000 }, () => {
  // solvo and pellu show the edition notice for the colour-and-size page (color_size_editions.e2e.ts checks it)
  it.each(EDITIONS.filter((appId) => !WITHOUT_CLASSIC_API.has(appId)))(
    'in the new-colour dialog, edition %s',
    async (appId) => {
      // A token per edition keeps the seeded colours of one run apart from those of another. The
      // data is seeded and the token set before the page opens, so its first requests already use
      // them.
      const token = `e2e-new-colour-${appId}`;
      await seed(token, { reset: '1', colours: '12' });
      const page = await standInPage();
      await openHost(page, { appId });
      await page.evaluate((t) => window.simHost!.setUserData({ token: t }), token);
      void startOpen(page, '/color_size_manage', { goods_id: GOODS });
      const view = visibleContainer(page);
      await view.getByRole('button', { name: '添加颜色' }).tap();
      const picker = view.locator('[data-page="color_picker"]');
      await picker.locator('[data-picker-row]').first().waitFor();
      await picker.getByRole('button', { name: '新建颜色' }).tap();
      const dialog = moduleFrame(page).locator('[data-kit="dialog-route"]');
      // The button that opened the dialog has the same name as this field, so the role and the
      // dialog scope together pick out the right element.
      const field = dialog.getByRole('textbox', { name: '新建颜色' });
      await field.waitFor();
      expect(await field.getAttribute('placeholder')).toBe('请输入');
      expect(await inputProblems(dialog)).toEqual([]);
      await screenshot(page, `new-colour-dialog-${appId}`);
    },
  );

  it.each(EDITIONS)('in the customer form and its address editor, edition %s', async (appId) => {
    const page = await formHost({ appId });
    void startOpen(page, '/create_edit', { key: 'client_nimbra_add' });
    const view = visibleContainer(page);
    // The edition notice is the expected result here, so the test ends early and still counts as
    // passed.
    if (WITHOUT_CLASSIC_API.has(appId)) {
      // No form configuration there: the page says so, and has no field to check.
      await editionNotice(page, '/create_edit');
      await screenshot(page, `customer-form-fields-${appId}`);
      return;
    }
    await view.getByRole('textbox', { name: '名称' }).first().waitFor();
    const opening = view.getByText('期初', { exact: true });
    const { height, fontSize } = await opening.evaluate((label) => ({
      height: label.getBoundingClientRect().height,
      fontSize: Number.parseFloat(getComputedStyle(label).fontSize),
    }));
    // Less than two font sizes high means the label stays on one line. With a 14px font and a line
    // height of 1.5, one line is 21px and passes the limit of 28px, while two lines are 42px and
    // fail.
    expect(height).toBeLessThan(fontSize * 2);
    const amount = view.getByRole('textbox', { name: '期初' });
    await amount.scrollIntoViewIfNeeded();
    const box = await amount.boundingBox();
    // An element that is not visible has no box; the width is then undefined and the assertion
    // fails, so a hidden field cannot pass.
    expect(box?.width).toBeGreaterThanOrEqual(100);
    expect(await inputProblems(view)).toEqual([]);
    await screenshot(page, `customer-form-fields-${appId}`);

    await view.getByRole('tab', { name: '地址' }).tap();
    await view.getByText('新增地址').tap();
    const editor = moduleFrame(page).locator('[data-page="new_address"]');
    await editor.getByRole('textbox').first().waitFor();
    // count() does not wait for anything, which is why the first field is awaited above. The exact
    // number also keeps the next check from passing on an editor with missing fields.
    expect(await editor.getByRole('textbox').count()).toBe(3);
    expect(await inputProblems(editor)).toEqual([]);
    await screenshot(page, `customer-address-editor-${appId}`);
  });
});
