import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeMap } from '../src/platform/bridge/messages';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { openToNotice } from './support/edition_notice';
import { type HostOptions, moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';
import { received, replyOnPage } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });
const CREATE = 'com.zaquen.flutter/create';

/**
 * Takes the picture only after the page has come to rest, then runs the accessibility check on
 * that same state. A call can therefore fail a test although nothing compares the picture itself.
 */
async function shot(page: Page, name: string): Promise<void> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

/** A host with the form configuration fetched, as the host asks for it after its login. */
async function formHost(options: HostOptions = {}): Promise<Page> {
  const page = await browser.newPage();
  page.setDefaultTimeout(15000);
  await openHost(page, options);
  // The callback runs in the browser and can't see this module's constants, so the channel name
  // goes in as an argument. This step has to come before startOpen, because the form works from
  // the configuration fetched here.
  await page.evaluate((channel) => window.simHost!.emit(channel, 'initCreateConfig', ['goods']), CREATE);
  return page;
}

/** The route and parameters of the page the user sees. */
const topPage = (page: Page) =>
  page.evaluate(() => {
    // The last entry is the page on top. Only plain fields are copied out, since the value has to
    // cross from the browser to the test; with no page open the result is null.
    const pages = window.simHost!.pages();
    const top = pages[pages.length - 1];
    return top ? { route: top.route, params: top.params, kind: top.kind } : null;
  });

/**
 * Matches the label as a part of the field's name and takes the first hit in the visible page, so
 * a short label can match a longer one that stands earlier. The blur ends the edit before the next
 * step.
 */
async function fill(page: Page, label: string, text: string): Promise<void> {
  const box = visibleContainer(page).getByRole('textbox', { name: label, exact: false }).first();
  await box.tap();
  await box.fill(text);
  await box.blur();
}

