/*
 * Checks the DataBox conversions in both directions: defaultChange turns a row's stored value into
 * the starting value of its input, and updateChange turns an input's value into update params.
 * Small builders make a Field and a DefaultList through their own fromJson, so the conversions get
 * real entities rather than bare objects. Discounts read differently per edition, so the tests
 * that depend on it first set the shared Environment target, which is put back after each test.
 * The round-trip group feeds the output of one direction into the other.
 */
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { Field } from '@shell/entity/field';
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultList } from '../entity/default_list';
import { BatchValueError } from './batch_value_error';
import { DataBox } from './data_box';

/**
 * Sent as btn_type; updateChange later reads the kind back as component.btnType to decide whether
 * the converted map goes out bare or under an outer "value".
 */
const KINDS: Record<string, number> = {
  INPUT: 2,
  SWITCHINPUT: 8,
  SWITCHMULTIINPUT: 9,
  TEXTINPUTTTWO: 11,
  SUBPAGEMULTIINPUT: 16,
  AutomaticGenerationSalePrice: 18,
};

function field(attr: string, kind = 'INPUT'): Field {
  return Field.fromJson({ attr, attr_name: attr, component: { btn_type: KINDS[kind], board_type: 2 } });
}

/**
 * The given keys are spread last, so a case can add an extension or a value list, or override the
 * id and name.
 */
function row(json: Record<string, unknown>): DefaultList {
  return DefaultList.fromJson({ id: 1, name: 'A', ...json }) as DefaultList;
}

const original = Environment.instance.appTarget;
/**
 * Swaps in a copy with another platform instead of changing the target in place; the saved
 * original stays untouched for afterEach to restore.
 */
function edition(platform: APP_Platform): void {
  Environment.instance.appTarget = { ...original, platform };
}
afterEach(() => {
  Environment.instance.appTarget = original;
});

describe('DataBox.defaultChange', () => {
  it.each([
    [
      APP_Platform.nimbra,
      { sale_1: '0.85', sale_2: '1', sale_3: '', sale_4: '1' },
      true,
      ['8.5', '', '', ''],
    ],
    [
      APP_Platform.korvi,
      { sale_1: '0.85', sale_2: '1', sale_3: '', sale_4: '1' },
      true,
      ['15.0', '', '', ''],
    ],
    [APP_Platform.nimbra, { sale_1: '1', sale_2: '', sale_3: '1', sale_4: '1' }, false, ['', '', '', '']],
  ])('%s reads the discount levels %j', (platform, extension, on, shown) => {
    edition(platform);
    // Kept in a variable because the first call writes its on/off flag into this row's extension,
    // which the second call below depends on.
    const r = row({ extension });
    const result = DataBox.defaultChange(field('sale', 'SWITCHINPUT'), r);
    // The discount is on as soon as one level is neither empty nor 1: "0.85" makes the first two
    // cases true, while "1", "", "1", "1" gives false. Levels of "1" or "" show as empty inputs.
    expect(result).toEqual({
      sale: { value: on, sale_1: shown[0], sale_2: shown[1], sale_3: shown[2], sale_4: shown[3] },
    });
    // The row's own map gets the flag, and a second call hands it back as it is.
    expect(DataBox.defaultChange(field('sale'), r)).toEqual({ sale: { ...extension, value: on } });
  });

  // The first entry of the row's value list becomes the piece name and the last one the pack name,
  // so a list with a single entry fills both and an empty list gives two empty texts.
  it('gives the packaging field its piece name as the pack name and turns warning switches into flags on a copy', () => {
    expect(DataBox.defaultChange(field('specification'), row({ value: ['件'] }))).toEqual({
      value: '件',
      specification_pack_name: '件',
    });
    expect(DataBox.defaultChange(field('specification'), row({ value: [] }))).toEqual({
      value: '',
      specification_pack_name: '',
    });
    // Only the text "1" counts as on. Entry b holds the number 1 and therefore becomes false, and
    // the operation key disappears from both entries.
    const extension = { a: { operation: '1', min: '5' }, b: { operation: 1 } };
    const r = row({ extension });
    expect(DataBox.defaultChange(field('stock_warn_list'), r)).toEqual({
      a: { value: true, min: '5' },
      b: { value: false },
    });
    // Unlike the discount, warnings are converted on a deep copy, so the row still holds its
    // operation switches afterwards.
    expect(r.extension).toEqual(extension);
    expect(DataBox.defaultChange(field('name'), r)).toBeNull();
  });
});

describe('batch discounts in each edition', () => {
  // The per-item rows show a stored 0.85 on the levels page in tenths (korvi: the percentage off) and in
  // the switch-and-rate row beside the edition's unit ("%" outside nimbra); each goes back as 0.85.
  it.each([
    [APP_Platform.solvo, '8.5', '85'],
    [APP_Platform.pellu, '8.5', '85'],
    [APP_Platform.nimbra, '8.5', '8.5'],
    [APP_Platform.korvi, '15.0', '15.0'],
  ])('%s shows %s on the levels page and %s in the row', (platform, level, single) => {
    edition(platform);
    // Builds a new map for each use: the conversion writes a flag into the row's map, and a map
    // that already carries the flag is handed back unconverted.
    const extension = () => ({ sale_1: '0.85', sale_2: '0.85', sale_3: '0.85', sale_4: '0.85' });
    const levels = DataBox.defaultChange(field('sale', 'SUBPAGEMULTIINPUT'), row({ extension: extension() }));
    const rate = DataBox.defaultChange(field('sale', 'SWITCHINPUT'), row({ extension: extension() }));
    const first = (map: Record<string, unknown> | null) =>
      (map?.sale as Record<string, unknown> | undefined)?.sale_1;
    expect([first(levels), first(rate)]).toEqual([level, single]);
    // The levels come back nested under "sale", so each one is converted by itself and the on/off
    // flag stays in the result.
    expect(DataBox.updateChange(field('sale', 'SUBPAGEMULTIINPUT'), levels)).toEqual({
      value: { value: true, ...extension() },
    });
    // A flat map takes the other path: the flag is dropped and the factor of sale_1 fills the
    // three levels that were not given.
    expect(DataBox.updateChange(field('sale', 'SWITCHINPUT'), { value: true, sale_1: single })).toEqual({
      value: extension(),
    });
  });
});

