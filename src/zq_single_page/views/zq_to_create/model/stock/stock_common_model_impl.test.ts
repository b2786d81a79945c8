/*
 * Checks the stock model by driving its public operations and comparing the SKU table, the
 * warehouse view, the focus handles and the change records. The `goods` helper builds a model on a
 * fake environment with warehouses 1 and 12, so keys read like `w_12_c_2_s_3` and an edit can be
 * checked in both. The setup creates the host and a record with pack size 12 before the model
 * exists, because the table build reads the pack size from that record.
 */
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonManage } from '../../utils/json_manage';
import { CreateGoodsStockModel } from './create_goods_stock_model';
import { COLORS, fakeStockEnv, SIZES } from './stock_model_test_support';
import { buildWarehouseView } from './warehouse_view';

const ADD = 'product_nimbra_add';
let host: TestHost;
let json: JsonManage;

beforeEach(async () => {
  host = await createTestHost();
  json = JsonManage.open('Product.json', { type: ADD, extra: {} });
  json.writeUploadDataValue('num_per_pack', '12');
});
afterEach(async () => {
  // A failed flush is swallowed so that the host is still disposed.
  await json.flush().catch(() => {});
  host.dispose();
});

const colour = (id: string) => COLORS.find((item) => item.id === id) as (typeof COLORS)[number];
const size = (id: string) => SIZES.find((item) => item.id === id) as (typeof SIZES)[number];

/** New goods in warehouses 1 and 12 with the given colours and sizes, the table built. */
async function goods(colours: string[], sizes: string[]) {
  const { env } = fakeStockEnv();
  // With `start: false` the constructor does not run `init`, so the warehouses, colours and sizes
  // must be loaded by hand before anything is selected.
  const model = new CreateGoodsStockModel(ADD, null, {}, () => {}, { env, jsonManage: json, start: false });
  await model.getWarehouses('3');
  await model.getColors();
  await model.getSizes();
  for (const id of colours) model.addColorSelect(colour(id));
  for (const id of sizes) model.addSizeSelect(size(id));
  // Computes the table from the selections, sorts it and shows the view of the first warehouse, so
  // tests begin with a filled `warehouseUIMap`.
  await model.updateOriginSku();
  return model;
}

/**
 * Walks the nested view: the cards under `w_W_c`, then the card's rows under `w_W_c_C_s`. It works
 * only for the warehouse now shown, as the map holds one warehouse at a time.
 */
const sizeRows = (model: CreateGoodsStockModel, W: string, C: string) => {
  const cards = model.warehouseUIMap.get(`w_${W}_c`) as Array<Record<string, unknown>>;
  const card = cards.find((item) => item.colorId === C) as Record<string, unknown>;
  return card[`w_${W}_c_${C}_s`] as Array<Record<string, unknown>>;
};

