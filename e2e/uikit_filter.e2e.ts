/*
 * Works the filter panel, the date choosers and the A-Z list on their demo pages and checks both
 * what they draw and what they hand back. Each test opens a host page, starts a demo route and
 * uses the controls inside the module's frame; results come from the promise of the opened page or
 * from the demo page's result text. Pictures, but for one taken with the finger down, go through a
 * helper that waits for rest first and checks accessibility afterwards. Gestures are raw touch
 * events in page coordinates, aimed at boxes measured beforehand.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chineseNames } from '../src/zq_uikit/pages/kit_filter_demo_data';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';

/**
 * Larger than the 375 × 812 module frame in both directions, so the frame can be in view whole
 * when touches are aimed by page coordinates.
 */
const browser = connectBrowser({ viewport: { width: 1280, height: 900 } });

/**
 * The app id picks the edition a host page opens with; the code only goes into picture names.
 */
const EDITIONS = [
  { appId: '301', code: 'solvo' },
  { appId: '401', code: 'pellu' },
  { appId: '21', code: 'nimbraBlack' },
  { appId: '22', code: 'nimbraRed' },
];

/** The module's frame (375 × 812) as a picture in e2e-output/, checked for accessibility as shown. */
async function frameShot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing directory is no error, so each picture can ask for it, whichever
  // test runs first.
  await mkdir(OUTPUT_DIR, { recursive: true });
  // Without this wait a sheet still sliding in would be pictured, and checked for accessibility,
  // halfway.
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

/** Touch input through the browser's touch emulation, in page coordinates. */
async function touch(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  // The protocol wants an empty point list when the last finger lifts, so the coordinates given
  // with touchEnd are not sent.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // A drag leaves the finger down, so a test can look at the state in between; the caller must
  // finish it with `end`.
  return {
    /** With `held`, the finger stays still until the press has become a list row's drag. */
    async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8, held = false) {
      await send('touchStart', from.x, from.y);
      // Moving before the row is picked up would not drag it, so the moves wait for the list's own
      // mark rather than for a fixed time.
      if (held) await moduleFrame(page).locator('[data-kit="reorderable-list"][data-dragging]').waitFor();
      // Moves are evenly spaced and the last one lands exactly on `to`: 60 px in 4 steps gives 15,
      // 30, 45 and 60.
      for (let i = 1; i <= steps; i++) {
        await send(
          'touchMove',
          from.x + ((to.x - from.x) * i) / steps,
          from.y + ((to.y - from.y) * i) / steps,
        );
      }
    },
    end: (x: number, y: number) => send('touchEnd', x, y),
    async tap(x: number, y: number) {
      await send('touchStart', x, y);
      await send('touchEnd', x, y);
    },
  };
}

/**
 * The box is measured from the main page's viewport even for an element inside the module's frame,
 * so the point fits `touch` without conversion. An element that is not drawn has no box, and the
 * helper throws instead of touching a wrong place.
 */
