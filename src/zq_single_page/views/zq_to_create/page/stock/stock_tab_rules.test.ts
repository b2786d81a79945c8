/*
 * Checks that the shown warehouse is looked up by id first, with the old index as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { shownWarehouseIndex } from './stock_tab_rules';

describe('shownWarehouseIndex', () => {
  // With '12' gone from ['1', '3'], old index 2 clamps to 1, the last page.
  it.each([
    [['1', '12', '3'], '12', 1, 1],
    [['12', '1'], '12', 1, 0],
    [['1', '3'], '12', 2, 1],
    [['1'], null, 0, 0],
    [[], '1', 0, -1],
  ] as const)('%j showing %s at %i → %i', (ids, shown, index, expected) => {
    expect(shownWarehouseIndex(ids, shown, index)).toBe(expected);
  });
});
