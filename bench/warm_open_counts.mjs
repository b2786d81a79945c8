// Warm opens counted in frames and in main-thread work, beside their milliseconds: the frame in which
// an open's content is painted (counted from the host's message) against the frame in which a bare
// route change is painted, and the main thread's task time from the open to that paint (the DevTools
// protocol's "TaskDuration" of the renderer that runs the module frame and the bare frame: the page's,
// or, with the module on a site of its own, that site's process, which the host page's work stays out
// of) against the bare change's.

/** Goal: the content in the bare change's frame in at least this share of the opens… */
const SAME_FRAME_SHARE = 0.8;
/** …and never more than this many frames after it. */
const MAX_FRAMES_LATER = 1;
const MAX_WORK_RATIO = 1.3;

/**
 * Exposes window.__benchWorkMark(phase) to every frame of `page`: "start" notes the renderer's task
 * time, "end" keeps the time since as the last work; `take()` yields it in ms and forgets it. With
 * `moduleFrame` in a process of its own, that process's time is taken.
 */
export async function workMarks(page, moduleFrame) {
  const outOfProcess = moduleFrame && new URL(moduleFrame.url()).origin !== new URL(page.url()).origin;
  const session = await page.context().newCDPSession(outOfProcess ? moduleFrame : page);
  await session.send('Performance.enable');
  const taskSeconds = async () =>
    (await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  let started = null;
  let last;
  await page.exposeBinding('__benchWorkMark', async (_source, phase) => {
    if (phase === 'start') started = await taskSeconds();
    else if (started !== null) {
      last = ((await taskSeconds()) - started) * 1000;
      started = null;
    }
  });
  return {
    take() {
      const value = last;
      last = undefined;
      return value;
    },
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The frame figure and the work figure of one warm open: `frames` and `bareFrames` are the frame
 * numbers of each round's paint (1: the first frame after the message), `work` and `bareWork` ms.
 */
export function warmOpenCountFigures({
  key,
  route,
  contentName,
  frames,
  bareFrames,
  work,
  bareWork,
  baselineTitle,
}) {
  const bareFrame = median(bareFrames);
  const later = frames.map((n) => n - bareFrame);
  const same = later.filter((n) => n <= 0).length;
  const share = frames.length ? same / frames.length : 0;
  const latest = Math.max(0, ...later);
  const framesFigure = {
    key: `${key}Frames`,
    title: `warm open of "${route}" to the paint of ${contentName}: opens painted in the bare change's frame (${same} of ${frames.length}; the latest ${latest} frame${latest === 1 ? '' : 's'} after it)`,
    baselineTitle: `${baselineTitle}, painted in frame ${bareFrame} after the message (median)`,
    unit: '% of opens',
    value: 100 * share,
    baseline: 100,
    ratio: share,
    goal: {
      text: `≥ ${100 * SAME_FRAME_SHARE} % in the same frame, never more than ${MAX_FRAMES_LATER} later`,
    },
    holds: share >= SAME_FRAME_SHARE && latest <= MAX_FRAMES_LATER && frames.length >= 7,
    rounds: frames.length,
    samples: { module: frames, baseline: bareFrames },
  };
  const value = median(work);
  const base = median(bareWork);
  const workFigure = {
    key: `${key}Work`,
    title: `warm open of "${route}": main-thread work from the message to the paint of ${contentName}`,
    baselineTitle: `the main-thread work of ${baselineTitle}`,
    unit: 'ms',
    value,
    baseline: base,
    ratio: value / base,
    goal: { maxRatio: MAX_WORK_RATIO, text: `≤ ${MAX_WORK_RATIO}` },
    holds: value / base <= MAX_WORK_RATIO && work.length >= 7,
    rounds: work.length,
    samples: { module: work, baseline: bareWork },
  };
  return [framesFigure, workFigure];
}
