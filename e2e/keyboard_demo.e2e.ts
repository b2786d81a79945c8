/*
 * Drives the in-app keyboards of the keyboard page in a touch browser and checks typing, page
 * padding, closing and the keyboard bar. openDemo opens the page through the host and returns the
 * visible container; field and tapKey then look inside that container, so keys are tapped by their
 * data-key label and no key events are sent. Results are read back from the DOM: the input's value
 * and caret, the panel's data-state and the focused element. Each test ends by asserting that the
 * browser collected no page errors.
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
 * The tests use tap(), which Playwright rejects in a context without touch support, so hasTouch
 * has to stay on.
 */
const browser = connectBrowser({ viewport: { width: 1280, height: 900 }, hasTouch: true });

const EDITIONS = [
  { appId: '301', code: 'solvo' },
  { appId: '401', code: 'pellu' },
  { appId: '21', code: 'nimbraBlack' },
  { appId: '22', code: 'nimbraRed' },
];

/**
 * Each name serves twice: as the data-demo value of the section that holds the field, and as the
 * data-keyboard value of the panel that field opens.
 */
const KEYBOARDS = ['NimbraKeyboard', 'NimbraDecimalKeyboard', 'ZqSolvoKeyboard'];

async function frameShot(page: Page, name: string): Promise<void> {
  // With recursive set, mkdir also succeeds when the directory already exists, so each shot can
  // call it.
  await mkdir(OUTPUT_DIR, { recursive: true });
  await pageAtRest(page);
  // Captures the module's frame element alone; the host page around it stays out of the picture.
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
}

/** The keyboard page in a page container of its own, as the host opens pages. */
async function openDemo(page: Page, appId: string) {
  await openHost(page, { appId });
  // The promise from startOpen settles when the opened page closes, so awaiting it here would
  // block the test for as long as the page is in use.
  void startOpen(page, '/__kit/keyboard');
  const frame = visibleContainer(page);
  // One section stands for the whole page being drawn; callers tap fields as soon as this
  // resolves.
  await frame.locator('[data-demo="ZqSolvoKeyboard"]').waitFor();
  return frame;
}

function field(frame: Locator, keyboard: string) {
  return frame.locator(`[data-demo="${keyboard}"] input`);
}

async function tapKey(frame: Locator, label: string) {
  // The selector names no particular keyboard. It relies on one panel being in the DOM at a time,
  // as Playwright refuses to tap when a locator matches two elements, so tests wait for a panel to
  // go before opening the next.
  await frame.locator(`[data-kit="in-app-keyboard"] [data-key="${label}"]`).tap();
}

