import type { NavigatorObserver, ObservedRoute } from '../navigator/navigator_stack';

/** What a page that follows its route is told. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** A route as the observer tells routes apart: its navigator and its key there (or any value, in tests). */
type RouteRef = ObservedRoute | unknown;

function isObserved(route: RouteRef): route is ObservedRoute {
  const candidate = route as Partial<ObservedRoute> | null;
  return typeof candidate?.key === 'number' && candidate.navigator !== undefined;
}

/**
 * The module's one route observer: pages subscribe with their route and hear when it is pushed,
 * popped, covered by another route or uncovered again. Every stack navigator reports to it.
 */
export class ZQRouteObserver implements NavigatorObserver {
  private static _instance: ZQRouteObserver | undefined;
  /** Subscribers by navigator, then by route key; plain values (tests) under their own map. */
  private readonly byNavigator = new WeakMap<object, Map<unknown, Set<RouteAware>>>();
  private readonly plain = new Map<unknown, Set<RouteAware>>();

  private constructor() {}

  static get instance(): ZQRouteObserver {
    if (!ZQRouteObserver._instance) ZQRouteObserver._instance = new ZQRouteObserver();
    return ZQRouteObserver._instance;
  }

  private set(route: RouteRef, create: boolean): Set<RouteAware> | undefined {
    const table = this.tableOf(route, create);
    const id = isObserved(route) ? route.key : route;
    let set = table?.get(id);
    if (!set && create && table) {
      set = new Set();
      table.set(id, set);
    }
    return set;
  }

  /** The subscriber sets of the route's navigator (by route key), or of plain values. */
  private tableOf(route: RouteRef, create: boolean): Map<unknown, Set<RouteAware>> | undefined {
    if (!isObserved(route)) return this.plain;
    let table = this.byNavigator.get(route.navigator);
    if (!table && create) {
      table = new Map();
      this.byNavigator.set(route.navigator, table);
    }
    return table;
  }

  /** The subscriber sets each page is in, so that it can leave them all. */
  private readonly setsOf = new Map<RouteAware, Set<Set<RouteAware>>>();

  subscribe(aware: RouteAware, route: RouteRef): void {
    const set = this.set(route, true)!;
    if (set.has(aware)) return;
    set.add(aware);
    const sets = this.setsOf.get(aware) ?? new Set();
    sets.add(set);
    this.setsOf.set(aware, sets);
    aware.didPush?.();
  }

  /** Forgets `aware` on every route it subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const set of this.setsOf.get(aware) ?? []) set.delete(aware);
    this.setsOf.delete(aware);
  }

  private tell(route: RouteRef | null, call: (aware: RouteAware) => void): void {
    if (route === null) return;
    for (const aware of [...(this.set(route, false) ?? [])]) {
      try {
        call(aware);
      } catch (error) {
        console.error('a route-aware page failed', error);
      }
    }
  }

  /** A route was pushed over `previous`. */
  didPush(_route: RouteRef, previous: RouteRef | null): void {
    this.tell(previous, (aware) => aware.didPushNext?.());
  }

  /** `route` was popped, uncovering `previous`. */
  didPop(route: RouteRef, previous: RouteRef | null): void {
    this.tell(previous, (aware) => aware.didPopNext?.());
    this.tell(route, (aware) => aware.didPop?.());
  }
}
