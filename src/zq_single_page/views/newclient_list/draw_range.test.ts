/*
 * Checks which rows are drawn as the view moves, and when the narrow drawing after a jump starts
 * and ends.
 */
import { describe, expect, it } from 'vitest';
import { type RowRange, rowsToDraw } from './draw_range';

const r = (startIndex: number, endIndex: number): RowRange => ({ startIndex, endIndex });
/**
 * Reduces a run to first, last and length, so a gap or repeat would show in the count.
 */
const ends = (indexes: number[]) => [indexes[0], indexes.at(-1), indexes.length];

describe('rowsToDraw', () => {
  // View 35 to 45 lies wholly past row 34, so the margin of 1 gives 34 to 46, 13 rows.
  it.each([
    // case, view, drawn before, jump still drawn narrow, first and last drawn, count, narrow after
    ['the first draw', r(0, 10), null, null, [0, 16, 17], false],
    ['a scroll within the band', r(20, 30), r(14, 34), null, [14, 36, 23], false],
    ['a scroll just past the band', r(35, 45), r(14, 34), null, [34, 46, 13], true],
    ['a jump far down', r(300, 310), r(14, 34), null, [299, 311, 13], true],
    ['a jump back up', r(5, 15), r(299, 311), null, [4, 16, 13], true],
    ['the same view after a jump (a page came)', r(300, 310), r(299, 311), r(300, 310), [299, 311, 13], true],
    ['the first scroll after a jump', r(301, 311), r(299, 311), r(300, 310), [295, 317, 23], false],
    ['near the ends of the list', r(390, 399), r(100, 120), null, [389, 399, 11], true],
  ])('%s', (_case, view, drawn, jumped, expected, narrow) => {
    // With 400 rows the last index is 399, which clips the final case.
    const next = rowsToDraw(view, drawn, jumped, 400, 6, 1);
    expect(ends(next.indexes)).toEqual(expected);
    expect(next.jumped !== null).toBe(narrow);
  });
});
