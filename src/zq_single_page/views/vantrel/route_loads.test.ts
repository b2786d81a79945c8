/*
 * Checks the in-flight counter behind routeLoadsSettled with two overlapping loads that the test
 * settles by hand, one resolved and one rejected.
 */
import { settledSoon } from '@platform/test_host/settled_soon';
import { describe, expect, it } from 'vitest';
import { routeLoadsSettled, trackRouteLoad } from './route_loads';

function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('route loads', () => {
  it('settles at once without a load, and only after the last of overlapping ones, failed or not', async () => {
    expect(await settledSoon(routeLoadsSettled())).toBe(true);
    const first = deferred();
    const second = deferred();
    void trackRouteLoad(first.promise);
    void trackRouteLoad(second.promise).catch(() => undefined);
    const settled = routeLoadsSettled();
    first.resolve();
    // The first load only lowers the count from 2 to 1, so the waiter stays; the rejection then
    // brings it to 0 and wakes it.
    expect(await settledSoon(settled)).toBe(false);
    second.reject(new Error('no connection'));
    expect(await settledSoon(settled)).toBe(true);
  });
});
