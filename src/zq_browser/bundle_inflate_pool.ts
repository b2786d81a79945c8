import { type InflateAnswer, type InflateJob, inflateJob } from './bundle_inflate';
import { type InflateRequest, isInflateReply } from './bundle_inflate_messages';

function createInflateWorker(): Worker {
  return new Worker(new URL('./bundle_inflate_worker.ts', import.meta.url), { type: 'module' });
}

/** Workers are let go after this long without work. */
const IDLE_MS = 10_000;

interface Waiting {
  jobs: InflateJob[];
  resolve: (answers: InflateAnswer[]) => void;
}

interface Slot {
  worker: Worker;
  pending: Map<number, Waiting>;
}

/**
 * About how long an entry takes to unpack and check, in units of one byte's CRC-32: every unpacked byte
 * is checked (and copied out of a stored block), and each byte that deflate had squeezed out costs a
 * Huffman decode, about six times as much.
 */
export function unpackCost(job: InflateJob): number {
  const decoded = job.method === 8 ? Math.max(0, job.size - job.packed.byteLength) : 0;
  return job.size + 6 * decoded;
}

/**
 * The entries split into `count` shares of about the same unpacking cost, the heaviest share first;
 * each share keeps the entries' positions in `jobs`.
 */
export function shares(jobs: InflateJob[], count: number): number[][] {
  const out = Array.from({ length: Math.max(1, Math.min(count, jobs.length)) }, () => ({
    cost: 0,
    at: [] as number[],
  }));
  const costs = jobs.map(unpackCost);
  const order = jobs.map((_, i) => i).sort((a, b) => costs[b]! - costs[a]!);
  for (const i of order) {
    const least = out.reduce((best, share) => (share.cost < best.cost ? share : best));
    least.at.push(i);
    least.cost += costs[i]!;
  }
  return out
    .filter((share) => share.at.length > 0)
    .sort((a, b) => b.cost - a.cost)
    .map((share) => share.at);
}

/**
 * A few inflate workers: the entries of an archive are shared out among them and the page's thread,
 * one message to each worker, so they are unpacked and checked side by side. Where workers cannot start,
 * or one fails, its entries and every later one are unpacked on the page's thread.
 */
export class InflatePool {
  private readonly slots: Slot[] = [];
  private unavailable: boolean;
  private nextId = 1;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly size: number = defaultPoolSize(),
    private readonly create: () => Worker = createInflateWorker,
  ) {
    this.unavailable = create === createInflateWorker && typeof Worker === 'undefined';
  }

  /**
   * Unpacks the entries, answers in their order: the lightest share on the page's thread (which also
   * sends the others) while the workers do the others. Copies of the packed bytes go to the workers, so
   * the caller's stay readable.
   */
  async run(jobs: InflateJob[]): Promise<InflateAnswer[]> {
    clearTimeout(this.idleTimer);
    const answers: InflateAnswer[] = new Array(jobs.length);
    const split = shares(jobs, this.unavailable ? 1 : this.size + 1);
    const own = split.pop() ?? [];
    const others = split;
    const inWorkers = others.map(async (at) => {
      const share = await this.runShare(at.map((i) => jobs[i] as InflateJob));
      at.forEach((i, k) => {
        answers[i] = share[k] as InflateAnswer;
      });
    });
    for (const i of own) answers[i] = inflateJob(jobs[i] as InflateJob);
    await Promise.all(inWorkers);
    return answers;
  }

  private runShare(jobs: InflateJob[]): Promise<InflateAnswer[]> {
    const slot = this.unavailable ? undefined : this.leastBusy();
    if (!slot) return Promise.resolve(jobs.map(inflateJob));
    const id = this.nextId++;
    // Only the entries' own bytes travel, not the whole archive their views are part of.
    const copies = jobs.map((job) => ({ ...job, packed: job.packed.slice() }));
    return new Promise((resolve) => {
      slot.pending.set(id, { jobs, resolve });
      try {
        slot.worker.postMessage(
          { id, jobs: copies } satisfies InflateRequest,
          copies.map((job) => job.packed.buffer),
        );
      } catch (error) {
        this.giveUp(`entries cannot be sent to the inflate worker: ${String(error)}`);
      }
    });
  }

  private leastBusy(): Slot | undefined {
    const idle = this.slots.find((s) => s.pending.size === 0);
    if (idle) return idle;
    if (this.slots.length < this.size) {
      const made = this.started();
      if (made || this.unavailable) return made;
    }
    return this.slots.reduce<Slot | undefined>(
      (best, s) => (!best || s.pending.size < best.pending.size ? s : best),
      undefined,
    );
  }

  private started(): Slot | undefined {
    let worker: Worker;
    try {
      worker = this.create();
    } catch (error) {
      this.giveUp(`the inflate worker did not start: ${String(error)}`);
      return undefined;
    }
    const slot: Slot = { worker, pending: new Map() };
    worker.onmessage = (event: MessageEvent<unknown>) => this.answered(slot, event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.giveUp(`the inflate worker failed: ${event.message || 'unknown error'}`);
    };
    worker.onmessageerror = () => this.giveUp('the inflate worker sent an unreadable answer');
    this.slots.push(slot);
    return slot;
  }

  private answered(slot: Slot, data: unknown): void {
    if (!isInflateReply(data)) return;
    const waiting = slot.pending.get(data.id);
    if (!waiting || data.answers.length !== waiting.jobs.length) return;
    slot.pending.delete(data.id);
    waiting.resolve(data.answers);
    if (this.slots.every((s) => s.pending.size === 0)) {
      this.idleTimer = setTimeout(() => this.release(), IDLE_MS);
    }
  }

  /** Every entry not answered yet, and every later one, is unpacked on the page's thread. */
  private giveUp(reason: string): void {
    console.warn(`bundle entries are unpacked on the page: ${reason}`);
    this.unavailable = true;
    const pending = this.slots.flatMap((s) => [...s.pending.values()]);
    this.release();
    for (const waiting of pending) waiting.resolve(waiting.jobs.map(inflateJob));
  }

  private release(): void {
    clearTimeout(this.idleTimer);
    for (const slot of this.slots) slot.worker.terminate();
    this.slots.length = 0;
  }
}

function defaultPoolSize(): number {
  const cores = typeof navigator === 'undefined' ? 2 : navigator.hardwareConcurrency || 2;
  return Math.max(1, Math.min(4, cores - 1));
}
