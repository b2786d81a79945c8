/*
 * Checks that the warm-up promise resolves whichever way the worker ends: an answer, an error,
 * silence, a factory that throws or one that returns nothing. Each case passes its own worker
 * factory to `warmUp`, so no real worker is started. The warm-up keeps its promise in module
 * state, so each case imports a fresh copy of the module first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A stand-in worker that answers, fails, or stays silent when it gets the locale. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: unknown[] = [];
  terminated = false;
  constructor(private readonly reply: 'answer' | 'fail' | 'silent') {}
  postMessage(data: unknown): void {
    this.sent.push(data);
    // The reply comes in a microtask, after `postMessage` has returned, so it never arrives inside
    // the call itself.
    queueMicrotask(() => {
      if (this.reply === 'answer') this.onmessage?.(new MessageEvent('message', { data: true }));
      if (this.reply === 'fail') this.onerror?.({ message: 'boom' } as ErrorEvent);
    });
  }
  terminate(): void {
    this.terminated = true;
  }
}

async function freshWarmUp() {
  // Without the reset the import would hand back the cached module, whose `warming` promise is
  // already set, and `create` would not be called.
  vi.resetModules();
  return (await import('./number_format_warm_up')).warmUpNumberFormat;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('warmUpNumberFormat', () => {
  it.each(['answer', 'fail'] as const)(
    'sends the locale and resolves once the worker is done (%s)',
    async (reply) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const warmUp = await freshWarmUp();
      const worker = new FakeWorker(reply);
      await warmUp('de', () => worker as unknown as Worker);
      expect(worker.sent).toEqual(['de']);
      expect(worker.terminated).toBe(true);
    },
  );

  it('resolves after a while when the worker never answers, and warms once a page', async () => {
    vi.useFakeTimers();
    const warmUp = await freshWarmUp();
    const create = vi.fn(() => new FakeWorker('silent') as unknown as Worker);
    const first = warmUp('zh', create);
    const second = warmUp('zh', create);
    // Reaches the module's 2000 ms limit exactly. The fake clock has to be in place before
    // `warmUp` sets that timer.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('resolves when no worker can be made', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const warmUp = await freshWarmUp();
    await expect(
      warmUp('zh', () => {
        throw new Error('no workers here');
      }),
    ).resolves.toBeUndefined();
    const again = await freshWarmUp();
    await expect(again('zh', () => undefined)).resolves.toBeUndefined();
  });
});
