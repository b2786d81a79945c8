/** Longest a shown container waits for its paint: a web view that draws no frames (off screen) goes on. */
export const PAINT_WAIT_CAP_MS = 100;

/**
 * Resolves just after the next frame has been painted: a frame callback runs before the paint, a task
 * posted from it after. A document without frames (hidden, or no frame callbacks as in Node) resolves at
 * once; one whose frames never come resolves after `capMs`.
 */
export function afterNextPaint(capMs: number = PAINT_WAIT_CAP_MS): Promise<void> {
  if (
    typeof requestAnimationFrame !== 'function' ||
    typeof MessageChannel !== 'function' ||
    (typeof document !== 'undefined' && document.visibilityState === 'hidden')
  ) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    timer = setTimeout(done, capMs);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(null);
    });
  });
}
