/**
 * Starts a refresh of the list it is handed to, as a pull would: the header shows while the list's
 * refresh handler runs. A call while that list is refreshing, or before it is shown, does nothing.
 */
export class RefreshController {
  private start: (() => Promise<void>) | undefined;

  callRefresh(): Promise<void> {
    return this.start?.() ?? Promise.resolve();
  }

  /** For the list: takes the way to start its refresh; answers the release. */
  attach(start: () => Promise<void>): () => void {
    this.start = start;
    return () => {
      if (this.start === start) this.start = undefined;
    };
  }
}
