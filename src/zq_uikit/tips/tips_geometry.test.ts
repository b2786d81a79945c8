/*
 * Checks the pure geometry behind the bubble and the toolbar with plain numbers, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { tipsShape } from './tips_painter';
import { toolbarAnchor, toolbarPlacement } from './toolbar_layout';

describe('tips bubble and toolbar geometry', () => {
  it('puts the arrow tip of a one-item bubble at (dx + 80, dy + 18)', () => {
    // Half of 36 less 5 puts the arrow's base at 13 to 23 and its tip at 18; the body gives up 10
    // of the 80 width.
    const { triangle, body } = tipsShape('RIGHT', 80, 36);
    expect(triangle[1]).toEqual({ x: 80, y: 18 });
    expect(body.right).toBe(70);
    expect(tipsShape('TOP', 80, 36).triangle[0]).toEqual({ x: 6, y: 10 });
  });

  it('stands the toolbar one anchor height above it, twice that for anchors up to 20 high', () => {
    // A height of 16 is doubled to 32, giving 100 - 32 = 68, while 30 is used as it is.
    expect(toolbarAnchor({ left: 0, top: 100, width: 40, height: 16 }).barTopY).toBe(68);
    expect(toolbarAnchor({ left: 0, top: 100, width: 40, height: 30 }).barTopY).toBe(70);
  });

  it('keeps the toolbar 8 from the edge while the arrow points at the anchor', () => {
    const { left, arrowXOffsetFromCenter } = toolbarPlacement(20, 120, 375);
    expect(left).toBe(8);
    expect(left + 60 + arrowXOffsetFromCenter).toBe(20);
  });
});
