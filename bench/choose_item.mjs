// The option chooser's figures: opening ChooseItem with 400 options in its A-Z mode against a plain
// virtualised list of the same 400 rows, and the mean frame time of scrolling its list of 20,000
// options against a fixed-height virtualised list of the same names, both in the module frame.
import { alternate, figure } from './figure.mjs';

const OPTIONS = 400;
const MANY = 20000;

export async function measureChooseItem(frame, rounds = 7) {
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
  const [chooserScroll, plainScroll] = await alternate(
    rounds,
    async () => {
      const t = await scroll(false);
      slow.chooser += t.filter((ms) => ms > 16.7).length;
      return mean(t);
    },
    async () => {
      const t = await scroll(true);
      slow.plain += t.filter((ms) => ms > 16.7).length;
      return mean(t);
    },
  );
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
  return [azOpen, scrollFrame];
}
