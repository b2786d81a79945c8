// The side-bar filter's figures with 20,000 chosen options of one group: the option search page's
// open, the step back to the screen, a tap on a chosen chip, each to its paint, and the frames of
// scrolling the chip grid; each against a plain virtualised check list of as many rows
// (bench/bare_check_list.html) doing the same, in a frame of the same host. The search page's open is
// also taken first of all on fresh hosts, the pinyin cache empty as on the first open after a start
// (the median of three hosts, each once). The slowed pass takes the opens and backs only.
import { median } from './bench_base.mjs';
import { benchFrame, quietHost } from './bench_helpers.mjs';
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure, onceFigure, ratioText } from './figure.mjs';

/** A first-open figure over several fresh pages: each side's median, each sample a page's first open. */
function coldFigure({ module, baseline, ...rest }) {
  return {
    ...onceFigure({ ...rest, module: median(module), baseline: median(baseline) }),
    rounds: module.length,
    valueText: `median of ${module.length} fresh hosts, each its first open`,
    samples: { module, baseline },
  };
}

const OPTIONS = 20_000;
/** Fresh hosts the cold open is taken on, each once. */
const COLD_HOSTS = 3;
const ROUNDS = 9;
const SCROLL_ROUNDS = 7;
const SCROLL_FRAMES = 150;
const SCROLL_STEP = 60;
const LONG = 20;
const VERY_LONG = 34;

const FILTER = '[data-bench-side-filter]';
const MODULE = {
  open: `${FILTER} [data-testid="group-search"]`,
  searchPage: `${FILTER} [data-page="option-search"]`,
  searchRow: 'button[aria-pressed]',
  back: `${FILTER} [data-page="option-search"] button[aria-label="返回"]`,
  chips: `${FILTER} [data-tab="screen"] button[aria-pressed="true"]`,
  scroller: `${FILTER} [data-tab="screen"]`,
  drawer: `${FILTER} [data-kit="drawer"]`,
};
const BARE = {
  open: '[data-bare-open]',
  searchPage: '[data-bare-search]',
  searchRow: '[role="checkbox"]',
  back: '[data-bare-back]',
  chips: '[data-bare-scroller="main"] [role="checkbox"]',
  scroller: '[data-bare-scroller="main"]',
};

/** In a page: ms from a tap on the search entry until the search page shows its rows and painted. */
async function openToPaint({ open, searchPage, searchRow }) {
  const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const before = document.querySelector(searchPage);
  const start = performance.now();
  document.querySelector(open)?.click();
  const shown = () => {
    const page = document.querySelector(searchPage);
    return page && page !== before && page.querySelector(searchRow);
  };
  do await afterPaint();
  while (!shown());
  return performance.now() - start;
}

/** In a page: ms from a tap on the search page's back button until the screen has redrawn and painted. */
async function backToPaint({ back, searchPage, closes }) {
  const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const start = performance.now();
  document.querySelector(back)?.click();
  do await afterPaint();
  while (closes && document.querySelector(searchPage));
  return performance.now() - start;
}

/** In a page: ms from a tap on the n-th visible chip (or row) until what it shows changed and painted. */
async function tapToPaint({ chips, round }) {
  const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const at = 3 + (round % 5);
  const shown = () => {
    const chip = document.querySelectorAll(chips)[at];
    return chip ? `${chip.textContent}|${chip.getAttribute('aria-checked')}` : undefined;
  };
  const before = shown();
  if (before === undefined) throw new Error(`no chip ${at} of ${chips}`);
  const start = performance.now();
  document.querySelectorAll(chips)[at]?.click();
  do await afterPaint();
  while (shown() === before);
  return performance.now() - start;
}

