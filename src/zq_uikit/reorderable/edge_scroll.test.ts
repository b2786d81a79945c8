/*
 * Checks the two pure steps of scrolling during a drag: a speed from the finger's position, then
 * an offset from that speed and the time passed.
 */
import { describe, expect, it } from 'vitest';
import { edgeScrollSpeed, nextScrollOffset } from './edge_scroll';

describe('edge scroll while a row is dragged', () => {
  // A list from 100 to 500, 48-px zones, 600 px/s at the edge.
  it.each([
    ['in the middle', 300, 0],
    ['just outside the top zone', 148, 0],
    ['half into the top zone', 124, -300],
    ['on the top edge', 100, -600],
    ['above the list', 40, -600],
    ['half into the bottom zone', 476, 300],
    ['below the list', 700, 600],
  ])('scrolls with the finger %s', (_, y, speed) => {
    expect(edgeScrollSpeed(y, 100, 500)).toBeCloseTo(speed);
  });

  it('splits a short list in half and never scrolls an empty one', () => {
    // The list is 40 high, so each zone shrinks to 20; 10 pixels in is halfway, hence half speed.
    expect(edgeScrollSpeed(110, 100, 140)).toBeCloseTo(-300);
    expect(edgeScrollSpeed(130, 100, 140)).toBeCloseTo(300);
    expect(edgeScrollSpeed(100, 100, 100)).toBe(0);
  });

  it('keeps the offset within the list', () => {
    expect(nextScrollOffset(100, 600, 100, 400)).toBe(160);
    expect(nextScrollOffset(20, -600, 100, 400)).toBe(0);
    expect(nextScrollOffset(390, 600, 100, 400)).toBe(400);
    // Content shorter than its view gives a negative maximum, which counts as 0.
    expect(nextScrollOffset(0, 600, 100, -5)).toBe(0);
  });
});
