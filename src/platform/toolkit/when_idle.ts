/** The longest wait for an idle moment before the work runs anyway. */
export const IDLE_WAIT_CAP_MS = 2000;

/**
 * Resolves at the page's next idle moment, or after `capMs` when none comes; without idle callbacks
 * (Node, some web views), on the next task. Work that nothing waits for goes here, out of the way of
 * the first taps.
 */
export function whenIdle(capMs: number = IDLE_WAIT_CAP_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: capMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
