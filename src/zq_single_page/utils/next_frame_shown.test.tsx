/*
 * Checks that a wait for a shown frame settles once, by the clock or by cancelling, and leaves
 * nothing scheduled behind. Frames and timeouts are faked, so they fire when a test advances the
 * clock. Promises stay real, so their callbacks need an awaited microtask.
 */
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
  // `seen` runs as a promise callback, so a microtask must pass before its calls are counted.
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

it('shares one frame and one timer among the waits of one turn; one cancelled leaves the others waiting', async () => {
  const frames = vi.spyOn(globalThis, 'requestAnimationFrame');
  const seen: string[] = [];
  const first = frameShownWait();
  const second = frameShownWait();
  void first.shown.then(() => seen.push('first'));
  void second.shown.then(() => seen.push('second'));
  expect(frames).toHaveBeenCalledTimes(1);
  // The count of 2 is one pending frame plus one pending timeout; separate scheduling for each
  // wait would give 4.
  expect(vi.getTimerCount()).toBe(2);
  first.cancel();
  await Promise.resolve();
  expect(seen).toEqual(['first']);
  // The shared pair must outlive the first cancel, or nothing would be left to settle the second
  // wait.
  expect(vi.getTimerCount()).toBe(2);
  vi.advanceTimersByTime(20);
  await Promise.resolve();
  expect(seen).toEqual(['first', 'second']);
  expect(vi.getTimerCount()).toBe(0);
  frames.mockRestore();
});
