/**
 * How often one web page may write an event record: a burst of `burst`, then one per `intervalMs`.
 * Records past it are dropped; the first drop is told once, the rest only counted.
 */
export class WriteBudget {
  private tokens: number;
  private last: number;
  dropped = 0;

  constructor(
    private readonly burst = 20,
    private readonly intervalMs = 500,
    now = Date.now(),
  ) {
    this.tokens = burst;
    this.last = now;
  }

  /** Whether a record may be written now; counts it as dropped when not. */
  take(now = Date.now()): boolean {
    const earned = Math.floor((now - this.last) / this.intervalMs);
    if (earned > 0) {
      this.tokens = Math.min(this.burst, this.tokens + earned);
      this.last += earned * this.intervalMs;
    }
    if (this.tokens > 0) {
      this.tokens--;
      return true;
    }
    this.dropped++;
    if (this.dropped === 1) console.warn('web page: event records beyond its rate are dropped');
    return false;
  }
}
