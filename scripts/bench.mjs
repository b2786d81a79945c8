#!/usr/bin/env node
// `npm run bench`: builds the module for production as the end-to-end runner does, serves it and a
// stand-in on free ports, drives Chromium, and prints each figure beside a baseline measured in the
// same run (median of alternating rounds, the ratio, and whether its goal holds). The figures also go
// to bench-output/. BENCH_MODULE_SITE=0 runs the warm opens and the login on the host's origin.
// BENCH_TRACE=1 logs the pages’ navigations and console; BENCH_SAMPLES=1 prints every
// figure’s samples.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { measureAppShell } from '../bench/app_shell.mjs';
import { measureAuthListFling } from '../bench/auth_list_fling.mjs';
import { measureBatchRows } from '../bench/batch_rows.mjs';
import { frameByUrl, waitFor } from '../bench/bench_base.mjs';
import { benchInputs, moduleProbePlugin } from '../bench/bench_build.mjs';
import {
  bareRoundTrip,
  bridgeRoundTrip,
  installBareEcho,
  installHostEcho,
} from '../bench/bridge_round_trips.mjs';
import { measureCacheLookup } from '../bench/cache_lookup.mjs';
import { measureChooseItem, measureChooseItemColdOpen } from '../bench/choose_item.mjs';
import { measureColorSize } from '../bench/color_size.mjs';
import { measureContactsSearch } from '../bench/contacts_search.mjs';
import { measureCouponPages } from '../bench/coupon_pages.mjs';
import { fixedWork, slowdownFactor, slowedBrowser, slowedContext } from '../bench/cpu_slowdown.mjs';
import { measureCustomerDetail } from '../bench/customer_detail.mjs';
import { alternate, figure, figureLines } from '../bench/figure.mjs';
import { measureKeyValueWrite } from '../bench/key_value_write.mjs';
import { measureKeyboardTyping } from '../bench/keyboard_typing.mjs';
import { measureKitLists, measureKitListsColdOpen } from '../bench/kit_lists.mjs';
import { measureLanguageRefresh } from '../bench/language_refresh.mjs';
import { measureLanguageTestSearch } from '../bench/language_test_search.mjs';
import { measureLargeItemOpen } from '../bench/large_item_open.mjs';
import { measureLoginHandover } from '../bench/login_handover.mjs';
import { measureMorePages } from '../bench/more_pages.mjs';
import { measurePageLoad } from '../bench/page_load.mjs';
import { installPaintProbe, loadInFrame, loadOnStart, openOnStart } from '../bench/paint_probe.mjs';
import { measureReportListStage } from '../bench/report_list.mjs';
import {
  chunkMapPlugin,
  measureRouteScripts,
  routeScriptsFigures,
  routeScriptsLines,
  routeScriptsRows,
} from '../bench/route_scripts.mjs';
import { measureSearchKeyPress } from '../bench/search_keypress.mjs';
import { measureSideFilter } from '../bench/side_filter.mjs';
import { measureSkuMatrix } from '../bench/sku_matrix.mjs';
import { measureSkuRecompute } from '../bench/sku_recompute.mjs';
import { measureStartBytes, startBytesFigure, startBytesLines } from '../bench/start_bytes.mjs';
import { measureStartTap } from '../bench/start_tap.mjs';
import { measureStatementPages } from '../bench/statement_pages.mjs';
import { measureStockPicker } from '../bench/stock_picker.mjs';
import { measureStockTab } from '../bench/stock_tab.mjs';
import { measureStockTabSwitch } from '../bench/stock_tab_switch.mjs';
import { measureStockTyping } from '../bench/stock_typing.mjs';
import { measureBundleUnpack, measureWebBridge } from '../bench/web_frame.mjs';
import { measureWorkingDay } from '../bench/working_day.mjs';
import { ROOT } from './dev_servers.mjs';
import { findChromium } from './find_chromium.mjs';
import { startProductionServers } from './production_servers.mjs';

