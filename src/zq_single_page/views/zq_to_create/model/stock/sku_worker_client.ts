/*
 * Runs SKU jobs in a module worker kept between calls. A call first awaits the port promise that
 * the handshake fills, then posts its job with a reply port of its own, so answers to parallel
 * calls cannot be mixed up. Handshake and calls both put a reject function into the shared pending
 * set, which is how a worker error or `terminate` reaches promises still waiting for an answer.
 */
import type { SkuJob, SkuJobs, SkuReply, SkuRunner } from './sku_jobs';

export class SkuWorkerError extends Error {
  override readonly name = 'SkuWorkerError';
}

function createSkuWorker(): Worker {
  return new Worker(new URL('./sku_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * One reusable SKU worker. It is started on first use with the handshake of ports; each call sends its
 * own reply port and awaits the one answer. A worker that fails fails every call under way, clearly, and
 * the next call starts a fresh one.
 */
export class SkuWorkerClient {
  private worker: Worker | null = null;
  private port: Promise<MessagePort> | null = null;
  private readonly pending = new Set<(error: Error) => void>();

  constructor(private readonly create: () => Worker = createSkuWorker) {}

  /**
   * An arrow field keeps `this` bound when `run` is handed on as a bare function.
   */
  readonly run: SkuRunner = <K extends SkuJob>(job: K, input: SkuJobs[K]['input']) =>
    this.call(job, input) as Promise<SkuJobs[K]['output']>;

  /** Ends the worker; calls under way fail. */
  terminate(): void {
    this.fail(new SkuWorkerError('the SKU worker was ended'));
  }

  private async call(job: SkuJob, input: unknown): Promise<unknown> {
    const port = await this.started();
    return new Promise((resolve, reject) => {
      const reply = new MessageChannel();
      const settle = (error: Error) => {
        reply.port1.close();
        reject(error);
      };
      this.pending.add(settle);
      reply.port1.onmessage = (event: MessageEvent<SkuReply>) => {
        this.pending.delete(settle);
        reply.port1.close();
        const message = event.data;
        if (message.ok) resolve(message.value);
        else reject(new SkuWorkerError(`SKU computation failed: ${message.message}`));
      };
      try {
        // The reply port must stand in the transfer list as well, or `postMessage` throws; `input`
        // is only cloned, so a value that cannot be cloned, such as a function, ends in the catch.
        port.postMessage([reply.port2, job, input], [reply.port2]);
      } catch (error) {
        this.pending.delete(settle);
        settle(new SkuWorkerError(`SKU inputs cannot be sent: ${String(error)}`));
      }
    });
  }

  private started(): Promise<MessagePort> {
    // No await stands between this check and the assignment of `port`, so calls made at the same
    // time share one worker.
    if (this.port) return this.port;
    const worker = this.create();
    this.worker = worker;
    this.port = new Promise<MessagePort>((resolve, reject) => {
      const first = new MessageChannel();
      const settle = (error: Error) => reject(error);
      this.pending.add(settle);
      first.port1.onmessage = (event: MessageEvent<unknown>) => {
        this.pending.delete(settle);
        first.port1.close();
        if (event.data instanceof MessagePort) resolve(event.data);
        else reject(new SkuWorkerError('the SKU worker answered the handshake without a port'));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        this.fail(new SkuWorkerError(`the SKU worker failed: ${event.message || 'unknown error'}`));
      };
      worker.onmessageerror = () =>
        this.fail(new SkuWorkerError('the SKU worker sent a message that cannot be read'));
      worker.postMessage(first.port2, [first.port2]);
    });
    return this.port;
  }

  /**
   * Resets worker and port before rejecting, so a retry made on the rejection creates a new
   * worker; the pending set is copied and emptied first.
   */
  private fail(error: Error): void {
    this.worker?.terminate();
    this.worker = null;
    this.port = null;
    const waiting = [...this.pending];
    this.pending.clear();
    for (const reject of waiting) reject(error);
  }
}
