/*
 * Tests the stock tab of the goods form in the simulated host: typing on the in-app keyboard,
 * walking with next and previous, changing warehouse, large items, locked goods, size groups and
 * ratios, and the look of each edition group. Most tests open a form, switch to the tab with
 * stockTab and then read cells by their SKU key, inside the warehouse page marked as shown. Values
 * are polled because commits, focus moves and redraws follow a tap with some delay. The large
 * items are served by replies set on the page before the form opens.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EDITIONS } from '../host-sim/editions';
import { largeColourReply, largeGoodsInfo, largeSizeReply } from '../stand-in/fixtures/large_goods';
import { connectBrowser } from './support/browser';
import { barEntry, fill, formHost as openFormHost, pick, shot } from './support/goods_form';
import { type HostOptions, moduleFrame, startOpen, visibleContainer } from './support/host_page';
import { received, replyOnPage } from './support/stand_in_hooks';

const browser = connectBrowser({ hasTouch: true });

/** One app id per group of editions; solvo and pellu servers have no classic form API, so no goods form. */
const GROUPS = [...new Map(EDITIONS.map((e) => [e.group, e.appId])).entries()].filter(
  ([group]) => group !== 'solvo' && group !== 'pellu',
);

const formHost = (options: HostOptions = {}) => openFormHost(browser, 30000, options);

/**
 * More than one warehouse page can be in the document, so lookups start from the one marked as
 * shown. The locator is evaluated at each use and thus follows a change of warehouse.
 */
const shownPage = (view: Locator) => view.locator('[data-store-page][data-shown]');
/**
 * A key such as w_2020_c_68_s_36 names the warehouse as well, so it is found in the whole view
 * without asking which page is shown; colour-only rows have no _s_ part.
 */
const field = (view: Locator, key: string) => view.locator(`[data-sku-key="${key}"] input`);
/**
 * Returns after the tap without waiting for the digit to land, so callers poll the input's value.
 */
const key = (view: Locator, label: string) =>
  view.locator(`[data-kit="in-app-keyboard"] [data-key="${label}"]`).tap();
const focused = (input: Locator) => input.evaluate((el) => el === document.activeElement);

/** Scrolls the shown page's list to its end and answers the last SKU key drawn there. */
async function lastKeyAtEnd(view: Locator): Promise<string> {
  const list = shownPage(view).locator('[data-stock-list]');
  // The scroll height is more than the list can scroll; the browser clamps it to the end.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The rows are drawn again for the end of the list before the last one is read.
  await expect
    .poll(async () => {
      const [last, shown] = await Promise.all([
        shownPage(view).locator('[data-sku-key]').last().boundingBox(),
        list.boundingBox(),
      ]);
      // The last drawn row has to overlap the list's box. With the list at y 100 and 500 high, a
      // 60-high row at 560 counts (620 > 100 and 560 < 600), while one at 610 is drawn but still
      // outside.
      return (
        last !== null && shown !== null && last.y + last.height > shown.y && last.y < shown.y + shown.height
      );
    })
    .toBe(true);
  const keys = await shownPage(view)
    .locator('[data-sku-key]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-sku-key') ?? ''));
  // An empty string stands for "no rows", so a poll on an expected key just goes on waiting.
  return keys.at(-1) ?? '';
}

/** Whether the focused stock cell lies wholly below the list's top and above the keyboard's bar. */
function focusedCellInView(view: Locator): Promise<boolean> {
  // All three boxes are read in one call inside the page; separate calls could mix positions from
  // before and after a scroll.
  return view.evaluate(() => {
    const cell = document.activeElement?.closest('[data-sku-key]');
    const list = cell?.closest('[data-stock-list]');
    const bar = document.querySelector('[data-stock-toolbar]');
    // Focus outside a stock cell, or a bar that is not drawn, counts as not in view, so a poll
    // waits for these too.
    if (!cell || !list || !bar) return false;
    const box = cell.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout: with the list's top at 100 and the bar's at
    // 500, a cell from 99.5 to 500.6 passes and one starting at 98 does not.
    return (
      box.top >= list.getBoundingClientRect().top - 1 && box.bottom <= bar.getBoundingClientRect().top + 1
    );
  });
}

