/*
 * Browser tests that open widget kit pages inside a simulated host and check how they look, what
 * they answer and how they close. A typical test opens a fresh page from the shared browser, sets
 * the host up, starts a route and acts on it through locators. The promise from starting a route
 * settles only when that route ends, so tests either keep it to check the final result or leave it
 * unawaited. Pictures of settled states go to the output folder and are checked for accessibility
 * on the way. Small PNG files are built in memory, so the gallery tests need no image files on
 * disk.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y_check';
import { connectBrowser, OUTPUT_DIR } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';
import { animationsDone, pageAtRest } from './support/settle';

/**
 * One connection serves all the tests, while each opens its own page from it. The viewport is
 * larger than the 375 × 812 module frame in both directions.
 */
const browser = connectBrowser({ viewport: { width: 1280, height: 900 } });

/** The module's frame (375 × 812) as a picture in e2e-output/, checked for accessibility as shown. */
async function frameShot(page: Page, name: string): Promise<void> {
  // With `recursive` an existing folder is no error, so any test can run first or alone.
  await mkdir(OUTPUT_DIR, { recursive: true });
  // Waits for the page to settle, since a shot taken during a transition would differ from run to
  // run.
  await pageAtRest(page);
  await page.locator('#zq-module-frame').screenshot({ path: join(OUTPUT_DIR, `${name}.png`) });
  // Runs after the picture is written, so a failed check still leaves the image to look at.
  await expectAccessible(page, name);
}

/**
 * The bar colours are spelled the way `getComputedStyle` reports an opaque colour. They are
 * compared as strings, so a hex value or other spacing would not match.
 */
const EDITIONS = [
  { appId: '301', code: 'solvo', bar: 'rgb(77, 117, 156)' },
  { appId: '401', code: 'pellu', bar: 'rgb(250, 114, 104)' },
  { appId: '21', code: 'nimbraBlack', bar: 'rgb(32, 35, 40)' },
  { appId: '22', code: 'nimbraRed', bar: 'rgb(255, 255, 255)' },
];

/**
 * Lookup table for the CRC-32 that PNG uses, one entry per byte value, with the bits taken lowest
 * first. Entry 128, for example, is shifted right seven times to reach 1, and the eighth round
 * then turns that into 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; `>>> 0` makes the entry unsigned.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires; empty input therefore gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The low byte of the running value, mixed with the next input byte, picks the table entry. `c`
  // may turn negative between rounds, which the mask and the unsigned shift tolerate.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The result must be unsigned, because `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/** A plain PNG of one colour with a darker band, so each test picture looks different. */
function png(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // Every row is one filter byte followed by three bytes per pixel. The buffer starts zeroed and
  // the filter bytes are never written, so each row uses filter 0, meaning raw values. At 300 ×
  // 400 that is 901 bytes a row and 360,400 in all.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Both ends are exclusive: with a height of 400 the band covers rows 161 to 239.
    const band = y > height * 0.4 && y < height * 0.6;
    for (let x = 0; x < width; x++) {
      // The `+ 1` steps over the row's filter byte. At width 300, pixel x = 2 of row y = 1 starts
      // at 901 + 1 + 6 = 908.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      // Shifting right by one halves the channel and keeps it whole, so 220 becomes 110 inside the
      // band.
      rows[at] = band ? r >> 1 : r;
      rows[at + 1] = band ? g >> 1 : g;
      rows[at + 2] = band ? b >> 1 : b;
    }
  }
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together. An empty chunk such as IEND still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  // The last three bytes stay zero, which selects the standard compression and filter methods and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel.
  header[8] = 8;
  // Colour type 2 is RGB without alpha or palette; it has to agree with the three bytes per pixel
  // written above.
  header[9] = 2;
  // The order is fixed by the format: signature, then IHDR, the deflated rows, and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reads the computed background of the first app bar in the visible page. `first()` matters
 * because a locator that matches several elements makes `evaluate` throw.
 */
async function barColour(page: Page): Promise<string> {
  const bar = visibleContainer(page).locator('[data-kit="plain-app-bar"]').first();
  await bar.waitFor();
  return bar.evaluate((el) => getComputedStyle(el).backgroundColor);
}

