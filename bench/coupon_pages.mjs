// The coupon pages' figures: a warm open of "/coupons_select" to its first paint (its outline) and to the
// paint of the page itself, against a bare React route change in a frame of the same host (the time
// until the coupons show is printed too), and the bulk issue picker's tap and fling (pick_list.mjs).
import { median } from './bench_base.mjs';
import { quietHost, warmOpenFigures, warmOpenRoundsOn } from './bench_helpers.mjs';
import { measurePickList } from './pick_list.mjs';

const ROUTE = '/coupons_select';
const PARAMS = { id: '7', docTotalPrice: '50', couponId: '7102' };
const SAMPLES = 21;

/** `siteHostUrl`: the host whose module has a site of its own, for the warm opens. */
export async function measureCouponPages(browser, hostUrl, probes, siteHostUrl = hostUrl) {
  const open = {
    route: ROUTE,
    params: PARAMS,
    content: '[data-page="coupons"]',
    shown: '[data-coupon-card]',
    withText: false,
  };
  const rounds = await warmOpenRoundsOn(browser, siteHostUrl, 'appId=22', probes, open, SAMPLES);
  const { context, page, module } = await quietHost(browser, hostUrl, 'appId=22');
  try {
    const picker = await measurePickList(page, module, probes);
    await page.close();
    return {
      figures: [
        ...warmOpenFigures({
          key: 'couponsSelectWarmOpen',
          route: ROUTE,
          contentName: 'the coupon page itself, not its outline',
          rounds,
          maxRatio: 1.3,
        }),
        ...picker,
      ],
      lines: [
        `  coupons page: simHost.open until the coupons show, median ${median(rounds.shown).toFixed(1)} ms`,
      ],
    };
  } finally {
    await context.close();
  }
}
