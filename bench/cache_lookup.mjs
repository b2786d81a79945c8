// The response-cache figure: a cache hit against the same request sent to the stand-in, both through a
// DioWrapper in the module frame. `measureCacheLookup(page, frame, standInUrl)` runs it from the bench.

/** In the module frame: mean milliseconds of a cache hit and of a request to the stand-in. */
export async function cacheLookupTimes({ wrapperPath, baseUrl, rounds }) {
  const { DioWrapper } = await import(/* @vite-ignore */ wrapperPath);
  const dio = new DioWrapper();
  dio.baseUrl = baseUrl;
  const path = '/__echo';
  const args = { method: 'POST', data: { page: 1, size: 20 }, duration: 86_400_000 };
  // Fills the row; the hits below are served from it.
  await dio.cacheManager.getCache(dio.client, path, { ...args, forceRefresh: true });
  const quiet = console.log;
  console.log = () => {};
  try {
    for (let i = 0; i < 5; i++) await dio.cacheManager.getCache(dio.client, path, args);
    let start = performance.now();
    for (let i = 0; i < rounds; i++) {
      const answer = await dio.cacheManager.getCache(dio.client, path, args);
      if (answer.extra?.statusCode !== 209) throw new Error('the cache did not answer');
    }
    const hit = (performance.now() - start) / rounds;
    for (let i = 0; i < 5; i++) await dio.post(path, { data: args.data });
    start = performance.now();
    for (let i = 0; i < rounds; i++) await dio.post(path, { data: args.data });
    const request = (performance.now() - start) / rounds;
    return { hit, request };
  } finally {
    console.log = quiet;
  }
}

/** Runs the figure in the module frame of a ready simulated host; three runs, median of each. */
export async function measureCacheLookup(frame, standInUrl, runs = 3, rounds = 100) {
  const hits = [];
  const requests = [];
  for (let run = 0; run < runs; run++) {
    const { hit, request } = await frame.evaluate(cacheLookupTimes, {
      wrapperPath: '/src/zq_networking/dio_wrapper.ts',
      baseUrl: `${standInUrl}/native`,
      rounds,
    });
    hits.push(hit);
    requests.push(request);
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const hit = median(hits);
  const request = median(requests);
  return {
    hitMs: hit,
    requestMs: request,
    ratio: hit / request,
    lines: [
      `response cache hit: ${hit.toFixed(3)} ms (median of ${runs} runs of ${rounds})`,
      `  baseline, the same request sent to the stand-in: ${request.toFixed(3)} ms`,
      `  ratio ${Number((hit / request).toPrecision(3))}`,
    ],
  };
}
