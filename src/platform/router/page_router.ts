import type { Bridge } from '../bridge/bridge';
import { BridgeError, isNotImplemented } from '../bridge/bridge_error';
import { hostBridge } from '../bridge/host_bridge';
import type { BridgeMap, BridgeValue } from '../bridge/messages';
import { nextTask } from '../toolkit/next_task';
import { serviceSlot } from '../toolkit/service_slot';
import { afterNextPaint } from './after_next_paint';
import { emitAppLifecycle } from './app_lifecycle';
import { ContainerStack } from './container_stack';
import { type PageTable, pageTable } from './page_table';
import {
  LIFECYCLE_EVENTS,
  type LifecycleEvent,
  parseContainerId,
  parseLifecycleArgs,
  parseShowArgs,
  ROUTER_CHANNEL,
  RouterHostMethod,
  RouterModuleMethod,
  resultMap,
} from './router_messages';

/** Longest a page may hold its container's "shown" answer. */
export const SHOWN_HOLD_CAP_MS = 1_000;

export interface OpenOptions {
  /** Opens the page modally. */
  present?: boolean;
  /** The extension map the router passes along with the parameters ({"newWindow": 1}); none when not given. */
  exts?: BridgeMap | null;
}

/**
 * The module's side of the page router: the host shows and drops containers, one per opened page, and
 * sends their life-cycle events; pages open other pages and close themselves with a result map.
 */
export class PageRouter {
  readonly containers = new ContainerStack();
  private stopRoutes: (() => void) | undefined;
  /** Shows still waiting for their page's code, and who waits for them to end. */
  private loadingShows = 0;
  private showsEnded: (() => void)[] = [];

  /**
   * `painted` resolves once a shown container has been drawn: the host hears that it shows (and follows
   * with "appear" and its own redraw) after the page's first paint, not in front of it.
   */
  constructor(
    private readonly bridge: Bridge,
    private readonly table: PageTable = pageTable,
    private readonly painted: () => Promise<void> = afterNextPaint,
  ) {}

  /** Answers the host's router calls and tells the host which routes the module has. */
  async start(): Promise<void> {
    this.bridge.setHandler(ROUTER_CHANNEL, (method, args) => this.handle(method, args));
    this.stopRoutes?.();
    this.stopRoutes = this.table.onChange(() => {
      this.bridge
        .invoke(ROUTER_CHANNEL, RouterModuleMethod.routes, { routes: this.table.routes() })
        .catch((error: unknown) => console.warn('could not tell the host the page routes', error));
    });
    await this.bridge.invoke(ROUTER_CHANNEL, RouterModuleMethod.ready, { routes: this.table.routes() });
  }

  /** Opens a module or host page; resolves with the result map it closes with, null when it has none. */
  async open(route: string, params?: BridgeMap | null, options: OpenOptions = {}): Promise<BridgeMap | null> {
    const answer = await this.bridge.invoke(ROUTER_CHANNEL, RouterModuleMethod.open, {
      route,
      params: params ?? null,
      exts: options.exts ?? null,
      present: options.present === true,
    });
    return resultMap(answer);
  }

  /**
   * Closes one of the module's pages, handing the result map (or null) to whoever opened it; the
   * extension map goes to the router with it.
   */
  async close(containerId: string, result?: BridgeMap | null, exts?: BridgeMap | null): Promise<boolean> {
    const answer = await this.bridge.invoke(ROUTER_CHANNEL, RouterModuleMethod.close, {
      containerId,
      result: result ?? null,
      exts: exts ?? null,
    });
    return answer === true;
  }

  /** Resolves once no container the host asked for still waits for its page's code to load. */
  showsSettled(): Promise<void> {
    if (this.loadingShows === 0) return Promise.resolve();
    return new Promise((resolve) => this.showsEnded.push(resolve));
  }

  /** Closes the module's current (visible) page. */
  closeCurrent(result?: BridgeMap | null, exts?: BridgeMap | null): Promise<boolean> {
    const current = this.containers.current();
    if (!current) return Promise.reject(new BridgeError('noPage', 'the module shows no page to close'));
    return this.close(current.containerId, result, exts);
  }

  private async handle(method: string, args: BridgeValue): Promise<BridgeValue> {
    switch (method) {
      case RouterHostMethod.show: {
        const show = parseShowArgs(args);
        this.loadingShows += 1;
        try {
          // A page whose code has just loaded is drawn in the next task: evaluating the code and drawing
          // the page are two pieces of work, not one long one.
          if (await this.table.preload(show.route)) await nextTask();
        } finally {
          this.loadingShows -= 1;
          if (this.loadingShows === 0) for (const resolve of this.showsEnded.splice(0)) resolve();
        }
        this.table.prepare(show.route);
        this.containers.show(show);
        await this.painted();
        this.containers.drawn(show.containerId);
        // A page that holds its answer (content drawn once an answer it waits for is in) is reported
        // shown once that content has painted too: the host then redraws around it (its tab bar goes),
        // after the page, not in front of it.
        if (await this.containers.shownReleased(show.containerId, SHOWN_HOLD_CAP_MS)) await this.painted();
        return null;
      }
      case RouterHostMethod.drop:
        return this.containers.drop(parseContainerId(args, method));
      case RouterHostMethod.back:
        return this.containers.back(parseContainerId(args, method));
      default:
        if ((LIFECYCLE_EVENTS as readonly string[]).includes(method)) {
          const { containerId, onStage } = parseLifecycleArgs(args, method);
          if (method === RouterHostMethod.foreground || method === RouterHostMethod.background)
            emitAppLifecycle(this.bridge, method);
          return this.containers.emit(containerId, method as LifecycleEvent, onStage);
        }
        throw BridgeError.notImplemented(ROUTER_CHANNEL, method);
    }
  }
}

const slot = serviceSlot(() => new PageRouter(hostBridge()));

/** The module's one page router, on the host bridge. */
export function pageRouter(): PageRouter {
  return slot.get();
}

/** Replaces the module's page router, for the test host. */
export function installPageRouter(router: PageRouter): void {
  slot.set(router);
}

/** Starts the router; a host without the "ready" method is tolerated (it still shows containers). */
export async function startPageRouter(router: PageRouter = pageRouter()): Promise<void> {
  try {
    await router.start();
  } catch (error) {
    if (isNotImplemented(error)) console.warn('the host does not take the page table; continuing');
    else throw error;
  }
}
