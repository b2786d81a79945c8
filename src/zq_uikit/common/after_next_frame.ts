type Run = () => void;

interface Batch {
  runs: Set<Run>;
  cancel: () => void;
}

/** Calls `run`; what it throws is reported as an uncaught error without stopping the other runs. */
function callAlone(run: Run): void {
  try {
    run();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * Calls made in the same turn (a page's whole render and commit) share one `schedule`: a page that
 * starts many waits for the same frame asks the browser for one frame callback and one task, not one
 * each. A call made after that turn, or from the flush itself, starts a batch of its own.
 */
function batched(schedule: (flush: () => void) => () => void): (run: Run) => () => void {
  let joining: Batch | undefined;
  return (run) => {
    let batch = joining;
    if (!batch) {
      const fresh: Batch = { runs: new Set(), cancel: () => {} };
      fresh.cancel = schedule(() => {
        if (joining === fresh) joining = undefined;
        const runs = [...fresh.runs];
        fresh.runs.clear();
        for (const each of runs) callAlone(each);
      });
      joining = fresh;
      queueMicrotask(() => {
        if (joining === fresh) joining = undefined;
      });
      batch = fresh;
    }
    const own = batch;
    const entry: Run = () => run();
    own.runs.add(entry);
    return () => {
      if (!own.runs.delete(entry) || own.runs.size > 0) return;
      own.cancel();
      if (joining === own) joining = undefined;
    };
  };
}

/** Calls `run` in the next frame's animation callbacks; answers a cancel. */
export const onNextFrame = batched((flush) => {
  const frame = requestAnimationFrame(flush);
  return () => cancelAnimationFrame(frame);
});

/** Calls `run` in a task just after the next frame has been drawn; answers a cancel. */
export const afterNextFrame = batched((flush) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(flush, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
});

/** How long to wait for a frame in a hidden document, which draws none, before going on without one. */
const HIDDEN_FRAME_MS = 200;

/**
 * Calls `run` once the next frame is on screen (in a task just after it), or after a short while in a
 * hidden document; answers a cancel. Calls of one turn share one wait.
 */
export const afterFrameShown = batched((flush) => {
  let done = false;
  const stop = () => {
    cancelFrame();
    clearTimeout(timer);
  };
  const once = () => {
    if (done) return;
    done = true;
    stop();
    flush();
  };
  const cancelFrame = afterNextFrame(once);
  const timer = setTimeout(once, HIDDEN_FRAME_MS);
  return stop;
});
