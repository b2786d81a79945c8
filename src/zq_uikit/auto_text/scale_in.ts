import { type RefObject, useCallback } from 'react';
import { onNextFrame } from '../common/after_next_frame';

export const SCALE_IN_MS = 200;

/**
 * Marks a newly shown text for the kit sheet's scale-in; an empty text shows nothing to scale, so it
 * gets none.
 */
export function scalesIn(text: string): 'wait' | undefined {
  return text === '' ? undefined : 'wait';
}

/**
 * Starts a text's scale-in one frame after it is first drawn and calls `done` once it has grown.
 * Until then the sheet hides it, as the animation's start at scale 0 draws nothing either, so it looks
 * the same while the first frame of a page starts no animation and holds no transformed layers.
 * Answers a cancel.
 */
export function startScaleIn(el: HTMLElement, done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The texts of one page share their frame callbacks.
  let cancelFrame = onNextFrame(() => {
    cancelFrame = onNextFrame(() => {
      el.dataset.scaleIn = 'run';
      timer = setTimeout(done, SCALE_IN_MS);
    });
  });
  return () => {
    cancelFrame();
    clearTimeout(timer);
  };
}

/**
 * A ref for the text's inner span: each newly drawn span (a new text gets a new key) scales in,
 * then `fit` is called (read at that time, so it sees the latest props).
 */
export function useScaleInRef(
  fit: RefObject<() => void>,
): (el: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (el: HTMLElement | null) => {
      if (el?.dataset.scaleIn !== 'wait') return undefined;
      return startScaleIn(el, () => fit.current());
    },
    [fit],
  );
}
