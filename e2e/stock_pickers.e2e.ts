/*
 * Drives the colour, size, sort, ratio and size-group pickers through the /__test/stock_pickers
 * page in a touch browser, with a screenshot and an accessibility check at many of the stops. The
 * first test is one long chain: the colours ticked at the start are the ones sorted later, and the
 * order the sort leaves is what the change step at the end has to alter. The second test makes a
 * shorter tour once per edition. Pickers are opened by buttons on the home page, whose
 * data-colours and data-sizes attributes then tell what was handed back.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';

/**
 * Playwright refuses tap() in a context without touch, and nearly every step here is a tap.
 */
const browser = connectBrowser({ hasTouch: true });

/** One app id per edition group. */
const EDITIONS = [
  { appId: '301', code: 'solvo' },
  { appId: '401', code: 'pellu' },
  { appId: '21', code: 'nimbraBlack' },
  { appId: '22', code: 'nimbraRed' },
  { appId: '51', code: 'korviBlack' },
  { appId: '52', code: 'korviRed' },
];

/** Waits until no pushed page is sliding in or out. */
async function slidesEnded(page: Page): Promise<void> {
  // This passes at once when no page carries either phase, so the tests first wait for something
  // on the pushed page; a call made before the push has begun would prove nothing.
  await expect
    .poll(() => visibleContainer(page).locator('[data-phase="entering"], [data-phase="exiting"]').count())
    .toBe(0);
}

async function frameShot(page: Page, name: string): Promise<void> {
  // With recursive set, mkdir accepts a directory that is already there, so every shot can make
  // sure of it for itself.
  await mkdir(OUTPUT_DIR, { recursive: true });
  // a pushed page is shot once its slide has ended
  await slidesEnded(page);
  // The settling wait comes before both the picture and the accessibility check, so the two judge
  // the same standing page. The picture is written first and therefore stays on disk when the
  // check fails.
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

/**
 * The promise of startOpen is dropped and readiness is read from data-ready="1" instead. The
 * locator returned is evaluated again at each use, so it stays usable while pages are pushed and
 * popped inside the frame.
 */
async function openPickers(page: Page, params: Record<string, string>, appId = '21') {
  await openHost(page, { appId });
  void startOpen(page, '/__test/stock_pickers', params);
  const frame = visibleContainer(page);
  await frame.locator('[data-page="stock_pickers"][data-ready="1"]').waitFor();
  return frame;
}

/**
 * Buttons are looked up inside the home page only, which keeps a button with a similar label on a
 * pushed page from matching too.
 */
const home = (frame: Locator) => frame.locator('[data-page="stock_pickers"]');
const action = (frame: Locator, label: string) => home(frame).getByRole('button', { name: label }).tap();
/**
 * Takes the first bar button of the named page as its back arrow; a button put before it in the
 * bar would be tapped instead.
 */
const backArrow = (frame: Locator, pageName: string) =>
  frame.locator(`[data-page="${pageName}"] [data-kit="bar-button"]`).first().tap();
/**
 * Answers the drawn rows in document order. The attribute selector makes sure that each has a
 * value, but getAttribute is still typed as nullable, which is why a caller falls back to an empty
 * string.
 */
const rowNames = (frame: Locator) =>
  frame
    .locator('[data-picker-row]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-picker-row')));
/**
 * The home page holds its lists as one comma-joined attribute, so comparing the string checks the
 * members and their order together.
 */
const listed = (frame: Locator, attribute: 'data-colours' | 'data-sizes') =>
  home(frame).locator(`[${attribute}]`).getAttribute(attribute);

/**
 * Names go into a regular expression, where a plus or a bracket would act as syntax: "A+B" becomes
 * "A\+B".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Searches a picker for the name and ticks its row. */
