import { PageContext } from '@platform/router/page_context';
import { useContext } from 'react';
import { useMaybeNavigator } from '../navigator';

/** Closes the current route: pops the nearest navigator when it can, else closes the host page. */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useMaybeNavigator();
  const page = useContext(PageContext);
  return (result?: unknown) => {
    if (navigator?.canPop()) navigator.pop(result);
    else if (page) void page.router.close(page.entry.containerId, null);
  };
}
