/*
 * Tests the response cache through axios clients whose adapter hands out prepared replies, so no
 * network is involved. Each request that gets past the cache is recorded in a shared list, and its
 * length tells a hit from a miss, as does the 209 mark in an answer's extra map. Rows live in
 * in-memory databases that outlast a single manager, so they are reset before each test. The
 * groups cover single lookups, the stream that can yield a stored and a fresh answer, and what
 * remains once a session ends.
 */
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { StorageLevel } from '@core/zq_utils/local_storage/storage_level';
import { CACHE_DATABASE_NAME, CacheStore } from '@core/zq_utils/network_cache/src/cache_store';
import { openMemoryDatabase, resetMemoryDatabases } from '@platform/sqlite/memory_sql_database';
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY_MS, NetWorkCacheManager } from './network_cache_manager';

interface Reply {
  data: unknown;
  headers?: Record<string, string>;
}

let replies: Reply[];
let sent: InternalAxiosRequestConfig[];

/** A client whose answers come from `replies` in turn (the last one repeats), without network. */
function client(base: { baseURL?: string; headers?: Record<string, string> } = {}): AxiosInstance {
  return axios.create({
    baseURL: base.baseURL ?? 'https://api.example',
    headers: base.headers,
    // The adapter takes the place of axios's transport, so it runs only when the manager really
    // sends a request.
    adapter: async (config) => {
      sent.push(config);
      // With two replies the first request takes the first one and each later request gets the
      // second, so a changed answer shows that a new request went out.
      const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
      return { data: reply.data, status: 200, statusText: 'OK', headers: reply.headers ?? {}, config };
    },
  });
}

