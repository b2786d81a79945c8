// A working day without a restart: 300 opens and closes of the heavy pages in two editions, with the
// heap, DOM nodes, listeners and storage printed every 100 opens, and at the end the day file against
// its cap and the response cache's write-ahead log against its limit. No goal: the figures are read by
// a person. Beside them, the cost of a logout's purge that leaves no removed byte in the files.
import { quietHost } from './bench_helpers.mjs';

const OPENS = Number(process.env.DAY_RUN_OPENS ?? 300);
const REPORT_EVERY = 100;
/** The day file's cap and the write-ahead log's limit, as the module sets them. */
const DAY_FILE_CAP_BYTES = 4 * 1024 * 1024;
const WAL_LIMIT_BYTES = 512 * 1024;
/** What stays of a log after its last commit beyond the limit: one burst of writes. */
const WAL_SLACK_BYTES = 256 * 1024;

const HEAVY_PAGES = [
  { route: '/more', params: {}, shown: '[data-func-route]' },
  {
    route: '/client_detail_retail',
    params: { id: '7', permission_edit: 1 },
    shown: '[data-page="client_detail_retail"]',
  },
  { route: '/create_edit', params: { key: 'product_nimbra_add' }, shown: '[data-page="create_goods"]' },
  { route: '/newclient_list', params: {}, shown: '[data-new-clients]' },
  { route: '/coupons', params: { id: '7' }, shown: '[data-page="coupons"]' },
];

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * Opens one page from the host, waits for its content (or the edition's notice, where the edition does
 * not offer it), then closes it with the system back. True when the page was offered.
 */
async function openAndClose(page, module, { route, params, shown }) {
  const scope = `.zq-page-container[data-route="${route}"]:not([hidden])`;
  await page.evaluate(({ route, params }) => void window.simHost.open(route, params).catch(() => {}), {
    route,
    params,
  });
  const notice = `${scope} [data-page="edition-unavailable"]`;
  const drawn = await module.waitForSelector(`${scope} ${shown}, ${notice}`, {
    state: 'attached',
    timeout: 20_000,
  });
  const offered = (await drawn.getAttribute('data-page')) !== 'edition-unavailable';
  await page.evaluate(() => window.simHost.back());
  await module.waitForSelector(scope, { state: 'detached', timeout: 20_000 });
  return offered;
}

/**
 * Heap after a collection, the renderer's DOM counters (the host page's call log included), the module
 * frame's own elements and what the origin stores.
 */
async function sample(page, module, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const storage = await page.evaluate(async () => {
    const estimate = await navigator.storage.estimate();
    const entries = await window.simHost.files.list('log').catch(() => []);
    const dayFile = entries.reduce((sum, entry) => sum + (entry.size ?? 0), 0);
    return { usage: estimate.usage ?? 0, dayFile };
  });
  const elements = await module.evaluate(() => document.getElementsByTagName('*').length);
  return {
    heap: heap.usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    elements,
    ...storage,
  };
}

