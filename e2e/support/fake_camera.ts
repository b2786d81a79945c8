import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

// A camera for the scan pages: Chromium's fake capture device playing a video of a barcode.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** An EAN-13 code for twelve digits (the check digit added) and its bar modules. */
export function ean13(twelve: string): { code: string; modules: string } {
  const digits = [...twelve].map(Number);
  const sum = digits.reduce((acc, d, i) => acc + d * (i % 2 === 0 ? 1 : 3), 0);
  digits.push((10 - (sum % 10)) % 10);
  const parity = PARITY[digits[0]];
  let modules = '101';
  for (let i = 1; i <= 6; i++) modules += parity[i - 1] === 'L' ? L[digits[i]] : G[digits[i]];
  modules += '01010';
  for (let i = 7; i <= 12; i++) modules += [...L[digits[i]]].map((b) => (b === '1' ? '0' : '1')).join('');
  modules += '101';
  return { code: digits.join(''), modules };
}

/** A Y4M video of a barcode on a light card, a few identical frames (Chromium plays it in a loop). */
export function barcodeVideo(modules: string, width = 640, height = 480, moduleWidth = 4): Buffer {
  const y = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  for (let row = 90; row < height - 90; row++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== '1') continue;
      y.fill(20, row * width + left + m * moduleWidth, row * width + left + (m + 1) * moduleWidth);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]);
}

/**
 * A Chromium of its own whose camera shows the barcode of `twelve` digits; `close` ends it and removes
 * its video.
 */
export async function launchWithFakeCamera(
  twelve: string,
): Promise<{ browser: Browser; code: string; close(): Promise<void> }> {
  const executablePath = process.env.CHROME_PATH;
  if (!executablePath) throw new Error('run the end-to-end tests with `npm run test:e2e`');
  const barcode = ean13(twelve);
  const dir = await mkdtemp(join(tmpdir(), 'zq-scan-'));
  const video = join(dir, 'barcode.y4m');
  await writeFile(video, barcodeVideo(barcode.modules));
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  return {
    browser,
    code: barcode.code,
    close: async () => {
      await browser.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
