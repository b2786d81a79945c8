// The app shell's figures: the module's cold start to its start page against a bare React page loaded
// the same way, and a warm page open against a bare React route change. Browser-side functions are
// handed to Playwright and must not close over anything outside themselves.

import { frameByUrl, median, waitFor } from './bench_base.mjs';
import { startTrace } from './chromium_trace.mjs';
import { alternate, figure, ratioText } from './figure.mjs';
import { tracedWorkRounds, warmOpenCountFigures } from './warm_open_counts.mjs';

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
  // A frame callback, then a task queued from it: the moment just after that frame was painted. The
  // task is a user-blocking one, which runs before ordinary tasks that the page queued for after the
  // frame (timers, messages): their work follows the paint and is not part of it.
  const afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      if (window.scheduler?.postTask) {
        void window.scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  // Resolves just after the next paint: a round started there starts at the same point of a frame.
  window.__afterPaint = () => new Promise(afterNextPaint);
  // Resolves 50 ms and two paints later. The module frame and the bare frame share a renderer, and the
  // host page resizes each after its round (its tab bar comes back): that frame's redraw is done by
  // then, so it is neither counted in the next round's work nor in the way of its frame (rounds take
  // turns, so without this every other open followed the other side's round and came a frame late).
  window.__settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    await window.__afterPaint();
    await window.__afterPaint();
  };
  // Counts the frames from now; the function it gives stops and yields the count. Read just after a
  // paint, the count is that frame's number (1: the first frame after the start).
  window.__countFrames = () => {
    let frames = 0;
    let counting = true;
    const tick = () => {
      if (!counting) return;
      frames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return () => {
      counting = false;
      return frames;
    };
  };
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
    window.__benchHop = (target, route, origin = window.location.origin) =>
      target.postMessage({ benchRoute: route }, origin);
    // The bench frame's page tells when it shows, as a module page answers the host's "show": the
    // host then hides its tab bar (the frame grows to __benchFrameHeights.open), as for the module.
    window.addEventListener('message', (event) => {
      const frame = document.getElementById('bench-frame');
      const shown = event.data?.benchShown;
      if (!frame || event.source !== frame.contentWindow || typeof shown !== 'string') return;
      window.__benchShown = shown;
      const heights = window.__benchFrameHeights;
      if (heights) frame.style.height = `${heights.open}px`;
    });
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
 * Init script of every frame: window.__benchHostCall(method, args) in a frame, the host page's bench
 * calls ("open", "back", "hop", "calls" of a method name → their times), made straight on a host of the
 * same origin and through one message each way on a host of another site, where the module frame runs
 * in a process of its own; "open" and "hop" are done once the host has been asked (no reply). In the host
 * page: the answering side.
 */
export function installBenchHostCalls() {
  if (window !== window.top) {
    let sameOrigin = false;
    try {
      sameOrigin = window.parent.location.origin === window.location.origin;
    } catch {
      sameOrigin = false;
    }
    const hostOrigin = window.location.ancestorOrigins?.[0] ?? window.location.origin;
    const waiting = new Map();
    let ids = 0;
    window.addEventListener('message', (event) => {
      const reply = event.source === window.parent ? event.data?.benchReply : undefined;
      if (reply === undefined || !waiting.has(reply.id)) return;
      waiting.get(reply.id)(reply.value);
      waiting.delete(reply.id);
    });
    window.__benchHostCall = (method, args = []) => {
      if (sameOrigin) {
        const host = window.parent;
        if (method === 'open') return void host.simHost.open(...args);
        if (method === 'back') return host.simHost.back();
        if (method === 'hop') return void host.__benchHop(window, args[0]);
        if (method === 'calls')
          return host.simHost
            .calls()
            .filter((c) => c.method === args[0])
            .map((c) => c.time);
        throw new Error(`no bench call ${method}`);
      }
      // "open" and "hop" are done once asked, as on a host of the same origin: no reply comes back, so
      // no bench message of ours lands in the frame between the ask and the page it opens.
      if (method === 'open' || method === 'hop') {
        window.parent.postMessage({ benchCall: { id: 0, method, args } }, hostOrigin);
        return undefined;
      }
      const id = ++ids;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        window.parent.postMessage({ benchCall: { id, method, args } }, hostOrigin);
      });
    };
  }

  if (window === window.top) {
    // Only the module frame's and the bench frame's calls.
    window.addEventListener('message', async (event) => {
      const call = event.data?.benchCall;
      if (!call || !event.source) return;
      const frames = [document.getElementById('zq-module-frame'), document.getElementById('bench-frame')];
      if (!frames.some((frame) => frame && frame.contentWindow === event.source)) return;
      if (call.method === 'open') return void window.simHost.open(...call.args);
      if (call.method === 'hop') return window.__benchHop(event.source, call.args[0], event.origin);
      let value = null;
      if (call.method === 'back') value = (await window.simHost.back()) ?? null;
      else if (call.method === 'calls')
        value = window.simHost
          .calls()
          .filter((c) => c.method === call.args[0])
          .map((c) => c.time);
      event.source.postMessage({ benchReply: { id: call.id, value } }, event.origin);
    });
  }
}

