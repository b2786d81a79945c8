/** Workers are not there in every runtime (tests); then nothing is warmed and the page makes its own. */
function createWarmUpWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./number_format_warm_up_worker.ts', import.meta.url), { type: 'module' });
}

/** The longest a page waits for the warm-up before making its formatter anyway. */
const WARM_UP_MS = 2000;

let warming: Promise<void> | undefined;

/**
 * Loads the number formatters' locale data in a worker: the first formatter of a page otherwise loads
 * it on the main thread (80 ms and more on a slow phone). Resolves when the worker is done, failed, or
 * took too long; the page then makes its formatters as before.
 */
export function warmUpNumberFormat(locale: string, create = createWarmUpWorker): Promise<void> {
  warming ??= new Promise<void>((resolve) => {
    let worker: Worker | undefined;
    try {
      worker = create();
    } catch (error) {
      console.warn('number format: no warm-up worker', error);
    }
    if (!worker) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      worker.terminate();
      resolve();
    };
    const timer = setTimeout(done, WARM_UP_MS);
    worker.onmessage = done;
    worker.onerror = (event) => {
      console.warn('number format: the warm-up worker failed', event.message);
      done();
    };
    worker.postMessage(locale);
  });
  return warming;
}
