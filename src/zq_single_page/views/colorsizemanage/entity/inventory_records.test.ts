/*
 * Pins how the stock-take entities decode loosely typed replies and which keys they write back.
 * Each case feeds plain objects to fromJson and reads the result through getters or toJson.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateFormat, DateUtil } from '../utils/date_util';
import { getString, InventoryMergeEntity } from './inventory_merge';
import { InventoryNeedConfirmEntity, InventoryNeedConfirmListEntity } from './inventory_need_confirm';

describe('stock-take records', () => {
  // Just the number 1 and the text "1" end paging; true does not.
  it.each([
    [1, true],
    ['1', true],
    ['1.0', false],
    [true, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('"is_last" %j ends paging: %s', (isLast, expected) => {
    expect(InventoryNeedConfirmEntity.fromJson({ err: 0, is_last: isLast }).isLastBool).toBe(expected);
  });

  it('decodes documents, skipping null elements, and writes eight keys without "number"', () => {
    // Silences the log and records it, because the dropped values are checked further down.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = InventoryNeedConfirmEntity.fromJson({
      err: '0',
      msg: 5,
      list: [{ id: 7, ctime: '1600000000', number: 'N1', enter_quantity: '2.5' }, null, 'junk'],
    });
    expect([page.err, page.msg, page.list.length]).toEqual([0, '5', 1]);
    const doc = page.list[0] as InventoryNeedConfirmListEntity;
    // The reply has no return_quantity, hence the final 0.
    expect([doc.id, doc.getIntTime, doc.getIntEnterQuantity, doc.getIntReturnQuantity]).toEqual([
      '7',
      1600000000,
      2.5,
      0,
    ]);
    // Fields without a value still appear as keys holding undefined, so the count is eight
    // although the reply filled only four fields.
    expect(Object.keys(doc.toJson())).toHaveLength(8);
    expect(doc.toJson()).not.toHaveProperty('number');
    // Must run before the log check below, which expects 'x' as the second reported value.
    expect(InventoryNeedConfirmEntity.fromJson({ err: 0, list: 'x' }).list).toEqual([]);
    // The mistyped element and list are reported, the null element is not.
    expect(warn.mock.calls.map((call) => call[1])).toEqual(['junk', 'x']);
    warn.mockRestore();
  });

  it('gives an empty time the local HH:mm of the epoch', () => {
    const doc = InventoryNeedConfirmListEntity.fromJson({ ctime: '' });
    // Compared with the formatter's own output instead of a fixed text, so the case holds in every
    // time zone.
    expect(doc.getFormatTime).toBe(DateUtil.getDateStrByMs(0, DateFormat.HOUR_MINUTE));
  });

  it('reads the merge date alike from an integer or its text, and totals as text', () => {
    const a = InventoryMergeEntity.fromJson({ err: 0, merge_time: 1600000000 });
    const b = InventoryMergeEntity.fromJson({
      err: 0,
      merge_time: '1600000000',
      total: { inventory_num_total: 12, inventory_cost_price_total: 12.5, inventory_sale_price_total: true },
      list: [{ item_ref: 'K1', change_quantity: -2, sku_id: 5 }, null],
    });
    expect(a.getMergeTime).toBe(b.getMergeTime);
    expect(b.total?.getInventoryNumTotal()).toBe('12');
    expect(b.total?.getInventoryCostPriceTotal()).toBe('12.5');
    // A boolean is not accepted as a total, while the numbers 12 and 12.5 become text.
    expect(b.total?.getInventorySalePriceTotal()).toBeUndefined();
    // sku_id turns into text but change_quantity stays a number; the null element is gone.
    expect(b.list.map((r) => r.toJson())).toEqual([
      expect.objectContaining({ item_ref: 'K1', change_quantity: -2, sku_id: '5' }),
    ]);
    // Pins the key order too: base reply fields first, then the merge's own.
    expect(Object.keys(b.toJson())).toEqual([
      'err',
      'list_num',
      'is_last',
      'msg',
      'debug_msg',
      'total',
      'list',
      'staff_name',
      'merge_time',
    ]);
    expect([getString('12.50'), getString(null)]).toEqual(['12.50', undefined]);
  });
});
