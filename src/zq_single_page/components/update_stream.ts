type Listener<T> = (event: T | null | undefined) => void;

/** A broadcast stream of a row's committed values: every listener gets every event, in order. */
export class UpdateStream<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(event: T | null | undefined): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Starts listening; the returned function stops. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
