// The search figure: one key press on "/search" with 2,000 found rows loaded, to its repaint, against a
// key press in bench/bare_filter.html (a controlled input filtering as many rows into a virtualised list).
// BENCH_SEARCH_TRACE=1 writes a Chromium trace (with JS samples) of one more key press after the figures
// to bench-output/search_keypress_<n>.json, n counting the passes.
import { benchFrame, quietHost } from './bench_helpers.mjs';
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure } from './figure.mjs';

const ROWS = 2000;
const SAMPLES = 7;
let traces = 0;

/**
 * In the module frame: loads `ROWS` rows for "139", then ms from typing "1" to the repaint that shows its
 * first feedback, and to the paint of its results.
 */
export async function searchKeyPress(rows) {
  const page = '.zq-page-container[data-route="/search"]:not([hidden])';
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const until = async (check) => {
    while (!check()) await frame();
  };
  const type = (input, text) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  await until(() => document.querySelector(`${page} [data-search-field]`));
  const field = document.querySelector(`${page} [data-search-field]`);
  const list = () => document.querySelector(`${page} [data-current] [data-search-list]`);
  const count = () => Number(list()?.getAttribute('data-rows') ?? 0);
  type(field, '139');
  await until(() => count() > 0 && !document.querySelector(`${page} [data-search-loading]`));
  while (count() < rows) {
    const before = count();
    list().scrollTo({ top: list().scrollHeight });
    await until(() => count() > before);
  }
  // A pause before the key press, as a person's: the last page's reply has been handled and logged.
  await new Promise((resolve) => setTimeout(resolve, 500));
  // The key press comes in a task just after a paint, as the bare one does. Pressed inside a frame's rAF
  // callback, the probe's rAF (asked for from that callback) ran a frame late: the figure then held the
  // frame after the one that painted the feedback.
  await window.__afterPaint();
  const start = performance.now();
  const painted = window.__paintAfter(`${page} [data-search-loading]`);
  type(field, '1391');
  const feedback = (await painted) - start;
  if (window.__benchTracing) performance.measure('bench-timed-search', { start, duration: feedback });
  // then the results: the loading mark gone and the list's rows those of the new text, painted
  const before = list();
  await until(
    () => !document.querySelector(`${page} [data-search-loading]`) && (list() !== before || count() !== rows),
  );
  await frame();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { feedback, results: performance.now() - start };
}

/** In the bare filter frame: ms from a key press to the repaint of the filtered rows. */
export async function bareFilterKeyPress({ text }) {
  const input = document.querySelector('[data-bench-filter]');
  // at the same point of a frame as the page's key press
  await window.__afterPaint();
  const start = performance.now();
  const painted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  });
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return (await painted) - start;
}

export async function measureSearchKeyPress(browser, hostUrl, probes) {
  const { context, page, module } = await quietHost(browser, hostUrl);
  try {
    // Settles only when the page closes, which it does not here.
    page
      .evaluate(() => window.simHost.open('/search', { type: 'client', view_client_info: 1 }))
      .catch(() => {});
    // One unmeasured round, so the page's code and the first replies are warm.
    await module.evaluate(searchKeyPress, ROWS);
    const bare = await benchFrame(
      page,
      probes,
      '/bench/bare_filter.html',
      () => document.querySelector('[data-bench-filter]') !== null,
    );
    const results = [];
    const [presses, barePresses] = await alternate(
      SAMPLES,
      async () => {
        const one = await module.evaluate(searchKeyPress, ROWS);
        results.push(one.results);
        return one.feedback;
      },
      (round) => bare.evaluate(bareFilterKeyPress, { text: round % 2 ? '1391' : '139' }),
    );
    if (process.env.BENCH_SEARCH_TRACE) {
      const tracing = await startTrace(page, ['blink.user_timing']);
      await module.evaluate(() => {
        window.__benchTracing = true;
      });
      await module.evaluate(searchKeyPress, ROWS);
      await tracing.stop(`bench-output/search_keypress_${++traces}.json`);
    }
    await page.close();
    const sorted = [...results].sort((a, b) => a - b);
    return {
      lines: [
        `  "/search" key press to the paint of its results: median ${(sorted[Math.floor(sorted.length / 2)] ?? 0).toFixed(1)} ms (its first feedback above)`,
      ],
      figures: [
        figure({
          key: 'searchKeyPress',
          title: `a key press on "/search" with ${ROWS.toLocaleString('en-US')} rows loaded, to the repaint of its first feedback`,
          baselineTitle: 'a key press in a controlled input filtering as many rows into a virtualised list',
          unit: 'ms',
          module: presses,
          baseline: barePresses,
          maxRatio: 2,
          goalText: '≤ 2',
        }),
      ],
    };
  } finally {
    await context.close();
  }
}