async function stockTab(page: Page, name?: string): Promise<Locator> {
  const view = visibleContainer(page);
  // For an edited item the name field is the sign that its data has arrived. The check has to come
  // before the tab is tapped, because the name is read on the tab the form opens with.
  if (name) {
    await expect
      .poll(() => view.getByRole('textbox', { name: '名称 *' }).first().inputValue(), { timeout: 30000 })
      .toBe(name);
  }
  await view.getByRole('tab', { name: '图片/库存/条码' }).tap();
  await view.locator('[data-page="good_stock"]').waitFor();
  return view;
}

/** Opens an edited item served from the stand-in's large fixtures. */
async function openLarge(page: Page, id: '9600' | '9601' | '9602', info?: Record<string, unknown>) {
  // The replies are put in place before the form opens, so that its first requests already get the
  // large lists.
  await replyOnPage(page, '/user/get_color', largeColourReply());
  await replyOnPage(page, '/size/get_size_list', largeSizeReply());
  // Each test has a page of its own; the colours and sizes are asked for more than once.
  await replyOnPage(page, '/goods/get', { err: 0, msg: '成功', info: info ?? largeGoodsInfo(id) });
  void startOpen(page, '/create_edit', { key: 'product_nimbra_update', id });
  // The name is taken from the same info that was served, so the wait also works when a test
  // passes its own version.
  return stockTab(page, String((info ?? largeGoodsInfo(id)).name));
}

