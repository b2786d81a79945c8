import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, PAINT_WAIT_CAP_MS } from './after_next_paint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('afterNextPaint', () => {
  it('resolves at once without frame callbacks or in a hidden document', async () => {
    expect(await settled(afterNextPaint())).toBe(true);
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.stubGlobal('document', { visibilityState: 'hidden' });
    expect(await settled(afterNextPaint())).toBe(true);
  });

  it('resolves in the task after the next frame callback', async () => {
    let frame: () => void = () => {};
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => {
      frame = callback;
      return 1;
    });
    const painted = afterNextPaint();
    expect(await settled(painted)).toBe(false);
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
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_CAP_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
