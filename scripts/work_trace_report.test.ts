import { describe, expect, it } from 'vitest';
import { spanBreakdown, type TraceEvent } from '../bench/work_trace_report.mjs';

/** A work mark made at `now` (ms) for the span [start, end] (ms), by the page at `path`. */
const mark = (pid: number, start: number, end: number, now: number, path: string): TraceEvent => ({
  name: `bench-work ${start} ${end} ${now} ${path}`,
  cat: 'blink.user_timing',
  ph: 'R',
  pid,
  tid: pid,
  ts: now * 1000,
});

const task = (pid: number, name: string, from: number, to: number): TraceEvent => ({
  name,
  cat: 'toplevel',
  ph: 'X',
  pid,
  tid: pid,
  ts: from * 1000,
  dur: (to - from) * 1000,
});

/** A profile of thread 1 whose samples (every ms from 0) run `render` under `onMessage`, then idle. */
const profile: TraceEvent[] = [
  { name: 'Profile', pid: 1, tid: 1, ts: 0, id: 'p', args: { data: { startTime: 0 } } },
  {
    name: 'ProfileChunk',
    pid: 1,
    tid: 1,
    ts: 1,
    id: 'p',
    args: {
      data: {
        cpuProfile: {
          nodes: [
            { id: 1, callFrame: { functionName: '(root)', url: '', lineNumber: -1 } },
            {
              id: 2,
              parent: 1,
              callFrame: { functionName: 'onMessage', url: 'http://x/a/app.js', lineNumber: 3 },
            },
            {
              id: 3,
              parent: 2,
              callFrame: { functionName: 'render', url: 'http://x/a/app.js', lineNumber: 9 },
            },
            { id: 4, parent: 1, callFrame: { functionName: '(idle)', url: '', lineNumber: -1 } },
          ],
          samples: [3, 3, 2, 4, 3, 4],
        },
        timeDeltas: [0, 1000, 1000, 1000, 1000, 1000],
      },
    },
  },
];

describe('work trace report', () => {
  it('sums each event and function inside the spans of each side, per span', () => {
    const report = spanBreakdown([
      // Two module spans on thread 1, [0, 4] and [4, 6] ms; one bare span on thread 2.
      mark(1, 0, 4, 10, '/module.html'),
      mark(1, 4, 6, 10, '/module.html'),
      mark(2, 0, 2, 5, '/bench/bare_routes.html'),
      task(1, 'RunTask', 1, 3),
      // Half of it falls after the second span.
      task(1, 'Layout', 5, 7),
      // Outside every span of its thread.
      task(1, 'Paint', 8, 9),
      task(2, 'RunTask', 0, 1),
      ...profile,
    ]);
    const module = report.get('/module.html');
    expect(module?.spans).toBe(2);
    expect(Object.fromEntries(module?.events ?? [])).toEqual({ RunTask: 1, Layout: 0.5 });
    // The samples at 0 to 4 ms are in the spans (the one at 5 ms is the last and has no length).
    expect(module?.functions.get('render@app.js:9')).toBe(1.5);
    expect(module?.functions.get('onMessage@app.js:3')).toBe(2);
    expect(module?.functions.get('(idle)')).toBe(0.5);
    expect(report.get('/bench/bare_routes.html')?.events.get('RunTask')).toBe(1);
  });
});
