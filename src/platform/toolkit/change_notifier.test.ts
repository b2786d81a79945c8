/*
 * Checks the deferred delivery of ChangeNotifier: a notification only queues a microtask, so each
 * case notifies, flushes, and then looks at who was called. The cases cover bursts, a listener
 * that throws, removal, and a dispose that comes between scheduling and delivery.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

/**
 * Awaiting this resumes in a microtask queued behind the delivery, so the listeners have run by
 * then. It must be called after notifyListeners.
 */
const flush = () => Promise.resolve();

describe('ChangeNotifier', () => {
  it('coalesces a synchronous burst into one delivery per listener, in a microtask', async () => {
    const model = new ChangeNotifier();
    const listener = vi.fn();
    model.addListener(listener);
    model.notifyListeners();
    model.notifyListeners();
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    // The version counts deliveries, not calls: three notifications raise it from 0 to 1.
    expect(model.version).toBe(1);

    model.notifyListeners();
    await flush();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.version).toBe(2);
  });

  it('keeps delivering when one listener throws, and removes listeners', async () => {
    const errors: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => errors.push(e));
    const model = new ChangeNotifier();
    const second = vi.fn();
    const removed = vi.fn();
    // Added first, so that the call to the second listener proves the loop goes on after a throw.
    model.addListener(() => {
      throw new Error('bad listener');
    });
    model.addListener(second);
    const remove = model.addListener(removed);
    remove();
    model.notifyListeners();
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
    vi.unstubAllGlobals();
  });

  it('ignores notifications after dispose, also one already scheduled', async () => {
    const model = new ChangeNotifier();
    const listener = vi.fn();
    model.addListener(listener);
    model.notifyListeners();
    // The delivery is already queued here; it finds the notifier disposed and returns before
    // calling anyone.
    model.dispose();
    model.notifyListeners();
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(model.isDisposed).toBe(true);
    expect(model.hasListeners).toBe(false);
  });
});
