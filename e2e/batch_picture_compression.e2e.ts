import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { batchEditFields } from '../stand-in/routes/batch_fields';
import { connectBrowser } from './support/browser';
import { moduleFrame, openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser({ hasTouch: true });
const SECRET = 'GPS 31.2304N 121.4737E';

/** A camera-sized JPEG drawn in the browser, with an EXIF block holding `SECRET` spliced in after its start. */
async function cameraPicture(page: Page, width: number, height: number): Promise<Buffer> {
  // Drawn in the page because OffscreenCanvas is a browser feature. The bytes return as base64,
  // since evaluate hands back serialisable values.
  const encoded = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#c0392b');
      gradient.addColorStop(1, '#2980b9');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Adds one byte at a time; spreading a whole picture into a single call could exceed the
      // limit on arguments.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height] as const,
  );
  const jpeg = Buffer.from(encoded, 'base64');
  // "Exif\0\0", a little-endian TIFF header and an empty first directory, then the secret.
  const payload = Buffer.concat([
    Buffer.from('Exif\0\0', 'latin1'),
    Buffer.from([0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00]),
    Buffer.from(SECRET, 'latin1'),
  ]);
  // A segment's length counts its own two bytes but not the marker. Here 6 + 14 + 22 bytes of
  // payload plus 2 give 44, written high byte first as 0x00 0x2c.
  const length = payload.length + 2;
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, length >> 8, length & 0xff]), payload]);
  // The first two bytes are the start marker, which has to stay in front of the new segment.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  // Starts behind the two-byte start marker.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`no JPEG marker at ${at}`);
    const marker = bytes[at + 1];
    // The frame header stores height before width, high byte first: 0x0c 0x1c is 12 × 256 + 28 =
    // 3100.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    // Jumps over the marker and the segment; one with length 44 moves the position by 46.
    at += 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
  }
  throw new Error('no JPEG frame header');
}

describe('batch picture compression', { timeout: 120_000 }, () => {
  it('compresses a camera picture in a worker: scaled to its bounds, no EXIF, uploaded and saved', async () => {
    const standIn = inject('standInUrl');
    const page = await browser.newPage();
    await openHost(page);
    page.setDefaultTimeout(20_000);
    await page.evaluate(
      (t) => window.simHost!.files.write('HybridData/config.json', t),
      JSON.stringify(batchEditFields()),
    );
    await page.evaluate(() =>
      window.simHost!.setUserData({ masksToken: 'e2e-mask', token: 'e2e-token', companyId: 58 }),
    );
    const updates: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/batch/update'))
        updates.push(JSON.parse(request.postData() ?? '{}'));
    });
    const picture = await cameraPicture(page, 3450, 4650);
    // Without this check, not finding the text later would prove nothing.
    expect(picture.toString('latin1')).toContain(SECRET);

    void startOpen(page, '/batch', { ids: ['4'], type: 'product_nimbra' });
    const view = visibleContainer(page);
    await view.getByRole('tab', { name: '逐个修改' }).tap();
    await view.getByRole('button', { name: '图片' }).tap();
    const row = view.locator('[data-row-id="4"]');
    await row.getByRole('button', { name: '拍照' }).tap();
    await moduleFrame(page).locator('body').getByRole('button', { name: '从相册中选择' }).tap();
    await page.waitForSelector('[data-picker="sheet"]');
    await page.setInputFiles('[data-picker="file"]', {
      name: 'IMG_0001.jpg',
      mimeType: 'image/jpeg',
      buffer: picture,
    });
    await row.locator('[data-image-status="SUCCESS"]').waitFor();

    const [entry] = (updates.at(-1)!.params as { params: { value: string[] } }).params.value;
    const objects = (await (await fetch(`${standIn}/storage/__objects`)).json()) as {
      bucket: string;
      key: string;
    }[];
    // The stored key may have a prefix, so only its end is compared with the name.
    const object = objects.find((o) => o.key.endsWith(entry))!;
    const stored = new Uint8Array(
      await (await fetch(`${standIn}/storage/${object.bucket}/${object.key}`)).arrayBuffer(),
    );
    expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const text = new TextDecoder('latin1').decode(stored);
    expect(text).not.toContain('Exif');
    expect(text).not.toContain(SECRET);
    // Both sides shrink by the same factor: 3450 × 2/3 = 2300 and 4650 × 2/3 = 3100.
    expect(jpegSize(stored)).toEqual({ width: 2300, height: 3100 });
    // The page fetched the compression worker's script.
    const module = page.frames().find((frame) => frame.url().includes('/module.html'))!;
    // Resource timings are kept per frame, so the module's own frame has to be asked.
    const scripts = await module.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(scripts.some((name) => name.includes('compress_worker'))).toBe(true);
  });
});
