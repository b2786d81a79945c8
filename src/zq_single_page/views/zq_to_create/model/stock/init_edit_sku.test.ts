/*
 * Checks initEditSku in two ways: with small records whose results are worked out by hand, and
 * with seeded random records compared against a transcribed implementation. Both start from the
 * same base input and override only what a case needs. Order counts throughout, as the key order
 * of the resulting map is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { transcribedInitEditSku } from './compute_sku_transcription_test_support';
import { type EditSkuInput, initEditSku } from './init_edit_sku';

/**
 * The default origin has no SKU list and makes initEditSku throw, so a case that expects a result
 * must pass its own.
 */
const base = (over: Partial<EditSkuInput> = {}): EditSkuInput => ({
  origin: {},
  warehouseList: [
    { warehouse_id: '3', name: '三号仓' },
    { warehouse_id: '9', name: '九号仓' },
  ],
  packageButtonSelected: false,
  isPartShipping: false,
  packageNum: '6',
  ...over,
});

describe('initEditSku', () => {
  it('takes the warehouses from the first record and builds one entry per record and warehouse', () => {
    const origin = {
      sku: [
        {
          id: 'a',
          color_id: '5',
          color_name_not_size: '红',
          size_id: '1',
          size_name: 'S',
          one_num_3: '20',
          one_num_7: 4,
          pic_url: 'p.jpg',
          imgs: ['q.jpg'],
          goods_sn: '690',
        },
        { id: 'b', color_id: '6', color_name: '蓝', one_num_3: '-7', one_num_7: '0' },
      ],
    };
    const { _initOriginMap: map, originSkuIdMap } = initEditSku(base({ origin }));
    // Records are read one by one, which alone would alternate warehouses 3 and 7; the result has
    // each warehouse's keys together.
    expect([...map.keys()]).toEqual(['w_3_c_5_s_1', 'w_3_c_6', 'w_7_c_5_s_1', 'w_7_c_6']);
    // Comparing the JSON text also pins the order of the fields. The 20 pieces at 6 per pack show
    // as 3 packs.
    expect(JSON.stringify(map.get('w_3_c_5_s_1'))).toBe(
      '{"sizeId":"1","sizeName":"S","warehouseId":"3","warehouseName":"三号仓","colorId":"5","colorName":"红",' +
        '"stock":"20","num":"20","package":"6","show_stock_num":"3","picUrl":"p.jpg","imgs":["q.jpg"],"barcode":"690"}',
    );
    // Warehouse 7 is missing from the warehouse list, so it gets an empty name but still its
    // entries; 9 is listed yet has no stock key and gets none.
    expect(map.get('w_7_c_5_s_1')).toMatchObject({ warehouseName: '', stock: '4' });
    // The -7 pieces at 6 per pack show as -1: the division cuts towards zero instead of rounding
    // down to -2.
    expect(map.get('w_3_c_6')).toMatchObject({
      colorName: '蓝',
      show_stock_num: '-1',
      picUrl: '',
      imgs: [],
      barcode: '',
    });
    expect([...originSkuIdMap]).toEqual([
      ['c_5_s_1', 'a'],
      ['c_6', 'b'],
    ]);
  });

  it('reads part-shipping stock, and a stock missing for a warehouse as none', () => {
    // one_num_3 is still needed here, because warehouse ids come from those keys even when the
    // stock is read from one_store_stock_3.
    const origin = {
      sku: [{ id: 'a', color_id: '5', color_name: '红', one_num_3: '1', one_store_stock_3: 12 }],
    };
    expect(
      initEditSku(base({ origin, isPartShipping: true, packageButtonSelected: true }))._initOriginMap.get(
        'w_3_c_5',
      ),
    ).toMatchObject({
      stock: '12',
      show_stock_num: '12',
    });
    const later = { sku: [...origin.sku, { id: 'b', color_id: '6', color_name: '蓝' }] };
    expect(initEditSku(base({ origin: later }))._initOriginMap.get('w_3_c_6')?.stock).toBe('0');
  });

  it('fails clearly on a record without a SKU list or with a SKU that is not a map', () => {
    expect(() => initEditSku(base({ origin: {} }))).toThrow(/"sku"/);
    expect(() => initEditSku(base({ origin: { sku: [1] } }))).toThrow(/not a map/);
  });
});

function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The product stays below 2 ** 53, so it is exact and the shift keeps the true low 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)] as T;
  return { next, int, pick };
}

describe('initEditSku against the step-by-step transcription', () => {
  it('gives the same keys, order, entries and ids on many small random records', () => {
    // Some ids begin with others, as 12 does with 1, which would expose matching keys by their
    // start.
    const IDS = ['1', '12', '2', '21', '-1'];
    for (let seed = 1; seed <= 2000; seed++) {
      const r = random(seed);
      const warehouses = Array.from({ length: r.int(4) }, () => r.pick(['1', '12', '2']));
      const sku = Array.from({ length: r.int(10) + 1 }, () => {
        const record: Record<string, unknown> = {
          id: String(r.int(100)),
          color_id: r.pick(IDS),
          color_name: 'c',
          color_name_not_size: 'cs',
        };
        if (r.next() < 0.6) {
          record.size_id = r.pick(IDS);
          record.size_name = `码${record.size_id}`;
        }
        for (const W of warehouses) record[`one_num_${W}`] = String(r.int(30) - 5);
        return record;
      });
      const input = base({
        origin: { sku },
        warehouseList: warehouses.map((id) => ({ warehouse_id: id, name: `仓${id}` })),
        packageButtonSelected: r.next() < 0.5,
        packageNum: r.pick(['1', '6', '2.5']),
      });
      const expected = transcribedInitEditSku(input);
      const actual = initEditSku(input);
      // The seed is compared too, so a failure names the record to replay. Arrays make the order
      // of the map entries count.
      expect([seed, [...actual._initOriginMap], [...actual.originSkuIdMap]]).toEqual([
        seed,
        [...expected._initOriginMap],
        [...expected.originSkuIdMap],
      ]);
    }
  });
});
