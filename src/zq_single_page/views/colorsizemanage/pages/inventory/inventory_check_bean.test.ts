/*
 * Checks the pure functions that turn merge rows and totals into display values: grouping, signed
 * change cells and the statistics rows.
 */
import { describe, expect, it } from 'vitest';
import { InventoryMergeListEntity, InventoryMergeTotalEntity } from '../../entity/inventory_merge';
import {
  buildInventoryCheckBean,
  buildStatistics,
  groupRows,
  profitLoss,
  profitLossQuantity,
} from './inventory_check_bean';

const row = (json: Record<string, unknown>) => InventoryMergeListEntity.fromJson(json);

describe('merge detail', () => {
  it('groups by the (item, colour) pair in arrival order, across pages', () => {
    // "A1"+"red" and "A"+"1red" join to the same text, so they would merge under a plainly
    // concatenated key. The third row arrives after another group has started and must still join
    // the first.
    const rows = [
      row({ item_ref: 'A1', color_name: 'red', size_name: 'S', original_num: 1.5, inventory_num: 2 }),
      row({ item_ref: 'A', color_name: '1red', size_name: 'S' }),
      row({ item_ref: 'A1', color_name: 'red', size_name: 'M' }),
    ];
    const bean = buildInventoryCheckBean(groupRows(rows));
    expect(bean.map((g) => [g.itemRef, g.colorName, g.sizes.map((s) => s.sizeName)])).toEqual([
      ['A1', 'red', ['S', 'M']],
      ['A', '1red', ['S']],
    ]);
    expect(bean[0]?.sizes[0]).toMatchObject({ originalNum: '1.5', inventoryNum: '2' });
    expect(buildInventoryCheckBean(groupRows([]))).toEqual([]);
  });

  // Text that is no number passes through unsigned and plain.
  it.each([
    ['-3', '-3', 'loss'],
    ['5', '+5', 'gain'],
    ['abc', 'abc', 'plain'],
    ['0', '0', 'plain'],
  ])('quantity change %s shows %s (%s)', (change, text, tone) => {
    expect(profitLossQuantity(change)).toEqual({ text, tone });
  });

  // The tone follows the unrounded value: -0.004 prints as "-0.00" yet stays a loss. Unreadable
  // text gives "0.0", with one decimal.
  it.each([
    ['12.5', '+12.50', 'gain'],
    ['-0.004', '-0.00', 'loss'],
    ['0', '0.00', 'plain'],
    ['x', '0.0', 'plain'],
  ])('value change %s shows %s (%s)', (change, text, tone) => {
    expect(profitLoss(change)).toEqual({ text, tone });
  });

  it('builds nine statistics rows, or none without a gain-quantity total', () => {
    const total = InventoryMergeTotalEntity.fromJson({
      inventory_profit_quantity_total: 2,
      inventory_profit_price_total: 160.5,
    });
    const rows = buildStatistics(total);
    expect(rows).toHaveLength(9);
    // The missing loss count is passed on as undefined, but the missing loss value below goes
    // through the two-decimal formatter and comes out as "0.0".
    expect(rows?.slice(0, 3).map((r) => r.value)).toEqual(['2', '160.50', undefined]);
    expect(rows?.[3]?.value).toBe('0.0');
    // Other totals do not help: the gain quantity alone decides whether there are rows.
    expect(buildStatistics(InventoryMergeTotalEntity.fromJson({ inventory_num_total: 3 }))).toBeUndefined();
    expect(buildStatistics(undefined)).toBeUndefined();
  });
});
