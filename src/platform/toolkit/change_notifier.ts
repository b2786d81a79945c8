export type Listener = () => void;

/**
 * The base of change-notifying models. `notifyListeners` is deferred: all calls in one synchronous burst
 * reach each listener once, in a microtask. A disposed notifier ignores further notifications.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private scheduled = false;
  private disposed = false;
  private changes = 0;

  /** Adds a listener; the returned function removes it. Adding the same function twice keeps one. */
  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Raised once per delivered burst of notifications; a snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this.changes;
  }

  notifyListeners(): void {
    if (this.disposed || this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.deliver());
  }

  /** Drops every listener; later notifications do nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Where an error thrown by a listener goes; subclasses may log it their own way. */
  protected onListenerError(error: unknown): void {
    reportListenerError(error);
  }

  private deliver(): void {
    this.scheduled = false;
    if (this.disposed) return;
    this.changes++;
    // A listener added while delivering waits for the next burst; one that throws does not stop the rest.
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }
}

function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error('a change listener failed', error);
}
