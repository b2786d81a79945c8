// The per-item batch page's figures: opening it on 500 records to its first painted rows and a fling's
// frames (their mean, and the share of long ones), each against a plain virtualised list of the same
// rows on a bare mount, and a commit's way to its uploading icon while 20 saves are running.
// BENCH_BATCH_TRACE=1 writes a Chromium trace (with JS samples) of one more fling over the page and one
// over the plain list after the fling figures to bench-output/batch_fling_<n>.json, n counting the passes.
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure, longFrameFigures } from './figure.mjs';

let traces = 0;

const ROWS = 500;

export async function measureBatchRows(frame, rounds = 7) {
  const run = (which, step) =>
    frame.evaluate(
      async ({ which, step, n }) => {
        const probe = await window.__zqBench();
        const opened = await probe.batchRowsOpen(which, n);
        const value =
          step === 'open'
            ? opened
            : step === 'fling'
              ? await probe.batchRowsFling()
              : await probe.batchCommitWhileSaving();
        probe.batchRowsClose();
        return value;
      },
      { which, step, n: ROWS },
    );
  await run('page', 'open');
  await run('plain', 'open');
  const [openPage, openPlain] = await alternate(
    rounds,
    () => run('page', 'open'),
    () => run('plain', 'open'),
  );
  const [flingPageTimes, flingPlainTimes] = await alternate(
    rounds,
    () => run('page', 'fling'),
    () => run('plain', 'fling'),
  );
  if (process.env.BENCH_BATCH_TRACE) {
    const tracing = await startTrace(frame.page());
    await run('page', 'fling');
    await run('plain', 'fling');
    await tracing.stop(`bench-output/batch_fling_${++traces}.json`);
  }
  const mean = (times) => times.reduce((a, b) => a + b, 0) / times.length;
  const flingPage = flingPageTimes.map(mean);
  const flingPlain = flingPlainTimes.map(mean);
  const [commitPage, commitPlain] = await alternate(
    rounds,
    () => run('page', 'commit'),
    () => run('plain', 'commit'),
  );
  return [
    figure({
      key: 'batchRowsOpen',
      title: `opening the per-item batch page on ${ROWS} records to its first painted rows`,
      baselineTitle: 'a plain virtualised list of the same rows',
      unit: 'ms',
      module: openPage,
      baseline: openPlain,
      maxRatio: 2,
      goalText: '≤ 2',
    }),
    figure({
      key: 'batchRowsFling',
      title: 'mean frame time of a fling over the per-item batch rows',
      baselineTitle: 'the same fling over the plain list',
      unit: 'ms',
      module: flingPage,
      baseline: flingPlain,
      maxRatio: 2,
      goalText: '≤ 2',
    }),
    ...longFrameFigures({
      key: 'batchRowsFling',
      title: 'a fling over the per-item batch rows',
      baselineTitle: 'the same fling over the plain list',
      module: flingPageTimes,
      baseline: flingPlainTimes,
    }),
    figure({
      key: 'batchCommitWhileSaving',
      title: 'with 20 saves running, a row commit to its uploading icon',
      baselineTitle: 'a plain row setting its icon on focus loss',
      unit: 'ms',
      module: commitPage,
      baseline: commitPlain,
      maxRatio: 1.5,
      goalText: '≤ 1.5',
    }),
  ];
}
