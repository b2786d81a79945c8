// The authorisation list's figure: a fling through the 2,000 processed applications of the stand-in,
// frame by frame, against a plain virtualised list of rows of the same shape (bench/bare_auth_list.html)
// in a frame of the same host. Judged on the slow frames (the 95th percentile of the frame intervals),
// with the frames over 20 ms and over 34 ms counted on both sides: a mean interval hides a dropped frame.
import { benchFrame, quietHost } from './bench_helpers.mjs';
import { alternate, figure } from './figure.mjs';

const ROWS = 2000;
const ROUNDS = 7;
const FRAMES = 120;
const PROCESSED = '[data-application-list="processed"]';

/** In a page: the frame intervals of scrolling its list 80 px a frame, then back to the top. */
async function fling({ scrollerSelector, frames }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const list = document.querySelector(scrollerSelector);
  const scroller = list?.closest('[data-kit="refresh-list"]') ?? list;
  if (!scroller) throw new Error(`no ${scrollerSelector}`);
  const times = [];
  let last = await frame();
  for (let i = 0; i < frames; i++) {
    scroller.scrollTop += 80;
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  // A list that did not move measured nothing.
  if (scroller.scrollTop < frames * 80 * 0.9) throw new Error(`the list moved only ${scroller.scrollTop} px`);
  scroller.scrollTop = 0;
  await frame();
  await frame();
  return times;
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
};
const over = (rounds, ms) => rounds.reduce((sum, times) => sum + times.filter((t) => t > ms).length, 0);

/** In the module frame: "/lorimel/auth_list" on its processed tab, loaded to the last application. */
async function openProcessed(module, rows) {
  await module.evaluate(() => void window.parent.simHost.open('/lorimel/auth_list', { shopId: 7 }));
  await module.waitForSelector('[data-auth-tab="right"]', { timeout: 20_000 });
  await module.click('[data-auth-tab="right"]');
  await module.waitForSelector(PROCESSED, { timeout: 20_000 });
  const until = Date.now() + 120_000;
  for (;;) {
    const count = await module.evaluate((selector) => {
      const list = document.querySelector(selector);
      const scroller = list?.closest('[data-kit="refresh-list"]');
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
      return Number(list?.getAttribute('data-count') ?? 0);
    }, PROCESSED);
    if (count >= rows) return;
    if (Date.now() > until) throw new Error(`the processed list stopped at ${count} applications`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function measureAuthListFling(browser, hostUrl, probes) {
  const { context, page, module } = await quietHost(browser, hostUrl, 'appId=22');
  try {
    await openProcessed(module, ROWS);
    await module.evaluate((selector) => {
      const scroller = document.querySelector(selector)?.closest('[data-kit="refresh-list"]');
      if (scroller) scroller.scrollTop = 0;
    }, PROCESSED);
    const bare = await benchFrame(
      page,
      probes,
      '/bench/bare_auth_list.html',
      () => window.__bareAuthList !== undefined,
    );
    await bare.evaluate((rows) => window.__bareAuthList.mount(rows), ROWS);
    // one fling each first, so both sides meet warm code
    await module.evaluate(fling, { scrollerSelector: PROCESSED, frames: FRAMES });
    await bare.evaluate(fling, { scrollerSelector: '[data-bare-scroller]', frames: FRAMES });
    const [moduleRounds, bareRounds] = await alternate(
      ROUNDS,
      () => module.evaluate(fling, { scrollerSelector: PROCESSED, frames: FRAMES }),
      () => bare.evaluate(fling, { scrollerSelector: '[data-bare-scroller]', frames: FRAMES }),
    );
    const f = figure({
      key: 'authListFling',
      title: `95th-percentile frame time of a fling through ${ROWS.toLocaleString('en-US')} processed applications`,
      baselineTitle: 'the same fling over a plain virtualised list of rows of the same shape',
      unit: 'ms',
      module: moduleRounds.map((times) => percentile(times, 95)),
      baseline: bareRounds.map((times) => percentile(times, 95)),
      maxRatio: 1.2,
      goalText: '≤ 1.2',
    });
    const frames = ROUNDS * FRAMES;
    const lines = [
      `  frames over 20 ms: ${over(moduleRounds, 20)} of ${frames} | bare ${over(bareRounds, 20)} of ${frames}`,
      `  frames over 34 ms: ${over(moduleRounds, 34)} of ${frames} | bare ${over(bareRounds, 34)} of ${frames}`,
    ];
    return { figures: [f], lines };
  } finally {
    await context.close();
  }
}
