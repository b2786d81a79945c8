/*
 * Exercises the add, delete and edit records of SKU keys, and how they cancel, collapse and follow
 * colour or size changes. Each test starts from a fresh instance, fills the three lists through
 * the methods or by pushing keys directly, then compares the lists as they end up. Order matters
 * in the expected arrays.
 */
import { describe, expect, it } from 'vitest';
import { SkuOperationRecordsImpl } from './sku_operation_records_impl';

/**
 * Records a size change within one colour of warehouse 1. Calling it again with the same arguments
 * takes the record back.
 */
const edit = (records: SkuOperationRecordsImpl, from: string, to: string, colour = '2') =>
  records.editChangeKeyMap({
    originColorId: colour,
    originSizeId: from,
    targetColorId: colour,
    targetSizeId: to,
    warehouseId: '1',
  });

describe('SKU change records', () => {
  it('cancels a delete of an added key and a repeated edit', () => {
    const records = new SkuOperationRecordsImpl();
    records.changeKeyMap.add.push('w_1_c_2_s_3');
    // The key is still in `add`, so it is removed there and no delete is recorded. The next call
    // names a key that was not added, which therefore lands in `delete`.
    records.deleteChangeKeyMap({ warehouseId: '1', colorId: '2', sizeId: '3' });
    records.deleteChangeKeyMap({ skuKey: 'w_1_c_2_s_4' });
    edit(records, 'S', 'T');
    edit(records, 'S', 'T');
    expect(records.changeKeyMap).toEqual({ add: [], delete: ['w_1_c_2_s_4'], edit: [] });
  });

  // Each record looks one step ahead. For A→B, B→C, C→D, A reaches C and B reaches D, while C→D is
  // dropped because C is itself a target. In the swap A→B, B→A each source comes back to itself,
  // and both records stay.
  it.each([
    [
      [
        ['S', 'T'],
        ['T', 'U'],
      ],
      ['w_1_c_2_s_S-+-w_1_c_2_s_U'],
    ],
    [
      [
        ['A', 'B'],
        ['B', 'C'],
        ['C', 'D'],
      ],
      ['w_1_c_2_s_A-+-w_1_c_2_s_C', 'w_1_c_2_s_B-+-w_1_c_2_s_D'],
    ],
    [
      [
        ['A', 'B'],
        ['B', 'A'],
      ],
      ['w_1_c_2_s_A-+-w_1_c_2_s_A', 'w_1_c_2_s_B-+-w_1_c_2_s_B'],
    ],
  ])('collapses the size changes %j to %j', (changes, expected) => {
    const records = new SkuOperationRecordsImpl();
    for (const [from = '', to = ''] of changes) edit(records, from, to);
    records.editSizeAfterUpdateChangeKeyMap();
    expect(records.changeKeyMap.edit).toEqual(expected);
  });

  it('follows a colour rename and forgets a deleted colour, keeping edits that leave it', () => {
    const records = new SkuOperationRecordsImpl();
    edit(records, '3', '4');
    records.editColorAfterUpdateChangeKeyMap('2', '5');
    expect(records.changeKeyMap.edit).toEqual(['w_1_c_5_s_3-+-w_1_c_5_s_4']);

    // Colour "55" must survive the deletion of "5", which a comparison by prefix would break.
    records.changeKeyMap.add.push('w_1_c_5_s_9', 'w_1_c_55_s_9');
    records.changeKeyMap.delete.push('w_1_c_5');
    // Only the target decides: this edit ends on colour 6 and stays, while the earlier one from
    // size 3 to 4 ends on colour 5 and goes.
    records.changeKeyMap.edit.push('w_1_c_5_s_3-+-w_1_c_6_s_3');
    records.clearOriginChangeKeyMapByDeleteColor('5');
    expect(records.changeKeyMap).toEqual({
      add: ['w_1_c_55_s_9'],
      delete: [],
      edit: ['w_1_c_5_s_3-+-w_1_c_6_s_3'],
    });
  });

  it('keeps a SKU re-targeted away from a dropped size as an added key', () => {
    const records = new SkuOperationRecordsImpl();
    edit(records, '3', '4');
    // Size "33" checks that the size is compared whole. The edit 3→4 starts on the dropped size,
    // so its target alone lives on, as an added key.
    records.changeKeyMap.delete.push('w_1_c_2_s_3', 'w_1_c_2_s_33');
    records.clearOriginChangeKeyMapByDeleteSize('3');
    expect(records.changeKeyMap).toEqual({ add: ['w_1_c_2_s_4'], delete: ['w_1_c_2_s_33'], edit: [] });
  });
});
