// The option chooser's figures: opening ChooseItem with 400 options in its A-Z mode against a plain
// virtualised list of the same 400 rows, and the frames of scrolling its list of 20,000 options (their
// mean, and the share of long ones) against a fixed-height virtualised list of the same names. Its open
// is also taken on fresh pages, the pinyin cache empty as on the first open after a start
// (`bench/cold_samples.mjs`); the slowed pass takes the opens only.

import { startTrace } from './chromium_trace.mjs';
import { coldFigure, coldListSamples } from './cold_samples.mjs';
import { alternate, figure, longFrameFigures } from './figure.mjs';

const OPTIONS = 400;
const MANY = 20000;

/**
 * The chooser's first open, once on each of a few fresh hosts: `freshFrame(measure)` runs `measure` on
 * the module frame of a host started for it and closes it afterwards.
 */
export async function measureChooseItemColdOpen(freshFrame) {
  const samples = await coldListSamples(freshFrame, { open: 'chooseItemOpen', n: OPTIONS });
  return coldFigure({
    key: 'chooseItemAzColdOpen',
    title: `opening the option chooser with ${OPTIONS} options (A-Z mode) on a fresh page (pinyin cache empty)`,
    baselineTitle: 'a plain virtualised list of the same rows, the first on the page',
    unit: 'ms',
    samples,
    maxRatio: 2,
    goalText: '≤ 2',
  });
}

export async function measureChooseItem(frame, { rounds = 7, slowed = false } = {}) {
  const open = (which) =>
    frame.evaluate(
      async ({ which, n }) => {
        const probe = await window.__zqBench();
        const names = probe.benchNames(n);
        return which === 'chooser' ? probe.chooseItemOpen(names) : probe.plainListOpen(names);
      },
      { which, n: OPTIONS },
    );
  await open('chooser');
  await open('plain');
  const [chooser, plain] = await alternate(
    rounds,
    () => open('chooser'),
    () => open('plain'),
  );
  const azOpen = figure({
    key: 'chooseItemAzOpen',
    title: `opening the option chooser with ${OPTIONS} options (A-Z mode)`,
    baselineTitle: 'a plain virtualised list of the same rows',
    unit: 'ms',
    module: chooser,
    baseline: plain,
    maxRatio: 2,
    goalText: '≤ 2',
  });
  if (process.env.BENCH_CHOOSER_TRACE) {
    // One more open of each, traced, for reading where the chooser's time goes.
    const trace = await startTrace(frame.page());
    await open('chooser');
    await open('plain');
    await trace.stop(process.env.BENCH_CHOOSER_TRACE);
  }
  if (slowed) return [azOpen];

  const scroll = (plain) =>
    frame.evaluate(
      async ({ plain, n }) => {
        const probe = await window.__zqBench();
        return probe.chooseItemScroll(probe.benchNames(n), plain);
      },
      { plain, n: MANY },
    );
  const slow = { chooser: 0, plain: 0 };
  const mean = (times) => times.reduce((a, b) => a + b, 0) / Math.max(1, times.length);
  const [chooserTimes, plainTimes] = await alternate(
    rounds,
    () => scroll(false),
    () => scroll(true),
  );
  for (const t of chooserTimes) slow.chooser += t.filter((ms) => ms > 16.7).length;
  for (const t of plainTimes) slow.plain += t.filter((ms) => ms > 16.7).length;
  const chooserScroll = chooserTimes.map(mean);
  const plainScroll = plainTimes.map(mean);
  const scrollFrame = figure({
    key: 'chooseItemScrollFrame',
    title: `mean frame time scrolling the chooser's ${MANY.toLocaleString('en-US')} options (frames over 16 ms: ${slow.chooser})`,
    baselineTitle: `a fixed-height virtualised list of the same names (frames over 16 ms: ${slow.plain})`,
    unit: 'ms',
    module: chooserScroll,
    baseline: plainScroll,
    maxRatio: 1.2,
    goalText: '≤ 1.2',
  });
  const scrollLong = longFrameFigures({
    key: 'chooseItemScroll',
    title: `scrolling the chooser's ${MANY.toLocaleString('en-US')} options`,
    baselineTitle: 'a fixed-height virtualised list of the same names',
    module: chooserTimes,
    baseline: plainTimes,
  });
  return [azOpen, scrollFrame, ...scrollLong];
}
