// The customer page's figure: a warm open of "/client_detail_retail" to its first paint, against a bare
// React route change in a frame of the same host; the time until the customer's name shows is printed too.
import { bareRouteChange, installStartProbe } from './app_shell.mjs';
import { frameByUrl, waitFor } from './bench_helpers.mjs';
import { alternate, figure } from './figure.mjs';

const ROUTE = '/client_detail_retail';
const PARAMS = {
  id: '7',
  permission_edit: 1,
  extra: { plugins_194: 1, plugins_220: 1, view_client_info: 1 },
};
const SAMPLES = 9;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** In the module frame: ms from simHost.open to the first paint of the page, and to the name showing. */
export async function customerOpen({ route, params }) {
  const page = `.zq-page-container[data-route="${route}"]:not([hidden])`;
  const start = performance.now();
  const painted = window.__paintAfter(`${page} [data-page]`);
  void window.parent.simHost.open(route, params);
  const end = await painted;
  let named = end;
  for (;;) {
    const name = document.querySelector(`${page} [data-client-name]`);
    if (name?.textContent) {
      named = performance.now();
      break;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await window.parent.simHost.back();
  await window.__paintWithout(`${page} [data-page]`);
  return { paint: end - start, name: named - start };
}

export async function measureCustomerDetail(browser, hostUrl, probes) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(installStartProbe);
    const page = await context.newPage();
    await page.goto(hostUrl);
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
    await module.evaluate(customerOpen, { route: ROUTE, params: PARAMS });
    await page.evaluate(probes.loadInFrame, '/bench/bare_routes.html');
    const bare = await waitFor('the bare routes frame', async () => {
      const frame = frameByUrl(page, '/bench/bare_routes.html');
      return frame && (await frame.evaluate(() => typeof window.__benchRoute === 'function'))
        ? frame
        : undefined;
    });
    const names = [];
    const [opens, bareOpens] = await alternate(
      SAMPLES,
      async () => {
        const round = await module.evaluate(customerOpen, { route: ROUTE, params: PARAMS });
        names.push(round.name);
        return round.paint;
      },
      (round) => bare.evaluate(bareRouteChange, { name: round % 2 ? 'a' : 'b' }),
    );
    await page.close();
    return {
      figures: [
        figure({
          key: 'customerDetailWarmOpen',
          title: `warm open of "${ROUTE}" (simHost.open to first paint)`,
          baselineTitle: 'a bare React route change to a page of the same size',
          unit: 'ms',
          module: opens,
          baseline: bareOpens,
          maxRatio: 1.3,
          goalText: '≤ 1.3',
        }),
      ],
      lines: [`  customer page: simHost.open until the name shows, median ${median(names).toFixed(1)} ms`],
    };
  } finally {
    await context.close();
  }
}
