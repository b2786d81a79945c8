// Opening an existing item with a large SKU table to its stock cells: from the host's open to the paint
// of the first stock cell on the stock tab (the tab tapped as soon as the form shows it), with the longest
// main-thread task of the module frame meanwhile, against a small item (45 SKUs) opened the same way on
// a fresh host page each round. The 30,000-SKU item is printed beside them.
import { alternate, figure } from './figure.mjs';
import { openLarge } from './stock_typing.mjs';

const SHOWN = '.zq-page-container:not([hidden]) [data-store-page][data-shown]';
const GOAL_TASK_MS = 50;

/** In the module frame: starts the clock and the long-task record of one open. */
function startOpen() {
  window.__benchOpenTasks = [];
  window.__benchOpenObserver?.disconnect();
  window.__benchOpenObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchOpenTasks.push(entry.duration);
  });
  window.__benchOpenObserver.observe({ type: 'longtask', buffered: false });
  return performance.timeOrigin + performance.now();
}

/** In the module frame: waits for the paint of the first visible stock cell; its time and the longest task. */
async function cellsPainted(shown) {
  for (let i = 0; i < 3000; i++) {
    const cell = document.querySelector(`${shown} [data-sku-key] input`);
    const box = cell?.getBoundingClientRect();
    if (box && box.height > 0 && box.width > 0 && cell.checkVisibility({ visibilityProperty: true })) break;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const at = performance.timeOrigin + performance.now();
  await new Promise((resolve) => setTimeout(resolve, 100));
  window.__benchOpenObserver?.disconnect();
  return { at, longest: Math.max(0, ...window.__benchOpenTasks) };
}

async function openOnce(open, standInUrl, id) {
  const { page, moduleFrame, close } = await open();
  try {
    // Playwright sets up its selector script in a frame on the first locator: not the module's work.
    await moduleFrame().locator('body').waitFor();
    const start = await moduleFrame().evaluate(startOpen);
    // The cell's visibility is waited for in the page (cellsPainted): a driver's locator polling the
    // frame would run its queries there, inside the open's long-task record.
    const frame = await openLarge(page, moduleFrame, standInUrl, id, { waitVisible: false });
    const { at, longest } = await frame.evaluate(cellsPainted, SHOWN);
    return { ms: at - start, longest };
  } finally {
    await close();
  }
}

/** The open figure at 6,000 SKUs against the small item, and lines for the tasks and the 30,000 item. */
export async function measureLargeItemOpen(open, standInUrl, rounds = 7) {
  const tasks = { large: [], small: [] };
  await openOnce(open, standInUrl, '9600');
  await openOnce(open, standInUrl, '9603');
  const [large, small] = await alternate(
    rounds,
    async () => {
      const one = await openOnce(open, standInUrl, '9600');
      tasks.large.push(one.longest);
      return one.ms;
    },
    async () => {
      const one = await openOnce(open, standInUrl, '9603');
      tasks.small.push(one.longest);
      return one.ms;
    },
  );
  const huge = [];
  for (let i = 0; i < 3; i++) huge.push(await openOnce(open, standInUrl, '9605'));
  const openFigure = figure({
    key: 'largeItemOpen6000',
    title:
      'opening an existing item of 6,000 SKUs (20 warehouses × 20 colours × 15 sizes) to its painted stock cells',
    baselineTitle: 'a small item of 45 SKUs (one warehouse × 3 colours × 15 sizes), opened the same way',
    unit: 'ms',
    module: large,
    baseline: small,
    maxRatio: 1.5,
    goalText: '≤ 1.5',
  });
  const worst = (values) => Math.max(...values).toFixed(0);
  const mid = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const lines = [
    `longest main-thread task while opening: 6,000 SKUs ${worst(tasks.large)} ms at worst (median ${mid(tasks.large).toFixed(0)}), the small item ${worst(tasks.small)} ms; goal ≤ ${GOAL_TASK_MS} ms: ${Math.max(...tasks.large) <= GOAL_TASK_MS ? 'holds' : 'DOES NOT HOLD'}`,
    `opening an existing item of 30,000 SKUs (20 × 100 × 15) to its painted stock cells: ${mid(huge.map((one) => one.ms)).toFixed(0)} ms (median of 3), longest task ${worst(huge.map((one) => one.longest))} ms`,
  ];
  return { figures: [openFigure], lines };
}