async function centre(locator: ReturnType<ReturnType<typeof visibleContainer>['locator']>) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('side-bar filter', { timeout: 120_000 }, () => {
  it('ticks chips, searches a 5,000-option group, enters precise fields, edits columns and applies', async () => {
    const page = await browser.newPage();
    await openHost(page);
    // Kept without awaiting: it resolves only once the panel has been applied, at the end of the
    // test.
    const closed = startOpen(page, '/__kit/filter');
    const frame = visibleContainer(page);
    await frame.getByTestId('open-filter').click();
    const panel = frame.locator('[data-kit="filter-panel"]');
    await panel.waitFor();
    await frameShot(page, 'filter-screen-tab');

    // One choice keeps only the last chip; several choices toggle.
    await panel.getByRole('button', { name: '批发' }).click();
    await panel.getByRole('button', { name: '网店' }).click();
    await panel.getByRole('button', { name: 'XL', exact: true }).click();
    await panel.getByRole('button', { name: 'M', exact: true }).click();
    // XL is ticked, M is ticked, then XL is unticked, which leaves M alone; the applied size is
    // therefore the single key 102.
    await panel.getByRole('button', { name: 'XL', exact: true }).click();
    expect(await panel.getByRole('button', { name: '网店', pressed: true }).count()).toBe(1);
    expect(await panel.getByRole('button', { name: '批发', pressed: true }).count()).toBe(0);

    // The customer group: search, select the results, back.
    await panel.getByTestId('group-search').click();
    const search = frame.locator('[data-page="option-search"]');
    await search.waitFor();
    await frameShot(page, 'filter-option-search');
    const input = search.getByRole('textbox', { name: '搜索' });
    await input.fill('王');
    await input.press('Enter');
    const found = await search.getByRole('button', { pressed: false }).count();
    expect(found).toBeGreaterThan(10);
    await search.getByTestId('select-all').click();
    await expect.poll(() => search.getByTestId('select-all').textContent()).toBe('取消全选');
    await frameShot(page, 'filter-option-search-chosen');
    // Clearing the search brings the full option list back before leaving; the customers chosen
    // among the results must stay chosen.
    await input.fill('');
    await input.press('Enter');
    await search.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => search.count()).toBe(0);
    // This counts chips present in the DOM, and the grid draws only the rows in view. The
    // comparison with the applied customers further down thus needs a search whose results all fit
    // in the drawn rows.
    const chosenChips = await panel.locator('section[aria-label="客户"] button[aria-pressed="true"]').count();
    expect(chosenChips).toBeGreaterThan(10);

    // Precise search: a text and a period.
    await panel.getByRole('tab', { name: '精确搜索' }).click();
    await panel.getByRole('textbox', { name: '货号' }).fill('T2024');
    await panel.getByTestId('period-sale_day').click();
    // The chooser opens over the panel, not inside it, so it is looked up from the module's frame.
    const chooser = moduleFrame(page).locator('[role="dialog"][aria-label="销售日期"]');
    await chooser.waitFor();
    await chooser.getByRole('button', { name: '最近7天' }).click();
    // The period ends on the real current day here, so only its shape is checked; the applied
    // filter is likewise compared by action and preset, not by dates.
    await expect
      .poll(() => panel.getByTestId('period-sale_day').textContent())
      .toMatch(/^\d{4}-\d\d-\d\d~\d{4}-\d\d-\d\d$/);
    await frameShot(page, 'filter-precise-tab');

    // View: switch precision, hide a column, pin one, drag one.
    await panel.getByRole('tab', { name: '视图' }).click();
    const view = panel.locator('[data-tab="view"]');
    await view.getByText('按箱').click();
    // Pressing a column's name switches it off: the row moves to the section of columns not in use
    // and is applied with is_selected 0.
    await view.locator('[data-row="col_2"]').getByRole('button', { name: '品名' }).click();
    await expect.poll(() => view.locator('section[aria-label="未启用"] [data-row="col_2"]').count()).toBe(1);
    await view.locator('[data-row="col_3"]').getByRole('button', { name: '钉住' }).click();
    // The pin button only opens a choice of side; this entry is what ends up as `fixed: 'left'`.
    await moduleFrame(page).getByRole('button', { name: '固定在首列' }).click();
    await expect
      .poll(() => view.locator('[data-row="col_3"]').getByRole('button', { name: '已钉住' }).count())
      .toBe(1);
    await frameShot(page, 'filter-view-tab');
    const fingers = await touch(page);
    // Both centres are taken before the touch starts, because rows shift once one is being
    // dragged.
    const from = await centre(view.locator('[data-row="col_4"] [data-drag-handle]'));
    const to = await centre(view.locator('[data-row="col_7"]'));
    // The finger keeps its x and stops 10 px below the centre of col_7, past the rows between.
    // `held` lets the press turn into a row drag first.
    await fingers.drag(from, { x: from.x, y: to.y + 10 }, 10, true);
    await fingers.end(from.x, to.y + 10);

    await panel.getByTestId('filter-apply').click();
    const result = (await closed) as Record<string, unknown>;
    const filters = result.filters as Record<string, unknown>;
    expect(filters.channel).toEqual(['3']);
    expect(filters.size).toEqual(['102']);
    // Ties the applied model to the chips seen after the search, so a customer lost or added on
    // the way shows up.
    expect((filters.customer as string[]).length).toBe(chosenChips);
    expect(filters.goods_no).toMatchObject({ text: ['T2024'], action: 'IN' });
    expect(filters.sale_day).toMatchObject({ action: 'BETWEEN', time_type: '最近7天', time_tab: 0 });
    expect(result.precision).toEqual(['unit_box']);
    const views = result.views as { field_key: string; is_selected: number; fixed: string }[];
    expect(views.find((w) => w.field_key === 'col_2')?.is_selected).toBe(0);
    expect(views.find((w) => w.field_key === 'col_3')?.fixed).toBe('left');
    const order = views.map((w) => w.field_key);
    // Asks only that col_4 moved down past col_5, not for an exact slot, so the check does not
    // hang on where precisely the row is dropped.
    expect(order.indexOf('col_4')).toBeGreaterThan(order.indexOf('col_5'));
    expect(result.isSet).toBe(true);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('shows all 5,000 chosen customers as chips in their options’ order, to the last one, in every edition', async () => {
    // Uses the demo data's own generator, so the position in this array is the expected position
    // of the chip.
    const names = chineseNames(5000);
    for (const appId of ['301', '401', '21', '22', '51', '52']) {
      const page = await browser.newPage();
      await openHost(page, { appId });
      void startOpen(page, '/__kit/filter');
      const frame = visibleContainer(page);
      await frame.getByTestId('open-filter').click();
      const panel = frame.locator('[data-kit="filter-panel"]');
      await panel.getByTestId('group-search').click();
      const search = frame.locator('[data-page="option-search"]');
      // Nothing has been searched for, so this selects all 5,000 options and not a subset.
      await search.getByTestId('select-all').click();
      await expect.poll(() => search.getByTestId('select-all').textContent()).toBe('取消全选');
      await search.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => search.count()).toBe(0);
      const chips = panel.locator('section[aria-label="客户"] button[aria-pressed="true"]');
      await expect.poll(() => chips.first().textContent()).toBe(names[0]);
      expect(await chips.nth(1).textContent()).toBe(names[1]);
      await frameShot(page, `filter-chosen-chips-${appId}`);
      // The grid draws the rows in view; scrolled to its end it shows the last customer.
      await panel.locator('[data-tab="screen"]').evaluate((el) => {
        // The browser limits scrollTop to its maximum, so setting the full height lands at the
        // very end.
        el.scrollTop = el.scrollHeight;
      });
      // `last()` is looked up anew on each poll, so it follows the chips as the grid swaps rows
      // after the scroll.
      await expect.poll(() => chips.last().textContent()).toBe(names[4999]);
      // Far fewer chips than the 5,000 chosen: this is the check that the grid does not draw them
      // all.
      expect(await chips.count()).toBeLessThan(200);
      // A tap on the last chip takes that customer out.
      await chips.last().click();
      // With the last customer gone, the one before it, index 4998, must take the end of the grid.
      await expect.poll(() => chips.last().textContent()).toBe(names[4998]);
      expect(browser.pageErrors()).toEqual([]);
      await page.close();
    }
  });

  it('reset gives back a fresh model, and looks right in every edition', async () => {
    for (const edition of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId: edition.appId });
      void startOpen(page, '/__kit/filter');
      const frame = visibleContainer(page);
      await frame.getByTestId('open-filter').click();
      const panel = frame.locator('[data-kit="filter-panel"]');
      await panel.waitFor();
      // Gives reset something to undo; the chip must no longer be pressed afterwards.
      await panel.getByRole('button', { name: '批发' }).click();
      await panel.getByTestId('filter-reset').click();
      await expect.poll(() => panel.getByRole('button', { name: '批发', pressed: true }).count()).toBe(0);
      await frameShot(page, `filter-panel-${edition.code}`);
      expect(browser.pageErrors()).toEqual([]);
    }
  });
});

