// The customer page's figure: a warm open of "/client_detail_retail" to its first paint, against a bare
// React route change in a frame of the same host; the time until the customer's name shows is printed too.
import { median, quietHost, warmOpenRounds } from './bench_helpers.mjs';
import { figure } from './figure.mjs';

const ROUTE = '/client_detail_retail';
const PARAMS = {
  id: '7',
  permission_edit: 1,
  extra: { plugins_194: 1, plugins_220: 1, view_client_info: 1 },
};
const SAMPLES = 21;

export async function measureCustomerDetail(browser, hostUrl, probes) {
  const { context, page, module } = await quietHost(browser, hostUrl);
  try {
    const open = { route: ROUTE, params: PARAMS, shown: '[data-client-name]', withText: true };
    const { opens, bareOpens, shown } = await warmOpenRounds(page, module, probes, open, SAMPLES);
    await page.close();
    return {
      figures: [
        figure({
          key: 'customerDetailWarmOpen',
          title: `warm open of "${ROUTE}" (simHost.open to first paint)`,
          baselineTitle: 'a bare React route change to a page of the same size, posted by the host page',
          unit: 'ms',
          module: opens,
          baseline: bareOpens,
          maxRatio: 1.3,
          goalText: '≤ 1.3',
        }),
      ],
      lines: [`  customer page: simHost.open until the name shows, median ${median(shown).toFixed(1)} ms`],
    };
  } finally {
    await context.close();
  }
}
