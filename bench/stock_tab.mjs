// The goods form's stock-tab figures: opening the tab of a large-tier item (300 stock inputs in one
// warehouse) to its first painted rows, and a fling's frame times, each against a plain virtualised
// list of 300 inputs on the same page, with the frames of the fling over 20 and 34 ms.
import { alternate, figure, longFrameFigures } from './figure.mjs';

const INPUTS = 300;

export async function measureStockTab(frame, rounds = 7) {
  const rows = await frame.evaluate(async () => (await window.__zqBench()).stockTabPrepare());
  if (rows < INPUTS) throw new Error(`the large item's warehouse has ${rows} stock rows, not ${INPUTS}`);
  const run = (which, step) =>
    frame.evaluate(
      async ({ which, step }) => {
        const probe = await window.__zqBench();
        const opened = await probe.stockTabOpen(which);
        const value = step === 'open' ? opened : await probe.stockTabFling();
        probe.stockTabClose();
        return value;
      },
      { which, step },
    );
  await run('tab', 'open');
  await run('plain', 'open');
  const [openTab, openPlain] = await alternate(
    rounds,
    () => run('tab', 'open'),
    () => run('plain', 'open'),
  );
  const frames = { tab: [], plain: [] };
  const mean = (times) => times.reduce((a, b) => a + b, 0) / Math.max(1, times.length);
  const fling = (which) => async () => {
    const times = await run(which, 'fling');
    frames[which].push(times);
    return mean(times);
  };
  const [flingTab, flingPlain] = await alternate(rounds, fling('tab'), fling('plain'));
  return [
    figure({
      key: 'stockTabOpen',
      title: `opening the stock tab of a large item (${INPUTS} inputs in a warehouse) to its first painted rows`,
      baselineTitle: `a plain virtualised list of ${INPUTS} inputs`,
      unit: 'ms',
      module: openTab,
      baseline: openPlain,
      maxRatio: 2,
      goalText: '≤ 2',
    }),
    figure({
      key: 'stockTabFling',
      title: 'mean frame time of a fling over the stock tab',
      baselineTitle: 'the same fling over the plain list',
      unit: 'ms',
      module: flingTab,
      baseline: flingPlain,
      maxRatio: 2,
      goalText: '≤ 2',
    }),
    ...longFrameFigures({
      key: 'stockTabFling',
      title: 'a fling over the stock tab',
      baselineTitle: 'the same fling over the plain list',
      module: frames.tab,
      baseline: frames.plain,
    }),
  ];
}
