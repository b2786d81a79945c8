import { Field } from '@shell/entity/field';
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { AddressVO } from '../entity/address_vo';
import { Operation } from '../entity/variable';
import { birthdayText, CustomerDataBox, customerValue } from './customer_data_box';

const tips = vi.hoisted(() => [] as string[]);

vi.mock('@kit', async (original) => {
  const kit = await original<typeof import('@kit')>();
  return {
    ...kit,
    ZQAlertDialog: { showInfoTip: async ({ title }: { title?: string }) => void tips.push(String(title)) },
  };
});

const field = (attr: string, btnType: number, more: Record<string, unknown> = {}) =>
  Field.fromJson({ attr, attr_name: attr, component: { btn_type: btnType, board_type: 1 }, ...more });

const plain = (value: unknown) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

describe('customerValue', () => {
  const indexed = field('cat', 4, { index: { object: 'group', id: 'id', name: 'name' } });
  it.each([
    ['an indexed choice with id 0', indexed, { group: { id: '0', name: 'x' } }, undefined],
    ['an indexed choice', indexed, { group: { id: 4, name: 'VIP' } }, { id: '4', name: 'VIP' }],
    [
      'an indexed text names the option of "attr"',
      indexed,
      { cat: 7, group: 'VIP' },
      { id: '7', name: 'VIP' },
    ],
    ['a plain choice of a number', field('type', 4), { type: 1 }, undefined],
    ['a plain choice of a text', field('type', 4), { type: '批发' }, { id: '批发', name: '批发' }],
    [
      "a bare id that the field's default choice names",
      field('type', 4, { default_value: '{"value":"1","name":"客户"}' }),
      { type: '1' },
      { id: '1', name: '客户' },
    ],
    [
      'a bare id the default choice does not name',
      field('type', 4, { default_value: { value: '1', name: '客户' } }),
      { type: '2' },
      { id: '2', name: '2' },
    ],
    ['a group list of none', field('client_cat5_ids', 5), { client_cat5_ids: [] }, []],
    ['a group list of an empty text', field('client_cat5_ids', 5), { client_cat5_ids: '' }, []],
    [
      'a group list of ids',
      field('client_cat5_ids', 5),
      { client_cat5_ids: ['12', '13'] },
      [
        { id: '12', name: '12' },
        { id: '13', name: '13' },
      ],
    ],
    [
      'an indexed group list with an entry of no id',
      field('client_cat5_ids', 5, { index: { object: 'groups', id: 'id', name: 'name' } }),
      {
        groups: [
          { id: '', name: '' },
          { id: 12, name: '杏色' },
        ],
      },
      [{ id: '12', name: '杏色' }],
    ],
    ['a switch of the number 1', field('vip', 6), { vip: 1 }, true],
    ['a switch of "0"', field('vip', 6), { vip: '0' }, false],
    ['a switch without value', field('vip', 6), {}, false],
    ['a text without value', field('remark', 3), {}, ''],
  ])('%s', (_name, f, record, expected) => {
    expect(plain(customerValue(f, record))).toEqual(expected);
  });
});

describe('CustomerDataBox.config2Update', () => {
  const customer = Operation.fromType('client_nimbra_add');
  it('sends one default address of the name and phone when the list is empty', () => {
    const result = CustomerDataBox.config2Update(
      { name: 'A', tags: ['1'] },
      { operation: customer, addressVOs: [] },
    );
    expect(result.tags).toBe('["1"]');
    expect(JSON.parse(String(result.address_info))).toEqual([
      { company_name: 'A', phone: '', default: '1', is_del: '0', address: '' },
    ]);
  });

  it('sends the address list, deleted ones with is_del 1, and a supplier as type 2', () => {
    const gone = new AddressVO('B', '2', false, 1, '12', 'x');
    const result = CustomerDataBox.config2Update(
      { name: 'A', type: '1' },
      {
        operation: Operation.fromType('supplier_nimbra_update'),
        addressVOs: [new AddressVO('A', '1'), gone],
      },
    );
    expect(JSON.parse(String(result.address_info))[1]).toMatchObject({ id: '12', is_del: 1 });
    expect(result.type).toBe(2);
  });

  it.each([
    [1580688000, format(new Date(1580688000 * 1000), 'yyyy-MM-dd')],
    ['2020-02-03', '2020-02-03'],
    [null, null],
  ])('sends the birthday %s as %s', (value, expected) => {
    expect(birthdayText(value)).toBe(expected);
  });
});

describe('CustomerDataBox.localCalibration', () => {
  it('shows only the first failing field, and checks the limits', async () => {
    tips.length = 0;
    const fields = [field('name', 2, { is_required: 1 }), field('tags', 5, { is_required: 1 })];
    expect(await CustomerDataBox.localCalibration(fields, { name: '', tags: '[]' })).toBe(false);
    expect(tips).toHaveLength(1);
    expect(tips[0]).toContain('name');
    expect(await CustomerDataBox.localCalibration([field('price', 2)], { price: '99999999.99' })).toBe(true);
    expect(
      await CustomerDataBox.localCalibration([field('num_per_pack', 2)], { num_per_pack: '100000' }),
    ).toBe(false);
    expect(tips[1]).toContain('99999');
    expect(await CustomerDataBox.localCalibration([field('price', 2)], { price: 'abc' })).toBe(true);
  });
});
