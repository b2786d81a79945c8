/*
 * Checks when the paint wait resolves: at once without frames, after a frame callback plus one
 * task, or at the cap. Globals are stubbed per test and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settledSoon } from '../test_host/settled_soon';
import { afterNextPaint, PAINT_WAIT_CAP_MS } from './after_next_paint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('resolves at once without frame callbacks or in a hidden document', async () => {
    expect(await settledSoon(afterNextPaint())).toBe(true);
    // This stub never runs its callback, so only the hidden-document check can make the wait
    // resolve at once.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('document', { visibilityState: 'hidden' });
    expect(await settledSoon(afterNextPaint())).toBe(true);
  });

  it('resolves in the task after the next frame callback', async () => {
    let frame: () => void = () => {};
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => {
      frame = callback;
      return 1;
    });
    const painted = afterNextPaint();
    expect(await settledSoon(painted)).toBe(false);
    frame();
    await expect(painted).resolves.toBeUndefined();
  });

  it('goes on after its cap when frames never come', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    let done = false;
    void afterNextPaint().then(() => {
      done = true;
    });
    // With the cap at 100 ms, the wait is still pending at 99 and the last millisecond fires the
    // timer.
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_CAP_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