const MODULE_FRAME_ID = 'zq-module-frame';
const ROUTER_CHANNEL = 'zq.platform/router';
const PAINT_SELECTORS = {
  module: '.zq-page-container[data-route="/"]:not([hidden]) > *',
  bare: '[data-bench-page]',
};
const ROUND_TRIP_ROUNDS = 7;

const ROUND_TRIPS_PER_ROUND = 300;
const PAINT_ROUNDS = 9;
const CHROMIUM_ARGS = [
  '--disable-gpu',
  // The module on a site of its own is a third party to the host page: its storage (the documents of
  // its SQLite worker) must stay open to it, as in the phone's WebView, where it is the page itself.
  '--disable-features=TrackingProtection3pcd',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-sync',
];

async function openHostReady(context, hostUrl) {
  const page = await context.newPage();
  if (process.env.BENCH_TRACE) {
    page.on('framenavigated', (f) => console.log(Date.now() % 100000, 'navigated', f.url()));
    page.on('console', (m) => console.log(Date.now() % 100000, 'console', m.type(), m.text().slice(0, 300)));
  }
  await page.goto(hostUrl);
  await page.waitForFunction(() => window.simHost !== undefined);
  await page.evaluate(() => window.simHost.ready());
  return page;
}

/**
 * Runs `measure` with a way to open just-started hosts in a touch context of their own, which is closed
 * afterwards: `open()` resolves with the page, its module frame and its close.
 */
async function withTouchHosts(browser, hostUrl, measure) {
  const touch = await browser.newContext({ viewport: { width: 1280, height: 900 }, hasTouch: true });
  try {
    const open = async () => {
      const page = await openHostReady(touch, hostUrl);
      return { page, moduleFrame: () => moduleFrame(page), close: () => page.close() };
    };
    return await measure(open);
  } finally {
    await touch.close();
  }
}

function moduleFrame(page) {
  const frame = frameByUrl(page, '/module.html');
  if (!frame) throw new Error('the simulated host has no module frame');
  return frame;
}

/** ms per round trip through the module's bridge and per bare postMessage echo, alternating. */
async function measureRoundTrips(context, hostUrl) {
  const page = await openHostReady(context, hostUrl);
  await page.evaluate(installHostEcho);
  await page.evaluate(installBareEcho, MODULE_FRAME_ID);
  const frame = moduleFrame(page);
  const [bridge, bare] = await alternate(
    ROUND_TRIP_ROUNDS,
    () => frame.evaluate(bridgeRoundTrip, { count: ROUND_TRIPS_PER_ROUND, routerChannel: ROUTER_CHANNEL }),
    () => frame.evaluate(bareRoundTrip, { count: ROUND_TRIPS_PER_ROUND }),
  );
  await page.close();
  return figure({
    key: 'bridgeRoundTrip',
    title: 'bridge round trip (module → simulated host → module)',
    baselineTitle: 'a bare postMessage echo between the same frames',
    unit: 'ms',
    module: bridge,
    baseline: bare,
    maxRatio: 1.3,
    goalText: '≤ 1.3',
  });
}

/** From simHost.open("/") on a just-started simulated host to the module page's first paint, in ms. */
async function moduleOpenToPaint(context, hostUrl) {
  const page = await context.newPage();
  await page.addInitScript(openOnStart, '/');
  await page.goto(hostUrl);
  const paintedAt = await waitFor('the module page to paint', async () => {
    const frame = frameByUrl(page, '/module.html');
    return frame ? frame.evaluate(() => window.__benchPaint?.module) : undefined;
  });
  const openedAt = await page.evaluate(() => window.__benchOpenAt);
  await page.close();
  return paintedAt - openedAt;
}

/**
 * From loading the bare React page in a frame of a just-started simulated host to its first paint, in
 * ms. The frame is made when the module's round opens "/", and the host's module frame gets an empty
 * page, so the bare page shares the thread with the same host start-up and nothing else.
 */
