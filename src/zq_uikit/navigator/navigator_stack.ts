import type { ReactElement, ReactNode } from 'react';

/** Builds the page of a named route from its arguments. */
export type RouteBuilder = (args: unknown) => ReactNode;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;
/** A route name of the navigator's table, or a page element pushed as it is. */
export type RouteTarget = string | ReactElement;
/** Asked before a route is popped by the user (back arrow, back key, swipe); false keeps it. */
export type WillPopGuard = () => boolean | Promise<boolean>;

/** What pages use to move within their navigator (`useNavigator()`). */
export interface NavigatorHandle {
  /** Shows a route on top; resolves with the result it is popped with (undefined without one). */
  push<R = unknown>(route: RouteTarget, args?: unknown): Promise<R | undefined>;
  /** Closes the top route with a result; false (and nothing happens) on the first route. */
  pop(result?: unknown): boolean;
  /**
   * Pops the top route if its will-pop guards agree (the first route too, which hands the pop to the
   * navigator's owner); resolves with whether it popped.
   */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** Puts a route in place of the top one, which resolves with `result`. */
  replace<R = unknown>(route: RouteTarget, args?: unknown, result?: unknown): Promise<R | undefined>;
}

/** A route as navigator observers see it. */
export interface ObservedRoute {
  /** The route's key in its navigator, the same in every report of that route. */
  readonly key: number;
  /** The route's name, or null for a page pushed as an element. */
  readonly name: string | null;
  readonly args: unknown;
  /** Whether it is the navigator's first route. */
  readonly isFirst: boolean;
  /** The navigator that holds it. */
  readonly navigator: NavigatorHandle;
  /** Whether the route has will-pop guards now (the host's swipe must then ask the page). */
  readonly hasWillPop: boolean;
  /** Asks the route's will-pop guards, latest first; true when all agree (or there are none). */
  willPop(): Promise<boolean>;
}

/** Told of every push (the first route's included, when the navigator mounts) and every pop. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previous: ObservedRoute | null): void;
  /** `route` was popped; `previous` is the route now on top. */
  didPop?(route: ObservedRoute, previous: ObservedRoute | null): void;
  /** A route got its first will-pop guard or lost its last one. */
  didChangeWillPop?(route: ObservedRoute): void;
}

/**
 * entering/exiting: sliding in or out; covered: a replaced route kept under the entering one until it
 * has slid in.
 */
export type EntryPhase = 'entering' | 'idle' | 'exiting' | 'covered';

export interface StackEntry {
  readonly key: number;
  readonly name: string | null;
  readonly args: unknown;
  readonly element: ReactElement | null;
  readonly phase: EntryPhase;
  /** The entry whose transition removes this covered entry. */
  readonly coveredBy?: number;
}

interface Settler {
  resolve(result: unknown): void;
}

export interface NavigatorStackOptions {
  routes: () => RouteTable;
  initialRoute: string;
  initialArgs?: unknown;
  /** Whether pushes and pops run a transition that `finishTransition` ends. */
  animated: () => boolean;
  /** Called when a page pops the first route (e.g. to close the host page). */
  onRootPop?: (result: unknown) => void;
  /** Whether an owner takes the first route's pop; without the option, whether `onRootPop` is given. */
  hasRootOwner?: () => boolean;
  observers?: () => readonly NavigatorObserver[] | undefined;
}

/** The routes of one stack navigator; pages hold it as their `NavigatorHandle`. */
export class NavigatorStack implements NavigatorHandle {
  private entries: readonly StackEntry[];
  private readonly settlers = new Map<number, Settler>();
  private readonly guards = new Map<number, readonly WillPopGuard[]>();
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private announced = false;

  constructor(private readonly options: NavigatorStackOptions) {
    this.entries = [this.entry(options.initialRoute, options.initialArgs, 'idle')];
  }

  /** The entries to render, bottom first; replaced by a new array on every change. */
  snapshot = (): readonly StackEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push = <R = unknown>(route: RouteTarget, args?: unknown): Promise<R | undefined> => {
    const fault = this.unknownRoute(route);
    if (fault) return Promise.reject(fault);
    const entry = this.entry(route, args, this.options.animated() ? 'entering' : 'idle');
    const result = this.awaitResult<R>(entry.key);
    const previous = this.observed(this.top());
    this.set([...this.entries, entry]);
    const pushed = this.observed(entry);
    if (pushed) this.notify((observer) => observer.didPush?.(pushed, previous));
    return result;
  };

  pop = (result?: unknown): boolean => {
    const top = this.top();
    if (!top || !this.canPop()) {
      this.options.onRootPop?.(result);
      return false;
    }
    const popped = this.observed(top);
    this.settle(top.key, result);
    this.set(
      this.options.animated()
        ? this.entries.map((e) => (e.key === top.key ? { ...e, phase: 'exiting' as const } : e))
        : this.entries.filter((e) => e.key !== top.key),
    );
    const current = this.observed(this.top());
    if (popped) this.notify((observer) => observer.didPop?.(popped, current));
    return true;
  };

  maybePop = async (result?: unknown): Promise<boolean> => {
    const top = this.top();
    if (!top || !(await this.askGuards(top.key))) return false;
    // The route may have gone while its guards answered.
    if (this.top()?.key !== top.key) return false;
    return this.pop(result) || this.hasRootOwner();
  };

