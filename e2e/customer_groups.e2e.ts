import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { editionNotice } from './support/edition_notice';
import { type HostOptions, moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { received } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });
const CREATE = 'com.zaquen.flutter/create';
const EDITIONS = ['301', '401', '21', '22', '51', '52'];
const WITHOUT_CLASSIC_API = new Set(['301', '401']);

/** A host with the form configuration fetched, as the host asks for it after its login. */
async function formHost(options: HostOptions = {}): Promise<Page> {
  const page = await browser.newPage();
  page.setDefaultTimeout(15000);
  await openHost(page, options);
  await page.evaluate((channel) => window.simHost!.emit(channel, 'initCreateConfig', ['goods']), CREATE);
  return page;
}

describe('customer groups', { timeout: 180_000 }, () => {
  it('edits a customer without groups: one chosen group is shown and sent alone', async () => {
    const page = await formHost();
    const result = startOpen(page, '/create_edit', { key: 'client_nimbra_update', id: '5002' });
    const view = visibleContainer(page);
    await expect
      .poll(() => view.getByRole('textbox', { name: '名称' }).first().inputValue())
      .toContain('李姐');
    const row = view.locator('[data-verify-status="客户分组"]');
    await expect.poll(() => row.textContent()).toContain('未选择');
    await row.getByText('客户分组').tap();
    const chooser = moduleFrame(page).locator('[data-page="choose_item"]');
    await chooser.locator('[data-option]').first().waitFor();
    await chooser.locator('[data-option]', { hasText: '杏色' }).tap();
    await screenshot(page, 'customer-groups-chooser');
    await chooser.locator('[data-kit="bar-button"]').first().tap();
    // The chooser has to be gone before the form's row is read and the save button tapped.
    await expect.poll(() => chooser.count()).toBe(0);
    // The `$` ties the text to its end: a second group after the chosen one would fail the match.
    await expect.poll(() => row.textContent()).toMatch(/客户分组\s*杏色$/);
    await screenshot(page, 'customer-groups-chosen');
    await moduleFrame(page).getByRole('button', { name: '保存' }).tap();
    expect(await result).toMatchObject({ event: 'edit', err: '0' });
    // The log may hold edits of other customers and older ones of this customer, so it is filtered
    // by id and the last entry taken.
    const sent = (await received('/customer/edit')).filter((body) => body.id === '5002').at(-1);
    // The ids are posted as JSON text holding a list of strings, here with a single entry.
    expect(sent?.client_cat5_ids).toBe('["12"]');
  });

  it.each(EDITIONS)('shows the edit form of a customer without groups in edition %s', async (appId) => {
    const page = await formHost({ appId });
    void startOpen(page, '/create_edit', { key: 'client_nimbra_update', id: '5002' });
    const view = visibleContainer(page);
    if (WITHOUT_CLASSIC_API.has(appId)) await editionNotice(page, '/create_edit');
    else
      await expect
        .poll(() => view.locator('[data-verify-status="客户分组"]').textContent())
        .toContain('未选择');
    await screenshot(page, `customer-form-${appId}`);
  });
});
