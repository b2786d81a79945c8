/** Runs `run` once the page has a moment with nothing else to do, or after `maxWaitMs` at the latest; returns a cancel. */
export function whenIdle(run: () => void, maxWaitMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: maxWaitMs });
  return () => cancelIdleCallback(handle);
}
