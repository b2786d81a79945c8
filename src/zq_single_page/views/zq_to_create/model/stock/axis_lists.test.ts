/*
 * Checks that the size list shrinks to the sizes the SKU table still uses, with the change records
 * following, and that preselected options are left out of the offered ones.
 */
import { describe, expect, it } from 'vitest';
import { getOriginMapGenerateSize, remainingOptions } from './axis_lists';
import type { SkuEntry, SkuMap } from './sku_entry';
import { SkuOperationRecordsImpl } from './sku_operation_records_impl';

/**
 * Only the keys matter here, so the entries are empty objects.
 */
const table = (...keys: string[]): SkuMap => new Map(keys.map((key) => [key, {} as SkuEntry]));

describe('colour and size lists', () => {
  it('drops chosen sizes no SKU uses and clears their records', () => {
    const records = new SkuOperationRecordsImpl();
    records.changeKeyMap.delete.push('w_1_c_2_s_3');
    records.changeKeyMap.edit.push('w_1_c_2_s_3-+-w_1_c_2_s_4');
    const sizeSelect = [{ id: '3' }, { id: '4' }, { id: 33 }];
    const used = getOriginMapGenerateSize(table('w_1_c_2_s_4', 'w_1_c_5_s_33'), sizeSelect, records);
    expect([...used]).toEqual(['4', '33']);
    // Size 3 goes although 33 contains that digit, and the numeric 33 matches the key's text while
    // keeping its type.
    expect(sizeSelect).toEqual([{ id: '4' }, { id: 33 }]);
    expect(records.changeKeyMap).toEqual({ add: ['w_1_c_2_s_4'], delete: [], edit: [] });
  });

  it('offers the options not preselected, a numeric id matching its text', () => {
    const list = [{ origin: { id: '1' } }, { origin: { id: 2 } }, { origin: { id: '3' } }];
    expect(remainingOptions(list, ['1', '2']).map((option) => option.origin.id)).toEqual(['3']);
  });
});
