import type { NavigatorObserver, ObservedRoute } from '../navigator';
import { reportBackGesture } from './back_gesture';

/**
 * What the host's iOS swipe may do on `route`: close the page (1) on the navigator's first route without
 * a will-pop guard when the page allows it, else go to the page (0), which pops or asks the guard.
 */
export function backGestureStatus(route: ObservedRoute, rollingBack = true): 0 | 1 {
  return rollingBack && route.isFirst && !route.hasWillPop ? 1 : 0;
}

/** Tells an iOS host after every push and pop of a page's own navigator what its swipe may do. */
export class BackGestureObserver implements NavigatorObserver {
  private current: ObservedRoute | undefined;

  didPush(route: ObservedRoute): void {
    this.record(route);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | null): void {
    if (previous) this.record(previous);
  }

  didChangeWillPop(route: ObservedRoute): void {
    if (route.key === this.current?.key && route.navigator === this.current.navigator) this.record(route);
  }

  private record(route: ObservedRoute): void {
    this.current = route;
    void reportBackGesture(backGestureStatus(route));
  }
}
