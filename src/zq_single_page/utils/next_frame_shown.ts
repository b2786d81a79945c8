import { afterNextFrame } from '@kit/common/after_next_frame';

/** How long to wait for a frame before going on without one. */
const HIDDEN_FRAME_MS = 200;

/** A wait for the next frame on screen that its owner can end early. */
export interface FrameShownWait {
  shown: Promise<void>;
  /** Ends the wait at once: `shown` settles and no frame or timer is left pending. */
  cancel: () => void;
}

/**
 * Settles once the next frame is on screen, or after a short while in a hidden document (which draws
 * no frames), or when cancelled.
 */
export function frameShownWait(): FrameShownWait {
  let end = () => {};
  const shown = new Promise<void>((resolve) => {
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelFrame = () => {};
    end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      cancelFrame();
      resolve();
    };
    cancelFrame = afterNextFrame(() => {
      cancelFrame = () => {};
      end();
    });
    timer = setTimeout(end, HIDDEN_FRAME_MS);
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
