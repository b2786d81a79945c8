import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { Field } from '@shell/entity/field';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Operation } from '../entity/variable';
import { DiscountValueError, GoodsDataBox, recordToValue } from './goods_data_box';

const dialogs = vi.hoisted(() => ({ tips: [] as string[], confirms: [] as string[], goOn: true }));

vi.mock('@kit', async (original) => {
  const kit = await original<typeof import('@kit')>();
  return {
    ...kit,
    ZQAlertDialog: {
      showInfoTip: async ({ title }: { title?: string }) => void dialogs.tips.push(String(title)),
      showAlertDialog: async ({
        content,
        onOk,
      }: {
        content?: string;
        onOk?: (close: () => void) => void;
      }) => {
        dialogs.confirms.push(String(content));
        if (dialogs.goOn) onOk?.(() => {});
      },
    },
  };
});

const field = (attr: string, btnType: number, more: Record<string, unknown> = {}) =>
  Field.fromJson({ attr, attr_name: attr, component: { btn_type: btnType, board_type: 1 }, ...more });

const goods = { operation: Operation.fromType('product_nimbra_add'), addressVOs: [] };

beforeEach(() => {
  dialogs.tips = [];
  dialogs.confirms = [];
  dialogs.goOn = true;
  vi.spyOn(Environment.instance.appTarget, 'platform', 'get').mockReturnValue(APP_Platform.nimbra);
});

describe('GoodsDataBox.config2Update', () => {
  it('turns the form values into request values and completes each SKU', () => {
    const values: Record<string, unknown> = {
      price: '100',
      price_2: '90',
      price_in: '50',
      sale: { value: true, sale_1: '8.5' },
      cat5_id: { id: '3', name: '上衣' },
      tags: [
        { id: '1', name: 'a' },
        { id: '2', name: 'b' },
      ],
      is_hot: true,
      specification: { value: '件', specification_pack_name: '包' },
      sku: [{ color_id: '11' }],
    };
    const fields = [field('cat5_id', 4), field('tags', 5), field('sale', 8)];
    const result = GoodsDataBox.config2Update(values, fields, goods) ?? {};
    expect(result).toMatchObject({
      price: '100',
      price_2: '90',
      price_in: '50',
      sale_1: '0.85',
      sale_4: '0.85',
      cat5_id: '3',
      tags: '["1","2"]',
      is_hot: '1',
      specification_piece_name: '件',
      specification_pack_name: '包',
    });
    expect(result).not.toHaveProperty('sale');
    expect(result).not.toHaveProperty('specification');
    expect(JSON.parse(String(result.sku))).toEqual([
      {
        color_id: '11',
        price_1: '100',
        price_2: '90',
        sale_1: '0.85',
        sale_2: '0.85',
        sale_3: '0.85',
        sale_4: '0.85',
        price_in: '50',
      },
    ]);
  });

  it.each([
    ['single level off', { value: false, sale_1: '8' }, { sale_1: 1, sale_4: 1 }],
    ['single level on, empty', { value: true, sale_1: '' }, { sale_1: '1', sale_4: '1' }],
    [
      'levels on',
      { sale: { value: true, sale_1: '8.5', sale_2: '', sale_3: '9', sale_4: '' } },
      { sale_1: '0.85', sale_2: 1, sale_3: '0.9', sale_4: 1 },
    ],
    ['levels off', { sale: { value: false, sale_1: '8' } }, { value: 1, sale_1: 1 }],
  ])('%s', (_name, sale, expected) => {
    expect(GoodsDataBox.config2Update({ sale }, [], goods)).toMatchObject(expected);
  });

  it('sends a customer group list without the empty option of a customer who had none', () => {
    const customer = { operation: Operation.fromType('client_nimbra_update'), addressVOs: [] };
    const values = {
      client_cat5_ids: [
        { id: '', name: '' },
        { id: '12', name: '杏色' },
      ],
    };
    const result = GoodsDataBox.config2Update(values, [field('client_cat5_ids', 5)], customer) ?? {};
    expect(result.client_cat5_ids).toBe('["12"]');
  });

  it('sends "sku" as null text without SKUs, and no SKU price_1 when the form has an empty one', () => {
    expect(GoodsDataBox.config2Update({ price: '5' }, [], goods)?.sku).toBe('null');
    const result = GoodsDataBox.config2Update({ price: '5', price_1: '', sku: [{}] }, [], goods) ?? {};
    expect(JSON.parse(String(result.sku))).toEqual([{}]);
  });

  it('names the field of a discount that cannot be converted', () => {
    const fields = [Field.fromJson({ attr: 'sale', attr_name: '折扣', component: { btn_type: 8 } })];
    expect(() => GoodsDataBox.config2Update({ sale: { value: true, sale_1: 'abc' } }, fields, goods)).toThrow(
      DiscountValueError,
    );
    expect(() => GoodsDataBox.config2Update({ sale: { value: true, sale_1: 'abc' } }, fields, goods)).toThrow(
      '折扣',
    );
  });
});

