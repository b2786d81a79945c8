import { afterNextFrame } from '../../zq_uikit/common/after_next_frame';

/** How long to wait for a frame before going on without one. */
const HIDDEN_FRAME_MS = 200;

/**
 * Settles once the next frame is on screen, or after a short while in a hidden document (which draws
 * no frames): work that can wait starts there instead of sharing a page's first frame.
 */
export function nextFrameShown(): Promise<void> {
  return new Promise<void>((resolve) => {
    const cancel = afterNextFrame(resolve);
    setTimeout(() => {
      cancel();
      resolve();
    }, HIDDEN_FRAME_MS);
  });
}