describe('widget kit in the simulated host', () => {
  // Four editions, each drawn and checked twice: more than one test's usual time.
  it("draws the example pages in every edition's colours", async () => {
    for (const edition of EDITIONS) {
      const page = await browser.newPage();
      await openHost(page, { appId: edition.appId });
      // Not awaited: the gallery stays open for the whole round, so its result would not arrive.
      void startOpen(page, '/zq_components');
      const frame = visibleContainer(page);
      await expect
        .poll(() => frame.locator('[data-kit="page-frame"]').getAttribute('data-edition'))
        .toBe(edition.code);
      // The colour is read again until it matches, so a bar drawn before the edition's colours
      // apply does not fail the test.
      await expect.poll(() => barColour(page)).toBe(edition.bar);
      await frame.getByText('颜色分类(color)').waitFor();
      await frameShot(page, `uikit-components-${edition.code}`);

      await frame.getByText('表单示例').click();
      await frame.getByText('欢迎来到Zaquen组件库').waitFor();
      await frame.getByRole('switch').click();
      // Waits for the switch to report itself on, so that the picture shows the switched state.
      await expect.poll(() => frame.getByRole('switch').getAttribute('aria-checked')).toBe('true');
      await frameShot(page, `uikit-form-${edition.code}`);
      expect(browser.pageErrors()).toEqual([]);
    }
  }, 90_000);

  it("lays the form example's choosing row out within a phone's width, its field 190 wide", async () => {
    const page = await browser.newPage();
    await openHost(page);
    void startOpen(page, '/zq_components');
    const frame = visibleContainer(page);
    await frame.getByText('表单示例').click();
    const row = frame.locator('[data-kit="exp-form-choosing"]');
    await row.waitFor();
    // Boxes measured while the sub-page is still moving in would be off.
    await animationsDone(page);
    const field = row.getByRole('textbox', { name: '初始欠款' });
    // `boundingBox` measures from the top left of the whole browser page, so this box serves to
    // convert between those coordinates and the module's own.
    const frameBox = await page.locator('#zq-module-frame').boundingBox();
    const fieldBox = await field.boundingBox();
    // These rectangles are relative to the module frame's viewport, unlike the two boxes above.
    // `toJSON` turns each into a plain object that can be returned from the page.
    const options = await row
      .getByRole('radio')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // `boundingBox` gives null for an element that is not visible.
    if (!frameBox || !fieldBox) throw new Error('no layout');
    // Nothing on the page is wider than the phone, so it cannot be scrolled sideways.
    const sideways = await row.evaluate((element) =>
      [
        ...element.ownerDocument.querySelectorAll(
          '.zq-page-container:not([hidden]), .zq-page-container:not([hidden]) *',
        ),
      ]
        .filter(
          (box) =>
            /auto|scroll/.test(getComputedStyle(box).overflowX) && box.scrollWidth > box.clientWidth + 1,
        )
        .map((box) => box.className || box.tagName),
    );
    // The list holds class names or tags rather than a count, so a failure names the boxes that
    // overflow.
    expect(sideways).toEqual([]);
    expect(Math.round(fieldBox.width)).toBe(190);
    expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(frameBox.x + frameBox.width);
    // The two options and the field share one line under the label.
    expect(options).toHaveLength(2);
    for (const option of options) {
      // Subtracting the frame's left edge brings the field into the options' coordinates: with the
      // frame at x = 400 and the field at 560, an option must end by 160.
      expect(option.right).toBeLessThanOrEqual(fieldBox.x - frameBox.x);
      // Compares vertical centres, since the radios and the field may differ in height; less than
      // 2 pixels apart counts as one line.
      expect(
        Math.abs(option.top + option.height / 2 - (fieldBox.y - frameBox.y + fieldBox.height / 2)),
      ).toBeLessThan(2);
    }
    // Real key presses go in one at a time, so the half-typed "12." must also be accepted for
    // "12.5" to come out.
    await field.click();
    await page.keyboard.type('12.5');
    await expect.poll(() => field.inputValue()).toBe('12.5');
    await row.getByRole('radio', { name: '初始余额' }).click();
    expect(await row.getByRole('radio', { name: '初始余额' }).getAttribute('aria-checked')).toBe('true');
  });

  it('takes a gallery sub-page back to its list on the back key, then leaves the gallery', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '32', platform: 'android' });
    // Kept because the test ends by checking what the gallery returns.
    const result = startOpen(page, '/zq_components');
    const frame = visibleContainer(page);
    await frame.getByText('表单示例').click();
    await frame.getByText('欢迎来到Zaquen组件库').waitFor();
    // 'handled' means the module used the key itself; the host answers 'closed' when the key ends
    // the page, as in the dialog test.
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    await expect.poll(() => frame.getByText('欢迎来到Zaquen组件库').count()).toBe(0);
    await frame.getByText('颜色分类(color)').waitFor();
    // The host's top page is still the gallery, so the back key only moved within it.
    expect(await page.evaluate(() => window.simHost!.pages().at(-1)?.route)).toBe('/zq_components');
    // The list's own bar has a back control that leaves the gallery.
    await frame.locator('[data-kit="plain-app-bar"] button').click();
    await expect(result).resolves.toBeNull();
  });

  it('filters what is typed into the input example by the chosen input type', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '401' });
    void startOpen(page, '/zq_components');
    const frame = visibleContainer(page);
    await frame.getByText('输入框组件(ZqInput)').click();
    await frame.getByText('纯数字').click();
    await frame.getByPlaceholder('请输入').fill('12a3');
    // The letter is dropped and the digits around it are kept: "12a3" becomes "123".
    await expect.poll(() => frame.locator('[data-kit="typed"]').textContent()).toBe('123');
    // "三行": the field itself grows to three lines of 40.
    await frame.getByText('三行').click();
    const field = frame.locator('textarea');
    await expect.poll(() => field.getAttribute('rows')).toBe('3');
    // A missing box counts as height 0, which keeps the poll going. Three lines of 40 make 120,
    // and 110 leaves some slack.
    await expect
      .poll(async () => Math.round((await field.boundingBox())?.height ?? 0))
      .toBeGreaterThanOrEqual(110);
    await frameShot(page, 'uikit-input-pellu');
    expect(browser.pageErrors()).toEqual([]);
  });

  it('opens "/image_browser" on the third of three pictures, swipes, and closes on a tap', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '21' });
    const colours: [number, number, number][] = [
      [220, 60, 60],
      [60, 160, 90],
      [60, 90, 220],
    ];
    // The loop index becomes the file name, so picture 2 is the blue one and matches `index: 2`
    // below, which counts from zero.
    for (const [i, colour] of colours.entries()) {
      // Spread into a plain array of numbers to cross into the page, where it is rebuilt as a
      // `Uint8Array`.
      const bytes = [...png(300, 400, colour)];
      await page.evaluate(([path, data]) => window.simHost!.files.write(path, new Uint8Array(data)), [
        `pics/${i}.png`,
        bytes,
      ] as const);
    }
    const result = startOpen(page, '/image_browser', {
      images: ['pics/0.png', 'pics/1.png', 'pics/2.png'],
      index: 2,
      label: '款号 A001 黑色',
      isNetwork: false,
    });
    const gallery = visibleContainer(page).locator('[data-kit="gallery"]');
    await expect.poll(() => gallery.getAttribute('data-index')).toBe('2');
    await expect
      .poll(() => gallery.locator('[data-kit="gallery-dot"]').nth(2).getAttribute('data-current'))
      .toBe('true');
    // The picture itself must have finished loading; the index and the dot can be right before
    // that.
    await expect
      .poll(() => gallery.locator('[data-kit="gallery-page"][data-index="2"]').getAttribute('data-state'))
      .toBe('done');
    await frameShot(page, 'uikit-image-browser-third');

    const box = (await gallery.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag starts 60 from the left and moves right in eight steps of 30, ending at 300, still
    // inside the 375 wide frame. Dragging right brings in the previous picture, hence index 1.
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 60 + step * 30, y);
    await page.mouse.up();
    await expect.poll(() => gallery.getAttribute('data-index')).toBe('1');
    await frameShot(page, 'uikit-image-browser-second');

    await page.mouse.click(box.x + box.width / 2, box.y + 100);
    // Awaiting the result also waits for the viewer to close; a plain tap returns null.
    expect(await result).toBeNull();
    expect(browser.pageErrors()).toEqual([]);
  });

  it("hands back the sort sheet's result map", async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '301' });
    const result = startOpen(page, '/__kit/sort', {
      sorts: [
        { name: '销售额', key: 'sale_money', isSelected: 1, sort: 'asc' },
        { name: '销售数量', key: 'sale_num', isSelected: 0, sort: 'desc' },
        { name: '开单日期', key: 'create_time', isSelected: 0, sort: 'asc' },
      ],
    });
    // Looked up in the whole module frame rather than in the visible page container, as the dialog
    // and save sheet are.
    const sheet = moduleFrame(page).locator('[data-kit="data-sort"]');
    await sheet.getByText('开单日期').waitFor();
    await frameShot(page, 'uikit-sort-sheet');
    // Picks a different field and direction from the preselected one, so the result cannot simply
    // be the starting choice handed back.
    await sheet.getByLabel('销售数量 降序').click();
    expect(await result).toEqual({ key: 'sale_num', sort: 'desc', name: '销售数量降序' });
  });

  it('draws the single-scan page without a camera on a grey background with its frame', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '301' });
    void startOpen(page, '/__kit/scan', { type: 'qrCode' });
    const scan = visibleContainer(page).locator('[data-kit="barcode-scan"]');
    await scan.locator('[data-kit="camera-placeholder"]').waitFor();
    // The frame's place once the page has laid out at the design scale.
    const place = async () => {
      // Measured from the top of the scan page, so the numbers do not depend on where the host
      // places its frame.
      const frame = (await scan.locator('[data-kit="scan-frame"]').boundingBox())!;
      const page0 = (await scan.boundingBox())!;
      return [Math.round(frame.y - page0.y), Math.round(frame.width)];
    };
    // Top offset first, then width.
    await expect.poll(place).toEqual([182, 335]);
    await expect.poll(() => scan.getByRole('status').textContent()).toBe('未检测到可用的相机');
    await frameShot(page, 'uikit-barcode-scan-no-camera');
    await scan.locator('[data-kit="scan-close"]').click();
    await expect.poll(() => scan.count()).toBe(0);
  });

  it('tells on the QR page that there is no camera and reads the code of a picture from the album', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '401' });
    const picture = [...(await QRCode.toBuffer('STAFF-0001', { width: 360, margin: 4 }))];
    await page.evaluate(async (bytes) => {
      await window.simHost!.files.write('ImagePicker/qr.png', new Uint8Array(bytes));
      // The answer is registered before the album is opened, and its path is that of the file just
      // written, so the scan page reads the generated code.
      window.simHost!.answer('zq.platform/picker', 'pickImage', () => ({
        path: 'ImagePicker/qr.png',
        mimeType: 'image/png',
      }));
    }, picture);
    // 'qr' opens the QR page, whereas 'qrCode' in the test above opens the barcode page.
    const result = startOpen(page, '/__kit/scan', { type: 'qr' });
    const scan = visibleContainer(page).locator('[data-kit="qr-scan"]');
    await expect.poll(() => scan.getByRole('status').textContent()).toBe('未检测到可用的相机');
    await frameShot(page, 'uikit-qr-scan-no-camera');
    await scan.getByText('从相册选择').click();
    expect(await result).toEqual({ code: 'STAFF-0001' });
    expect(browser.pageErrors()).toEqual([]);
  });

  it('saves the picture on screen to the album after a long press', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '21' });
    const bytes = [...png(300, 400, [200, 120, 40])];
    await page.evaluate((data) => window.simHost!.files.write('pics/coat.png', new Uint8Array(data)), bytes);
    void startOpen(page, '/image_browser', { images: ['pics/coat.png'] });
    const gallery = visibleContainer(page).locator('[data-kit="gallery"]');
    await expect
      .poll(() => gallery.locator('[data-kit="gallery-page"]').getAttribute('data-state'))
      .toBe('done');
    const box = (await gallery.boundingBox())!;
    // `mouse.down` presses wherever the pointer is, so it has to be over the picture first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A long press, held until the save sheet shows.
    await page.mouse.down();
    const save = moduleFrame(page).getByRole('button', { name: '保存' });
    await save.waitFor();
    // Released only once the sheet is up; letting go early would count as a tap, which closes the
    // viewer.
    await page.mouse.up();
    await frameShot(page, 'uikit-image-browser-save-sheet');
    await save.click();
    // Compares the complete list of album calls, so a second save or another path fails as well.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .simHost!.nativeRecords()
            .filter((r) => r.channel === 'zq.platform/album')
            .map((r) => [r.method, r.args]),
        ),
      )
      .toEqual([['saveFile', { path: 'pics/coat.png' }]]);
    // Other popups may have been shown too; only the success message has to be among them.
    await expect
      .poll(() => page.evaluate(() => window.simHost!.popups().map((call) => call.method)))
      .toContain('showSuccessWithStatus');
    // The viewer is still there and usable.
    expect(await gallery.count()).toBe(1);
    expect(browser.pageErrors()).toEqual([]);
  });

  it('shows the confirm dialog near the top; the back key closes it and leaves the page', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '301' });
    const result = startOpen(page, '/__kit/dialog');
    const dialog = moduleFrame(page).locator('[data-kit="alert-dialog"]');
    await dialog.waitFor();
    await animationsDone(page);
    await frameShot(page, 'uikit-dialog');
    const frame = (await page.locator('#zq-module-frame').boundingBox())!;
    const box = (await dialog.boundingBox())!;
    // The dialog's top sits a ninth of the frame height down: 812 / 9 is 90.2, rounded to 90.
    expect(Math.round(box.y - frame.y)).toBe(Math.round(812 / 9));
    expect(Math.round(box.width)).toBe(270);
    expect(await page.evaluate(() => window.simHost!.back())).toBe('handled');
    // The dialog must be gone before the next back press, which is meant for the page.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await visibleContainer(page).getByText('对话框', { exact: true }).count()).toBe(1);
    // The page behind the dialog can show it again and has a way back.
    expect(await visibleContainer(page).getByText('再次打开对话框').count()).toBe(1);
    // With the dialog gone the back key is the page's again.
    expect(await page.evaluate(() => window.simHost!.back())).toBe('closed');
    expect(await result).toBeNull();
  });

  it('opens the drawer; the scrim and the back key close it', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '22' });
    void startOpen(page, '/__kit/drawer');
    const frame = visibleContainer(page);
    const panel = frame.locator('[data-testid="drawer-content"]');
    await frame.getByTestId('open-drawer').waitFor();
    await frameShot(page, 'uikit-drawer-closed');
    await frame.getByTestId('open-drawer').click();
    await panel.waitFor();
    // Fully open at 1.00; waiting for it keeps the picture and the scrim click out of the opening
    // slide.
    await expect
      .poll(() => frame.locator('[data-kit="drawer"]').getAttribute('data-open-value'))
      .toBe('1.00');
    await frameShot(page, 'uikit-drawer-open');
    // The scrim shows beside the panel, at the left edge.
    await frame.locator('[data-kit="drawer-scrim"]').click({ position: { x: 20, y: 400 } });
    await expect.poll(() => panel.count()).toBe(0);

    await frame.getByTestId('open-drawer').click();
    await panel.waitFor();
    await expect
      .poll(() => frame.locator('[data-kit="drawer"]').getAttribute('data-open-value'))
      .toBe('1.00');
    await page.evaluate(() => window.simHost!.back());
    await expect.poll(() => panel.count()).toBe(0);
    expect(await frame.getByText('筛选示例').count()).toBe(1);
    // Two rounds of opening and closing, the first ended by the scrim and the second by the back
    // key, with one event for each change.
    await expect.poll(() => frame.getByTestId('drawer-events').textContent()).toBe('true,false,true,false');
    expect(browser.pageErrors()).toEqual([]);
  });
});