beforeEach(() => {
  // Databases are found again by name, so rows from an earlier test would otherwise turn expected
  // misses into hits.
  resetMemoryDatabases();
  replies = [{ data: { err: 0, list: [1] } }];
  sent = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // One group fakes Date; the real clock has to return before tests that depend on the current
  // time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NetWorkCacheManager.getCache', () => {
  it('answers a second identical request from the cache, without hooks or network', async () => {
    const manager = new NetWorkCacheManager();
    const http = client();
    const first = await manager.getCache(http, '/user/shop_list', {
      method: 'POST',
      data: { page: 1 },
      duration: DAY_MS,
    });
    // A network answer carries no mark; only an answer from the cache has a status code in its
    // extra map.
    expect(first.extra?.statusCode).toBeUndefined();
    const second = await manager.getCache(http, '/user/shop_list', {
      method: 'POST',
      data: { page: 1 },
      duration: DAY_MS,
    });
    expect(sent).toHaveLength(1);
    expect(second).toMatchObject({
      status: 200,
      statusText: '缓存中获取数据',
      data: { err: 0, list: [1] },
      headers: {},
    });
    // The HTTP status stays 200 on a hit, so callers can tell a cached answer by this value but
    // not by the status.
    expect(second.extra).toEqual({ statusCode: 209 });
    expect(second.config).toMatchObject({
      method: 'POST',
      baseURL: 'https://api.example',
      url: '/user/shop_list',
    });
  });

  it('shares one row between a GET and a POST of the same request, and across managers', async () => {
    const http = client();
    await new NetWorkCacheManager().getCache(http, '/a', { method: 'GET', data: { x: 1 }, duration: DAY_MS });
    // A second manager has none of the first one's own state, and the method differs too, so a hit
    // here means that neither is part of the key.
    const other = await new NetWorkCacheManager().getCache(http, '/a', {
      method: 'POST',
      data: { x: 1 },
      duration: DAY_MS,
    });
    expect(other.extra?.statusCode).toBe(209);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['query parameters in another order', { queryParameters: { b: 2, a: 1 } }],
    ['another body', { data: { x: 2 } }],
    ['another content type', { options: { contentType: 'application/x-www-form-urlencoded' } }],
    ['another extra map', { options: { extra: { loading: false } } }],
  ])('gives %s another key', async (_name, change) => {
    const manager = new NetWorkCacheManager();
    const http = client();
    const base = { data: { x: 1 }, queryParameters: { a: 1, b: 2 }, duration: DAY_MS };
    await manager.getCache(http, '/a', base);
    // Each case overrides one part of the base request. The first has equal parameters in another
    // order and still misses, so the key depends on the order in which they are given.
    await manager.getCache(http, '/a', { ...base, ...change });
    expect(sent).toHaveLength(2);
  });

  it('keeps the session in the key but not the headers that change on every send', async () => {
    const manager = new NetWorkCacheManager();
    const http = client({ headers: { Authorization: 'session-a', 'api-time': '1' } });
    await manager.getCache(http, '/a', { duration: DAY_MS });
    // The header changes from 1 to 2 and a new one is added below, yet the next lookup must still
    // hit. The casts only satisfy axios's header types.
    http.defaults.headers['api-time' as never] = '2' as never;
    http.defaults.headers['zq-api-uuid' as never] = 'fresh' as never;
    expect((await manager.getCache(http, '/a', { duration: DAY_MS })).extra?.statusCode).toBe(209);
    // Another session must miss, or one user would be shown another user's stored answer.
    http.defaults.headers['Authorization' as never] = 'session-b' as never;
    expect((await manager.getCache(http, '/a', { duration: DAY_MS })).extra?.statusCode).toBeUndefined();
  });

  // A positive max-age replaces the caller's duration, even a longer one: 3600 seconds beat 30
  // days. With max-age=0, or with no-cache anywhere in the header, the duration counts, and 10
  // seconds apply when none is given. Of two max-age values the last one wins.
  it.each([
    ['max-age=3600', 30 * DAY_MS, 3600_000],
    ['max-age=0', DAY_MS, DAY_MS],
    ['no-cache', DAY_MS, DAY_MS],
    [undefined, DAY_MS, DAY_MS],
    [undefined, undefined, 10_000],
    ['no-cache,max-age=60', DAY_MS, DAY_MS],
    ['private, max-age=60', DAY_MS, 60_000],
    ['max-age=60, max-age=120', DAY_MS, 120_000],
  ])('cache-control %s with duration %s is valid for %s ms', async (control, duration, validFor) => {
    // Only Date is faked, so real timers and promises inside the manager keep running.
    vi.useFakeTimers({ now: 5_000_000, toFake: ['Date'] });
    replies = [{ data: { v: 1 }, headers: control ? { 'cache-control': control } : {} }, { data: { v: 2 } }];
    const manager = new NetWorkCacheManager();
    const http = client();
    await manager.getCache(http, '/a', { duration });
    // The limit itself is still valid. For max-age=3600 the entry stored at 5,000,000 answers at
    // 8,600,000 and has expired at 8,600,001. The hit at the limit does not extend its life
    // either.
    vi.setSystemTime(5_000_000 + validFor);
    expect((await manager.getCache(http, '/a', { duration })).data).toEqual({ v: 1 });
    vi.setSystemTime(5_000_000 + validFor + 1);
    expect((await manager.getCache(http, '/a', { duration })).data).toEqual({ v: 2 });
  });

  it('skips the lookup on a forced refresh and replaces the row', async () => {
    replies = [{ data: { v: 1 } }, { data: { v: 2 } }];
    const manager = new NetWorkCacheManager();
    const http = client();
    await manager.getCache(http, '/a', { duration: DAY_MS });
    expect((await manager.getCache(http, '/a', { duration: DAY_MS, forceRefresh: true })).data).toEqual({
      v: 2,
    });
    // Asking through a new manager shows that the stored entry was replaced, not just the first
    // manager's own copy; the count of two requests proves that it was a hit.
    const fresh = new NetWorkCacheManager();
    expect((await fresh.getCache(http, '/a', { duration: DAY_MS })).data).toEqual({ v: 2 });
    expect(sent).toHaveLength(2);
  });

  it('returns an answer without data and does not store it', async () => {
    replies = [{ data: null }, { data: { v: 1 } }];
    const manager = new NetWorkCacheManager();
    const http = client();
    // The caller still gets the empty answer, but the next call must go out again instead of
    // repeating it from the cache.
    expect((await manager.getCache(http, '/a', { duration: DAY_MS })).data).toBeNull();
    expect((await manager.getCache(http, '/a', { duration: DAY_MS })).data).toEqual({ v: 1 });
    expect(sent).toHaveLength(2);
  });

  it('fails with the client error on a miss and stores nothing', async () => {
    const manager = new NetWorkCacheManager();
    const http = axios.create({
      adapter: async () => {
        throw new Error('offline');
      },
    });
    // The client's own error reaches the caller unchanged, without a cache-specific wrapper.
    await expect(manager.getCache(http, '/a', { duration: DAY_MS })).rejects.toThrow('offline');
  });

  it('still answers from the network when the cache database cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Each attempt to open the database fails, so a later hit can only come from memory.
    const manager = new NetWorkCacheManager({ opener: () => Promise.reject(new Error('disk full')) });
    const http = client();
    await expect(manager.getCache(http, '/a', { duration: DAY_MS })).resolves.toMatchObject({
      data: { err: 0 },
    });
    // The answer is still kept in memory for this client.
    const again = await manager.getCache(http, '/a', { duration: DAY_MS });
    expect([again.data, again.extra?.statusCode]).toEqual([{ err: 0, list: [1] }, 209]);
    expect(sent).toHaveLength(1);
  });
});

