/** How close to the list's top or bottom edge a dragged row starts the list scrolling. */
export const EDGE_ZONE = 48;
/** Scroll speed, in pixels per second, with the finger at or beyond the edge. */
export const EDGE_MAX_SPEED = 600;

/**
 * Scroll speed for a finger at `pointerY` over a list spanning `top`..`bottom`: negative near the
 * top, positive near the bottom, growing linearly to the full speed at the edge and beyond, zero
 * elsewhere. A list lower than two zones splits itself in half.
 */
export function edgeScrollSpeed(
  pointerY: number,
  top: number,
  bottom: number,
  zone = EDGE_ZONE,
  maxSpeed = EDGE_MAX_SPEED,
): number {
  const z = Math.min(zone, Math.max(0, (bottom - top) / 2));
  if (z <= 0) return 0;
  const fromTop = pointerY - top;
  if (fromTop < z) return -maxSpeed * Math.min(1, (z - fromTop) / z);
  const fromBottom = bottom - pointerY;
  if (fromBottom < z) return maxSpeed * Math.min(1, (z - fromBottom) / z);
  return 0;
}

/** The scroll offset after `ms` at `speed`, kept within `0..maxOffset`. */
export function nextScrollOffset(offset: number, speed: number, ms: number, maxOffset: number): number {
  return Math.min(Math.max(0, maxOffset), Math.max(0, offset + (speed * ms) / 1000));
}