async function bareLoadToPaint(context, hostUrl) {
  const page = await context.newPage();
  await page.route('**/module.html*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>no module</title>' }),
  );
  await page.addInitScript(loadOnStart, '/bench/bare.html');
  await page.goto(hostUrl);
  const paintedAt = await waitFor('the bare page to paint', async () => {
    const frame = frameByUrl(page, '/bench/bare.html');
    return frame ? frame.evaluate(() => window.__benchPaint?.bare) : undefined;
  });
  const startedAt = await page.evaluate(() => window.__benchOpenAt);
  await page.close();
  return paintedAt - startedAt;
}

async function measureFirstPaint(context, hostUrl) {
  // One unmeasured round first, so both pages are in the browser's cache.
  await moduleOpenToPaint(context, hostUrl);
  await bareLoadToPaint(context, hostUrl);
  const [module, bare] = await alternate(
    PAINT_ROUNDS,
    () => moduleOpenToPaint(context, hostUrl),
    () => bareLoadToPaint(context, hostUrl),
  );
  return figure({
    key: 'openToFirstPaint',
    title: 'simHost.open("/") to the module page’s first paint',
    baselineTitle: 'a bare React page loaded in a frame of a just-started host at the same moment',
    unit: 'ms',
    module,
    baseline: bare,
    maxRatio: 1.5,
    goalText: '≤ 1.5',
  });
}

/** Longest a stage may take: one that waits for something that never comes fails with its name. */
const STAGE_LIMIT_MS = 10 * 60_000;

