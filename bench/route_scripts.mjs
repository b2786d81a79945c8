// "Script loaded on a route's first open": for every feature route of the route table, the script the
// module frame (and its workers) fetches from the open of the route, once the start page has started
// and gone quiet, until its page shows (and apart, what follows until no script starts), beside its own
// code: the rendered bytes of the modules that its page entry (the module the route table imports)
// needs through its static imports, less those the start page had loaded. What is loaded beyond that
// is code that comes along without being needed: other features, the barcode reader, the unused parts
// of shared chunks; the largest three such modules are printed. Another feature's code or the barcode
// reader among the loaded script fails the goal too. Also the SKU worker's script. The build's module
// map comes from `chunkMapPlugin` (bench/module_graph.mjs).
//
// The same for a host that opens the route straight after start (the moment the simulated host is up,
// as `openOnStart` does): the script fetched from the start until the route's page shows, against what
// that needs: the start page's own files (the module page's script and its preloads), the start-up
// steps a host's open waits for (configuration, deferred start, route table, features' table) and the
// route's own code. What comes beyond that is start-up tail in front of the merchant's first page. The
// steps' code counts whole, though some of it may still be on its way when the page shows, so this
// ratio can be under 1: what tells is the code not needed, listed with its largest modules.
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { frameByUrl, waitFor } from './bench_base.mjs';
import { CHUNK_MAP } from './module_graph.mjs';

export { chunkMapPlugin } from './module_graph.mjs';

const FEATURE_PAGES = 'src/vantrel/feature_pages.ts';
const MAX_RATIO = 1.5;
const WORKER_LIMIT = 100 * 1024;
/** How long no new script may start before a route's first open counts as over. */
const QUIET_MS = 1200;

/** Parameters a route's page needs to draw itself (the developer list's samples). */
const ROUTE_PARAMS = {
  '/settlement': { userId: 55, userName: 'Zaquen网络', type: 0, isEdit: 0 },
  '/account_statement': { docType: 'statement', docId: '10', scene: 'share', extra: 'extra' },
  '/search': { type: 'client', view_client_info: 1 },
  '/inventory_check': { shop_name: 'Kelvra测试店1', shop_id: '1' },
  '/color_size_manage': { goods_id: '20000000302192' },
  '/custom_attribute': { type: 'client_nimbra', title: '商品' },
  '/batch': { ids: ['77', '78', '79'], type: 'product_nimbra' },
  '/lorimel/auth_list': { shopId: -1 },
  '/coupons': { id: '109557908917' },
  '/client_detail_retail': { id: 20000000400005, permission_edit: 1, is_real_wxshow_enable: 1 },
  '/create_edit': { key: 'product_nimbra' },
};

/** The feature folder of a module path, or null. */
const featureOf = (path) => path.match(/^src\/zq_single_page\/views\/(?!vantrel\/)([^/]+)\//)?.[1] ?? null;
const isReader = (path) => path.includes('node_modules/@zxing/');

/** The start-up steps that a host's open of a route waits for, by their dynamically imported module. */
const OPEN_WAITS_FOR = [
  'src/zq_single_page/views/vantrel/init_config',
  'src/zq_single_page/views/vantrel/deferred_start',
  'src/zq_single_page/views/vantrel/routers',
  'src/vantrel/feature_pages',
];

/** The feature routes of the route table with their page entries (relative, no extension). */
export async function featureRoutes(root) {
  const text = await readFile(join(root, FEATURE_PAGES), 'utf8');
  const loaders = new Map();
  for (const m of text.matchAll(
    /const (\w+) = \(\) => import\('(?:\.\.\/zq_single_page\/views|@features)\/([^']+)'\)/g,
  )) {
    loaders.set(m[1], `zq_single_page/views/${m[2]}`);
  }
  const block = text.slice(text.indexOf('registerFeaturePages({'), text.indexOf('registerFeatureMenuPages('));
  const routes = [];
  // A feature's module is named by its layer alias or by a path relative to the route table.
  const entry =
    /'(\/[^']+)': \(\) =>\s*(?:(\w+)\(\)|import\('(?:\.\.\/zq_single_page\/views|@features)\/([^']+)'\))/g;
  for (const m of block.matchAll(entry)) {
    const path = m[3] ? `zq_single_page/views/${m[3]}` : loaders.get(m[2]);
    if (path) routes.push({ route: m[1], entry: `src/${path}`, feature: featureOf(`src/${path}`) });
  }
  if (routes.length === 0) throw new Error(`no feature routes found in ${FEATURE_PAGES}`);
  return routes;
}