/** The size of each SQLite file and day file once the module frame has let go of them. */
async function filesAtRest(page) {
  return page.evaluate(async () => {
    document.getElementById('zq-module-frame')?.remove();
    const sizes = {};
    const walk = async (dir, path) => {
      for await (const entry of dir.values()) {
        const at = `${path}/${entry.name}`;
        if (entry.kind === 'directory') await walk(entry, at);
        else
          for (let attempt = 0; attempt < 50; attempt++) {
            try {
              const file = await entry.getFile();
              if (at.includes('.opfs-sahpool')) {
                const name = (await file.slice(0, 512).text()).split('\0')[0];
                // Pool files keep a 4 KB header before the database's bytes.
                if (name) sizes[name] = Math.max(0, file.size - 4096);
              } else if (at.includes('/log/')) sizes[at] = file.size;
              break;
            } catch {
              await new Promise((resolve) => setTimeout(resolve, 100));
            }
          }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return sizes;
  });
}

/** In the module frame: ms of a logout's purge of `rows` stored rows, and of the same DELETE alone. */
async function purgeCost({ rows }) {
  const { LocalStorage, openDatabase } = await window.__zqBench();
  const value = 'x'.repeat(1024);
  await Promise.all(Array.from({ length: rows }, (_, i) => LocalStorage.set(`purge_${i}`, value)));
  let start = performance.now();
  await LocalStorage.deleteByStorageLevel({ level: 0 });
  const purge = performance.now() - start;
  const db = await openDatabase('bench_purge.db');
  await db.execute('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, v TEXT)');
  await db.transaction(
    Array.from({ length: rows }, () => ({ sql: 'INSERT INTO t (v) VALUES (?)', params: [value] })),
  );
  start = performance.now();
  await db.execute('DELETE FROM t');
  const bare = performance.now() - start;
  await db.close();
  return { purge, bare };
}

async function runEdition(browser, hostUrl, appId, opens, lines) {
  const { context, page, module } = await quietHost(browser, hostUrl, `appId=${appId}`);
  try {
    const cdp = await context.newCDPSession(page);
    const first = await sample(page, module, cdp);
    lines.push(
      `working day (${appId}): at start: heap ${mb(first.heap)}, ${first.elements} module elements, ${first.nodes} renderer nodes, ${first.listeners} listeners, storage ${kb(first.usage)}, day file ${kb(first.dayFile)}`,
    );
    let last = first;
    const notOffered = new Set();
    for (let n = 1; n <= opens; n++) {
      const heavy = HEAVY_PAGES[(n - 1) % HEAVY_PAGES.length];
      if (!(await openAndClose(page, module, heavy))) notOffered.add(heavy.route);
      if (n % REPORT_EVERY !== 0 && n !== opens) continue;
      const now = await sample(page, module, cdp);
      lines.push(
        `working day (${appId}): after ${n} opens: heap ${mb(now.heap)} (${now.heap >= last.heap ? '+' : ''}${mb(now.heap - last.heap)}), ${now.elements} module elements, ${now.nodes} renderer nodes, ${now.listeners} listeners, storage ${kb(now.usage)} (${now.usage >= last.usage ? '+' : ''}${kb(now.usage - last.usage)}), day file ${kb(now.dayFile)}`,
      );
      last = now;
    }
    if (notOffered.size > 0)
      lines.push(
        `working day (${appId}): not offered in this edition, so only its notice: ${[...notOffered].join(', ')}`,
      );
    const sizes = await filesAtRest(page);
    const wal = sizes['/networkCache.db-wal'] ?? 0;
    const dayFiles = Object.entries(sizes).filter(([name]) => name.includes('/log/'));
    const dayFile = Math.max(0, ...dayFiles.map(([, size]) => size));
    lines.push(
      `working day (${appId}): cache database ${kb(sizes['/networkCache.db'] ?? 0)}, its log ${kb(wal)} (limit ${kb(WAL_LIMIT_BYTES)}): ${wal <= WAL_LIMIT_BYTES + WAL_SLACK_BYTES ? 'under' : 'OVER'}; key-value database ${kb(sizes['/localStorage.db'] ?? 0)}, its log ${kb(sizes['/localStorage.db-wal'] ?? 0)}`,
      `working day (${appId}): day file ${kb(dayFile)} (cap ${kb(DAY_FILE_CAP_BYTES)}): ${dayFile < DAY_FILE_CAP_BYTES ? 'under' : 'AT THE CAP'}`,
    );
  } finally {
    await context.close();
  }
}

/** A logout's purge against the same DELETE alone, in a host of its own (it empties the cache too). */
async function purgeCostLine(browser, hostUrl, appId) {
  const { context, module } = await quietHost(browser, hostUrl, `appId=${appId}`);
  try {
    const costs = [];
    for (let round = 0; round < 7; round++) costs.push(await module.evaluate(purgeCost, { rows: 60 }));
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return `working day (${appId}): a logout's purge of 60 rows of 1 KB, free pages and log cleared: ${median(costs.map((c) => c.purge)).toFixed(1)} ms (median of 7), the same DELETE alone: ${median(costs.map((c) => c.bare)).toFixed(1)} ms`;
  } finally {
    await context.close();
  }
}

/** The stage: half the opens in edition 22, half in 51 (a black skin); lines only. */
export async function measureWorkingDay(browser, hostUrl) {
  const lines = [];
  for (const appId of ['22', '51']) await runEdition(browser, hostUrl, appId, Math.ceil(OPENS / 2), lines);
  lines.push(await purgeCostLine(browser, hostUrl, '22'));
  return { figures: [], lines };
}
