/*
 * Checks that nextTask waits for a real task: the microtask is queued last yet must be seen first,
 * and the two callers then resolve in call order.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  it('resolves after the promise callbacks already queued, its callers in the order they called', async () => {
    const seen: string[] = [];
    const first = nextTask().then(() => seen.push('first task'));
    const second = nextTask().then(() => seen.push('second task'));
    void Promise.resolve().then(() => seen.push('microtask'));
    await Promise.all([first, second]);
    expect(seen).toEqual(['microtask', 'first task', 'second task']);
  });
});
