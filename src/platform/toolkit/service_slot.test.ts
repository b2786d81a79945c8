/*
 * Follows one slot through its life: lazy creation, reuse, replacement, and reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { serviceSlot } from './service_slot';

describe('serviceSlot', () => {
  it('makes the service once on first use, keeps a set one, and makes a fresh one after a reset', () => {
    const create = vi.fn(() => ({ made: create.mock.calls.length }));
    const slot = serviceSlot(create);
    expect(create).not.toHaveBeenCalled();
    const first = slot.get();
    expect(slot.get()).toBe(first);
    const installed = { made: -1 };
    slot.set(installed);
    expect(slot.get()).toBe(installed);
    slot.set(undefined);
    expect(slot.get()).not.toBe(first);
    // Only the first get and the one after the reset ran the factory; the installed value needed
    // no call.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
