import type { BackHandler } from '@platform/router/container_stack';
import { PageContext } from '@platform/router/page_context';
import { useCallback, useContext } from 'react';

/**
 * Adds entries to the page's back history: the host's back key runs the latest entry's handler
 * instead of leaving the page; a handler that answers false passes the key on to the entry before it.
 * Returns the function that adds one; it gives back the removal.
 * Outside a page container (component tests) entries are accepted and never run.
 */
export function useBackEntry(): (handler: BackHandler) => () => void {
  const page = useContext(PageContext);
  return useCallback(
    (handler: BackHandler) => {
      if (!page) return () => {};
      return page.router.containers.setBackHandler(page.entry.containerId, handler);
    },
    [page],
  );
}
