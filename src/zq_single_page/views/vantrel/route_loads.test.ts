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

const settledYet = async (settled: Promise<void>) => {
  let done = false;
  void settled.then(() => {
    done = true;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe('route loads', () => {
  it('settles at once without a load, and only after the last of overlapping ones, failed or not', async () => {
    expect(await settledYet(routeLoadsSettled())).toBe(true);
    const first = deferred();
    const second = deferred();
    void trackRouteLoad(first.promise);
    void trackRouteLoad(second.promise).catch(() => undefined);
    const settled = routeLoadsSettled();
    first.resolve();
    expect(await settledYet(settled)).toBe(false);
    second.reject(new Error('no connection'));
    expect(await settledYet(settled)).toBe(true);
  });
});
