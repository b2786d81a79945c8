export interface StreamListener<T> {
  onData?: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

/**
 * A stream of values for any number of listeners. Like a broadcast stream, it keeps nothing for late
 * listeners: each sees what is added after it started listening.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;

  /** Starts listening; returns the function that stops it. */
  listen(listener: StreamListener<T>): () => void {
    if (this.closed) {
      listener.onDone?.();
      return () => {};
    }
    const own = { ...listener };
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.onData?.(value);
  }

  addError(error: unknown): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const listener of [...this.listeners]) listener.onDone?.();
    this.listeners.clear();
  }

  /** Everything the stream yields from now until it closes; rejects on its first error. */
  toList(): Promise<T[]> {
    return new Promise((resolve, reject) => {
      const values: T[] = [];
      let stop = () => {};
      stop = this.listen({
        onData: (value) => values.push(value),
        onError: (error) => {
          stop();
          reject(error);
        },
        onDone: () => resolve(values),
      });
    });
  }
}
