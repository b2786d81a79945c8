// The long-task figure of one SKU table rebuild at 6,000 SKUs: the longest main-thread task while the
// stock model recomputes on the SKU worker, against the same recomputation on the page's own thread.
import { alternate, figure } from './figure.mjs';

const GOAL_MS = 50;

export async function measureSkuRecompute(frame, rounds = 5) {
  const run = (onWorker) =>
    frame.evaluate(async (onWorker) => {
      const probe = await window.__zqBench();
      return probe.skuRecomputeTask(onWorker);
    }, onWorker);
  await run(true);
  await run(false);
  const totals = [];
  const [worker, main] = await alternate(
    rounds,
    async () => {
      const result = await run(true);
      totals.push(result.total);
      return result.longest;
    },
    async () => (await run(false)).longest,
  );
  const longTask = figure({
    key: 'skuRecomputeLongestTask',
    title: 'longest main-thread task of one SKU table rebuild on the worker (6,000 SKUs)',
    baselineTitle: 'the same rebuild on the main thread',
    unit: 'ms',
    module: worker,
    baseline: main,
    maxRatio: 1,
    goalText: `≤ ${GOAL_MS} ms`,
  });
  longTask.holds = longTask.value <= GOAL_MS;
  const sorted = [...totals].sort((a, b) => a - b);
  const total = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const line = `SKU table rebuild on the worker, end to end: ${total.toFixed(1)} ms (aim ≤ 500 ms)`;
  return { figure: longTask, lines: [line] };
}
