/*
 * Drives the custom field pages in a browser, inside a simulated host, and checks both what they
 * show and the forms they post. Request listeners are attached before the page under test opens,
 * so its first post is counted too; pictures are taken once the page is at rest and are followed
 * by an accessibility check. The first test is one chain in which a step starts from the state the
 * step before it left, so its parts cannot be reordered. The other tests open a browser page of
 * their own, and the edition test expects just a notice where the classic API is absent.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { openToNotice, WITHOUT_CLASSIC_API } from './support/edition_notice';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';

const browser = connectBrowser({ hasTouch: true });

const EDITIONS = ['301', '401', '21', '22', '51', '52'];

/**
 * The folder is made on demand, and with `recursive` an existing one is no error, so tests may
 * call this in any order. Waiting for rest comes before the picture; otherwise a sliding page
 * could be caught halfway. The same name labels the picture and the accessibility check.
 */
async function shot(page: Page, name: string): Promise<void> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

/** The form bodies the module posted to a classic-API path. */
function posted(page: Page, path: string): URLSearchParams[] {
  // The returned array is live: the listener goes on filling it after the return, which is why
  // callers poll its length. Requests sent before the call are not in it.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    // The whole URL has to end with the path, so an address with a query string would not count. A
    // request without a body still adds an empty entry, which keeps the count right.
    if (request.url().endsWith(path)) seen.push(new URLSearchParams(request.postData() ?? ''));
  });
  return seen;
}

/**
 * A tap cannot hold or move a finger, so the drag is sent as raw touch events over the DevTools
 * protocol, which ties it to Chromium.
 */
async function touch(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on `touchEnd`, so the coordinates given with it are
  // dropped and the finger lifts where the last move left it.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    async drag(from: { x: number; y: number }, to: { x: number; y: number }) {
      await send('touchStart', from.x, from.y);
      // Held until the press has become a drag.
      await moduleFrame(page).locator('[data-kit="reorderable-list"][data-dragging]').waitFor();
      // Ten equal steps straight down or up, with x kept from the start. From y 300 to y 200 the
      // moves go to 290, 280 and so on, and the tenth lands exactly on 200.
      for (let i = 1; i <= 10; i++) await send('touchMove', from.x, from.y + ((to.y - from.y) * i) / 10);
      await send('touchEnd', to.x, to.y);
    },
  };
}

