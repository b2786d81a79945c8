// Opening an existing item to its painted stock cells on a fresh host: the stand-in's replies are
// planned and the host has gone quiet (no channel call for 500 ms, the module's start-up done) before
// the clock starts; it runs from the host's open of the form to the paint of the first visible stock
// cell, the stock tab tapped in the module frame as soon as the form shows it. Figure: a 6,000-SKU item
// (20 warehouses × 20 colours × 15 sizes) against a 45-SKU one (one warehouse × 3 × 15), each round on a
// host page of its own; goal ≤ 1.5 ×. Second figure: the longest main-thread task of the module frame
// during any of those opens, against its limit (≤ 50 ms as is, ≤ 100 ms at 4 × CPU; the long-task record
// starts at 50 ms, so 0 means none reached it). Lines: the small item's time, and the 30,000-SKU item
// opened the same way. BENCH_OPEN_TRACE=1 writes a Chromium trace (with JS samples) of the first open of
// each item to bench-output/ and prints its main-thread tasks over 50 ms.
import { tsImport } from 'tsx/esm/api';
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure, MIN_ROUNDS } from './figure.mjs';
import { untilHostQuiet } from './host_quiet.mjs';

const CREATE = 'com.zaquen.flutter/create';
const SHOWN = '.zq-page-container:not([hidden]) [data-store-page][data-shown]';
const STOCK_TAB = '图片/库存/条码';
const QUIET_MS = 500;
const GOAL_TASK_MS = { asIs: 50, slowed: 100 };

async function plan(standInUrl, path, body) {
  await fetch(`${standInUrl}/__reply`, { method: 'POST', body: JSON.stringify({ path, body }) });
}

/** The stand-in's replies of one item, built once per item: their building is the bench's, not the open's. */
function replies() {
  const built = new Map();
  return async (id) => {
    if (!built.has(id)) {
      const fixtures = await tsImport('../stand-in/fixtures/large_goods.ts', import.meta.url);
      built.set(id, {
        colours: fixtures.largeColourReply(),
        sizes: fixtures.largeSizeReply(),
        goods: { err: 0, msg: '成功', info: fixtures.largeGoodsInfo(id) },
      });
    }
    return built.get(id);
  };
}

/**
 * In the module frame: starts the long-task record and a watcher that taps the stock tab once the form
 * shows it and resolves `window.__benchOpen` at the paint of the first visible stock cell with its time
 * and the longest task; all in the page, so no driver's query runs inside the record.
 */
function armOpen({ shown, stockTab }) {
  const tasks = [];
  window.__benchOpenObserver?.disconnect();
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  window.__benchOpenObserver = observer;
  observer.observe({ type: 'longtask', buffered: false });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const tab = () =>
    [...document.querySelectorAll('.zq-page-container:not([hidden]) [role="tab"]')].find(
      (el) => el.textContent === stockTab,
    );
  const cellShows = () => {
    const cell = document.querySelector(`${shown} [data-sku-key] input`);
    const box = cell?.getBoundingClientRect();
    return !!box && box.height > 0 && box.width > 0 && cell.checkVisibility({ visibilityProperty: true });
  };
  window.__benchOpen = (async () => {
    for (let i = 0; i < 3000 && !cellShows(); i++) {
      const stock = tab();
      // a tap before the form is ready may be lost: tap until the tab is the selected one
      if (stock && stock.getAttribute('aria-selected') !== 'true') stock.click();
      await frame();
    }
    if (!cellShows()) throw new Error('the stock cells did not show');
    await frame();
    const at = performance.timeOrigin + performance.now();
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    for (const entry of observer.takeRecords()) tasks.push(entry.duration);
    return { at, longest: Math.max(0, ...tasks) };
  })();
}

/** In the host page: opens the form of item `id`; the time of the open. */
function openForm(id) {
  const at = performance.timeOrigin + performance.now();
  void window.simHost.open('/create_edit', { key: 'product_nimbra_update', id }).catch(() => {});
  return at;
}

