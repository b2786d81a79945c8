/*
 * Turns calls into messages for a lazily started worker and settles each caller's promise when the
 * answer with its id comes back. Whatever is still waiting sits in one map, which an answer
 * empties entry by entry and a worker failure empties at once. After a failure the next request
 * starts a new worker, and the raised generation tells holders of handles to open their databases
 * again.
 */
import type { RunResult, SqlRow } from './sql_database';
import { SqliteError } from './sqlite_error';
import type { SqliteAnswerValue, SqliteRequest, SqliteResponse } from './sqlite_protocol';

/**
 * Omit on the union itself would keep only the keys shared by all requests; the conditional type
 * applies it to each member separately.
 */
type Outgoing = SqliteRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

interface Pending {
  resolve(value: SqliteAnswerValue): void;
  reject(error: SqliteError): void;
}

/** The module's one SQLite worker; the worker answers requests one by one, in order. */
export class SqliteWorkerClient {
  private worker: Worker | undefined;
  private lostWorkers = 0;
  /**
   * Runs on across workers, so a late answer from a lost worker cannot match a newer request.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly startWorker: () => Worker = startSqliteWorker) {}

  /**
   * Raised each time the worker is lost. Database handles belong to the worker that gave them: after a
   * loss they must be opened again, since the next worker hands out the same numbers for other databases.
   */
  get generation(): number {
    return this.lostWorkers;
  }

  request(message: Extract<Outgoing, { op: 'open' }>): Promise<number>;
  request(message: Extract<Outgoing, { op: 'execute' }>): Promise<RunResult>;
  request(message: Extract<Outgoing, { op: 'query' }>): Promise<SqlRow[]>;
  request(message: Extract<Outgoing, { op: 'transaction' | 'close' }>): Promise<null>;
  request(message: Extract<Outgoing, { op: 'setAside' }>): Promise<string | null>;
  request(message: Outgoing): Promise<SqliteAnswerValue> {
    return new Promise((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.ensureWorker();
      } catch (error) {
        reject(new SqliteError('unavailable', `the SQLite worker could not start: ${String(error)}`));
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      try {
        worker.postMessage({ ...message, id });
      } catch (error) {
        // postMessage throws when a parameter cannot be cloned. No answer will come then, so the
        // entry must not stay behind.
        this.pending.delete(id);
        reject(
          new SqliteError(
            'badParams',
            `the request could not be sent to the SQLite worker: ${String(error)}`,
          ),
        );
      }
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.addEventListener('message', (event: MessageEvent<SqliteResponse>) => this.settle(event.data));
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      // The message is empty when the worker's script fails to load, hence the fallback text.
      this.fail(worker, `the SQLite worker failed: ${event.message || 'it could not be loaded'}`);
    });
    worker.addEventListener('messageerror', () =>
      this.fail(worker, 'the SQLite worker sent an unreadable answer'),
    );
    this.worker = worker;
    return worker;
  }

  private settle(response: SqliteResponse): void {
    const entry = this.pending.get(response?.id);
    // Requests already failed by a worker loss have no entry left; their late answers are dropped.
    if (!entry) return;
    this.pending.delete(response.id);
    if (response.ok) entry.resolve(response.value);
    else
      entry.reject(new SqliteError(response.error.code, response.error.message, response.error.resultCode));
  }

  /** Fails every waiting request; the next request starts a new worker. */
  private fail(worker: Worker, message: string): void {
    // A lost worker may raise further events; without this check they would terminate its
    // successor and fail that one's requests.
    if (this.worker !== worker) return;
    this.worker = undefined;
    this.lostWorkers++;
    worker.terminate();
    for (const entry of this.pending.values()) entry.reject(new SqliteError('unavailable', message));
    this.pending.clear();
  }
}

function startSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
}
