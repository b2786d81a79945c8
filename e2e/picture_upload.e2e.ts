import { describe, expect, inject, it } from 'vitest';
import { connectBrowser, screenshot } from './support/browser';
import { moduleFrame, openHost, startOpen } from './support/host_page';

const browser = connectBrowser();
const IMAGE = 'com.zaquen.flutter/image';

interface StoredObject {
  bucket: string;
  key: string;
  contentType: string;
  size: number;
}

describe('picture upload in the simulated host', () => {
  it('takes a picture chosen in the host through the upload queue into the storage', async () => {
    const standIn = inject('standInUrl');
    expect(standIn, 'the end-to-end run starts a stand-in').not.toBe('');
    const page = await browser.newPage();
    await openHost(page);
    await page.evaluate(() =>
      window.simHost!.setUserData({ masksToken: 'e2e-mask', token: 'e2e-token', companyId: 58 }),
    );

    // The promise is kept, not awaited: it gives the picked picture only after the clicks below,
    // so waiting here would block the test.
    const picked = startOpen(page, '/__test/picture_upload');
    await moduleFrame(page).locator('[data-test="pick"]').click();
    await page.waitForSelector('[data-picker="sheet"]');
    await screenshot(page, 'picture-upload-host-picker');
    await page.click('[data-picker-sample="1"]');
    const result = (await picked) as { path: string; name: string };
    expect(result.path).toMatch(/^ImagePicker\/[0-9a-f-]{36}\.jpg$/);

    const [name] = (await page.evaluate(
      (channel) => window.simHost!.emit(channel, 'getImageName', 1),
      IMAGE,
    )) as [string];
    await page.evaluate(([channel, images]) => window.simHost!.emit(channel, 'uploadLater', { images }), [
      IMAGE,
      { [name]: result.path },
    ] as const);
    // "uploadLater" answers at once and writes the queue right after.
    await expect
      .poll(() => page.evaluate(() => window.simHost!.files.read('ImageUpload/uploading.json')))
      .toBe(JSON.stringify({ [name]: result.path }));
    // The null answer says nothing about the upload's outcome, so the storage is polled for it
    // next.
    expect(
      await page.evaluate((channel) => window.simHost!.emit(channel, 'uploadOnCache'), IMAGE),
    ).toBeNull();

    // The object's key has a path before the name, so it is matched by its ending. The result is
    // undefined until the object has arrived.
    const stored = async () =>
      ((await (await fetch(`${standIn}/storage/__objects`)).json()) as StoredObject[]).find((object) =>
        object.key.endsWith(`/${name}`),
      );
    await expect.poll(stored, { timeout: 20_000 }).toBeDefined();
    const object = (await stored())!;
    expect(object.bucket).toBe('pictures');
    const bytes = new Uint8Array(
      await (await fetch(`${standIn}/storage/${object.bucket}/${object.key}`)).arrayBuffer(),
    );
    // Compressed in the page: a JPEG without an EXIF block.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // When EXIF is a JPEG's first segment, the letters "Exif" stand at bytes 6 to 9, inside the 64
    // read here. Decoding as latin1 accepts every byte value.
    expect(new TextDecoder('latin1').decode(bytes.subarray(0, 64))).not.toContain('Exif');

    expect(await page.evaluate(() => window.simHost!.files.read('ImageUpload/uploading.json'))).toBe('{}');
    await expect
      .poll(() => page.evaluate(() => window.simHost!.files.read('ImageUpload/cacheFile.json')), {
        timeout: 10_000,
      })
      .toBe('[]');
  });
});
