// A Chromium trace of what a figure times, for reading where its long tasks go.
/**
 * A browser-wide Chromium trace (every renderer, the module frame's own process among them), for
 * the stages' trace switches (BENCH_OPEN_TRACE, BENCH_BLUR_TRACE, BENCH_WARM_TRACE), with
 * `moreCategories` besides the usual ones: `stop(file)` writes it and prints the main-thread tasks over 50 ms.
 */
export async function startTrace(page, moreCategories = []) {
  const session = await page.context().browser().newBrowserCDPSession();
  const events = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await session.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
        'blink',
        ...moreCategories,
      ],
    },
  });
  return {
    async stop(file) {
      const done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
      await session.send('Tracing.end');
      await done;
      await session.detach();
      const { writeFile } = await import('node:fs/promises');
      await writeFile(file, JSON.stringify({ traceEvents: events }));
      const threads = new Map(
        events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}:${e.tid}`, e.args.name]),
      );
      const long = events
        .filter((e) => e.name === 'RunTask' && e.dur > 50_000)
        .map(
          (e) =>
            `${threads.get(`${e.pid}:${e.tid}`) ?? e.tid} pid ${e.pid} at ${(e.ts / 1000).toFixed(0)} ${(e.dur / 1000).toFixed(0)} ms`,
        );
      console.error(`bench: trace ${file}: ${long.length} tasks over 50 ms\n  ${long.join('\n  ')}`);
    },
  };
}
