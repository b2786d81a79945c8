// The configurable report list's figures: reading and drawing a page of 80 rows × 60 entries against a
// plain virtualised list drawing the same rows from plain objects, and a fling through 2,000 rows against
// the same plain list (bench/bare_report_list.html) in a frame of the same host.
import { benchFrame, quietHost } from './bench_helpers.mjs';
import { alternate, figure } from './figure.mjs';

const ROUNDS = 9;

/** In a page: frame times of scrolling its list 60 px a frame for 120 frames, then back to the top. */
async function fling({ scrollerSelector }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const scroller = document.querySelector(scrollerSelector);
  if (!scroller) throw new Error(`no ${scrollerSelector}`);
  const times = [];
  let last = await frame();
  for (let i = 0; i < 120; i++) {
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

const mean = (times) => times.reduce((a, b) => a + b, 0) / times.length;
const over = (rounds, ms) => rounds.reduce((n, times) => n + times.filter((t) => t > ms).length, 0);

/** The report list's stage: its own quiet host. */
export async function measureReportListStage(browser, hostUrl, probes) {
  const { context, page, module } = await quietHost(browser, hostUrl, 'appId=21');
  try {
    return await measureReportList(page, module, probes);
  } finally {
    await context.close();
  }
}

export async function measureReportList(page, module, probes) {
  const bare = await benchFrame(
    page,
    probes,
    '/bench/bare_report_list.html',
    () => window.__bareReportList !== undefined,
  );
  const [shows, bareShows] = await alternate(
    ROUNDS,
    () => module.evaluate(async () => (await window.__zqBench()).showReportRows(80, 60)),
    () => bare.evaluate(() => window.__bareReportList.show(80, 60)),
  );
  await module.evaluate(async () => (await window.__zqBench()).showReportRows(2000, 60));
  await bare.evaluate(() => window.__bareReportList.show(2000, 60));
  const [flings, bareFlings] = await alternate(
    ROUNDS,
    () => module.evaluate(fling, { scrollerSelector: '[data-bench-report] [data-kit="refresh-list"]' }),
    () => bare.evaluate(fling, { scrollerSelector: '[data-bare-scroller]' }),
  );
  await module.evaluate(async () => (await window.__zqBench()).unmountReportRows());
  const frames = (rounds) => `${over(rounds, 20)} over 20 ms, ${over(rounds, 34)} over 34 ms`;
  return {
    figures: [
      figure({
        key: 'reportListShow',
        title: 'reading and drawing a report page of 80 rows × 60 entries',
        baselineTitle: 'a plain virtualised list drawing the same 80 rows from plain objects',
        unit: 'ms',
        module: shows,
        baseline: bareShows,
        maxRatio: 2,
        goalText: '≤ 2',
      }),
      figure({
        key: 'reportListFling',
        title: 'mean frame time of a fling through 2,000 loaded report rows',
        baselineTitle: 'the same fling over a plain virtualised list',
        unit: 'ms',
        module: flings.map(mean),
        baseline: bareFlings.map(mean),
        maxRatio: 1.2,
        goalText: '≤ 1.2',
      }),
    ],
    lines: [
      `report list fling frames (${ROUNDS} rounds × 120): module ${frames(flings)}; plain list ${frames(bareFlings)}`,
    ],
  };
}
