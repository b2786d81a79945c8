/** Where a fling that leaves the finger at a velocity (px/ms) comes to rest, snapped to an item. */
export function flingTarget(offset: number, velocity: number, itemHeight: number, count: number): number {
  const glide = velocity * 250;
  const index = Math.round((offset + glide) / itemHeight);
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** Past either end the wheel follows the finger at a third of its travel. */
export function rubberBand(offset: number, maxOffset: number): number {
  if (offset < 0) return offset / 3;
  if (offset > maxOffset) return maxOffset + (offset - maxOffset) / 3;
  return offset;
}

/** The velocity over the last samples of a drag, in px/ms. */
export function velocityOf(samples: readonly { t: number; y: number }[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= 100) ?? samples[0];
  const dt = last.t - first.t;
  return dt > 0 ? (first.y - last.y) / dt : 0;
}
