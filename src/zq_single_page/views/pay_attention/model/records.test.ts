/*
 * Checks how the marketing records read server replies and write them back, without any request.
 * Each test feeds a small JSON map to a record's reader and looks at the fields, at the error for
 * a wrongly typed value, or at the keys that come out again. The cases centre on differences that
 * are easy to lose in a change: missing against empty, text against number, and keys that differ
 * between reading and writing.
 */
import { ByOrderModel, ListData } from '@shell/entity/by_order_model';
import { describe, expect, it } from 'vitest';
import { AttrModel } from './attr_model';
import { ClientListModel } from './client_list_model';
import { AttentionPromotionModel } from './get_attention_promotion_model';
import { SearchClientModel } from './search_client_model';

describe('marketing records', () => {
  it('reads three empty promotion texts as their defaults, and missing keys as null', () => {
    const empty = AttentionPromotionModel.fromJson({
      err: 0,
      promotion: { coupon_expire_days: '', coupon_discount: '', coupon_enable_value: '', status: '1' },
    }).promotion;
    expect(empty).toMatchObject({ couponExpireDays: '7', couponDiscount: '1', couponEnableValue: '1' });
    const missing = AttentionPromotionModel.fromJson({ promotion: {} }).promotion;
    expect(missing).toMatchObject({ couponExpireDays: null, couponDiscount: null, status: null });
    // A reply without a promotion must not gain a "promotion" key with null when it is written
    // back.
    expect(AttentionPromotionModel.toJson(AttentionPromotionModel.fromJson({ err: 0 }))).not.toHaveProperty(
      'promotion',
    );
  });

  it('keeps an absent list null and an empty one empty', () => {
    // The two cases must stay apart: null means the reply had no list, an empty array means it had
    // one with no entries.
    expect(ByOrderModel.fromJson({ err: 0 }).list).toBeNull();
    expect(ByOrderModel.fromJson({ err: 0, list: [] }).list).toEqual([]);
    expect(ByOrderModel.toJson(ByOrderModel.fromJson({ err: 0 }))).not.toHaveProperty('list');
  });

  it.each([
    [{ err: '0' }, '"err" should be an integer, not string'],
    [{ err: 0.5 }, '"err" should be an integer, not number'],
    [{ list: {} }, '"list" should be a list'],
    [{ list: [3] }, '"list[0]" should be an object'],
    [{ list: [{ name: 7 }] }, '"name" should be a text'],
    [{ list: [{ rules: 'x' }] }, '"rules" should be a list'],
  ])('refuses %j with an error naming the key', (reply, message) => {
    // Values are not converted: even "0" is refused for the integer "err". The given text has to
    // occur in the error message, and for a list element it includes the index, as in "list[0]".
    expect(() => ByOrderModel.fromJson(reply)).toThrow(message);
  });

  it('writes a promotion without its two counts and with "rules" as read', () => {
    const data = ListData.fromJson({
      id: '1',
      coupon_use_num: '3',
      coupon_issue_num: '9',
      rules: [{ a: 1 }],
    });
    const json = ListData.toJson(data);
    expect(json).not.toHaveProperty('coupon_use_num');
    expect(json).not.toHaveProperty('coupon_issue_num');
    expect(json.rules).toEqual([{ a: 1 }]);
    const keys = Object.keys(json);
    // The position of "rules" between "status" and "coupon_enable_value" is part of the check, so
    // reordering the writer's keys fails here.
    expect(keys.slice(keys.indexOf('remark'), keys.indexOf('remark') + 4)).toEqual([
      'remark',
      'status',
      'rules',
      'coupon_enable_value',
    ]);
    expect(keys.at(-1)).toBe('available');
    expect(ListData.toJson(ListData.fromJson({ id: '1' }))).not.toHaveProperty('rules');
  });

  it('keeps a customer without "client_shop_id" and reads its elements as texts', () => {
    const model = ClientListModel.fromJson({
      err: 0,
      list: [
        { id: '1', name: 'A' },
        { id: '2', client_shop_id: [1, '2'] },
      ],
    });
    // The number 1 becomes the text "1" inside the shop ids, and the customer without the key
    // stays in the list with null. An object as an element is refused instead of being turned into
    // text.
    expect(model.clientList?.map((c) => c.clientShopId)).toEqual([null, ['1', '2']]);
    expect(() => ClientListModel.fromJson({ list: [{ client_shop_id: [{}] }] })).toThrow('client_shop_id[0]');
  });

  it('reads the search under "list" and writes it under "search_list"', () => {
    const model = SearchClientModel.fromJson({ err: 0, list: [{ id: '9', name: 'N' }] });
    expect(model.searchList?.[0].id).toBe('9');
    // Reading and writing use different keys, so the written map can't be fed back to the reader
    // to get the same list.
    const json = SearchClientModel.toJson(model);
    expect(json).toHaveProperty('search_list');
    expect(json).not.toHaveProperty('list');
  });

  it.each([
    [12, '12'],
    ['12', '12'],
    [undefined, 'null'],
  ])('reads a category count %j as %j', (num, text) => {
    const model = AttrModel.fromJson({ list: { client_cat2: [{ id: '1', num }] } });
    // A count without a value reads as the four-letter text "null", not as null, so a null check
    // on it would not catch this case.
    expect(model.clientCatList?.client_cat2?.[0].num).toBe(text);
  });
});