async function stage(name, run) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`did not end within ${STAGE_LIMIT_MS / 60_000} minutes`)),
      STAGE_LIMIT_MS,
    );
  });
  try {
    return await Promise.race([run(), limit]);
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

async function inModuleFrame(context, hostUrl, measure) {
  const page = await openHostReady(context, hostUrl);
  try {
    return await measure(moduleFrame(page));
  } finally {
    await page.close();
  }
}

/** The passes: as is, and under a 4 × CPU slowdown as a mid-range phone runs the module. */
const PASSES = [
  { id: 'as-is', name: 'as is', rate: 1, keySuffix: '' },
  { id: 'cpu4', name: '4 × CPU', rate: 4, keySuffix: 'At4xCpu' },
];

/** The stages the slowed pass runs again, by name. */
const SLOWED_STAGES = [
  'app shell',
  'first paint',
  'start tap',
  'login hand-over',
  'language refresh',
  'customer page',
  'more pages',
  'paging list',
  'coupon pages',
  'statement pages',
  'search key press',
  'in-app keyboard',
  'web page bridge',
  'per-item batch page',
  'stock tab typing',
  'stock tab switch',
  'large item open',
  'language test search',
  'contacts search',
  'stock colour picker',
  // Only their opens: the A-Z lists' first open with the pinyin cache empty, and in rounds.
  'A-Z list and wheel',
  'option chooser',
  'side-bar filter',
  // Only its key presses: its list and fling figures are timed as is.
  'colour and size pages',
];

/** ms of a fixed piece of work in the module frame of a ready host on `context`. */
async function moduleFrameWork(context, hostUrl) {
  return inModuleFrame(context, hostUrl, (frame) => frame.evaluate(fixedWork));
}

/** The report of the stages so far: every figure, the extra lines and the summary line. */
function reportText(results) {
  const figures = results.flatMap((result) => result.figures);
  const held = figures.filter((f) => f.holds).length;
  // A stage that failed gave no figures: it is named with the figures that do not hold, not counted.
  const failing = [
    ...figures.filter((f) => !f.holds).map((f) => f.key),
    ...results.flatMap((result) => (result.failed ? [result.failed] : [])),
  ];
  return [
    'production build, served by Vite preview; every figure beside its baseline from the same run',
    ...figures.flatMap(figureLines),
    ...results.flatMap((result) => result.lines ?? []),
    `summary: ${figures.length} figures, ${held} hold${failing.length ? `; not holding: ${failing.join(', ')}` : ''}`,
  ].join('\n');
}

/** Writes bench-output/bench.json and bench.txt; `partial` while stages are still to come. */
async function writeReport(results, { partial }) {
  const figures = results.flatMap((result) => result.figures);
  const startBytes = results.find((result) => result.startBytes)?.startBytes;
  const routeScripts = results.find((result) => result.routeScripts)?.routeScripts;
  const outDir = join(ROOT, 'bench-output');
  await mkdir(outDir, { recursive: true });
  const at = new Date().toISOString();
  const json = {
    at,
    build: 'production',
    ...(partial ? { partial: true } : {}),
    figures: Object.fromEntries(figures.map((f) => [f.key, f])),
    ratios: Object.fromEntries(figures.map((f) => [f.key, f.ratio])),
    startBytes,
    routeScripts,
  };
  await writeFile(join(outDir, 'bench.json'), `${JSON.stringify(json, null, 2)}\n`);
  const text = reportText(results);
  await writeFile(join(outDir, 'bench.txt'), `${at}${partial ? ' (the run goes on)' : ''}\n${text}\n`);
}

async function main() {
  const executablePath = findChromium();
  console.log('bench: building for production…');
  const servers = await startProductionServers({
    outDir: 'bench-output/dist',
    plugins: [moduleProbePlugin(ROOT), chunkMapPlugin(ROOT)],
    inputs: benchInputs(ROOT),
    moduleSite: true,
  });
  console.log(
    `bench: host ${servers.baseUrl}, module site ${servers.moduleOrigin}, stand-in ${servers.standIn.url}`,
  );
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    // The figures open developer pages (the route list, the keyboard demo), which the product build
    // shows only in the host's developer mode.
    const hostUrl = new URL(servers.hostUrl);
    hostUrl.searchParams.set('developer', '1');
    const host = hostUrl.href;
    // The same host with its module on a site of its own: the module frame (and the bare pages it is
    // measured against) run in a process of their own, so the host page's layout stays out of their
    // figures. BENCH_MODULE_SITE=0 keeps them on the host's origin, to compare.
    hostUrl.searchParams.set('moduleOrigin', servers.moduleOrigin);
    const siteHost = process.env.BENCH_MODULE_SITE === '0' ? host : hostUrl.href;
    // Each stage gives figures and extra lines, on the browser and context of one pass;
    // BENCH_ONLY=<name>,… runs only the stages named.
    const benchStages = ({ browser, context, slowed = false }) => [
      [
        'start bytes',
        async () => {
          const bytes = await measureStartBytes(context, host, servers.outDir, { openOnStart, loadOnStart });
          return { figures: [startBytesFigure(bytes)], lines: startBytesLines(bytes), startBytes: bytes };
        },
      ],
      [
        'route scripts',
        async () => {
          const routes = await measureRouteScripts(browser, host, servers.outDir, ROOT);
          return {
            figures: routeScriptsFigures(routes),
            lines: routeScriptsLines(routes),
            routeScripts: routeScriptsRows(routes),
          };
        },
      ],
      [
        'app shell',
        async () => {
          const shell = await measureAppShell(browser, siteHost, { openOnStart, loadOnStart, loadInFrame });
          return {
            figures: [
              shell.coldStart,
              shell.warmPageOpen,
              shell.warmPageOpenContent,
              ...shell.warmOpenCounts,
            ],
          };
        },
      ],
      ['customer page', async () => measureCustomerDetail(browser, siteHost, { loadInFrame })],
      [
        'login hand-over',
        async () => ({
          figures: [await measureLoginHandover(browser, siteHost, servers.standIn.url, { slowed })],
        }),
      ],
      ['authorisation list', async () => measureAuthListFling(browser, host, { loadInFrame })],
      ['coupon pages', async () => measureCouponPages(browser, host, { loadInFrame }, siteHost)],
      ['statement pages', async () => measureStatementPages(browser, host, { loadInFrame }, siteHost)],
      ['more pages', async () => measureMorePages(browser, host, { loadInFrame }, siteHost)],
      ['paging list', async () => measurePageLoad(browser, siteHost)],
      ['search key press', async () => measureSearchKeyPress(browser, host, { loadInFrame })],
      ['language test search', async () => measureLanguageTestSearch(browser, host, { loadInFrame })],
      ['side-bar filter', async () => measureSideFilter(browser, host, { loadInFrame }, { slowed })],
      ['report list', async () => measureReportListStage(browser, host, { loadInFrame })],
      ['first paint', async () => ({ figures: [await measureFirstPaint(context, host)] })],
      ['working day', async () => measureWorkingDay(browser, host)],
      ['start tap', async () => measureStartTap(context, siteHost, { openOnStart, loadOnStart }, { slowed })],
      ['bridge round trips', async () => ({ figures: [await measureRoundTrips(context, host)] })],
      [
        'response cache',
        async () => ({
          figures: [
            await inModuleFrame(context, host, (frame) => measureCacheLookup(frame, servers.standIn.url)),
          ],
        }),
      ],
      [
        'language refresh',
        async () => ({
          figures: await inModuleFrame(context, host, (frame) =>
            measureLanguageRefresh(frame, servers.standIn.url, { slowed }),
          ),
        }),
      ],
      [
        'key-value write',
        async () => ({
          figures: [await inModuleFrame(context, host, (frame) => measureKeyValueWrite(frame))],
        }),
      ],
      [
        'A-Z list and wheel',
        async () => ({
          figures: [
            // Each cold sample on a host of its own, with no other page open.
            await measureKitListsColdOpen((measure) => inModuleFrame(context, host, measure)),
            ...(await inModuleFrame(context, host, (frame) => measureKitLists(frame, { slowed }))),
          ],
        }),
      ],
      [
        'option chooser',
        async () => ({
          figures: [
            await measureChooseItemColdOpen((measure) => inModuleFrame(context, host, measure)),
            ...(await inModuleFrame(context, host, (frame) => measureChooseItem(frame, { slowed }))),
          ],
        }),
      ],
      [
        'colour and size pages',
        async () => ({
          figures: await inModuleFrame(context, host, (frame) =>
            measureColorSize(frame, { keyPressesOnly: slowed }),
          ),
        }),
      ],
      [
        'stock colour picker',
        async () => ({
          figures: await inModuleFrame(context, host, (frame) =>
            measureStockPicker(frame, { freshPage: (measure) => inModuleFrame(context, host, measure) }),
          ),
        }),
      ],
      [
        'per-item batch page',
        async () => ({ figures: await inModuleFrame(context, host, (frame) => measureBatchRows(frame)) }),
      ],
      [
        'goods stock tab',
        async () => ({ figures: await inModuleFrame(context, host, (frame) => measureStockTab(frame)) }),
      ],
      [
        'contacts search',
        async () => ({
          figures: [await inModuleFrame(context, host, (frame) => measureContactsSearch(frame))],
        }),
      ],
      [
        'in-app keyboard',
        async () => {
          const page = await openHostReady(context, host);
          try {
            return { figures: [await measureKeyboardTyping(page, () => moduleFrame(page))] };
          } finally {
            await page.close();
          }
        },
      ],
      [
        'web page bridge',
        async () => {
          const page = await openHostReady(context, host);
          try {
            return { figures: [await measureWebBridge(page, () => moduleFrame(page))] };
          } finally {
            await page.close();
          }
        },
      ],
      [
        'print bundle unpack',
        async () => ({
          figures: [
            await inModuleFrame(context, host, (frame) => measureBundleUnpack(frame, servers.standIn.url)),
          ],
        }),
      ],
      [
        'stock tab typing',
        async () => withTouchHosts(browser, host, (open) => measureStockTyping(open, servers.standIn.url)),
      ],
      [
        'stock tab switch',
        async () => withTouchHosts(browser, host, (open) => measureStockTabSwitch(open, servers.standIn.url)),
      ],
      [
        'large item open',
        async () =>
          withTouchHosts(browser, host, (open) =>
            measureLargeItemOpen(open, servers.standIn.url, { slowed }),
          ),
      ],
      [
        'SKU matrix',
        async () => {
          const matrix = await measureSkuMatrix();
          return { figures: matrix.figures, lines: matrix.lines };
        },
      ],
      [
        'SKU table rebuild',
        async () => {
          const rebuild = await inModuleFrame(context, host, (frame) => measureSkuRecompute(frame));
          return { figures: rebuild.figures, lines: rebuild.lines };
        },
      ],
    ];
    const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
    const passIds = process.env.BENCH_PASSES?.split(',').map((id) => id.trim());
    const results = [];
    for (const pass of PASSES) {
      if (passIds && !passIds.includes(pass.id)) continue;
      const plain = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      await plain.addInitScript(installPaintProbe, PAINT_SELECTORS);
      const slowed = pass.rate !== 1;
      const context = slowed ? slowedContext(plain, pass.rate) : plain;
      const passBrowser = slowed ? slowedBrowser(browser, pass.rate) : browser;
      const names = benchStages({ browser: passBrowser, context, slowed })
        .map(([name]) => name)
        .filter((name) => (!only || only.includes(name)) && (!slowed || SLOWED_STAGES.includes(name)));
      if (names.length === 0) {
        await plain.close();
        continue;
      }
      // The slowdown must reach the module's frame: a fixed piece of work there takes `rate` times longer.
      // Both sides are measured in turns just before the pass, so a change of the machine's load between
      // the passes does not count as a missing slowdown.
      const checkLines = [];
      if (slowed) {
        const { slowedMs, asIsMs, factor } = await slowdownFactor(
          () => moduleFrameWork(context, host),
          () => moduleFrameWork(plain, host),
        );
        checkLines.push(
          `[${pass.name}] a fixed piece of work in the module frame: ${slowedMs.toFixed(1)} ms against ${asIsMs.toFixed(1)} ms as is, measured in turns just before the pass (× ${factor.toFixed(1)})`,
        );
        if (factor < pass.rate / 2) {
          // The figures so far stay: the pass is left out and the summary names the check.
          results.push({
            figures: [],
            lines: [
              ...checkLines,
              `[${pass.name}] the CPU slowdown did not reach the module frame: pass left out`,
            ],
            failed: `cpuSlowdown${pass.keySuffix}`,
          });
          await plain.close();
          continue;
        }
      }
      for (const [name, run] of benchStages({ browser: passBrowser, context, slowed })) {
        if (!names.includes(name)) continue;
        const began = Date.now();
        let result;
        try {
          result = await stage(`${name} (${pass.name})`, run);
        } catch (error) {
          // A stage that fails is named in the summary; the stages after it still run.
          const message = error instanceof Error ? error.message : String(error);
          console.error(`bench: ${message}`);
          results.push({
            figures: [],
            lines: [`[${pass.name}] stage "${name}" failed: ${message}`],
            failed: `stage "${name}"${pass.keySuffix}`,
          });
          continue;
        }
        for (const f of result.figures) {
          f.pass = pass.name;
          f.key += pass.keySuffix;
        }
        // Progress as each stage ends; the whole report follows at the end.
        const held = result.figures.filter((f) => f.holds).length;
        console.error(
          `bench: ${name} (${pass.name}) in ${((Date.now() - began) / 1000).toFixed(0)} s: ${held} of ${result.figures.length} figures hold`,
        );
        results.push({
          ...result,
          lines: [...(result.lines ?? []).map((line) => `[${pass.name}] ${line.trimStart()}`)],
        });
        // A full run's files hold every figure so far once each stage ends: a stage that fails later
        // loses none of them.
        if (!only && !passIds) await writeReport(results, { partial: true });
      }
      results.push({ figures: [], lines: checkLines });
      await plain.close();
    }
    const text = reportText(results);
    console.log(text);
    // A partial run leaves the last full run's files as they are.
    if (only || passIds) return;
    await writeReport(results, { partial: false });
  } finally {
    await browser?.close();
    await servers.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
