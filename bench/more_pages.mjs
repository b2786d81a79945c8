// The More tab's and the staff detail's figures: a warm open of "/more" with its 80 functions to the
// first paint against the bare route change, and a permission toggle among the staff detail's 108
// switches to its repaint against a plain list of switches (bench/bare_switches.html), each in a frame
// of the same host.
import { benchFrame, quietHost, warmOpenFigures, warmOpenRoundsOn } from './bench_helpers.mjs';
import { alternate, figure } from './figure.mjs';

const SAMPLES = 21;
const ROUNDS = 9;

/** In a page: ms from a click at a frame's start until the switch's state has changed and painted. */
async function toggleToRepaint({ selector }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const target = () => document.querySelector(selector);
  const before = target()?.getAttribute('aria-checked');
  // Starts at a frame's start, so that both pages meet the frames in the same phase.
  await frame();
  const start = performance.now();
  target()?.click();
  while (target()?.getAttribute('aria-checked') === before) await frame();
  await frame();
  return performance.now() - start;
}

/** Lets the staff detail's save and reload of the last toggle finish before the next round. */
async function settle(module) {
  await module.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
}

/** `siteHostUrl`: the host whose module has a site of its own, for the warm opens. */
export async function measureMorePages(browser, hostUrl, probes, siteHostUrl = hostUrl) {
  const open = {
    route: '/more',
    params: {},
    content: '[data-func-route]',
    shown: '[data-func-route]',
    withText: true,
  };
  const rounds = await warmOpenRoundsOn(browser, siteHostUrl, 'appId=22', probes, open, SAMPLES);
  const { context, page, module } = await quietHost(browser, hostUrl, 'appId=22');
  try {
    const opened = page.evaluate(() => window.simHost.open('/staff_manager_detail', { staffId: 5 }));
    // The page stays open until the bench closes its tab.
    opened.catch(() => {});
    const scope = '.zq-page-container:not([hidden])';
    await module.waitForSelector(`${scope} [data-permission-group="11"]`);
    const bare = await benchFrame(
      page,
      probes,
      '/bench/bare_switches.html',
      () => document.querySelector('[data-bare-switch]') !== null,
    );
    const [toggles, bareToggles] = await alternate(
      ROUNDS,
      async () => {
        const ms = await module.evaluate(toggleToRepaint, { selector: `${scope} [role="switch"]` });
        await settle(module);
        return ms;
      },
      () => bare.evaluate(toggleToRepaint, { selector: '[data-bare-switch="0"]' }),
    );
    await page.close();
    return {
      figures: [
        ...warmOpenFigures({
          key: 'moreWarmOpen',
          route: '/more',
          contentName: 'its 80 functions',
          rounds,
          maxRatio: 1.3,
        }),
        figure({
          key: 'staffPermissionToggle',
          title: "a permission toggle among the staff detail's 108 switches to its repaint",
          baselineTitle: 'a plain list of 108 labelled switches flipping one',
          unit: 'ms',
          module: toggles,
          baseline: bareToggles,
          maxRatio: 1.5,
          goalText: '≤ 1.5',
        }),
      ],
      lines: [],
    };
  } finally {
    await context.close();
  }
}
