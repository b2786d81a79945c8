/*
 * Exercises the response cache through its public calls while checking the rows behind it with
 * plain SQL on an in-memory database. The stores under test, the seeding helper and the row reader
 * meet in the one database named by `CACHE_DATABASE_NAME`, so what one store writes can be checked
 * from outside or through a second store. A new store starts with empty memory maps, which is how
 * a test forces a real database read. Spies on the provider or on the SQL layer count reads and
 * writes where the result alone would not show them.
 */
import { databasePagesText } from '@platform/sqlite/database_pages_text';
import { openMemoryDatabase, resetMemoryDatabases } from '@platform/sqlite/memory_sql_database';
import type { DatabaseOpener } from '@platform/sqlite/open_database';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheObject } from './cache_object';
import type { CacheObjectProvider } from './cache_object_provider';
import { CACHE_DATABASE_NAME, CacheStore, CLEANUP_DELAY_MS } from './cache_store';

const DAY = 86_400_000;

// Some tests rely on exact row ids and row counts, so each must start without rows left by the one
// before.
beforeEach(() => {
  resetMemoryDatabases();
});

// Faked timers, a silenced console or a spied `execute` would otherwise carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The object has no id, so `updateOrInsert` has to find existing rows by the key instead of
 * updating by id.
 */
function row(key: string, data: unknown, validTill = Date.now() + DAY): CacheObject {
  const object = new CacheObject('https://api.example/a', data);
  object.eTag = key;
  object.validTill = new Date(validTill);
  return object;
}

/**
 * Reads the table directly, past `loadedObjects`, so it shows what was really written and not what
 * a store remembers.
 */
async function rows(): Promise<{ _id: number; eTag: string; validTill: number; touched: number }[]> {
  const db = await openMemoryDatabase(CACHE_DATABASE_NAME);
  return db.query('select _id, eTag, validTill, touched from cacheObject order by _id');
}

/** Puts rows in place directly, with the touch times given (milliseconds ago). */
async function seed(entries: { key: string; touchedAgo: number; validTill?: number }[]): Promise<void> {
  // The table must exist by now; callers first await some store's `objectProvider`, because
  // opening the provider is what creates it.
  const db = await openMemoryDatabase(CACHE_DATABASE_NAME);
  // One clock reading serves all entries, so the distances between their touch times are exact.
  const now = Date.now();
  await db.transaction(
    entries.map((entry) => ({
      sql: 'insert into cacheObject (url, data, eTag, validTill, touched) values (?, ?, ?, ?, ?)',
      params: ['u', '{"v":1}', entry.key, entry.validTill ?? now + DAY, now - entry.touchedAgo],
    })),
  );
}