  /** Whether popping the first route reaches an owner (who may close the page). */
  hasRootOwner = (): boolean => this.options.hasRootOwner?.() ?? this.options.onRootPop !== undefined;

  canPop = (): boolean => this.live().length > 1;

  /** The top route as observers see it, or null. */
  currentRoute = (): ObservedRoute | null => this.observed(this.top());

  /** Adds a will-pop guard to a route; gives back its removal. */
  addWillPop = (key: number, guard: WillPopGuard): (() => void) => {
    const before = this.guards.get(key) ?? [];
    this.guards.set(key, [...before, guard]);
    if (before.length === 0) this.guardsChanged(key);
    return () => {
      const now = (this.guards.get(key) ?? []).filter((item) => item !== guard);
      if (now.length > 0) {
        this.guards.set(key, now);
        return;
      }
      if (!this.guards.delete(key)) return;
      this.guardsChanged(key);
    };
  };

  replace = <R = unknown>(route: RouteTarget, args?: unknown, result?: unknown): Promise<R | undefined> => {
    const fault = this.unknownRoute(route);
    if (fault) return Promise.reject(fault);
    const top = this.top();
    const animated = this.options.animated();
    const entry = this.entry(route, args, animated ? 'entering' : 'idle');
    const awaited = this.awaitResult<R>(entry.key);
    if (top) this.settle(top.key, result);
    const rest = this.entries.flatMap((e): StackEntry[] => {
      if (!top || e.key !== top.key) return [e];
      return animated ? [{ ...e, phase: 'covered', coveredBy: entry.key }] : [];
    });
    this.set([...rest, entry]);
    return awaited;
  };

  /** Ends the transition of an entry: an entered one stays, an exited one and what it covered go. */
  finishTransition = (key: number): void => {
    const target = this.entries.find((e) => e.key === key);
    if (!target || (target.phase !== 'entering' && target.phase !== 'exiting')) return;
    this.set(
      this.entries.flatMap((e): StackEntry[] => {
        if (e.key === key) return target.phase === 'exiting' ? [] : [{ ...e, phase: 'idle' }];
        if (e.phase === 'covered' && e.coveredBy === key) return [];
        return [e];
      }),
    );
  };

  /** Tells the observers of the first route's push, once; the navigator calls it when it mounts. */
  announceInitial = (): void => {
    if (this.announced) return;
    this.announced = true;
    const first = this.observed(this.live()[0]);
    if (first) this.notify((observer) => observer.didPush?.(first, null));
  };

  /** Resolves every route still waiting for a result with undefined (the navigator went away). */
  dispose(): void {
    for (const key of [...this.settlers.keys()]) this.settle(key, undefined);
  }

  private observed(entry: StackEntry | undefined): ObservedRoute | null {
    if (!entry) return null;
    const index = this.live().findIndex((e) => e.key === entry.key);
    return {
      key: entry.key,
      name: entry.name,
      args: entry.args,
      isFirst: index === 0,
      navigator: this,
      hasWillPop: (this.guards.get(entry.key)?.length ?? 0) > 0,
      willPop: () => this.askGuards(entry.key),
    };
  }

  /** A guard that throws or rejects counts as a refusal: the page stays, and the fault is logged. */
  private async askGuards(key: number): Promise<boolean> {
    for (const guard of [...(this.guards.get(key) ?? [])].reverse()) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        console.error('a will-pop guard failed', error);
        return false;
      }
    }
    return true;
  }

  private guardsChanged(key: number): void {
    const entry = this.live().find((e) => e.key === key);
    const route = this.observed(entry);
    if (route) this.notify((observer) => observer.didChangeWillPop?.(route));
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers?.() ?? []) {
      try {
        call(observer);
      } catch (error) {
        console.error('a navigator observer failed', error);
      }
    }
  }

  private live(): StackEntry[] {
    return this.entries.filter((e) => e.phase === 'entering' || e.phase === 'idle');
  }

  private top(): StackEntry | undefined {
    return this.live().at(-1);
  }

  private entry(route: RouteTarget, args: unknown, phase: EntryPhase): StackEntry {
    const key = this.nextKey++;
    return typeof route === 'string'
      ? { key, name: route, args, element: null, phase }
      : { key, name: null, args, element: route, phase };
  }

  private unknownRoute(route: RouteTarget): Error | null {
    if (typeof route !== 'string' || Object.hasOwn(this.options.routes(), route)) return null;
    return new Error(`no route "${route}" in this navigator`);
  }

  private awaitResult<R>(key: number): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.settlers.set(key, { resolve: (value) => resolve(value as R | undefined) });
    });
  }

  private settle(key: number, result: unknown): void {
    this.guards.delete(key);
    const settler = this.settlers.get(key);
    this.settlers.delete(key);
    settler?.resolve(result);
  }

  private set(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Which entries are seen: from the top down to the first one that is neither sliding nor exiting. */
export function visibleKeys(entries: readonly StackEntry[]): Set<number> {
  const visible = new Set<number>();
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    visible.add(entry.key);
    if (entry.phase === 'idle' || entry.phase === 'covered') break;
  }
  return visible;
}
