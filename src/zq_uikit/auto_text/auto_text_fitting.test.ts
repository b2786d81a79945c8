/*
 * Checks the two shrinking loops with made-up linear measures, so each expected size can be worked
 * out by hand. Both return the start size at once when it fits; they differ at the floor, which
 * the multi-line fitting also reports.
 */
import { describe, expect, it } from 'vitest';
import { fitAutoText, fitMultiLineAutoText } from './auto_text_fitting';

// Width grows linearly with the size: 130 at 14.
const linear = (perPoint: number) => (size: number) => Math.ceil(size * perPoint);

describe('auto-shrinking texts', () => {
  it('shrinks a one-line text in steps of 0.5 to the largest size that fits, never below the floor', () => {
    // At 10.5 the width is 97.5, rounded up to 98; at 11 it is 103, too wide for 100.
    const measure = linear(130 / 14);
    const size = fitAutoText(14, 6, 100, measure);
    expect(size).toBe(10.5);
    expect(measure(size)).toBeLessThanOrEqual(100);
    expect(measure(size + 0.5)).toBeGreaterThan(100);
    expect(fitAutoText(14, 6, 10, measure)).toBe(6);
  });

  it('keeps the start size when the text measures exactly the width', () => {
    expect(fitAutoText(14, 6, 130, linear(130 / 14))).toBe(14);
  });

  it('stops the multi-line text at the floor and lets it wrap', () => {
    // The floor is tested before the width is compared again, so landing on 10 reports it reached
    // even when the 200 pixels there fit.
    expect(fitMultiLineAutoText(17, 10, 50, linear(20))).toEqual({ size: 10, floorReached: true });
    // Fits exactly at 10: still ends with the floor reached.
    expect(fitMultiLineAutoText(17, 10, 200, linear(20))).toEqual({ size: 10, floorReached: true });
    expect(fitMultiLineAutoText(17, 10, 330, linear(20))).toEqual({ size: 16.5, floorReached: false });
    // Whole-point steps (auto-sized button texts) go down to a floor of 1.
    expect(fitMultiLineAutoText(17, 1, 245, linear(20), 1)).toEqual({ size: 12, floorReached: false });
    // Even at size 1 the text is 20 wide against 5, so the floor ends the loop.
    expect(fitMultiLineAutoText(17, 1, 5, linear(20), 1)).toEqual({ size: 1, floorReached: true });
  });
});
