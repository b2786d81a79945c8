/*
 * Checks the wheel on two levels: the greys as a pure function of the leading tick, then the
 * rendered svg. Size is read from inline style and tick attributes, the animation from computed
 * style, since it comes from the sheet that rendering installs.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { activityTickColors, ZQCupertinoActivityIndicator } from './zq_cupertino_activity_indicator';

describe('ZQCupertinoActivityIndicator', () => {
  it('makes the first tick darkest when it leads and the seventh (pointing right) half a turn on, six sharing the lightest grey', () => {
    expect(activityTickColors(0)[0]).toBe('#5a5a5a');
    const half = activityTickColors(6);
    expect(half[6]).toBe('#5a5a5a');
    // With the lead at 6, ticks 0 to 5 come to 6/6 up to 11/6, clamped to 1, the lightest grey;
    // ticks 7 to 11 stay between at 1/6 to 5/6.
    expect(half.filter((c) => c === '#a0a0a0')).toHaveLength(6);
  });

  it('is a square of twice the radius with ticks from r/2 to r, r/5 thick', () => {
    const { container } = render(<ZQCupertinoActivityIndicator radius={13} />);
    const svg = container.querySelector('svg')!;
    expect(svg.style.width).toContain('26px');
    const tick = svg.querySelector('rect')!;
    expect(Number(tick.getAttribute('width'))).toBe(6.5);
    expect(Number(tick.getAttribute('height'))).toBeCloseTo(2.6);
  });

  it('turns by a CSS animation in twelve steps while animating, and holds still when not', () => {
    const { container, rerender } = render(<ZQCupertinoActivityIndicator />);
    const svg = () => container.querySelector('svg')!;
    expect(getComputedStyle(svg()).animation).toContain('zq-activity-turn 1000ms steps(12)');
    rerender(<ZQCupertinoActivityIndicator animating={false} />);
    expect(getComputedStyle(svg()).animation).not.toContain('zq-activity-turn');
  });
});
