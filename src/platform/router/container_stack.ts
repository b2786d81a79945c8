import type { BridgeMap } from '../bridge/messages';
import type { LifecycleEvent, StagePage } from './router_messages';

/** One opened module page. */
export interface ContainerEntry {
  readonly containerId: string;
  readonly route: string;
  readonly params: BridgeMap;
  /** The extension map the page was opened with, when it had one. */
  readonly exts?: BridgeMap;
  readonly present: boolean;
}

export interface ContainerSnapshot {
  /** Live containers, in the order they were shown. */
  readonly containers: readonly ContainerEntry[];
  /** The container the module treats as the current page. */
  readonly visibleId: string | null;
  /**
   * The one container drawn; the others stay mounted but hidden. It is the visible one, except while
   * that one, just shown, holds its first draw (its content waits for an answer): then the page before
   * it stays drawn, and no empty page is painted in between.
   */
  readonly drawnId: string | null;
}

export type LifecycleListener = (event: LifecycleEvent) => void;
/** Takes the host's back key for a page; answering false leaves it to the handler before it. */
export type BackHandler = () => unknown;

const EMPTY: ContainerSnapshot = { containers: [], visibleId: null, drawnId: null };

/**
 * The module's live containers. The visible one is the one most recently shown or appeared; dropping it
 * falls back to the one activated before it.
 */
export class ContainerStack {
  private entries: ContainerEntry[] = [];
  /** Container ids, least recently activated first. */
  private activation: string[] = [];
  private snapshot: ContainerSnapshot = EMPTY;
  /** The container drawn before the one drawn now. */
  private drawnBefore: string | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly lifecycleListeners = new Map<string, Set<LifecycleListener>>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  /** Containers whose last visibility event was "appear". */
  private readonly appeared = new Set<string>();
  /** The page the host last said was on stage, its own pages included. */
  private stage: StagePage | undefined;
  /** Holds on each container's "shown" answer, and who waits for them to go. */
  private readonly shownHolds = new Map<string, Set<object>>();
  private readonly shownWaiters = new Map<string, (() => void)[]>();
  /** Containers shown and not yet painted: a hold taken now also holds their first draw. */
  private readonly undrawn = new Set<string>();
  /** Containers whose first draw is held, with the container drawn in their place. */
  private readonly heldDraws = new Map<string, string | null>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ContainerSnapshot => this.snapshot;

  get(containerId: string): ContainerEntry | undefined {
    return this.entries.find((entry) => entry.containerId === containerId);
  }

  /** The visible container, which the module treats as the current page. */
  current(): ContainerEntry | undefined {
    const id = this.snapshot.visibleId;
    return id === null ? undefined : this.get(id);
  }

  /**
   * The page on stage: the one the host last named with a life-cycle event, which may be a page of the
   * host's own; the visible container when the host names none.
   */
  onStage(): StagePage | undefined {
    if (this.stage) return this.stage;
    const current = this.current();
    return current ? { containerId: current.containerId, route: current.route } : undefined;
  }

  /** Adds a container, or brings an existing one with the same id to the front. */
  show(entry: ContainerEntry): void {
    if (!this.get(entry.containerId)) {
      this.entries = [...this.entries, entry];
      this.undrawn.add(entry.containerId);
    }
    this.activate(entry.containerId);
  }

  /** The container has been painted once (or given up waiting for its paint): later holds keep it drawn. */
  drawn(containerId: string): void {
    this.undrawn.delete(containerId);
  }

  drop(containerId: string): boolean {
    if (!this.get(containerId)) return false;
    this.entries = this.entries.filter((entry) => entry.containerId !== containerId);
    this.activation = this.activation.filter((id) => id !== containerId);
    this.lifecycleListeners.delete(containerId);
    this.backHandlers.delete(containerId);
    this.appeared.delete(containerId);
    if (this.stage?.containerId === containerId) this.stage = undefined;
    this.shownHolds.delete(containerId);
    for (const resolve of this.shownWaiters.get(containerId)?.splice(0) ?? []) resolve();
    this.shownWaiters.delete(containerId);
    this.undrawn.delete(containerId);
    this.heldDraws.delete(containerId);
    this.publish();
    return true;
  }

