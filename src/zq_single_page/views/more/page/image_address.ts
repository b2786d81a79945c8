import { afterNextFrame } from '@kit';
import { useCallback } from 'react';

/** Pictures waiting for their address, and whether a frame has been asked to give them. */
const waiting = new Map<HTMLImageElement, string>();
let asked = false;

/** At most this long (ms) a picture waits for an idle moment. */
const IDLE_WAIT = 200;

/** Runs `run` once the frame now drawn is shown and the thread is idle (the next frame where idle time is unknown). */
function whenIdleAfterFrame(run: () => void): void {
  afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT });
    else run();
  });
}

function giveAddresses(): void {
  asked = false;
  for (const [image, url] of waiting) {
    if (image.isConnected && image.getAttribute('src') !== url) image.src = url;
  }
  waiting.clear();
}

/**
 * Gives a picture its address once, when the thread is idle after the frame that first shows it. React
 * sets an `<img>`'s `src` while creating it and again after mounting it, and each fetch start was paid
 * in the task that draws the page, while a picture is not painted in that first frame anyway; idle, it
 * does not hold up the input that follows either. `loading` is set by then, so a lazy picture still
 * waits until it nears the view.
 */
export function useImageAddress(url: string): (image: HTMLImageElement | null) => void {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      // An empty address is left out, as React leaves out an empty `src`.
      if (url === '') {
        waiting.delete(image);
        image.removeAttribute('src');
        return;
      }
      waiting.set(image, url);
      if (!asked) {
        asked = true;
        whenIdleAfterFrame(giveAddresses);
      }
    },
    [url],
  );
}
