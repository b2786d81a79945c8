/**
 * Deadlines of waiting calls with one timer for all of them. Calls of the same time-out expire in the
 * order they were added, so each time-out keeps a first-in-first-out line and only the earliest head
 * deadline is ever on the timer.
 */
export class CallDeadlines {
  private readonly lines = new Map<number, { id: number; at: number }[]>();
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
      line = [];
      this.lines.set(timeoutMs, line);
    }
    const at = this.now() + timeoutMs;
    line.push({ id, at });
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
      let cut = 0;
      while (cut < line.length) {
        const head = line[cut] as { id: number; at: number };
        if (!this.waiting(head.id)) cut++;
        else if (head.at <= now) {
          cut++;
          this.expire(head.id);
        } else break;
      }
      if (cut > 0) line.splice(0, cut);
      if (line.length === 0) this.lines.delete(timeoutMs);
      else next = Math.min(next, (line[0] as { at: number }).at);
    }
    if (next !== Number.POSITIVE_INFINITY) this.arm(next);
  }
}
