// The statement chooser's figures: a warm open of "/settlement" to its first paint and to the paint of
// the chooser itself against the bare route change, and its select-all over 5,000 orders to the repaint
// against a plain virtualised list (bench/bare_select_all.html) ticking the same rows, each in a frame
// of the same host.
import { median } from './bench_base.mjs';
import { benchFrame, quietHost, warmOpenFigures, warmOpenRoundsOn } from './bench_helpers.mjs';
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure } from './figure.mjs';

const ROUTE = '/settlement';
const PARAMS = { userId: 5000, userName: '批发大客户', type: 0 };
const SAMPLES = 21;
const ROUNDS = 9;

/** In a page: ms from a tap on the select-all button until the count has changed and painted. */
async function selectAllToRepaint({ button, count }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const text = () => document.querySelector(count)?.textContent;
  const before = text();
  const start = performance.now();
  document.querySelector(button)?.click();
  while (text() === before) await frame();
  await frame();
  return performance.now() - start;
}

/** `siteHostUrl`: the host whose module has a site of its own, for the warm opens. */
export async function measureStatementPages(browser, hostUrl, probes, siteHostUrl = hostUrl) {
  const open = {
    route: ROUTE,
    params: PARAMS,
    content: '[data-page="statement_choose"]',
    shown: '[data-statement-order]',
    withText: true,
  };
  const rounds = await warmOpenRoundsOn(browser, siteHostUrl, '', probes, open, SAMPLES);
  const { context, page, module } = await quietHost(browser, hostUrl);
  try {
    // Open the chooser and leave it on screen with its 5,000 orders.
    const opened = page.evaluate(({ route, params }) => window.simHost.open(route, params), {
      route: ROUTE,
      params: PARAMS,
    });
    // The page stays open until the bench closes its tab.
    opened.catch(() => {});
    await module.waitForSelector('.zq-page-container:not([hidden]) [data-statement-orders="5000"]');
    const bare = await benchFrame(
      page,
      probes,
      '/bench/bare_select_all.html',
      () => document.querySelector('[data-bare-select-all]') !== null,
    );
    const scope = '.zq-page-container:not([hidden])';
    const [taps, bareTaps] = await alternate(
      ROUNDS,
      () =>
        module.evaluate(selectAllToRepaint, {
          button: `${scope} [data-statement-select-all]`,
          count: `${scope} [data-statement-header="chosen"]`,
        }),
      () =>
        bare.evaluate(selectAllToRepaint, { button: '[data-bare-select-all]', count: '[data-bare-count]' }),
    );
    if (process.env.BENCH_SELECT_ALL_TRACE) {
      // two taps: one ticks all, the other clears them
      const tracing = await startTrace(page);
      for (let i = 0; i < 2; i++)
        await module.evaluate(selectAllToRepaint, {
          button: `${scope} [data-statement-select-all]`,
          count: `${scope} [data-statement-header="chosen"]`,
        });
      await tracing.stop(process.env.BENCH_SELECT_ALL_TRACE);
    }
    await page.close();
    return {
      figures: [
        figure({
          key: 'statementChooserSelectAll',
          title: "the statement chooser's select-all over 5,000 orders to its repaint",
          baselineTitle: 'a plain virtualised list of 5,000 check rows ticking them all',
          unit: 'ms',
          module: taps,
          baseline: bareTaps,
          maxRatio: 1.5,
          goalText: '≤ 1.5',
        }),
        ...warmOpenFigures({
          key: 'statementWarmOpen',
          route: ROUTE,
          contentName: 'the chooser itself',
          rounds,
          maxRatio: 1.3,
        }),
      ],
      lines: [
        `  statement chooser: simHost.open until the orders show, median ${median(rounds.shown).toFixed(1)} ms`,
      ],
    };
  } finally {
    await context.close();
  }
}
