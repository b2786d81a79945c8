import { CacheStore } from './src/cache_store';

/** Removes every stored reply (logout); a failure is logged, never thrown. */
export async function purgeCachedReplies(): Promise<void> {
  try {
    await CacheStore.purgeAll();
  } catch (error) {
    console.error(`缓存清除失败: ${String(error)}`);
  }
}
