import { ReqResult, Status } from '@shell/components/req_result';

export type RowSave = (value: unknown) => Promise<ReqResult>;

export interface RowVerdict {
  status: Status;
  message: string;
}

interface Job {
  value: unknown;
  save: RowSave;
}

interface RowState {
  /** When the row's latest commit is due to be sent (ms, `Date.now()`); none while nothing waits. */
  due?: number;
  /** The latest value not yet sent. */
  pending?: Job;
  /** The job last sent, for a retry. */
  last?: Job;
  running: boolean;
  verdict?: RowVerdict;
}

export interface SaveQueueOptions {
  /** Saves running at once. */
  limit?: number;
  /** Quiet time after a row's last commit before it is sent. */
  debounceMs?: number;
  /** Told whenever a row's verdict changes. */
  onChange?: (id: string) => void;
}

/**
 * The saves of the per-item rows: each row's commits are debounced and coalesced (only the latest value
 * is sent, and only its verdict shows), at most `limit` saves run at once, the rest wait as uploading.
 */
export class SaveQueue {
  private readonly rows = new Map<string, RowState>();
  private readonly waiting: string[] = [];
  private active = 0;
  private readonly limit: number;
  private readonly debounceMs: number;
  private readonly onChange: (id: string) => void;
  private idleWaiters: (() => void)[] = [];
  private readonly rowListeners = new Map<string, Set<() => void>>();
  /** Rows waiting out their quiet time; one timer serves them all, set for the earliest. */
  private readonly debouncing = new Set<string>();
  private timer?: ReturnType<typeof setTimeout>;
  private timerAt = Number.POSITIVE_INFINITY;

  constructor({ limit = 4, debounceMs = 300, onChange = () => {} }: SaveQueueOptions = {}) {
    this.limit = limit;
    this.debounceMs = debounceMs;
    this.onChange = onChange;
  }

  verdict(id: string): RowVerdict | undefined {
    return this.rows.get(id)?.verdict;
  }

  /** Tells `listener` whenever the row's verdict changes; gives back the removal. */
  subscribeRow(id: string, listener: () => void): () => void {
    let set = this.rowListeners.get(id);
    if (!set) {
      set = new Set();
      this.rowListeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.rowListeners.delete(id);
    };
  }

  /** Takes a row's new value; it is sent once the row has been quiet for the debounce time. */
  commit(id: string, value: unknown, save: RowSave): void {
    const row = this.row(id);
    row.pending = { value, save };
    this.mark(id, row, { status: Status.UPLOADING, message: '' });
    row.due = Date.now() + this.debounceMs;
    this.debouncing.add(id);
    this.wakeAt(row.due);
  }

  /** Sends a row's last value again at once. */
  retry(id: string): void {
    const row = this.rows.get(id);
    const job = row?.pending ?? row?.last;
    if (!row || !job) return;
    row.pending = job;
    this.mark(id, row, { status: Status.UPLOADING, message: '' });
    this.enqueue(id);
  }

  /** Sends every waiting commit now and resolves once no save is left. */
  idle(): Promise<void> {
    this.stopTimer();
    for (const id of [...this.debouncing]) this.release(id);
    if (this.isIdle()) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Drops waiting timers; saves under way finish. */
  dispose(): void {
    this.stopTimer();
  }

  /** Makes sure the timer fires by `at`; a commit's due time is never earlier than those before it. */
  private wakeAt(at: number): void {
    if (this.timer !== undefined && this.timerAt <= at) return;
    this.stopTimer();
    this.timerAt = at;
    this.timer = setTimeout(() => this.wake(), Math.max(0, at - Date.now()));
  }

  /** Sends the rows whose quiet time is over and waits for the next one. */
  private wake(): void {
    this.timer = undefined;
    this.timerAt = Number.POSITIVE_INFINITY;
    const now = Date.now();
    let next = Number.POSITIVE_INFINITY;
    for (const id of [...this.debouncing]) {
      const due = this.rows.get(id)?.due ?? now;
      if (due <= now) this.release(id);
      else next = Math.min(next, due);
    }
    if (next !== Number.POSITIVE_INFINITY) this.wakeAt(next);
  }

  /** Ends a row's quiet time and sends its commit. */
  private release(id: string): void {
    this.debouncing.delete(id);
    const row = this.rows.get(id);
    if (row) row.due = undefined;
    this.enqueue(id);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.timerAt = Number.POSITIVE_INFINITY;
  }

  private row(id: string): RowState {
    let row = this.rows.get(id);
    if (!row) {
      row = { running: false };
      this.rows.set(id, row);
    }
    return row;
  }

  private mark(id: string, row: RowState, verdict: RowVerdict): void {
    row.verdict = verdict;
    for (const listener of this.rowListeners.get(id) ?? []) listener();
    this.onChange(id);
  }

  private enqueue(id: string): void {
    const row = this.rows.get(id);
    // A row already running sends its latest value when it is done.
    if (!row?.pending || row.running || this.waiting.includes(id)) return;
    if (this.active < this.limit) this.start(id, row);
    else this.waiting.push(id);
  }

  private start(id: string, row: RowState): void {
    const job = row.pending;
    if (!job) return;
    row.pending = undefined;
    row.last = job;
    row.running = true;
    this.active++;
    let outcome: Promise<ReqResult>;
    try {
      outcome = job.save(job.value);
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome
      .then(
        (result) => result,
        (error: unknown) =>
          new ReqResult(Status.FAULT, error instanceof Error ? error.message : String(error)),
      )
      .then((result) => {
        this.active--;
        row.running = false;
        if (!row.pending) this.mark(id, row, { status: result.status, message: result.message });
        else if (row.due === undefined) this.enqueue(id);
        this.next();
        if (this.isIdle()) {
          const waiters = this.idleWaiters;
          this.idleWaiters = [];
          for (const resolve of waiters) resolve();
        }
      });
  }

  private next(): void {
    while (this.active < this.limit && this.waiting.length > 0) {
      const id = this.waiting.shift() as string;
      const row = this.rows.get(id);
      if (row?.pending && !row.running) this.start(id, row);
    }
  }

  private isIdle(): boolean {
    if (this.active > 0 || this.waiting.length > 0) return false;
    if (this.debouncing.size > 0) return false;
    for (const row of this.rows.values()) if (row.pending) return false;
    return true;
  }
}
