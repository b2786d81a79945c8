/*
 * Checks the pure conversions between the strings a row stores and what its inputs show, and the
 * rules that decide whether "done" may send a value. Most cases are tables of input and expected
 * output. The later groups build a Field of a given kind and pass start values or chooser answers
 * through the same check that "done" uses.
 */
import { Field } from '@shell/entity/field';
import { SelectListEntity } from '@shell/entity/select_list_entity';
import { describe, expect, it } from 'vitest';
import { DefaultList } from '../entity/default_list';
import { choosingInputStart, rowDate, selectEntries } from './row_values';
import { choosingValue, chosenValue, doneRefusal, needsChoice, unitStart } from './unit_value';

/**
 * Value and options are parallel lists: the name of value[i] is options[i].
 */
const row = (value: unknown[], options: unknown[]) =>
  DefaultList.fromJson({ id: 1, name: 'A', value, options }) as DefaultList;
const field = (btnType: number, more: Record<string, unknown> = {}) =>
  Field.fromJson({ attr: 'x', attr_name: 'X', component: { btn_type: btnType }, ...more });

describe('selectEntries', () => {
  // "0" and empty values are dropped, an empty name falls back to the value ("5:5"), and a value
  // with no name at its index is left out, as "5" is in the last case.
  it.each([
    [['0'], ['x'], []],
    [[''], [''], []],
    [
      ['3', '5'],
      ['Red', ''],
      ['3:Red', '5:5'],
    ],
    [['3', '5'], ['Red'], ['3:Red']],
  ])('reads %j with the names %j', (value, options, expected) => {
    expect(selectEntries(row(value, options)).map((e) => `${e.id}:${e.name}`)).toEqual(expected);
  });
});

describe('choosingInputStart and choosingValue', () => {
  // The sign moves into the key, so -120.5 becomes option "2" with the text 120.5. Whole numbers
  // gain ".0", and text that is no number starts empty under "1".
  it.each([
    ['-120.5', { key: '2', text: '120.5' }],
    ['35', { key: '1', text: '35.0' }],
    ['', { key: '1', text: '' }],
    ['abc', { key: '1', text: '' }],
  ])('starts "%s" as %j', (value, expected) => {
    expect(choosingInputStart(value)).toEqual(expected);
  });

  it('commits a balance as a negative number', () => {
    // Empty text stays empty under key "2" as well; otherwise a lone "-" would be committed.
    expect([choosingValue('2', '80'), choosingValue('1', '35'), choosingValue('2', '')]).toEqual([
      '-80',
      '35',
      '',
    ]);
  });
});

describe('rowDate', () => {
  it('reads a day, ten digits of seconds, or nothing', () => {
    // The day is parsed as local time, so getDate() gives 1 in whichever time zone the test runs.
    expect(rowDate('2023-05-01')?.getDate()).toBe(1);
    expect(rowDate('1700000000')?.getTime()).toBe(1700000000000);
    expect(rowDate('12:30')).toBeNull();
    expect(rowDate('')).toBeNull();
  });
});

describe('unified start values', () => {
  it('leaves dates and choices unset until chosen, so "done" asks instead of sending', () => {
    for (const kind of [4, 5, 7]) {
      const f = field(kind);
      expect(unitStart(f)).toBeUndefined();
      expect(needsChoice(f, unitStart(f))).toBe(true);
    }
    expect(needsChoice(field(4), '12')).toBe(false);
    // An empty list counts as a given value, unlike undefined, null, an empty string or an empty
    // map.
    expect(needsChoice(field(5), [])).toBe(false);
    expect(unitStart(field(2, { default_value: '9' }))).toBe('9');
    expect(unitStart(field(6))).toBe(false);
  });

  // Keyboard kinds: 1 picture, 4 single choice, 7 date, 10 switch list, 15 arrears, 2 text, 6 switch.
  it.each([
    [1, undefined, 'noInput'],
    [10, undefined, 'noInput'],
    [10, {}, 'noInput'],
    [99, 'x', 'noInput'],
    [4, undefined, 'unset'],
    [7, undefined, 'unset'],
    [15, undefined, 'unset'],
    [4, '0', null],
    [15, '-12', null],
    [2, '', null],
    [6, false, null],
  ])('"done" on kind %i with %j: %s', (kind, value, refusal) => {
    // The kind is checked before the value, so kind 10 gives "noInput" even when its value is
    // undefined. Empty text passes for kind 2 because emptiness is refused only for choices and
    // dates.
    expect(doneRefusal(field(kind), value)).toBe(refusal);
  });

  it.each([
    ['left without a choice', new SelectListEntity('0'), [], '0', null],
    ['an entry', new SelectListEntity('7', '红'), ['7'], '7', null],
    ['a list', [new SelectListEntity('3'), new SelectListEntity('5')], ['3', '5'], ['3', '5'], null],
  ])('a chooser that answers %s gives a value "done" may send', (_, result, shown, value, refusal) => {
    // The id "0" shows no entry yet yields the string "0", which is neither undefined nor empty,
    // so "done" accepts it.
    const answer = chosenValue(result);
    expect(answer.chosen.map((entry) => entry.id)).toEqual(shown);
    expect(answer.value).toEqual(value);
    expect(doneRefusal(field(4), answer.value)).toBe(refusal);
  });
});
