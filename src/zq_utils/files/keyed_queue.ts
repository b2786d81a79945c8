/**
 * Runs the tasks of one key one after the other, each starting after the previous one ended (whether it
 * succeeded or failed); tasks of different keys do not wait for each other.
 */
export class KeyedQueue {
  private readonly chains = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.chains.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    this.chains.set(key, settled);
    void settled.then(() => {
      if (this.chains.get(key) === settled) this.chains.delete(key);
    });
    return next;
  }

  /** Settles once every task started before the call has ended. */
  async idle(): Promise<void> {
    await Promise.all([...this.chains.values()]);
  }

  /** Forgets the chains (tasks under way go on); for tests. */
  clear(): void {
    this.chains.clear();
  }
}
