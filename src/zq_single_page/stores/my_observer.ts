import type { NavigatorObserver, ObservedRoute } from '@kit/navigator';
import { reportBackGesture } from '@kit/routes/back_gesture';
import { backGestureStatus } from '@kit/routes/back_gesture_observer';

/**
 * Watches a store page's inner navigator: records its current route and, on iOS, tells the host whether
 * its back gesture may close the page ("backGesture" 1 on the first route with `rollingBack` and no
 * will-pop guard, else 0).
 */
export class MyObserver implements NavigatorObserver {
  /** Whether the route that the last reporting navigator shows is its first; shared by every page. */
  static isFirst = false;
  /** That route. */
  static route: ObservedRoute | undefined;

  /** The current route of this observer's own navigator. */
  current: ObservedRoute | undefined;

  constructor(private readonly rollingBackOf: () => boolean) {}

  get rollingBack(): boolean {
    return this.rollingBackOf();
  }

  didPush(route: ObservedRoute): void {
    this.record(route);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | null): void {
    if (previous) this.record(previous);
  }

  /** A guard on the current route keeps the swipe for the page, which asks it. */
  didChangeWillPop(route: ObservedRoute): void {
    if (route.key === this.current?.key && route.navigator === this.current.navigator) this.record(route);
  }

  private record(route: ObservedRoute): void {
    this.current = route;
    MyObserver.isFirst = route.isFirst;
    MyObserver.route = route;
    void reportBackGesture(backGestureStatus(route, this.rollingBack));
  }
}
