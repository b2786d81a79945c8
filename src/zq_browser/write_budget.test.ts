/*
 * Drives WriteBudget with explicit times instead of the real clock, so burst, refill and the
 * single warning can be checked exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { WriteBudget } from './write_budget';

describe('WriteBudget', () => {
  it('lets a burst through, then one record per interval, and tells a flood once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const budget = new WriteBudget(20, 500, 0);
    const taken = Array.from({ length: 20_000 }, () => budget.take(100)).filter(Boolean).length;
    expect(taken).toBe(20);
    expect(budget.dropped).toBe(19_980);
    expect(warn).toHaveBeenCalledTimes(1);
    // At 600 one interval has passed and its start moves to 500; 700 is too early, and 1100 earns
    // the next record.
    expect([budget.take(600), budget.take(700), budget.take(1100)]).toEqual([true, false, true]);
    // A long pause refills the burst, never beyond it.
    expect(Array.from({ length: 25 }, () => budget.take(60_000)).filter(Boolean).length).toBe(20);
    warn.mockRestore();
  });
});
