/** What one load of rows tells the list. */
export interface RowLoad {
  success: boolean;
  noMore: boolean;
}

/** Loads page `page`; `loaded` false when no rows arrived (the rows loaded so far are kept). */
export type RowPageLoad = (page: number) => Promise<{ loaded: boolean; noMore: boolean }>;

/**
 * The per-item rows' paging: one load at a time; a refresh waits for a load under way, then asks for page
 * 1 again; more asks for the page after the last one that arrived, so a failed page is asked for again.
 */
export class RowLoader {
  private page = 0;
  private running: Promise<RowLoad> | null = null;
  private ended = false;

  constructor(private readonly load: RowPageLoad) {}

  get noMore(): boolean {
    return this.ended;
  }

  get busy(): boolean {
    return this.running !== null;
  }

  async refresh(): Promise<RowLoad> {
    while (this.running) await this.running;
    return this.run(1);
  }

  /** The next page; the load under way when there is one; nothing before the first page or after the last. */
  more(): Promise<RowLoad> {
    if (this.running) return this.running;
    if (this.page === 0 || this.ended) return Promise.resolve({ success: true, noMore: this.ended });
    return this.run(this.page + 1);
  }

  private run(page: number): Promise<RowLoad> {
    const running = this.load(page)
      .then(
        ({ loaded, noMore }) => {
          if (!loaded) return { success: false, noMore: this.ended };
          this.page = page;
          this.ended = noMore;
          return { success: true, noMore };
        },
        (error: unknown) => {
          console.error('the rows did not load', error);
          return { success: false, noMore: this.ended };
        },
      )
      .finally(() => {
        if (this.running === running) this.running = null;
      });
    this.running = running;
    return running;
  }
}
