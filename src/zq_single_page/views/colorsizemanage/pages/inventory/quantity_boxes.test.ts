/*
 * Pins text and tone of the boxes for a gain, a loss, both and neither. Whole numbers gain a
 * decimal, so 3 becomes +3.0.
 */
import { describe, expect, it } from 'vitest';
import { quantityBoxes } from './quantity_boxes';

describe('quantityBoxes', () => {
  it.each([
    [3, 0, [{ text: '+3.0', tone: 'gain' }]],
    [0, 0, [{ text: '0', tone: 'plain' }]],
    [
      2,
      1,
      [
        { text: '+2.0', tone: 'gain' },
        { text: '-1.0', tone: 'loss' },
      ],
    ],
    [0, 2.5, [{ text: '-2.5', tone: 'loss' }]],
  ])('gain %s, loss %s', (gain, loss, boxes) => {
    expect(quantityBoxes(gain, loss)).toEqual(boxes);
  });
});