async function focusedLabel(page: Page): Promise<string | null> {
  // Focus is kept per document: seen from the host page, the active element would be the iframe
  // itself. The question therefore goes to the frame whose address contains "module", with the
  // main frame as fallback.
  const module = page.frame({ url: /module/ }) ?? page.mainFrame();
  return module.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

describe('in-app keyboards on the keyboard page', () => {
  it('types at the caret, deletes, commits on confirm and never opens the phone keyboard', async () => {
    const page = await browser.newPage();
    const frame = await openDemo(page, '401');
    const input = field(frame, 'NimbraDecimalKeyboard');
    await input.tap();
    const keyboard = frame.locator('[data-kit="in-app-keyboard"][data-keyboard="NimbraDecimalKeyboard"]');
    await expect.poll(() => keyboard.getAttribute('data-state')).toBe('open');
    // inputmode "none" tells the phone not to raise its own keyboard, while the field still holds
    // the focus and shows a caret.
    expect(await input.getAttribute('inputmode')).toBe('none');
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);

    for (const key of ['1', '2', '.', '5']) await tapKey(frame, key);
    await expect.poll(() => input.inputValue()).toBe('12.5');
    // A second decimal point is refused: "12.5" stays as it is.
    await tapKey(frame, '.');
    expect(await input.inputValue()).toBe('12.5');
    // Caret after "1": the digit goes there, the delete key takes the character before the caret.
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
    await tapKey(frame, '3');
    await expect.poll(() => input.inputValue()).toBe('132.5');
    // Inserting 3 at position 1 turned "12.5" into "132.5" and moved the caret to 2, behind the
    // new digit. The delete key therefore takes the 3 back and not the 1.
    expect(await input.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(2);
    await tapKey(frame, '删除');
    await expect.poll(() => input.inputValue()).toBe('12.5');
    // Position 4 is the end of "12.5", so the next digits are appended.
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(4, 4));
    await tapKey(frame, '5');
    // The first 5 gives "12.55"; this one would be a third decimal and is dropped.
    await tapKey(frame, '5');
    expect(await input.inputValue()).toBe('12.55');

    // The clear icon is small to look at but takes a 44 × 44 tap.
    const clear = await frame
      .locator('[data-demo="NimbraDecimalKeyboard"] [data-kit="zq-input-clear"]')
      .boundingBox();
    // The smaller side decides. If the icon has no box, the expression is null, which fails the
    // comparison instead of passing it.
    expect(clear && Math.min(clear.width, clear.height)).toBeGreaterThanOrEqual(44);
    await tapKey(frame, '累加');
    await expect.poll(() => frame.locator('[data-kit="add-state"]').textContent()).toBe('累加');

    const section = frame.locator('[data-demo="NimbraDecimalKeyboard"]');
    await tapKey(frame, '确定');
    // Confirming removes the panel from the DOM, so its absence is counted; a data-state could no
    // longer be read.
    await expect.poll(() => keyboard.count()).toBe(0);
    // The committed text is shown apart from the input, so this proves that the value was handed
    // on and not just typed.
    expect(await section.locator('[data-kit="committed"]').textContent()).toBe('12.55');
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(false);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('pads the page by the keyboard, keeps the field above it, and closes on the back key first', async () => {
    const page = await browser.newPage();
    const frame = await openDemo(page, '21');
    const input = field(frame, 'ZqSolvoKeyboard');
    await input.tap();
    const keyboard = frame.locator('[data-kit="in-app-keyboard"]');
    await expect.poll(() => keyboard.getAttribute('data-state')).toBe('open');
    const padding = () =>
      frame.locator('[data-kit="keyboard-media-query"]').evaluate((el) => getComputedStyle(el).paddingBottom);
    // offsetHeight ignores transforms, so a panel that is still sliding in already reports its
    // full height. The "px" makes it comparable with the computed padding, which is a string such
    // as "300px".
    const panelHeight = await keyboard.evaluate((el) => `${(el as HTMLElement).offsetHeight}px`);
    await expect.poll(padding).toBe(panelHeight);
    await expect
      .poll(async () => {
        // Both boxes use the same page coordinates. The field's lower edge must not pass the top
        // of the keys and its own top must still be on screen; polling gives the page time to
        // scroll.
        const box = await input.boundingBox();
        const keys = await keyboard.boundingBox();
        return box !== null && keys !== null && box.y + box.height <= keys.y && box.y > 0;
      })
      .toBe(true);

    for (const key of ['1', '2', '3', '4']) await tapKey(frame, key);
    // Four digits were tapped but "123" remains: this field takes three characters.
    await expect.poll(() => input.inputValue()).toBe('123');
    await tapKey(frame, '清空');
    await expect.poll(() => input.inputValue()).toBe('');

    // "handled" means that the module used the back press itself. The keyboard closes and the
    // padding returns to 0, while the count of 1 below shows that the page stayed open.
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await expect.poll(() => keyboard.count()).toBe(0);
    await expect.poll(padding).toBe('0px');
    expect(await frame.locator('[data-demo="ZqSolvoKeyboard"]').count()).toBe(1);
    // A tap on the field that kept the focus brings the keyboard back.
    await input.tap();
    await expect.poll(() => keyboard.getAttribute('data-state')).toBe('open');
    await tapKey(frame, '收起键盘');
    await expect.poll(() => keyboard.count()).toBe(0);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('opens from the developer menu, and steps through three fields with the keyboard bar, wrapping', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '301' });
    // The developer menu's row opens the page on the module's own navigator.
    // The root page answers once its start-up is through.
    const pushReplace = () =>
      page
        .evaluate(() =>
          window.simHost!.emit('com.zaquen.flutter/base', 'pushReplace', { routeName: 'keyboard调试' }),
        )
        .then(
          () => 'done',
          (error: unknown) => String(error),
        );
    // pushReplace turns a rejection into its text, so a call that comes too early is compared
    // instead of thrown, and the poll sends it again until one resolves.
    await expect.poll(pushReplace).toBe('done');
    // The host shows its own page meanwhile, so the module's navigator is drawn but hidden.
    await moduleFrame(page)
      .locator('.zq-app-navigator [data-demo="ZqSolvoKeyboard"]')
      .waitFor({ state: 'attached' });

    // This opens the page a second time, now in a visible container, and the rest of the test
    // works on this copy.
    void startOpen(page, '/__kit/keyboard');
    const frame = visibleContainer(page);
    await frame.getByLabel('款号').tap();
    const bar = frame.locator('[data-kit="key-board-action-bar"]');
    await bar.waitFor();
    await expectAccessible(page, 'keyboard bar');
    const next = bar.getByRole('button', { name: '下一项' });
    const previous = bar.getByRole('button', { name: '上一项' });
    // Starting on 款号, three steps forward give 名称, 备注 and, past the end, 款号 again. One step back
    // from that first field wraps the other way to 备注.
    const order: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      await next.tap();
      order.push(await focusedLabel(page));
    }
    await previous.tap();
    order.push(await focusedLabel(page));
    expect(order).toEqual(['名称', '备注', '款号', '备注']);
    await bar.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => bar.count()).toBe(0);
    // 备注 held the focus last, so finishing must take the focus off it as well as remove the bar.
    expect(await focusedLabel(page)).not.toBe('备注');
    expect(browser.pageErrors()).toEqual([]);
  });

  it.each(EDITIONS)('draws each keyboard in the edition $code', async (edition) => {
    const page = await browser.newPage();
    const frame = await openDemo(page, edition.appId);
    // The three keyboards take turns on one page. The confirm at the end of a round and the wait
    // for an empty count free the page for the next field.
    for (const name of KEYBOARDS) {
      await field(frame, name).tap();
      const keyboard = frame.locator(`[data-kit="in-app-keyboard"][data-keyboard="${name}"]`);
      await expect.poll(() => keyboard.getAttribute('data-state')).toBe('open');
      // One digit is typed first, so the shot and the accessibility check see a field with a
      // value.
      await tapKey(frame, '1');
      await frameShot(page, `keyboard-${name}-${edition.code}`);
      await expectAccessible(page, `keyboard ${name} in ${edition.code}`);
      await tapKey(frame, '确定');
      await expect.poll(() => keyboard.count()).toBe(0);
    }
    expect(browser.pageErrors()).toEqual([]);
  });
});