/**
 * In the module frame: ms from simHost.open(route) to the first paint of that route's page, and to the
 * first paint of its content (`content`).
 */
export async function warmOpen({ route, content }) {
  const page = `.zq-page-container[data-route="${route}"]:not([hidden])`;
  const selector = `${page} [data-page]`;
  await window.__settle();
  await window.__afterPaint();
  const stopFrames = window.__countFrames();
  const start = performance.now();
  const painted = window.__paintAfter(selector);
  const contentPainted = window.__paintAfter(`${page} ${content}`);
  void window.__benchHostCall('open', [route]);
  const end = await painted;
  const contentEnd = await contentPainted;
  const frames = stopFrames();
  window.__benchWorkMark?.(start, contentEnd);
  await window.__benchHostCall('back');
  // The next round starts once the page has gone and its close has been painted.
  await window.__paintWithout(selector);
  return { paint: end - start, content: contentEnd - start, frames };
}

/** In the bare routes frame: ms from a route change the host page posts to its first paint. */
export async function bareRouteChange({ name }) {
  await window.__settle();
  await window.__afterPaint();
  const stopFrames = window.__countFrames();
  const start = performance.now();
  const painted = window.__paintAfter(`[data-bench-route="${name}"]`);
  void window.__benchHostCall('hop', [name]);
  const end = await painted;
  // The frame of the paint, for whoever counts frames.
  window.__benchLastFrames = stopFrames();
  const kind = name.startsWith('fixed-') ? 'fixed' : 'sized';
  window.__benchWorkMark?.(start, end, `${location.pathname} ${kind}`);
  return end - start;
}

/**
 * In the module frame, untimed: what the page container of `route` holds at its first paint (the
 * elements, the container itself included, its text nodes and their characters); then the page closes.
 */