describe('date choosers', { timeout: 90_000 }, () => {
  // Today is fixed at 2024-06-20, which is what lets the tests below compare whole result texts.
  // `result` reads the text anew on each call, so it can be handed to a poll as it is.
  async function datePage(appId = '301') {
    const page = await browser.newPage();
    await openHost(page, { appId });
    void startOpen(page, '/__kit/date', { today: '2024-06-20' });
    const frame = visibleContainer(page);
    await frame.getByTestId('open-period').waitFor();
    return { page, frame, result: () => frame.getByTestId('date-result').textContent() };
  }

  it('period sheet: a preset, the day count, over-span blocking confirm, a month span, dismiss', async () => {
    const { page, frame, result } = await datePage();
    // By role: a sheet still sliding out is hidden from it.
    const sheet = moduleFrame(page).getByRole('dialog');
    await frame.getByTestId('open-period').click();
    await sheet.waitFor();
    await frameShot(page, 'date-period-recent');
    await sheet.getByRole('button', { name: '最近7天' }).click();
    // Seven days count today itself: 14 to 20 June.
    await expect
      .poll(result)
      .toBe('{"sday":"2024-06-14","eday":"2024-06-20","type":1,"name":"最近7天","tab":0}');

    await frame.getByTestId('open-period').click();
    await sheet.getByTestId('preset-settings').first().click();
    const days = moduleFrame(page).getByTestId('day-count');
    await days.fill('10');
    await frameShot(page, 'date-period-day-count');
    await moduleFrame(page)
      .getByRole('button', { name: /确定|OK/ })
      .last()
      .click();
    // The new day count changes both the start, 20 − 10 + 1 = 11 June, and the name of the preset.
    await expect
      .poll(result)
      .toBe('{"sday":"2024-06-11","eday":"2024-06-20","type":1,"name":"最近10天","tab":0}');

    // Day span: moving the start five months back is over 120 days.
    await frame.getByTestId('open-period').click();
    await sheet.getByRole('tab', { name: '按天' }).click();
    const month = sheet.getByRole('spinbutton', { name: '月' });
    // ArrowUp goes to the earlier item on these wheels, so five presses take June back to January.
    for (let i = 0; i < 5; i++) await month.press('ArrowUp');
    await expect.poll(() => sheet.getByTestId('over-span').textContent()).toContain('120');
    await frameShot(page, 'date-period-over-span');
    // `force` skips Playwright's wait for the button to be enabled. The click has to be tried
    // while confirm is blocked, and the sheet still being there shows that it did nothing.
    await sheet.getByRole('button', { name: /完成|done/ }).click({ force: true });
    expect(await sheet.count()).toBe(1);
    // Month span: January to the current month is blocked too; two months back passes.
    await sheet.getByRole('tab', { name: '按月' }).click();
    await expect.poll(() => sheet.getByTestId('over-span').textContent()).toContain('120');
    // Three presses take January to April. From 1 April to 20 June is 81 days, within the limit of
    // 120, while from 1 January it would be 172.
    for (let i = 0; i < 3; i++) await sheet.getByRole('spinbutton', { name: '月' }).press('ArrowDown');
    await expect.poll(() => sheet.getByTestId('over-span').textContent()).toBe('');
    await frameShot(page, 'date-period-month-span');
    await sheet.getByRole('button', { name: /完成|done/ }).click();
    // The start is the first day of its month, but the end stops at today, 20 June, and not at the
    // month's last day.
    await expect
      .poll(result)
      .toBe('{"sday":"2024-04-01","eday":"2024-06-20","type":2,"name":"2024-04到2024-06","tab":2}');

    await frame.getByTestId('open-period').click();
    await sheet.waitFor();
    // The point must be one the sheet does not cover, or the click would not reach the barrier.
    // Dismissing gives null, not the period chosen before.
    await moduleFrame(page)
      .locator('[data-kit="modal-barrier"]')
      .last()
      .click({ position: { x: 100, y: 50 } });
    await expect.poll(result).toBe('null');
    expect(browser.pageErrors()).toEqual([]);
  });

  it('the wheel follows a finger fling and snaps to an item', async () => {
    const { page, frame } = await datePage();
    await frame.getByTestId('open-period-year').click();
    const wheel = moduleFrame(page).getByRole('spinbutton', { name: '年' }).first();
    await wheel.waitFor();
    // The wheel's box is measured next, so the sheet must have stopped moving or the finger would
    // land beside the wheel.
    await pageAtRest(page);
    const before = Number(await wheel.getAttribute('aria-valuenow'));
    const fingers = await touch(page);
    const c = await centre(wheel);
    // The finger pulls the items down by 60 px, which brings earlier years to the middle; hence
    // the lower value expected below.
    await fingers.drag(c, { x: c.x, y: c.y + 60 }, 4);
    await fingers.end(c.x, c.y + 60);
    await expect.poll(async () => Number(await wheel.getAttribute('aria-valuenow'))).toBeLessThan(before);
    // Once at rest, on a row.
    const offset = async () => {
      const transform = await moduleFrame(page)
        .locator('[data-kit="wheel"] > div')
        .first()
        .evaluate((el) => getComputedStyle(el).transform);
      // A computed 2D transform reads matrix(a, b, c, d, e, f), and the sixth part is the vertical
      // shift. With no transform there is no sixth part and the result is NaN.
      return Number(transform.split(',')[5]?.replace(')', '') ?? 'NaN');
    };
    // NaN equals nothing, itself included, so the first read can never pass for standing still;
    // two real reads in a row must agree.
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const now = await offset();
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    // Comes to (168 − 40) / 2 = 64. With an item centred the shift is 64 less a multiple of 40: at
    // −136, 64 + 136 = 200 leaves no remainder.
    const pad = (240 * 0.7 - 40) / 2;
    expect(Math.abs((pad - last) % 40)).toBeLessThan(0.5);
    await frameShot(page, 'date-period-year-span');
  });

  it('precise chooser and single date chooser', async () => {
    const { page, frame, result } = await datePage('401');
    await frame.getByTestId('open-precise').click();
    const chooser = moduleFrame(page).locator('[role="dialog"][aria-label="销售日期"]');
    await chooser.waitFor();
    await frameShot(page, 'date-precise-recent');
    await chooser.getByRole('tab', { name: '按月' }).click();
    await chooser.getByRole('spinbutton', { name: '月' }).press('ArrowUp');
    await frameShot(page, 'date-precise-month');
    await chooser.getByRole('button', { name: /完成|done/ }).click();
    // One step back from June gives the whole of May; the end is the start of its last day, not
    // the day's last second.
    await expect
      .poll(result)
      .toBe('{"start":"2024-05-01 00:00:00","end":"2024-05-31 00:00:00","name":"","tab":2}');
    // It opens again on the month tab.
    await frame.getByTestId('open-precise').click();
    await expect
      .poll(() => chooser.getByRole('tab', { name: '按月' }).getAttribute('aria-selected'))
      .toBe('true');
    await chooser.getByRole('tab', { name: '按日' }).click();
    await frameShot(page, 'date-precise-day');
    await moduleFrame(page)
      .locator('[data-kit="modal-barrier"]')
      .click({ position: { x: 100, y: 50 } });

    await frame.getByTestId('open-single').click();
    const single = moduleFrame(page).locator('[role="dialog"][aria-label="选择日期"]');
    await single.waitFor();
    await frameShot(page, 'date-single');
    // One step up is the day before: the 19th.
    await single.getByRole('spinbutton', { name: '日' }).press('ArrowUp');
    await single.getByRole('button', { name: /完成|done/ }).click();
    await expect.poll(result).toBe('"2024-06-19 00:00:00"');
    // Opened again and confirmed untouched, the chooser gives the 20th: it starts from today and
    // not from the 19th chosen before.
    await frame.getByTestId('open-single').click();
    await single.getByRole('button', { name: /完成|done/ }).click();
    await expect.poll(result).toBe('"2024-06-20 00:00:00"');
    expect(browser.pageErrors()).toEqual([]);
  });
});

