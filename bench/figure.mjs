// One figure of the benchmark: the module's samples and the baseline's, taken in alternating rounds of
// one run, their medians, the ratio and whether the goal holds.
import { median } from './bench_helpers.mjs';

/** Three significant digits, so a small ratio does not print as 0.00. */
export const ratioText = (value) =>
  Number.isFinite(value) ? Number(value.toPrecision(3)).toString() : String(value);

const amount = (value, unit) => {
  const digits = value < 1 ? 3 : value < 100 ? 2 : 1;
  return `${value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })} ${unit}`;
};

/**
 * `module` and `baseline` are the per-round samples (same unit, lower is better); `maxRatio` the goal
 * on module ÷ baseline.
 */
export function figure({ key, title, baselineTitle, unit, module, baseline, maxRatio, goalText }) {
  if (module.length !== baseline.length) throw new Error(`${key}: the rounds do not alternate`);
  const value = median(module);
  const base = median(baseline);
  const ratio = value / base;
  return {
    key,
    title,
    baselineTitle,
    unit,
    value,
    baseline: base,
    ratio,
    goal: { maxRatio, text: goalText },
    holds: ratio <= maxRatio,
    rounds: module.length,
    samples: { module, baseline },
  };
}

const samplesText = (values) => values.map((value) => value.toFixed(1)).join(' ');

export function figureLines(f) {
  return [
    `${f.title}: ${amount(f.value, f.unit)} (median of ${f.rounds} alternating rounds)`,
    `  baseline, ${f.baselineTitle}: ${amount(f.baseline, f.unit)}`,
    `  ratio ${ratioText(f.ratio)}; goal ${f.goal.text}: ${f.holds ? 'holds' : 'DOES NOT HOLD'}`,
    ...(process.env.BENCH_SAMPLES
      ? [`  samples ${samplesText(f.samples.module)} | ${samplesText(f.samples.baseline)}`]
      : []),
  ];
}

/** Runs `a` and `b` in `rounds` alternating rounds, the order swapped every round; their samples. */
export async function alternate(rounds, a, b) {
  const first = [];
  const second = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      first.push(await a(round));
      second.push(await b(round));
    } else {
      second.push(await b(round));
      first.push(await a(round));
    }
  }
  return [first, second];
}
