/*
 * Checks how a form field described by the server is read, which input kind and keyboard it gets,
 * and how it is written back. Most cases go through Field.fromJson, which hands nested parts to
 * their own readers, so component, index and extension are tested through it. Malformed input has
 * three outcomes: a TypeError, a FieldFormatError or a quiet null, depending on the member. The
 * option records at the end are read on their own.
 */
import { ZqInputType } from '@kit/src/keyboard/zq_input_type';
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { Field, FieldFormatError } from './field';
import { INPUTTYPE } from './input_type';
import { OptionList } from './option_list';
import { SelectListEntity } from './select_list_entity';

describe('Field.fromJson', () => {
  it('reads a full description', () => {
    // The flags come as 1, "1" and 0 on purpose, since all three forms must be accepted;
    // is_set_name is absent and must read as false.
    const field = Field.fromJson({
      type: 'goods',
      obj_type: 'main',
      attr: 'name',
      attr_name: '名称',
      is_btn: true,
      is_required: 1,
      is_filter: '1',
      is_search: 0,
      option_key: 'unit',
      placeholder: ['件', '箱'],
      default_value: 3,
      group: 2,
      index: 'goods.name',
      sub_field: { yes: '开', no: '关' },
      length_limit: '20',
      is_select_all: 1,
      component: { btn_type: 2, board_type: 1 },
      extension: { fields: [{ attr: 'sub', component: { btn_type: 6 } }] },
    });
    expect(field).toMatchObject({
      type: 'goods',
      objType: 'main',
      attr: 'name',
      name: '名称',
      isBtn: true,
      isRequired: true,
      isFilter: true,
      isSearch: false,
      isSetName: false,
      optionKey: 'unit',
      placeholder: ['件', '箱'],
      defaultValue: 3,
      group: 2,
      index: { object: 'goods', name: 'name', id: 'id' },
      subField: { yes: '开', no: '关' },
      lengthLimit: 20,
      isSelectAll: true,
    });
    expect(field.component?.btnType).toBe(INPUTTYPE.INPUT);
    // Nested fields are read by Field.fromJson as well, but Extensions passes no precision on, so
    // a nested price attribute would keep a null precision.
    expect(field.extension?.fields?.[0]?.attr).toBe('sub');
    expect(field.extension?.fields?.[0]?.component?.btnType).toBe(INPUTTYPE.SWITCH);
  });

  it('falls back from "attr" to "key" and from "attr_name" to "name" only when absent', () => {
    expect(Field.fromJson({ key: 'price' }).attr).toBe('price');
    expect(Field.fromJson({ key: 'price', attr: 'cost' }).attr).toBe('cost');
    // An empty text counts as present and blocks the fallback; only null or a missing key lets
    // "key" step in.
    expect(Field.fromJson({ key: 'price', attr: '' }).attr).toBe('');
    expect(Field.fromJson({ key: 'price', attr: null }).attr).toBe('price');
    expect(Field.fromJson({ name: '售价' }).name).toBe('售价');
    expect(Field.fromJson({ name: '售价', attr_name: '零售价' }).name).toBe('零售价');
    expect(Field.fromJson({}).attr).toBeNull();
  });

  // Only price attributes take the given precision; others get 2. So price with 0 switches from
  // keyboard 2 to the digits keyboard 3, while cost with the same 0 keeps keyboard 2 and precision
  // 2. A price read without a precision keeps null, which does not force the digits keyboard.
  it.each([
    // attr, precision given, board_type → keyboard index, precision kept
    ['price', 0, 2, 3, 0],
    ['price_in', 2, 2, 2, 2],
    ['price_5', null, 2, 2, null],
    ['cost', 0, 2, 2, 2],
    ['stock', 3, 4, 4, 2],
  ] as const)(
    'price precision: %s read with %s, board %s → keyboard %s, precision %s',
    (attr, precision, board, keyboard, kept) => {
      const field = Field.fromJson({ attr, component: { btn_type: 2, board_type: board } }, precision);
      expect(field.component?.boardType.index).toBe(keyboard);
      expect(field.component?.precision).toBe(kept);
    },
  );

  it('maps the server codes of input kind and keyboard', () => {
    const kind = (code: number) => Component.changeToInputType(code);
    // Several codes share one kind: 12 and 13 both give the plain INPUT that code 2 gives.
    expect([kind(12), kind(13), kind(16), kind(19)]).toEqual([
      INPUTTYPE.INPUT,
      INPUTTYPE.INPUT,
      INPUTTYPE.SUBPAGEMULTIINPUT,
      INPUTTYPE.SwitchInput19,
    ]);
    // 0 and 20 lie just outside the table, which runs from 1 to 19.
    expect([kind(0), kind(20)]).toEqual([null, null]);
    expect(Component.changeToKeyBoard(9)).toBe(ZqInputType.text);
    expect(Component.changeToKeyBoard(null)).toBe(ZqInputType.text);
    expect(Field.fromJson({ component: {} }).component?.btnType).toBeNull();
  });

  // The value is compared as a number, so "01" is true, and 2 is false rather than an error. The
  // empty text is answered before parsing, which would otherwise reject it.
  it.each([
    [1, true],
    ['1', true],
    ['01', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('num2bool(%j) is %s', (value, expected) => {
    expect(Field.num2bool(value)).toBe(expected);
  });

  // A JSON true is refused here because its text is not a whole number; is_btn is the member that
  // takes real booleans.
  it.each([[true], ['yes'], [1.5]])('a flag of %j fails the reading', (value) => {
    expect(() => Field.fromJson({ is_required: value })).toThrow(FieldFormatError);
  });

  it('reads "index" from a map, a one-part text, a two-part text, and none from the empty text', () => {
    expect(Field.fromJson({ index: { id: 'cid', name: 'n', object: 'client' } }).index).toMatchObject({
      id: 'cid',
      name: 'n',
      object: 'client',
    });
    expect(Field.fromJson({ index: 'stock_warning' }).index).toMatchObject({
      object: 'stock_warning',
      name: null,
      id: null,
    });
    // The third part is dropped, and two or more parts set the id key to "id"; a single part
    // leaves it null.
    expect(Field.fromJson({ index: 'a.b.c' }).index).toMatchObject({ object: 'a', name: 'b', id: 'id' });
    expect(Field.fromJson({ index: '' }).index).toBeNull();
  });

  // Unlike a flag, a limit that is not a whole number gives null and does not fail the reading.
  it.each([
    [20, 20],
    ['20', 20],
    ['twenty', null],
    [20.5, null],
    [undefined, null],
  ])('length_limit %j gives %j', (value, expected) => {
    expect(Field.fromJson({ length_limit: value }).lengthLimit).toBe(expected);
  });

  // is_btn must be a real boolean, so the 1 that is_required accepts fails here. The last case
  // shows that an error inside a nested list also stops the whole reading.
  it.each([
    [{ type: 3 }],
    [{ group: '2' }],
    [{ is_btn: 1 }],
    [{ component: [] }],
    [{ index: 5 }],
    [{ extension: { fields: ['x'] } }],
  ])('a member of the wrong kind fails with a TypeError: %j', (json) => {
    expect(() => Field.fromJson(json)).toThrow(TypeError);
  });

  it('writes back its first members, then extension and component only when present', () => {
    const plain = Field.fromJson({ attr: 'memo', attr_name: '备注' }).toJson();
    // The label was read from "attr_name" but goes out under "name", which the reader accepts as
    // its fallback.
    expect(plain).toEqual({
      type: null,
      obj_type: null,
      attr: 'memo',
      attr_before: null,
      name: '备注',
      is_btn: null,
    });
    const full = Field.fromJson({
      attr: 'price',
      component: { btn_type: 17, board_type: 2 },
      extension: { fields: [{ attr: 'x' }] },
    }).toJson();
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(full)).toEqual([
      'type',
      'obj_type',
      'attr',
      'attr_before',
      'name',
      'is_btn',
      'extension',
      'component',
    ]);
    // The output holds the input kind and keyboard themselves, not the codes 17 and 2 that were
    // read.
    expect(full.component).toEqual({ btn_type: INPUTTYPE.DiscountInputBox, board_type: ZqInputType.decimal });
  });
});

describe('option records', () => {
  it('reads server rows with the shown name under "option_key", and local rows', () => {
    const row = SelectListEntity.fromJson({ option_key: '黑色', option_value: 7 });
    expect([row.id, row.name]).toEqual(['7', '黑色']);
    // A row without "option_value" gets the text "null" as its id, not a null value.
    expect(SelectListEntity.fromJson({ option_key: '红' }).id).toBe('null');
    const local = SelectListEntity.fromLocalJson({ id: 'a1', name: '默认' });
    expect(local.toJson()).toEqual({ id: 'a1', name: '默认' });
  });

  it('reads a page of options', () => {
    // list_num arrives as a text and total as a number; both must come out as numbers.
    const page = OptionList.fromJson({
      list_num: '20',
      total: 41,
      total_page: 3,
      list: [{ option_key: '箱', option_value: '2' }],
    });
    expect([page.listNum, page.total, page.totalPage]).toEqual([20, 41, 3]);
    expect(page.list[0]?.name).toBe('箱');
  });
});