describe('GoodsDataBox.localCalibration', () => {
  it.each([
    ['price_1 above the limit', [field('price_1', 2)], { price: '1', price_1: '100000000' }, false, 1, 0],
    ['price_1 at the limit', [field('price_1', 2)], { price: '1', price_1: '99999999.99' }, true, 0, 0],
    ['a pack name without a piece name', [field('spec', 11)], { specification_pack_name: '包' }, false, 1, 0],
    ['both packaging names empty', [field('spec', 11)], {}, true, 0, 0],
    ['zero pieces per pack', [field('num_per_pack', 2)], { num_per_pack: '0' }, false, 1, 0],
    ['a required field empty', [field('name', 2, { is_required: 1 })], { name: '' }, false, 1, 0],
    ['a cost price of 0.00', [field('price_in', 2)], { price_in: '0.00' }, true, 0, 1],
    [
      'a retail price with an empty wholesale price',
      [field('price', 2), field('price_1', 2)],
      { price: '9', price_1: '' },
      true,
      0,
      0,
    ],
  ])('%s', async (_name, fields, values, passes, tips, confirms) => {
    expect(await GoodsDataBox.localCalibration(fields, values)).toBe(passes);
    expect(dialogs.tips).toHaveLength(tips);
    expect(dialogs.confirms).toHaveLength(confirms);
  });

  it('a cancelled cost-price question fails; an empty price removes both prices and asks once', async () => {
    dialogs.goOn = false;
    expect(await GoodsDataBox.localCalibration([field('price_in', 2)], { price_in: '0' })).toBe(false);
    dialogs.confirms = [];
    const values: Record<string, unknown> = { price: '', price_1: '' };
    expect(await GoodsDataBox.localCalibration([field('price', 2), field('price_1', 2)], values)).toBe(false);
    expect(values).toEqual({});
    expect(dialogs.confirms).toHaveLength(1);
  });
});

describe('recordToValue', () => {
  const indexed = field('cat5_id', 4, { index: { object: 'cat', id: 'id', name: 'name' } });
  it.each([
    ['an indexed choice', indexed, { cat: { id: 3, name: '上衣' } }, { id: '3', name: '上衣' }],
    ['an indexed choice with id 0', indexed, { cat: { id: '0', name: 'x' } }, undefined],
    ['a switch from the number 1', field('is_hot', 6), { is_hot: 1 }, true],
    ['a switch from "0"', field('is_hot', 6), { is_hot: '0' }, false],
    ['a text', field('name', 2), { name: 'T' }, 'T'],
    ['a missing text', field('name', 2), {}, ''],
  ])('%s', (_name, f, record, expected) => {
    const value = recordToValue(f, record);
    if (expected === undefined) expect(value).toBeUndefined();
    else expect(JSON.parse(JSON.stringify(value))).toEqual(expected);
  });

  it('reads discount levels and the stock warning', () => {
    const levels = field('sale', 16);
    expect(recordToValue(levels, { sale_1: '1', sale_2: '1', sale_3: '1', sale_4: '1' })).toEqual({
      sale: { value: false, sale_1: '', sale_2: '', sale_3: '', sale_4: '' },
    });
    expect(recordToValue(levels, { sale_1: '0.85', sale_2: '1', sale_3: '1' })).toMatchObject({
      sale: { value: true, sale_1: '8.5' },
    });
    const warn = field('stock_warn_list', 9);
    const three = { a: {}, b: {}, c: {} };
    expect(recordToValue(warn, { stock_warn: three })).toBeUndefined();
    const four = { ...three, d: { operation: 1, goods_cordon: '5' } };
    expect(recordToValue(warn, { stock_warn: four })).toMatchObject({
      d: { value: true, goods_cordon: '5' },
    });
  });
});

describe('goods form discounts in each edition', () => {
  // The levels page shows tenths beside the tenths unit (korvi: the percentage off beside "%"); the
  // switch-and-rate row shows the discount beside the edition's unit ("%" outside nimbra).
  it.each([
    [APP_Platform.solvo, '8.5', '85'],
    [APP_Platform.pellu, '8.5', '85'],
    [APP_Platform.nimbra, '8.5', '8.5'],
    [APP_Platform.korvi, '15.0', '15.0'],
  ])(
    '%s shows a stored 0.85 as %s on the levels page and %s in the row, and stores it back',
    (platform, level, row) => {
      vi.spyOn(Environment.instance.appTarget, 'platform', 'get').mockReturnValue(platform);
      const stored = { sale_1: '0.85', sale_2: '0.85', sale_3: '0.85', sale_4: '0.85' };
      const levels = recordToValue(field('sale', 16), stored) as { sale: Record<string, unknown> };
      const single = recordToValue(field('sale', 8), stored) as Record<string, unknown>;
      expect([levels.sale.sale_1, single.sale_1]).toEqual([level, row]);
      expect(GoodsDataBox.config2Update({ sale: levels }, [field('sale', 16)], goods)).toMatchObject(stored);
      expect(GoodsDataBox.config2Update({ sale: single }, [field('sale', 8)], goods)).toMatchObject(stored);
    },
  );
});
