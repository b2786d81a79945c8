/*
 * Checks how the SKU map becomes the values written into the upload record: the grouping across
 * warehouses, the size list, the ids to delete, and the cases with no SKU record or a malformed
 * size id. The tests write through writeSkuToUploadFile into a JsonManage opened on a fresh test
 * host, then read the values back.
 */
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonManage } from '../../utils/json_manage';
import type { SkuEntry, SkuMap } from './sku_entry';
import { SizeIdFormatError, type SkuUploadInput, writeSkuToUploadFile } from './sku_upload_record';

function sku(
  W: string,
  C: string,
  S: string | null,
  stock: string,
  extra: Partial<SkuEntry> = {},
): [string, SkuEntry] {
  const entry: SkuEntry = {
    warehouseId: W,
    warehouseName: `仓${W}`,
    colorId: C,
    colorName: C === '1' ? '红' : '蓝',
    stock,
    num: stock,
    show_stock_num: stock,
    picUrl: `${C}.jpg`,
    imgs: [],
    package: '1',
    barcode: '',
    ...extra,
  };
  // Both size fields are left off, not set to null, because the upload copies any size field that
  // is not undefined.
  if (S !== null) {
    entry.sizeId = S;
    entry.sizeName = S === '31' ? 'S' : 'M';
  }
  // The upload code splits this key on underscores: w_1_c_1_s_31 gives six parts, with the colour
  // at index 3 and the size at index 5, and a key without a size gives four.
  return [S === null ? `w_${W}_c_${C}` : `w_${W}_c_${C}_s_${S}`, entry];
}

/**
 * The user's size order is the reverse of the sorted one, so a test can tell which of them orders
 * size_list.
 */
const input = (skuMap: SkuMap, over: Partial<SkuUploadInput> = {}): SkuUploadInput => ({
  skuMap,
  originSkuIdMap: new Map(),
  sizeRatioMap: new Map(),
  sortedSizes: [
    { id: '31', name: 'S' },
    { id: '32', name: 'M' },
  ],
  storeOriginMapGenerateSizeIdSelectSort: ['32', '31'],
  showSizeRatio: false,
  ...over,
});

describe('writeSkuToUploadFile', () => {
  let host: TestHost;
  let record: JsonManage;

  beforeEach(async () => {
    host = await createTestHost();
    record = JsonManage.open('Product.json', { type: 'product_nimbra_update', id: '9', extra: {} });
  });
  afterEach(async () => {
    await record.flush();
    await host.dispose();
  });

  it('writes one record per colour and size with a column per warehouse, in first-appearance order', () => {
    const map: SkuMap = new Map([
      sku('1', '1', '31', '5'),
      sku('1', '1', '32', '0'),
      sku('1', '2', '31', '-2'),
      sku('1', '2', '32', '1'),
      sku('2', '1', '31', '7', { barcode: '690' }),
      sku('2', '1', '32', '0'),
      sku('2', '2', '31', '0'),
      sku('2', '2', '32', '3'),
    ]);
    // The first short key matches a SKU and passes its id to that record; the second has no SKU
    // left, so its id goes to del_id.
    const origin = new Map([
      ['c_1_s_31', 'a'],
      ['c_9_s_31', 'gone'],
    ]);
    const { ok } = writeSkuToUploadFile(record, input(map, { originSkuIdMap: origin }));
    expect(ok).toBe(true);
    const values = record.readUploadData() ?? {};
    expect(Object.keys(values)).toEqual(['del_id', 'size_list', 'size_ratio_switch', 'new_order', 'sku']);
    expect(values.del_id).toEqual(['gone']);
    // The ratio map starts empty, so each size gets a quantity of 1 and its id parsed to a number.
    expect(values.size_list).toEqual([
      { size_name: 'M', size_id: 32, ratio_quantity: 1 },
      { size_name: 'S', size_id: 31, ratio_quantity: 1 },
    ]);
    const records = values.sku as Record<string, unknown>[];
    expect(records.map((item) => [item.color_id, item.size_id, item.order_by])).toEqual([
      ['1', '31', 1],
      ['1', '32', 2],
      ['2', '31', 3],
      ['2', '32', 4],
    ]);
    // Two entries merge here, 5 pieces in warehouse 1 and 7 in warehouse 2. Shared fields take the
    // value of the later entry, so the barcode 690 replaces the empty one.
    expect(records[0]).toEqual({
      color_id: '1',
      color_name: '红',
      size_id: '31',
      size_name: 'S',
      pic_url: '1.jpg',
      imgs: [],
      goods_sn: '690',
      stock_1: '5',
      num_1: '5',
      id: 'a',
      stock_2: '7',
      num_2: '7',
      order_by: 1,
    });
  });

  it('writes colour-only records without sizes and answers false without any record', () => {
    writeSkuToUploadFile(record, input(new Map([sku('1', '1', null, '2')]), { sortedSizes: [] }));
    const records = record.readUploadData()?.sku as Record<string, unknown>[] | undefined;
    expect(records?.[0]).toMatchObject({ color_id: '1', stock_1: '2' });
    expect(records?.[0]).not.toHaveProperty('size_id');
    // The key w_1 has only two parts, so the entry is skipped whatever it holds, and no record
    // remains.
    expect(writeSkuToUploadFile(record, input(new Map([['w_1', sku('1', '1', null, '2')[1]]]))).ok).toBe(
      false,
    );
  });

  it('writes nothing when a size id is not a whole number', () => {
    record.writeUploadDataValue('name', '外套');
    // The id is parsed because size S has no ratio yet; the error comes before the single write,
    // so the name stored earlier stays alone.
    const bad = input(new Map([sku('1', '1', '31', '5')]), { sortedSizes: [{ id: 'x1', name: 'S' }] });
    expect(() => writeSkuToUploadFile(record, bad)).toThrow(SizeIdFormatError);
    expect(record.readUploadData()).toEqual({ name: '外套' });
  });
});
