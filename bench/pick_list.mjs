// The bulk issue picker's figures, 2,000 customers loaded and 300 ticked: a tap on a row to its repaint,
// and a fling's frames (their mean, and the share of long ones), each against a plain virtualised list of check rows
// (bench/bare_pick_list.html) in a frame of the same host.
import { benchFrame } from './bench_helpers.mjs';
import { alternate, figure, longFrameFigures } from './figure.mjs';

const ROWS = 2000;
const TICKED = 300;
const ROUNDS = 9;
// Untimed taps on each side first: the picker runs on a fresh host page, whose first taps are slow on
// both sides (at 4 × CPU up to 2-3 × a later tap, for some ten taps: code not compiled yet, start-up
// work still landing); the figure is the tap of a merchant ticking one customer after another. They
// tap one row an even number of times, so the timed taps find the ticks as they were.
const WARM_TAPS = 10;

/** In a page: ms from a tap on the n-th visible row until its tick has changed and painted. */
async function tapToRepaint({ rowSelector, round }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const rows = [...document.querySelectorAll(rowSelector)];
  const at = 2 + (round % Math.max(1, rows.length - 4));
  const key =
    rows[at]?.closest('[data-client-row]')?.getAttribute('data-client-row') ??
    rows[at]?.getAttribute('data-bare-row');
  const find = () =>
    document.querySelector(`[data-client-row="${key}"] [role="checkbox"]`) ??
    document.querySelector(`[data-bare-row="${key}"]`);
  const before = find()?.getAttribute('aria-checked');
  const start = performance.now();
  find()?.click();
  while (find()?.getAttribute('aria-checked') === before) await frame();
  await frame();
  return performance.now() - start;
}

/** In a page: frame times of scrolling its list 60 px a frame for 90 frames, then back to the top. */
async function fling({ scrollerSelector }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const scroller = document.querySelector(scrollerSelector);
  if (!scroller) throw new Error(`no ${scrollerSelector}`);
  const times = [];
  let last = await frame();
  for (let i = 0; i < 90; i++) {
    scroller.scrollTop += 60;
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  scroller.scrollTop = 0;
  await frame();
  await frame();
  return times;
}

export async function measurePickList(page, module, probes) {
  await module.evaluate(
    async ({ rows, ticked }) => (await window.__zqBench()).mountBulkPicker(rows, ticked),
    {
      rows: ROWS,
      ticked: TICKED,
    },
  );
  const bare = await benchFrame(
    page,
    probes,
    '/bench/bare_pick_list.html',
    () => window.__barePickList !== undefined,
  );
  await bare.evaluate(({ rows, ticked }) => window.__barePickList.mount(rows, ticked), {
    rows: ROWS,
    ticked: TICKED,
  });
  const moduleTap = { rowSelector: '[data-client-row] [role="checkbox"]' };
  const bareTap = { rowSelector: '[data-bare-row]' };
  await alternate(
    WARM_TAPS,
    () => module.evaluate(tapToRepaint, { ...moduleTap, round: 0 }),
    () => bare.evaluate(tapToRepaint, { ...bareTap, round: 0 }),
  );
  const [taps, bareTaps] = await alternate(
    ROUNDS,
    (round) => module.evaluate(tapToRepaint, { ...moduleTap, round }),
    (round) => bare.evaluate(tapToRepaint, { ...bareTap, round }),
  );
  const [flingTimes, bareFlingTimes] = await alternate(
    ROUNDS,
    () =>
      module.evaluate(fling, {
        scrollerSelector: '[data-page="bulk_coupon_picker"] [data-kit="refresh-list"]',
      }),
    () => bare.evaluate(fling, { scrollerSelector: '[data-bare-scroller]' }),
  );
  const mean = (times) => times.reduce((a, b) => a + b, 0) / times.length;
  const flings = flingTimes.map(mean);
  const bareFlings = bareFlingTimes.map(mean);
  await module.evaluate(async () => (await window.__zqBench()).unmountBulkPicker());
  return [
    figure({
      key: 'bulkPickerTap',
      title: `a tap on a row of the bulk issue picker (${ROWS.toLocaleString('en-US')} customers, ${TICKED} ticked) to its repaint`,
      baselineTitle: 'a plain virtualised list of the same check rows',
      unit: 'ms',
      module: taps,
      baseline: bareTaps,
      maxRatio: 1.5,
      goalText: '≤ 1.5',
    }),
    figure({
      key: 'bulkPickerFling',
      title: `mean frame time of a fling over the bulk issue picker's ${ROWS.toLocaleString('en-US')} customers`,
      baselineTitle: 'the same fling over the plain virtualised list',
      unit: 'ms',
      module: flings,
      baseline: bareFlings,
      maxRatio: 1.2,
      goalText: '≤ 1.2',
    }),
    ...longFrameFigures({
      key: 'bulkPickerFling',
      title: `a fling over the bulk issue picker's ${ROWS.toLocaleString('en-US')} customers`,
      baselineTitle: 'the same fling over the plain virtualised list',
      module: flingTimes,
      baseline: bareFlingTimes,
    }),
  ];
}
