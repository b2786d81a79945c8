// The app shell's figures: the module's cold start to its start page against a bare React page loaded
// the same way, and a warm page open against a bare React route change. Browser-side functions are
// handed to Playwright and must not close over anything outside themselves.

import { frameByUrl, waitFor } from './bench_helpers.mjs';
import { alternate, figure } from './figure.mjs';

const SAMPLES = 11;
/** Warm opens take a frame or two each and vary with where in a frame they start: more rounds. */
const WARM_SAMPLES = 21;
const WARM_ROUTE = '/nativeDebugger';
/** The route list's rows: its content. */
const WARM_CONTENT = '[data-page="native-debugger"] [data-kit="list-item"]';

/**
 * Init script of every frame: the time (ms since the epoch) of the first paint after the start page of
 * the module or the bare page appeared, in window.__shellPaint, with the frame's own start time;
 * window.__paintAfter(selector), which resolves with performance.now() at the first paint after an
 * element matching the selector appears; and window.__paintWithout(selector), at the first paint after
 * none matches any more.
 */
export function installStartProbe() {
  // A frame callback, then a task queued from it: the moment just after that frame was painted.
  const afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  // Resolves just after the next paint: a round started there starts at the same point of a frame.
  window.__afterPaint = () => new Promise(afterNextPaint);
  // Resolves at the first paint after no element matches the selector any more.
  window.__paintWithout = (selector) =>
    new Promise((resolve) => {
      const gone = () => {
        if (document.querySelector(selector)) return false;
        afterNextPaint(resolve);
        return true;
      };
      if (gone()) return;
      const observer = new MutationObserver(() => {
        if (gone()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  window.__paintAfter = (selector) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        afterNextPaint(resolve);
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });

  // In the host page: the hop of a page open, a message to the frame that shows the page.
  if (window === window.top) {
    window.__benchHop = (target, route) => target.postMessage({ benchRoute: route }, window.location.origin);
  }

  const marks = { frameStart: performance.timeOrigin };
  window.__shellPaint = marks;
  const selectors = {
    start: '.zq-page-container:not([hidden]) [data-page="start"]',
    bare: '[data-bench-page]',
  };
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (name in marks || !document.querySelector(selector)) continue;
      marks[name] = null;
      afterNextPaint((now) => {
        marks[name] = performance.timeOrigin + now;
      });
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'style'],
  });
}

/**
 * In the module frame: ms from simHost.open(route) to the first paint of that route's page, and to the
 * first paint of its content (`content`).
 */
export async function warmOpen({ route, content }) {
  const page = `.zq-page-container[data-route="${route}"]:not([hidden])`;
  const selector = `${page} [data-page]`;
  await window.__afterPaint();
  const start = performance.now();
  const painted = window.__paintAfter(selector);
  const contentPainted = window.__paintAfter(`${page} ${content}`);
  void window.parent.simHost.open(route);
  const end = await painted;
  const contentEnd = await contentPainted;
  await window.parent.simHost.back();
  // The next round starts once the page has gone and its close has been painted.
  await window.__paintWithout(selector);
  return { paint: end - start, content: contentEnd - start };
}

/** In the bare routes frame: ms from a route change the host page posts to its first paint. */
export async function bareRouteChange({ name }) {
  await window.__afterPaint();
  const start = performance.now();
  const painted = window.__paintAfter(`[data-bench-route="${name}"]`);
  window.parent.__benchHop(window, name);
  return (await painted) - start;
}

/** A just-loaded host whose module opens "/" at once: ms from the module frame's start to the start page. */
async function moduleColdStart(context, hostUrl, openOnStart) {
  const page = await context.newPage();
  await page.addInitScript(openOnStart, '/');
  await page.goto(hostUrl);
  const frame = await waitFor('the module frame', async () => frameByUrl(page, '/module.html'));
  const marks = await waitFor('the start page to paint', () =>
    frame.evaluate(() => (window.__shellPaint?.start ? window.__shellPaint : undefined)),
  );
  await page.close();
  return marks.start - marks.frameStart;
}

/**
 * The bare React page in a frame of a just-started host, made when the module's frame would be, while
 * the host's module frame gets an empty page: ms from the frame's start to its first paint.
 */
