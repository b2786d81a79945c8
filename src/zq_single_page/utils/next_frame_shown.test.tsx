import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { frameShownWait } from './next_frame_shown';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

it.each([
  ['a frame', () => vi.advanceTimersByTime(20)],
  ['no frame within the wait', () => vi.advanceTimersByTime(200)],
])('settles on %s and leaves no frame or timer pending', async (_name, pass) => {
  const seen = vi.fn();
  const wait = frameShownWait();
  void wait.shown.then(seen);
  pass();
  await Promise.resolve();
  expect(seen).toHaveBeenCalledTimes(1);
  expect(vi.getTimerCount()).toBe(0);
});

it('settles at once when cancelled, with nothing left to fire', async () => {
  const seen = vi.fn();
  const wait = frameShownWait();
  void wait.shown.then(seen);
  wait.cancel();
  await Promise.resolve();
  expect(seen).toHaveBeenCalledTimes(1);
  expect(vi.getTimerCount()).toBe(0);
});
