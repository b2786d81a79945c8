/*
 * Checks the shared frame waits on a faked clock, moving time by hand and logging the order of the
 * runs. Calls made in one turn must share a frame callback, and awaiting a resolved promise ends
 * that turn so that the next call opens a new batch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, onNextFrame } from './after_next_frame';

// `queueMicrotask` stays real, so a batch closes at an `await`, not when the clock moves.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  }),
);
afterEach(() => vi.useRealTimers());

describe('frame waits', () => {
  it('share one frame callback and one task per turn; a run that throws leaves the others to run', async () => {
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
    const order: string[] = [];
    afterNextFrame(() => order.push('a'));
    afterNextFrame(() => {
      throw new Error('the second run fails');
    });
    afterNextFrame(() => order.push('c'));
    expect(frames).toHaveBeenCalledTimes(1);
    // The listener must stand before the `await` below, where the rethrown error surfaces.
    const thrown = new Promise<unknown>((resolve) => process.once('uncaughtException', resolve));
    // At 16 ms the frame only queues the zero-delay task; one more millisecond runs it.
    vi.advanceTimersByTime(16);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['a', 'c']);
    expect(await thrown).toMatchObject({ message: 'the second run fails' });
    // A later turn waits for a frame of its own.
    await Promise.resolve();
    afterNextFrame(() => order.push('d'));
    expect(frames).toHaveBeenCalledTimes(2);
    frames.mockRestore();
  });

  it('cancels only its own run, and the frame callback once none is left; a run asked from a frame waits for the next', async () => {
    const cancelFrames = vi.spyOn(globalThis, 'cancelAnimationFrame');
    const order: string[] = [];
    const cancelA = onNextFrame(() => order.push('a'));
    const cancelB = onNextFrame(() => {
      order.push('b');
      onNextFrame(() => order.push('b2'));
    });
    // The second run is still in the batch, so its frame must survive.
    cancelA();
    expect(cancelFrames).not.toHaveBeenCalled();
    vi.advanceTimersByTime(16);
    expect(order).toEqual(['b']);
    vi.advanceTimersByTime(16);
    expect(order).toEqual(['b', 'b2']);
    // The flush already emptied the batch, so this cancel does nothing.
    cancelB();
    await Promise.resolve();
    const cancelC = onNextFrame(() => order.push('c'));
    cancelC();
    expect(cancelFrames).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(32);
    expect(order).toEqual(['b', 'b2']);
    cancelFrames.mockRestore();
  });
});
