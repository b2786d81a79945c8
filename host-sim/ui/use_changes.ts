import { useState, useSyncExternalStore } from 'react';

/** Anything that tells its listeners it changed. */
export interface ChangeSource {
  subscribe(listener: () => void): () => void;
}

/**
 * Re-renders the calling component when `source` changes, at most once per `throttleMs` when given
 * (the last change is always drawn). Only this component re-renders, not the host page.
 */
export function useChanges(source: ChangeSource, throttleMs = 0): number {
  const [store] = useState(() => {
    let version = 0;
    return {
      subscribe: (onChange: () => void) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const stop = source.subscribe(() => {
          if (throttleMs <= 0) {
            version++;
            onChange();
            return;
          }
          if (timer !== undefined) return;
          timer = setTimeout(() => {
            timer = undefined;
            version++;
            onChange();
          }, throttleMs);
        });
        return () => {
          if (timer !== undefined) clearTimeout(timer);
          stop();
        };
      },
      version: () => version,
    };
  });
  return useSyncExternalStore(store.subscribe, store.version);
}