describe('custom fields', { timeout: 120_000 }, () => {
  it('edits the arrangement, saves the dragged order, stays in edit mode on a refusal, creates a choice field', async () => {
    const page = await browser.newPage();
    await openHost(page);
    page.setDefaultTimeout(15000);
    const saves = posted(page, '/extensions/batch_update');
    const adds = posted(page, '/extensions/add');
    // The promise settles when the opened page closes, so awaiting it here would block the test.
    void startOpen(page, '/custom_attribute', { type: 'product_nimbra', title: '商品' });
    const view = visibleContainer(page);
    const top = moduleFrame(page).locator('body');
    await view.getByText('面料成分').waitFor();
    await shot(page, 'custom-fields-list');

    await view.getByRole('button', { name: '编辑' }).tap();
    // Disable "上架日期", then drag "风格" above "面料成分".
    await view.getByRole('checkbox', { name: '上架日期' }).tap();
    // The press point lies 70 px in from the row's right edge at half its height. A row that is
    // not drawn throws with its name, which tells more than a null error later on.
    const box = async (name: string) => {
      const b = await view.locator(`[data-field-row="${name}"]`).boundingBox();
      if (!b) throw new Error(`${name} not shown`);
      return { x: b.x + b.width - 70, y: b.y + b.height / 2, top: b.y };
    };
    // Both rows are measured before the drag, since they shift once it starts. The finger ends 4
    // px below the target row's top edge, which puts the dragged row above it.
    const from = await box('风格');
    const to = await box('面料成分');
    await (await touch(page)).drag(from, { x: from.x, y: to.top + 4 });
    await shot(page, 'custom-fields-edit');
    await view.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => saves.length).toBe(1);
    // Field 102 was dragged ahead of 101, so it leads the list. The field switched off is no
    // longer among the used ones but in `not_used`.
    expect(saves[0].get('used')).toBe('[102,101]');
    expect(saves[0].get('not_used')).toBe('[104,105,103]');
    await view.getByRole('button', { name: '编辑' }).waitFor();
    await expect.poll(() => view.locator('[data-field-row]').count()).toBe(0);

    // A save the server refuses keeps edit mode and says why.
    await page.route('**/extensions/batch_update', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ err: 1, msg: '排序保存失败' }),
      }),
    );
    // The refusal comes with HTTP status 200 and `err: 1`, so the page has to read it from the
    // body and not from the status.
    await view.getByRole('button', { name: '编辑' }).tap();
    await view.getByRole('button', { name: '完成' }).tap();
    await view.getByRole('alert').filter({ hasText: '排序保存失败' }).waitFor();
    await shot(page, 'custom-fields-refused');
    // Edit mode is still on after the refusal and has to be left before a field can be created.
    await view.getByRole('button', { name: '取消' }).tap();
    await page.unroute('**/extensions/batch_update');

    // A new single-choice field with two options.
    await view.getByRole('button', { name: '新建自定义字段' }).tap();
    await view.getByRole('button', { name: '单选' }).tap();
    const config = view.locator('[data-page="custom_field_config"]');
    await config.waitFor();
    // The last four digits of the clock keep the name apart from fields of earlier runs: a time
    // ending in 12345 gives the suffix 2345.
    const name = `季节${Date.now() % 10000}`;
    await config.getByRole('textbox').first().fill(name);
    for (const option of ['春夏', '秋冬']) {
      await config.getByRole('button', { name: '新建选项' }).tap();
      await config.getByRole('textbox', { name: '新建选项' }).fill(option);
      // Two buttons can bear this name: the last one confirms the option just typed, while the
      // first one, tapped after the loop, saves the field.
      await config.getByRole('button', { name: '完成' }).last().tap();
    }
    await config.locator('[data-option-row="秋冬"]').waitFor();
    await shot(page, 'custom-fields-config');
    await config.getByRole('button', { name: '完成' }).first().tap();
    await expect.poll(() => adds.length).toBe(1);
    expect(adds[0].get('name')).toBe(name);
    expect(adds[0].get('component_id')).toBe('4');
    expect(adds[0].get('is_used')).toBe('1');
    // The options travel as JSON text inside the form, and new ones have id 0. A missing field is
    // read as an empty list, so it fails as a plain mismatch.
    expect(JSON.parse(adds[0].get('options') ?? '[]')).toEqual([
      { id: 0, value: '春夏' },
      { id: 0, value: '秋冬' },
    ]);
    // Saving leads back to the choice of kinds, so one more step back is needed to reach the list.
    await view.locator('[data-page="custom_field_type"]').waitFor();
    await shot(page, 'custom-fields-kinds');
    await view.getByRole('button', { name: '返回' }).tap();
    await view.getByText(name).waitFor();
    expect(await top.count()).toBe(1);
  });

  it('the back key closes the list and fetches the goods form configuration again', async () => {
    const page = await browser.newPage();
    await openHost(page);
    page.setDefaultTimeout(15000);
    const refreshes = posted(page, '/batch/get_edit_fields');
    const result = startOpen(page, '/custom_attribute', { type: 'product_nimbra', title: '商品' });
    await visibleContainer(page).getByText('面料成分').waitFor();
    // Opening the page may already have posted to this path, so the close is measured against the
    // count just before it: exactly one more.
    const before = refreshes.length;
    await page.evaluate(() => window.simHost!.back());
    await result;
    await expect.poll(() => refreshes.length).toBe(before + 1);
  });

  it.each(EDITIONS)('shows the list and the configuration page in edition %s', async (appId) => {
    const page = await browser.newPage();
    await openHost(page, { appId });
    page.setDefaultTimeout(15000);
    // The custom fields live on the classic API, which the solvo and pellu editions do not have.
    if (WITHOUT_CLASSIC_API.has(appId)) {
      await openToNotice(page, '/custom_attribute', { type: 'client_nimbra', title: '客户' });
      await shot(page, `custom-fields-list-${appId}`);
      return;
    }
    void startOpen(page, '/custom_attribute', { type: 'client_nimbra', title: '客户' });
    const view = visibleContainer(page);
    await view.locator('[data-page="custom_attribute"]').waitFor();
    await view.getByText('面料成分').waitFor();
    await shot(page, `custom-fields-list-${appId}`);
    await view.getByRole('button', { name: '风格' }).tap();
    await view.locator('[data-option-row="通勤"]').waitFor();
    await shot(page, `custom-fields-config-${appId}`);
  });
});
