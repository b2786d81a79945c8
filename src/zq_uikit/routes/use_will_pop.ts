import { PageContext } from '@platform/router/page_context';
import { useContext, useEffect, useRef } from 'react';
import { useRoute, type WillPopGuard } from '../navigator';
import { reportBackGesture } from './back_gesture';
import { useBackEntry } from './use_back_entry';

/** Asks a guard; one that throws or rejects keeps the page, and the fault is logged. */
async function agrees(guard: WillPopGuard): Promise<boolean> {
  try {
    return await guard();
  } catch (error) {
    console.error('a will-pop guard failed', error);
    return false;
  }
}

/**
 * Lets the calling page refuse to close: every pop the user starts (the bar's back arrow, the host's
 * back key, the iOS swipe) asks `guard` first and goes ahead only when it answers true. Inside a stack
 * navigator the guard belongs to the caller's route; on a page without one it guards the page itself,
 * and the iOS swipe is handed to the page while it is set. null sets no guard.
 */
export function useWillPop(guard: WillPopGuard | null): void {
  const route = useRoute();
  const page = useContext(PageContext);
  const addBackEntry = useBackEntry();
  const latest = useRef(guard);
  latest.current = guard;
  const active = guard !== null;
  const addWillPop = route?.addWillPop;
  useEffect(() => {
    if (!active) return undefined;
    const ask = () => latest.current?.() ?? true;
    if (addWillPop) return addWillPop(ask);
    const stopBack = addBackEntry(() => {
      void agrees(ask).then((yes) => {
        if (yes && page) void page.router.close(page.entry.containerId, null);
      });
      return true;
    });
    void reportBackGesture(0);
    return () => {
      stopBack();
      void reportBackGesture(1);
    };
  }, [active, addWillPop, addBackEntry, page]);
}
