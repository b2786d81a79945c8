// The A-Z list and wheel figures: opening a 5,000-name A-Z list (pinyin uncached) against a plain
// virtualised list of the same names, and the mean frame time of a wheel fling against a plain
// scroll-snap list, both in the module frame.
import { alternate, figure } from './figure.mjs';

const NAMES = 5000;

export async function measureKitLists(frame, rounds = 7) {
  await frame.evaluate(async () => {
    await window.__zqBench();
  });
  const open = (which) =>
    frame.evaluate(
      async ({ which, n }) => {
        const probe = await window.__zqBench();
        const names = probe.benchNames(n);
        return which === 'az' ? probe.azListOpen(names) : probe.plainListOpen(names);
      },
      { which, n: NAMES },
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

  const fling = (which) =>
    frame.evaluate(async (which) => {
      const probe = await window.__zqBench();
      return which === 'wheel' ? probe.wheelFling() : probe.scrollSnapFling();
    }, which);
  const slow = { wheel: 0, snap: 0 };
  const mean = (times) => times.reduce((a, b) => a + b, 0) / times.length;
  const [wheel, snap] = await alternate(
    rounds,
    async () => {
      const t = await fling('wheel');
      slow.wheel += t.filter((ms) => ms > 16.7).length;
      return mean(t);
    },
    async () => {
      const t = await fling('snap');
      slow.snap += t.filter((ms) => ms > 16.7).length;
      return mean(t);
    },
  );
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
  return [azOpen, wheelFling];
}
