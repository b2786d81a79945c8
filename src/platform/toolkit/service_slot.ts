/** One replaceable service of the process: made on first use, replaced by the wiring or a test. */
export interface ServiceSlot<T> {
  /** The service: the one set, else the one made by the slot's factory (once, until the next reset). */
  get(): T;
  /** Replaces the service; undefined drops it, so the next `get` makes a fresh one. */
  set(value: T | undefined): void;
}

export function serviceSlot<T>(create: () => T): ServiceSlot<T> {
  let current: { value: T } | undefined;
  return {
    get: () => {
      current ??= { value: create() };
      return current.value;
    },
    set: (value) => {
      current = value === undefined ? undefined : { value };
    },
  };
}