async function tick(picker: Locator, name: string): Promise<void> {
  // The search text stays in the box on return. A caller that wants the whole list afterwards has
  // to clear it.
  await picker.getByRole('textbox', { name: '搜索' }).fill(name);
  // The anchor and the " (" after the name make the match exact: for "S" a row starting "S ("
  // fits, while "XS (" and "S1 (" do not. A looser pattern could match several rows, and tap()
  // fails on more than one.
  const row = picker.getByRole('checkbox', { name: new RegExp(`^${escaped(name)} \\(`) });
  await row.tap();
  // Waiting for the tick keeps the next search from changing the list before this tap has taken
  // effect.
  await expect.poll(() => row.getAttribute('aria-checked')).toBe('true');
}

/** Long-presses a sort row and drags it below the last row. */
async function dragRowToEnd(page: Page, frame: Locator, name: string): Promise<void> {
  const rows = frame.locator('[data-sort-row]');
  const from = await frame.locator(`[data-sort-row="${name}"]`).boundingBox();
  const last = await rows.last().boundingBox();
  // boundingBox answers null for a row that is not visible; stopping here gives a clearer message
  // than a failed read of its coordinates.
  if (!from || !last) throw new Error('sort rows not drawn');
  await page.mouse.move(from.x + 40, from.y + from.height / 2);
  await page.mouse.down();
  // Held until the press has become a drag.
  await moduleFrame(page).locator('[data-kit="reorderable-list"][data-dragging]').waitFor();
  // Six moves lead the pointer to 10 pixels below the last row. With the dragged row at y 100 and
  // the last at 148, 48 high, the span is 148 + 48 + 10 - 100 = 106, so the first move goes to
  // about 118 and the sixth to 206, under the last row's edge at 196.
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(from.x + 40, from.y + ((last.y + last.height + 10 - from.y) * step) / 6);
  }
  // The new order is not awaited here; the caller polls the rows for it.
  await page.mouse.up();
}

