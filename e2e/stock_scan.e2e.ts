/*
 * Covers barcode scanning, colour pictures and attachments on the /__test/stock_scan page, in a
 * phone-sized touch viewport. The camera tests run in a browser of their own whose fake camera
 * supplies one known code, and each gets a fresh context with its own error and console records.
 * The remaining tests share the connected browser, where the scan pages are expected to show a
 * notice for the absent camera. The last group draws the scan, batch and attachments pages once
 * per edition.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { launchWithFakeCamera } from './support/fake_camera';
import { hostUrl, moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { pageAtRest } from './support/settle';

/**
 * Used for both the connected browser and the camera contexts, so layout and touch behave alike in
 * the two.
 */
const PHONE = { viewport: { width: 375, height: 812 }, hasTouch: true } as const;
const browser = connectBrowser(PHONE);

/** One app id per edition group; "local" where the stand-in's server table has no form API. */
const EDITIONS = [
  { appId: '301', code: 'solvo', local: true },
  { appId: '401', code: 'pellu', local: true },
  { appId: '21', code: 'nimbraBlack', local: false },
  { appId: '22', code: 'nimbraRed', local: false },
  { appId: '51', code: 'korviBlack', local: false },
  { appId: '52', code: 'korviRed', local: false },
];

/**
 * This does not wait for a page to slide in, which is why the batch and attachments tests call
 * slidIn first; without that the picture could catch the page halfway.
 */
async function frameShot(page: Page, name: string): Promise<void> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  await expectAccessible(page, name);
}

/**
 * Opens the test page with the given numbers of colours and sizes and returns once a first stock
 * cell is drawn. Zero sizes gives colour-only rows, which carry a barcode line of their own.
 */
async function openGoods(
  page: Page,
  params: { colours: number; sizes: number; local?: number },
  appId?: string,
): Promise<Locator> {
  // Without an app id the options stay empty, so openHost's own default applies.
  await openHost(page, appId ? { appId } : {});
  void startOpen(page, '/__test/stock_scan', params);
  const frame = visibleContainer(page);
  await frame.locator('[data-sku-key]').first().waitFor();
  return frame;
}

