/*
 * Drives the worker compressor with a fake worker that answers on demand, so queueing, fallback
 * and error handling can be checked step by step without a browser. Each test builds its own
 * world: a compressor, the workers it created and a page fallback with a recognisable result. A
 * test asks for a compression, lets the queue run, then plays the worker's answer or crash. The
 * last suite checks which compressor is chosen for a given scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CompressReply, CompressRequest } from './compress_messages';
import { CanvasImageCompressor, defaultImageCompressor, type ImageCompressor } from './image_compressor';
import { WorkerImageCompressor } from './worker_image_compressor';

const OPTIONS = { quality: 80, minWidth: 2300, minHeight: 3100 };

/** A worker that records what it is sent and answers when the test says so. */
class FakeWorker {
  readonly sent: { request: CompressRequest; transfer: Transferable[] }[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;

  /**
   * Records the transfer list without detaching the buffers, so the tests can still read the sent
   * bytes afterwards.
   */
  postMessage(request: CompressRequest, transfer: Transferable[]): void {
    this.sent.push({ request, transfer });
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(reply: Partial<CompressReply>): void {
    // Answers the latest request by its id. With nothing sent it falls back to 0, which matches no
    // request, as the compressor counts from 1.
    const id = this.sent.at(-1)?.request.id ?? 0;
    this.onmessage?.({ data: { id, ...reply } } as MessageEvent<unknown>);
  }
  crash(): void {
    this.onerror?.({ message: 'boom', preventDefault: () => {} } as ErrorEvent);
  }
}

function world(create?: () => Worker) {
  const workers: FakeWorker[] = [];
  // The single byte 9 marks a result that came from the page and not from the worker.
  const fallback = { compress: vi.fn(async () => new Uint8Array([9])) } satisfies ImageCompressor;
  const compressor = new WorkerImageCompressor(
    fallback,
    create ??
      (() => {
        const worker = new FakeWorker();
        workers.push(worker);
        return worker as unknown as Worker;
      }),
  );
  return { compressor, workers, fallback };
}

/**
 * A compression is posted from a promise callback, not during the call itself. A zero timeout runs
 * after the pending promise callbacks, so the request has reached the worker by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('WorkerImageCompressor', () => {
  it('sends one picture at a time, in order, as a copy, and hands back the answers', async () => {
    const { compressor, workers } = world();
    const original = new Uint8Array([1, 2, 3]);
    const first = compressor.compress(original, OPTIONS);
    const second = compressor.compress(new Uint8Array([4]), OPTIONS);
    await settle();
    const [worker] = workers;
    // The second picture waits until the first one's turn has ended.
    expect(worker.sent).toHaveLength(1);
    const { request, transfer } = worker.sent[0];
    expect(request.options).toEqual(OPTIONS);
    expect([...request.bytes]).toEqual([1, 2, 3]);
    expect(transfer).toEqual([request.bytes.buffer]);
    // A separate buffer is transferred; handing over the caller's own would detach it and leave
    // the original unreadable.
    expect(request.bytes.buffer).not.toBe(original.buffer);
    worker.answer({ ok: true, bytes: new Uint8Array([0xff, 1]) });
    expect([...(await first)]).toEqual([0xff, 1]);
    await settle();
    expect(worker.sent.map((s) => [...s.request.bytes])).toEqual([[1, 2, 3], [4]]);
    worker.answer({ ok: true, bytes: new Uint8Array([0xff, 2]) });
    expect([...(await second)]).toEqual([0xff, 2]);
    expect(workers).toHaveLength(1);
  });

  it.each([
    ['cannot draw', (w: FakeWorker) => w.answer({ ok: false, unsupported: true, message: 'no canvas' })],
    ['fails', (w: FakeWorker) => w.crash()],
  ])('a worker that %s leaves this and every later picture to the page', async (_name, act) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { compressor, workers, fallback } = world();
    const first = compressor.compress(new Uint8Array([1]), OPTIONS);
    await settle();
    // Both cases end in giveUp: the unsupported reply directly, the crash through a rejected
    // request. Either way the worker is terminated and this same picture goes to the fallback.
    act(workers[0]);
    expect([...(await first)]).toEqual([9]);
    expect([...(await compressor.compress(new Uint8Array([2]), OPTIONS))]).toEqual([9]);
    expect(fallback.compress).toHaveBeenCalledTimes(2);
    // The compressor remembers that the worker is unavailable, so the second picture neither
    // starts a new one nor reaches the old one.
    expect(workers).toHaveLength(1);
    expect(workers[0].terminated).toBe(true);
    expect(workers[0].sent).toHaveLength(1);
  });

  it('a worker that does not start leaves the pictures to the page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The throw happens inside the first compress call, because the worker is created on first use
    // and not in the constructor.
    const { compressor, fallback } = world(() => {
      throw new Error('no module workers');
    });
    expect([...(await compressor.compress(new Uint8Array([1]), OPTIONS))]).toEqual([9]);
    expect(fallback.compress).toHaveBeenCalledOnce();
  });

  it('an unreadable picture fails with its reason; the next one still goes to the worker', async () => {
    const { compressor, workers, fallback } = world();
    const bad = compressor.compress(new Uint8Array([1]), OPTIONS);
    const good = compressor.compress(new Uint8Array([2]), OPTIONS);
    await settle();
    workers[0].answer({ ok: false, unsupported: false, message: 'the picture cannot be read: bad data' });
    await expect(bad).rejects.toThrow('the picture cannot be read: bad data');
    // The rejected turn is swallowed in the queue, so the second picture is posted now and the
    // next answer carries its id.
    await settle();
    workers[0].answer({ ok: true, bytes: new Uint8Array([0xff]) });
    expect([...(await good)]).toEqual([0xff]);
    expect(fallback.compress).not.toHaveBeenCalled();
    expect(workers[0].terminated).toBe(false);
  });
});

describe('defaultImageCompressor', () => {
  const able = { Worker: class {}, OffscreenCanvas: class {}, createImageBitmap: () => {} };
  it.each([
    ['workers that can draw', able, WorkerImageCompressor],
    ['no workers', { ...able, Worker: undefined }, CanvasImageCompressor],
    ['no OffscreenCanvas', { ...able, OffscreenCanvas: undefined }, CanvasImageCompressor],
    ['no createImageBitmap', { ...able, createImageBitmap: undefined }, CanvasImageCompressor],
  ])('with %s', (_name, scope, kind) => {
    expect(defaultImageCompressor(scope)).toBeInstanceOf(kind);
  });
});