describe('stock quantities on the model', () => {
  it.each([
    // single-piece mode, typed, stored stock, shown
    [true, '5', '5.0', '5'],
    [false, '2', '24', '2'],
  ])('single=%s typing %s stores %s and shows %s', async (single, typed, stock, shown) => {
    const model = await goods(['2'], ['3']);
    model.packageButtonSelected = single;
    const revision = model.skuRevision;
    model.setSkuStockNum('12', typed, '1', '2', { sizeId: '3' });
    expect(model.skuMap.get('w_1_c_2_s_3')).toMatchObject({ stock, num: stock, show_stock_num: shown });
    expect(sizeRows(model, '1', '2')[0]).toMatchObject({ stock, show_stock_num: shown });
    expect(model.skuRevision).toBeGreaterThan(revision);
  });

  it('keeps each warehouse view as a fresh build would draw it while quantities are typed and the table changes', async () => {
    const model = await goods(['2', '23'], ['3', '4']);
    // The expected view is built from the table with no cached layout; comparing serialized
    // entries also checks their order.
    const fresh = (W: string) => JSON.stringify([...buildWarehouseView(model.skuMap, W)]);
    const shown = () => JSON.stringify([...model.warehouseUIMap]);
    model.updateWarehouseUISku('1');
    model.updateWarehouseUISku('12');
    const nodes = [...model.focusNodeSizeMap.values()];
    model.setSkuStockNum('12', '2', '12', '23', { sizeId: '4' });
    expect(shown()).toBe(fresh('12'));
    // Typing into warehouse 1 while 12 is shown switches the view to 1; going back to 12
    // afterwards must still show the 2 typed there.
    model.setSkuStockNum('12', '5', '1', '2', { sizeId: '3' });
    expect(shown()).toBe(fresh('1'));
    model.updateWarehouseUISku('12');
    expect(shown()).toBe(fresh('12'));
    // a typed quantity keeps the focus handles; next walks the warehouse's own keys
    expect([...model.focusNodeSizeMap.values()]).toEqual(nodes);
    model.setCurrentSizeAxisKey('w_12_c_2_s_4');
    expect(model.forwardSizePressed()).toBe(true);
    // Called for warehouse 12, yet the size goes from both warehouses; the first argument only
    // picks the view to show. The kept view of warehouse 1 must therefore be rebuilt too.
    model.deleteSizeSku('12', '2', '3');
    expect(shown()).toBe(fresh('12'));
    model.updateWarehouseUISku('1');
    expect(shown()).toBe(fresh('1'));
    expect(model.focusNodeSizeMap.has('w_1_c_2_s_3')).toBe(false);
  });

  it('refuses a typed text that is not a number without changing the SKU', async () => {
    const model = await goods(['2'], ['3']);
    model.setSkuStockNum('12', '3', '1', '2', { sizeId: '3' });
    // The typed text is converted before any field of the entry is assigned, so the throw leaves 3
    // packs of 12, stock 36, in place.
    expect(() => model.setSkuStockNum('12', 'x', '1', '2', { sizeId: '3' })).toThrow();
    expect(model.skuMap.get('w_1_c_2_s_3')).toMatchObject({ stock: '36', show_stock_num: '3' });
  });

  it('follows a new pack size with whole packs only, and ignores a pack size that is not positive', async () => {
    const model = await goods(['2'], ['3', '4']);
    model.setSkuStockNum('12', '2', '1', '2', { sizeId: '3' }); // 24 pieces, 2 whole packs
    model.packageButtonSelected = true;
    model.setSkuStockNum('12', '25', '1', '2', { sizeId: '4' }); // 25 pieces
    model.packageButtonSelected = false;
    model.setAllSkuStockNum();
    // An invalid pack size returns before any SKU is recomputed, so `packageNum` stays 12 as the
    // old size for the next valid change.
    for (const bad of ['0', '', 'abc']) {
      json.writeUploadDataValue('num_per_pack', bad);
      model.setAllSkuStockNum({ isChangePackage: true });
      expect(model.packageNum).toBe('12');
      expect(model.skuMap.get('w_1_c_2_s_3')?.stock).toBe('24');
    }
    json.writeUploadDataValue('num_per_pack', '6');
    // Going from 12 to 6, the 24 pieces count as 2 packs and become 2 × 6 = 12. The 25 pieces are
    // not whole packs, so they stay and show 4, the full sixes in 25.
    model.setAllSkuStockNum({ isChangePackage: true });
    expect(model.packageNum).toBe('6');
    expect(model.skuMap.get('w_1_c_2_s_3')).toMatchObject({ stock: '12', show_stock_num: '2', package: '6' });
    expect(model.skuMap.get('w_1_c_2_s_4')).toMatchObject({
      stock: '25.0',
      show_stock_num: '4',
      package: '6',
    });
    expect(model.skuMap.get('w_12_c_2_s_3')).toMatchObject({ stock: '0', package: '6' });
  });
});

describe('view list', () => {
  it('shows only the warehouse asked for ("12" is not "1") and reuses an unchanged rebuild', async () => {
    const model = await goods(['2', '23'], ['3']);
    model.updateWarehouseUISku('1');
    const cards = model.warehouseUIMap.get('w_1_c') as Array<Record<string, unknown>>;
    expect(cards.map((card) => card.colorId)).toEqual(['2', '23']);
    expect(model.warehouseUIMap.get('warehouseName')).toBe('总仓');
    expect([...model.warehouseUIMap.keys()]).not.toContain('w_12_c');
    model.updateWarehouseUISku('1');
    // Identity, not equality: with warehouse, layout and revision unchanged the second call
    // returns early and leaves the same array in the map.
    expect(model.warehouseUIMap.get('w_1_c')).toBe(cards);
    // Handles cover the whole table, not just the view: 2 warehouses × 2 colours × 1 size.
    expect(model.focusNodeSizeMap.size).toBe(4);
  });

  it('empties the view when its SKUs go, and the next SKU added marks the first showing', async () => {
    const model = await goods(['2'], ['3']);
    const node = model.focusNodeSizeMap.get('w_12_c_2_s_3');
    model.deleteColorSku('1', '2');
    expect(model.warehouseUIMap.size).toBe(0);
    model.updateSpecifiedColorSizeSku('1', '5', [size('4')], '总仓', '黑色', '', [], '12');
    // The flag is set when the view map was empty before the refill; the second add finds it
    // filled and clears the flag.
    expect(model.isFirstShowSizeGroup).toBe(true);
    expect(model.focusNodeSizeMap.has('w_12_c_2_s_3')).toBe(false);
    model.updateSpecifiedColorSizeSku('1', '5', [size('4'), size('3')], '总仓', '黑色', '', [], '12');
    expect(model.isFirstShowSizeGroup).toBe(false);
    // Proves the handle existed before the deletion, so its absence above means something.
    expect(node).toBeDefined();
  });
});

