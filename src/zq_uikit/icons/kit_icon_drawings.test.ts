/*
 * Pins the exact CSS that strokeBarsCss builds from a six-number path, and the error it throws for
 * a path of another length.
 */
import { describe, expect, it } from 'vitest';
import { DONE_TICK, FORWARD_CHEVRON, strokeBarsCss } from './kit_icon_drawings';

describe('strokeBarsCss', () => {
  it('draws each line as a bar from its first point, a half stroke before it, turned towards the next', () => {
    const css = strokeBarsCss('.x', FORWARD_CHEVRON, '#d6d6d6', 48);
    // 9,5.5 → 15.5,12 → 9,18.5 on the grid, 12 in from the 48 box, stroke 2.2
    expect(css).toContain(
      '.x::before { left: calc(var(--zq-scale, 1) * 19.9px); top: calc(var(--zq-scale, 1) * 16.4px); width: calc(var(--zq-scale, 1) * 11.392px); transform: rotate(45deg); }',
    );
    // The second bar starts at the shared middle point, 12 + 15.5 − 1.1 = 26.4, and runs left and
    // down, hence 135deg. Both widths are the 9.192 line plus the 2.2 stroke.
    expect(css).toContain(
      '.x::after { left: calc(var(--zq-scale, 1) * 26.4px); top: calc(var(--zq-scale, 1) * 22.9px); width: calc(var(--zq-scale, 1) * 11.392px); transform: rotate(135deg); }',
    );
    expect(css).toContain('border-radius: calc(var(--zq-scale, 1) * 1.1px); background: #d6d6d6;');
    expect(strokeBarsCss('.t', DONE_TICK, '#000', 24)).toContain('rotate(45deg)');
  });

  it('refuses a drawing of other than two lines', () => {
    // Eight numbers would make three lines; exactly six are accepted.
    expect(() => strokeBarsCss('.x', { d: 'M1 1 2 2 3 3 4 4', strokeWidth: 2 }, '#000', 24)).toThrow(
      /two lines/,
    );
  });
});