describe('stock pickers', () => {
  it('adds two colours, searches, refuses a duplicate, sorts, sets ratios and applies a size group', async () => {
    const page = await browser.newPage();
    const frame = await openPickers(page, {});

    await action(frame, '添加颜色');
    const picker = frame.locator('[data-page="color_manager"]');
    await picker.locator('[data-picker-row]').first().waitFor();
    await frameShot(page, 'stock-color-manager');
    // the stand-in's lists are shared by the run: take the first two colours shown, find each by a search
    const search = picker.getByRole('textbox', { name: '搜索' });
    // Row names carry a bracketed tail, which is cut from the first " (" on: "Red (12)" gives
    // "Red". The bare name is what the search, the home page's list and the later comparisons use.
    const chosen = (await rowNames(picker)).slice(0, 2).map((row) => (row ?? '').replace(/ \(.*$/, ''));
    // The ticks run one after the other because both use the same search box, and their order is
    // the order expected on the home page.
    for (const name of chosen) await tick(picker, name);
    const part = (chosen[0] ?? '').slice(0, 1);
    await search.fill(part);
    await expect
      .poll(async () => {
        const names = await rowNames(picker);
        // every() is true for an empty list, so the length check is what stops a list not yet
        // drawn from passing as a good search result.
        return names.length > 0 && names.every((name) => name?.includes(part));
      })
      .toBe(true);
    await frameShot(page, 'stock-color-manager-search');
    await search.fill('');
    // the list after a search starts on its top again
    const azList = picker.locator('[data-kit="az-list"]');
    await azList.evaluate((el) => el.scrollBy(0, 200));
    // The list must really have left its top; otherwise the later wait for scrollTop 0 would pass
    // without any reset having happened.
    await expect.poll(() => azList.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await search.fill(part);
    await search.fill('');
    await expect.poll(() => azList.evaluate((el) => el.scrollTop)).toBe(0);

    await picker.getByRole('button', { name: 'create' }).tap();
    const layer = moduleFrame(page);
    const dialogField = layer.locator('[data-kit="dialog-content"] input').last();
    // The blank on each side makes the refusal show that a padded copy of a listed name still
    // counts as a duplicate.
    await dialogField.fill(` ${chosen[0]} `);
    await frameShot(page, 'stock-color-manager-create');
    await layer.locator('[data-kit="dialog-actions"] button').last().tap();
    // The refusal is read from the popup calls that the simulated host has recorded. They are
    // turned into one string, so the search does not depend on where in a call the name stands.
    await expect
      .poll(() => page.evaluate(() => JSON.stringify(window.simHost!.popups())))
      .toContain('showErrorWithStatus');

    await picker.getByRole('button', { name: 'sort' }).tap();
    await layer.getByText('最常用').waitFor();
    await frameShot(page, 'stock-color-manager-sort-sheet');
    await layer.getByText('最常用').tap();
    // The chosen order shows in a list marked "plain"; its presence is the sign that the sort has
    // been applied.
    await expect.poll(() => picker.locator('[data-picker-list="plain"]').count()).toBe(1);

    await backArrow(frame, 'color_manager');
    await expect.poll(() => listed(frame, 'data-colours')).toBe(chosen.join(','));

    await action(frame, '添加尺码');
    const sizes = frame.locator('[data-page="size_manager"]');
    for (const name of ['S', 'M']) await tick(sizes, name);
    // The second tick left "M" in the search box, so it is cleared for the shot to show more than
    // that result.
    await sizes.getByRole('textbox', { name: '搜索' }).fill('');
    await frameShot(page, 'stock-size-manager');
    await backArrow(frame, 'size_manager');
    await expect.poll(() => listed(frame, 'data-sizes')).toBe('S,M');

    await action(frame, '颜色排序');
    await frame.locator('[data-page="color_sort"] [data-sort-row]').first().waitFor();
    await frameShot(page, 'stock-color-sort');
    // With just two colours, moving the first to the end swaps them, which gives the expected
    // order without knowing the names.
    await dragRowToEnd(page, frame, chosen[0] ?? '');
    await expect
      .poll(() =>
        frame
          .locator('[data-sort-row]')
          .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-sort-row')).join(',')),
      )
      .toBe(`${chosen[1]},${chosen[0]}`);
    await backArrow(frame, 'color_sort');
    // The sort page showed the new order already; this checks that going back carries it to the
    // home page as well.
    await expect.poll(() => listed(frame, 'data-colours')).toBe(`${chosen[1]},${chosen[0]}`);

    await action(frame, '尺码比例');
    const ratio = frame.locator('[data-page="size_ratio"]');
    await ratio.getByRole('switch').tap();
    const field = ratio.locator('[data-size-ratio-row="S"] input');
    await field.tap();
    const bar = frame.locator('[data-size-ratio-toolbar]');
    await bar.waitFor();
    // Digits come from the in-app keyboard's own keys, so the test goes through its input path and
    // not through the browser's typing.
    await frame.locator('[data-kit="in-app-keyboard"] [data-key="3"]').tap();
    await expect.poll(() => field.inputValue()).toBe('3');
    await frameShot(page, 'stock-size-ratio-keyboard');
    await bar.getByRole('button', { name: '下一个' }).tap();
    await expect
      .poll(() =>
        ratio.locator('[data-size-ratio-row="M"] input').evaluate((el) => el === document.activeElement),
      )
      .toBe(true);
    // The button is accepted under any of three labels, the last being public_confim, spelt
    // exactly so.
    await bar.getByRole('button', { name: /确定|OK|public_confim/ }).tap();
    await backArrow(frame, 'size_ratio');
    await home(frame).locator('[data-size-ratio-used]').waitFor();
    await frame.locator('[data-sku-key] input').first().tap();
    // Focusing a stock input after the ratio page has closed must bring up the stock bar, although
    // another bar was in use a moment ago.
    await frame.locator('[data-stock-toolbar]').waitFor();
    await frameShot(page, 'stock-pickers-after-ratio');

    await action(frame, '尺码组');
    await layer.locator('[data-size-group]').first().waitFor();
    await frameShot(page, 'stock-size-group-sheet');
    await layer.locator('[data-size-group="S,M,L,XL,XXL"]').tap();
    // The group replaces the earlier "S,M" and is not merged into it, so the attribute equals the
    // group's own key.
    await expect.poll(() => listed(frame, 'data-sizes')).toBe('S,M,L,XL,XXL');

    // a colour card's "change" opens the picker in change mode with the card's colour checked; the
    // shared stand-in may list thousands of colours, so the card's colour is found by a search
    const firstColour = (await listed(frame, 'data-colours'))?.split(',')[0] ?? '';
    await frame.locator('[data-colour-chip]').first().tap();
    await layer.locator('[data-kit="tooltip-item"]', { hasText: '更换' }).tap();
    const change = frame.locator('[data-page="color_manager"]');
    await change.getByRole('textbox', { name: '搜索' }).fill(firstColour);
    await change.locator('[data-mark="check"]').waitFor();
    // While the search holds, the list may show little beyond the checked colour. Clearing it
    // brings back rows with no mark, one of which is tapped next.
    await change.getByRole('textbox', { name: '搜索' }).fill('');
    await frameShot(page, 'stock-color-manager-change');
    await change.locator('[data-mark="none"][data-kit="list-item"]').first().tap();
    await backArrow(frame, 'color_manager');
    // Which colour comes in depends on the shared lists, so only the fact of a change is asserted.
    await expect.poll(() => listed(frame, 'data-colours')).not.toBe(`${chosen[1]},${chosen[0]}`);
    expect(browser.pageErrors()).toEqual([]);
  }, 120_000);

  it.each(EDITIONS)(
    'draws the pickers, sort and ratio pages in $code',
    async ({ appId, code }) => {
      const page = await browser.newPage();
      const frame = await openPickers(page, { seed: '1' }, appId);
      await action(frame, '添加颜色');
      const picker = frame.locator('[data-page="color_manager"]');
      await picker.locator('[data-picker-row]').first().waitFor();
      // taps once the page stands, so the taps themselves need not scroll the rows into reach
      await slidesEnded(page);
      await picker.locator('[data-kit="list-item"]').first().tap();
      await picker.locator('[data-kit="list-item"]').nth(1).tap();
      // Index 1 is the second marked row, so this wait ends only when both taps have been taken.
      await picker.locator('[data-mark="radioOn"]').nth(1).waitFor();
      // a tap that changes a row's mark leaves the list where it stands
      expect(await picker.locator('[data-kit="az-list"]').evaluate((el) => el.scrollTop)).toBe(0);
      await frameShot(page, `stock-color-manager-${code}`);
      // a search shows its results alone; ending it brings the whole list back with the marks
      const all = await rowNames(picker);
      const search = picker.getByRole('textbox', { name: '搜索' });
      await search.fill((all[0] ?? '').slice(0, 1));
      // The search uses the first character of the first row's name. It relies on at least one
      // listed row lacking that character, or the list would not get shorter.
      await expect.poll(async () => (await rowNames(picker)).length).toBeLessThan(all.length);
      await frameShot(page, `stock-color-manager-search-${code}`);
      await search.fill('');
      // Comparing the whole array means that the rows must return in their old order too, not just
      // in their old number.
      await expect.poll(() => rowNames(picker)).toEqual(all);
      await backArrow(frame, 'color_manager');
      await action(frame, '添加尺码');
      // Two sizes are ticked because the sort and ratio pages opened next work on the sizes handed
      // back from here.
      await frame.locator('[data-page="size_manager"] [data-kit="list-item"]').first().tap();
      await frame.locator('[data-page="size_manager"] [data-kit="list-item"]').nth(1).tap();
      await frameShot(page, `stock-size-manager-${code}`);
      await backArrow(frame, 'size_manager');
      await action(frame, '尺码排序');
      await frame.locator('[data-page="size_sort"] [data-sort-row]').first().waitFor();
      await frameShot(page, `stock-size-sort-${code}`);
      await backArrow(frame, 'size_sort');
      await action(frame, '尺码比例');
      await frame.locator('[data-page="size_ratio"]').getByRole('switch').tap();
      await frame.locator('[data-size-ratio-row]').first().waitFor();
      await frameShot(page, `stock-size-ratio-${code}`);
      await backArrow(frame, 'size_ratio');
      await action(frame, '尺码组');
      await moduleFrame(page).locator('[data-size-group]').first().waitFor();
      await frameShot(page, `stock-size-group-${code}`);
      expect(browser.pageErrors()).toEqual([]);
    },
    90_000,
  );
});