describe('colour and size edits', () => {
  it('re-keys a size in every warehouse, records the edit and keeps the stock', async () => {
    const model = await goods(['2', '23'], ['3']);
    model.setSkuStockNum('12', '1', '12', '2', { sizeId: '3' });
    model.changeSizeSku('1', '2', '3', '34', 'L');
    expect(model.skuMap.get('w_12_c_2_s_34')).toMatchObject({ sizeId: '34', sizeName: 'L', stock: '12' });
    expect(model.skuMap.has('w_1_c_23_s_3')).toBe(true);
    // One record for each warehouse, old key and new key joined by `-+-`; colour 23 keeps size 3
    // and gets none.
    expect(model.changeKeyMap.edit).toEqual(['w_1_c_2_s_3-+-w_1_c_2_s_34', 'w_12_c_2_s_3-+-w_12_c_2_s_34']);
    expect(model.storeOriginMapGenerateSizeIdSelectSort).toEqual(['34', '3']);
    expect(model.isSizeChange).toBe(true);
    model.deleteSizeSku('1', '23', '3');
    expect(model.isSizeChange).toBe(false);
    expect(model.changeKeyMap.delete).toEqual(['w_1_c_23_s_3', 'w_12_c_23_s_3']);
    expect([...model.skuMap.keys()].some((key) => key.endsWith('c_23_s_3'))).toBe(false);
  });

  it('moves a colour to another in every warehouse', async () => {
    const model = await goods(['2'], []);
    model.changeColorSku('1', '2', '5', '黑色');
    // Without sizes the keys end at the colour, whose id is the fourth part, so `w_1_c_2` becomes
    // `w_1_c_5`.
    expect([...model.skuMap.keys()]).toEqual(['w_1_c_5', 'w_12_c_5']);
    expect(model.skuMap.get('w_12_c_5')).toMatchObject({ colorId: '5', colorName: '黑色' });
  });

  it('gives one colour new sizes, kept together after its earlier sizes, in warehouse order', async () => {
    const model = await goods(['2', '23'], ['3']);
    model.setSkuStockNum('12', '1', '1', '2', { sizeId: '3' });
    model.updateSpecifiedColorSizeSku(
      '1',
      '2',
      [size('3'), size('34')],
      '总仓',
      '红色',
      'a.jpg',
      ['b.jpg'],
      '12',
    );
    // New keys would otherwise land at the end of the map; regrouping puts size 34 beside colour
    // 2's earlier size, ahead of colour 23.
    expect([...model.skuMap.keys()]).toEqual([
      'w_1_c_2_s_3',
      'w_1_c_2_s_34',
      'w_1_c_23_s_3',
      'w_12_c_2_s_3',
      'w_12_c_2_s_34',
      'w_12_c_23_s_3',
    ]);
    expect(model.skuMap.get('w_1_c_2_s_3')).toMatchObject({ stock: '12', picUrl: 'a.jpg' });
    // Size 3 was already among the chosen sizes, so only the keys of 34 are recorded. That record,
    // not the size selection, carries 34 through the next computation, which is why colour 23 does
    // not get it.
    expect(model.changeKeyMap.add).toEqual(['w_1_c_2_s_34', 'w_12_c_2_s_34']);
    // the recomputation keeps the colour's own size
    await model.updateOriginSku();
    expect(model.skuMap.has('w_12_c_2_s_34')).toBe(true);
    expect(model.skuMap.has('w_12_c_23_s_34')).toBe(false);
  });

  it('writes barcodes and pictures to every warehouse, and lists one SKU per size', async () => {
    const model = await goods(['2'], ['3', '4']);
    // Barcode updates take no warehouse; they refresh the view of the warehouse named by this key,
    // here 1.
    model.currentWarehouseAxisKey = 'w_1';
    model.updateBatchBarcode('690', '2', '4');
    model.updatePic('1', '2', 'p.jpg', []);
    expect(model.skuMap.get('w_12_c_2_s_4')).toMatchObject({ barcode: '690', picUrl: 'p.jpg' });
    expect(model.skuMap.get('w_12_c_2_s_3')?.barcode).toBe('');
    const list = model.getSizeBarcodeList({ colorId: '2' });
    // The table holds 4 SKUs, but a size already seen is skipped, so the entries of warehouse 12
    // drop out.
    expect(list.map((entry) => [entry.warehouseId, entry.sizeId])).toEqual([
      ['1', '3'],
      ['1', '4'],
    ]);
    // The list hands out the table's own entry, so a change made through it would change the
    // table.
    expect(list[0]).toBe(model.skuMap.get('w_1_c_2_s_3'));
    expect(model.isLastSize('1', '2')).toBe(false);
  });
});
