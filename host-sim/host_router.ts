import { BridgeError } from '../src/platform/bridge/bridge_error';
import type { BridgeMap, BridgeValue } from '../src/platform/bridge/messages';
import {
  isBridgeMap,
  parseCloseArgs,
  parseOpenArgs,
  RouterHostMethod,
  RouterModuleMethod,
} from '../src/platform/router/router_messages';
import type { HostPlatform } from './host_config';
import type { HostMethodTable } from './host_method_registry';
import { type HostPage, type NativeView, PageStack, type Tab } from './page_stack';
import { whenIdle } from './when_idle';

/** Sends a router call to the module. */
export type ModuleRouterPort = (method: string, args: BridgeValue) => Promise<BridgeValue>;

export type ResultSink = (result: BridgeMap | null) => void;

export interface OpenRequest {
  route: string;
  params?: BridgeMap | null;
  /** The extension map ({"newWindow": 1}); it reaches the module page with the parameters. */
  exts?: BridgeMap | null;
  present?: boolean;
  /** Receives the result map when the page closes (null when it closes without one). */
  onResult?: ResultSink;
  /** Forces a native page of this kind instead of the module-or-native decision. */
  view?: NativeView;
  tabId?: string;
}

export type BackOutcome = 'closed' | 'handled' | 'blocked' | 'root';

const MODULE_START_TIMEOUT_MS = 15_000;
/**
 * The route list is told of a new page table in an idle moment, at the latest this much later: a
 * native app redraws it on its own thread, so here it does not stand before the module's first frame.
 */
const ROUTES_REDRAW_MS = 200;

class Deferred {
  promise: Promise<void>;
  resolve!: () => void;
  settled = false;
  constructor() {
    this.promise = new Promise<void>((resolve) => {
      this.resolve = () => {
        this.settled = true;
        resolve();
      };
    });
  }
}

/**
 * The host's side of the page router: its stack of native and module pages, the container commands and
 * life-cycle events it sends to the module, and the results it hands back to whoever opened a page.
 */
export class HostRouter {
  readonly stack: PageStack;
  private port: ModuleRouterPort | null = null;
  private moduleRoutes = new Set<string>();
  private sortedRoutes: readonly string[] | null = null;
  private ready = new Deferred();
  private readonly sinks = new Map<string, ResultSink>();
  private visibleId: string | null = null;
  private nextId = 1;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private readonly startListeners = new Set<() => void>();
  private readonly routeListeners = new Set<() => void>();
  private cancelRoutesNotice: (() => void) | null = null;
  /** Shows sent and not yet answered; a routes notice due meanwhile waits for the last answer. */
  private showsInFlight = 0;
  private routesAfterShows = false;
  tabBarShown = true;

