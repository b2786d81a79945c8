/** The answer of a `LatestOnly` request: its value while it is the latest, else superseded. */
export type LatestAnswer<T> = { readonly current: true; readonly value: T } | { readonly current: false };

const SUPERSEDED: LatestAnswer<never> = { current: false };

/**
 * Keeps one kind of request (a search as the user types) to its latest: each `run` supersedes the
 * ones before it, whose signals abort and whose answers, should they still come, are dropped. A
 * late answer for an earlier text never replaces the answer for the text now in the field.
 */
export class LatestOnly {
  private latest = 0;
  private controller: AbortController | undefined;

  /** Sends a request; its answer, or superseded when a later `run` or a `cancel` came meanwhile. */
  async run<T>(send: (signal: AbortSignal) => Promise<T>): Promise<LatestAnswer<T>> {
    this.cancel();
    const mine = this.latest;
    const controller = new AbortController();
    this.controller = controller;
    try {
      const value = await send(controller.signal);
      return mine === this.latest ? { current: true, value } : SUPERSEDED;
    } catch (error) {
      // A superseded request's failure is not the page's any more.
      if (mine !== this.latest) return SUPERSEDED;
      throw error;
    } finally {
      if (this.controller === controller) this.controller = undefined;
    }
  }

  /** The signal of the request under way, if any. */
  get signal(): AbortSignal | undefined {
    return this.controller?.signal;
  }

  /** Drops the request under way: its signal aborts and its answer is not taken. */
  cancel(): void {
    this.latest += 1;
    this.controller?.abort();
    this.controller = undefined;
  }
}