/** Waits until a pushed page has slid in. */
async function slidIn(page: Locator): Promise<void> {
  // The left edge is rounded because a transform can end on a fraction: 0.4 counts as arrived,
  // while 187.5, halfway across a 375-pixel screen, does not.
  await expect.poll(() => page.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}

/** A long press: held until what it opens shows. */
async function longPress(page: Page, target: Locator, opens: Locator): Promise<void> {
  // The press is aimed at the middle of the target. The box is measured once, so the target should
  // stand still by then.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button goes up only after the menu shows, so the press lasts as long as the page needs and
  // no hold time is written into the test.
  await opens.waitFor();
  await page.mouse.up();
}

describe('scans with a camera', () => {
  let camera: { browser: Browser; code: string; close(): Promise<void> } | undefined;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    // The tests compare against camera.code, the value handed back by the launch, and not against
    // this argument.
    camera = await launchWithFakeCamera('690123456789');
  });
  afterAll(async () => {
    // If the launch failed, camera is still undefined; the optional call keeps the clean-up from
    // adding a second error to the first.
    await camera?.close();
  });

  // Gives a test a page that has the camera permission. The context of the test before is closed
  // first, so only one page at a time reads the fake camera, and the last one is left to the
  // browser's close.
  async function cameraPage(): Promise<{ page: Page; errors: string[]; lines: string[] }> {
    await context?.close();
    context = await camera!.browser.newContext(PHONE);
    // Permissions are granted per origin, so any path in the host's URL is cut off first.
    await context.grantPermissions(['camera'], { origin: new URL(hostUrl()).origin });
    const page = await context.newPage();
    const errors: string[] = [];
    const lines: string[] = [];
    // The listeners are attached before the page is sent anywhere, so early errors and log lines
    // are caught. The arrays returned are live and go on filling while the test runs.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => lines.push(message.text()));
    return { page, errors, lines };
  }

  it("fills a colour-only row's barcode line from the camera", async () => {
    const { page, errors } = await cameraPage();
    const frame = await openGoods(page, { colours: 2, sizes: 0 });
    const line = frame.locator('[data-barcode-line]').first();
    await line.getByRole('button', { name: 'scan' }).tap();
    // the page closes itself with the code
    await expect.poll(() => line.locator('input').inputValue(), { timeout: 15_000 }).toBe(camera!.code);
    await expect.poll(() => moduleFrame(page).locator('[data-kit="stock-barcode-scan"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('walks three sizes with the camera, then drops a further code with a notice', async () => {
    const { page, errors, lines } = await cameraPage();
    const frame = await openGoods(page, { colours: 1, sizes: 3 });
    // Starting from the first size matters: the walk goes down from the chosen row, and all three
    // rows have to be filled.
    await frame.locator('[data-barcode-state]').first().tap();
    const batch = moduleFrame(page).locator('[data-page="barcode_batch"]');
    const fields = batch.locator('[data-barcode-row] input');
    await expect.poll(() => fields.count()).toBe(3);
    // The camera shows one code throughout, so the three sizes end up with the same value; a
    // repeat within one batch is accepted.
    await expect
      .poll(() => fields.evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value)), {
        timeout: 20_000,
      })
      .toEqual([camera!.code, camera!.code, camera!.code]);
    // Looks for the "choose a size" notice in the arguments of the recorded popup calls. That
    // notice is the sign that a code arrived when no row was left to take it.
    const dropped = () =>
      page.evaluate(() =>
        window.simHost!.popups().some((call) => JSON.stringify(call.args).includes('请选择尺码')),
      );
    await expect.poll(dropped, { timeout: 15_000 }).toBe(true);
    // Each write leaves a console line with an arrow after the code, so counting these lines
    // counts the writes, including one that would put the same value in a field again and be
    // invisible in the inputs.
    const written = () => lines.filter((text) => text.includes(`batch barcode ${camera!.code} ->`)).length;
    expect(written()).toBe(3);
    // the focus left the last row, so later codes write nothing: wait for two more to be read
    const droppedLines = () =>
      lines.filter((text) => text.includes(`batch barcode ${camera!.code} dropped`)).length;
    // The count is taken relative to the lines already there: if one code has been dropped so far,
    // the wait lasts until there are three. Only then does the repeated check of three writes say
    // something.
    const seen = droppedLines();
    await expect.poll(droppedLines, { timeout: 15_000 }).toBeGreaterThanOrEqual(seen + 2);
    expect(written()).toBe(3);
    await batch.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => batch.count()).toBe(0);
    const states = await frame
      .locator('[data-barcode-state]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-barcode-state')));
    // The states are read from the goods page after going back, which shows that the batch page
    // has handed its codes over.
    expect(states).toEqual(['filled', 'filled', 'filled']);
    expect(errors).toEqual([]);
  });
});

