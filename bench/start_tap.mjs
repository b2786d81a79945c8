// "A tap in the start-up's tail": on a just-started host that opened "/", a tap on the module's start
// page 300 ms after that page's first paint, from the tap (the input event's time stamp, taken when the
// browser got it) to the first paint after its handling; against the same tap 300 ms after the first
// paint of the bare React page (`bench/bare.html`) loaded in a frame of a just-started host at the same
// moment, whose module frame gets an empty page. Both pages fill the frame, so both taps land inside
// React's root and go through its event handling (cold on the first tap after a start, on either
// page). What the module loads, compiles and runs after its first paint delays the tap; the bare page
// has nothing after its paint.
import { frameByUrl, waitFor } from './bench_base.mjs';
import { alternate, figure, ratioText } from './figure.mjs';
import { LostTap, retryLostTaps } from './lost_taps.mjs';

const ROUNDS = 9;
const TAP_AFTER_PAINT_MS = 300;
const BARE_PAGE = '/bench/bare.html';

/** In a frame: records the first pointer-down's time stamp and the paint after its handling. */
function watchTap() {
  window.__benchTap = null;
  window.__benchTapDown = false;
  const onDown = (event) => {
    window.__benchTapDown = true;
    window.removeEventListener('pointerdown', onDown, true);
    const tappedAt = performance.timeOrigin + event.timeStamp;
    requestAnimationFrame(() => {
      const mark = () => {
        window.__benchTap = performance.timeOrigin + performance.now() - tappedAt;
      };
      if (window.scheduler?.postTask) void window.scheduler.postTask(mark, { priority: 'user-blocking' });
      else setTimeout(mark, 0);
    });
  };
  window.addEventListener('pointerdown', onDown, true);
}

/** Taps the middle of the host page's frame `selector` 300 ms after `paintedAt` (ms since the epoch). */
async function tapAfterPaint(page, frame, selector, paintedAt) {
  await frame.evaluate(watchTap);
  // Both taps must reach React's root, or one side skips React's event handling.
  const inRoot = await frame.evaluate(
    () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('#root') !== null,
  );
  if (!inRoot) throw new Error(`the middle of ${selector} is outside React's root`);
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  const wait =
    paintedAt + TAP_AFTER_PAINT_MS - (await page.evaluate(() => performance.timeOrigin + performance.now()));
  if (wait > 0) await page.waitForTimeout(wait);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  try {
    return await waitFor('the tap to be painted', () => frame.evaluate(() => window.__benchTap));
  } catch (error) {
    const down = await frame.evaluate(() => window.__benchTapDown).catch(() => null);
    const message = `${error instanceof Error ? error.message : error} in ${selector}: ${await tapReport(page, down, x, y)}`;
    throw down === false ? new LostTap(message) : new Error(message);
  }
}

/**
 * What a lost tap met: whether the frame saw its pointer-down (`down`, null once the frame is gone),
 * and the host page's element at its point.
 */
async function tapReport(page, down, x, y) {
  const under = await page.evaluate(
    ([x, y]) => {
      const element = document.elementFromPoint(x, y);
      if (!element) return 'nothing';
      const classes = [...element.classList].map((name) => `.${name}`).join('');
      return `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}${classes}`;
    },
    [x, y],
  );
  return `the frame saw its pointer-down: ${down === null ? 'unknown (the frame is gone)' : down}; the host page has ${under} at the tap`;
}

async function moduleTap(context, hostUrl, openOnStart) {
  const page = await context.newPage();
  try {
    await page.addInitScript(openOnStart, '/');
    await page.goto(hostUrl);
    const paintedAt = await waitFor('the module page to paint', async () => {
      const frame = frameByUrl(page, '/module.html');
      return frame ? frame.evaluate(() => window.__benchPaint?.module) : undefined;
    });
    return await tapAfterPaint(page, frameByUrl(page, '/module.html'), '#zq-module-frame', paintedAt);
  } finally {
    await page.close();
  }
}

async function bareTap(context, hostUrl, loadOnStart) {
  const page = await context.newPage();
  try {
    await page.route('**/module.html*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>no module</title>' }),
    );
    // From the module's site, when it has one, so that both pages run in a process of their own.
    const site = new URL(hostUrl).searchParams.get('moduleOrigin') ?? '';
    await page.addInitScript(loadOnStart, `${site}${BARE_PAGE}`);
    await page.goto(hostUrl);
    const paintedAt = await waitFor('the bare page to paint', async () => {
      const frame = frameByUrl(page, BARE_PAGE);
      return frame ? frame.evaluate(() => window.__benchPaint?.bare) : undefined;
    });
    return await tapAfterPaint(page, frameByUrl(page, BARE_PAGE), '#bench-frame', paintedAt);
  } finally {
    await page.close();
  }
}

/**
 * The tap's figure at 4 × CPU, as a mid-range phone runs it; as is the same rounds are printed beside
 * their baseline without a goal (the start page's spinner is a compositor animation, so on a fast
 * machine the tap's paint waits for the next frame tick either way).
 */
export async function measureStartTap(context, hostUrl, { openOnStart, loadOnStart }, { slowed }) {
  const tap = await startTap(context, hostUrl, { openOnStart, loadOnStart });
  if (slowed) return { figures: [tap] };
  return {
    figures: [],
    lines: [
      `${tap.title}: ${tap.value.toFixed(2)} ms (median of ${tap.rounds} alternating rounds)`,
      `  baseline, ${tap.baselineTitle}: ${tap.baseline.toFixed(2)} ms`,
      `  ratio ${ratioText(tap.ratio)}; no goal as is (the tap's goal, ≤ 1.5, is the one at 4 × CPU)`,
      ...(tap.note ? [`  ${tap.note}`] : []),
    ],
  };
}

async function startTap(context, hostUrl, { openOnStart, loadOnStart }) {
  const lost = { module: { count: 0 }, bare: { count: 0 } };
  const module = () => retryLostTaps(() => moduleTap(context, hostUrl, openOnStart), lost.module);
  const bare = () => retryLostTaps(() => bareTap(context, hostUrl, loadOnStart), lost.bare);
  // One unmeasured round of each first, so both pages are in the browser's cache.
  await module();
  await bare();
  const [own, base] = await alternate(ROUNDS, module, bare);
  const tap = figure({
    key: 'startTailTap',
    title: `a tap on the start page ${TAP_AFTER_PAINT_MS} ms after its first paint, to the paint after it`,
    baselineTitle: `the same tap ${TAP_AFTER_PAINT_MS} ms after the first paint of the bare React page on a just-started host`,
    unit: 'ms',
    module: own,
    baseline: base,
    maxRatio: 1.5,
    goalText: '≤ 1.5',
  });
  if (lost.module.count + lost.bare.count === 0) return tap;
  return {
    ...tap,
    note: `taps the frame never got, taken again: ${lost.module.count} on the module's side, ${lost.bare.count} on the bare page's`,
  };
}
