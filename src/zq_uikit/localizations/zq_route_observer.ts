/** What a page that follows its route is told. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/**
 * The module's one route observer: pages subscribe with their route and hear when it is pushed,
 * popped, covered by another route or uncovered again. Navigators report through `didPush`/`didPop`.
 */
export class ZQRouteObserver {
  private static _instance: ZQRouteObserver | undefined;
  private readonly subscribers = new Map<unknown, Set<RouteAware>>();

  private constructor() {}

  static get instance(): ZQRouteObserver {
    if (!ZQRouteObserver._instance) ZQRouteObserver._instance = new ZQRouteObserver();
    return ZQRouteObserver._instance;
  }

  subscribe(aware: RouteAware, route: unknown): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  /** A route was pushed over `previous`. */
  didPush(_route: unknown, previous: unknown): void {
    for (const aware of this.subscribers.get(previous) ?? []) aware.didPushNext?.();
  }

  /** `route` was popped, uncovering `previous`. */
  didPop(route: unknown, previous: unknown): void {
    for (const aware of this.subscribers.get(previous) ?? []) aware.didPopNext?.();
    for (const aware of this.subscribers.get(route) ?? []) aware.didPop?.();
  }
}