describe('colour pictures', () => {
  it('takes album pictures with a count badge, and the attachments page deletes one', async () => {
    const page = await browser.newPage();
    const frame = await openGoods(page, { colours: 1, sizes: 0 });
    const cell = frame.locator('[data-stock-pic]').first();
    // The long press opens a menu that only chooses what a tap on the cell will do. The tap that
    // follows then opens the album picker, and later, in the other mode, the attachments page.
    await longPress(page, cell, moduleFrame(page).getByText('从相册导入'));
    await moduleFrame(page).getByText('从相册导入').tap();
    await cell.tap();
    const sheet = page.locator('[data-picker="multi-sheet"]');
    await sheet.waitFor();
    for (const index of [0, 1, 2]) await sheet.locator(`[data-picker-sample="${index}"]`).tap();
    await sheet.locator('[data-picker="done"]').tap();
    // The badge is given a longer wait because it reaches three only when the chosen samples have
    // been taken in.
    await expect.poll(() => cell.locator('[data-pic-count]').textContent(), { timeout: 20_000 }).toBe('3');
    // the uploaded picture is served back under the picture host
    await expect
      .poll(() => cell.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await frameShot(page, 'stock-pictures-badge');

    await longPress(page, cell, moduleFrame(page).getByText('多图模式'));
    await moduleFrame(page).getByText('多图模式').tap();
    await cell.tap();
    const attachments = moduleFrame(page).locator('[data-page="attachments"]');
    const shown = attachments.locator('[data-annex-cell]');
    await expect.poll(() => shown.count()).toBe(3);
    // An image that has not loaded or has failed reports a natural width of 0, so this waits until
    // the pictures are really there and not just their tags.
    await expect
      .poll(() =>
        shown
          .locator('img')
          .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await slidIn(attachments);
    await frameShot(page, 'stock-attachments-pictures');
    // the attachments feature's page: the second picture's sheet, delete, asked first
    const names = await shown.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-annex-cell')));
    // The second picture is deleted, not the first, so that the colour's own picture can be
    // checked to stay the same. The names were read before this, while all three were present.
    await shown.nth(1).tap();
    await moduleFrame(page).locator('[data-sheet-action="delete"]').tap();
    await moduleFrame(page).getByRole('alertdialog').getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => shown.count()).toBe(2);
    await attachments.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => cell.locator('[data-pic-count]').textContent()).toBe('2');
    // the first picture stays the colour's picture; the deleted one is gone from it
    const kept = await cell.locator('img').getAttribute('src');
    // Only the file names are compared, since the two places may put different paths before them.
    // For "a/b/x.jpg" the last slash is at 3 and the slice from 4 gives "x.jpg"; a name without a
    // slash gives -1 + 1 = 0 and is kept whole.
    expect(kept?.endsWith(String(names[0]).slice(String(names[0]).lastIndexOf('/') + 1))).toBe(true);
    expect(browser.pageErrors()).toEqual([]);
  });
});

describe.each(EDITIONS)('scan and attachments pages in $code', (edition) => {
  // The page's parameter is a number, so the flag is passed as 1 or 0.
  const local = edition.local ? 1 : 0;

  it('draws the single scan page without a camera', async () => {
    const page = await browser.newPage();
    const frame = await openGoods(page, { colours: 2, sizes: 0, local }, edition.appId);
    await frame.locator('[data-barcode-line]').first().getByRole('button', { name: 'scan' }).tap();
    const scan = moduleFrame(page).locator('[data-kit="stock-barcode-scan"]');
    // This browser is given no camera, so the notice is the state to wait for; waiting for the
    // scan page alone could catch it before it has found that out.
    await scan.locator('[data-kit="camera-notice"]').waitFor();
    await frameShot(page, `stock-scan-single-${edition.code}`);
    await scan.locator('[data-scan-close] button').tap();
    await expect.poll(() => scan.count()).toBe(0);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('draws the batch page with the chosen size focused', async () => {
    const page = await browser.newPage();
    const frame = await openGoods(page, { colours: 1, sizes: 3, local }, edition.appId);
    // The second size is tapped on purpose: if the batch page ignored the choice and focused its
    // first row, the check on the second input would fail.
    await frame.locator('[data-barcode-state]').nth(1).tap();
    const batch = moduleFrame(page).locator('[data-page="barcode_batch"]');
    await batch.locator('[data-kit="camera-notice"]').waitFor();
    await slidIn(batch);
    await expect
      .poll(() =>
        batch
          .locator('[data-barcode-row] input')
          .nth(1)
          .evaluate((el) => el === document.activeElement),
      )
      .toBe(true);
    await frameShot(page, `stock-scan-batch-${edition.code}`);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('draws the attachments page', async () => {
    const page = await browser.newPage();
    const frame = await openGoods(page, { colours: 1, sizes: 0, local }, edition.appId);
    const cell = frame.locator('[data-stock-pic]').first();
    await longPress(page, cell, moduleFrame(page).getByText('多图模式'));
    // The multi-picture mode has to be chosen before the cell is tapped, as it makes the tap lead
    // to the attachments page.
    await moduleFrame(page).getByText('多图模式').tap();
    await cell.tap();
    const attachments = moduleFrame(page).locator('[data-page="attachments"]');
    await attachments.waitFor();
    await slidIn(attachments);
    await frameShot(page, `stock-attachments-${edition.code}`);
    expect(browser.pageErrors()).toEqual([]);
  });
});
