/*
 * Pins the pure rules behind the field pages: where a dragged entry lands, which form or option
 * rule is reported first, and how the list reply is parsed. No page or server is involved, so each
 * case is just input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { fieldFormCheck, optionCheck } from './field_form_check';
import { GetList } from './get_list';
import { GetListModel } from './get_list_model';
import { moveToDrop } from './move_to_drop';

describe('moveToDrop', () => {
  // The drop place counts rows before the entry is taken out: moving 'a' from 0 to 2 lands it at
  // index 1, giving b, a, c. A drop at 1 or 2 leaves the entry of index 1 in place, and 4 lies
  // past the length of 3.
  it.each([
    [0, 2, ['b', 'a', 'c']],
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [1, 2, ['a', 'b', 'c']],
    [0, 4, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
  ])('moves the entry at %i to the drop place %i', (start, drop, expected) => {
    expect(moveToDrop(['a', 'b', 'c'], start, drop)).toEqual(expected);
  });
});

describe('fieldFormCheck', () => {
  const form = { name: '季节', placeholder: '', hasOptions: false, options: [], isEdit: false };
  // Each row is laid over the valid form above. The empty name with a 61-character hint pins the
  // order of the rules: the name is reported first.
  it.each([
    [{ name: '' }, null, 'custom_field_enter_name'],
    [{ name: '   ' }, null, 'custom_field_enter_name'],
    [{ name: '', placeholder: 'x'.repeat(61) }, null, 'custom_field_enter_name'],
    [{ name: 'x'.repeat(60) }, null, null],
    [{ name: 'x'.repeat(61) }, null, 'custom_field_length_limit'],
    [{}, ['季节'], 'custom_field_existed'],
    [{ isEdit: true }, ['季节'], null],
    [{}, null, null],
    [{ placeholder: 'x'.repeat(61) }, [], 'custom_field_tips_length_limit'],
    [{ hasOptions: true }, [], 'custom_field_add_one_at_least'],
  ])('%j with the names %j breaks %s', (change, names, rule) => {
    expect(fieldFormCheck({ ...form, ...change }, names)).toBe(rule);
  });

  // The comparison is exact, so ' 春 ' with its spaces does not clash with '春'.
  it.each([
    ['x'.repeat(61), 'custom_option_length_limit'],
    ['', 'custom_option_enter_name'],
    ['春', 'custom_option_existed'],
    [' 春 ', null],
  ])('checks the option "%s"', (text, rule) => {
    expect(optionCheck(text, [{ id: 1, value: '春' }])).toBe(rule);
  });
});

describe('GetListModel', () => {
  it('keeps a missing list absent and writes the 13 keys in order', () => {
    expect(GetListModel.fromJson({ err: 0, msg: 'ok' }).list).toBeNull();
    const field = GetList.fromJson({ id: '1', name: 'a', options: [{ id: 1, value: 'x' }] });
    expect(Object.keys(field.toJson())).toHaveLength(13);
    expect(Object.keys(field.toJson())[12]).toBe('db_id');
    expect(() => GetList.fromJson({ id: 1 })).toThrow(TypeError);
  });
});
