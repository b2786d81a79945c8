import { type CompressReply, type CompressRequest, isCompressReply } from './compress_messages';
import type { ImageCompressor } from './image_compressor';
import type { CompressOptions } from './jpeg_encoding';

function createCompressWorker(): Worker {
  return new Worker(new URL('./compress_worker.ts', import.meta.url), { type: 'module' });
}

/** The worker cannot take pictures at all (it did not start, failed, or cannot draw). */
class WorkerUnavailable extends Error {
  override readonly name = 'WorkerUnavailable';
}

/**
 * Compression in one worker, one picture at a time in the order asked. A worker that cannot start or
 * cannot draw hands this picture and every later one to `fallback` (the page's own thread); a picture
 * the worker cannot read fails with its reason, and the worker stays.
 */
export class WorkerImageCompressor implements ImageCompressor {
  private worker: Worker | null = null;
  private unavailable = false;
  private queue: Promise<unknown> = Promise.resolve();
  private nextId = 1;
  private waiting: {
    id: number;
    resolve: (reply: CompressReply) => void;
    reject: (e: Error) => void;
  } | null = null;

  constructor(
    private readonly fallback: ImageCompressor,
    private readonly create: () => Worker = createCompressWorker,
  ) {}

  compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    const turn = this.queue.then(() => this.compressNow(bytes, options));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async compressNow(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    if (!this.unavailable) {
      let reply: CompressReply | null = null;
      try {
        reply = await this.ask(bytes, options);
      } catch (error) {
        if (!(error instanceof WorkerUnavailable)) throw error;
        this.giveUp(error.message);
      }
      if (reply?.ok) return reply.bytes;
      if (reply && !reply.unsupported) throw new Error(reply.message);
      if (reply) this.giveUp(reply.message);
    }
    return this.fallback.compress(bytes, options);
  }

  private giveUp(reason: string): void {
    console.warn(`pictures are compressed on the page: ${reason}`);
    this.unavailable = true;
    this.fail(new WorkerUnavailable(reason));
  }

  private ask(bytes: Uint8Array, options: CompressOptions): Promise<CompressReply> {
    const worker = this.started();
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.waiting = { id, resolve, reject };
      // A copy goes over, so the caller's bytes stay readable.
      const copy = bytes.slice();
      try {
        worker.postMessage({ id, bytes: copy, options } satisfies CompressRequest, [copy.buffer]);
      } catch (error) {
        this.fail(new WorkerUnavailable(`the picture cannot be sent to the worker: ${String(error)}`));
      }
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    let worker: Worker;
    try {
      worker = this.create();
    } catch (error) {
      throw new WorkerUnavailable(`the compression worker did not start: ${String(error)}`);
    }
    worker.onmessage = (event: MessageEvent<unknown>) => {
      const waiting = this.waiting;
      if (!waiting || !isCompressReply(event.data) || event.data.id !== waiting.id) return;
      this.waiting = null;
      waiting.resolve(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new WorkerUnavailable(`the compression worker failed: ${event.message || 'unknown error'}`));
    };
    worker.onmessageerror = () =>
      this.fail(new WorkerUnavailable('the compression worker sent an unreadable answer'));
    this.worker = worker;
    return worker;
  }

  private fail(error: WorkerUnavailable): void {
    this.worker?.terminate();
    this.worker = null;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.reject(error);
  }
}
