// One figure of the benchmark: the module's samples and the baseline's, taken in alternating rounds of
// one run, their medians, the ratio and whether the goal holds.
import { median } from './bench_base.mjs';

/**
 * Three significant digits, so a small ratio does not print as 0.00; more where three would print a
 * ratio over (or under) its goal as the goal itself.
 */
export function ratioText(value, goal) {
  if (!Number.isFinite(value)) return String(value);
  let digits = 3;
  while (digits < 6 && value !== goal && Number(value.toPrecision(digits)) === goal) digits++;
  return Number(value.toPrecision(digits)).toString();
}

const amount = (value, unit) => {
  const digits = value < 1 ? 3 : value < 100 ? 2 : 1;
  return `${value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })} ${unit}`;
};

/** Every figure takes at least this many alternating rounds; one with fewer does not hold. */
export const MIN_ROUNDS = 7;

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
    holds: ratio <= maxRatio && module.length >= MIN_ROUNDS,
    rounds: module.length,
    samples: { module, baseline },
  };
}

/** Frames longer than these (ms) lost one frame at 60 Hz, and two or more: a visible stutter. */
export const LONG_FRAMES = [
  { over: 20, maxExtraPoints: 5, goalText: 'at most 5 % of the frames more than the baseline' },
  { over: 34, maxExtraPoints: 1, goalText: 'at most 1 % of the frames more than the baseline' },
];

const share = (rounds, over) => {
  const frames = rounds.reduce((n, times) => n + times.length, 0);
  const long = rounds.reduce((n, times) => n + times.filter((ms) => ms > over).length, 0);
  return { frames, long, percent: frames ? (100 * long) / frames : 0 };
};

/**
 * A fling's or scroll's long frames against the baseline's, from the frame intervals (ms) of each
 * round on both sides: one figure per limit of LONG_FRAMES, the share of all frames longer than it,
 * whose goal is a few points over the baseline's share (a ratio means nothing where the baseline has
 * none).
 */
export function longFrameFigures({ key, title, baselineTitle, module, baseline }) {
  if (module.length !== baseline.length) throw new Error(`${key}: the rounds do not alternate`);
  return LONG_FRAMES.map(({ over, maxExtraPoints, goalText }) => {
    const own = share(module, over);
    const base = share(baseline, over);
    const extra = own.percent - base.percent;
    return {
      key: `${key}Over${over}`,
      title: `${title}: frames over ${over} ms (${own.long} of ${own.frames})`,
      baselineTitle: `${baselineTitle} (${base.long} of ${base.frames})`,
      unit: '% of frames',
      value: own.percent,
      baseline: base.percent,
      ratio: base.percent > 0 ? own.percent / base.percent : own.percent > 0 ? Infinity : 1,
      extraPoints: extra,
      goal: { maxExtraPoints, text: goalText },
      holds: extra <= maxExtraPoints && module.length >= MIN_ROUNDS,
      rounds: module.length,
      samples: {
        module: module.map((times) => times.filter((ms) => ms > over).length),
        baseline: baseline.map((times) => times.filter((ms) => ms > over).length),
      },
    };
  });
}

/**
 * A figure taken once, on the first open of a freshly started page (the pinyin cache empty, as after a
 * start), against the baseline's first open in the same page: one sample each, no rounds to take.
 */
export function onceFigure({ key, title, baselineTitle, unit, module, baseline, maxRatio, goalText }) {
  const ratio = module / baseline;
  return {
    key,
    title,
    baselineTitle,
    unit,
    value: module,
    baseline,
    ratio,
    goal: { maxRatio, text: goalText },
    holds: ratio <= maxRatio,
    rounds: 1,
    once: true,
    valueText: 'once, the first open of a fresh page',
    samples: { module: [module], baseline: [baseline] },
  };
}

const samplesText = (values) => values.map((value) => value.toFixed(1)).join(' ');

const verdict = (f) =>
  `${f.holds ? 'holds' : 'DOES NOT HOLD'}${f.rounds < MIN_ROUNDS && !f.once ? ` (only ${f.rounds} rounds, at least ${MIN_ROUNDS} needed)` : ''}`;

export function figureLines(f) {
  const pass = f.pass ? `[${f.pass}] ` : '';
  if (f.extraPoints !== undefined) {
    const sign = f.extraPoints >= 0 ? '+' : '−';
    return [
      `${pass}${f.title}: ${f.value.toFixed(1)} % of frames (${f.rounds} alternating rounds)`,
      `  baseline, ${f.baselineTitle}: ${f.baseline.toFixed(1)} %`,
      `  difference ${sign}${Math.abs(f.extraPoints).toFixed(1)} points; goal ${f.goal.text}: ${verdict(f)}`,
      ...(process.env.BENCH_SAMPLES
        ? [`  long frames per round ${f.samples.module.join(' ')} | ${f.samples.baseline.join(' ')}`]
        : []),
    ];
  }
  // a figure built by hand may say what its value is (valueText); else it is the rounds' median
  return [
    `${pass}${f.title}: ${amount(f.value, f.unit)} (${f.valueText ?? `median of ${f.rounds} alternating rounds`})`,
    `  baseline, ${f.baselineTitle}: ${amount(f.baseline, f.unit)}`,
    `  ratio ${ratioText(f.ratio, f.goal.maxRatio)}; goal ${f.goal.text}: ${verdict(f)}`,
    ...(f.note ? [`  ${f.note}`] : []),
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
