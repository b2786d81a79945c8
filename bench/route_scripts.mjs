// "Script loaded on a route's first open": for every feature route of the route table, the script the
// module frame (and its workers) fetches from the open of the route to its first shown page, once the
// start page has started and gone quiet, beside the route's own code: the chunks of its feature folder
// and those that no other route loads, less what the start page had loaded. Another feature's code or
// the barcode reader among them fails the goal too. Printed beside it: all that the route's page
// imports (its own code and the kit and shell parts it shares with other routes), and the total from
// the start page's open. Also the SKU worker's script. The build's chunk map comes from `chunkMapPlugin`.
import { readFile, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { frameByUrl, waitFor } from './bench_helpers.mjs';

const CHUNK_MAP = 'bench-chunks.json';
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

/** Vite plugin: writes the chunks of the build (files, imports, modules and their sizes) beside it. */
export function chunkMapPlugin(root) {
  return {
    name: 'zq-bench-chunk-map',
    generateBundle(_options, bundle) {
      const chunks = {};
      for (const [fileName, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunks[fileName] = {
          facade: chunk.facadeModuleId ? relative(root, chunk.facadeModuleId) : null,
          imports: chunk.imports,
          // Modules the tree-shaking left empty are not in the chunk's code.
          modules: Object.entries(chunk.modules)
            .filter(([, module]) => module.renderedLength > 0)
            .map(([id]) => relative(root, id.replace(/^\0/, ''))),
        };
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_MAP, source: JSON.stringify(chunks) });
    },
  };
}

/** The feature folder of a module path, or null. */
const featureOf = (path) => path.match(/^src\/zq_single_page\/views\/(?!vantrel\/)([^/]+)\//)?.[1] ?? null;
const isReader = (path) => path.includes('node_modules/@zxing/');

/** The feature routes of the route table with their feature folders, from the entry's registrations. */
export async function featureRoutes(root) {
  const text = await readFile(join(root, FEATURE_PAGES), 'utf8');
  const loaders = new Map();
  for (const m of text.matchAll(/const (\w+) = \(\) => import\('\.\.\/zq_single_page\/views\/(\w+)\//g)) {
    loaders.set(m[1], m[2]);
  }
  const block = text.slice(text.indexOf('registerFeaturePages({'), text.indexOf('registerFeatureMenuPages('));
  const routes = [];
  const entry = /'(\/[^']+)': \(\) =>\s*(?:(\w+)\(\)|import\('\.\.\/zq_single_page\/views\/(\w+)\/)/g;
  for (const m of block.matchAll(entry)) {
    const feature = m[3] ?? loaders.get(m[2]);
    if (feature) routes.push({ route: m[1], feature });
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

function closureOf(chunks, start) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !chunks[file]) return;
    seen.add(file);
    for (const next of chunks[file].imports) visit(next);
  };
  visit(start);
  return seen;
}

/**
 * Per feature: the chunks its page entry loads, and of those, its alone: the chunks that hold its
 * folder's code or that no other feature's page entry loads.
 */
function featureChunks(chunks) {
  const entries = new Map();
  for (const [file, chunk] of Object.entries(chunks)) {
    const feature = chunk.facade?.endsWith('/feature_routes.tsx') ? featureOf(chunk.facade) : null;
    if (feature) entries.set(feature, closureOf(chunks, file));
  }
  const users = new Map();
  for (const [feature, entry] of entries) {
    for (const file of entry) users.set(file, (users.get(file) ?? new Set()).add(feature));
  }
  const features = new Map();
  for (const [feature, entry] of entries) {
    const alone = [...entry].filter(
      (file) =>
        chunks[file].modules.some((path) => featureOf(path) === feature) || users.get(file).size === 1,
    );
    features.set(feature, { entry, alone });
  }
  return features;
}

