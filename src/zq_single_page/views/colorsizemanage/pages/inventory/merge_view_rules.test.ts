/*
 * Pins two list rules of the inventory pages: which detail entries keep their object after an
 * answer, and how documents are ordered. Both functions are pure, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { InventoryNeedConfirmListEntity } from '../../entity/inventory_need_confirm';
import type { InventoryCheckDetailBean } from './inventory_check_bean';
import { keepUnchanged } from './inventory_check_seg';
import { sortDocuments } from './main_inventory_check';

/**
 * Builds an entry with the given number of identical size lines, as the count is what
 * keepUnchanged compares.
 */
const bean = (key: string, lines: number): InventoryCheckDetailBean => ({
  key,
  itemRef: key,
  colorName: '',
  sizes: Array.from({ length: lines }, () => ({
    sizeName: 'S',
    originalNum: '',
    inventoryNum: '',
    changeProfit: '',
    changeQuantity: '',
  })),
});

describe('merge detail after an answer', () => {
  it('keeps the entry objects of groups whose lines did not change, and takes the grown and new ones', () => {
    const before = [bean('A黑', 2), bean('B白', 1)];
    const after = keepUnchanged(before, [bean('A黑', 2), bean('B白', 3), bean('C红', 1)]);
    // Checked with toBe because identity is the point; an equal copy would not do. The second
    // group grew from 1 line to 3, so it must be the new object.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after.map((b) => [b.key, b.sizes.length])).toEqual([
      ['A黑', 2],
      ['B白', 3],
      ['C红', 1],
    ]);
  });
});

describe('sortDocuments', () => {
  it('puts the newest first, across pages, and documents without a numeric time last', () => {
    const doc = (id: string, ctime: string) => InventoryNeedConfirmListEntity.fromJson({ id, ctime });
    const sorted = sortDocuments([doc('a', '100'), doc('b', 'x'), doc('c', '300'), doc('d', '200')]);
    expect(sorted.map((d) => d.id)).toEqual(['c', 'd', 'a', 'b']);
  });
});
