// The coupon pages' figures: a warm open of "/coupons_select" to its first paint against a bare React
// route change in a frame of the same host (the time until the coupons show is printed too), and the
// bulk issue picker's tap and fling (pick_list.mjs).
import { bareRouteChange, installStartProbe } from './app_shell.mjs';
import { frameByUrl, median, waitFor } from './bench_helpers.mjs';
import { alternate, figure } from './figure.mjs';
import { measurePickList } from './pick_list.mjs';

const ROUTE = '/coupons_select';
const PARAMS = { id: '7', docTotalPrice: '50', couponId: '7102' };
const SAMPLES = 9;

/** In the module frame: ms from simHost.open to the page's first paint, and to its coupons showing. */
async function couponsOpen({ route, params }) {
  const page = `.zq-page-container[data-route="${route}"]:not([hidden])`;
  const start = performance.now();
  const painted = window.__paintAfter(`${page} [data-page]`);
  void window.parent.simHost.open(route, params);
  const end = await painted;
  let shown = end;
  for (;;) {
    if (document.querySelector(`${page} [data-coupon-card]`)) {
      shown = performance.now();
      break;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await window.parent.simHost.back();
  await window.__paintWithout(`${page} [data-page]`);
  return { paint: end - start, shown: shown - start };
}

export async function measureCouponPages(browser, hostUrl, probes) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(installStartProbe);
    const page = await context.newPage();
    await page.goto(`${hostUrl}${hostUrl.includes('?') ? '&' : '?'}appId=22`);
    await page.waitForFunction(() => window.simHost !== undefined);
    await page.evaluate(() => window.simHost.ready());
    await waitFor('the module to go quiet', () =>
      page.evaluate(() => {
        const last = window.simHost.calls().at(-1);
        return last && Date.now() - last.time > 500 ? true : undefined;
      }),
    );
    const module = await waitFor('the module frame', async () => frameByUrl(page, '/module.html'));
    // One unmeasured open, so the page's code and its first replies are warm.
    await module.evaluate(couponsOpen, { route: ROUTE, params: PARAMS });
    await page.evaluate(probes.loadInFrame, '/bench/bare_routes.html');
    const bare = await waitFor('the bare routes frame', async () => {
      const frame = frameByUrl(page, '/bench/bare_routes.html');
      return frame && (await frame.evaluate(() => typeof window.__benchRoute === 'function'))
        ? frame
        : undefined;
    });
    const shown = [];
    const [opens, bareOpens] = await alternate(
      SAMPLES,
      async () => {
        const round = await module.evaluate(couponsOpen, { route: ROUTE, params: PARAMS });
        shown.push(round.shown);
        return round.paint;
      },
      (round) => bare.evaluate(bareRouteChange, { name: round % 2 ? 'a' : 'b' }),
    );
    await page.evaluate(() => document.getElementById('bench-frame')?.remove());
    const picker = await measurePickList(page, module, probes);
    await page.close();
    return {
      figures: [
        figure({
          key: 'couponsSelectWarmOpen',
          title: `warm open of "${ROUTE}" (simHost.open to first paint)`,
          baselineTitle: 'a bare React route change to a page of the same size',
          unit: 'ms',
          module: opens,
          baseline: bareOpens,
          maxRatio: 1.3,
          goalText: '≤ 1.3',
        }),
        ...picker,
      ],
      lines: [`  coupons page: simHost.open until the coupons show, median ${median(shown).toFixed(1)} ms`],
    };
  } finally {
    await context.close();
  }
}
