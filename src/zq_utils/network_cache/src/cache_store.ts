import type { DatabaseOpener } from '@platform/sqlite/open_database';
import { openDatabase } from '@platform/sqlite/open_database';
import type { CacheObject } from './cache_object';
import { CacheObjectProvider } from './cache_object_provider';
import { type DataInfo, DataSource } from './data_info';

/** The response cache's database file, in the platform's databases directory. */
export const CACHE_DATABASE_NAME = 'networkCache.db';
/** Delay between the first read or write after a cleanup and the next cleanup. */
export const CLEANUP_DELAY_MS = 10_000;

/**
 * The rows of the response cache, in SQLite and in memory. Concurrent lookups of a key share one database
 * read; a cleanup runs 10 s after the first read or write that follows the previous one.
 */
export class CacheStore {
  /** Counts the purges of every store's rows; a store that saw fewer forgets what it remembered. */
  private static purges = 0;
  private seenPurges = CacheStore.purges;

  /** The number of purges so far: a reply asked for before a purge must not be stored after it. */
  static get generation(): number {
    return CacheStore.purges;
  }

  /**
   * Removes the stored replies of every client, in the database and in each store's memory: at logout,
   * so that the account's replies do not outlive its session.
   */
  static async purgeAll(opener: DatabaseOpener = openDatabase): Promise<number> {
    CacheStore.purges += 1;
    const provider = new CacheObjectProvider(CACHE_DATABASE_NAME, opener);
    await provider.open();
    try {
      return await provider.deleteEverything();
    } finally {
      await provider.close();
    }
  }

  /** Forgets the remembered rows when a purge happened since the last use. */
  private catchUp(): void {
    if (this.seenPurges === CacheStore.purges) return;
    this.seenPurges = CacheStore.purges;
    this.loadedObjects.clear();
    this.pendingLookups.clear();
  }

  /** What the store knows; a key with undefined is a remembered miss. */
  readonly loadedObjects = new Map<string, CacheObject | undefined>();
  readonly pendingLookups = new Map<string, Promise<CacheObject | undefined>>();
  cleanupTimer: ReturnType<typeof setTimeout> | undefined;
  private opened: Promise<CacheObjectProvider> | undefined;

  constructor(
    readonly capacity: number,
    /** Milliseconds after which an untouched row is removed. */
    readonly maxAge: number,
    private readonly opener: DatabaseOpener = openDatabase,
  ) {}

  /** The database, opened at the first use: a client that never caches opens no connection. */
  get objectProvider(): Promise<CacheObjectProvider> {
    if (!this.opened) {
      this.opened = this.getObjectProvider(this.opener);
      // A failed opening surfaces at each use; it must not also count as an unhandled rejection.
      this.opened.catch(() => {});
    }
    return this.opened;
  }

  private async getObjectProvider(opener: DatabaseOpener): Promise<CacheObjectProvider> {
    const provider = new CacheObjectProvider(CACHE_DATABASE_NAME, opener);
    await provider.open();
    return provider;
  }

  /** The stored answer of the key, or undefined when there is none or its data is unset. */
  async getData(key: string): Promise<DataInfo | undefined> {
    const object = await this.retrieveCacheData(key);
    if (!dataExists(object)) return undefined;
    return {
      id: object.id,
      url: object.url,
      data: object.data,
      source: DataSource.Cache,
      validTill: object.validTill,
    };
  }

  /** Remembers the object, schedules a cleanup and writes it. */
  async putData(object: CacheObject): Promise<CacheObject | number> {
    this.catchUp();
    if (object.eTag !== undefined) this.loadedObjects.set(object.eTag, object);
    this.scheduleCleanup();
    return this.updateCacheDataInDatabase(object);
  }

  /**
   * The object of the key, from memory or from one shared database read. A failed read counts as a miss
   * and is not remembered, so the next lookup tries the database again.
   */
  retrieveCacheData(key: string): Promise<CacheObject | undefined> {
    this.catchUp();
    if (this.loadedObjects.has(key)) return Promise.resolve(this.loadedObjects.get(key));
    let pending = this.pendingLookups.get(key);
    if (!pending) {
      pending = this.getCacheDataFromDatabase(key).then(
        async (found) => {
          let object = found;
          if (found !== undefined && !dataExists(found)) {
            object = undefined;
            const id = (found as CacheObject).id;
            if (id !== undefined) void this.deleteQuietly(id);
          }
          this.loadedObjects.set(key, object);
          this.pendingLookups.delete(key);
          return object;
        },
        (error: unknown) => {
          console.error(`缓存读取失败: ${String(error)}`);
          this.pendingLookups.delete(key);
          return undefined;
        },
      );
      this.pendingLookups.set(key, pending);
    }
    return pending;
  }

  /** Deletes one row; true when exactly one row went. The memory maps are left as they are. */
  async deleteAllById(id: number): Promise<boolean> {
    const provider = await this.objectProvider;
    return (await provider.delete(id)) === 1;
  }

  private async deleteQuietly(id: number): Promise<void> {
    try {
      await (await this.objectProvider).delete(id);
    } catch (error) {
      console.error(`缓存删除失败: ${String(error)}`);
    }
  }

  private async getCacheDataFromDatabase(key: string): Promise<CacheObject | undefined> {
    const provider = await this.objectProvider;
    const object = await provider.get(key);
    if (dataExists(object) && object.id !== undefined) {
      // Touch the row (its data stays as it is); not awaited.
      provider.touch(object.id).catch((error: unknown) => console.error(`缓存更新失败: ${String(error)}`));
    }
    this.scheduleCleanup();
    return object;
  }

  private async updateCacheDataInDatabase(object: CacheObject): Promise<CacheObject | number> {
    const provider = await this.objectProvider;
    return provider.updateOrInsert(object);
  }

  private scheduleCleanup(): void {
    if (this.cleanupTimer !== undefined) return;
    const timer = setTimeout(() => {
      this.cleanupTimer = undefined;
      this.cleanupCache().catch((error: unknown) => console.error(`缓存清理失败: ${String(error)}`));
    }, CLEANUP_DELAY_MS);
    (timer as { unref?: () => void }).unref?.();
    this.cleanupTimer = timer;
  }

  /** Removes rows over capacity, rows untouched for `maxAge` and expired rows, each at most once. */
  async cleanupCache(): Promise<void> {
    const provider = await this.objectProvider;
    const overCapacity = await provider.getObjectsOverCapacity(this.capacity);
    const old = await provider.getOldObjects(this.maxAge);
    const overDate = await provider.getOverDate();
    const ids: number[] = [];
    for (const object of [...overCapacity, ...old, ...overDate]) this.addCacheId(object, ids);
    await provider.deleteAll(ids);
  }

  private addCacheId(object: CacheObject, ids: number[]): void {
    if (object.id === undefined || ids.includes(object.id)) return;
    ids.push(object.id);
    if (object.eTag !== undefined) {
      this.loadedObjects.delete(object.eTag);
      this.pendingLookups.delete(object.eTag);
    }
  }
}

function dataExists(object: CacheObject | undefined): object is CacheObject {
  return object !== undefined && object.data !== undefined && object.data !== null;
}
