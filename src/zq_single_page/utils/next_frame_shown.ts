import { afterFrameShown } from '@kit/common/after_next_frame';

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
    const leave = afterFrameShown(() => resolve());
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
