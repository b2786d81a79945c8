/*
 * Checks that the A-Z lists file two names under Z whose first characters can also be read with a
 * C (cáng, céng). In both tests a module page is started without being awaited, the index bar's Z
 * is tapped, and the drawn rows are read back as a map from row text to section letter until the
 * name turns up under Z. The jump has to come before the reading, because the map holds drawn rows
 * alone. The tests share one browser connection and run per edition, ending early where an edition
 * lacks the page concerned.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { seed } from './support/color_size';
import { openToNotice, WITHOUT_CLASSIC_API } from './support/edition_notice';
import { CREATE } from './support/goods_form';
import { openHost, startOpen, visibleContainer } from './support/host_page';

// One A-Z rule for every list: 藏青 is read as a word (zàng qīng), a person's 曾 as a surname (zēng).
const browser = connectBrowser({ hasTouch: true });

// The colour-and-size page needs the classic form API, which solvo and pellu have not.
const EDITIONS = [
  { appId: '301', code: 'solvo', colourSizePage: false },
  { appId: '401', code: 'pellu', colourSizePage: false },
  { appId: '21', code: 'nimbraBlack', colourSizePage: true },
  { appId: '22', code: 'nimbraRed', colourSizePage: true },
  { appId: '51', code: 'korviBlack', colourSizePage: true },
  { appId: '52', code: 'korviRed', colourSizePage: true },
];

async function frameShot(page: Page, name: string): Promise<void> {
  // A page still sliding in or out would blur the picture, so the shot waits until no element is
  // in either transition phase.
  await expect
    .poll(() => visibleContainer(page).locator('[data-phase="entering"], [data-phase="exiting"]').count())
    .toBe(0);
  await screenshot(page, name, 'frame');
}

/** The section each drawn row of an A-Z list lies in, row text → section letter. */
function sections(list: Locator, header: string): Promise<Record<string, string>> {
  return list.evaluate((el, header) => {
    // Sorted by number because the letter is carried from row to row, which needs list order
    // whatever the order in the DOM. As text, "10" would come before "9".
    const items = [...el.querySelectorAll<HTMLElement>('[data-index]')].sort(
      (a, b) => Number(a.dataset.index) - Number(b.dataset.index),
    );
    const found: Record<string, string> = {};
    // Rows drawn ahead of the first header keep "?", so a name there can't pass for one filed
    // under Z.
    let section = '?';
    for (const item of items) {
      const head = item.querySelector<HTMLElement>(`[${header}]`);
      if (head) section = head.getAttribute(header) ?? '?';
      // A section's first row holds its header too, so that many characters are cut off the front:
      // "Z藏青" under header "Z" becomes "藏青". A row without a header is cut by 0.
      const text = (item.textContent ?? '').slice(head?.textContent?.length ?? 0).trim();
      found[text] = section;
    }
    return found;
  }, header);
}

/** Touches a letter of the list's index bar. */
async function jumpTo(view: Locator, letter: string): Promise<void> {
  await view.locator('[data-kit="index-bar"]').getByText(letter, { exact: true }).tap();
}

/**
 * Gives undefined while no drawn row contains the name, so a poll on it keeps trying until the
 * list has moved.
 */
const under = (found: Record<string, string>, name: string) =>
  Object.entries(found).find(([text]) => text.includes(name))?.[1];

describe('A-Z order', { timeout: 90_000 }, () => {
  it.each(EDITIONS)(
    'files 藏青 under Z on the stock tab and the colour-and-size page in $code',
    async ({ appId, code, colourSizePage }) => {
      const page = await browser.newPage();
      await openHost(page, { appId });
      // The stock tab's colour picker.
      void startOpen(page, '/__test/stock_pickers', { seed: '1' });
      const view = visibleContainer(page);
      await view.locator('[data-page="stock_pickers"][data-ready="1"]').waitFor();
      await view.locator('[data-page="stock_pickers"]').getByRole('button', { name: '添加颜色' }).tap();
      const stock = view.locator('[data-page="color_manager"]');
      await stock.locator('[data-picker-row]').first().waitFor();
      await jumpTo(stock, 'Z');
      await expect.poll(async () => under(await sections(stock, 'data-az-section'), '藏青')).toBe('Z');
      await frameShot(page, `az-stock-colours-${code}`);
      // The editions with colourSizePage false are done after the stock tab.
      if (!colourSizePage) return;

      // The colour-and-size page's picker.
      const token = `e2e-az-${code}`;
      await seed(token, { reset: '1' });
      const other = await browser.newPage();
      await openHost(other, { appId });
      // The function runs inside the page and can't see the test's variables, so the token goes in
      // as an argument. It is the one just seeded, and differs per edition, such as
      // e2e-az-korviRed.
      await other.evaluate((t) => window.simHost!.setUserData({ token: t }), token);
      void startOpen(other, '/color_size_manage', { goods_id: '20000000302192' });
      const manage = visibleContainer(other);
      await manage.getByRole('button', { name: '添加颜色' }).tap();
      const picker = manage.locator('[data-page="color_picker"]');
      await picker.locator('[data-picker-row]').first().waitFor();
      await jumpTo(picker, 'Z');
      await expect.poll(async () => under(await sections(picker, 'data-picker-header'), '藏青')).toBe('Z');
      await frameShot(other, `az-color-size-picker-${code}`);
      expect(browser.pageErrors()).toEqual([]);
    },
  );

  it.each(EDITIONS)('files 曾小贤 under Z in the contacts import in $code', async ({ appId, code }) => {
    const page = await browser.newPage();
    await openHost(page, { appId });
    await page.evaluate((channel) => window.simHost!.emit(channel, 'initCreateConfig', ['goods']), CREATE);
    // These editions are checked for their notice instead, and return before any list is awaited.
    if (WITHOUT_CLASSIC_API.has(appId)) {
      // no classic form API in this edition: the form is not offered
      await openToNotice(page, '/create_edit', { key: 'client_from_book_nimbra_add', client_group_id: 4 });
      await frameShot(page, `az-contacts-${code}`);
      return;
    }
    void startOpen(page, '/create_edit', { key: 'client_from_book_nimbra_add', client_group_id: 4 });
    const view = visibleContainer(page);
    const list = view.locator('[data-kit="az-list"]');
    await list.locator('[data-index]').first().waitFor();
    await jumpTo(view, 'Z');
    await expect.poll(async () => under(await sections(list, 'data-az-section'), '曾小贤')).toBe('Z');
    // The bar's title and buttons take the bar's foreground: dark on the red skins' white bars.
    const title = view.locator('[data-page="choosing_from_contacts"]').getByText('从通讯录导入客户');
    const colour = await title.evaluate((el) => getComputedStyle(el).color);
    // For nimbraRed the right side is false, so any colour but pure white passes; for solvo it is
    // true and the title must be exactly white.
    expect(colour === 'rgb(255, 255, 255)').toBe(!code.endsWith('Red'));
    await frameShot(page, `az-contacts-${code}`);
    expect(browser.pageErrors()).toEqual([]);
  });
});
