// The script and wasm the module frame loads before the first paint of "/", with their decoded sizes
// (the files of the build as they lie on disk).
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import { frameByUrl, waitFor } from './bench_helpers.mjs';

const SCRIPT_LIMIT = 200 * 1024;

async function fileSize(outDir, url) {
  try {
    return (await stat(join(outDir, new URL(url).pathname))).size;
  } catch {
    return null;
  }
}

/**
 * Opens "/" on a just-started host and lists every script or wasm file of the module frame (and its
 * workers) whose response ended before the start page's first paint.
 */
export async function measureStartBytes(context, hostUrl, outDir, openOnStart) {
  const page = await context.newPage();
  const requests = [];
  page.on('requestfinished', (request) => requests.push(request));
  await page.addInitScript(openOnStart, '/');
  await page.goto(hostUrl);
  const paintedAt = await waitFor('the module page to paint', async () => {
    const frame = frameByUrl(page, '/module.html');
    return frame ? frame.evaluate(() => window.__benchPaint?.module) : undefined;
  });
  // Whatever starts right after the paint is listed too, but not counted.
  await page.waitForTimeout(1500);
  const hostFrame = page.mainFrame();
  const files = [];
  for (const request of requests) {
    const url = request.url();
    const wasm = url.endsWith('.wasm');
    if (!wasm && request.resourceType() !== 'script' && !url.endsWith('.js')) continue;
    let fromHost = false;
    try {
      fromHost = request.frame() === hostFrame;
    } catch {
      // A worker's request has no frame.
    }
    if (fromHost) continue;
    const timing = request.timing();
    const endedAt = timing.startTime + timing.responseEnd;
    const size = (await fileSize(outDir, url)) ?? (await request.response())?.body().then((b) => b.length);
    files.push({
      path: new URL(url).pathname,
      kind: wasm ? 'wasm' : 'script',
      bytes: size ?? 0,
      beforePaint: timing.responseEnd >= 0 && endedAt <= paintedAt,
    });
  }
  await page.close();
  const before = files.filter((file) => file.beforePaint);
  const sum = (kind) =>
    before.filter((file) => file.kind === kind).reduce((total, file) => total + file.bytes, 0);
  const scriptBytes = sum('script');
  const wasmBytes = sum('wasm');
  return {
    scriptBytes,
    wasmBytes,
    files,
    holds: wasmBytes === 0 && scriptBytes < SCRIPT_LIMIT,
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function startBytesLines({ scriptBytes, wasmBytes, files, holds }) {
  const lines = [
    `script and wasm loaded before the first paint of "/": ${kb(scriptBytes)} decoded script, ${kb(wasmBytes)} wasm`,
    `  goal no wasm and under ${kb(SCRIPT_LIMIT)} of script: ${holds ? 'holds' : 'DOES NOT HOLD'}`,
  ];
  for (const file of files) {
    lines.push(
      `  ${file.beforePaint ? 'before' : 'after '} paint  ${kb(file.bytes).padStart(9)}  ${file.path}`,
    );
  }
  return lines;
}
