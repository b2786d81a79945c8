// The SKU matrix figures: the new-goods matrix and the existing-goods conversion against their
// step-by-step transcriptions on the same inputs, and each tier's time over the tier below's beside the
// growth in SKUs, so a quadratic regression shows. Runs in Node on the module's sources, loaded by Vite.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { alternate, figure, ratioText } from './figure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const STOCK = '/src/zq_single_page/views/zq_to_create/model/stock/';
/**
 * Smallest first, since each tier's time is set against the tier before it. The products of the
 * grids are 30, 400, 6,000 and 30,000 SKUs.
 */
const TIERS = [
  { name: 'small', grid: [1, 5, 6] },
  { name: 'medium', grid: [5, 10, 8] },
  { name: 'large', grid: [20, 20, 15] },
  { name: 'extreme', grid: [50, 30, 20] },
];
const ROUNDS = 7;

/**
 * Times a synchronous call only: a promise returned by `fn` would not be awaited, so its work
 * would fall outside the figure.
 */
function time(fn, input) {
  const start = performance.now();
  fn(input);
  return performance.now() - start;
}

export async function measureSkuMatrix() {
  const vite = await createServer({
    root: ROOT,
    // the project's config: the sources name their layers by alias
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    // The `await` matters: with a bare `return` of the promise, `finally` would close the server
    // while the sources are still being loaded and measured.
    return await measureWith((file) => vite.ssrLoadModule(STOCK + file));
  } finally {
    await vite.close();
  }
}

async function measureWith(load) {
  const { initComputeSku } = await load('init_compute_sku.ts');
  const { initEditSku } = await load('init_edit_sku.ts');
  const { transcribedInitComputeSku, transcribedInitEditSku } = await load(
    'compute_sku_transcription_test_support.ts',
  );
  const { skuGrid, editGrid } = await load('sku_grid_test_support.ts');
  const figures = [];
  const lines = [];
  // `inputOf` turns the grid into what each function takes. One input is built per tier and handed
  // to every run of both sides, so the samples compare like with like only while neither function
  // changes it.
  for (const [label, fast, slow, inputOf] of [
    ['initComputeSku', initComputeSku, transcribedInitComputeSku, (grid) => grid],
    ['initEditSku', initEditSku, transcribedInitEditSku, (grid) => editGrid(grid)],
  ]) {
    let below = null;
    for (const tier of TIERS) {
      const [w, c, s] = tier.grid;
      const input = inputOf(skuGrid(w, c, s));
      const n = w * c * s;
      const samples = [];
      // These samples serve the growth lines and exist for every tier, the one without a baseline
      // included. They also run the fast function before the alternating rounds begin.
      for (let round = 0; round < ROUNDS; round++) samples.push(time(fast, input));
      // The sort is numeric and in place; with 7 rounds the median is index 3.
      const value = samples.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
      // The extreme tier never runs the transcription, so it yields a growth line but no figure.
      if (tier.name !== 'extreme') {
        const [module, baseline] = await alternate(
          ROUNDS,
          async () => time(fast, input),
          async () => time(slow, input),
        );
        figures.push(
          figure({
            key: `${label}_${tier.name}`,
            title: `${label}, ${tier.name} (${n.toLocaleString('en-US')} SKUs)`,
            baselineTitle: 'the step-by-step transcription on the same input',
            unit: 'ms',
            module,
            baseline,
            maxRatio: tier.name === 'large' ? 1 / 20 : 1,
            goalText: tier.name === 'large' ? 'at least 20 times faster' : 'not slower',
          }),
        );
      }
      // The first tier has nothing below it. For extreme over large the SKUs grow × 5 (30,000 /
      // 6,000): linear work gives a time near × 5, quadratic work near × 25.
      if (below) {
        lines.push(
          `${label}, ${tier.name} over ${below.name}: time × ${ratioText(value / below.value)} for SKUs × ${ratioText(n / below.n)}`,
        );
      }
      below = { name: tier.name, value, n };
    }
  }
  return { figures, lines };
}