describe('choosers and lists in every edition', { timeout: 120_000 }, () => {
  it('draws the period sheet, the precise chooser and the A-Z list in each edition', async () => {
    for (const edition of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId: edition.appId });
      void startOpen(page, '/__kit/date', { today: '2024-06-20' });
      const frame = visibleContainer(page);
      await frame.getByTestId('open-period').click();
      // By role: a sheet still sliding out is hidden from it.
      const sheet = moduleFrame(page).getByRole('dialog');
      await sheet.getByRole('tab', { name: '按天' }).click();
      await frameShot(page, `date-period-day-span-${edition.code}`);
      await moduleFrame(page)
        .locator('[data-kit="modal-barrier"]')
        .click({ position: { x: 100, y: 50 } });
      // The next chooser is found by the same role, so the old sheet has to be gone first or the
      // locator could match two dialogs.
      await expect.poll(() => sheet.count()).toBe(0);
      await frame.getByTestId('open-precise').click();
      await sheet.waitFor();
      await frameShot(page, `date-precise-${edition.code}`);
      await moduleFrame(page)
        .locator('[data-kit="modal-barrier"]')
        .click({ position: { x: 100, y: 50 } });
      await expect.poll(() => sheet.count()).toBe(0);
      void startOpen(page, '/__kit/azlist', { n: 300 });
      // The container is asked for again because the list has opened over the date page, which was
      // not closed.
      await visibleContainer(page).locator('[data-kit="index-bar"]').waitFor();
      await frameShot(page, `azlist-${edition.code}`);
      expect(browser.pageErrors()).toEqual([]);
    }
  });
});

