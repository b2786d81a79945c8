// The customer page's figures: a warm open of "/client_detail_retail" to its first paint (its outline)
// and to the paint of the page itself, against a bare React route change in a frame of the same host;
// the time until the customer's name shows is printed too.
import { median } from './bench_base.mjs';
import { quietHost, warmOpenFigures, warmOpenRounds } from './bench_helpers.mjs';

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
    const open = {
      route: ROUTE,
      params: PARAMS,
      content: '[data-page="client_detail_retail"]',
      shown: '[data-client-name]',
      withText: true,
    };
    const rounds = await warmOpenRounds(page, module, probes, open, SAMPLES);
    await page.close();
    return {
      figures: warmOpenFigures({
        key: 'customerDetailWarmOpen',
        route: ROUTE,
        contentName: 'the page itself, not its outline',
        rounds,
        maxRatio: 1.3,
      }),
      lines: [
        `  customer page: simHost.open until the name shows, median ${median(rounds.shown).toFixed(1)} ms`,
      ],
    };
  } finally {
    await context.close();
  }
}
