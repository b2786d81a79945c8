/*
 * Checks the functions that turn a goods reply into colour rows and size columns and then edit
 * them. Two fixtures cover goods with and without sizes; `load` builds a fresh container and rows
 * from either, so edits in one test do not reach the next. The tests follow the table from loading
 * through the stock guards to adding, switching and moving, and compare the rows with the
 * container's size names, which have to stay in step.
 */
import { describe, expect, it } from 'vitest';
import { ColorBean } from '../../entity/color_bean';
import { ColorContainer } from '../../entity/color_container';
import { InfoBean } from '../../entity/goods_response';
import { SizeBean } from '../../entity/size_bean';
import {
  addColor,
  addColorSize,
  canAddSize,
  deleteColorRow,
  getStockNum,
  onSizeDeleteClicked,
  readGoodsId,
  reorderSize,
  resetData,
  swap,
  switchSize,
} from './color_size_table';

/**
 * 黑色 has S without stock and M with 2.5; 白色 has only S, so its M cell must be filled in on
 * loading.
 */
const WITH_SIZES = InfoBean.fromJson({
  id: '88',
  use_stock_type: 'saleable_stock',
  size_list: [
    { size_name: 'S', size_id: '1' },
    { size_name: 'M', size_id: '2' },
  ],
  sku: [
    { id: '501', color_id: '1', color_name_not_size: '黑色', size_id: '1', size_name: 'S', num_1: '0' },
    { id: '502', color_id: '1', color_name_not_size: '黑色', size_id: '2', size_name: 'M', num_1: '2.5' },
    { id: '504', color_id: '2', color_name_not_size: '白色', size_id: '1', size_name: 'S', num_3: 0 },
  ],
  price_1: '10',
});

/**
 * Two SKUs share the colour 红色 and none has a size, which exercises the merging of SKUs into one
 * row.
 */
const WITHOUT_SIZES = InfoBean.fromJson({
  id: 89,
  sku: [
    { id: '601', color_id: '3', color_name: '红色', num_1: '1', num_2: 1 },
    { id: '602', color_id: '3', color_name: '红色', num_1: '0.5' },
    { id: '603', color_id: '4', color_name: '藏青' },
  ],
});

function load(info: InfoBean) {
  const container = new ColorContainer();
  const rows = resetData(container, info);
  // Mirrors what the page does before saving, so that container methods such as `getSkus` see the
  // rows.
  container.colors = rows;
  return { container, rows };
}

/**
 * Marks a bean as chosen the way the picker would; the add functions pass over beans without the
 * mark.
 */
const ticked = <T extends { isSelected: boolean }>(bean: T): T => Object.assign(bean, { isSelected: true });

describe('getStockNum', () => {
  // The sum covers numbered fields up to num_40, not num_41. In the third case 2.5 and 1 give 3.5,
  // while 'x' and null count as zero. With the flag set, store_stock_1 is read and num_1 is
  // ignored.
  it.each([
    [{ num_40: '3' }, false, '3'],
    [{ num_41: '3' }, false, '0'],
    [{ num_1: '2.5', num_2: 1, num_3: 'x', num_4: null }, false, '3.5'],
    [{ store_stock_1: '4', num_1: '9' }, true, '4'],
  ])('%j (store stock %s) is %s', (sku, mutable, expected) => {
    expect(getStockNum(sku, mutable)).toBe(expected);
  });
});

describe('resetData', () => {
  it('builds one row per colour with a cell per size, missing sizes marked deleted', () => {
    const { container, rows } = load(WITH_SIZES);
    expect(rows.map((r) => r.getName())).toEqual(['黑色', '白色']);
    // 白色 has no SKU for M, so that cell carries the SKU id '-1' and is marked deleted.
    expect(rows[1]?.sizeList?.map((c) => [c?.getName(), c?.getSkuId(), c?.isDel])).toEqual([
      ['S', '504', false],
      ['M', '-1', true],
    ]);
    expect(rows[0]?.sizeList?.[1]?.num).toBe('2.5');
    expect([container.hasSize, container.goodsId, container.isLoaded, container.prices.price_1]).toEqual([
      true,
      88,
      true,
      '10',
    ]);
  });

  it('keeps every SKU of a colour without sizes, stock summed, none reported deleted', () => {
    const { container, rows } = load(WITHOUT_SIZES);
    // 红色 adds up to 1 + 1 + 0.5 = 2.5 from SKUs 601 and 602. The first becomes the row's own SKU
    // and the second is kept in `otherSkuIds`.
    expect(rows.map((r) => [r.getName(), r.total_quantity, r.getSkuId(), r.otherSkuIds])).toEqual([
      ['红色', '2.5', '601', ['602']],
      ['藏青', '0', '603', []],
    ]);
    const skus = container.getSkus();
    expect(skus.map((s) => s.id)).toEqual(['601', '602', '603']);
    // If the merged SKU 602 were lost, it would turn up here as deleted on saving.
    expect(container.getDelIds(skus)).toBe('[]');
  });

  it.each([
    [{ goods_id: '20000000302192' }, '20000000302192'],
    [{ goods_id: 20000000302192 }, undefined],
    [{ goods_id: ' ' }, undefined],
    [{}, undefined],
  ])('reads goods id of %j as %s', (params, expected) => {
    // Only a non-blank string is accepted; the same digits as a number give undefined.
    expect(readGoodsId(params)).toBe(expected);
  });
});

