/*
 * Checks how the colour-and-size record builds its save lists and how the colour and size beans
 * read, judge and copy loosely typed values. The container tests feed the output of `getSkus` or
 * hand-made entries into `getDelIds`, since the second depends on the ids the first keeps. The
 * bean tests are mostly tables of input and expected result, with ids and stock given as numbers,
 * texts and null.
 */
import { describe, expect, it, vi } from 'vitest';
import { ColorBean } from './color_bean';
import { ColorContainer } from './color_container';
import { SizeBean } from './size_bean';

const size = (name: string, id: number | string | null, extra: Partial<SizeBean> = {}) =>
  new SizeBean({ name, id, ...extra });

function withSizes(colors: ColorBean[]): ColorContainer {
  const c = new ColorContainer();
  c.colors = colors;
  c.hasSize = true;
  return c;
}

describe('ColorContainer.getSkus', () => {
  it('numbers kept cells in order, skipping deleted sizes, and reads ids leniently', () => {
    const a = new ColorBean({
      id: '17',
      name: 'A',
      sizeList: [size('S', 1, { skuId: 305 }), size('M', 2, { isDel: true }), size('L', 3)],
    });
    // A null colour id reads as -1 and a null size id as 0, which the third expected entry shows.
    const b = new ColorBean({ id: null, name: 'B', sizeList: [size('S', null)] });
    // A colour whose sizes are deleted gives no entry and uses up no number, so the size of B gets
    // "3", not "4".
    const allDeleted = new ColorBean({ id: 9, sizeList: [size('S', 1, { isDel: true })] });
    expect(withSizes([a, allDeleted, b]).getSkus()).toEqual([
      { id: '305', size_name: 'S', size_id: '1', color_id: '17', order_by: '1' },
      { size_name: 'L', size_id: '3', color_id: '17', order_by: '2' },
      { size_name: 'S', size_id: '0', color_id: '-1', order_by: '3' },
    ]);
  });

  it('without sizes writes one entry per SKU of a colour, keeping every SKU id', () => {
    const c = new ColorContainer();
    // Colour 5 has no SKU id, so it still yields one entry, but without "id".
    c.colors = [new ColorBean({ id: 4, skuId: '40', otherSkuIds: ['41'] }), new ColorBean({ id: 5 })];
    // One origin id is a number and the other a text; both must match the text ids of the new list
    // for the deletion list to come out empty.
    c.originSkus = [{ id: 40 }, { id: '41' }];
    const skus = c.getSkus();
    expect(skus).toEqual([
      { id: '40', order_by: '1', color_id: '4' },
      { id: '41', order_by: '2', color_id: '4' },
      { order_by: '3', color_id: '5' },
    ]);
    expect(c.getDelIds(skus)).toBe('[]');
  });

  it('reports origin SKUs missing from the new list, a missing id as empty text', () => {
    const c = new ColorContainer();
    c.originSkus = [{ id: 12 }, { id: '15' }, {}];
    // The number 12 matches the kept text "12". The entry without an id becomes "", which is not
    // among the kept ids, so it is reported too.
    expect(c.getDelIds([{ id: '12' }])).toBe('["15",""]');
  });

  it('keeps hasSize in step with the size names', () => {
    const c = new ColorContainer();
    c.sizesAddSizeBean(size('S', 1));
    expect([c.hasSize, c.sizeNames]).toEqual([true, ['S']]);
    c.sizesRemoveAt(0);
    expect([c.hasSize, c.sizeBeans.length]).toEqual([false, 0]);
  });

  it('writes its JSON keys in record order', () => {
    const keys = Object.keys(new ColorContainer().toJson());
    expect(keys[0]).toBe('originSkus');
    expect(keys.slice(-3)).toEqual(['sale_2', 'sale_3', 'sale_4']);
    // Eleven record fields plus the ten price keys make 21. `Object.keys` also counts keys whose
    // value is undefined, so an empty container shows the full set.
    expect(keys).toHaveLength(21);
  });
});