describe('CacheStore lookups', () => {
  it('opens its database at the first use, once', async () => {
    const opener = vi.fn<DatabaseOpener>(async (name) => openMemoryDatabase(name));
    const store = new CacheStore(200, 30 * DAY, opener);
    expect(opener).not.toHaveBeenCalled();
    // Both calls reach the `objectProvider` getter before the opening has finished; the second
    // gets the promise kept by the first.
    await Promise.all([store.getData('a'), store.putData(row('b', { v: 1 }))]);
    expect((await store.getData('b'))?.data).toEqual({ v: 1 });
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('stores a row and finds it again from a new store', async () => {
    const store = new CacheStore(200, 30 * DAY);
    await store.putData(row('k1', { list: [1, 2] }));
    // The second store remembers nothing, so this answer has to come from the table.
    const info = await new CacheStore(200, 30 * DAY).getData('k1');
    expect(info).toMatchObject({ url: 'https://api.example/a', data: { list: [1, 2] }, source: 'Cache' });
    expect(info?.id).toBeTypeOf('number');
  });

  it('shares one database read between concurrent lookups and remembers a miss', async () => {
    const store = new CacheStore(200, 30 * DAY);
    const provider = await store.objectProvider;
    const get = vi.spyOn(provider, 'get');
    // The first call puts its promise into `pendingLookups` before the second one looks there, so
    // both wait for the same read.
    const [a, b] = await Promise.all([store.getData('missing'), store.getData('missing')]);
    expect([a, b]).toEqual([undefined, undefined]);
    // The miss is kept as a key with the value undefined. `has` is true for it, so this lookup
    // does not query again.
    await store.getData('missing');
    expect(get).toHaveBeenCalledTimes(1);
    // Storing a reply must replace the remembered miss, or the key would stay unanswered.
    await store.putData(row('missing', { v: 2 }));
    expect((await store.getData('missing'))?.data).toEqual({ v: 2 });
  });

  it('takes the last of two rows with one key, and updates both', async () => {
    // This store only creates the table for `seed`.
    await new CacheStore(200, 30 * DAY).objectProvider;
    await seed([
      { key: 'dup', touchedAgo: 0 },
      { key: 'dup', touchedAgo: 0 },
    ]);
    const db = await openMemoryDatabase(CACHE_DATABASE_NAME);
    // The seeded rows have ids 1 and 2. Changing the second makes them differ, so the lookup shows
    // which of the two was taken.
    await db.execute(`update cacheObject set data = '{"v":2}' where _id = 2`);
    const store = new CacheStore(200, 30 * DAY);
    expect((await store.getData('dup'))?.data).toEqual({ v: 2 });
    const provider = await store.objectProvider;
    expect(await provider.updateByETag(row('dup', { v: 3 }))).toBe(2);
  });

  // The text `null` parses to null, which `dataExists` rejects: the lookup answers undefined and
  // the row is deleted.
  it('deletes a row whose data decode to nothing when it is read', async () => {
    const db = await openMemoryDatabase(CACHE_DATABASE_NAME);
    await new CacheStore(200, DAY).objectProvider;
    await db.execute(
      `insert into cacheObject (url, data, eTag, validTill, touched) values ('u', 'null', 'k', 0, 0)`,
    );
    expect(await new CacheStore(200, DAY).getData('k')).toBeUndefined();
    // The lookup does not wait for that deletion, so the empty table has to be polled for.
    await vi.waitFor(async () => expect(await rows()).toEqual([]));
  });

  it('keeps text that is not JSON as raw data', () => {
    const object = CacheObject.fromMap({ _id: 1, url: 'u', data: 'not json', eTag: 'k', validTill: 0 });
    expect(object.data).toBe('not json');
  });

  it('counts a failed read as a miss and does not remember it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new CacheStore(200, DAY);
    const provider = await store.objectProvider;
    // Only this one read fails. The error path clears the pending entry and leaves `loadedObjects`
    // alone, so a later lookup would ask the database again.
    vi.spyOn(provider, 'get').mockRejectedValueOnce(new Error('io'));
    expect(await store.getData('k')).toBeUndefined();
    expect(store.pendingLookups.size).toBe(0);
    expect(store.loadedObjects.has('k')).toBe(false);
  });
});

describe('CacheStore writes', () => {
  // Runs an action and returns the SQL statements that wrote the `data` column meanwhile.
  const dataWrites = async (run: () => Promise<unknown>): Promise<string[]> => {
    const db = await openMemoryDatabase(CACHE_DATABASE_NAME);
    const writes: string[] = [];
    // Taken before the spy is installed, so the mock can reach the real method without calling
    // itself.
    const execute = db.execute.bind(db);
    const spy = vi.spyOn(Object.getPrototypeOf(db), 'execute').mockImplementation(async function (
      this: typeof db,
      sql: unknown,
      params: unknown,
    ) {
      // `\bdata\b` needs the whole word. The statements of `renew` and `touch` name only
      // `validTill`, `touched` and a key or id column, so they are not collected.
      if (/\b(insert|update)\b/i.test(String(sql)) && /\bdata\b/.test(String(sql))) writes.push(String(sql));
      return execute.call(this, sql as string, params as never);
    });
    try {
      await run();
    } finally {
      // Restored even when the action throws, since the spy sits on the prototype shared by other
      // connections.
      spy.mockRestore();
    }
    return writes;
  };

  it('writes a reply once: reading it and storing the same reply again only renew its times', async () => {
    const store = new CacheStore(200, 30 * DAY);
    const reply = { list: Array.from({ length: 50 }, (_, id) => ({ id, name: `店铺${id}` })) };
    expect(await dataWrites(() => store.putData(row('more', reply)))).toHaveLength(1);
    // Differs from the default validity of one day, so the renewal can be seen in the row.
    const later = Date.now() + 2 * DAY;
    const again = await dataWrites(async () => {
      await new CacheStore(200, 30 * DAY).getData('more');
      // The clone is a different object with equal content: the comparison must go by the JSON
      // text, not by identity.
      await store.putData(row('more', structuredClone(reply), later));
    });
    expect(again).toEqual([]);
    expect((await rows()).map((r) => r.validTill)).toEqual([later]);
    // Different data under the same key takes the `updateByETag` path, which writes the column
    // once.
    expect(await dataWrites(() => store.putData(row('more', { list: [] })))).toHaveLength(1);
    expect((await new CacheStore(200, 30 * DAY).getData('more'))?.data).toEqual({ list: [] });
  });

  it('leaves no readable byte of the replies a purge removed', async () => {
    const store = new CacheStore(200, 30 * DAY);
    await store.putData(row('shops', { shops: [{ name: '四季青服饰', phone: '13612345678' }] }));
    // The second reply replaces the first under the same key, so the purge has to clear the
    // overwritten version as well as the current one.
    await store.putData(row('shops', { shops: [{ name: '四季青服饰', phone: '13612345678', n: 2 }] }));
    await CacheStore.purgeAll();
    // Looks at the text of the database pages, because a query would no longer show deleted rows
    // even if their bytes remained.
    const text = await databasePagesText(await openMemoryDatabase(CACHE_DATABASE_NAME));
    expect(text).not.toContain('13612345678');
  });
});

describe('CacheStore cleanup', () => {
  it('runs once, 10 s after the first write', async () => {
    // Only the timeout functions are faked; `Date` keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new CacheStore(200, DAY);
    const cleanup = vi.spyOn(store, 'cleanupCache');
    await store.putData(row('a', 1));
    // The timer of the first write is still pending, so this write neither adds a second one nor
    // moves it.
    await store.putData(row('b', 2));
    await vi.advanceTimersByTimeAsync(CLEANUP_DELAY_MS - 1);
    expect(cleanup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('removes the least recently touched rows over capacity, never rows touched within a day', async () => {
    await new CacheStore(200, 365 * DAY).objectProvider;
    // A higher index means touched longer ago, so `old299` is the oldest row.
    const old = Array.from({ length: 300 }, (_, i) => ({ key: `old${i}`, touchedAgo: 2 * DAY + i * 1000 }));
    const recent = Array.from({ length: 250 }, (_, i) => ({ key: `new${i}`, touchedAgo: i * 1000 }));
    await seed([...old, ...recent]);
    // Only the 300 rows older than a day are ranked. Skipping the 200 most recently touched leaves
    // `old200` to `old299`, exactly one batch of 100, so 300 + 250 - 100 = 450 remain. The 365-day
    // age limit and the unexpired validity keep the other two rules out of play.
    await new CacheStore(200, 365 * DAY).cleanupCache();
    const left = new Set((await rows()).map((entry) => entry.eTag));
    expect(left.size).toBe(450);
    for (let i = 0; i < 200; i++) expect(left.has(`old${i}`)).toBe(true);
    for (let i = 200; i < 300; i++) expect(left.has(`old${i}`)).toBe(false);
    for (let i = 0; i < 250; i++) expect(left.has(`new${i}`)).toBe(true);
  });

  it('removes rows by age and expiry, each once, and forgets them in memory', async () => {
    const store = new CacheStore(200, 7 * DAY);
    await store.objectProvider;
    await seed([
      { key: 'stale', touchedAgo: 8 * DAY },
      { key: 'unset', touchedAgo: 0, validTill: 0 },
      { key: 'both', touchedAgo: 9 * DAY, validTill: 1 },
      { key: 'fine', touchedAgo: 0 },
    ]);
    // Loads the row into memory, although its validity has passed: the store's lookup does not
    // check `validTill`.
    await store.getData('unset');
    expect(store.loadedObjects.has('unset')).toBe(true);
    const provider = await store.objectProvider;
    const deleteAll = vi.spyOn(provider as CacheObjectProvider, 'deleteAll');
    await store.cleanupCache();
    expect((await rows()).map((entry) => entry.eTag)).toEqual(['fine']);
    // `both` is found by age and by expiry, but its id is collected once, giving three ids and not
    // four.
    expect(deleteAll.mock.calls[0]?.[0]).toHaveLength(3);
    expect(store.loadedObjects.has('unset')).toBe(false);
  });
});

describe('CacheStore with a damaged database file', () => {
  it('sets the file aside and caches in a new one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { SqliteError } = await import('@platform/sqlite/sqlite_error');
    let broken = true;
    const opener: DatabaseOpener = async (name) => {
      if (broken) throw new SqliteError('corrupt', 'database disk image is malformed', 11);
      return openMemoryDatabase(name);
    };
    // Opening succeeds only after this has been called, so a stored row proves that the damaged
    // file was set aside and the opening repeated.
    opener.setAside = async (name) => {
      broken = false;
      return `${name}.damaged-1`;
    };
    const store = new CacheStore(100, DAY, opener);
    await store.putData(row('k', { v: 2 }));
    expect((await store.getData('k'))?.data).toEqual({ v: 2 });
    // The lookup above is answered from memory; this confirms that the row also reached the new
    // database.
    expect(await rows()).toHaveLength(1);
  });
});
