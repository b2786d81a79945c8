/*
 * Checks where a dragged colour row lands and what its replacement copy keeps.
 */
import { describe, expect, it } from 'vitest';
import { ColorBean } from '../../entity/color_bean';
import { moveColorRow } from './color_sort_view';

describe('moveColorRow', () => {
  // Targets count before the removal: moving 0 to 3 takes 'a' out, lowers the target to 2 and puts
  // it last, while 2 to 0 needs no correction.
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('from %i to %i', (from, to, order) => {
    const rows = ['a', 'b', 'c'].map((name) => new ColorBean({ name }));
    moveColorRow(rows, from, to);
    expect(rows.map((r) => r.getName())).toEqual(order);
  });

  it('moves a JSON copy: ticks cleared, further SKU ids of goods without sizes kept', () => {
    const moved = new ColorBean({ name: 'a', skuId: '601', total_quantity: '3' });
    moved.otherSkuIds = ['602'];
    moved.isSelected = true;
    const rows = [moved, new ColorBean({ name: 'b' })];
    // Target 2 becomes index 1 once row 0 is out.
    moveColorRow(rows, 0, 2);
    const copy = rows[1] as ColorBean;
    expect(copy).not.toBe(moved);
    expect([copy.getName(), copy.skuId, copy.otherSkuIds, copy.isSelected]).toEqual([
      'a',
      '601',
      ['602'],
      false,
    ]);
  });
});