describe('stock tab', () => {
  it('takes the stock of new goods in two warehouses on the in-app keyboard and saves it', async () => {
    const page = await formHost();
    // goods counted in packs offer the single-piece switch
    await page.evaluate(() =>
      window.simHost!.answer('com.zaquen.flutter/system', 'userInfoSetting', () => ({
        shop_setting: {
          goods: {
            goods_price_precision: { desc: { value: 2 } },
            goods_quantity_precision: { desc: { value: 0 } },
            goods_default_unit: { desc: { value: 2 } },
            add_color: '1',
            edit_goods_img: '1',
            attribute_config: { color: 1, size: 1, size_ratio: 0 },
          },
          client: { is_more_shop_client: 1 },
        },
        system_setting: {},
        plugins_info: [],
        userInfoSetting: {},
      })),
    );
    // The promise is kept here, since it settles with the form's result once the goods are saved
    // further down.
    const result = startOpen(page, '/create_edit', {
      key: 'product_nimbra_add',
      extra: { goods_group_id: 902 },
    });
    const name = `两仓${Date.now()}`;
    await fill(page, '货号 *', `W${Date.now()}`);
    await fill(page, '名称 *', name);
    await fill(page, '零售价', '99');
    const view = await stockTab(page);
    await pick(page, '颜色', 2);
    await pick(page, '尺码', 2);
    const keys = await shownPage(view)
      .locator('[data-sku-key]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-sku-key') ?? ''));
    // Two colours by two sizes make four cells in the shown warehouse; the cells of the other one
    // must not be counted.
    expect(keys).toHaveLength(4);
    expect(keys.every((k) => k.startsWith('w_1_'))).toBe(true);
    const [a = '', b = '', c = ''] = keys;
    await field(view, a).tap();
    await key(view, '5');
    await shot(page, 'stock-tab-keyboard');
    const bar = view.locator('[data-stock-toolbar]');
    await bar.getByRole('button', { name: '下一个' }).tap();
    await expect.poll(() => focused(field(view, b))).toBe(true);
    await key(view, '3');
    await bar.getByRole('button', { name: '下一个' }).tap();
    await expect.poll(() => focused(field(view, c))).toBe(true);
    await bar.getByRole('button', { name: 'x1' }).tap();
    await expect
      .poll(() => bar.getByRole('button', { name: 'x1' }).getAttribute('aria-pressed'))
      .toBe('true');
    // The single-piece switch is turned off again before saving, so the typed numbers count packs.
    // The amounts expected in the request depend on this.
    await bar.getByRole('button', { name: 'x1' }).tap();
    await bar.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => field(view, a).inputValue()).toBe('5');
    await expect.poll(() => field(view, b).inputValue()).toBe('3');
    // the second warehouse through the sheet
    await view.getByRole('button', { name: /切换仓库/ }).tap();
    await shot(page, 'stock-tab-warehouse-sheet');
    await moduleFrame(page).getByText('天河店仓', { exact: true }).last().tap();
    await expect.poll(() => shownPage(view).getAttribute('data-store-page')).toBe('2');
    const second = shownPage(view).locator('[data-sku-key]').first();
    const secondKey = (await second.getAttribute('data-sku-key')) ?? '';
    expect(secondKey.startsWith('w_2_')).toBe(true);
    // a change of warehouse releases the focused input 200 ms later unless it is in the shown warehouse
    await field(view, secondKey).tap();
    await key(view, '7');
    // The keyboard's own confirm key is used here, while the first warehouse was closed with the
    // bar's button, so both ways of committing are covered.
    await key(view, '确定');
    await expect.poll(() => field(view, secondKey).inputValue()).toBe('7');
    await shot(page, 'stock-tab-second-warehouse');
    await moduleFrame(page).getByRole('button', { name: '保存' }).tap();
    expect(await result).toMatchObject({ event: 'create', err: '0' });
    // The request is looked up only after the form has answered, when it must have been sent.
    const sent = (await received('/goods/add')).find((body) => body.name === name);
    const sku = JSON.parse(String(sent?.sku)) as Record<string, unknown>[];
    // An absent, zero or unreadable pack size counts as 1, which leaves the typed numbers as they
    // are.
    const pack = Number(sent?.num_per_pack ?? 1) || 1;
    // Pairs the two warehouses of each SKU, so a value that landed in the right warehouse but on
    // the wrong SKU is noticed. With 10 to a pack, 5 and 7 typed are expected as "50" and "70".
    const stocks = sku.map((row) => [row.stock_1, row.stock_2]);
    // the first colour's first size: 5 in the first warehouse, 7 in the second
    expect(stocks).toContainEqual([String(5 * pack), String(7 * pack)]);
    // The second size got 3 in the first warehouse and nothing in the second, which is sent as "0"
    // and not left out. The order of the rows does not matter to the check.
    expect(stocks).toContainEqual([String(3 * pack), '0']);
    expect(browser.pageErrors()).toEqual([]);
  }, 120_000);

  it('types stock no finer than its precision, and "next" walks each warehouse to its last input and stays', async () => {
    const page = await formHost();
    // The precision of two decimals must be answered before the form is opened, because the form
    // works with the settings it is given then.
    await page.evaluate(() =>
      window.simHost!.answer('com.zaquen.flutter/system', 'userInfoSetting', () => ({
        shop_setting: {
          goods: {
            goods_price_precision: { desc: { value: 2 } },
            goods_quantity_precision: { desc: { value: 2 } },
            add_color: '1',
            edit_goods_img: '1',
            attribute_config: { color: 1, size: 1, size_ratio: 0 },
          },
          client: { is_more_shop_client: 1 },
        },
        system_setting: {},
        plugins_info: [],
        userInfoSetting: {},
      })),
    );
    void startOpen(page, '/create_edit', { key: 'product_nimbra_add', extra: { goods_group_id: 902 } });
    await fill(page, '名称 *', `精度${Date.now()}`);
    const view = await stockTab(page);
    await pick(page, '颜色', 2);
    await pick(page, '尺码', 2);
    const keyboard = view.locator('[data-kit="in-app-keyboard"]');
    const bar = view.locator('[data-stock-toolbar]');
    // Types into the first cell of a warehouse, then goes with "next" through the other three and
    // tries one step more from the last. It returns the keys, so the caller can read the committed
    // values afterwards.
    const walk = async (warehouse: string, first: string) => {
      const keys = await shownPage(view)
        .locator('[data-sku-key]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-sku-key') ?? ''));
      expect(keys).toHaveLength(4);
      expect(keys.every((k) => k.startsWith(`w_${warehouse}_`))).toBe(true);
      await field(view, keys[0] ?? '').tap();
      // A string is walked character by character, one key tap each: of "1.234" the final 4 is the
      // third decimal, and of "1.2399" both nines come too late, so either leaves 1.23.
      for (const typed of first) await key(view, typed);
      // the third decimal is refused by the keyboard, so nothing typed is lost at the commit
      await expect.poll(() => field(view, keys[0] ?? '').inputValue()).toBe('1.23');
      // Three taps for four keys. Checking the focus after each one shows that no cell is skipped
      // and keeps a tap from overtaking the move before it.
      for (const next of keys.slice(1)) {
        await bar.getByRole('button', { name: '下一个' }).tap();
        await expect.poll(() => focused(field(view, next))).toBe(true);
      }
      const last = field(view, keys.at(-1) ?? '');
      await key(view, '8');
      await bar.getByRole('button', { name: '下一个' }).tap();
      // at the last input of the warehouse "next" commits and the focus and keyboard stay: the check is
      // that neither goes within this window, so it is a fixed one
      await page.waitForTimeout(400);
      expect(await focused(last)).toBe(true);
      expect(await keyboard.count()).toBe(1);
      return keys;
    };
    const one = await walk('1', '1.234');
    await shot(page, 'stock-tab-precision-last-next');
    await bar.getByRole('button', { name: '确定' }).tap();
    // Read again after the commit, since up to here 1.23 was only the text being typed.
    await expect.poll(() => field(view, one[0] ?? '').inputValue()).toBe('1.23');
    await expect.poll(() => field(view, one.at(-1) ?? '').inputValue()).toBe('8');
    await view.getByRole('button', { name: /切换仓库/ }).tap();
    await moduleFrame(page).getByText('天河店仓', { exact: true }).last().tap();
    await expect.poll(() => shownPage(view).getAttribute('data-store-page')).toBe('2');
    // the focus left in the first warehouse is released; the walk's tap in the second one keeps its own
    await walk('2', '1.2399');
    await bar.getByRole('button', { name: '确定' }).tap();
    expect(browser.pageErrors()).toEqual([]);
  }, 120_000);

  it('swipes between warehouse pages and bounces at the edges', async () => {
    const page = await formHost();
    void startOpen(page, '/create_edit', { key: 'product_nimbra_add', extra: { goods_group_id: 902 } });
    const view = await stockTab(page);
    await pick(page, '颜色', 1);
    const pager = view.locator('[data-store-page-view]');
    const box = await pager.boundingBox();
    if (!box) throw new Error('no pager');
    // Sends raw touch events through a DevTools session, because the page's pager has to see a
    // moving finger and tap() cannot move. Such sessions exist only in Chromium-based browsers.
    const swipe = async (from: number, to: number) => {
      const y = box.y + box.height / 2;
      const session = await page.context().newCDPSession(page);
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      for (let i = 1; i <= 8; i++) {
        // Eight even steps: from x 355 to 20 each is 41.875 to the left, so the first move lands
        // on 313.125 and the eighth on 20.
        const x = from + ((to - from) * i) / 8;
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      // The protocol wants an empty list of points at the end of a touch.
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(box.x + box.width - 20, box.x + 20);
    await expect.poll(() => shownPage(view).getAttribute('data-store-page')).toBe('2');
    await expect
      .poll(() => view.getByRole('button', { name: /切换仓库/ }).textContent())
      .toContain('天河店仓');
    // The second warehouse is the last, so the same swipe has no further page to go to.
    await swipe(box.x + box.width - 20, box.x + 20);
    await expect.poll(() => shownPage(view).getAttribute('data-store-page')).toBe('2');
    await shot(page, 'stock-tab-swiped');
  }, 90_000);

  it('jumps to warehouse 20 of a 6,000-SKU item, reaches its last card and walks back across unmounted rows', async () => {
    const page = await formHost();
    const view = await openLarge(page, '9600');
    await view.getByRole('button', { name: /切换仓库/ }).tap();
    await moduleFrame(page).getByText('20号分仓', { exact: true }).last().tap();
    // The page is marked with the warehouse's id and not its position: the twentieth has 2020.
    await expect.poll(() => shownPage(view).getAttribute('data-store-page')).toBe('2020');
    const last = 'w_2020_c_68_s_36';
    // The poll calls the helper again each time, so the list is scrolled to its end anew if its
    // height grows while rows are drawn.
    await expect.poll(() => lastKeyAtEnd(view), { timeout: 30000 }).toBe(last);
    await shot(page, 'stock-tab-6000-last-card');
    await field(view, last).tap();
    await key(view, '9');
    const bar = view.locator('[data-stock-toolbar]');
    // back over fifteen sizes of a card and on into the card before, whose rows were off screen
    for (let i = 0; i < 20; i++) await bar.getByRole('button', { name: '上一个' }).tap();
    // With fifteen sizes to a card, fourteen steps back reach the card's first size and the
    // fifteenth enters the card before, so twenty end on that card's tenth size. The test asks
    // only that the focus is in the same warehouse and off the last card.
    const reached = await view.evaluate(() =>
      document.activeElement?.closest('[data-sku-key]')?.getAttribute('data-sku-key'),
    );
    expect(reached?.startsWith('w_2020_c_')).toBe(true);
    expect(reached).not.toContain('_c_68_');
    await bar.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => lastKeyAtEnd(view), { timeout: 30000 }).toBe(last);
    // The 9 was committed by the first step back, and its row may have been unmounted since.
    // Finding it after a return to the end shows that the value does not live in the row alone.
    await expect.poll(() => field(view, last).inputValue()).toBe('9');
    expect(browser.pageErrors()).toEqual([]);
  }, 120_000);

  it('shows every quantity committed through next across the sizes of a 6,000-SKU item', async () => {
    const page = await formHost();
    const view = await openLarge(page, '9600');
    const first = shownPage(view).locator('[data-sku-key] input').first();
    await first.tap();
    const bar = view.locator('[data-stock-toolbar]');
    // through the fifteen sizes of the first card and into the next card
    for (let i = 0; i < 18; i++) {
      // The current cell is read from the focus in each round. A list of keys taken at the start
      // would miss the rows that are drawn only later.
      const at = await view.evaluate(() =>
        document.activeElement?.closest('[data-sku-key]')?.getAttribute('data-sku-key'),
      );
      expect(at).toBeTruthy();
      const cell = field(view, at ?? '');
      // While a cell is being edited its placeholder shows the quantity it holds. Typing a digit
      // that differs from it (2 for a held 1, otherwise 1) keeps the checks below from passing on
      // the old value.
      const digit = (await cell.getAttribute('placeholder')) === '1' ? '2' : '1';
      await key(view, digit);
      await expect.poll(() => cell.inputValue()).toBe(digit);
      await bar.getByRole('button', { name: '下一个' }).tap();
      // Focus is waited for first: the placeholder is a proof of the commit only once the cell has
      // been left.
      await expect.poll(() => focused(cell)).toBe(false);
      await expect.poll(() => cell.getAttribute('placeholder')).toBe(digit);
      await expect.poll(() => cell.inputValue()).toBe(digit);
      // the cell the focus moved to is in view, between the list's top and the keyboard's bar
      await expect.poll(() => focusedCellInView(view)).toBe(true);
    }
    // a digit committed by tapping away: the cell shows it, the keyboard goes, then the list its room back
    const at = await view.evaluate(() =>
      document.activeElement?.closest('[data-sku-key]')?.getAttribute('data-sku-key'),
    );
    const cell = field(view, at ?? '');
    const digit = (await cell.getAttribute('placeholder')) === '5' ? '6' : '5';
    await key(view, digit);
    await expect.poll(() => cell.inputValue()).toBe(digit);
    await shot(page, 'stock-tab-6000-typing');
    const list = shownPage(view).locator('[data-stock-list]');
    const bottom = () => list.evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
    // The list's lower edge is measured while the keyboard is up, and the growth after the blur is
    // taken from this number.
    const typingBottom = await bottom();
    // The blur comes from script, so it hits nothing else on the page that a tap could set off.
    await cell.evaluate((el) => (el as HTMLElement).blur());
    await expect.poll(() => cell.getAttribute('placeholder')).toBe(digit);
    await expect.poll(() => view.locator('[data-kit="in-app-keyboard"]').count()).toBe(0);
    // the room the keyboard and its bar took
    await expect.poll(async () => (await bottom()) - typingBottom).toBeGreaterThan(200);
    await expect.poll(() => cell.inputValue()).toBe(digit);
    await shot(page, 'stock-tab-6000-blur-commit');
    expect(browser.pageErrors()).toEqual([]);
  }, 120_000);

  it('keeps a digit typed into a cell whose page goes away in two quick swipes', async () => {
    const page = await formHost();
    const view = await openLarge(page, '9600');
    const pager = view.locator('[data-store-page-view]');
    const first = shownPage(view).locator('[data-sku-key]').first();
    // The key is kept as text because the shown page changes below; a locator starting from the
    // shown page would then point at another warehouse's cell.
    const skuKey = (await first.getAttribute('data-sku-key')) ?? '';
    const cell = field(view, skuKey);
    await cell.tap();
    const digit = (await cell.getAttribute('placeholder')) === '7' ? '8' : '7';
    await key(view, digit);
    await expect.poll(() => cell.inputValue()).toBe(digit);
    // two pages on while the cell still has the focus: its page is no neighbour of the shown one
    await pager.evaluate((el) => el.scrollTo({ left: 2 * el.clientWidth, behavior: 'instant' }));
    // Two page widths to the right of the first warehouse, 2001, lies the third, 2003.
    await expect.poll(() => shownPage(view).getAttribute('data-store-page')).toBe('2003');
    // The cell has to be gone from the document, not just out of sight; this is what makes the
    // digit's survival worth testing.
    await expect.poll(() => cell.count()).toBe(0);
    await pager.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    await expect.poll(() => shownPage(view).getAttribute('data-store-page')).toBe('2001');
    // The page is drawn anew, so the placeholder can show the digit only if it was committed as
    // the cell went away.
    await expect.poll(() => cell.getAttribute('placeholder')).toBe(digit);
    await expect.poll(() => cell.inputValue()).toBe(digit);
    expect(browser.pageErrors()).toEqual([]);
  }, 120_000);

  it('takes stock at the end of the 2,048 case and of the 400 colour-only rows', async () => {
    const page = await formHost();
    const view = await openLarge(page, '9601');
    const lastKey = 'w_1_c_1128_s_37';
    await expect.poll(() => lastKeyAtEnd(view), { timeout: 30000 }).toBe(lastKey);
    // The key comes from the list's end, so this also shows that a cell there can be tapped and
    // typed into, not merely drawn.
    await field(view, lastKey).tap();
    await key(view, '4');
    await key(view, '确定');
    await expect.poll(() => field(view, lastKey).inputValue()).toBe('4');
    await shot(page, 'stock-tab-2048-last-card');
    // A second form page is opened for the other item, as the large replies are set per page and
    // this one is to be served different goods.
    const rows = await formHost();
    const colours = await openLarge(rows, '9602');
    // The last key has no size part, since these goods have colours only.
    await expect.poll(() => lastKeyAtEnd(colours), { timeout: 30000 }).toBe('w_1_c_1400');
    await shot(rows, 'stock-tab-400-rows-end');
  }, 120_000);

  it('refuses colour changes for goods from a locked source with the notice', async () => {
    const page = await formHost();
    // Only the source differs from the usual large item, so the refusal can come from nothing
    // else.
    const info = { ...largeGoodsInfo('9602'), goods_from: '11' };
    const view = await openLarge(page, '9602', info);
    await view.locator('[data-colour-chip]').first().tap();
    const notice = moduleFrame(page).getByText('该商品的颜色、尺码不能修改');
    await notice.waitFor();
    await shot(page, 'stock-tab-locked-notice');
    await moduleFrame(page).getByRole('button', { name: '好' }).tap();
    // The first notice must be gone before the second attempt, or the wait at the end would find
    // the old one and pass.
    await notice.waitFor({ state: 'detached' });
    await view.locator('[data-color-size-manager]').getByText('管理颜色').tap();
    await notice.waitFor();
  }, 90_000);

  it('applies a size group from the sheet that follows the first colours, with its ratio', async () => {
    const page = await formHost();
    void startOpen(page, '/create_edit', { key: 'product_nimbra_add' });
    const view = await stockTab(page);
    // The option leaves open the sheet that follows the colours, as that sheet is what this test
    // is about.
    await pick(page, '颜色', 2, { sizeGroupSheet: 'keep' });
    const layer = moduleFrame(page);
    const group = layer.locator('[data-size-group="S,M,L,XL,XXL"]');
    await group.waitFor();
    await shot(page, 'stock-tab-size-group-sheet');
    await group.tap();
    // the sheet fades out before it goes
    await group.waitFor({ state: 'detached' });
    const card = shownPage(view).locator('[data-stock-card]').first();
    // The tiles are compared as an ordered list, so the sizes must appear in the group's own
    // order.
    await expect
      .poll(() => card.locator('[data-size-tile]').evaluateAll((els) => els.map((el) => el.textContent)))
      .toEqual(['S', 'M', 'L', 'XL', 'XXL']);
    // One card for each of the two colours: applying the group adds sizes to both and no cards.
    expect(await shownPage(view).locator('[data-stock-card]').count()).toBe(2);
    // the group's ratio comes with it: the size half says the ratio is in use
    await expect(
      view.locator('[data-color-size-manager]').getByText('已启用尺码配比').waitFor(),
    ).resolves.toBe(undefined);
    await shot(page, 'stock-tab-size-group-applied');
    expect(browser.pageErrors()).toEqual([]);
  }, 120_000);

  it('switches the size ratio on from the bar, types a ratio, and gives the stock fields their bar back', async () => {
    const page = await formHost();
    void startOpen(page, '/create_edit', { key: 'product_nimbra_add' });
    const view = await stockTab(page);
    await pick(page, '颜色', 1);
    await pick(page, '尺码', 2);
    const sizeHalf = view.locator('[data-color-size-manager]');
    // The note is absent before the switch is used; without this its later appearance would not
    // show that the switch caused it.
    expect(await sizeHalf.getByText('已启用尺码配比').count()).toBe(0);
    await barEntry(page, '管理尺码', '尺码配比');
    const ratio = view.locator('[data-page="size_ratio"]');
    await ratio.getByRole('switch').tap();
    const rows = ratio.locator('[data-size-ratio-row]');
    await expect.poll(() => rows.count()).toBe(2);
    // The two sizes are read from the rows because the names depend on what the pick has chosen.
    const [first = '', second = ''] = await rows.evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-size-ratio-row') ?? ''),
    );
    const firstField = ratio.locator(`[data-size-ratio-row="${first}"] input`);
    await firstField.tap();
    const ratioBar = view.locator('[data-size-ratio-toolbar]');
    await ratioBar.waitFor();
    await key(view, '3');
    await expect.poll(() => firstField.inputValue()).toBe('3');
    await ratioBar.getByRole('button', { name: '下一个' }).tap();
    // The focus must have moved before the 2 is tapped, since the keyboard types into whichever
    // field has it.
    await expect.poll(() => focused(ratio.locator(`[data-size-ratio-row="${second}"] input`))).toBe(true);
    await key(view, '2');
    await shot(page, 'stock-tab-size-ratio');
    await ratioBar.getByRole('button', { name: /确定|OK|public_confim/ }).tap();
    await ratio.locator('[data-kit="bar-button"]').first().tap();
    // The ratio page also has its own inputs and bar, so the test goes on only when it has left
    // the document.
    await ratio.waitFor({ state: 'detached' });
    await sizeHalf.getByText('已启用尺码配比').waitFor();
    // the stock fields get the stock bar again, not the ratio page's
    await shownPage(view).locator('[data-sku-key] input').first().tap();
    const bar = view.locator('[data-stock-toolbar]');
    await bar.waitFor();
    // Counted over the whole view, so a ratio bar left behind anywhere would fail here.
    expect(await view.locator('[data-size-ratio-toolbar]').count()).toBe(0);
    await expect.poll(() => bar.getByRole('button', { name: '下一个' }).count()).toBe(1);
    await shot(page, 'stock-tab-after-size-ratio');
    await bar.getByRole('button', { name: '确定' }).tap();
    expect(browser.pageErrors()).toEqual([]);
  }, 120_000);

  it.each(['21', '22', '51', '52'])(
    'an edit in %s says why its stock cells take no typing, where they take none',
    async (appId) => {
      const page = await formHost({ appId });
      void startOpen(page, '/create_edit', { key: 'product_nimbra_update', id: '1001' });
      const view = visibleContainer(page);
      // App ids 22 and 52 are the red skins; everything that differs in this test hangs on this
      // one flag.
      const red = appId === '22' || appId === '52';
      // an edit in the red skin opens on the stock tab, without the tab bar
      if (!red) await view.getByRole('tab', { name: '图片/库存/条码' }).tap();
      const input = shownPage(view).locator('[data-sku-key] input').first();
      await input.waitFor();
      // Checked in both directions: the input has to be disabled in the red skins and open in the
      // others.
      expect(await input.isDisabled()).toBe(red);
      const note = view.locator('[data-stock-read-only]');
      if (red) await expect.poll(() => note.textContent()).toBe('此版本不能在这里修改库存数量，库存仅供查看');
      else expect(await note.count()).toBe(0);
      await shot(page, `stock-tab-edit-${appId}`);
    },
  );

  // The Map behind GROUPS keeps the last app id given for a group, so one edition stands for each.
  // The entries are pairs, and the title's placeholder takes the first item, the group's name.
  it.each(GROUPS)(
    'draws the tab, its bar, sheet, toolbars and dialogs in %s',
    async (group, appId) => {
      // Blanks would end up in the file names of the shots, so each run of them becomes one
      // hyphen: "nimbra red" gives "nimbra-red".
      const slug = group.replace(/\s+/g, '-');
      const page = await formHost({ appId });
      void startOpen(page, '/create_edit', { key: 'product_nimbra_add', extra: { goods_group_id: 902 } });
      const view = await stockTab(page);
      await pick(page, '颜色', 1);
      await pick(page, '尺码', 1);
      const input = shownPage(view).locator('[data-sku-key] input').first();
      await input.waitFor();
      // the red skin takes no stock on new goods, and says so
      expect(await input.isDisabled()).toBe(group.endsWith('red'));
      // The note and the disabled input must go together: one note in the red skins, none
      // elsewhere.
      expect(await view.locator('[data-stock-read-only]').count()).toBe(group.endsWith('red') ? 1 : 0);
      await shot(page, `stock-tab-${slug}`);
      // Typing is left out for the red skins because their input is disabled and a tap on it would
      // wait in vain.
      if (!group.endsWith('red')) {
        await input.tap();
        await key(view, '4');
        // One colour and one size give a single cell in the warehouse, so the first cell is also
        // the last and "next" has nowhere to go.
        await view.locator('[data-stock-toolbar]').getByRole('button', { name: '下一个' }).tap();
        // the check is that the focus does not leave the last input within this window
        await page.waitForTimeout(300);
        expect(await focused(input)).toBe(true);
        await shot(page, `stock-tab-next-at-last-${slug}`);
        await view.locator('[data-stock-toolbar]').getByRole('button', { name: '确定' }).tap();
      }
      const frame = moduleFrame(page);
      await view.locator('[data-color-size-manager]').getByText('管理尺码').tap();
      await frame.locator('[data-kit="tooltip-item"]').first().waitFor();
      await shot(page, `stock-bar-bubble-${slug}`);
      // The tap lands near the layer's edge, away from the bubble, and closes it; left open, the
      // layer would lie over the button needed next.
      await frame.locator('[data-kit="tooltip-page"]').tap({ position: { x: 10, y: 700 } });
      await view.getByRole('button', { name: /切换仓库/ }).tap();
      await frame.getByRole('button', { name: '取消' }).waitFor();
      await shot(page, `stock-sheet-${slug}`);
      // Cancelling keeps the shown warehouse, so the steps below still work on the same card.
      await frame.getByRole('button', { name: '取消' }).tap();
      await view.locator('[data-size-tile]').first().tap();
      await frame.locator('[data-kit="tooltip-item"]', { hasText: '删除' }).tap();
      // Only one size was picked, so deleting it meets the question about the last size, which
      // warns that the colour would go too.
      await frame.getByText('删除最后一个尺码会同时删除该颜色，确定删除吗？').waitFor();
      await shot(page, `stock-dialog-last-size-${slug}`);
      // Declining keeps the size and its card, and the next step needs a control on that card.
      await frame.getByRole('button', { name: '不删除' }).tap();
      await view.locator('[data-more-key]').first().tap();
      await frame.locator('[data-kit="tips-item"]').waitFor();
      await shot(page, `stock-more-bubble-${slug}`);
      // Closed by a tap near the corner, at the other end from the one used before.
      await frame.locator('[data-kit="tips-page"]').tap({ position: { x: 10, y: 10 } });
      expect(browser.pageErrors()).toEqual([]);
    },
    120_000,
  );
});