export async function pageSizeAtFirstPaint({ route, params }) {
  const page = `.zq-page-container[data-route="${route}"]:not([hidden])`;
  await window.__afterPaint();
  const size = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`${page} [data-page]`)) return;
      observer.disconnect();
      // Just before the frame is drawn: what that paint shows.
      requestAnimationFrame(() => {
        const root = document.querySelector(page);
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        let texts = 0;
        let chars = 0;
        while (walker.nextNode()) {
          texts++;
          chars += walker.currentNode.nodeValue.length;
        }
        resolve({ elements: root.querySelectorAll('*').length + 1, texts, chars });
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
  void window.__benchHostCall('open', [route, params]);
  const result = await size;
  await window.__benchHostCall('back');
  await window.__paintWithout(`${page} [data-page]`);
  return result;
}

/** In a frame: what the subtree of the first element matching `selector` holds, as pageSizeAtFirstPaint. */
export function subtreeSize(selector) {
  const root = document.querySelector(selector);
  if (!root) return null;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let texts = 0;
  let chars = 0;
  while (walker.nextNode()) {
    texts++;
    chars += walker.currentNode.nodeValue.length;
  }
  return { elements: root.querySelectorAll('*').length + 1, texts, chars };
}

const sizeText = (size) => `${size.elements} elements, ${size.texts} text nodes of ${size.chars} characters`;

/** The bare routes page, its sized pages of `size` (its fixed pages are always the same 29 elements). */
const bareRoutesPath = (size) =>
  `/bench/bare_routes.html?elements=${size.elements}&texts=${size.texts}&chars=${size.chars}`;

/**
 * In the host page: the bench frame at the module frame's size as the host shows it now (its tab bar
 * up), and the height the module frame takes when the tab bar hides; { rest, open, width }.
 */
function benchFrameAsModuleFrame(moduleFrameId) {
  const module = document.getElementById(moduleFrameId);
  const phone = document.querySelector('.sim-phone');
  const frame = document.getElementById('bench-frame');
  if (!module || !phone || !frame) throw new Error('no module frame, phone or bench frame');
  const { width, height } = module.getBoundingClientRect();
  frame.style.width = `${width}px`;
  frame.style.height = `${height}px`;
  window.__benchFrameHeights = { rest: height, open: phone.clientHeight };
  return { width, ...window.__benchFrameHeights };
}

/** In the host page, untimed after a bare round: the tab bar back, as the module's back brings it. */
async function benchFrameBack(name) {
  for (let i = 0; window.__benchShown !== name; i++) {
    if (i > 100) throw new Error(`the bare page ${name} did not tell that it shows`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const frame = document.getElementById('bench-frame');
  if (frame && window.__benchFrameHeights) frame.style.height = `${window.__benchFrameHeights.rest}px`;
}

/**
 * Loads the bare routes page in a frame of the host page, sized as the module frame, with pages of
 * `size`: the frame, once its routes are ready.
 */
export async function bareRoutesFrame(page, loadInFrame, size) {
  // From the module's site, when it has one: the bare page then runs in the module frame's process.
  const site = new URL(page.url()).searchParams.get('moduleOrigin') ?? '';
  const path = `${site}${bareRoutesPath(size)}`;
  await page.evaluate(loadInFrame, path);
  const bare = await waitFor('the bare routes frame', async () => {
    const frame = frameByUrl(page, '/bench/bare_routes.html');
    return frame && (await frame.evaluate(() => typeof window.__benchRoute === 'function'))
      ? frame
      : undefined;
  });
  const frameSize = await page.evaluate(benchFrameAsModuleFrame, 'zq-module-frame');
  await waitFor(`the bare frame to take the module frame size (${JSON.stringify(frameSize)})`, () =>
    bare.evaluate(
      ({ width, rest }) =>
        innerWidth === Math.round(width) && innerHeight === Math.round(rest) ? true : undefined,
      frameSize,
    ),
  );
  // Both pages once, untimed; the sized one must be as large as asked.
  for (const name of ['fixed-a', 'b']) {
    await bare.evaluate(bareRouteChange, { name });
    await page.evaluate(benchFrameBack, name);
  }
  const made = await bare.evaluate(subtreeSize, '[data-bench-route="b"]');
  if (made?.elements !== size.elements || made.texts !== size.texts || made.chars !== size.chars) {
    throw new Error(`the bare page has ${JSON.stringify(made)}, not ${JSON.stringify(size)}`);
  }
  return bare;
}

const shownRoute = () => document.querySelector('[data-bench-route]')?.getAttribute('data-bench-route');

/**
 * In the bare frame, a timed route change between two pages of one kind ("sized" or "fixed"): ms to
 * its first paint. When the other kind shows, an untimed change to a page of this kind comes first.
 * Each change is followed (untimed) by the tab bar's return.
 */
async function bareChangeOfKind(page, bare, kind, marks) {
  const prefix = kind === 'fixed' ? 'fixed-' : '';
  const change = async (name) => {
    const ms = await bare.evaluate(bareRouteChange, { name });
    const frames = await bare.evaluate(() => window.__benchLastFrames);
    const work = marks?.take();
    await page.evaluate(benchFrameBack, name);
    return { ms, frames, work };
  };
  let current = await bare.evaluate(shownRoute);
  if (current?.startsWith('fixed-') !== (kind === 'fixed')) {
    current = `${prefix}a`;
    await change(current);
  }
  return change(current.endsWith('a') ? `${prefix}b` : `${prefix}a`);
}

/**
 * One bare round: a route change between pages of the module page's size and one between the fixed
 * pages, in an order that swaps every round; { sized, fixed } (ms), and the sized change's frame number
 * and main-thread work (`marks` from `workMarks`, when given).
 */
export async function bareRouteRound(page, bare, round, marks) {
  const result = {};
  for (const kind of round % 2 ? ['sized', 'fixed'] : ['fixed', 'sized']) {
    const change = await bareChangeOfKind(page, bare, kind, marks);
    result[kind] = change.ms;
    if (kind === 'sized') {
      result.sizedFrames = change.frames;
      result.sizedWork = change.work;
    }
  }
  return result;
}

/** The warm opens' baseline, with the size of the module page it is as large as. */
export const bareRouteChangeTitle = (size) =>
  `a bare React route change to a page of the same size (${sizeText(size)}), posted by the host page`;

/**
 * `f` with a note for its report: its ratio against the fixed 29-element page the baseline used to
 * be (`fixed`, the samples of that page's route changes taken in the same rounds), without a goal.
 */
export function withFixedPageNote(f, fixed) {
  const base = median(fixed);
  return {
    ...f,
    note: `for information, no goal: against the former fixed 29-element bare page (${base.toFixed(2)} ms), ratio ${ratioText(f.value / base)}`,
  };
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
  // From the module's site, when it has one, so that both start a process of their own.
  const site = new URL(hostUrl).searchParams.get('moduleOrigin') ?? '';
  await page.addInitScript(loadOnStart, `${site}/bench/bare.html`);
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
    await context.addInitScript(installBenchHostCalls);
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
    const size = await module.evaluate(pageSizeAtFirstPaint, { route: WARM_ROUTE });
    const bare = await bareRoutesFrame(page, probes.loadInFrame, size);
    const warmContent = [];
    const bareFixed = [];
    const counts = { frames: [], bareFrames: [] };
    const [warm, bareWarm] = await alternate(
      WARM_SAMPLES,
      async () => {
        const round = await module.evaluate(warmOpen, { route: WARM_ROUTE, content: WARM_CONTENT });
        warmContent.push(round.content);
        counts.frames.push(round.frames);
        return round.paint;
      },
      async (round) => {
        const { sized, fixed, sizedFrames } = await bareRouteRound(page, bare, round);
        bareFixed.push(fixed);
        counts.bareFrames.push(sizedFrames);
        return sized;
      },
    );
    Object.assign(
      counts,
      await tracedWorkRounds(
        page,
        WARM_SAMPLES,
        async (marks) => {
          await module.evaluate(warmOpen, { route: WARM_ROUTE, content: WARM_CONTENT });
          return marks.take();
        },
        async (round, marks) => (await bareRouteRound(page, bare, round, marks)).sizedWork,
      ),
    );
    // BENCH_WARM_TRACE=<file>: a Chromium trace of a few more opens and bare changes after the timed
    // rounds, each between user-timing marks ("warm-open"/"bare-change" … "-end") in its frame.
    if (process.env.BENCH_WARM_TRACE) {
      const tracing = await startTrace(page, [
        'blink.user_timing',
        'disabled-by-default-devtools.timeline.frame',
      ]);
      for (let round = 0; round < 4; round++) {
        await module.evaluate(() => performance.mark('warm-open'));
        await module.evaluate(warmOpen, { route: WARM_ROUTE, content: WARM_CONTENT });
        await module.evaluate(() => performance.mark('warm-open-end'));
        await bare.evaluate(() => performance.mark('bare-change'));
        await bareRouteRound(page, bare, round);
        await bare.evaluate(() => performance.mark('bare-change-end'));
      }
      // One file a pass: the time it was written tells them apart.
      await tracing.stop(process.env.BENCH_WARM_TRACE.replace(/(\.json)?$/, `_${Date.now()}.json`));
    }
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
    const baselineTitle = bareRouteChangeTitle(size);
    const warmPageOpen = withFixedPageNote(
      figure({
        key: 'warmPageOpen',
        title: `warm page open ("${WARM_ROUTE}", simHost.open to first paint)`,
        baselineTitle,
        unit: 'ms',
        module: warm,
        baseline: bareWarm,
        maxRatio: 1.2,
        goalText: '≤ 1.2',
      }),
      bareFixed,
    );
    const warmPageOpenContent = withFixedPageNote(
      figure({
        key: 'warmPageOpenContent',
        title: `warm page open ("${WARM_ROUTE}", simHost.open to the paint of its route rows)`,
        baselineTitle,
        unit: 'ms',
        module: warmContent,
        baseline: bareWarm,
        maxRatio: 1.2,
        goalText: '≤ 1.2',
      }),
      bareFixed,
    );
    const warmOpenCounts = warmOpenCountFigures({
      key: 'warmPageOpen',
      route: WARM_ROUTE,
      contentName: 'its route rows',
      baselineTitle: 'the bare route change',
      ...counts,
    });
    return { coldStart, warmPageOpen, warmPageOpenContent, warmOpenCounts };
  } finally {
    await context.close();
  }
}
