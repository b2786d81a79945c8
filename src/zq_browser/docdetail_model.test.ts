/*
 * Pins down how the document model reads a server reply and writes it back. A full statement goes
 * through fromJson and toJson to fix key order, null filling and dropped fields; smaller replies
 * then cover absent parts, and a table of wrongly typed values covers refusal.
 */
import { describe, expect, it } from 'vitest';
import { DocDetailModel } from './docdetail_model';

/**
 * Besides ordinary fields this holds input the model must not write back: "extra", and the settle
 * object's id and typeName. Fields left out on purpose, such as orderCode, must return as null.
 */
const STATEMENT = {
  code: 0,
  message: 'ok',
  result: {
    data: {
      id: 31,
      number: 'DZ2024-031',
      typeName: '客户对账单',
      shop: { id: 2, name: '杭州店' },
      tags: [{ id: '7', name: '加急', color: '#ff0000' }],
      settleObject: { type: 'customer', name: '王小姐', id: 55, typeName: '客户', phone: '138' },
      orderSummary: { value: '-120.00', unpaidFee: '120.00', orderQuantity: 2, totalQuantity: 9 },
      orderList: [{ id: 1, number: 'XS1', itemQuantity: 3, unitInfo: [{ name: '件', quantity: '3' }] }],
      extra: 'kept out',
    },
    operations: { options: [{ code: 'print', text: '打印', enable: 1 }], flows: [{ code: 'receive' }] },
  },
};

describe('DocDetailModel', () => {
  it('writes back in its own key order, empty scalars as null, the settle object without id and typeName', () => {
    const json = DocDetailModel.fromJson(STATEMENT).toJson();
    // The input has "message" before "result", so this order can only come from the model.
    // Object.keys is compared because toEqual ignores key order.
    expect(Object.keys(json)).toEqual(['code', 'result', 'message']);
    const data = (json.result as { data: Record<string, unknown> }).data;
    expect(Object.keys(data)).toEqual([
      'id',
      'orderCode',
      'type',
      'typeName',
      'createTime',
      'updateTime',
      'remark',
      'companyId',
      'platform',
      'action',
      'number',
      'shop',
      'orderList',
      'tags',
      'settleObject',
      'orderSummary',
    ]);
    expect(data.orderCode).toBeNull();
    expect(data.settleObject).toEqual({ type: 'customer', name: '王小姐', phone: '138' });
    // Null filling reaches nested entries too: the unit has no number in the input and gets null
    // here.
    expect(data.orderList).toEqual([
      {
        id: 1,
        number: 'XS1',
        shopName: null,
        createTime: null,
        dueFee: null,
        objectName: null,
        objectType: null,
        itemQuantity: 3,
        unitInfo: [{ name: '件', number: null, quantity: '3' }],
        type: null,
      },
    ]);
  });

  it('tells a missing list from an empty one, and a result without data writes as empty', () => {
    const withoutOperations = DocDetailModel.fromJson({
      code: 0,
      result: { data: { id: 1, orderList: [] } },
    });
    // An absent part stays undefined, and the key check below shows it is not written as null,
    // unlike an absent scalar.
    expect(withoutOperations.result?.operations).toBeUndefined();
    expect(withoutOperations.result?.data?.orderList).toEqual([]);
    expect(Object.keys(withoutOperations.toJson().result as object)).toEqual(['data']);
    expect(
      DocDetailModel.fromJson({ code: 0, result: { data: { id: 1 } } }).result?.data?.orderList,
    ).toBeUndefined();
    // The operations are present but empty, yet the result is written as {} because it has no
    // data; the absent message becomes null.
    expect(DocDetailModel.fromJson({ code: 3, result: { operations: {} } }).toJson()).toEqual({
      code: 3,
      result: {},
      message: null,
    });
    expect(DocDetailModel.fromJson({ code: 3, message: '无权限' }).toJson()).toEqual({
      code: 3,
      message: '无权限',
    });
  });

  // Each row holds a title, a reply and the class and field the error must name. Ids are not
  // uniform: a tag's must be text ('7') and a shop's a number (2). Rows without a "code" still
  // expect the deeper field to be named, so a missing code must not be what fails.
  it.each([
    ['a tag id that is a number', { code: 0, result: { data: { tags: [{ id: 7 }] } } }, /Tags.id/],
    ['a shop id that is text', { code: 0, result: { data: { shop: { id: '2' } } } }, /Shop.id/],
    ['a code that is not whole', { code: 0.5 }, /DocDetailModel.code/],
    [
      'an amount that is a number',
      { result: { data: { orderSummary: { value: -1 } } } },
      /OrderSummary.value/,
    ],
    ['a list that is an object', { result: { operations: { flows: { code: 'x' } } } }, /Operations.flows/],
    ['a reply that is a list', [], /DocDetailModel/],
  ])('refuses %s', (_, json, message) => {
    // The call is wrapped in a function so that expect can catch what fromJson throws.
    expect(() => DocDetailModel.fromJson(json)).toThrow(message);
  });
});
