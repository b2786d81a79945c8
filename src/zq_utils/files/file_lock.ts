const chains = new Map<string, Promise<unknown>>();

/**
 * Runs the changes of one file one after the other: each read, change and write of `path` starts only
 * after the previous one ended, so concurrent changes never lose each other.
 */
export function withFileLock<T>(path: string, change: () => Promise<T>): Promise<T> {
  const previous = chains.get(path) ?? Promise.resolve();
  const next = previous.then(change, change);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  chains.set(path, settled);
  void settled.then(() => {
    if (chains.get(path) === settled) chains.delete(path);
  });
  return next;
}
