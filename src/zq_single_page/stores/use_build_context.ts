import { useContext, useMemo } from 'react';
import type { BridgeMap } from '../../platform/bridge/messages';
import { PageContext, type PageHandle } from '../../platform/router/page_context';
import type { OpenOptions } from '../../platform/router/page_router';
import { useMaybeNavigator } from '../../zq_uikit/navigator';
import type { BuildContext } from './build_context';

/** The page container around the caller, or null outside one. */
export function useMaybePage(): PageHandle | null {
  const value = useContext(PageContext);
  return useMemo(() => {
    if (!value) return null;
    const { entry, router } = value;
    return {
      containerId: entry.containerId,
      route: entry.route,
      params: entry.params,
      present: entry.present,
      close: (result?: BridgeMap | null) => router.close(entry.containerId, result),
      open: (route: string, params?: BridgeMap | null, options?: OpenOptions) =>
        router.open(route, params, options),
    };
  }, [value]);
}

/** The caller's place: its page and its nearest inner navigator. */
export function useBuildContext(): BuildContext {
  const page = useMaybePage();
  const navigator = useMaybeNavigator();
  return useMemo(() => ({ page, navigator }), [page, navigator]);
}
