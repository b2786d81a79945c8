// The script and wasm the module frame loads before the first paint of "/", beyond what the bare React
// page of the same build (`bench/bare.html`) loads before its own first paint in a frame of a
// just-started host, with their decoded sizes (the files of the build as they lie on disk) and their
// gzip sizes (zlib's default level, as a server would send them).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { frameByUrl, waitFor } from './bench_base.mjs';

const SCRIPT_LIMIT = 64 * 1024;
const GZIP_LIMIT = 24 * 1024;
const BARE_PAGE = '/bench/bare.html';

async function fileSizes(outDir, url, fallback) {
  let bytes;
  try {
    bytes = await readFile(join(outDir, new URL(url).pathname));
  } catch {
    bytes = (await fallback()) ?? Buffer.alloc(0);
  }
  return { bytes: bytes.length, gzip: gzipSync(bytes).length };
}

/**
 * Every script or wasm file a page's frames other than the host's (and their workers) fetched, marked
 * whether its response ended before `paintedAt`.
 */
async function loadedFiles(page, requests, paintedAt, outDir) {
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
    const sizes = await fileSizes(outDir, url, async () => (await request.response())?.body());
    files.push({
      path: new URL(url).pathname,
      kind: wasm ? 'wasm' : 'script',
      ...sizes,
      beforePaint: timing.responseEnd >= 0 && endedAt <= paintedAt,
    });
  }
  return files;
}

function totals(files) {
  const before = files.filter((file) => file.beforePaint);
  const sum = (kind, size) =>
    before.filter((file) => file.kind === kind).reduce((total, file) => total + file[size], 0);
  return { script: sum('script', 'bytes'), gzip: sum('script', 'gzip'), wasm: sum('wasm', 'bytes') };
}

/** Opens "/" on a just-started host; the module frame's files, until a while after its first paint. */
async function moduleFiles(context, hostUrl, outDir, openOnStart) {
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
  const files = await loadedFiles(page, requests, paintedAt, outDir);
  await page.close();
  return files;
}

/** The bare React page loaded in a frame of a just-started host whose module frame is empty. */
async function bareFiles(context, hostUrl, outDir, loadOnStart) {
  const page = await context.newPage();
  const requests = [];
  page.on('requestfinished', (request) => requests.push(request));
  await page.route('**/module.html*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>no module</title>' }),
  );
  await page.addInitScript(loadOnStart, BARE_PAGE);
  await page.goto(hostUrl);
  const paintedAt = await waitFor('the bare page to paint', async () => {
    const frame = frameByUrl(page, BARE_PAGE);
    return frame ? frame.evaluate(() => window.__benchPaint?.bare) : undefined;
  });
  await page.waitForTimeout(500);
  const files = await loadedFiles(page, requests, paintedAt, outDir);
  await page.close();
  return files;
}

/**
 * The module's script before the first paint of "/" beyond the bare page's, decoded and gzip, and its
 * wasm; the goal is no wasm and at most SCRIPT_LIMIT decoded and GZIP_LIMIT gzip.
 */
export async function measureStartBytes(context, hostUrl, outDir, { openOnStart, loadOnStart }) {
  const files = await moduleFiles(context, hostUrl, outDir, openOnStart);
  const bareList = await bareFiles(context, hostUrl, outDir, loadOnStart);
  const module = totals(files);
  const bare = totals(bareList);
  const beyond = { script: module.script - bare.script, gzip: module.gzip - bare.gzip };
  return {
    module,
    bare,
    beyond,
    files,
    bareFiles: bareList,
    holds: module.wasm === 0 && beyond.script <= SCRIPT_LIMIT && beyond.gzip <= GZIP_LIMIT,
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const fileLine = (file) =>
  `  ${file.beforePaint ? 'before' : 'after '} paint  ${kb(file.bytes).padStart(9)}  ${kb(file.gzip).padStart(8)} gzip  ${file.path}`;

export function startBytesLines({ module, bare, beyond, files, bareFiles, holds }) {
  return [
    `script before the first paint of "/" beyond the bare React page's: ${kb(beyond.script)} decoded, ${kb(beyond.gzip)} gzip; ${kb(module.wasm)} wasm`,
    `  the module frame: ${kb(module.script)} decoded, ${kb(module.gzip)} gzip; the bare page (${BARE_PAGE}): ${kb(bare.script)} decoded, ${kb(bare.gzip)} gzip`,
    `  goal no wasm, at most ${kb(SCRIPT_LIMIT)} decoded and ${kb(GZIP_LIMIT)} gzip beyond the bare page: ${holds ? 'holds' : 'DOES NOT HOLD'}`,
    ...files.map(fileLine),
    '  the bare page:',
    ...bareFiles.filter((file) => file.beforePaint).map(fileLine),
  ];
}

/**
 * The goal as a figure of the summary: the larger of the two shares of their limits (decoded, gzip);
 * any wasm before the paint fails it whatever the sizes.
 */
export function startBytesFigure({ module, beyond, holds }) {
  const ratio = Math.max(beyond.script / SCRIPT_LIMIT, beyond.gzip / GZIP_LIMIT);
  return {
    key: 'startScriptBeyondBare',
    title: `script before the first paint of "/" beyond the bare React page's (${kb(beyond.gzip)} gzip, ${kb(module.wasm)} wasm)`,
    baselineTitle: `the goal's limit (${kb(GZIP_LIMIT)} gzip, no wasm)`,
    unit: 'KB',
    value: beyond.script / 1024,
    baseline: SCRIPT_LIMIT / 1024,
    ratio,
    goal: { maxRatio: 1, text: `no wasm, at most ${kb(SCRIPT_LIMIT)} decoded and ${kb(GZIP_LIMIT)} gzip` },
    holds,
    rounds: 1,
    once: true,
    valueText: 'decoded, the files of the build',
    samples: { module: [beyond.script / 1024], baseline: [SCRIPT_LIMIT / 1024] },
  };
}
