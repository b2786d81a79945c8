import { createContext, type ReactNode, useContext } from 'react';

const RebuildCount = createContext(0);

export interface ZQLanguageProps {
  /** The root page's count of its state changes; a new count rebuilds every dependant below. */
  rebuildCount: number;
  children?: ReactNode;
}

/** Carries the root page's rebuild down the tree, so page wrappers rebuild when new texts are loaded. */
export function ZQLanguage({ rebuildCount, children }: ZQLanguageProps) {
  return <RebuildCount.Provider value={rebuildCount}>{children}</RebuildCount.Provider>;
}

/** Dependants rebuild only when the count changed. */
ZQLanguage.updateShouldNotify = (previous: ZQLanguageProps, next: ZQLanguageProps): boolean =>
  previous.rebuildCount !== next.rebuildCount;

/** The nearest ZQLanguage's count; the calling component rebuilds when it changes. */
export function useZQLanguage(): number {
  return useContext(RebuildCount);
}
