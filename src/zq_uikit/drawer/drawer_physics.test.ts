/*
 * Checks the drawer's drag, release and width arithmetic on plain numbers, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { dragStep, panelWidth, settle } from './drawer_physics';

describe('drawer drag physics', () => {
  it('moves an end drawer towards closed when dragged towards its edge', () => {
    expect(dragStep(1, 100, 331, 'end')).toBeCloseTo(1 - 100 / 331);
    // -100 / 200 flips to +0.5 for an end drawer, landing on 1.
    expect(dragStep(0.5, -100, 200, 'end')).toBe(1);
  });

  it('settles by position below 365 px/s and flings in the swipe direction above', () => {
    expect(settle(0.4, 100, 331, 'end')).toBe('close');
    expect(settle(0.5, 100, 331, 'end')).toBe('open');
    // The threshold is inclusive: exactly 365 already flings.
    expect(settle(0.9, 365, 331, 'end')).toEqual({ fling: -365 / 331 });
    expect(settle(0.2, -400, 331, 'end')).toEqual({ fling: 400 / 331 });
    expect(settle(0, 1000, 331, 'end')).toBe('none');
  });

  it('is the screen less 44 upright and a third plus 70 lying', () => {
    expect(panelWidth(375, 812)).toBe(331);
    // Wider than high: 900 / 3 + 70 = 370.
    expect(panelWidth(900, 400)).toBe(370);
  });
});