describe('stock guards', () => {
  it('refuses deleting a colour or size holding a fraction of stock', () => {
    const { container, rows } = load(WITH_SIZES);
    // The M cell of 黑色 holds 2.5, and that one cell also blocks deleting the whole row below.
    expect(onSizeDeleteClicked(container, rows, 0, 1)).toBe('cannotDelete');
    expect(deleteColorRow(container, rows, 0)).toBe('cannotDelete');
    expect(rows).toHaveLength(2);
    const plain = load(WITHOUT_SIZES);
    expect(deleteColorRow(plain.container, plain.rows, 0)).toBe('cannotDelete');
    // 红色 holds 2.5 in stock without any size, so a first size may not be added.
    expect(canAddSize(plain.container, plain.rows)).toBe(false);
  });

  it("asks before deleting a row's last size, and drops a column only when no row uses it", () => {
    const { container, rows } = load(WITH_SIZES);
    // S is the only live cell of 白色, so removing it would empty the row.
    expect(onSizeDeleteClicked(container, rows, 1, 0)).toBe('confirmRemoveColor');
    // Deletes S from 黑色 only. 白色 still uses S, so the column stays until that row is deleted two
    // steps later.
    expect(onSizeDeleteClicked(container, rows, 0, 0)).toBe('done');
    expect(container.sizeNames).toEqual(['S', 'M']);
    expect(deleteColorRow(container, rows, 1)).toBe('done');
    expect(container.sizeNames).toEqual(['M']);
    expect(rows[0]?.sizeList?.map((c) => c?.getName())).toEqual(['M']);
  });

  it('clears the size columns with the last row', () => {
    const { container, rows } = load(WITHOUT_SIZES);
    deleteColorRow(container, rows, 1);
    // The 红色 row holds stock and would be refused, so a row with zero stock takes its place.
    rows[0] = new ColorBean({ id: 3, total_quantity: '0' });
    container.sizesAddSizeBean(new SizeBean({ name: 'S', id: 1 }));
    deleteColorRow(container, rows, 0);
    expect([rows.length, container.hasSize, container.sizeNames]).toEqual([0, false, []]);
  });
});

describe('adding and moving', () => {
  it('adds ticked colours once, with a cell per size column', () => {
    const { container, rows } = load(WITH_SIZES);
    // Of three beans only 9 is added: 1 is already in the table and 10 is not ticked.
    addColor(container, rows, [
      ticked(new ColorBean({ id: '9', name: '红' })),
      ticked(new ColorBean({ id: 1 })),
      new ColorBean({ id: 10 }),
    ]);
    expect(rows.map((r) => r.getId())).toEqual([1, 2, 9]);
    expect(rows[2]?.sizeList?.map((c) => [c?.getName(), c?.isDel])).toEqual([
      ['S', false],
      ['M', false],
    ]);
  });

  it('adds a size to one row as a new column deleted in the others, or revives an existing cell', () => {
    const { container, rows } = load(WITH_SIZES);
    // M exists as a deleted cell and is revived; XL is new, so 黑色 gets it as a deleted cell to
    // keep the rows equally long.
    addColorSize(container, rows, 1, [
      ticked(new SizeBean({ id: '2', name: 'M' })),
      ticked(new SizeBean({ id: 7, name: 'XL' })),
    ]);
    expect(rows[1]?.sizeList?.map((c) => c?.isDel)).toEqual([false, false, false]);
    expect(rows[0]?.sizeList?.map((c) => c?.isDel)).toEqual([false, false, true]);
    expect(container.sizeNames).toEqual(['S', 'M', 'XL']);
  });

  it('switches a cell to another size and drops the column left unused', () => {
    const { container, rows } = load(WITH_SIZES);
    // S stays a column because 黑色 still uses it; in 白色 it is marked deleted and XL joins at the
    // end.
    switchSize(container, rows, 1, 0, new SizeBean({ id: 7, name: 'XL' }));
    expect(container.sizeNames).toEqual(['S', 'M', 'XL']);
    expect(rows[1]?.sizeList?.map((c) => [c?.getName(), c?.isDel])).toEqual([
      ['S', true],
      ['M', true],
      ['XL', false],
    ]);
  });

  // The target is a gap counted before the item is taken out. Moving 'a' from 0 to 2 puts it ahead
  // of 'c', at index 1; a target of 3, the list's length, means the end.
  it.each([
    [0, 2, ['b', 'a', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [0, 3, ['b', 'c', 'a']],
  ])('swap from %d to %d gives %j', (from, to, expected) => {
    const list = ['a', 'b', 'c'];
    swap(list, from, to);
    expect(list).toEqual(expected);
  });

  it('swap moves by position even among equal texts, and reorderSize moves cells and columns together', () => {
    const list = ['S', 'M', 'S'];
    // Looking the item up by its text would find the first 'S' and leave the order wrong.
    swap(list, 2, 0);
    expect(list).toEqual(['S', 'S', 'M']);
    const { container, rows } = load(WITH_SIZES);
    // With two columns, target 2 is the end, so S moves behind M in the names and in the cells
    // alike.
    reorderSize(container, rows, 0, 2);
    expect(container.sizeNames).toEqual(['M', 'S']);
    expect(rows[0]?.sizeList?.map((c) => c?.getSkuId())).toEqual(['502', '501']);
  });
});