async function bareColdStart(context, hostUrl, loadOnStart) {
  const page = await context.newPage();
  await page.route('**/module.html*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>no module</title>' }),
  );
  await page.addInitScript(loadOnStart, '/bench/bare.html');
  await page.goto(hostUrl);
  const frame = await waitFor('the bare frame', async () => frameByUrl(page, '/bench/bare.html'));
  const marks = await waitFor('the bare page to paint', () =>
    frame.evaluate(() => (window.__shellPaint?.bare ? window.__shellPaint : undefined)),
  );
  await page.close();
  return marks.bare - marks.frameStart;
}

/**
 * Both figures on their own browser context, as figures. `probes` are the paint-probe helpers of the
 * bench ({openOnStart, loadOnStart, loadInFrame}).
 */
export async function measureAppShell(browser, hostUrl, probes) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(installStartProbe);
    // One unmeasured round, so both pages are in the browser's cache.
    await moduleColdStart(context, hostUrl, probes.openOnStart);
    await bareColdStart(context, hostUrl, probes.loadOnStart);
    const [cold, bareCold] = await alternate(
      SAMPLES,
      () => moduleColdStart(context, hostUrl, probes.openOnStart),
      () => bareColdStart(context, hostUrl, probes.loadOnStart),
    );

    const page = await context.newPage();
    await page.goto(hostUrl);
    await page.waitForFunction(() => window.simHost !== undefined);
    await page.evaluate(() => window.simHost.ready());
    // A warm open: the start-up has told the host its pack and the module has gone quiet.
    await waitFor('the start-up to finish', () =>
      page.evaluate(() =>
        window.simHost.calls().some((c) => c.method === 'getLanguageValue') ? true : undefined,
      ),
    );
    await waitFor('the module to go quiet', () =>
      page.evaluate(() => {
        const last = window.simHost.calls().at(-1);
        return last && Date.now() - last.time > 500 ? true : undefined;
      }),
    );
    const module = await waitFor('the module frame', async () => frameByUrl(page, '/module.html'));
    await module.evaluate(warmOpen, { route: WARM_ROUTE, content: WARM_CONTENT });
    await page.evaluate(probes.loadInFrame, '/bench/bare_routes.html');
    const bare = await waitFor('the bare routes frame', async () => {
      const frame = frameByUrl(page, '/bench/bare_routes.html');
      return frame && (await frame.evaluate(() => typeof window.__benchRoute === 'function'))
        ? frame
        : undefined;
    });
    const warmContent = [];
    const [warm, bareWarm] = await alternate(
      WARM_SAMPLES,
      async () => {
        const round = await module.evaluate(warmOpen, { route: WARM_ROUTE, content: WARM_CONTENT });
        warmContent.push(round.content);
        return round.paint;
      },
      (round) => bare.evaluate(bareRouteChange, { name: round % 2 ? 'a' : 'b' }),
    );
    await page.close();

    const coldStart = figure({
      key: 'moduleColdStart',
      title: 'module cold start to its start page (frame start to first paint)',
      baselineTitle: 'a bare React page loaded in a frame of a just-started host at the same moment',
      unit: 'ms',
      module: cold,
      baseline: bareCold,
      maxRatio: 1.5,
      goalText: '≤ 1.5',
    });
    const warmPageOpen = figure({
      key: 'warmPageOpen',
      title: `warm page open ("${WARM_ROUTE}", simHost.open to first paint)`,
      baselineTitle: 'a bare React route change to a page of the same size, posted by the host page',
      unit: 'ms',
      module: warm,
      baseline: bareWarm,
      maxRatio: 1.2,
      goalText: '≤ 1.2',
    });
    const warmPageOpenContent = figure({
      key: 'warmPageOpenContent',
      title: `warm page open ("${WARM_ROUTE}", simHost.open to the paint of its route rows)`,
      baselineTitle: 'a bare React route change to a page of the same size, posted by the host page',
      unit: 'ms',
      module: warmContent,
      baseline: bareWarm,
      maxRatio: 1.2,
      goalText: '≤ 1.2',
    });
    return { coldStart, warmPageOpen, warmPageOpenContent };
  } finally {
    await context.close();
  }
}
