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
