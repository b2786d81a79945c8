// The bench's second pass: the DevTools protocol's CPU throttling on every page the figures open, and
// on every frame that runs in a process of its own, so a figure runs as on a slower phone without being
// changed. Browser-side functions are handed to Playwright and must not close over anything.

/** Throttles one page, or a frame with a target of its own; false for a frame that shares its page's. */
async function throttle(context, target, rate) {
  let session;
  try {
    session = await context.newCDPSession(target);
  } catch {
    return false;
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return true;
}

/** `context` whose new pages, and their out-of-process frames, run `rate` times slower. */
export function slowedContext(context, rate) {
  const newPage = async () => {
    const page = await context.newPage();
    await throttle(context, page, rate);
    // A frame that navigates into a process of its own is a target of its own: throttle it too.
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) void throttle(context, frame, rate).catch(() => false);
    });
    return page;
  };
  return new Proxy(context, {
    get(target, name) {
      if (name === 'newPage') return newPage;
      const value = Reflect.get(target, name, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** `browser` whose new contexts are slowed as `slowedContext` does. */
export function slowedBrowser(browser, rate) {
  const newContext = async (...options) => slowedContext(await browser.newContext(...options), rate);
  return new Proxy(browser, {
    get(target, name) {
      if (name === 'newContext') return newContext;
      const value = Reflect.get(target, name, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** In a frame: ms of a fixed amount of arithmetic, the median of five. */
export function fixedWork() {
  const times = [];
  for (let round = 0; round < 5; round++) {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 3_000_000; i++) x = (x + i * 7) % 1_000_003;
    if (x < 0) throw new Error('unreachable');
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[2];
}

/**
 * The slowdown as measured: `slowed` and `asIs` (each gives ms of the same fixed work) in three
 * alternating turns, their medians and the ratio.
 */
export async function slowdownFactor(slowed, asIs, turns = 3) {
  const slowedTimes = [];
  const asIsTimes = [];
  for (let i = 0; i < turns; i++) {
    slowedTimes.push(await slowed());
    asIsTimes.push(await asIs());
  }
  const mid = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const slowedMs = mid(slowedTimes);
  const asIsMs = mid(asIsTimes);
  return { slowedMs, asIsMs, factor: asIsMs > 0 ? slowedMs / asIsMs : 0 };
}
