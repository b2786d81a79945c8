/** One entry of an A-Z pick list; plain data, so it can travel to a worker. */
export interface DataOptions {
  key?: string;
  /** The text shown, from which the index letter is taken. */
  content: string;
  /** The caller's object, handed back to the row builder. */
  origin?: unknown;
  /** A whole number the callers may use; 0 by default. */
  index?: number;
}
