// The More tab's and the staff detail's figures: a warm open of "/more" with its 80 functions to the
// first paint against the bare route change, and a permission toggle among the staff detail's 108
// switches to its repaint against a plain list of switches (bench/bare_switches.html), each in a frame
// of the same host. BENCH_STAFF_TRACE=1 writes a Chromium trace of three more toggles on each side to
// bench-output/staff_toggle_<n>.json, n counting the passes, each toggle between user-timing marks
// ("toggle start", "toggle flipped" when its state changes, "toggle end").
import { benchFrame, quietHost, warmOpenFigures, warmOpenRoundsOn } from './bench_helpers.mjs';
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure } from './figure.mjs';

let traces = 0;

const SAMPLES = 21;
const ROUNDS = 9;

/**
 * In a page: ms from a click on the switch, in a task just after a paint, to the paint of the frame that
 * draws its new state: the first task after that frame, a user-blocking one queued from its animation
 * callback, as `window.__paintAfter` ends. What the page queues for after that frame (the staff detail's
 * save, its loading popup) is not part of the repaint on either side. The click used to come inside a
 * frame's animation callback and the clock stopped at the animation callback of the frame after the one
 * that first showed the new state: that frame is drawn a frame after the repaint and comes only after
 * the save's task, so the figure held a frame and the save's start beyond the repaint.
 */
async function toggleToRepaint({ selector }) {
  const target = () => document.querySelector(selector);
  const before = target()?.getAttribute('aria-checked');
  const mark = window.__benchTracing ? (name) => performance.mark(name) : () => {};
  // Both sides start at the same point of a frame.
  await window.__afterPaint();
  const start = performance.now();
  const painted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (target()?.getAttribute('aria-checked') === before) return;
      observer.disconnect();
      mark('toggle flipped');
      // The frame after the change draws it; a task queued from its animation callback runs after it.
      requestAnimationFrame(() => {
        const done = () => resolve(performance.now());
        if (window.scheduler?.postTask) void window.scheduler.postTask(done, { priority: 'user-blocking' });
        else setTimeout(done, 0);
      });
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked'],
    });
  });
  mark('toggle start');
  target()?.click();
  const end = await painted;
  mark('toggle end');
  return end - start;
}

/**
 * Lets the staff detail's save and reload of the last toggle finish before the next round. Both sides
 * settle after each toggle, so every toggle starts from a quiet renderer: a toggle straight after the
 * other side's came a frame later than one after a pause, on either side, and with nine rounds the
 * module had five of those against the bare list's four.
 */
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
      async () => {
        const ms = await bare.evaluate(toggleToRepaint, { selector: '[data-bare-switch="0"]' });
        await settle(module);
        return ms;
      },
    );
    if (process.env.BENCH_STAFF_TRACE) {
      const tracing = await startTrace(page, [
        'blink.user_timing',
        'disabled-by-default-devtools.timeline.frame',
      ]);
      for (const frame of [module, bare]) {
        await frame.evaluate(() => {
          window.__benchTracing = true;
        });
      }
      for (let i = 0; i < 3; i++) {
        await module.evaluate(toggleToRepaint, { selector: `${scope} [role="switch"]` });
        await settle(module);
        await bare.evaluate(toggleToRepaint, { selector: '[data-bare-switch="0"]' });
        await settle(module);
      }
      await tracing.stop(`bench-output/staff_toggle_${++traces}.json`);
    }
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