/** The module frame's and its workers' script files whose response has ended, by path. */
function scriptRequests(page) {
  const hostFrame = page.mainFrame();
  const seen = [];
  page.on('requestfinished', (request) => {
    const url = request.url();
    if (request.resourceType() !== 'script' && !url.endsWith('.js')) return;
    try {
      if (request.frame() === hostFrame) return;
    } catch {
      // A worker's request has no frame.
    }
    seen.push({ path: new URL(url).pathname.replace(/^\//, ''), at: Date.now() });
  });
  return seen;
}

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
    const shown = `.zq-page-container[data-route="${route}"]:not([hidden]) > *`;
    await waitFor(`the first open of ${route}`, async () => {
      const frame = frameByUrl(page, '/module.html');
      return frame && (await frame.evaluate((s) => document.querySelector(s) !== null, shown))
        ? true
        : undefined;
    });
    await untilQuiet(requests);
    const paths = (list) => [...new Set(list.map((request) => request.path))];
    return { start: paths(requests.slice(0, before)), route: paths(requests.slice(before)) };
  } finally {
    await context.close();
  }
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

export async function measureRouteScripts(browser, hostUrl, outDir, root) {
  const chunks = JSON.parse(await readFile(join(outDir, CHUNK_MAP), 'utf8'));
  const features = featureChunks(chunks);
  const sizeOf = async (files) => {
    let total = 0;
    for (const file of files) total += await fileSize(outDir, file);
    return total;
  };
  const results = [];
  let start = null;
  for (const { route, feature } of await featureRoutes(root)) {
    const opened = await firstOpen(browser, hostUrl, route);
    const startSet = new Set(opened.start);
    start ??= {
      bytes: await sizeOf(opened.start),
      files: opened.start.length,
      reader: opened.start.some((file) => (chunks[file]?.modules ?? []).some(isReader)),
      features: [
        ...new Set(opened.start.flatMap((file) => (chunks[file]?.modules ?? []).map(featureOf))),
      ].filter(Boolean),
    };
    const notStarted = (files) => [...files].filter((file) => !startSet.has(file));
    const loaded = await sizeOf(opened.route);
    const pageBytes = await sizeOf(notStarted(features.get(feature)?.entry ?? []));
    const ownBytes = await sizeOf(notStarted(features.get(feature)?.alone ?? []));
    const modulesOf = (file) => chunks[file]?.modules ?? [];
    const others = new Set(
      opened.route.flatMap((file) =>
        modulesOf(file)
          .map(featureOf)
          .filter((other) => other && other !== feature),
      ),
    );
    const reader = opened.route.some((file) => modulesOf(file).some(isReader));
    const ratio = ownBytes > 0 ? loaded / ownBytes : Number.POSITIVE_INFINITY;
    results.push({
      route,
      feature,
      loaded,
      imports: pageBytes,
      own: ownBytes,
      ratio,
      files: opened.route.length,
      otherFeatures: [...others],
      reader,
      holds: ratio <= MAX_RATIO && others.size === 0 && !reader,
    });
  }
  const worker = await skuWorker(outDir);
  return { start, routes: results, worker: { ...worker, holds: worker.bytes < WORKER_LIMIT } };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function routeScriptsLines({ start, routes, worker }) {
  const lines = [
    `script loaded on a route's first open, against the route's own code (its folder's chunks and what no other route loads, less the start page's); goal ≤ ${MAX_RATIO} × own, no other feature's code, no barcode reader; "page" is all that its page imports, "from start" adds the start page's share:`,
    `  before it, the start page and its start-up work: ${kb(start?.bytes ?? 0)} in ${start?.files ?? 0} files${start?.reader ? ', WITH the barcode reader' : ', no barcode reader'}; features' code in it: ${start?.features.join(', ') || 'none'}`,
  ];
  for (const r of routes) {
    const faults = [
      ...(r.otherFeatures.length ? [`other features: ${r.otherFeatures.join(', ')}`] : []),
      ...(r.reader ? ['the barcode reader'] : []),
    ];
    lines.push(
      `  ${r.route.padEnd(27)} ${kb(r.loaded).padStart(9)} in ${String(r.files).padStart(2)} files, own ${kb(r.own).padStart(9)} (page ${kb(r.imports)}, from start ${kb(r.loaded + (start?.bytes ?? 0))}), ratio ${r.ratio.toFixed(2)}; goal ≤ ${MAX_RATIO}: ${r.holds ? 'holds' : 'DOES NOT HOLD'}${faults.length ? ` (${faults.join('; ')})` : ''}`,
    );
  }
  lines.push(
    `SKU worker script: ${kb(worker.bytes)} in ${worker.files.length} file(s); goal under ${kb(WORKER_LIMIT)}: ${worker.holds ? 'holds' : 'DOES NOT HOLD'}`,
  );
  return lines;
}
