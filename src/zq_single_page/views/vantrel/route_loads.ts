/** How many routes' code (and what their first build needs) is loading now. */
let inFlight = 0;
let waiting: (() => void)[] = [];

/** Counts `load` as a route's load until it settles; yields it unchanged. */
export function trackRouteLoad<T>(load: Promise<T>): Promise<T> {
  inFlight += 1;
  const done = () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    const wake = waiting;
    waiting = [];
    for (const resolve of wake) resolve();
  };
  load.then(done, done);
  return load;
}

/** Resolves once no route's load is in flight (at once when none is). */
export function routeLoadsSettled(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