describe('ColorBean and SizeBean', () => {
  // In the first case M alone is undeleted, a count of 1 and so true; two undeleted sizes count 2,
  // and a missing list returns false before counting.
  it.each([
    ['one of two sizes deleted', [size('S', 1, { isDel: true }), size('M', 2)], true],
    ['two sizes present', [size('S', 1), size('M', 2)], false],
    ['no size list', undefined, false],
  ])('isDeleteColor with %s is %s', (_, sizeList, expected) => {
    expect(new ColorBean({ sizeList }).isDeleteColor()).toBe(expected);
  });

  // The fractional rows guard against reading stock as a whole number: cutting 0.5 down to 0 would
  // let a colour that still holds stock be deleted.
  it.each([
    ['no sizes, stock "0"', new ColorBean({ total_quantity: '0' }), true],
    ['no sizes, stock "3"', new ColorBean({ total_quantity: '3' }), false],
    ['no sizes, fractional stock "0.5"', new ColorBean({ total_quantity: '0.5' }), false],
    ['no sizes, fractional stock 0.25', new ColorBean({ total_quantity: 0.25 }), false],
    [
      'sizes 0 and "2"',
      new ColorBean({ sizeList: [size('S', 1, { num: 0 }), size('M', 2, { num: '2' })] }),
      false,
    ],
    [
      'a deleted size with stock',
      new ColorBean({ sizeList: [size('S', 1, { num: 1, isDel: true })] }),
      false,
    ],
    ['a size with stock "0.3"', new ColorBean({ sizeList: [size('S', 1, { num: '0.3' })] }), false],
    ['sizes all 0', new ColorBean({ sizeList: [size('S', 1, { num: '0' })] }), true],
  ])('canDeleteColor with %s is %s', (_, color, expected) => {
    expect(color.canDeleteColor()).toBe(expected);
  });

  // The text "abc" parses to 0 for both beans. Null and true are neither integer nor text, so each
  // bean's own fallback shows: -1 for a colour, 0 for a size.
  it.each([
    [3, 3, 3],
    ['12', 12, 12],
    ['abc', 0, 0],
    [null, -1, 0],
    [true, -1, 0],
  ])('getId of %j is %d for a colour and %d for a size', (id, colorId, sizeId) => {
    expect(new ColorBean({ id }).getId()).toBe(colorId);
    expect(new SizeBean({ id }).getId()).toBe(sizeId);
  });

  it('copy goes through the JSON form: no tick, no tag, sizes copied', () => {
    const original = new ColorBean({
      id: 3,
      name: 'Red',
      isSelected: true,
      tagIndex: 'R',
      sizeList: [size('S', 1, { isSelected: true })],
    });
    const copy = new ColorBean().copy(original);
    // The tick and the tag are not among the keys `toJson` writes, so the copy gets the class
    // defaults for them.
    expect([copy.isSelected, copy.getSuspensionTag(), copy.getName()]).toEqual([false, '', 'Red']);
    // The sizes must be new objects; otherwise an edit to the copy would also change the original.
    expect(copy.sizeList?.[0]).not.toBe(original.sizeList?.[0]);
    expect(copy.sizeList?.[0]?.isSelected).toBe(false);
    expect(Object.keys(original.toJson())).toEqual([
      'isShowSuspension',
      'skuId',
      'id',
      'picUrl',
      'colorName',
      'name',
      'total_quantity',
      'order',
      'colorId',
      'stockNum',
      'sizeList',
    ]);
  });

  it('reads mistyped values leniently and leaves the rest out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bean = ColorBean.fromJson({
      name: 12,
      colorId: '7',
      stockNum: 'x',
      isShowSuspension: 'yes',
      sizeList: [null],
    });
    expect([bean.name, bean.colorId, bean.stockNum, bean.isShowSuspension, bean.sizeList]).toEqual([
      '12',
      7,
      undefined,
      undefined,
      [null],
    ]);
    expect(new SizeBean({ name: 'XL', id: 4 }).toString()).toBe('SizeBean: name:XL id:4');
    // The values that cannot be converted are the ones that warn; 12 and "7" convert quietly.
    // Sorting keeps the check independent of the order in which fields are read.
    expect(warn.mock.calls.map((call) => call[1]).sort()).toEqual(['x', 'yes']);
    warn.mockRestore();
  });
});
