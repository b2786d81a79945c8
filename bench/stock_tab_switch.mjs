// Switching the goods form from its basic tab to the stock tab, once both have been drawn: from the tap
// on the tab to the paint of the first visible stock cell, with the longest main-thread task until the
// tab has settled, at 6,000 SKUs against a small item of 30 SKUs, each on a host page of its own.
import { alternate, figure } from './figure.mjs';
import { openLarge } from './stock_typing.mjs';

const SHOWN = '.zq-page-container:not([hidden]) [data-store-page][data-shown]';
const STOCK_TAB = '图片/库存/条码';
const SWITCHES = 3;
const SETTLE_MS = 400;

/**
 * In the module frame: mean ms per switch from the basic tab to the stock tab, to the paint of its
 * first visible cell, and the longest task meanwhile and in the 300 ms after.
 */
export async function switchToStock({ shown, stockTab, switches, SETTLE_MS }) {
  const tabs = () => [...document.querySelectorAll('.zq-page-container:not([hidden]) [role="tab"]')];
  const stock = () => tabs().find((el) => el.textContent === stockTab);
  const basic = () => tabs().find((el) => el.textContent !== stockTab);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const afterPaintTask = async () => {
    await frame();
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(0);
    });
  };
  const until = async (done, what) => {
    for (let i = 0; i < 3000 && !done(); i++) await frame();
    if (!done()) throw new Error(what);
  };
  const cellShows = () => {
    const page = document.querySelector('[data-tab-page="shown"] [data-page="good_stock"]');
    const cell = page?.querySelector(`${shown} [data-sku-key] input`);
    const box = cell?.getBoundingClientRect();
    return !!box && box.height > 0 && cell.checkVisibility({ visibilityProperty: true });
  };
  let total = 0;
  let longest = 0;
  for (let i = 0; i < switches; i++) {
    basic()?.click();
    await until(
      () => basic()?.getAttribute('aria-selected') === 'true' && !cellShows(),
      'the basic tab did not show',
    );
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    await afterPaintTask();
    const tasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const start = performance.now();
    stock()?.click();
    await until(cellShows, 'the stock tab did not show its cells');
    await afterPaintTask();
    total += performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 300));
    observer.disconnect();
    longest = Math.max(longest, ...tasks);
  }
  return { ms: total / switches, longest };
}

/** One round: the item opened on a fresh host page of `open`, then its switches. */
async function switchRound(open, standInUrl, id) {
  const { page, moduleFrame, close } = await open();
  try {
    const frame = await openLarge(page, moduleFrame, standInUrl, id);
    return await frame.evaluate(switchToStock, {
      shown: SHOWN,
      stockTab: STOCK_TAB,
      switches: SWITCHES,
      SETTLE_MS,
    });
  } finally {
    await close();
  }
}

/**
 * The switch figure at 6,000 SKUs against the 30-SKU item, each round on a fresh host page of `open`
 * (two host pages side by side would share the renderer's thread).
 */
export async function measureStockTabSwitch(open, standInUrl, rounds = 7) {
  const tasks = { large: [], small: [] };
  const round = (id, into) => async () => {
    const one = await switchRound(open, standInUrl, id);
    into.push(one.longest);
    return one.ms;
  };
  await round('9600', [])();
  await round('9606', [])();
  const [largeMs, smallMs] = await alternate(rounds, round('9600', tasks.large), round('9606', tasks.small));
  const worst = (values) => Math.max(0, ...values).toFixed(0);
  return {
    figures: [
      figure({
        key: 'stockTabSwitch6000',
        title: `switching the goods form to the stock tab at 6,000 SKUs, to its painted cells (longest task ${worst(tasks.large)} ms at worst)`,
        baselineTitle: `the same switch on an item of 30 SKUs (longest task ${worst(tasks.small)} ms at worst)`,
        unit: 'ms',
        module: largeMs,
        baseline: smallMs,
        maxRatio: 1.5,
        goalText: '≤ 1.5',
      }),
    ],
  };
}
