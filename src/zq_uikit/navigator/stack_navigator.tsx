import './stack_navigator.css';
import { PageContext } from '@platform/router/page_context';
import {
  type AnimationEvent,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ZQRouteObserver } from '../localizations/zq_route_observer';
import { useBackEntry } from '../routes/use_back_entry';
import { NavigatorContext, RouteContext, type RouteInfo } from './navigator_context';
import {
  type NavigatorObserver,
  NavigatorStack,
  type RouteTable,
  type StackEntry,
  visibleKeys,
  type WillPopGuard,
} from './navigator_stack';

export type RouteTransition = 'none' | 'slide';

export interface StackNavigatorProps {
  initialRoute: string;
  initialArgs?: unknown;
  routes: RouteTable;
  /** 'slide' slides pushed routes in from the right and popped ones out; 'none' (default) switches at once. */
  transition?: RouteTransition;
  /** A page popped the first route; the owner decides (e.g. closes the host page). */
  onRootPop?: (result: unknown) => void;
  /** Told of every push and pop, the first route's push included. */
  observers?: readonly NavigatorObserver[];
  /**
   * Whether the host's back key pops a route of this navigator (default true); on the first route it
   * is left to the page unless that route has a will-pop guard, which is asked before the page closes.
   */
  handlesBackKey?: boolean;
  className?: string;
}

/** Ends a transition whose animation never reports its end (hidden frame, reduced motion). */
const TRANSITION_FALLBACK_MS = 400;

/**
 * A stack of routes: the top one is shown and takes input, the ones below stay mounted (their state and
 * scroll positions kept) but hidden.
 */
export function StackNavigator(props: StackNavigatorProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const [stack] = useState(
    () =>
      new NavigatorStack({
        routes: () => latest.current.routes,
        initialRoute: props.initialRoute,
        initialArgs: props.initialArgs,
        animated: () => latest.current.transition === 'slide',
        onRootPop: (result) => latest.current.onRootPop?.(result),
        hasRootOwner: () => latest.current.onRootPop !== undefined,
        // The module's route observer hears every navigator, as pages following their route expect.
        observers: () => [ZQRouteObserver.instance, ...(latest.current.observers ?? [])],
      }),
  );
  useEffect(() => {
    stack.announceInitial();
    return () => stack.dispose();
  }, [stack]);
  useNavigatorBackKey(stack, props.handlesBackKey ?? true);
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);

  const animating = entries.filter((e) => e.phase === 'entering' || e.phase === 'exiting');
  const animatingKeys = animating.map((e) => e.key).join(',');
  useEffect(() => {
    if (animatingKeys === '') return;
    const keys = animatingKeys.split(',').map(Number);
    const timer = setTimeout(() => {
      for (const key of keys) stack.finishTransition(key);
    }, TRANSITION_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [animatingKeys, stack]);

  const visible = visibleKeys(entries);
  const current = [...entries].reverse().find((e) => e.phase === 'entering' || e.phase === 'idle');
  const transition = props.transition ?? 'none';
  return (
    <NavigatorContext.Provider value={stack}>
      <div
        className={props.className ? `zq-navigator ${props.className}` : 'zq-navigator'}
        data-transition={transition}
      >
        {entries.map((entry) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            routes={props.routes}
            visible={visible.has(entry.key)}
            isCurrent={entry.key === current?.key}
            onTransitionEnd={stack.finishTransition}
            addWillPop={stack.addWillPop}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  entry: StackEntry;
  routes: RouteTable;
  visible: boolean;
  isCurrent: boolean;
  onTransitionEnd(key: number): void;
  addWillPop(key: number, guard: WillPopGuard): () => void;
}

function RouteLayer({
  entry,
  routes,
  visible,
  isCurrent,
  onTransitionEnd,
  addWillPop,
}: RouteLayerProps): ReactNode {
  const info = useMemo<RouteInfo>(
    () => ({
      key: entry.key,
      name: entry.name,
      args: entry.args,
      isCurrent,
      addWillPop: (guard: WillPopGuard) => addWillPop(entry.key, guard),
    }),
    [entry.name, entry.args, entry.key, isCurrent, addWillPop],
  );
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>) => {
    // Animations inside the page bubble up here too.
    if (event.target === event.currentTarget) onTransitionEnd(entry.key);
  };
  const builder = entry.name === null ? undefined : routes[entry.name];
  return (
    <div
      className="zq-route"
      data-route={entry.name ?? undefined}
      data-phase={entry.phase}
      data-visible={visible}
      aria-hidden={!isCurrent}
      inert={!isCurrent}
      onAnimationEnd={onAnimationEnd}
    >
      <RouteContext.Provider value={info}>
        {entry.element ?? (builder ? builder(entry.args) : <MissingRoute name={entry.name ?? ''} />)}
      </RouteContext.Provider>
    </div>
  );
}

/**
 * The host's back key pops the navigator's top route when its guards agree. On the first route the key
 * goes on to the page, unless that route has a guard: then it is asked, and closes the page (or hands
 * the pop to the owner) only when it agrees.
 */
function useNavigatorBackKey(stack: NavigatorStack, enabled: boolean) {
  const addBackEntry = useBackEntry();
  const page = useContext(PageContext);
  const latest = useRef(page);
  latest.current = page;
  useEffect(() => {
    if (!enabled) return undefined;
    return addBackEntry(() => {
      if (stack.canPop()) {
        void stack.maybePop();
        return true;
      }
      const first = stack.currentRoute();
      if (!first?.hasWillPop) return false;
      void first.willPop().then((agreed) => {
        if (!agreed) return;
        const container = latest.current;
        if (stack.hasRootOwner()) stack.pop();
        else if (container) void container.router.close(container.entry.containerId, null);
      });
      return true;
    });
  }, [enabled, addBackEntry, stack]);
}

function MissingRoute({ name }: { name: string }): ReactNode {
  return <div role="alert">no route "{name}" in this navigator</div>;
}
