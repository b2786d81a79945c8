import { useContext, useEffect, useRef } from 'react';
import { type RouteAware, ZQRouteObserver } from '../localizations/zq_route_observer';
import { NavigatorContext, RouteContext } from '../navigator/navigator_context';

/**
 * Subscribes the calling page to the module's route observer with its own route while it is mounted:
 * it hears when its route is covered (`didPushNext`) or uncovered again (`didPopNext`).
 */
export function useRouteAware(aware: RouteAware): void {
  const navigator = useContext(NavigatorContext);
  const key = useContext(RouteContext)?.key;
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!navigator || key === undefined) return undefined;
    const relay: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    ZQRouteObserver.instance.subscribe(relay, { key, navigator });
    return () => ZQRouteObserver.instance.unsubscribe(relay);
  }, [navigator, key]);
}
