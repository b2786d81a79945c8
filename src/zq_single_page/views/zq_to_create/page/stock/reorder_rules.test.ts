/*
 * Checks the pure list helpers of the sort page: the index shift on a downward drag, ids stored
 * once as text, and row keys that stay unique.
 */
import { describe, expect, it } from 'vitest';
import { customOrderOf, moveEntry, reorderRowKeys } from './reorder_rules';

describe('sort page rules', () => {
  it('moves a row down exactly one place and up to the top', () => {
    expect(moveEntry(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'a', 'c']);
    expect(moveEntry(['a', 'b', 'c'], 0, 3)).toEqual(['b', 'c', 'a']);
    expect(moveEntry(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
    // Index 5 lies outside the list, so it comes back unchanged.
    expect(moveEntry(['a'], 5, 0)).toEqual(['a']);
  });

  it('stores each id once as text and keys repeated or missing ids apart', () => {
    expect(customOrderOf([{ id: 5 }, { id: '3' }, { id: '5' }])).toEqual(['5', '3']);
    expect(reorderRowKeys([{ id: '5' }, {}, { id: '5' }, { id: null }])).toEqual(['5#0', '#0', '5#1', '#1']);
  });
});
