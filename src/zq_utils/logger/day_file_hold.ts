/** What the day file's steps wait for before they start. */
let hold: Promise<void> = Promise.resolve();

/**
 * Keeps the day file's steps (choosing it, its header, appends) from starting before `until` settles, so a
 * start page paints before the log writer asks the host for anything; blocks logged meanwhile wait in memory.
 */
export function holdDayFileUntil(until: Promise<unknown>): void {
  hold = until.then(
    () => undefined,
    () => undefined,
  );
}

/** Settles once the day file's steps may start. */
export function dayFileHold(): Promise<void> {
  return hold;
}

/**
 * Keeps the day file's steps waiting for `until` as well as for what they already wait for: a page's
 * open holds its log blocks until its first frame is on screen without ending the start-up's hold.
 */
export function holdDayFileAlsoUntil(until: Promise<unknown>): void {
  const settled = until.then(
    () => undefined,
    () => undefined,
  );
  hold = Promise.all([hold, settled]).then(() => undefined);
}
