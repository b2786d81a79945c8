/** The one source of "now" for the date choosers; tests replace it with a fixed moment. */
export const Clock = {
  now: (): Date => new Date(),
  /** Replaces the clock; without an argument the real clock comes back. */
  set(now?: () => Date): void {
    Clock.now = now ?? (() => new Date());
  },
};

/** Local midnight of a moment's calendar day. */
export function startOfLocalDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