describe('create and edit form', () => {
  it('creates a customer with a default address; the result carries the new "cid"', async () => {
    const page = await formHost();
    // Not awaited here: the promise settles with the page's result, which comes only after the
    // save below. Awaiting it at this point would block the test before the form is filled in.
    const result = startOpen(page, '/create_edit', { key: 'client_nimbra_add' });
    const view = visibleContainer(page);
    const unique = `新客户${Date.now()}`;
    await fill(page, '名称', unique);
    await fill(page, '手机号', '13800001234');
    await shot(page, 'create-customer-form');
    await view.getByRole('tab', { name: '地址' }).tap();
    await view.getByText('新增地址').tap();
    const editor = moduleFrame(page).locator('[data-page="new_address"]');
    await editor.locator('input').first().fill('王店长');
    await editor.locator('textarea').fill('杭州市四季青服装市场 2 楼');
    await shot(page, 'create-customer-new-address');
    // The editor is left by its back button, with no save of its own; the entered address must
    // then appear as a row of the form.
    await editor.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => view.locator('[data-address-row]').count()).toBe(1);
    await shot(page, 'create-customer-addresses');
    await moduleFrame(page).getByRole('button', { name: '保存' }).tap();
    const closed = (await result) as BridgeMap;
    // The address list travels as a JSON string inside the body, so it has to be parsed before it
    // can be compared.
    const sent = (await received('/customer/add')).find((body) => body.name === unique);
    expect(JSON.parse(String(sent?.address_info))).toEqual([
      expect.objectContaining({ company_name: '王店长', default: '1', is_del: 0 }),
    ]);
    expect(closed).toMatchObject({ event: 'create', err: '0', key: 'client_nimbra_add' });
    expect((closed.params as BridgeMap).id).toMatch(/^\d+$/);
  });

  it('edits a customer with two addresses; the deleted one is sent with is_del 1', async () => {
    const page = await formHost();
    const result = startOpen(page, '/create_edit', { key: 'client_nimbra_update', id: '5002' });
    const view = visibleContainer(page);
    await expect
      .poll(() => view.getByRole('textbox', { name: '名称' }).first().inputValue())
      .toContain('李姐');
    await view.getByRole('tab', { name: '地址' }).tap();
    await expect.poll(() => view.locator('[data-address-row]').count()).toBe(2);
    // Index 1 is the second address. The delete button only asks, and the row goes after the
    // confirmation that follows.
    await view.getByRole('button', { name: '删除' }).nth(1).tap();
    await moduleFrame(page)
      .getByRole('button', { name: /确定|确认/ })
      .tap();
    await expect.poll(() => view.locator('[data-address-row]').count()).toBe(1);
    await shot(page, 'edit-customer-addresses');
    await moduleFrame(page).getByRole('button', { name: '保存' }).tap();
    expect(await result).toMatchObject({ event: 'edit', err: '0' });
    // The latest edit of this customer counts, as the record may hold earlier ones with the same
    // id.
    const sent = (await received('/customer/edit')).filter((body) => body.id === '5002').at(-1);
    const addresses = JSON.parse(String(sent?.address_info)) as BridgeMap[];
    // The screen shows one row, yet two entries are sent: the kept address with 0 and the deleted
    // one with 1. An entry that was merely left out would not tell the server to delete it.
    expect(addresses.map((a) => a.is_del)).toEqual([0, 1]);
  });

  it('the close button forgets the remembered values and closes with "close"', async () => {
    const page = await formHost();
    // The remembered values must be in the file before the form opens; otherwise the close button
    // would have nothing to forget.
    await page.evaluate(() =>
      window.simHost!.files.write(
        'HybridData/MemoryPath.json',
        JSON.stringify({ client_nimbra_add: { staff_id: { id: '1', name: 'x' } } }),
      ),
    );
    const result = startOpen(page, '/create_edit', { key: 'client_nimbra_add' });
    await visibleContainer(page).getByRole('textbox', { name: '名称' }).first().waitFor();
    await moduleFrame(page).getByRole('button', { name: '关闭' }).tap();
    expect(await result).toEqual({
      event: 'close',
      params: null,
      err: null,
      msg: null,
      key: 'client_nimbra_add',
    });
    // The entry of this form is emptied but its key stays. The comparison is with the exact text
    // of the file, and it polls because the write may finish after the result has arrived.
    await expect
      .poll(() => page.evaluate(() => window.simHost!.files.read('HybridData/MemoryPath.json')))
      .toBe(JSON.stringify({ client_nimbra_add: {} }));
  });

  it('shows a search of a scrolled contact list from its top, under its first letter', async () => {
    const page = await formHost();
    void startOpen(page, '/create_edit', { key: 'client_from_book_nimbra_add', client_group_id: 4 });
    const view = visibleContainer(page);
    const list = view.locator('[data-kit="az-list"]');
    const header = view.locator('[data-kit="suspension-header"] [data-az-section]');
    await view.getByRole('checkbox').first().waitFor();
    // Taken before the scroll, so that the poll below can prove the header really moved to another
    // letter. Without that proof the final check could pass on a list that never scrolled.
    const topTag = await header.textContent();
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => header.textContent()).not.toBe(topTag);
    const scrolledTag = await header.textContent();
    await view.getByRole('searchbox').fill('138');
    await view.getByRole('checkbox', { name: /张伟/ }).waitFor();
    // Read once, without polling: when the match is on screen the list must already be at its top.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    const firstTag = await list.locator('[data-index="0"] [data-az-section]').getAttribute('data-az-section');
    // The first match must have another letter than the one scrolled to, or a header that was left
    // stale would look right.
    expect(firstTag).not.toBe(scrolledTag);
    await expect.poll(() => header.textContent()).toBe(firstTag);
    await page.close();
  });

  it('imports two "138" contacts with the shared values; a 6052 reply names the duplicates', async () => {
    const page = await formHost();
    const result = startOpen(page, '/create_edit', {
      key: 'client_from_book_nimbra_add',
      client_group_id: 4,
    });
    const view = visibleContainer(page);
    const search = view.getByRole('searchbox');
    await search.tap();
    await search.fill('138');
    await view.getByRole('checkbox', { name: /张伟/ }).tap();
    await view.getByRole('checkbox', { name: /冯小刚批发/ }).tap();
    await search.fill('');
    // The ticks follow the contacts, not the rows of the search.
    await view.getByRole('button', { name: '导入(2)' }).waitFor();
    await shot(page, 'import-contacts-chosen');
    // Only one request gets the refusal. The first save shows the duplicate and leaves the form
    // open with its values; the second save goes through and closes it.
    await replyOnPage(
      page,
      '/customer/batch_add',
      { err: 6052, msg: '客户名称重复', duplicate_name: '张伟' },
      { times: 1 },
    );
    await view.getByRole('button', { name: '导入(2)' }).tap();
    const form = moduleFrame(page).locator('[data-page="export_contacts"]');
    await form.getByRole('textbox', { name: '备注' }).fill('通讯录导入');
    await form.getByRole('textbox', { name: '备注' }).blur();
    await shot(page, 'import-contacts-completion');
    await form.getByRole('button', { name: '保存' }).tap();
    // The message is put together from both fields of the reply, msg and duplicate_name, with a
    // colon between them.
    await moduleFrame(page).getByRole('status').filter({ hasText: '客户名称重复:张伟' }).waitFor();
    await form.getByRole('button', { name: '保存' }).tap();
    expect(await result).toMatchObject({ event: 'create', err: '0' });
    const sent = (await received('/customer/batch_add')).at(-1);
    const list = JSON.parse(String(sent?.client_list)) as BridgeMap[];
    // The remark was typed once and the group was given once at the opening, yet both must be
    // repeated in the entry of either contact. The order is that of the list, 张伟 first.
    expect(list).toEqual([
      expect.objectContaining({
        client_group_id: 4,
        remark: '通讯录导入',
        name: '张伟',
        phone: '13812345678',
      }),
      expect.objectContaining({
        client_group_id: 4,
        remark: '通讯录导入',
        name: '冯小刚批发',
        phone: '13833334444',
      }),
    ]);
  });

  it.each([
    [3, 'client_nimbra_add', '客户分组', 'customer'],
    [2, 'product_nimbra_add', '商品分组', 'goods'],
  ])(
    'guide mode %i points at the group row; tapping it closes the guide and opens the chooser',
    async (mode, key, row, name) => {
      const page = await formHost();
      void startOpen(page, '/create_edit', { key, guide_mode: mode });
      const frame = moduleFrame(page);
      await frame.locator(`[data-guide-hint="${mode}"]`).waitFor();
      await shot(page, `create-${name}-guide`);
      // The undimmed hole holds the row's label.
      const hole = frame.locator('[data-guide] mask rect[fill="black"]');
      const target = visibleContainer(page).getByText(row, { exact: true }).first();
      const label = await target.boundingBox();
      // The hole's y counts from the top of the module frame, while the label's box counts from
      // the top of the browser page. Adding the frame's top brings both to one scale: with a frame
      // at 40, a hole at 100 starts at 140.
      const frameTop = (await page.locator('#zq-module-frame').boundingBox())?.y ?? 0;
      const top = Number(await hole.getAttribute('y')) + frameTop;
      const height = Number(await hole.getAttribute('height'));
      // Rules out a collapsed hole; a missing height attribute becomes 0 and fails here too.
      expect(height).toBeGreaterThan(30);
      expect(label?.y).toBeGreaterThanOrEqual(top);
      // The zeros can't hide a missing label, because the line above already fails when there is
      // no box.
      expect((label?.y ?? 0) + (label?.height ?? 0)).toBeLessThanOrEqual(top + height);
      // The tap goes to the row itself, through the guide, and has to do two things at once:
      // remove the guide and open the chooser.
      await target.tap();
      await expect.poll(() => frame.locator('[data-guide]').count()).toBe(0);
      await frame.locator('[data-page="choose_item"]').waitFor();
      await shot(page, `create-${name}-guide-chooser`);
    },
  );

  it('a new customer from the companion app offers its authorisation, which opens "/app_auth"', async () => {
    const page = await formHost();
    // Here a page of the module opens the form, and not the host. The form's result therefore goes
    // back to that page, which shows it in data-form-result.
    void startOpen(page, '/__test/create_in_module', { key: 'client_nimbra_add', appId: '200003', alert: 1 });
    const frame = moduleFrame(page);
    await frame.getByRole('button', { name: '打开表单' }).tap();
    const unique = `授权客户${Date.now()}`;
    const name = frame.locator('[data-page="create_goods"]').getByRole('textbox', { name: '名称' }).first();
    await name.tap();
    await name.fill(unique);
    await name.blur();
    await frame.getByRole('button', { name: '保存' }).tap();
    await frame.getByText('处理完成，是否立即前往授权设置？').waitFor();
    await shot(page, 'create-customer-authorisation-alert');
    await frame.getByRole('button', { name: '授权设置' }).tap();
    await expect.poll(() => topPage(page)).toMatchObject({ route: '/app_auth', kind: 'native' });
    const sent = (await received('/customer/add')).find((body) => body.name === unique);
    expect(sent).toBeDefined();
    const top = await topPage(page);
    // Compares the whole parameter object, so an additional parameter would fail the test as well.
    expect(top?.params).toEqual({
      id: expect.stringMatching(/^\d+$/),
      isAuthorize: true,
      isSingleChoose: true,
      redir: 'qtl',
    });
    // Leaves the native page. Only then is the form's result checked on the page that opened it.
    await page.locator('.sim-native-placeholder header button').last().click();
    await expect.poll(() => frame.locator('[data-form-result]').textContent()).toBe('true');
  });

  it.each([
    ['nimbra', '21'],
    ['korvi', '51'],
  ])('draws the goods form in the %s edition', async (edition, appId) => {
    const page = await formHost({ appId });
    void startOpen(page, '/create_edit', { key: 'product_nimbra_add', shop_name: '杭州四季青店' });
    const view = visibleContainer(page);
    await view.getByRole('textbox', { name: '名称 *' }).first().waitFor();
    await shot(page, `create-goods-form-${edition}`);
    await view.getByRole('tab').nth(1).tap();
    // Waits for the stock page inside the tab that is shown, as its mere presence in the document
    // would not prove that the tab changed.
    await view.locator('[data-tab-page="shown"] [data-page="good_stock"]').waitFor();
    await shot(page, `create-goods-stock-${edition}`);
  });

  it.each([
    ['solvo', '301'],
    ['pellu', '401'],
  ])(
    'in the %s edition, whose server table has no form API, the form says so plainly, with no retry',
    async (edition, appId) => {
      const page = await formHost({ appId });
      await openToNotice(page, '/create_edit', { key: 'product_nimbra_add' });
      expect(await visibleContainer(page).getByRole('button', { name: '重试' }).count()).toBe(0);
      await shot(page, `create-goods-load-failure-${edition}`);
    },
  );
});