async function openOnce(open, standInUrl, reply, id, traceFile) {
  const { page, moduleFrame, close } = await open();
  try {
    const { colours, sizes, goods } = await reply(id);
    await plan(standInUrl, '/user/get_color', colours);
    await plan(standInUrl, '/size/get_size_list', sizes);
    await plan(standInUrl, '/goods/get', goods);
    await page.evaluate((channel) => window.simHost.emit(channel, 'initCreateConfig', ['goods']), CREATE);
    // Playwright sets up its selector script in a frame on the first locator: not the module's work.
    await moduleFrame().locator('body').waitFor();
    await page.evaluate(untilHostQuiet, QUIET_MS);
    const frame = moduleFrame();
    await frame.evaluate(armOpen, { shown: SHOWN, stockTab: STOCK_TAB });
    const tracing = traceFile ? await startTrace(page) : undefined;
    const start = await page.evaluate(openForm, id);
    const { at, longest } = await frame.evaluate(() => window.__benchOpen);
    if (tracing) await tracing.stop(traceFile);
    return { ms: at - start, longest };
  } finally {
    await close();
  }
}

/** The open figure at 6,000 SKUs against the small item, and lines for the tasks and the 30,000 item. */
export async function measureLargeItemOpen(open, standInUrl, { slowed = false, rounds = 7 } = {}) {
  const reply = replies();
  const goalTask = slowed ? GOAL_TASK_MS.slowed : GOAL_TASK_MS.asIs;
  const tasks = { large: [], small: [] };
  const trace = (id) =>
    process.env.BENCH_OPEN_TRACE ? `bench-output/large_item_open_${id}.json` : undefined;
  await openOnce(open, standInUrl, reply, '9600', trace('9600'));
  await openOnce(open, standInUrl, reply, '9603', trace('9603'));
  const [large, small] = await alternate(
    rounds,
    async () => {
      const one = await openOnce(open, standInUrl, reply, '9600');
      tasks.large.push(one.longest);
      return one.ms;
    },
    async () => {
      const one = await openOnce(open, standInUrl, reply, '9603');
      tasks.small.push(one.longest);
      return one.ms;
    },
  );
  const huge = [];
  for (let i = 0; i < 3; i++) huge.push(await openOnce(open, standInUrl, reply, '9605'));
  const openFigure = figure({
    key: 'largeItemOpen6000',
    title:
      'opening an existing item of 6,000 SKUs (20 warehouses × 20 colours × 15 sizes) on a fresh, quiet host, from the open to its painted stock cells',
    baselineTitle: 'a small item of 45 SKUs (one warehouse × 3 colours × 15 sizes), opened the same way',
    unit: 'ms',
    module: large,
    baseline: small,
    maxRatio: 1.5,
    goalText: '≤ 1.5',
  });
  const worst = (values) => Math.max(0, ...values).toFixed(0);
  const mid = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const longest = Math.max(0, ...tasks.large, ...tasks.small);
  // The task goal is a limit, not a ratio: the figure sets the worst task of all rounds against it.
  const taskFigure = {
    key: 'largeItemOpenLongestTask',
    title: 'longest main-thread task while opening either item (0: none reached 50 ms)',
    baselineTitle: 'the limit',
    unit: 'ms',
    value: longest,
    valueText: `the worst of ${tasks.large.length + tasks.small.length} opens`,
    baseline: goalTask,
    ratio: longest / goalTask,
    goal: { maxRatio: 1, text: `≤ 1 (no task over ${goalTask} ms)` },
    holds: longest <= goalTask && tasks.large.length >= MIN_ROUNDS,
    rounds: tasks.large.length,
    samples: { module: tasks.large, baseline: tasks.small },
    note: `6,000 SKUs ${worst(tasks.large)} ms at worst (median ${mid(tasks.large).toFixed(0)}), the small item ${worst(tasks.small)} ms at worst (median ${mid(tasks.small).toFixed(0)})`,
  };
  const lines = [
    `small item's open on a fresh, quiet host to its painted stock cells: ${mid(small).toFixed(0)} ms (median of ${small.length})`,
    `opening an existing item of 30,000 SKUs (20 × 100 × 15) the same way: ${mid(huge.map((one) => one.ms)).toFixed(0)} ms (median of 3), longest task ${worst(huge.map((one) => one.longest))} ms`,
  ];
  return { figures: [openFigure, taskFigure], lines };
}
