// Cold figures from several cold samples. A cold sample is the first open of a list on a page just
// started (the pinyin cache empty, nothing warmed, as a merchant's first open after a start) beside its
// baseline's first open on the same page. One such pair swings by half its value from run to run, so a
// cold figure takes the median of a few, each on a fresh page of its own: the same open, less noise.
import { median } from './bench_base.mjs';
import { startTrace } from './chromium_trace.mjs';
import { onceFigure } from './figure.mjs';
import { untilHostQuiet } from './host_quiet.mjs';

/** Fresh hosts per cold figure: each costs a start and the converter's load, some 6 s at 4 × CPU. */
export const COLD_SAMPLES = 4;

/**
 * Takes `count` cold samples one after another: `takeOne(i)` starts a page of its own, opens the
 * baseline and the module's list there once each and resolves { module, baseline } (ms).
 */
export async function coldSamples(takeOne, count = COLD_SAMPLES) {
  const module = [];
  const baseline = [];
  for (let i = 0; i < count; i++) {
    const sample = await takeOne(i);
    module.push(sample.module);
    baseline.push(sample.baseline);
  }
  return { module, baseline };
}

/**
 * Cold samples of a list of the module's bench probe: on each fresh host (`freshFrame(measure)` runs
 * `measure` on the module frame of a host started for it and closes it afterwards), once the host has
 * been quiet (a list is opened from a page the merchant has gone to, not within the module's start-up),
 * the plain list's first open, then the probe's `open` of the same `n` names.
 */
export function coldListSamples(freshFrame, { open, n }) {
  // BENCH_COLD_TRACE=<file>.json: a Chromium trace of each sample's open of the module's list, with
  // the font loads (a fresh renderer loads each face it draws in on first use).
  const traceFile = process.env.BENCH_COLD_TRACE;
  return coldSamples((sample) =>
    freshFrame(async (frame) => {
      await frame.evaluate(async () => {
        await window.__zqBench();
      });
      await frame.parentFrame().evaluate(untilHostQuiet, 500);
      const once = (which) =>
        frame.evaluate(
          async ({ which, n }) => {
            const probe = await window.__zqBench();
            return probe[which](probe.benchNames(n));
          },
          { which, n },
        );
      // The plain list first, so the module's list is not charged for the page's first virtualised list.
      const baseline = await once('plainListOpen');
      const trace = traceFile
        ? await startTrace(frame.page(), ['fonts', 'disabled-by-default-fonts'])
        : undefined;
      const module = await once(open);
      await trace?.stop(traceFile.replace(/(\.json)?$/, `_${open}_${sample}.json`));
      return { module, baseline };
    }),
  );
}

/**
 * The cold figure of `samples` (from `coldSamples`): the median of the module's first opens against
 * the median of the baseline's, with the same fields as `onceFigure`.
 */
export function coldFigure({ samples, ...figure }) {
  const { module, baseline } = samples;
  if (module.length === 0 || module.length !== baseline.length)
    throw new Error(`${figure.key}: the cold samples do not pair`);
  return {
    ...onceFigure({ ...figure, module: median(module), baseline: median(baseline) }),
    rounds: module.length,
    valueText:
      module.length === 1
        ? 'once, the first open of a fresh page'
        : `median of ${module.length} cold samples, each the first open of a fresh page`,
    samples: { module, baseline },
  };
}