describe('DataBox.updateChange', () => {
  it.each([
    [
      'sale map on',
      'SWITCHINPUT',
      { sale: { value: true, sale_1: '8.5', sale_2: '' } },
      { value: { value: true, sale_1: '0.85', sale_2: 1 } },
    ],
    [
      'sale map off',
      'SWITCHINPUT',
      { sale: { value: false, sale_1: '8.5' } },
      { value: { value: 1, sale_1: 1 } },
    ],
    [
      'empty sale',
      'SUBPAGEMULTIINPUT',
      {},
      { value: { sale_1: '1', sale_2: '1', sale_3: '1', sale_4: '1' } },
    ],
    [
      'sale off without levels',
      'SUBPAGEMULTIINPUT',
      { value: false },
      { value: { sale_1: '1', sale_2: '1', sale_3: '1', sale_4: '1' } },
    ],
    [
      // Levels the input gave keep their own discount; the others take level 1's.
      'sale levels',
      'SUBPAGEMULTIINPUT',
      { value: true, sale_1: '8.5', sale_3: '9', sale_4: '' },
      { value: { sale_1: '0.85', sale_2: '0.85', sale_3: '0.9', sale_4: '1' } },
    ],
  ])('%s', (_name, kind, value, expected) => {
    // With nimbra a shown "8.5" is 8.5 tenths, stored as "0.85". An empty level becomes the number
    // 1 in the nested "sale" form but the text "1" in the flat form.
    edition(APP_Platform.nimbra);
    expect(DataBox.updateChange(field('sale', kind), value)).toEqual(expected);
  });

  // 15 percent off leaves the factor 0.85, which the levels missing from the input then take over
  // from sale_1.
  it('converts a korvi discount as a percentage off', () => {
    edition(APP_Platform.korvi);
    expect(DataBox.updateChange(field('sale', 'SUBPAGEMULTIINPUT'), { value: true, sale_1: '15' })).toEqual({
      value: { sale_1: '0.85', sale_2: '0.85', sale_3: '0.85', sale_4: '0.85' },
    });
  });

  // A plain price is copied to all four price levels. Under INPUT that map is wrapped in "value";
  // under AutomaticGenerationSalePrice it is sent bare, and a map with a proportion passes through
  // unchanged. Missing warnings give an empty map instead of a null value.
  it.each([
    ['price', 'INPUT', '12', { value: { price_1: '12', price_2: '12', price_3: '12', price_4: '12' } }],
    [
      'price',
      'AutomaticGenerationSalePrice',
      '12',
      { price_1: '12', price_2: '12', price_3: '12', price_4: '12' },
    ],
    [
      'price',
      'AutomaticGenerationSalePrice',
      { value: '12' },
      { value: { price_1: '12', price_2: '12', price_3: '12', price_4: '12' } },
    ],
    [
      'price',
      'AutomaticGenerationSalePrice',
      { value: '10', proportion: 'price_in' },
      { value: '10', proportion: 'price_in' },
    ],
    [
      'specification',
      'TEXTINPUTTTWO',
      { value: '件', specification_pack_name: '箱' },
      { value: { specification_piece_name: '件', specification_pack_name: '箱' } },
    ],
    [
      'stock_warn_list',
      'SWITCHMULTIINPUT',
      { a: { value: true, min: '5' }, b: { value: false } },
      { value: { a: { operation: 1, min: '5' }, b: { operation: 0 } } },
    ],
    ['stock_warn_list', 'SWITCHMULTIINPUT', null, {}],
    ['remark', 'INPUT', 'x', { value: 'x' }],
  ])('%s on %s: %j', (attr, kind, value, expected) => {
    expect(DataBox.updateChange(field(attr, kind), value)).toEqual(expected);
  });

  // The day has to be formatted in local time. Midnight of 17 May in Shanghai is still 16 May in
  // UTC, so formatting in UTC would send the day before.
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'sends the picked birthday as that day in %s',
    (zone) => {
      const before = process.env.TZ;
      // Has to come before the Date is built, since the picked seconds and the formatting in
      // birthdayUpdate must use the same zone.
      process.env.TZ = zone;
      try {
        // The date chooser reports the picked day as the seconds of its local midnight.
        const picked = String(Math.floor(new Date(1990, 4, 17).getTime() / 1000));
        expect(DataBox.updateChange(field('birthday'), picked)).toEqual({ value: '1990-05-17' });
      } finally {
        process.env.TZ = before;
      }
    },
  );

  // Each case breaks a different rule: a level given as a number, seconds with a fraction, seconds
  // that are not text, and a bare kind whose converted value is not a map.
  it.each([
    ['sale', 'SUBPAGEMULTIINPUT', { value: true, sale_1: 8.5 }],
    ['birthday', 'INPUT', '12.5'],
    ['birthday', 'INPUT', 0],
    ['remark', 'SWITCHINPUT', 'not a map'],
  ])('refuses %s on %s given %j', (attr, kind, value) => {
    expect(() => DataBox.updateChange(field(attr, kind), value)).toThrow(BatchValueError);
  });
});
