// The contacts-import figure: one search keystroke over 5,000 contacts until the filtered A-Z rows
// have painted, against a keystroke in a plain controlled input, both in the module frame.
import { alternate, figure } from './figure.mjs';

const CONTACTS = 5000;

export async function measureContactsSearch(frame, rounds = 7) {
  const run = (which) =>
    frame.evaluate(
      async ({ which, n }) => {
        const probe = await window.__zqBench();
        return which === 'search' ? probe.contactsSearchKeystroke(n) : probe.plainKeystroke();
      },
      { which, n: CONTACTS },
    );
  await run('search');
  await run('plain');
  const [search, plain] = await alternate(
    rounds,
    () => run('search'),
    () => run('plain'),
  );
  return figure({
    key: 'contactsSearchKeystroke',
    title: `a search keystroke over ${CONTACTS.toLocaleString('en-US')} contacts, to the repaint`,
    baselineTitle: 'a keystroke in a plain controlled input',
    unit: 'ms',
    module: search,
    baseline: plain,
    maxRatio: 3,
    goalText: '≤ 3',
  });
}
