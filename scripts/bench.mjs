#!/usr/bin/env node
// `npm run bench`: serves the simulated host and the stand-in as `npm start` does (free ports), drives
// Chromium, and prints each figure as a ratio against a baseline measured in the same run. The figures
// also go to bench-output/. BENCH_TRACE=1 logs the pages' navigations and console.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { appShellLines, measureAppShell } from '../bench/app_shell.mjs';
import { frameByUrl, median, waitFor } from '../bench/bench_helpers.mjs';
import {
  bareRoundTrips,
  bridgeRoundTrips,
  installBareEcho,
  installHostEcho,
} from '../bench/bridge_round_trips.mjs';
import { measureCacheLookup } from '../bench/cache_lookup.mjs';
import { measureLanguageRefresh } from '../bench/language_refresh.mjs';
import { installPaintProbe, loadInFrame, openOnStart } from '../bench/paint_probe.mjs';
import { ROOT, startDevServers } from './dev_servers.mjs';
import { findChromium } from './find_chromium.mjs';

const MODULE_FRAME_ID = 'zq-module-frame';
const ROUTER_CHANNEL = 'zq.platform/router';
const PAINT_SELECTORS = {
  module: '.zq-page-container[data-route="/"]:not([hidden]) > *',
  bare: '[data-bench-page]',
};
const ROUND_TRIP_MS = 1500;
const ROUND_TRIP_RUNS = 3;
const PAINT_SAMPLES = 7;
const CHROMIUM_ARGS = [
  '--disable-gpu',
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

/** Round trips per second through the bridge and bare, alternating, median of each. */
async function measureRoundTrips(context, hostUrl) {
  const page = await openHostReady(context, hostUrl);
  await page.evaluate(installHostEcho);
  await page.evaluate(installBareEcho, MODULE_FRAME_ID);
  const frame = frameByUrl(page, '/module.html');
  if (!frame) throw new Error('the simulated host has no module frame');
  const bridge = [];
  const bare = [];
  for (let run = 0; run < ROUND_TRIP_RUNS; run++) {
    bridge.push(
      await frame.evaluate(bridgeRoundTrips, {
        ms: ROUND_TRIP_MS,
        warmUp: 20,
        modulePath: '/src/platform/bridge/host_bridge.ts',
        routerChannel: ROUTER_CHANNEL,
      }),
    );
    bare.push(await frame.evaluate(bareRoundTrips, { ms: ROUND_TRIP_MS, warmUp: 20 }));
  }
  await page.close();
  return { bridge: median(bridge), bare: median(bare) };
}

/** From simHost.open("/") on a just-started host to the module page's first paint, in ms. */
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

/** From loading the bare React page in a frame of the host page to its first paint, in ms. */
async function bareLoadToPaint(context, hostUrl) {
  const page = await openHostReady(context, hostUrl);
  const startedAt = await page.evaluate(loadInFrame, '/bench/bare.html');
  const paintedAt = await waitFor('the bare page to paint', async () => {
    const frame = frameByUrl(page, '/bench/bare.html');
    return frame ? frame.evaluate(() => window.__benchPaint?.bare) : undefined;
  });
  await page.close();
  return paintedAt - startedAt;
}

async function measureFirstPaint(context, hostUrl) {
  // One unmeasured round first, so both pages are compiled by the dev server and cached.
  await moduleOpenToPaint(context, hostUrl);
  await bareLoadToPaint(context, hostUrl);
  const module = [];
  const bare = [];
  for (let i = 0; i < PAINT_SAMPLES; i++) {
    module.push(await moduleOpenToPaint(context, hostUrl));
    bare.push(await bareLoadToPaint(context, hostUrl));
  }
  return { module: median(module), bare: median(bare), samples: { module, bare } };
}

/** Three significant digits, so a small ratio does not print as 0.00. */
const ratio = (value) => (Number.isFinite(value) ? Number(value.toPrecision(3)).toString() : String(value));

function report(roundTrips, paint) {
  const n = (value, digits = 0) =>
    value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
  return [
    `bridge round trips (module → simulated host → module): ${n(roundTrips.bridge)}/s`,
    `  baseline, bare postMessage echo between the same frames: ${n(roundTrips.bare)}/s`,
    `  ratio ${ratio(roundTrips.bridge / roundTrips.bare)}`,
    `simHost.open("/") to the module page's first paint: ${n(paint.module, 1)} ms (median of ${PAINT_SAMPLES})`,
    `  baseline, a bare React page loaded in a frame of the host: ${n(paint.bare, 1)} ms`,
    `  ratio ${ratio(paint.module / paint.bare)}`,
  ].join('\n');
}

async function stage(name, run) {
  try {
    return await run();
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function main() {
  const executablePath = findChromium();
  const servers = await startDevServers({ port: 0, standInPort: 0, viteLogLevel: 'warn', watch: false });
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await context.addInitScript(installPaintProbe, PAINT_SELECTORS);
    const roundTrips = await stage('bridge round trips', () => measureRoundTrips(context, servers.hostUrl));
    const paint = await stage('first paint', () => measureFirstPaint(context, servers.hostUrl));
    const cache = await stage('response cache', async () => {
      const page = await openHostReady(context, servers.hostUrl);
      const frame = frameByUrl(page, '/module.html');
      if (!frame) throw new Error('the simulated host has no module frame');
      const figure = await measureCacheLookup(frame, servers.standIn.url);
      await page.close();
      return figure;
    });
    const language = await stage('language refresh', async () => {
      const page = await openHostReady(context, servers.hostUrl);
      const frame = frameByUrl(page, '/module.html');
      if (!frame) throw new Error('the simulated host has no module frame');
      const figure = await measureLanguageRefresh(frame, servers.standIn.url);
      await page.close();
      return figure;
    });
    const shell = await stage('app shell', () =>
      measureAppShell(browser, servers.hostUrl, { openOnStart, loadInFrame }),
    );
    const text = [report(roundTrips, paint), ...cache.lines, ...language.lines, ...appShellLines(shell)].join(
      '\n',
    );
    console.log(text);

    const outDir = join(ROOT, 'bench-output');
    await mkdir(outDir, { recursive: true });
    const at = new Date().toISOString();
    const figures = {
      at,
      bridgeRoundTrips: { perSecond: roundTrips.bridge, baselinePerSecond: roundTrips.bare },
      openToFirstPaint: { ms: paint.module, baselineMs: paint.bare, samples: paint.samples },
      cacheLookup: { hitMs: cache.hitMs, baselineRequestMs: cache.requestMs },
      languageRefresh: { ms: language.refreshMs, baselineParseMs: language.parseMs },
      moduleColdStart: shell.coldStart,
      warmPageOpen: shell.warmPageOpen,
      ratios: {
        bridgeRoundTrips: roundTrips.bridge / roundTrips.bare,
        openToFirstPaint: paint.module / paint.bare,
        cacheLookup: cache.ratio,
        languageRefresh: language.ratio,
        moduleColdStart: shell.coldStart.ms / shell.coldStart.baselineMs,
        warmPageOpen: shell.warmPageOpen.ms / shell.warmPageOpen.baselineMs,
      },
    };
    await writeFile(join(outDir, 'bench.json'), `${JSON.stringify(figures, null, 2)}\n`);
    await writeFile(join(outDir, 'bench.txt'), `${at}\n${text}\n`);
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
