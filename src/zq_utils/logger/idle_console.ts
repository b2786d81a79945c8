/** Schedules `run` for when the page is idle; undefined where the platform has no idle callbacks. */
export type IdleScheduler = ((run: () => void) => void) | undefined;

const browserIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        requestIdleCallback(run, { timeout: 500 });
      }
    : undefined;

/**
 * A console writer that holds the texts until the page is idle and then prints them in order, so that
 * printing a log block never delays the frame a page is drawing. Without idle callbacks each text is
 * printed at once.
 */
export function idleConsole(
  print: (text: string) => void = (text) => globalThis.console.log(text),
  schedule: IdleScheduler = browserIdle,
): (text: string) => void {
  if (!schedule) return print;
  const held: string[] = [];
  const flush = () => {
    for (const text of held.splice(0)) print(text);
  };
  return (text) => {
    if (held.push(text) === 1) schedule(flush);
  };
}
