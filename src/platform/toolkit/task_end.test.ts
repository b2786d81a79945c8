/*
 * Checks that taskEnd resolves in a later task, behind a microtask queued after it, and that
 * callers sharing its one channel resolve in call order.
 */
import { describe, expect, it } from 'vitest';
import { taskEnd } from './task_end';

describe('taskEnd', () => {
  it('resolves after the promise callbacks already queued, its callers in the order they called', async () => {
    const seen: string[] = [];
    const first = taskEnd().then(() => seen.push('first task'));
    const second = taskEnd().then(() => seen.push('second task'));
    void Promise.resolve().then(() => seen.push('microtask'));
    await Promise.all([first, second]);
    expect(seen).toEqual(['microtask', 'first task', 'second task']);
  });
});
