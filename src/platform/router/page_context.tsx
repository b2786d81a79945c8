import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { BridgeMap } from '../bridge/messages';
import type { BackHandler, ContainerEntry, LifecycleListener } from './container_stack';
import type { OpenOptions, PageRouter } from './page_router';

export interface PageContextValue {
  entry: ContainerEntry;
  router: PageRouter;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** What a page knows of its container. */
export interface PageHandle {
  readonly containerId: string;
  readonly route: string;
  readonly params: BridgeMap;
  /** The extension map the page was opened with, when it had one. */
  readonly exts?: BridgeMap;
  readonly present: boolean;
  /** Closes this page; the result map (or null) goes back to whoever opened it. */
  close(result?: BridgeMap | null): Promise<boolean>;
  /** Opens another page; resolves with its result map, null when it closes without one. */
  open(route: string, params?: BridgeMap | null, options?: OpenOptions): Promise<BridgeMap | null>;
}

function usePageContext(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePage and its hooks work only inside a page container');
  return value;
}

/** The handle of a page container. */
function pageHandle({ entry, router }: PageContextValue): PageHandle {
  return {
    containerId: entry.containerId,
    route: entry.route,
    params: entry.params,
    ...(entry.exts ? { exts: entry.exts } : {}),
    present: entry.present,
    close: (result?: BridgeMap | null) => router.close(entry.containerId, result),
    open: (route: string, params?: BridgeMap | null, options?: OpenOptions) =>
      router.open(route, params, options),
  };
}

export function usePage(): PageHandle {
  const value = usePageContext();
  return useMemo(() => pageHandle(value), [value]);
}

/** The page container around the caller, or null outside one. */
export function useMaybePage(): PageHandle | null {
  const value = useContext(PageContext);
  return useMemo(() => (value ? pageHandle(value) : null), [value]);
}

const NO_HOLD = (): (() => void) => () => {};

/**
 * Takes a hold on the host's "shown" answer of this page's container: the returned function takes one
 * and gives its release. A hold taken before the page's first paint keeps the answer back until it is
 * released (at most `SHOWN_HOLD_CAP_MS`), and then until the next paint. Outside a container it holds
 * nothing.
 */
export function useShownHold(): () => () => void {
  const value = useContext(PageContext);
  return useMemo(
    () => (value ? () => value.router.containers.holdShown(value.entry.containerId) : NO_HOLD),
    [value],
  );
}

/** Calls the listener on this page's appear, disappear, foreground and background events. */
export function usePageLifecycle(listener: LifecycleListener): void {
  const { entry, router } = usePageContext();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(
    () => router.containers.onLifecycle(entry.containerId, (event) => latest.current(event)),
    [entry.containerId, router],
  );
}

/**
 * Whether the page is on screen: its container appeared and neither disappeared since nor went to the
 * background with the app. Outside a page container (the root's own start page) always true.
 */
export function usePageOnScreen(): boolean {
  const value = useContext(PageContext);
  const [onScreen, setOnScreen] = useState(value === null);
  useEffect(() => {
    if (!value) return undefined;
    const { entry, router } = value;
    return router.containers.onLifecycle(entry.containerId, (event) => {
      if (event === 'foreground') setOnScreen(router.containers.isAppeared(entry.containerId));
      else setOnScreen(event === 'appear');
    });
  }, [value]);
  return onScreen;
}

/**
 * Takes the host's back key for this page while mounted. Without a handler the host closes the page
 * itself; with one, the handler decides (for instance pops an inner route or calls `close`).
 */
export function useBackHandler(handler: BackHandler | null): void {
  const { entry, router } = usePageContext();
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== null;
  useEffect(() => {
    if (!active) return undefined;
    return router.containers.setBackHandler(entry.containerId, () => latest.current?.());
  }, [active, entry.containerId, router]);
}
