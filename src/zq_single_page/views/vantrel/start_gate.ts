import { nextTask } from '@platform/toolkit/next_task';
import type { RootPageControl } from './root_page_control';
import { loadRouteTable } from './route_table_loader';

type DeferredStart = typeof import('./deferred_start');

let loading: Promise<DeferredStart> | undefined;
let markDone: () => void = () => {};
let configured = new Promise<void>((resolve) => {
  markDone = resolve;
});
let markHandlers: () => void = () => {};
let handlers = new Promise<void>((resolve) => {
  markHandlers = resolve;
});

/**
 * The largest parts of the start-up's code, each loaded by an import of its own, so that they run in
 * tasks of their own rather than in one long task with the rest; a tap in between is answered sooner.
 */
function startUpParts(): Promise<unknown>[] {
  return [
    import('@core/zq_utils/local_storage/local_storage'),
    import('@core/zq_networking/request_log'),
    import('@core/zq_utils/language/zq_lang_package'),
    import('../../developcenter/server_manager'),
  ];
}

/**
 * The start-up's code, loaded once on demand so that the start chunk holds only what the first paint
 * needs. Its callers go on a task after the code has run, not in the same long one.
 */
export function deferredStart(): Promise<DeferredStart> {
  loading ??= Promise.allSettled(startUpParts())
    .then(() => import('./deferred_start'))
    .then(async (start) => {
      await nextTask();
      return start;
    });
  return loading;
}

/** Called once the configuration step has ended, well or not. */
export function markConfigured(): void {
  markDone();
}

/** Resolves once the root page's start has registered its handlers of the host's calls (or failed). */
export function shellHandlersReady(): Promise<void> {
  return handlers;
}

/** The root page's services start once the configuration step has ended. */
export function startRootPageWhenConfigured(
  root: RootPageControl,
  afterFirstFrame: (run: () => void) => void,
): Promise<void> {
  return configured
    .then(() => Promise.all([deferredStart(), loadRouteTable()]))
    .then(([start]) => start)
    .then((start) => start.startRootPage(root, afterFirstFrame))
    .finally(() => {
      // Each registration goes through a promise; the held calls are answered after them.
      setTimeout(markHandlers, 0);
    });
}

/** A fresh gate; for tests. */
export function resetStartGateForTests(): void {
  configured = new Promise<void>((resolve) => {
    markDone = resolve;
  });
  handlers = new Promise<void>((resolve) => {
    markHandlers = resolve;
  });
}
