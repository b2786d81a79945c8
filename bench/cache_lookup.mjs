// The response-cache figure: a cache hit of a DioWrapper in the module frame against a bare fetch of the
// same stand-in address from the same frame.
import { alternate, figure } from './figure.mjs';

const PATH = '/__echo';
const DATA = { page: 1, size: 20 };

/** In the module frame: mean ms of `count` cache hits for the same request. */
export async function cacheHit({ baseUrl, count, path, data }) {
  const { DioWrapper } = await window.__zqBench();
  window.__benchDio ??= new DioWrapper();
  const dio = window.__benchDio;
  dio.baseUrl = baseUrl;
  const args = { method: 'POST', data, duration: 86_400_000 };
  if (!window.__benchDioFilled) {
    await dio.cacheManager.getCache(dio.client, path, { ...args, forceRefresh: true });
    window.__benchDioFilled = true;
  }
  const quiet = console.log;
  console.log = () => {};
  try {
    for (let i = 0; i < 5; i++) await dio.cacheManager.getCache(dio.client, path, args);
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      const answer = await dio.cacheManager.getCache(dio.client, path, args);
      if (answer.extra?.statusCode !== 209) throw new Error('the cache did not answer');
    }
    return (performance.now() - start) / count;
  } finally {
    console.log = quiet;
  }
}

/** In the module frame: mean ms of `count` bare fetches of the same address with the same body. */
export async function bareFetch({ baseUrl, count, path, data }) {
  const send = async () => {
    const answer = await fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
    });
    if (!answer.ok) throw new Error(`the stand-in answered ${answer.status}`);
    await answer.text();
  };
  for (let i = 0; i < 3; i++) await send();
  const start = performance.now();
  for (let i = 0; i < count; i++) await send();
  return (performance.now() - start) / count;
}

/** Seven alternating rounds in the module frame of a ready simulated host. */
export async function measureCacheLookup(frame, standInUrl, rounds = 7) {
  const args = { baseUrl: `${standInUrl}/native`, path: PATH, data: DATA };
  const [hits, fetches] = await alternate(
    rounds,
    () => frame.evaluate(cacheHit, { ...args, count: 200 }),
    () => frame.evaluate(bareFetch, { ...args, count: 30 }),
  );
  return figure({
    key: 'cacheHit',
    title: 'response cache hit (DioWrapper)',
    baselineTitle: 'a bare fetch of the same stand-in address',
    unit: 'ms',
    module: hits,
    baseline: fetches,
    maxRatio: 1 / 50,
    goalText: '≤ 0.02 (50 × faster)',
  });
}
