// The colour-and-size figures: a picker keystroke to its repaint on 2,000 colours and 500 sizes
// (search worker against a main-thread filter into the same list), and at 6,000 merge lines the
// append of the last page against the first and a fling's frames (their mean, and the share of long
// ones) against a plain list.
import { alternate, figure, longFrameFigures } from './figure.mjs';

/**
 * Drives the probe inside the module frame and returns the picker figures first, colour then size,
 * followed by the merge figures unless `keyPressesOnly` is set.
 */
export async function measureColorSize(frame, { rounds = 7, keyPressesOnly = false } = {}) {
  // Loads the probe before anything is timed. The callback returns nothing because evaluate has to
  // serialise its result.
  await frame.evaluate(async () => {
    await window.__zqBench();
  });
  const search = (kind, n, how) =>
    frame.evaluate(async ({ kind, n, how }) => (await window.__zqBench()).pickerSearch(kind, n, how), {
      kind,
      n,
      how,
    });
  const figures = [];
  for (const [kind, n] of [
    ['color', 2000],
    ['size', 500],
  ]) {
    // These two results are dropped: they take the first-run costs of both variants, so the rounds
    // that follow compare warmed code.
    await search(kind, n, 'worker');
    await search(kind, n, 'plain');
    const [worker, plain] = await alternate(
      rounds,
      () => search(kind, n, 'worker'),
      () => search(kind, n, 'plain'),
    );
    figures.push(
      figure({
        key: kind === 'color' ? 'colorPickerSearch' : 'sizePickerSearch',
        title: `${kind} picker: keystroke to repaint on ${n.toLocaleString('en-US')} ${kind === 'color' ? 'colours' : 'sizes'} (search worker)`,
        baselineTitle: 'a plain filter on the page thread into the same A-Z list',
        unit: 'ms',
        module: worker,
        baseline: plain,
        maxRatio: 2,
        goalText: '≤ 2',
      }),
    );
  }
  if (keyPressesOnly) return figures;

  // 'last' adds 80 rows onto 5,920 and 'first' adds 80 onto none, so the ratio shows how far an
  // append's cost grows with the lines already loaded.
  const append = (which) =>
    frame.evaluate(async (which) => (await window.__zqBench()).mergeAppend(which), which);
  await append('last');
  await append('first');
  const [last, first] = await alternate(
    rounds,
    () => append('last'),
    () => append('first'),
  );
  figures.push(
    figure({
      key: 'mergeAppendLastPage',
      title: 'merge detail: the last 80 of 6,000 lines arriving to their paint',
      baselineTitle: 'the first 80 lines arriving',
      unit: 'ms',
      module: last,
      baseline: first,
      maxRatio: 2,
      goalText: '≤ 2',
    }),
  );

  // Needs a non-empty array, as it divides by the length; a fling supplies 60 frame times.
  const mean = (times) => times.reduce((a, b) => a + b, 0) / times.length;
  const fling = (which) =>
    frame.evaluate(async (which) => (await window.__zqBench()).mergeFling(which), which);
  const [detailTimes, plainTimes] = await alternate(
    rounds,
    () => fling('detail'),
    () => fling('plain'),
  );
  // Each round is an array of frame times, reduced here to one mean for the ratio: against a plain
  // mean of 16.7 ms, 1.2 allows about 20 ms. The raw arrays go to longFrameFigures, because a mean
  // can hide a few long frames.
  const detail = detailTimes.map(mean);
  const plain = plainTimes.map(mean);
  figures.push(
    figure({
      key: 'mergeFlingFrame',
      title: 'merge detail: mean frame time of a fling over 6,000 lines',
      baselineTitle: 'a plain virtualised list as long',
      unit: 'ms',
      module: detail,
      baseline: plain,
      maxRatio: 1.2,
      goalText: '≤ 1.2',
    }),
    ...longFrameFigures({
      key: 'mergeFling',
      title: 'merge detail: a fling over 6,000 lines',
      baselineTitle: 'a plain virtualised list as long',
      module: detailTimes,
      baseline: plainTimes,
    }),
  );
  return figures;
}
