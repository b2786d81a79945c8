/** Where a released slide row settles: a fast flick decides, otherwise more than half the range opens. */
export function slideEnd(offset: number, velocity: number, range: number): 'open' | 'close' {
  if (velocity > 200) return 'close';
  if (velocity < -200) return 'open';
  return Math.abs(offset) > range / 2 ? 'open' : 'close';
}
