// Warm opens counted in frames and in main-thread work, beside their milliseconds: the frame in which
// an open's content is painted (counted from the host's message) against the frame in which a bare
// route change is painted, and the main thread's task time from the open to that paint, read from a
// Chromium trace of the renderer that runs the frame (with the module on a site of its own, that site's
// process, which the host page's work stays out of), against the bare change's.

import { alternate } from './figure.mjs';

/** Goal: the content in the bare change's frame in at least this share of the opens… */
const SAME_FRAME_SHARE = 0.8;
/** …and never more than this many frames after it. */
const MAX_FRAMES_LATER = 1;
const MAX_WORK_RATIO = 1.3;

/**
 * The work figures' own rounds: `samples` more alternating rounds with the trace of `workMarks` on,
 * after the timed ones, which run without it so that the trace's cost stays out of their times and
 * frames. `moduleRound(marks)` and `bareRound(round, marks)` each run one round and yield the token of
 * the span whose work counts; { work, bareWork } in ms.
 */
export async function tracedWorkRounds(page, samples, moduleRound, bareRound) {
  const marks = await workMarks(page);
  const work = [];
  const bareWork = [];
  await alternate(
    samples,
    async () => {
      work.push(await moduleRound(marks));
      return 0;
    },
    async (round) => {
      bareWork.push(await bareRound(round, marks));
      return 0;
    },
  );
  return { work: await marks.resolve(work), bareWork: await marks.resolve(bareWork) };
}

/**
 * The main-thread work of each warm open and bare change, from a Chromium trace of the rounds: each
 * side's frame marks its span (from its call to the host, which the host's message answers, to the
 * paint of its content) with `window.__benchWorkMark(start, end, side?)` (performance.now() times), and the
 * work is the time the main thread of that frame's renderer spent in tasks within the span: the union
 * of its top-level trace events, clipped to the span. Both sides are counted the same way, and work
 * either side does after its paint (the rest of a page's rows, effects, the close) is left out.
 * `take()` yields a token for the last span; `resolve(tokens)` ends the trace and yields their ms.
 */
export async function workMarks(page) {
  const install = () => {
    window.__benchWorkMark = (start, end, side = location.pathname) => {
      const now = performance.now();
      // the side (by default the page's path) names the span in a trace that is read
      performance.mark(`bench-work ${start} ${end} ${now} ${side}`);
    };
  };
  for (const frame of page.frames()) await frame.evaluate(install);
  const session = await page.context().browser().newBrowserCDPSession();
  const events = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  // BENCH_WORK_TRACE=<file>.json: the same trace with the timeline and JS samples, written per stage
  // for reading what the spans hold (those categories cost time of their own: read it, not its figures).
  const detail = process.env.BENCH_WORK_TRACE;
  const more = detail
    ? ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-v8.cpu_profiler']
    : [];
  await session.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', 'blink.user_timing', ...more] },
  });
  let taken = 0;
  let spans;
  const stop = async () => {
    const done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
    await session.send('Tracing.end');
    await done;
    await session.detach();
    if (detail) {
      const { writeFile } = await import('node:fs/promises');
      await writeFile(
        detail.replace(/(\.json)?$/, `_${Date.now()}.json`),
        JSON.stringify({ traceEvents: events }),
      );
    }
    for (const frame of page.frames())
      await frame.evaluate(() => delete window.__benchWorkMark).catch(() => {});
    return workSpans(events);
  };
  return {
    take: () => taken++,
    async resolve(tokens) {
      spans ??= await stop();
      if (spans.length !== taken)
        throw new Error(`the trace holds ${spans.length} work marks for ${taken} spans`);
      return tokens.map((token) => spans[token]);
    },
  };
}

/**
 * The work marks of a trace, in the order they were made: each span's renderer thread (`pid`, `tid`),
 * its ends on the trace's clock (µs) and the side that made it (`side`: the page's path, or what it named).
 */
export function workMarkSpans(events) {
  return events
    .filter((e) => e.cat === 'blink.user_timing' && e.name.startsWith('bench-work '))
    .sort((a, b) => a.ts - b.ts)
    .map((mark) => {
      const [start, end, now, ...side] = mark.name.split(' ').slice(1);
      // The mark's time stamp is the trace's clock at `now`.
      return {
        pid: mark.pid,
        tid: mark.tid,
        from: mark.ts - (Number(now) - Number(start)) * 1000,
        to: mark.ts - (Number(now) - Number(end)) * 1000,
        side: side.join(' '),
      };
    });
}

/** Per work mark of the trace, in the order they were made: ms of main-thread tasks in its span. */
export function workSpans(events) {
  const tasks = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !e.cat.split(',').includes('toplevel') || !(e.dur > 0)) continue;
    const thread = `${e.pid}:${e.tid}`;
    if (!tasks.has(thread)) tasks.set(thread, []);
    tasks.get(thread).push([e.ts, e.ts + e.dur]);
  }
  for (const list of tasks.values()) list.sort((a, b) => a[0] - b[0]);
  return workMarkSpans(events).map(({ pid, tid, from, to }) => {
    let busy = 0;
    let reached = from;
    for (const [taskStart, taskEnd] of tasks.get(`${pid}:${tid}`) ?? []) {
      if (taskEnd <= reached) continue;
      if (taskStart >= to) break;
      const a = Math.max(taskStart, reached);
      const b = Math.min(taskEnd, to);
      if (b > a) busy += b - a;
      reached = Math.max(reached, b);
    }
    return busy / 1000;
  });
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