async function fileSize(outDir, path) {
  try {
    return (await stat(join(outDir, path))).size;
  } catch {
    return 0;
  }
}

/** The module frame's and its workers' script files whose response has ended, by path. */
function scriptRequests(page) {
  const hostFrame = page.mainFrame();
  const seen = [];
  page.on('requestfinished', (request) => {
    const url = request.url();
    const wasm = url.endsWith('.wasm');
    if (!wasm && request.resourceType() !== 'script' && !url.endsWith('.js')) return;
    try {
      if (request.frame() === hostFrame) return;
    } catch {
      // A worker's request has no frame.
    }
    seen.push({ path: new URL(url).pathname.replace(/^\//, ''), at: Date.now(), wasm });
  });
  return seen;
}

/** The script files of `requests` (the wasm apart), by path, each once. */
const scriptPaths = (requests) => [...new Set(requests.filter((r) => !r.wasm).map((r) => r.path))];

async function untilQuiet(requests) {
  for (;;) {
    const last = requests.at(-1)?.at ?? 0;
    if (Date.now() - last >= QUIET_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens the start page on a fresh host, waits until it is quiet, then opens `route` for the first time. */
async function firstOpen(browser, hostUrl, route) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    const requests = scriptRequests(page);
    await page.goto(hostUrl);
    await page.waitForFunction(() => window.simHost !== undefined);
    await page.evaluate(() => window.simHost.ready());
    await untilQuiet(requests);
    const before = requests.length;
    await page.evaluate(
      ([name, params]) => {
        void window.simHost.open(name, params);
      },
      [route, ROUTE_PARAMS[route] ?? {}],
    );
    const shownAt = await routeShown(page, route);
    await untilQuiet(requests);
    const paths = scriptPaths;
    const opened = requests.slice(before);
    return {
      start: paths(requests.slice(0, before)),
      route: paths(opened.filter((request) => request.at <= shownAt)),
      afterShown: paths(opened.filter((request) => request.at > shownAt)),
    };
  } finally {
    await context.close();
  }
}

/**
 * Init script for the host page: opens `route` with its parameters the moment the simulated host has
 * made window.simHost (after its start-up script, as `openOnStart` in paint_probe.mjs does).
 */
function openOnStart([route, params]) {
  if (window !== window.top) return;
  let api;
  Object.defineProperty(window, 'simHost', {
    configurable: true,
    get: () => api,
    set: (value) => {
      api = value;
      queueMicrotask(() => void value.open(route, params));
    },
  });
}

/** Waits until the module frame shows the page of `route`; resolves with the time it did. */
async function routeShown(page, route) {
  const shown = `.zq-page-container[data-route="${route}"]:not([hidden]) > *`;
  await waitFor(`the first open of ${route}`, async () => {
    const frame = frameByUrl(page, '/module.html');
    return frame && (await frame.evaluate((s) => document.querySelector(s) !== null, shown))
      ? true
      : undefined;
  });
  return Date.now();
}

/**
 * Opens `route` the moment a fresh simulated host is up: the script files (and apart the wasm) fetched
 * from the start until its page shows, and what follows until no script starts.
 */
async function openAtStart(browser, hostUrl, route) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    const requests = scriptRequests(page);
    await page.addInitScript(openOnStart, [route, ROUTE_PARAMS[route] ?? {}]);
    await page.goto(hostUrl);
    const shownAt = await routeShown(page, route);
    await untilQuiet(requests);
    const until = requests.filter((request) => request.at <= shownAt);
    return {
      route: scriptPaths(until),
      wasm: [...new Set(until.filter((r) => r.wasm).map((r) => r.path))],
      afterShown: scriptPaths(requests.filter((request) => request.at > shownAt)),
    };
  } finally {
    await context.close();
  }
}

/** The script files the module page loads before anything else: its script and its preloads. */
async function startPageFiles(outDir) {
  const html = await readFile(join(outDir, 'module.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error('module.html names no script');
  return files;
}

/** The SKU worker's files: its own and what it imports, with their sizes on disk. */
async function skuWorker(outDir) {
  const { readdir } = await import('node:fs/promises');
  const names = (await readdir(join(outDir, 'assets'))).filter((name) => /^sku_worker-.*\.js$/.test(name));
  if (names.length !== 1) throw new Error(`expected one SKU worker file, found ${names.length}`);
  const files = new Map();
  const visit = async (path) => {
    if (files.has(path)) return;
    const text = await readFile(join(outDir, path), 'utf8');
    files.set(path, Buffer.byteLength(text));
    for (const m of text.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g))
      await visit(`assets/${m[1]}`);
  };
  await visit(`assets/${names[0]}`);
  return { files: [...files.keys()], bytes: [...files.values()].reduce((a, b) => a + b, 0) };
}

/** The module of `needs` that is the page entry `entry` (given without its extension). */
function entryModule(needs, entry) {
  const found = Object.keys(needs).find((path) => path.replace(/\.[jt]sx?$/, '') === entry);
  if (!found) throw new Error(`the build has no page entry ${entry}`);
  return found;
}

/**
 * Each rendered module's bytes on disk: its rendered length scaled by its chunk's file size over the
 * chunk's rendered length, so that a chunk's modules add up to the file that is fetched.
 */
async function moduleBytes(outDir, chunks) {
  const bytes = new Map();
  const fileOf = new Map();
  for (const [file, chunk] of Object.entries(chunks)) {
    const lengths = Object.entries(chunk.modules);
    const rendered = lengths.reduce((total, [, length]) => total + length, 0);
    const scale = rendered > 0 ? (await fileSize(outDir, file)) / rendered : 0;
    for (const [module, length] of lengths) {
      bytes.set(module, (bytes.get(module) ?? 0) + length * scale);
      fileOf.set(module, file);
    }
  }
  return { bytes, fileOf };
}

/** The figure of one route opened straight after start, against what it needs (`needed`, modules). */
async function routeAtStart(browser, hostUrl, route, { needed, feature, bytes, sizeOf, modulesOf }) {
  const opened = await openAtStart(browser, hostUrl, route);
  const loaded = await sizeOf(opened.route);
  const loadedModules = modulesOf(opened.route);
  const need = [...needed].reduce((total, module) => total + (bytes.get(module) ?? 0), 0);
  const unneeded = loadedModules
    .filter((module) => !needed.has(module))
    .map((module) => ({ module, bytes: bytes.get(module) ?? 0 }))
    .sort((a, b) => b.bytes - a.bytes);
  const others = new Set(loadedModules.map(featureOf).filter((other) => other && other !== feature));
  const reader = loadedModules.some(isReader);
  const ratio = need > 0 ? loaded / need : Number.POSITIVE_INFINITY;
  return {
    loaded,
    need,
    ratio,
    files: opened.route.length,
    wasm: { files: opened.wasm, bytes: await sizeOf(opened.wasm) },
    later: { bytes: await sizeOf(opened.afterShown), files: opened.afterShown.length },
    unneeded: unneeded.slice(0, 3),
    unneededBytes: unneeded.reduce((total, m) => total + m.bytes, 0),
    otherFeatures: [...others],
    reader,
    holds: ratio <= MAX_RATIO && others.size === 0 && !reader,
  };
}

export async function measureRouteScripts(browser, hostUrl, outDir, root) {
  const { chunks, needs } = JSON.parse(await readFile(join(outDir, CHUNK_MAP), 'utf8'));
  const { bytes } = await moduleBytes(outDir, chunks);
  const sizeOf = async (files) => {
    let total = 0;
    for (const file of files) total += await fileSize(outDir, file);
    return total;
  };
  const modulesOf = (files) => files.flatMap((file) => Object.keys(chunks[file]?.modules ?? {}));
  const results = [];
  let start = null;
  // What a route opened straight after start needs besides its own code.
  const startFiles = await startPageFiles(outDir);
  const shellNeeds = new Set([
    ...modulesOf(startFiles),
    ...OPEN_WAITS_FOR.flatMap((step) => needs[entryModule(needs, step)]),
  ]);
  for (const { route, entry, feature } of await featureRoutes(root)) {
    const opened = await firstOpen(browser, hostUrl, route);
    const started = new Set(modulesOf(opened.start));
    start ??= {
      bytes: await sizeOf(opened.start),
      files: opened.start.length,
      reader: [...started].some(isReader),
      features: [...new Set([...started].map(featureOf))].filter(Boolean),
    };
    const needed = new Set(needs[entryModule(needs, entry)].filter((module) => !started.has(module)));
    const own = [...needed].reduce((total, module) => total + (bytes.get(module) ?? 0), 0);
    const loaded = await sizeOf(opened.route);
    const afterShown = opened.afterShown.filter((file) => !opened.route.includes(file));
    const loadedModules = modulesOf(opened.route);
    // What loads after the page shows, until no script starts: not in the ratio, but held to the same
    // rule of no other feature's code and no barcode reader.
    const laterModules = modulesOf(afterShown);
    const unmapped = opened.route.filter((file) => !chunks[file]);
    const unneeded = loadedModules
      .filter((module) => !needed.has(module))
      .map((module) => ({ module, bytes: bytes.get(module) ?? 0 }))
      .sort((a, b) => b.bytes - a.bytes);
    const others = new Set(
      [...loadedModules, ...laterModules].map(featureOf).filter((other) => other && other !== feature),
    );
    const reader = [...loadedModules, ...laterModules].some(isReader);
    const ratio = own > 0 ? loaded / own : Number.POSITIVE_INFINITY;
    const atStart = await routeAtStart(browser, hostUrl, route, {
      needed: new Set([...shellNeeds, ...needs[entryModule(needs, entry)]]),
      feature,
      bytes,
      sizeOf,
      modulesOf,
    });
    results.push({
      atStart,
      route,
      loaded,
      own,
      ratio,
      files: opened.route.length,
      later: { bytes: await sizeOf(afterShown), files: afterShown.length },
      unneeded: unneeded.slice(0, 3),
      unneededBytes: unneeded.reduce((total, m) => total + m.bytes, 0),
      unmapped: { files: unmapped, bytes: await sizeOf(unmapped) },
      otherFeatures: [...others],
      reader,
      // A barcode reader that the start-up loaded has come before a scan as well.
      holds: ratio <= MAX_RATIO && others.size === 0 && !reader && !start.reader,
    });
  }
  const worker = await skuWorker(outDir);
  return { start, routes: results, worker: { ...worker, holds: worker.bytes < WORKER_LIMIT } };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function routeScriptsLines({ start, routes }) {
  const lines = [
    `script loaded on a route's first open (from the start page's quiet to the route's page shown; "later": until no script starts for ${QUIET_MS / 1000} s), against the route's own code (the modules its page entry needs, less the start page's); goal ≤ ${MAX_RATIO} × own, no other feature's code, no barcode reader:`,
    `  before it, the start page and its start-up work: ${kb(start?.bytes ?? 0)} in ${start?.files ?? 0} files${start?.reader ? ', WITH the barcode reader' : ', no barcode reader'}; features' code in it: ${start?.features.join(', ') || 'none'}`,
  ];
  for (const r of routes) {
    const faults = [
      ...(r.otherFeatures.length ? [`other features: ${r.otherFeatures.join(', ')}`] : []),
      ...(r.reader ? ['the barcode reader'] : []),
      ...(start?.reader ? ['the barcode reader at start'] : []),
    ];
    lines.push(
      `  ${r.route.padEnd(27)} loaded ${kb(r.loaded).padStart(9)} in ${String(r.files).padStart(2)} files (later ${kb(r.later.bytes)} in ${r.later.files}), own ${kb(r.own).padStart(9)}, ratio ${r.ratio.toFixed(2)}; goal ≤ ${MAX_RATIO}: ${r.holds ? 'holds' : 'DOES NOT HOLD'}${faults.length ? ` (${faults.join('; ')})` : ''}`,
      `  ${''.padEnd(27)} not needed ${kb(r.unneededBytes)}, largest: ${r.unneeded.map((m) => `${m.module} ${kb(m.bytes)}`).join(', ') || 'none'}${r.unmapped.files.length ? `; outside the module map: ${r.unmapped.files.join(', ')} ${kb(r.unmapped.bytes)}` : ''}`,
    );
  }
  lines.push(
    `script loaded on a route's first open straight after start (from the start to the route's page shown), against what it needs: the start page's files, the start-up steps an open waits for (${OPEN_WAITS_FOR.map((m) => m.split('/').pop()).join(', ')}) and the route's own code; goal ≤ ${MAX_RATIO} × needed, no other feature's code, no barcode reader:`,
  );
  for (const { route, atStart: a } of routes) {
    const faults = [
      ...(a.otherFeatures.length ? [`other features: ${a.otherFeatures.join(', ')}`] : []),
      ...(a.reader ? ['the barcode reader'] : []),
    ];
    lines.push(
      `  ${route.padEnd(27)} loaded ${kb(a.loaded).padStart(9)} in ${String(a.files).padStart(2)} files${a.wasm.files.length ? ` and ${kb(a.wasm.bytes)} wasm` : ''} (later ${kb(a.later.bytes)} in ${a.later.files}), needed ${kb(a.need).padStart(9)}, ratio ${a.ratio.toFixed(2)}; goal ≤ ${MAX_RATIO}: ${a.holds ? 'holds' : 'DOES NOT HOLD'}${faults.length ? ` (${faults.join('; ')})` : ''}`,
      `  ${''.padEnd(27)} not needed ${kb(a.unneededBytes)}, largest: ${a.unneeded.map((m) => `${m.module} ${kb(m.bytes)}`).join(', ') || 'none'}`,
    );
  }
  return lines;
}

/**
 * One figure for a table of routes: it holds only when every route in it holds, and it shows the route
 * furthest from the goal (the highest ratio); the routes that do not hold are named in its note.
 */
function routeTableFigure({ key, title, baselineTitle, rows }) {
  const worst = rows.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  const failing = rows.filter((row) => !row.holds);
  return {
    key,
    title: `${title}, the route furthest from its goal: ${worst.route}`,
    baselineTitle,
    unit: 'KB',
    value: worst.loaded / 1024,
    baseline: worst.base / 1024,
    ratio: worst.ratio,
    goal: {
      maxRatio: MAX_RATIO,
      text: `≤ ${MAX_RATIO} on every route, no other feature's code, no barcode reader`,
    },
    holds: failing.length === 0,
    rounds: 1,
    once: true,
    valueText: `one first open of each of ${rows.length} routes; ${rows.length - failing.length} hold, each on its line below`,
    note: failing.length ? `routes not holding: ${failing.map((row) => row.route).join(', ')}` : undefined,
    samples: { module: rows.map((row) => row.loaded / 1024), baseline: rows.map((row) => row.base / 1024) },
  };
}

/** The stage's figures for the summary: each table as one figure, and the SKU worker's script. */
export function routeScriptsFigures({ routes, worker }) {
  return [
    routeTableFigure({
      key: 'routeScriptsFirstOpen',
      title: "script loaded on a route's first open after the start page's quiet",
      baselineTitle: "the route's own code",
      rows: routes.map((r) => ({
        route: r.route,
        loaded: r.loaded,
        base: r.own,
        ratio: r.ratio,
        holds: r.holds,
      })),
    }),
    routeTableFigure({
      key: 'routeScriptsAtStart',
      title: "script loaded on a route's first open straight after start",
      baselineTitle: 'what it needs (start page, start-up steps an open waits for, own code)',
      rows: routes.map(({ route, atStart: a }) => ({
        route,
        loaded: a.loaded,
        base: a.need,
        ratio: a.ratio,
        holds: a.holds,
      })),
    }),
    {
      key: 'skuWorkerScript',
      title: `SKU worker's script (${worker.files.length} file(s))`,
      baselineTitle: "the goal's limit",
      unit: 'KB',
      value: worker.bytes / 1024,
      baseline: WORKER_LIMIT / 1024,
      ratio: worker.bytes / WORKER_LIMIT,
      goal: { maxRatio: 1, text: `under ${kb(WORKER_LIMIT)}` },
      holds: worker.holds,
      rounds: 1,
      once: true,
      valueText: 'its files in the build',
      samples: { module: [worker.bytes / 1024], baseline: [WORKER_LIMIT / 1024] },
    },
  ];
}

/** Every route's figures of both tables, for bench.json: bytes, ratio and verdict per route. */
export function routeScriptsRows({ routes }) {
  return Object.fromEntries(
    routes.map((r) => [
      r.route,
      {
        firstOpen: { loaded: r.loaded, own: r.own, ratio: r.ratio, files: r.files, holds: r.holds },
        atStart: {
          loaded: r.atStart.loaded,
          needed: r.atStart.need,
          ratio: r.atStart.ratio,
          files: r.atStart.files,
          holds: r.atStart.holds,
        },
      },
    ]),
  );
}
