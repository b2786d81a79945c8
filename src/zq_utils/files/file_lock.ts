import { KeyedQueue } from './keyed_queue';

const files = new KeyedQueue();

/**
 * Runs the changes of one file one after the other: each read, change and write of `path` starts only
 * after the previous one ended, so concurrent changes never lose each other.
 */
export function withFileLock<T>(path: string, change: () => Promise<T>): Promise<T> {
  return files.run(path, change);
}
