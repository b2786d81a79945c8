// The long-task figures of one SKU table rebuild at 6,000 and 30,000 SKUs: the longest main-thread task
// while the stock model recomputes on the SKU worker, against the same recomputation on the page's own
// thread.
import { alternate, figure } from './figure.mjs';

const GOAL_MS = 50;
const TIERS = [
  { skus: 6000, label: '6,000 SKUs: 20 warehouses × 20 colours × 15 sizes, half of them deleted' },
  { skus: 30000, label: '30,000 SKUs: 20 warehouses × 100 colours × 15 sizes, half of them deleted' },
];

async function tier(frame, { skus, label }, rounds) {
  // The inner function runs inside the frame, where this scope's variables don't exist, so
  // `onWorker` and `skus` travel as its argument.
  const run = (onWorker) =>
    frame.evaluate(
      async ({ onWorker, skus }) => {
        const probe = await window.__zqBench();
        return probe.skuRecomputeTask(onWorker, skus);
      },
      { onWorker, skus },
    );
  // One unmeasured run of each path, so first-run costs stay out of the samples.
  await run(true);
  await run(false);
  const totals = [];
  const [worker, main] = await alternate(
    rounds,
    async () => {
      // Each worker run gives two numbers: its longest task becomes the sample, its end-to-end
      // time is kept aside for the text line.
      const result = await run(true);
      totals.push(result.total);
      return result.longest;
    },
    async () => (await run(false)).longest,
  );
  const longTask = figure({
    key: `skuRecomputeLongestTask${skus}`,
    title: `longest main-thread task of one SKU table rebuild on the worker (${label})`,
    baselineTitle: 'the same rebuild on the main thread',
    unit: 'ms',
    module: worker,
    baseline: main,
    maxRatio: 1,
    goalText: `≤ ${GOAL_MS} ms`,
  });
  // The verdict is the absolute limit, whatever the ratio to the main thread: a value of 50 holds,
  // 51 does not, even where the baseline is far slower.
  longTask.holds = longTask.value <= GOAL_MS;
  const sorted = [...totals].sort((a, b) => a - b);
  // The middle of the sorted copy, or the upper of the two middles for an even count; 0 when there
  // are no totals.
  const total = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const line = `SKU table rebuild on the worker at ${skus.toLocaleString('en-US')} SKUs, end to end: ${total.toFixed(1)} ms (aim ≤ 500 ms)`;
  return { figure: longTask, line };
}

/**
 * The tiers run one after the other in the same frame, so neither one's rebuilds add to the
 * other's main-thread tasks.
 */
export async function measureSkuRecompute(frame, rounds = 7) {
  const figures = [];
  const lines = [];
  for (const one of TIERS) {
    const { figure: f, line } = await tier(frame, one, rounds);
    figures.push(f);
    lines.push(line);
  }
  return { figures, lines };
}
