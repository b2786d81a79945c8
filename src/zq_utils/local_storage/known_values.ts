/** A read or write of one key, and the state of the memory copy when it started. */
export interface ValueTicket {
  readonly key: string;
  readonly version: number;
  readonly epoch: number;
}

/**
 * The values a database holds for keys read or written lately, as far as this process knows them: the
 * database has a single opener (this process), so a value read or written stays true until the next
 * write of its key. A read or write that overlaps a later write leaves the copy alone; the later write
 * settles it. A failed write, or a write of many keys, forgets what it may have changed.
 */
export class KnownValues {
  private readonly values = new Map<string, string | undefined>();
  private readonly versions = new Map<string, number>();
  private epoch = 0;

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The known value; undefined also for a key known to be missing (see `has`). */
  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Taken before a read of the database. */
  reading(key: string): ValueTicket {
    return { key, version: this.versions.get(key) ?? 0, epoch: this.epoch };
  }

  /** Taken when a write of the key starts: the value is unknown until it ends. */
  writing(key: string): ValueTicket {
    this.values.delete(key);
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    return { key, version, epoch: this.epoch };
  }

  /** What a read or a successful write found the database to hold, unless a later write has started. */
  learn(ticket: ValueTicket, value: string | undefined): void {
    if (ticket.epoch !== this.epoch || ticket.version !== (this.versions.get(ticket.key) ?? 0)) return;
    this.values.set(ticket.key, value);
  }

  /** A write failed: the database may hold the old value or the new one. */
  failed(ticket: ValueTicket): void {
    this.writing(ticket.key);
  }

  /** Everything is unknown again (a write of many keys, a database opened anew). */
  forgetAll(): void {
    this.epoch++;
    this.values.clear();
    this.versions.clear();
  }
}
