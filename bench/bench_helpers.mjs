// Small helpers shared by the benchmark's figures: Node side, and the warm-open rounds that several
// stages measure.
import {
  bareRouteChangeTitle,
  bareRouteRound,
  bareRoutesFrame,
  installBenchHostCalls,
  installStartProbe,
  pageSizeAtFirstPaint,
  withFixedPageNote,
} from './app_shell.mjs';
import { frameByUrl, waitFor } from './bench_base.mjs';
import { alternate, figure } from './figure.mjs';
import { tracedWorkRounds, warmOpenCountFigures } from './warm_open_counts.mjs';

/**
 * A browser context with the paint probes, and a page of the simulated host (with `query` added to its
 * address) whose module has started and gone quiet: { context, page, module }.
 */
export async function quietHost(browser, hostUrl, query = '') {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(installStartProbe);
    await context.addInitScript(installBenchHostCalls);
    const page = await context.newPage();
    await page.goto(query ? `${hostUrl}${hostUrl.includes('?') ? '&' : '?'}${query}` : hostUrl);
    await page.waitForFunction(() => window.simHost !== undefined);
    await page.evaluate(() => window.simHost.ready());
    await waitFor('the module to go quiet', () =>
      page.evaluate(() => {
        const last = window.simHost.calls().at(-1);
        return last && Date.now() - last.time > 500 ? true : undefined;
      }),
    );
    const module = await waitFor('the module frame', async () => frameByUrl(page, '/module.html'));
    return { context, page, module };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Loads `path` in a frame of the host page; resolves with the frame once `ready` holds in it. */
export async function benchFrame(page, probes, path, ready) {
  await page.evaluate(probes.loadInFrame, path);
  return waitFor(`the frame of ${path}`, async () => {
    const frame = frameByUrl(page, path);
    return frame && (await frame.evaluate(ready)) ? frame : undefined;
  });
}

/**
 * In the module frame: ms from simHost.open to the first paint of any of the route's page (an outline
 * counts), to the first paint of its own content (`content`, which an outline does not match), and to
 * the first element matching `shown` (with text, when `withText`) in it; then the page is closed again.
 */
export async function openUntilShown({ route, params, content, shown, withText }) {
  // Without it the content's paint would be awaited for ever.
  if (!content) throw new Error(`the open of ${route} names no content`);
  const page = `.zq-page-container[data-route="${route}"]:not([hidden])`;
  // as the bare route change does: the other side's last round has been redrawn
  await window.__settle();
  await window.__afterPaint();
  const stopFrames = window.__countFrames();
  const start = performance.now();
  const painted = window.__paintAfter(`${page} [data-page]`);
  const contentPainted = window.__paintAfter(`${page} ${content}`);
  void window.__benchHostCall('open', [route, params]);
  const end = await painted;
  const contentEnd = await contentPainted;
  const frames = stopFrames();
  window.__benchWorkMark?.(start, contentEnd);
  let seen = end;
  for (;;) {
    const element = document.querySelector(`${page} ${shown}`);
    if (element && (!withText || element.textContent)) {
      seen = performance.now();
      break;
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await window.__benchHostCall('back');
  await window.__paintWithout(`${page} [data-page]`);
  return { paint: end - start, content: contentEnd - start, shown: seen - start, frames };
}

/**
 * Warm opens of one route against bare route changes to a page of the same size as its first paint's,
 * in alternating rounds after one unmeasured open and one that counts the page: { opens, contents,
 * bareOpens, bareFixed, shown, size } (ms to the first paint, to the content's paint, to the bare
 * paint, to the fixed 29-element bare page's paint, to `open.shown` showing; the page's size).
 */
export async function warmOpenRounds(page, module, probes, open, samples) {
  await module.evaluate(openUntilShown, open);
  const size = await module.evaluate(pageSizeAtFirstPaint, { route: open.route, params: open.params });
  const bare = await bareRoutesFrame(page, probes.loadInFrame, size);
  const shown = [];
  const contents = [];
  const bareFixed = [];
  const counts = { frames: [], bareFrames: [] };
  const [opens, bareOpens] = await alternate(
    samples,
    async () => {
      const round = await module.evaluate(openUntilShown, open);
      shown.push(round.shown);
      contents.push(round.content);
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
      samples,
      async (marks) => {
        await module.evaluate(openUntilShown, open);
        return marks.take();
      },
      async (round, marks) => (await bareRouteRound(page, bare, round, marks)).sizedWork,
    ),
  );
  return { opens, contents, bareOpens, bareFixed, shown, size, counts };
}

/**
 * `warmOpenRounds` on a host of its own (`hostUrl`, with `query` added), closed after them: a stage
 * whose other figures are taken on the host of the module's origin runs its warm opens on the host whose
 * module has a site of its own, as the warm opens' definition asks.
 */
export async function warmOpenRoundsOn(browser, hostUrl, query, probes, open, samples) {
  const { context, page, module } = await quietHost(browser, hostUrl, query);
  try {
    return await warmOpenRounds(page, module, probes, open, samples);
  } finally {
    await context.close();
  }
}

/**
 * A warm open's two figures against the same bare route changes: to the first paint of any of the
 * page, and to the first paint of its content (`contentName` says what that is), with the same goal.
 */
export function warmOpenFigures({ key, route, contentName, rounds, maxRatio }) {
  const goalText = `≤ ${maxRatio}`;
  const baselineTitle = bareRouteChangeTitle(rounds.size);
  return [
    figure({
      key,
      title: `warm open of "${route}" (simHost.open to first paint)`,
      baselineTitle,
      unit: 'ms',
      module: rounds.opens,
      baseline: rounds.bareOpens,
      maxRatio,
      goalText,
    }),
    figure({
      key: `${key}Content`,
      title: `warm open of "${route}" (simHost.open to the paint of ${contentName})`,
      baselineTitle,
      unit: 'ms',
      module: rounds.contents,
      baseline: rounds.bareOpens,
      maxRatio,
      goalText,
    }),
  ]
    .map((f) => withFixedPageNote(f, rounds.bareFixed))
    .concat(
      warmOpenCountFigures({
        key,
        route,
        contentName,
        baselineTitle: 'the bare route change',
        ...rounds.counts,
      }),
    );
}
