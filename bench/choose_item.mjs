// The option chooser's figure: opening ChooseItem with 400 options in its A-Z mode against a plain
// virtualised list of the same 400 rows, both in the module frame.
import { alternate, figure } from './figure.mjs';

const OPTIONS = 400;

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
  return figure({
    key: 'chooseItemAzOpen',
    title: `opening the option chooser with ${OPTIONS} options (A-Z mode)`,
    baselineTitle: 'a plain virtualised list of the same rows',
    unit: 'ms',
    module: chooser,
    baseline: plain,
    maxRatio: 2,
    goalText: '≤ 2',
  });
}
