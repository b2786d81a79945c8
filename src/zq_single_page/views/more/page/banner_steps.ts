/** The picture a swipe moves to: left (dx < 0) the next, right the previous, wrapping round. */
export function swipeIndex(index: number, last: number, dx: number): number {
  if (dx < 0) return index < last ? index + 1 : 0;
  return index > 0 ? index - 1 : last;
}

/** The picture after a tick, and whether the move is animated (the wrap to the first is a jump). */
export function tickIndex(index: number, last: number): { index: number; animate: boolean } {
  return index < last ? { index: index + 1, animate: true } : { index: 0, animate: false };
}

/**
 * One swipe moves one picture: the latch closes with its step and opens at its end. A drag that never
 * stepped (no movement) leaves the latch as it was.
 */
export class StepLatch {
  private closed = false;
  private steppedThisDrag = false;

  /** Whether this movement steps; closes the latch when it does. */
  update(): boolean {
    if (this.closed) return false;
    this.closed = true;
    this.steppedThisDrag = true;
    return true;
  }

  end(): void {
    if (this.steppedThisDrag) this.closed = false;
    this.steppedThisDrag = false;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
