/*
 * Checks that a goods reply is read into pictures, sizes, prices and stock kind, and that the
 * colour list reply keeps its shape when written back. The inputs mix numbers and texts for the
 * same field, because both forms have to give the same result.
 */
import { describe, expect, it } from 'vitest';
import { ColorListResponse } from './color_list_response';
import { GoodsResponse, InfoBean } from './goods_response';

describe('goods reply', () => {
  it('gathers each colour\'s pictures once, in first-seen order, whatever "imgs" holds', () => {
    const info = InfoBean.fromJson({
      sku: [
        { color_id: '1', imgs: ['a.png', 'b.png'] },
        { color_id: 1, imgs: ['b.png', 'c.png'] },
        { color_id: '2', imgs: 'x' },
        { color_id: '3' },
      ],
    });
    // "b.png" stands in both rows but comes out once, and the ids "1" and 1 share one key.
    expect([...(info.colorImgs.get('1') ?? [])]).toEqual(['a.png', 'b.png', 'c.png']);
    // A colour without usable pictures still has an entry, an empty set, so the size is 0 rather
    // than undefined.
    expect(info.colorImgs.get('2')?.size).toBe(0);
    expect(info.colorImgs.get('3')?.size).toBe(0);
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['abc', 0],
    [null, -1],
  ])('getGoodsId of %j is %d', (id, expected) => {
    expect(InfoBean.fromJson({ id }).getGoodsId()).toBe(expected);
  });

  it('reads sizes, prices and the stock kind', () => {
    const reply = GoodsResponse.fromJson({
      err: 0,
      info: {
        use_stock_type: 'store_stock',
        size_list: [
          { size_name: 'S', size_id: '3' },
          { size_name: 38, size_id: 4 },
        ],
        price_1: 12.5,
        price_in: '8',
      },
    });
    const info = reply.info as InfoBean;
    expect(info.getSizeStrList()).toEqual(['S', '38']);
    expect(info.getSizeBeanList().map((s) => [s.getName(), s.getId()])).toEqual([
      ['S', 3],
      ['38', 4],
    ]);
    // Prices are read as text, so the number 12.5 comes back as "12.5".
    expect([info.prices.price_1, info.prices.price_in, info.isMutableStock()]).toEqual(['12.5', '8', true]);
    expect(InfoBean.fromJson({ use_stock_type: 1 }).isMutableStock()).toBe(false);
    expect(GoodsResponse.fromJson({ err: 0 }).info).toBeUndefined();
  });

  it('keeps a reply without "list" listless and writes keys in order', () => {
    const r = ColorListResponse.fromJson({ err: 0, list: [{ id: 5, name: 'Red' }] });
    // Fields the reply lacks, such as `msg`, still appear as keys.
    expect(Object.keys(r.toJson())).toEqual(['err', 'list_num', 'is_last', 'msg', 'debug_msg', 'list']);
    expect(ColorListResponse.fromJson({ err: 0 }).list).toBeUndefined();
  });
});
