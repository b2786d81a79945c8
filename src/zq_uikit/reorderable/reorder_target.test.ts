/*
 * Checks where a held row would land, using three touching bands of 50 pixels with middles at 25,
 * 75 and 125.
 */
import { describe, expect, it } from 'vitest';
import { dropIndex } from './reorder_target';

const rows = [0, 1, 2].map((i) => ({ top: i * 50, bottom: i * 50 + 50 }));

describe('drop index of a dragged row', () => {
  it.each([
    ['its own place', 20, 0],
    ['above the second row', 60, 1],
    ['above the third row', 110, 2],
    ['the end area', 160, 3],
  ])('reports the first of three dropped on %s', (_, y, index) => {
    expect(dropIndex(rows, 0, y)).toBe(index);
  });

  it('keeps a row dropped just below itself in place and counts upward drops from the top', () => {
    // 80 is past the middle at 75 and would give 2 for another row; the row's own band wins first.
    expect(dropIndex(rows, 1, 80)).toBe(1);
    expect(dropIndex(rows, 2, 10)).toBe(0);
  });

  it('gives a single row the end area', () => {
    expect(dropIndex([{ top: 0, bottom: 50 }], 0, 60)).toBe(1);
  });
});
