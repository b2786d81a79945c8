import type { ReactElement, ReactNode } from 'react';

/** Builds the page of a named route from its arguments. */
export type RouteBuilder = (args: unknown) => ReactNode;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;
/** A route name of the navigator's table, or a page element pushed as it is. */
export type RouteTarget = string | ReactElement;

/** What pages use to move within their navigator (`useNavigator()`). */
export interface NavigatorHandle {
  /** Shows a route on top; resolves with the result it is popped with (undefined without one). */
  push<R = unknown>(route: RouteTarget, args?: unknown): Promise<R | undefined>;
  /** Closes the top route with a result; false (and nothing happens) on the first route. */
  pop(result?: unknown): boolean;
  canPop(): boolean;
  /** Puts a route in place of the top one, which resolves with `result`. */
  replace<R = unknown>(route: RouteTarget, args?: unknown, result?: unknown): Promise<R | undefined>;
}

/** A route as navigator observers see it. */
export interface ObservedRoute {
  /** The route's name, or null for a page pushed as an element. */
  readonly name: string | null;
  readonly args: unknown;
  /** Whether it is the navigator's first route. */
  readonly isFirst: boolean;
  /** The navigator that holds it. */
  readonly navigator: NavigatorHandle;
}

/** Told of every push (the first route's included, when the navigator mounts) and every pop. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previous: ObservedRoute | null): void;
  /** `route` was popped; `previous` is the route now on top. */
  didPop?(route: ObservedRoute, previous: ObservedRoute | null): void;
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
  observers?: () => readonly NavigatorObserver[] | undefined;
}

/** The routes of one stack navigator; pages hold it as their `NavigatorHandle`. */
export class NavigatorStack implements NavigatorHandle {
  private entries: readonly StackEntry[];
  private readonly settlers = new Map<number, Settler>();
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

  canPop = (): boolean => this.live().length > 1;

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
    return { name: entry.name, args: entry.args, isFirst: index === 0, navigator: this };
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
