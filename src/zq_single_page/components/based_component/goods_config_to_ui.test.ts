/*
 * Checks how `config2UI` fills field descriptions by button type and attribute, and how
 * `inventoryFields` turns a shop list reply into rows. The shop list is passed in as a function,
 * so both a good reply and a failing request can be played through.
 */
import { describe, expect, it } from 'vitest';
import { config2UI, type FieldEntry, inventoryFields } from './goods_config_to_ui';

const entry = (attr: string, btnType: number): FieldEntry => ({
  attr,
  attr_name: attr,
  component: { btn_type: btnType, board_type: 1 },
});

/**
 * Some sub-fields carry `key` instead of `attr`, as the packaging one does, so either serves as
 * the name; an entry without an extension gives an empty list.
 */
const subAttrs = (e: FieldEntry | undefined) =>
  ((e?.extension as { fields?: FieldEntry[] } | undefined)?.fields ?? []).map((f) => f.attr ?? f.key);

describe('config2UI', () => {
  it('completes each kind with its sub-fields and switch texts, in order', async () => {
    const shops = { list: [{ id: '1', name: '总店' }], is_allow_total_stock: 1 };
    const result = await config2UI(
      [
        entry('sale', 16),
        entry('sale', 8),
        entry('sale', 2),
        entry('specification', 11),
        entry('exclusive', 10),
        entry('stock_warn_list', 9),
      ],
      async () => shops,
    );
    // The third entry is a "sale" with type 2, which matches no branch and so comes back without
    // sub-fields.
    expect(result.map(subAttrs)).toEqual([
      ['sale'],
      ['sale_1'],
      [],
      ['specification_pack_name'],
      ['value', 'zhekou1', 'input', 'danwei', 'jibie', 'show'],
      ['0', '1'],
    ]);
    expect(result[0]?.sub_field).toMatchObject({ yes: '' });
    expect((result[0]?.sub_field as { no?: string } | undefined)?.no).not.toBe('');
    expect(result[1]?.sub_field).toBeUndefined();
    expect((result[5]?.sub_field as { no?: string } | undefined)?.no).toBe('');
  });

  // The rejected shop list must not reject the whole call: the rows stay absent while the switch
  // texts are still set.
  it('gives an empty list for none, and the stock warning keeps its texts when the shop list fails', async () => {
    expect(await config2UI(null)).toEqual([]);
    const [warn] = await config2UI([entry('stock_warn_list', 9)], async () => {
      throw new Error('offline');
    });
    expect(subAttrs(warn)).toEqual([]);
    expect(warn?.sub_field).toBeDefined();
  });

  // The string '8' must not pass for the number 8.
  it('fails on a "btn_type" that is not a whole number', async () => {
    await expect(config2UI([{ attr: 'x', component: { btn_type: '8' } }])).rejects.toThrow(TypeError);
  });
});

describe('inventoryFields', () => {
  // The comparison is strict, so the string '1' adds no "0" row. The numeric id 1 also comes out
  // as the text "1".
  it.each([
    [1, ['0', '1', '2']],
    ['1', ['1', '2']],
    [undefined, ['1', '2']],
  ])('puts the all-shops row first only for the number 1 (%s)', (allow, attrs) => {
    const reply = {
      list: [
        { id: 1, name: 'A' },
        { id: '2', name: 'B' },
      ],
      is_allow_total_stock: allow,
    };
    expect(inventoryFields(reply).map((f) => f.attr)).toEqual(attrs);
  });

  it('has no rows without a list and fails without a reply', () => {
    expect(inventoryFields({ list: 'none' })).toEqual([]);
    expect(() => inventoryFields(null)).toThrow('error');
  });
});
