// The A-Z list and wheel figures: opening a 20,000-name A-Z list on fresh pages (the pinyin cache
// empty, as on the first open after a start; `bench/cold_samples.mjs`) and a 5,000-name one in rounds
// (pinyin uncached), each against a plain virtualised list of the same names, and a wheel fling's frames
// (their mean, and the share of long ones) against a plain scroll-snap list, all in the module frame.
// The slowed pass takes the opens only.
import { coldFigure, coldListSamples } from './cold_samples.mjs';
import { alternate, figure, longFrameFigures } from './figure.mjs';

const NAMES = 5000;
const COLD_NAMES = 20_000;

/**
 * The 20,000-name list's first open, once on each of a few fresh hosts: `freshFrame(measure)` runs
 * `measure` on the module frame of a host started for it and closes it afterwards.
 */
export async function measureKitListsColdOpen(freshFrame) {
  const samples = await coldListSamples(freshFrame, { open: 'azListOpen', n: COLD_NAMES });
  return coldFigure({
    key: 'azListColdOpen',
    title: `opening the ${COLD_NAMES.toLocaleString('en-US')}-name A-Z list on a fresh page (pinyin cache empty)`,
    baselineTitle: 'a plain virtualised list of the same names, the first on the page',
    unit: 'ms',
    samples,
    maxRatio: 2,
    goalText: '≤ 2',
  });
}

export async function measureKitLists(frame, { rounds = 7, slowed = false } = {}) {
  await frame.evaluate(async () => {
    await window.__zqBench();
  });
  const open = (which, n = NAMES) =>
    frame.evaluate(
      async ({ which, n }) => {
        const probe = await window.__zqBench();
        const names = probe.benchNames(n);
        return which === 'az' ? probe.azListOpen(names) : probe.plainListOpen(names);
      },
      { which, n },
    );
  await open('az');
  await open('plain');
  const [az, plain] = await alternate(
    rounds,
    () => open('az'),
    () => open('plain'),
  );
  const azOpen = figure({
    key: 'azListOpen',
    title: `opening the ${NAMES.toLocaleString('en-US')}-name A-Z list (pinyin uncached)`,
    baselineTitle: 'a plain virtualised list of the same names',
    unit: 'ms',
    module: az,
    baseline: plain,
    maxRatio: 2,
    goalText: '≤ 2',
  });
  if (slowed) return [azOpen];

  const fling = (which) =>
    frame.evaluate(async (which) => {
      const probe = await window.__zqBench();
      return which === 'wheel' ? probe.wheelFling() : probe.scrollSnapFling();
    }, which);
  const slow = { wheel: 0, snap: 0 };
  const mean = (times) => times.reduce((a, b) => a + b, 0) / times.length;
  const [wheelTimes, snapTimes] = await alternate(
    rounds,
    () => fling('wheel'),
    () => fling('snap'),
  );
  for (const t of wheelTimes) slow.wheel += t.filter((ms) => ms > 16.7).length;
  for (const t of snapTimes) slow.snap += t.filter((ms) => ms > 16.7).length;
  const wheel = wheelTimes.map(mean);
  const snap = snapTimes.map(mean);
  const wheelFling = figure({
    key: 'wheelFlingFrame',
    title: `mean frame time of a wheel fling (frames over 16 ms: ${slow.wheel} in ${rounds} flings)`,
    baselineTitle: `a plain scroll-snap list gliding the same way (frames over 16 ms: ${slow.snap})`,
    unit: 'ms',
    module: wheel,
    baseline: snap,
    maxRatio: 1.2,
    goalText: '≤ 1.2',
  });
  const wheelLong = longFrameFigures({
    key: 'wheelFling',
    title: 'a wheel fling on the date wheel',
    baselineTitle: 'a plain scroll-snap list gliding the same way',
    module: wheelTimes,
    baseline: snapTimes,
  });
  return [azOpen, wheelFling, ...wheelLong];
}
