/**
 * Deadlines of waiting calls with one timer for all of them. Calls of the same time-out expire in the
 * order they were added, so each time-out keeps a first-in-first-out line and only the earliest head
 * deadline is ever on the timer.
 */
export class CallDeadlines {
  /** Per time-out, the ids and deadlines of its calls side by side: no object per call. */
  private readonly lines = new Map<number, Line>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerAt = Number.POSITIVE_INFINITY;

  constructor(
    /** Called for each call whose deadline passed; it should drop the call from its pending table. */
    private readonly expire: (id: number) => void,
    /** True while the call still waits; answered calls are dropped lazily when they reach a line's head. */
    private readonly waiting: (id: number) => boolean,
    private readonly now: () => number = () => Date.now(),
  ) {}

  add(id: number, timeoutMs: number): void {
    let line = this.lines.get(timeoutMs);
    if (!line) {
      line = { ids: [], ats: [] };
      this.lines.set(timeoutMs, line);
    }
    const at = this.now() + timeoutMs;
    line.ids.push(id);
    line.ats.push(at);
    if (at < this.timerAt) this.arm(at);
  }

  /** Stops the timer; the lines are forgotten. */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.timerAt = Number.POSITIVE_INFINITY;
    this.lines.clear();
  }

  private arm(at: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timerAt = at;
    const timer = setTimeout(() => this.sweep(), Math.max(0, at - this.now()));
    (timer as { unref?: () => void }).unref?.();
    this.timer = timer;
  }

  private sweep(): void {
    this.timer = undefined;
    this.timerAt = Number.POSITIVE_INFINITY;
    const now = this.now();
    let next = Number.POSITIVE_INFINITY;
    for (const [timeoutMs, line] of this.lines) {
      const { ids, ats } = line;
      let cut = 0;
      while (cut < ids.length) {
        const id = ids[cut] as number;
        if (!this.waiting(id)) cut++;
        else if ((ats[cut] as number) <= now) {
          cut++;
          this.expire(id);
        } else break;
      }
      if (cut > 0) {
        ids.splice(0, cut);
        ats.splice(0, cut);
      }
      if (ids.length === 0) this.lines.delete(timeoutMs);
      else next = Math.min(next, ats[0] as number);
    }
    if (next !== Number.POSITIVE_INFINITY) this.arm(next);
  }
}

interface Line {
  ids: number[];
  ats: number[];
}
