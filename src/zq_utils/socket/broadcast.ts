export interface Subscription {
  cancel(): void;
}

interface Listener<T> {
  onData(value: T): void;
  onDone?: () => void;
}

/**
 * A stream for any number of listeners. `close` ends it for the listeners it has (they hear `onDone`);
 * listeners added afterwards receive what comes next.
 */
export class Broadcast<T> {
  private listeners = new Set<Listener<T>>();

  listen(onData: (value: T) => void, options: { onDone?: () => void } = {}): Subscription {
    const listener: Listener<T> = { onData, onDone: options.onDone };
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener.onData(value);
      } catch (error) {
        console.error('a stream listener failed', error);
      }
    }
  }

  close(): void {
    const ended = this.listeners;
    this.listeners = new Set();
    for (const listener of ended) listener.onDone?.();
  }
}
