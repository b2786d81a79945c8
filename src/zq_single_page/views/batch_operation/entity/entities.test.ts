/*
 * Checks how `DefaultList` and `BatchField` read loosely shaped replies and what they write back.
 * The cases fix the treatment of null, missing, single and malformed values.
 */
import { describe, expect, it } from 'vitest';
import { BatchField } from './batch_field';
import { DefaultList } from './default_list';

describe('DefaultList', () => {
  // Null is read differently by field: inside `value` it becomes the text 'null', inside `options`
  // an empty text. A single value is wrapped in a list, and an extension that is an array is
  // dropped to null.
  it.each([
    [
      { id: 7, name: 'A', value: 'red', options: null },
      { id: '7', value: ['red'], options: [''], extension: null },
    ],
    [
      { id: '8', name: 'B', value: ['1', 2, null], options: ['x', null], extension: { sale_1: '1' } },
      { id: '8', value: ['1', '2', 'null'], options: ['x', ''], extension: { sale_1: '1' } },
    ],
    [
      { id: 9, name: 'C' },
      { id: '9', value: ['null'], options: [''], extension: null },
    ],
    [
      { id: 10, name: 'D', extension: [1] },
      { id: '10', extension: null },
    ],
  ])('reads %j', (json, expected) => {
    const row = DefaultList.fromJson(json);
    // `toMatchObject` compares only the listed keys, so the names are not checked here.
    expect(row).toMatchObject({ ...expected, isSuccess: true });
  });

  // Five entries leave one row: three have no usable id and 'x' is not a map.
  it('leaves out rows without an id instead of sending "null"', () => {
    const rows = DefaultList.listFromJson([
      { name: 'no id' },
      { id: null },
      { id: '' },
      'x',
      { id: 3, name: 'ok' },
    ]);
    expect(rows.map((row) => row.id)).toEqual(['3']);
  });

  it('writes the extension as JSON text and leaves out options', () => {
    const row = DefaultList.fromJson({ id: 1, name: 'A', value: ['v'], options: ['o'], extension: { a: 1 } });
    expect(row?.toJson()).toEqual({ id: '1', name: 'A', value: ['v'], extension: '{"a":1}' });
  });
});

describe('BatchField', () => {
  const price = { attr: 'price', attr_name: '零售价', component: { btn_type: 2, board_type: 2 } };

  it('reads both lists of the type; an empty list stays a list, a missing one null', () => {
    const fields = BatchField.fromJson(
      { product_nimbra_unify: [price], product_nimbra_each: [] },
      'product_nimbra',
      2,
    );
    expect(fields.unify?.map((f) => f.attr)).toEqual(['price']);
    expect(fields.single).toEqual([]);
    expect(BatchField.fromJson({}, 'client_nimbra', 2).unify).toBeNull();
    // The written keys are 'unify' and 'single', not the suffixed keys that were read; an empty
    // list is still written.
    expect(Object.keys(fields.toJson())).toEqual(['unify', 'single']);
  });

  it('refuses a list that is not a list', () => {
    expect(() => BatchField.fromJson({ x_unify: { a: 1 } }, 'x', 2)).toThrow(TypeError);
  });
});