  /**
   * Holds the host's "shown" answer of a container until the returned release (which may be called more
   * than once) is called: a page whose content follows its first paint holds it until that content is in.
   * A hold taken before the container's first paint also keeps the page before it drawn until then.
   */
  holdShown(containerId: string): () => void {
    if (this.undrawn.has(containerId) && !this.heldDraws.has(containerId)) {
      this.heldDraws.set(
        containerId,
        this.snapshot.drawnId === containerId ? this.drawnBefore : this.snapshot.drawnId,
      );
      this.publish();
    }
    const hold = {};
    let holds = this.shownHolds.get(containerId);
    if (!holds) {
      holds = new Set();
      this.shownHolds.set(containerId, holds);
    }
    holds.add(hold);
    return () => {
      const current = this.shownHolds.get(containerId);
      if (!current?.delete(hold) || current.size > 0) return;
      this.shownHolds.delete(containerId);
      this.releaseDraw(containerId);
      for (const resolve of this.shownWaiters.get(containerId)?.splice(0) ?? []) resolve();
      this.shownWaiters.delete(containerId);
    };
  }

  /** Draws a container whose first draw was held. */
  private releaseDraw(containerId: string): void {
    if (!this.heldDraws.delete(containerId)) return;
    this.publish();
  }

  /** Resolves once the container has no hold on its "shown" answer, at the latest after `capMs`; whether it had one. */
  async shownReleased(containerId: string, capMs: number): Promise<boolean> {
    if (!this.shownHolds.has(containerId)) return false;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.releaseDraw(containerId);
        resolve();
      }, capMs);
      const waiters = this.shownWaiters.get(containerId) ?? [];
      waiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
      this.shownWaiters.set(containerId, waiters);
    });
    return true;
  }

  /**
   * Delivers a life-cycle event; "appear" also makes the container the visible one. `onStage` is the
   * page the host shows once the event is through, set before the listeners hear of it.
   */
  emit(containerId: string, event: LifecycleEvent, onStage?: StagePage): boolean {
    const entry = this.get(containerId);
    if (!entry) return false;
    if (onStage) this.stage = onStage;
    else if (event === 'appear') this.stage = { containerId, route: entry.route };
    if (event === 'appear') {
      this.appeared.add(containerId);
      this.activate(containerId);
    } else if (event === 'disappear') {
      this.appeared.delete(containerId);
    }
    for (const listener of [...(this.lifecycleListeners.get(containerId) ?? [])]) {
      try {
        listener(event);
      } catch (error) {
        console.error(`life-cycle listener of ${containerId} failed on ${event}`, error);
      }
    }
    return true;
  }

  /** Whether the container's last visibility event was "appear". */
  isAppeared(containerId: string): boolean {
    return this.appeared.has(containerId);
  }

  /**
   * Listens to a container's events. A listener added while the container is on screen first gets
   * "appear", so a page that loads after its container appeared still learns it is visible.
   */
  onLifecycle(containerId: string, listener: LifecycleListener): () => void {
    if (this.appeared.has(containerId)) listener('appear');
    let set = this.lifecycleListeners.get(containerId);
    if (!set) {
      set = new Set();
      this.lifecycleListeners.set(containerId, set);
    }
    set.add(listener);
    return () => this.lifecycleListeners.get(containerId)?.delete(listener);
  }

  /** The handler registered last takes the back key. */
  setBackHandler(containerId: string, handler: BackHandler): () => void {
    const list = this.backHandlers.get(containerId) ?? [];
    this.backHandlers.set(containerId, [...list, handler]);
    return () => {
      const current = this.backHandlers.get(containerId);
      if (current)
        this.backHandlers.set(
          containerId,
          current.filter((item) => item !== handler),
        );
    };
  }

  /**
   * Offers the back key to the page's handlers, latest first, until one takes it; false when none does,
   * so the host closes the page itself.
   */
  back(containerId: string): boolean {
    for (const handler of [...(this.backHandlers.get(containerId) ?? [])].reverse()) {
      if (handler() !== false) return true;
    }
    return false;
  }

  private activate(containerId: string): void {
    this.activation = [...this.activation.filter((id) => id !== containerId), containerId];
    this.publish();
  }

  private publish(): void {
    const visibleId = this.activation.at(-1) ?? null;
    const held = visibleId === null ? undefined : this.heldDraws.get(visibleId);
    // The page drawn in place of a held one must still be there.
    const drawnId = held === undefined ? visibleId : held !== null && this.get(held) ? held : null;
    const next: ContainerSnapshot = { containers: this.entries, visibleId, drawnId };
    if (
      next.containers === this.snapshot.containers &&
      next.visibleId === this.snapshot.visibleId &&
      next.drawnId === this.snapshot.drawnId
    )
      return;
    if (next.drawnId !== this.snapshot.drawnId) this.drawnBefore = this.snapshot.drawnId;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