  constructor(tabs: readonly Tab[]) {
    this.stack = new PageStack(tabs);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells `listener` when the module's route list changed, in an idle moment after the change. */
  subscribeRoutes(listener: () => void): () => void {
    this.routeListeners.add(listener);
    return () => this.routeListeners.delete(listener);
  }

  /** Resolves once the module has told the host its routes. */
  whenModuleReady(timeoutMs = MODULE_START_TIMEOUT_MS): Promise<void> {
    if (this.ready.settled) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the module did not start within ${timeoutMs} ms`)),
        timeoutMs,
      );
      this.ready.promise.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** Calls `listener` each time a load of the module has started and told its routes. */
  onModuleReady(listener: () => void): () => void {
    this.startListeners.add(listener);
    return () => this.startListeners.delete(listener);
  }

  isModuleRoute(route: string): boolean {
    return this.moduleRoutes.has(route);
  }

  /** The module's routes, sorted; the same list until the module tells the host new ones. */
  routes(): readonly string[] {
    this.sortedRoutes ??= [...this.moduleRoutes].sort();
    return this.sortedRoutes;
  }

  /** A new load of the module: every module page of the old one is gone. */
  connect(port: ModuleRouterPort | null): void {
    this.port = port;
    this.moduleRoutes = new Set();
    this.sortedRoutes = null;
    this.noticeRoutes();
    if (this.ready.settled) this.ready = new Deferred();
    for (const page of this.stack.removeModulePages()) this.settle(page.id, null);
    if (this.visibleId !== null && !this.stack.find(this.visibleId)) this.visibleId = null;
    void this.serial(() => this.updateVisible());
    const tabId = this.stack.currentTab;
    if (port && this.stack.stack(tabId).length === 0) {
      // The tab's root was a module page: it comes back with the new load.
      const { root } = this.stack.tab(tabId);
      this.open({ route: root.route, ...(root.view ? { view: root.view } : {}), tabId }).catch(
        (error: unknown) => console.warn('the tab root did not reopen', error),
      );
    }
  }

  /** The router methods the module calls. */
  methods(): HostMethodTable {
    return {
      [RouterModuleMethod.ready]: (args) => {
        this.takeRoutes(args);
        this.ready.resolve();
        for (const listener of [...this.startListeners]) listener();
        return null;
      },
      [RouterModuleMethod.routes]: (args) => {
        this.takeRoutes(args);
        return null;
      },
      [RouterModuleMethod.open]: (args) => {
        const open = parseOpenArgs(args);
        return new Promise<BridgeValue>((resolve, reject) => {
          this.open({ ...open, onResult: resolve }).catch(reject);
        });
      },
      [RouterModuleMethod.close]: (args) => {
        const { containerId, result } = parseCloseArgs(args);
        const page = this.stack.find(containerId);
        if (page?.kind !== 'module') return false;
        return this.close(containerId, result);
      },
    };
  }

  /** Opens a page on the current tab; resolves with its id once it shows. */
  async open(request: OpenRequest): Promise<string> {
    if (!request.view) await this.whenModuleReady();
    return this.serial(async () => {
      const kind = !request.view && this.isModuleRoute(request.route) ? 'module' : 'native';
      const page: HostPage = {
        id: kind === 'module' ? `container-${this.nextId++}` : `native-${this.nextId++}`,
        kind,
        route: request.route,
        params: request.params ?? {},
        exts: request.exts ?? {},
        present: request.present === true,
        ...(kind === 'native' ? { view: request.view ?? 'placeholder' } : {}),
        backGesture: true,
      };
      if (request.onResult) this.sinks.set(page.id, request.onResult);
      this.stack.push(page, request.tabId);
      if (kind === 'module') {
        this.showsInFlight++;
        try {
          await this.send(RouterHostMethod.show, {
            containerId: page.id,
            route: page.route,
            params: page.params,
            exts: page.exts,
            present: page.present,
          });
        } catch (error) {
          this.stack.remove(page.id);
          this.settle(page.id, null);
          this.notify();
          throw error;
        } finally {
          this.showEnded();
        }
      }
      await this.updateVisible();
      return page.id;
    });
  }

  /** Closes a page, handing the result to its opener; false when there is no such page. */
  close(id: string, result: BridgeMap | null): Promise<boolean> {
    return this.serial(async () => {
      const page = this.stack.remove(id);
      if (!page) return false;
      this.settle(id, result);
      if (page.kind === 'module') {
        if (this.visibleId === id) {
          this.visibleId = null;
          await this.sendQuietly(RouterHostMethod.disappear, this.eventArgs(id));
        }
        await this.sendQuietly(RouterHostMethod.drop, { containerId: id });
      } else if (this.visibleId === id) {
        this.visibleId = null;
      }
      await this.updateVisible();
      return true;
    });
  }

  /** The back key (Android) or the edge swipe (iOS) on the page the user sees. */
  async back(platform: HostPlatform): Promise<BackOutcome> {
    const top = this.stack.top();
    if (!top) return 'root';
    const isRoot = this.stack.stack().length <= 1;
    if (top.kind === 'module' && platform === 'ios' && !top.backGesture) {
      // The module keeps the swipe ("backGesture" 0): it goes to the page, which pops its inner route.
      if (await this.sendBack(top.id)) return 'handled';
      return isRoot ? 'root' : 'blocked';
    }
    if (top.kind === 'native' || platform === 'ios') {
      // Otherwise the iOS swipe closes the page without asking it.
      if (isRoot) return 'root';
      await this.close(top.id, null);
      return 'closed';
    }
    // Android: the page sees the key first, even a tab's root (an open drawer closes).
    if (await this.sendBack(top.id)) return 'handled';
    if (isRoot) return 'root';
    await this.close(top.id, null);
    return 'closed';
  }

  /** Hands the back key to a module page; true when one of its handlers took it. */
  private async sendBack(containerId: string): Promise<boolean> {
    try {
      return (await this.send(RouterHostMethod.back, { containerId })) === true;
    } catch (error) {
      console.warn('the module did not take the back key', error);
      return false;
    }
  }

  selectTab(tabId: string): Promise<void> {
    return this.serial(async () => {
      this.stack.selectTab(tabId);
      await this.updateVisible();
    }).then(async () => {
      if (this.stack.stack(tabId).length === 0) {
        const { root } = this.stack.tab(tabId);
        await this.open({ route: root.route, ...(root.view ? { view: root.view } : {}), tabId });
      }
    });
  }

  /** "backGesture" from the module: applies to the module page the user sees. */
  setBackGesture(enabled: boolean): void {
    const top = this.stack.top();
    if (top?.kind === 'module') top.backGesture = enabled;
    this.notify();
  }

  setTabBarShown(shown: boolean): void {
    this.tabBarShown = shown;
    this.notify();
  }

  /** The app went to the background or came back: tells the module page the user sees. */
  async appLifecycle(event: 'foreground' | 'background'): Promise<void> {
    const top = this.stack.top();
    if (top?.kind === 'module') await this.sendQuietly(event, this.eventArgs(top.id));
  }

  visiblePage(): HostPage | undefined {
    return this.stack.top();
  }

  private takeRoutes(args: BridgeValue): void {
    const routes = isBridgeMap(args) && Array.isArray(args.routes) ? args.routes : null;
    if (!routes) throw new BridgeError('invalidArgs', 'routes must be a list of route names');
    this.moduleRoutes = new Set(routes.filter((route): route is string => typeof route === 'string'));
    this.sortedRoutes = null;
    this.noticeRoutes();
  }

  /**
   * One notice per burst of route changes; the page stack is unchanged by them. A notice that falls
   * due while the module is drawing a page it was asked to show waits until that page has been shown:
   * a new table comes with the module's start, whose first page is on its way then.
   */
  private noticeRoutes(): void {
    if (this.cancelRoutesNotice) return;
    this.routesAfterShows = false;
    this.cancelRoutesNotice = whenIdle(() => {
      this.cancelRoutesNotice = null;
      if (this.showsInFlight > 0) {
        this.routesAfterShows = true;
        return;
      }
      for (const listener of [...this.routeListeners]) listener();
    }, ROUTES_REDRAW_MS);
  }

  private showEnded(): void {
    this.showsInFlight--;
    if (this.showsInFlight > 0 || !this.routesAfterShows) return;
    this.noticeRoutes();
  }

  private settle(id: string, result: BridgeMap | null): void {
    const sink = this.sinks.get(id);
    this.sinks.delete(id);
    sink?.(result);
  }

  /** Sends appear and disappear when the page the user sees changed. */
  private async updateVisible(): Promise<void> {
    const top = this.stack.top();
    const nextId = top?.id ?? null;
    if (nextId === this.visibleId) {
      this.notify();
      return;
    }
    const previous = this.visibleId === null ? undefined : this.stack.find(this.visibleId);
    this.visibleId = nextId;
    this.notify();
    if (previous?.kind === 'module') {
      await this.sendQuietly(RouterHostMethod.disappear, this.eventArgs(previous.id));
    }
    if (top?.kind === 'module') await this.sendQuietly(RouterHostMethod.appear, this.eventArgs(top.id));
  }

  /**
   * A life-cycle event's arguments: the container and, as the native router tells it, the page on
   * stage once the event is through, which may be one of the host's own pages.
   */
  private eventArgs(containerId: string): BridgeMap {
    const top = this.stack.top();
    return top
      ? { containerId, onStage: { containerId: top.id, route: top.route } }
      : { containerId, onStage: null };
  }

  private send(method: string, args: BridgeValue): Promise<BridgeValue> {
    if (!this.port) return Promise.reject(new BridgeError('closed', 'the module is not loaded'));
    return this.port(method, args);
  }

  private async sendQuietly(method: string, args: BridgeValue): Promise<void> {
    try {
      await this.send(method, args);
    } catch (error) {
      console.warn(`router ${method} did not reach the module`, error);
    }
  }

  /** Runs page-stack changes one after another. */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