describe('A-Z list', { timeout: 60_000 }, () => {
  it('jumps by the letter bar on 5,000 names with the hint card and pushes the pinned header up', async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/__kit/azlist');
    const frame = visibleContainer(page);
    const bar = frame.locator('[data-kit="index-bar"]');
    await bar.waitFor();
    await frameShot(page, 'azlist-top');
    const fingers = await touch(page);
    const box = (await bar.locator('div > div').nth(2).boundingBox())!;
    // The finger moves only 4 px and stays down, since the hint card shows only during the touch.
    await fingers.drag({ x: box.x + 5, y: box.y + 4 }, { x: box.x + 5, y: box.y + 8 }, 2);
    const hint = frame.locator('[data-kit="index-hint"]');
    await expect.poll(() => hint.textContent()).toMatch(/^[A-Z]$/);
    // Read before the finger lifts, as the card goes away with it; the pinned header is then held
    // against this letter.
    const letter = (await hint.textContent()) ?? '';
    // Taken directly instead of through `frameShot`, so this picture has no wait for rest and no
    // accessibility check.
    await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, 'azlist-hint.png') });
    await fingers.end(box.x + 5, box.y + 8);
    await expect.poll(() => hint.count()).toBe(0);
    const header = frame.locator('[data-kit="suspension-header"]');
    await expect.poll(() => header.textContent()).toBe(letter);
    await frameShot(page, 'azlist-jumped');

    // Scroll so the next section's header is 10 below the top: the pinned header moves up by 20.
    const list = frame.locator('[data-kit="az-list"]');
    // The jump left the section's start at the top, so going back 10 uncovers the end of the
    // section before it.
    await list.evaluate((el) => {
      el.scrollTop -= 10;
    });
    // The shift equals the part of the pinned header that the next one would cover, and the style
    // text is compared to the digit, so a change in header height changes it too.
    await expect.poll(() => header.evaluate((el) => el.style.transform)).toBe('translateY(-20.1px)');
    await frameShot(page, 'azlist-pushed');
    expect(browser.pageErrors()).toEqual([]);
  });
});
