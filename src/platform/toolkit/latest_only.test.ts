/*
 * Checks that LatestOnly takes an answer only while its request is the newest. Hand-settled
 * promises let a case decide the order in which answers and failures arrive, independent of the
 * order of the run calls.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latest_only';

/** A request whose answer comes when the test says. */
function pending<T>() {
  // The executor runs synchronously inside the Promise constructor, so settle is assigned before
  // it is spread below; the assertion tells the type checker so.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('LatestOnly', () => {
  it('takes only the latest answer, whatever order the answers come in', async () => {
    const latest = new LatestOnly();
    const early = pending<string>();
    const late = pending<string>();
    const signals: AbortSignal[] = [];
    const first = latest.run((signal) => {
      signals.push(signal);
      return early.promise;
    });
    const second = latest.run(() => late.promise);
    // Run cancels the previous request and calls send before its first await, so the signal is
    // already captured and aborted here without waiting.
    expect(signals[0]?.aborted).toBe(true);
    late.resolve('张静');
    early.resolve('张');
    expect(await second).toEqual({ current: true, value: '张静' });
    expect(await first).toEqual({ current: false });
  });

  it('drops a superseded failure, passes on the latest one, and drops all after a cancel', async () => {
    const latest = new LatestOnly();
    const failing = pending<string>();
    const first = latest.run(() => failing.promise);
    const second = latest.run(() => Promise.reject(new Error('offline')));
    // The first run holds number 1 while the counter is at 2, so its rejection turns into a
    // superseded answer.
    failing.reject(new Error('late'));
    expect(await first).toEqual({ current: false });
    await expect(second).rejects.toThrow('offline');
    const third = latest.run(() => Promise.resolve('x'));
    // The promise is already resolved, but run compares its number only after the await, so a
    // cancel in the same task still wins.
    latest.cancel();
    expect(await third).toEqual({ current: false });
    expect(latest.signal).toBeUndefined();
  });
});
