import { afterNextFrame } from '@kit/common/after_next_frame';

/** How long to wait for a frame before going on without one. */
const HIDDEN_FRAME_MS = 200;

/** A wait for the next frame on screen that its owner can end early. */
export interface FrameShownWait {
  shown: Promise<void>;
  /** Ends the wait at once: `shown` settles and no frame or timer is left pending. */
  cancel: () => void;
}

/** The waits begun in one turn (a page's render and commit), which share one frame wait and one timer. */
interface Turn {
  waiters: Set<() => void>;
  stop: () => void;
}

let joining: Turn | undefined;

/** Adds `settle` to this turn's wait; answers its leave, which stops the wait once no one is left. */
function joinTurn(settle: () => void): () => void {
  let turn = joining;
  if (!turn) {
    const fresh: Turn = { waiters: new Set(), stop: () => {} };
    const end = () => {
      fresh.stop();
      if (joining === fresh) joining = undefined;
      const waiters = [...fresh.waiters];
      fresh.waiters.clear();
      for (const waiter of waiters) waiter();
    };
    const cancelFrame = afterNextFrame(end);
    const timer = setTimeout(end, HIDDEN_FRAME_MS);
    fresh.stop = () => {
      cancelFrame();
      clearTimeout(timer);
    };
    joining = fresh;
    queueMicrotask(() => {
      if (joining === fresh) joining = undefined;
    });
    turn = fresh;
  }
  const own = turn;
  own.waiters.add(settle);
  return () => {
    if (!own.waiters.delete(settle) || own.waiters.size > 0) return;
    own.stop();
    if (joining === own) joining = undefined;
  };
}

/**
 * Settles once the next frame is on screen, or after a short while in a hidden document (which draws
 * no frames), or when cancelled.
 */
export function frameShownWait(): FrameShownWait {
  let end = () => {};
  const shown = new Promise<void>((resolve) => {
    const settle = () => resolve();
    const leave = joinTurn(settle);
    end = () => {
      leave();
      resolve();
    };
  });
  return { shown, cancel: end };
}

/**
 * Settles once the next frame is on screen, or after a short while in a hidden document: work that can
 * wait starts there instead of sharing a page's first frame.
 */
export function nextFrameShown(): Promise<void> {
  return frameShownWait().shown;
}
