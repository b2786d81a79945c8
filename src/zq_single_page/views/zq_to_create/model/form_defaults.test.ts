/*
 * Checks how a form gets its starting values: which field defaults become form values, and which
 * defaults the opener writes onto a field beforehand. Fields are built from small JSON
 * descriptions, and form values are compared after a JSON round trip. The applyOpenerDefaults
 * cases read the field itself afterwards, because that function changes the field in place and
 * returns nothing.
 */
import { Field } from '@shell/entity/field';
import { describe, expect, it } from 'vitest';
import { Operation } from '../entity/variable';
import { applyOpenerDefaults, birthdaySeconds, memoryValues } from './form_defaults';

const field = (attr: string, btnType: number, more: Record<string, unknown> = {}) =>
  Field.fromJson({ attr, attr_name: attr, component: { btn_type: btnType, board_type: 1 }, ...more });

/**
 * Turns option instances into plain objects, so toEqual can compare them with literal id and name
 * maps.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('memoryValues', () => {
  it.each([
    [
      'a JSON option default',
      field('type', 4, { default_value: '{"value":7,"name":"批发"}' }),
      { id: '7', name: '批发' },
    ],
    [
      'a plain-text option default',
      field('type', 4, { default_value: '零售' }),
      { id: '零售', name: '零售' },
    ],
    [
      'a map option default',
      field('staff_id', 4, { default_value: { value: 3, name: '王' } }),
      { id: '3', name: '王' },
    ],
    ['a text default', field('remark', 3, { default_value: '备注' }), '备注'],
    ['a switch default "1"', field('is_vip', 6, { default_value: '1' }), true],
    ['a switch default "0"', field('is_vip', 6, { default_value: '0' }), false],
    ['a switch default "yes"', field('is_vip', 6, { default_value: 'yes' }), false],
    ['a default of another kind', field('pics', 1, { default_value: 'x' }), undefined],
  ])('%s', (_name, f, expected) => {
    // With nothing remembered, the result comes from the default alone. The JSON number 7 ends as
    // the id text '7', while 零售 fails JSON.parse and serves as both id and name. The last case
    // leaves its key unset, hence undefined.
    expect(plain(memoryValues(undefined, [f]))[f.attr ?? '']).toEqual(expected);
  });

  it('keeps remembered values over defaults and turns stored choices into options', () => {
    const fields = [field('cat5_id', 4, { default_value: '上衣' }), field('tags', 5)];
    // The remembered cat5_id wins over the default 上衣, and the numeric ids 3 and 1 come back as
    // text.
    const values = memoryValues({ cat5_id: { id: 3, name: '裤装' }, tags: [{ id: 1, name: 'a' }] }, fields);
    expect(plain(values)).toEqual({ cat5_id: { id: '3', name: '裤装' }, tags: [{ id: '1', name: 'a' }] });
  });

  // The first text is refused for its leading dash and the second for having no dash; the third
  // passes both checks and fails in the date parser.
  it.each([
    ['-2020-01-01', undefined],
    ['20200101', undefined],
    ['2020-13-45', undefined],
  ])('a birthday default %s stores nothing', (text, expected) => {
    expect(birthdaySeconds(text)).toBe(expected);
  });

  it('a valid birthday stores the seconds of local midnight', () => {
    // The month index 1 is February, and the local Date constructor keeps the expectation right in
    // whatever time zone the test runs.
    expect(birthdaySeconds('2020-02-03')).toBe(String(new Date(2020, 1, 3).getTime() / 1000));
  });
});

describe('applyOpenerDefaults', () => {
  it('empties the prices of new goods only', () => {
    const price = field('price', 2, { placeholder: '0.00', is_required: 1, default_value: '9' });
    applyOpenerDefaults(price, Operation.fromType('product_nimbra_add'), {});
    expect([price.defaultValue, price.placeholder, price.isRequired]).toEqual(['', '', false]);
    const edited = field('price', 2, { placeholder: '0.00', is_required: 1 });
    applyOpenerDefaults(edited, Operation.fromType('product_nimbra_update'), {});
    expect([edited.placeholder, edited.isRequired]).toEqual(['0.00', true]);
  });

  it('gives the alias, staff, phone (with a source app) and always a birthday', () => {
    const customer = Operation.fromType('client_nimbra_add');
    const name = field('name', 2);
    const staff = field('staff_id', 4);
    const phone = field('phone', 2);
    const birthday = field('birthday', 7);
    // All four fields get the same defaults object, and each takes only the entry its attr
    // selects. No birthday is passed, so that field ends with the empty text.
    for (const f of [name, staff, phone, birthday]) {
      applyOpenerDefaults(f, customer, {
        aliasName: 'Li',
        staff: { value: 1 },
        sourceApp: 'lorimel',
        phoneNumber: '138',
      });
    }
    expect([name.defaultValue, staff.defaultValue, phone.defaultValue, birthday.defaultValue]).toEqual([
      'Li',
      { value: 1 },
      '138',
      '',
    ]);
  });
});
