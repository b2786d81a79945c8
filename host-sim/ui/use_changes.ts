import { useState, useSyncExternalStore } from 'react';
import { whenIdle } from '../when_idle';

/** Anything that tells its listeners it changed. */
export interface ChangeSource {
  subscribe(listener: () => void): () => void;
}

/**
 * Re-renders the calling component when `source` changes, at most once per `throttleMs` when given
 * (the last change is always drawn; a throttled redraw waits for an idle moment, so it does not hold up
 * the module's frames). Only this component re-renders, not the host page.
 */
export function useChanges(source: ChangeSource, throttleMs = 0): number {
  const [store] = useState(() => {
    let version = 0;
    return {
      subscribe: (onChange: () => void) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let cancelIdle: (() => void) | undefined;
        const draw = () => {
          cancelIdle = undefined;
          version++;
          onChange();
        };
        const stop = source.subscribe(() => {
          if (throttleMs <= 0) {
            draw();
            return;
          }
          if (timer !== undefined || cancelIdle !== undefined) return;
          timer = setTimeout(() => {
            timer = undefined;
            cancelIdle = whenIdle(draw, throttleMs);
          }, throttleMs);
        });
        return () => {
          if (timer !== undefined) clearTimeout(timer);
          cancelIdle?.();
          stop();
        };
      },
      version: () => version,
    };
  });
  return useSyncExternalStore(store.subscribe, store.version);
}
