import type { Frame, Page, Request } from 'playwright-core';
import { expect } from 'vitest';

/** A page's requests (any of its frames) to the addresses that match: how many went out and how many are over. */
export interface RequestTally {
  sent: number;
  /** Answered or failed. */
  done: number;
}

/** Counts the page's requests from now on; by default every request, else those whose address matches. */
export function tallyRequests(page: Page, matches: (url: URL) => boolean = () => true): RequestTally {
  const tally: RequestTally = { sent: 0, done: 0 };
  // Only requests sent from now on: one already on its way when counting starts is not waited for.
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (!matches(new URL(request.url()))) return;
    open.add(request);
    tally.sent += 1;
  });
  const over = (request: Request) => {
    if (open.delete(request)) tally.done += 1;
  };
  page.on('requestfinished', over);
  page.on('requestfailed', over);
  return tally;
}

/** The page's requests whose path ends with `path`. */
export function tallyPath(page: Page, path: string): RequestTally {
  return tallyRequests(page, (url) => url.pathname.endsWith(path));
}

/**
 * Resolves once the module (or, without one, the host page) has drawn `count` frames: what an event
 * already handled causes at once is drawn by then, and a request it sends has gone out. A frame the host
 * hides (a native page over the module) draws none: after 250 ms without a frame it counts as drawn.
 */
export async function frames(page: Page, count = 2): Promise<void> {
  const frame = await (await page.$('#zq-module-frame'))?.contentFrame();
  await (frame ?? page.mainFrame())
    .evaluate(
      (n) =>
        new Promise<void>((resolve) => {
          let quiet: ReturnType<typeof setTimeout> | undefined;
          const step = (left: number) => {
            clearTimeout(quiet);
            if (left <= 0) return resolve();
            quiet = setTimeout(resolve, 250);
            requestAnimationFrame(() => step(left - 1));
          };
          step(n);
        }),
      count,
    )
    // A frame that goes away meanwhile has nothing more to draw.
    .catch(() => undefined);
}

/**
 * Waits until every request the tally has seen is over, twice over two frames with none sent between:
 * a check after it sees what those answers and the events before it cause, drawn or sent.
 */
export async function requestsSettle(page: Page, tally: RequestTally, timeout = 15_000): Promise<void> {
  let seen = -1;
  for (;;) {
    await frames(page);
    await expect.poll(() => tally.sent - tally.done, { timeout }).toBe(0);
    if (tally.sent === seen) return;
    seen = tally.sent;
  }
}

/**
 * Reads until two reads a few frames apart agree and say something: queued writes (the log's) have
 * landed by then. Resolves with that text, or the last read after `timeout`.
 */
export async function steadyText(page: Page, read: () => Promise<string>, timeout = 15_000): Promise<string> {
  const deadline = Date.now() + timeout;
  let last = await read();
  for (;;) {
    await frames(page, 3);
    const now = await read();
    if ((now === last && now.length > 0) || Date.now() > deadline) return now;
    last = now;
  }
}

/**
 * Waits until the module runs no animation or transition that ends (a spinner's endless one aside), then
 * two frames: what it shows has come to rest.
 */
export async function animationsDone(page: Page, timeout = 15_000): Promise<void> {
  const frame = await (await page.$('#zq-module-frame'))?.contentFrame();
  const scope = frame ?? page.mainFrame();
  await expect.poll(() => runningIn(scope), { timeout }).toBe(0);
  await frames(page);
}

/** Finite animations and transitions running in one frame now (a spinner's endless one does not count). */
function runningIn(frame: Frame): Promise<number> {
  return (
    frame
      .evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      )
      // A frame that goes away meanwhile runs nothing.
      .catch(() => 0)
  );
}

/**
 * Waits until the page and every frame in it have their fonts loaded and run no animation or transition
 * that ends, then two frames drawn: a picture taken after it shows what the page has come to rest on.
 * After `timeout` it gives up with a warning (a picture of a page still moving is still worth a look).
 */
export async function pageAtRest(page: Page, timeout = 5_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const counts = await Promise.all(
      page.frames().map(async (frame) => {
        await frame.evaluate(() => document.fonts.ready.then(() => undefined)).catch(() => undefined);
        return runningIn(frame);
      }),
    );
    if (counts.every((n) => n === 0)) break;
    if (Date.now() > deadline) {
      console.warn(`page not at rest after ${timeout} ms: ${counts.join(', ')} animations running`);
      break;
    }
    await frames(page, 1);
  }
  await frames(page, 2);
}