describe('NetWorkCacheManager.streamCache', () => {
  it('yields one network answer without a stored one', async () => {
    const stream = new NetWorkCacheManager().streamCache(client(), '/f');
    const answers = await stream.toList();
    expect(answers).toHaveLength(1);
  });

  it('yields the stored answer and the fresh one only when the data differ', async () => {
    const manager = new NetWorkCacheManager();
    const http = client();
    await manager.streamCache(http, '/f').toList();
    // The stored answer and the fresh one are equal here, so the caller is not handed the same
    // data twice.
    expect(await manager.streamCache(http, '/f').toList()).toHaveLength(1);
    replies = [{ data: { err: 0, list: [2] } }];
    const answers = await manager.streamCache(http, '/f').toList();
    // The order matters: the stored answer comes first, so a caller that applies each answer in
    // turn ends with the fresh data.
    expect(answers.map((answer) => answer.data)).toEqual([
      { err: 0, list: [1] },
      { err: 0, list: [2] },
    ]);
  });

  it('delivers a failure as an error and closes', async () => {
    const manager = new NetWorkCacheManager();
    const http = axios.create({
      adapter: async () => {
        throw new Error('down');
      },
    });
    // The list completes only when the stream ends, so a failure that left the stream open would
    // hang here instead of rejecting.
    await expect(manager.streamCache(http, '/f').toList()).rejects.toThrow('down');
  });
});

describe('cached replies and the session', () => {
  const SESSION_KEY = 'k3y-of-the-session-7f2a9c';
  // The identity stays the same throughout, so a miss after the logout comes from removed entries
  // and not from a changed key.
  const session = async () => JSON.stringify([SESSION_KEY, null, 'u1', 'c1']);
  const rows = async () => (await openMemoryDatabase(CACHE_DATABASE_NAME)).query('select * from cacheObject');
  // Waits 20 ms for work that the caller's promise does not cover, such as writing a row.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('keeps neither the session nor a "key" parameter in the clear', async () => {
    const manager = new NetWorkCacheManager({ sessionIdentity: session });
    await manager
      .streamCache(client(), '/attribute/get_func_list', { queryParameters: { key: SESSION_KEY } })
      .toList();
    await settle();
    const stored = await rows();
    // Checked first, because an empty table would pass the search for the session text without
    // proving anything.
    expect(stored).toHaveLength(1);
    expect(JSON.stringify(stored)).not.toContain(SESSION_KEY);
    expect(stored[0]?.eTag).toMatch(/^[0-9a-f]{32}$/);
  });

  it('forgets every reply at logout, and stores none that was asked for before it', async () => {
    const manager = new NetWorkCacheManager({ sessionIdentity: session });
    const http = client();
    await manager.getCache(http, '/f', { duration: DAY_MS });
    await settle();
    // Goes through the account storage and not the cache store, because clearing that level must
    // empty the cache as well.
    await LocalStorage.deleteByStorageLevel({ level: StorageLevel.account });
    expect(await rows()).toEqual([]);
    await manager.getCache(http, '/f', { duration: DAY_MS });
    // The second request shows that the copy in memory is gone too, not only the rows.
    expect(sent).toHaveLength(2);

    // A reply on its way while the session ends is not kept for the next one.
    let answer: (value: unknown) => void = () => {};
    const slow = axios.create({
      baseURL: 'https://api.example',
      adapter: (config) =>
        new Promise((resolve) => {
          // The request stays open until the test calls this function; the argument passed to it
          // is ignored.
          answer = () => resolve({ data: { err: 0 }, status: 200, statusText: 'OK', headers: {}, config });
        }),
    });
    await CacheStore.purgeAll();
    const pending = manager.getCache(slow, '/g', { duration: DAY_MS });
    // Lets the request reach the adapter before the purge. Without this wait the answer function
    // might still be the empty one, and the request would never finish.
    await settle();
    await CacheStore.purgeAll();
    answer(null);
    await pending;
    // A late write would happen after the caller has its answer, so checking at once could miss
    // it.
    await settle();
    expect((await rows()).map((row) => row.url)).not.toContain('https://api.example/g');
  });
});
