/** What a code read on the batch page does. */
export interface ScanStep {
  /** The row the code goes into; null: the code is dropped (the page says so). */
  row: number | null;
  /** The row whose field takes the focus next; null: the focus leaves the fields. */
  focus: number | null;
  /** When decoding resumes, in ms. */
  resumeMs: number;
}

/**
 * The walk of the batch barcode page down the rows of one colour's sizes, one row per code, from the
 * start row. A field the user focused takes the next code. After the last row the focus leaves it, so a
 * later code goes only into a field the user focused; otherwise it is dropped.
 */
export class BatchScanWalk {
  private current: number;

  constructor(
    readonly rows: number,
    start: number,
  ) {
    this.current = start >= 0 && start < rows ? start : 0;
  }

  /** The row the next code goes to, when one does. */
  get position(): number | null {
    return this.current < this.rows ? this.current : null;
  }

  /** A code arrives while the field of `focused` (null: none) holds the focus. */
  read(focused: number | null): ScanStep {
    if (focused !== null && focused >= 0 && focused < this.rows) this.current = focused;
    if (this.current >= this.rows) return { row: null, focus: null, resumeMs: 0 };
    const row = this.current;
    this.current = row + 1;
    if (this.current < this.rows) return { row, focus: this.current, resumeMs: 500 };
    return { row, focus: null, resumeMs: 0 };
  }
}