/** In a page: the frame intervals of scrolling `scroller` a step a frame, then back to the top. */
async function scrollFrames({ scroller, frames, step }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const box = document.querySelector(scroller);
  if (!box) throw new Error(`no ${scroller}`);
  const times = [];
  let last = await frame();
  for (let i = 0; i < frames; i++) {
    box.scrollTop += step;
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  box.scrollTop = 0;
  await frame();
  await frame();
  return times;
}

/** Waits in the module frame until the search drawer has come to rest open (1) or closed (0). */
async function drawerAt(module, open) {
  const value = () =>
    module.evaluate((drawer) => {
      const at = document.querySelector(drawer)?.getAttribute('data-open-value');
      return at === undefined || at === null ? 0 : Number(at);
    }, MODULE.drawer);
  const until = Date.now() + 20_000;
  for (;;) {
    const at = await value();
    if (at === open) return;
    if (Date.now() > until) throw new Error(`the search drawer stays at ${at}, not ${open}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const trace = (...what) => {
  if (process.env.BENCH_TRACE) console.log('side-bar filter:', ...what);
};

const over = (times, ms) => times.filter((t) => t > ms).length;

function scrollLines(moduleRounds, bareRounds) {
  const count = (rounds, ms) => ({
    median: median(rounds.map((t) => over(t, ms))),
    total: rounds.reduce((n, t) => n + over(t, ms), 0),
  });
  const m20 = count(moduleRounds, LONG);
  const m34 = count(moduleRounds, VERY_LONG);
  const b20 = count(bareRounds, LONG);
  const b34 = count(bareRounds, VERY_LONG);
  const all = moduleRounds.length * SCROLL_FRAMES;
  const ratio = (m20.median + 1) / (b20.median + 1);
  const holds = m34.median === 0;
  return {
    lines: [
      `scrolling the filter's chip grid of ${OPTIONS.toLocaleString('en-US')} chosen chips ${SCROLL_STEP} px a frame, ${SCROLL_FRAMES} frames a round: frames over ${LONG} ms ${m20.median}, over ${VERY_LONG} ms ${m34.median} (median of ${moduleRounds.length} alternating rounds; ${m20.total} and ${m34.total} of all ${all})`,
      `  baseline, the same scroll of a plain virtualised check list: over ${LONG} ms ${b20.median}, over ${VERY_LONG} ms ${b34.median} (${b20.total} and ${b34.total} of ${all})`,
      `  ratio (frames over ${LONG} ms, each count + 1) ${ratioText(ratio)}; goal no frame over ${VERY_LONG} ms: ${holds ? 'holds' : 'DOES NOT HOLD'}`,
    ],
    holds,
  };
}

/**
 * A fresh host with the filter mounted in its module frame and the plain check list in a frame beside
 * it, the converter loaded and nothing spelt, as the first open after a start finds them.
 */
async function freshHost(browser, hostUrl, probes) {
  const { context, page, module } = await quietHost(browser, hostUrl);
  trace('host quiet');
  if (process.env.BENCH_TRACE) page.on('console', (m) => trace('console', m.type(), m.text().slice(0, 300)));
  try {
    await module.evaluate(async ({ count }) => (await window.__zqBench()).mountSideFilter(count, count), {
      count: OPTIONS,
    });
    trace('mounted');
    const bare = await benchFrame(
      page,
      probes,
      '/bench/bare_check_list.html',
      () => window.__bareCheckList !== undefined,
    );
    await bare.evaluate((count) => window.__bareCheckList.mount(count), OPTIONS);
    trace('bare mounted');
    await module.evaluate(async () => (await window.__zqBench()).pinyinLoadedEmpty());
    return { context, page, module, bare };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * The first open of each on a fresh host, the bare list first, as ever, each back to its screen after.
 * BENCH_SIDE_FILTER_TRACE=<file> writes a Chromium trace of the module's (each pass writes it again).
 */
async function coldOpens({ page, module, bare }, traced = false) {
  const bareMs = await bare.evaluate(openToPaint, BARE);
  await bare.evaluate(backToPaint, { ...BARE, closes: true });
  const trace = traced && process.env.BENCH_SIDE_FILTER_TRACE ? await startTrace(page) : undefined;
  const moduleMs = await module.evaluate(openToPaint, MODULE);
  await trace?.stop(process.env.BENCH_SIDE_FILTER_TRACE);
  await drawerAt(module, 1);
  await module.evaluate(backToPaint, { ...MODULE, closes: false });
  await drawerAt(module, 0);
  return { moduleMs, bareMs };
}

export async function measureSideFilter(browser, hostUrl, probes, { slowed = false } = {}) {
  // One open is a frame or two either way: the cold figure is the median over fresh hosts, the
  // last of them the host the other figures run on.
  const coldOpen = [];
  const coldBare = [];
  for (let i = 1; i < COLD_HOSTS; i++) {
    const host = await freshHost(browser, hostUrl, probes);
    try {
      const { moduleMs, bareMs } = await coldOpens(host);
      coldOpen.push(moduleMs);
      coldBare.push(bareMs);
    } finally {
      await host.context.close();
    }
  }
  const host = await freshHost(browser, hostUrl, probes);
  const { context, module, bare } = host;
  try {
    const { moduleMs, bareMs } = await coldOpens(host, true);
    coldOpen.push(moduleMs);
    coldBare.push(bareMs);
    trace('cold open');
    // One more unmeasured open and back.
    await module.evaluate(openToPaint, MODULE);
    await drawerAt(module, 1);
    await module.evaluate(backToPaint, { ...MODULE, closes: false });
    await drawerAt(module, 0);

    trace('warmed up');
    const opens = [];
    const bareOpens = [];
    const backs = [];
    const bareBacks = [];
    for (let round = 0; round < ROUNDS; round++) {
      const moduleRound = async () => {
        opens.push(await module.evaluate(openToPaint, MODULE));
        await drawerAt(module, 1);
        backs.push(await module.evaluate(backToPaint, { ...MODULE, closes: false }));
        await drawerAt(module, 0);
      };
      const bareRound = async () => {
        bareOpens.push(await bare.evaluate(openToPaint, BARE));
        bareBacks.push(await bare.evaluate(backToPaint, { ...BARE, closes: true }));
      };
      if (round % 2 === 0) {
        await moduleRound();
        await bareRound();
      } else {
        await bareRound();
        await moduleRound();
      }
    }
    trace('opened and went back');
    const chosen = `${OPTIONS.toLocaleString('en-US')} chosen options`;
    const step = (key, title, baselineTitle, module, baseline) =>
      figure({ key, title, baselineTitle, unit: 'ms', module, baseline, maxRatio: 1.5, goalText: '≤ 1.5' });
    const openFigures = [
      coldFigure({
        key: 'sideFilterSearchColdOpen',
        title: `the filter's option search page over ${chosen}, its first open on a fresh host (pinyin cache empty), from the tap to its rows' paint`,
        baselineTitle: 'the plain check list of as many rows, its first open on the same hosts',
        unit: 'ms',
        module: coldOpen,
        baseline: coldBare,
        maxRatio: 2,
        goalText: '≤ 2',
      }),
      step(
        'sideFilterSearchOpen',
        `the filter's option search page over ${chosen}, from the tap to its rows' paint`,
        'a plain virtualised check list of as many rows opened over the first',
        opens,
        bareOpens,
      ),
      step(
        'sideFilterBack',
        `back from the option search page to the filter's screen of ${chosen}, to its paint`,
        'closing the second check list, the first one redrawn',
        backs,
        bareBacks,
      ),
    ];
    if (slowed) {
      await module.evaluate(async () => (await window.__zqBench()).unmountSideFilter());
      return { figures: openFigures, lines: [] };
    }
    const [taps, bareTaps] = await alternate(
      ROUNDS,
      (round) => module.evaluate(tapToPaint, { chips: MODULE.chips, round }),
      (round) => bare.evaluate(tapToPaint, { chips: BARE.chips, round }),
    );
    trace('tapped');
    const scrollArgs = { frames: SCROLL_FRAMES, step: SCROLL_STEP };
    const [scrolls, bareScrolls] = await alternate(
      SCROLL_ROUNDS,
      () => module.evaluate(scrollFrames, { ...scrollArgs, scroller: MODULE.scroller }),
      () => bare.evaluate(scrollFrames, { ...scrollArgs, scroller: BARE.scroller }),
    );
    await module.evaluate(async () => (await window.__zqBench()).unmountSideFilter());
    const scroll = scrollLines(scrolls, bareScrolls);
    return {
      figures: [
        ...openFigures,
        step(
          'sideFilterChipTap',
          `a tap on a chosen chip of ${chosen} to the grid's repaint`,
          'a tap on a row of the plain check list to its repaint',
          taps,
          bareTaps,
        ),
      ],
      lines: scroll.lines,
    };
  } finally {
    await context.close();
  }
}
