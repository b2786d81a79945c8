/*
 * Checks the zoom arithmetic with plain numbers, without a DOM. Most cases put a 1500 by 1000
 * picture in a 375 by 812 view, and later steps start from the transform an earlier call returned.
 */
import { describe, expect, it } from 'vitest';
import { bounded, containedTransform, panned, pinched, zoomLimits } from './zoom_rules';

const VIEW = { width: 375, height: 812 };
/**
 * Against `VIEW` the width ratio is 375 / 1500 = 0.25 and the height ratio 812 / 1000 = 0.812, so
 * the scale runs from 0.25 to 1.624.
 */
const WIDE = { width: 1500, height: 1000 };

describe('zoom rules', () => {
  it.each([
    // a wide picture fits by its width and covers by its height
    [WIDE, 0.25, 2 * 0.812],
    [{ width: 375, height: 2436 }, 1 / 3, 2],
    [{ width: 0, height: 10 }, 1, 1],
  ])('limits of a %j picture: whole at %f, at most twice the cover zoom %f', (picture, min, max) => {
    // A picture without width would mean dividing by zero, so both limits are 1 for it.
    const limits = zoomLimits(picture, VIEW);
    expect(limits.min).toBeCloseTo(min);
    expect(limits.max).toBeCloseTo(max);
  });

  it('starts whole and centred, and a pinch stops at each limit', () => {
    const start = containedTransform(WIDE, VIEW);
    expect(start).toEqual({ scale: 0.25, x: 0, y: (812 - 250) / 2 });
    const mid = { x: 187, y: 406 };
    // The fingers spread a hundredfold, which asks for scale 25 and is cut to 1.624.
    const spread = pinched(start, { mid, distance: 100 }, { mid, distance: 10_000 }, WIDE, VIEW);
    expect(spread.scale).toBeCloseTo(1.624);
    const squeezed = pinched(spread, { mid, distance: 300 }, { mid, distance: 1 }, WIDE, VIEW);
    expect(squeezed).toEqual(start);
  });

  it('keeps the picture point under the fingers there, and moving fingers pan it', () => {
    const start = containedTransform(WIDE, VIEW);
    const from = { mid: { x: 100, y: 400 }, distance: 100 };
    const zoomed = pinched(start, from, { mid: { x: 100, y: 400 }, distance: 400 }, WIDE, VIEW);
    expect(zoomed.scale).toBeCloseTo(1);
    // the picture point (400, 706) stays under x = 100, y = 400
    expect((100 - zoomed.x) / zoomed.scale).toBeCloseTo(400);
    expect((400 - zoomed.y) / zoomed.scale).toBeCloseTo((400 - start.y) / start.scale);
    // The spread is the same as before and only the midpoint moves, by (50, -20). The corner's x
    // goes from -300 to -250, well inside its range of -1125 to 0, so the shift arrives uncut.
    const moved = pinched(start, from, { mid: { x: 150, y: 380 }, distance: 400 }, WIDE, VIEW);
    expect(moved.x - zoomed.x).toBeCloseTo(50);
    expect(moved.y - zoomed.y).toBeCloseTo(-20);
  });

  it('never drags an edge into the view, and centres an axis that is smaller than the view', () => {
    // At scale 1 the picture overflows both axes, so x may run from -1125 to 0 and y from -188 to
    // 0.
    const zoomed = { scale: 1, x: -100, y: 0 };
    expect(panned(zoomed, { x: 500, y: 0 }, WIDE, VIEW).x).toBe(0);
    expect(panned(zoomed, { x: -5000, y: 0 }, WIDE, VIEW).x).toBe(375 - 1500);
    expect(panned(zoomed, { x: 0, y: 30 }, WIDE, VIEW).y).toBe(0);
    expect(panned(zoomed, { x: 0, y: -500 }, WIDE, VIEW).y).toBe(-(1000 - 812));
    // At 0.25 the picture is exactly as wide as the view, so x = 40 becomes 0, and its height of
    // 250 is centred at (812 - 250) / 2 = 281.
    expect(bounded({ scale: 0.25, x: 40, y: 0 }, WIDE, VIEW)).toEqual({ scale: 0.25, x: 0, y: 281 });
  });
});
