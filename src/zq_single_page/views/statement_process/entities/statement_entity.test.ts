/*
 * Checks how statement records are read from the server's JSON and, for orders, layouts and
 * periods, written back. The cases centre on loose input: ids as text, null entries, absent lists
 * and empty objects. Round trips matter because a record that has been written out must read again
 * to the same result.
 */
import { Clock } from '@kit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateModel, Filter, OptionItem, OrderInfo, OrderMeta, StatementInfo } from './statement_entity';

// Months count from 0, so this is 15 May 2021, 14:00. The fixed day makes "2021-05-15 09:05:00"
// read as today's 09:05 whenever the tests run.
beforeEach(() => Clock.set(() => new Date(2021, 4, 15, 14, 0)));
afterEach(() => Clock.set());

describe('statement records', () => {
  it.each([
    ['987', 987],
    ['9.5', undefined],
    ['', undefined],
    [12, 12],
  ])('reads the id %j as %j', (id, read) => {
    // Only whole numbers count as ids: "987" is read as 987, while "9.5" and empty text give
    // undefined.
    expect(OrderInfo.fromJson({ id }).id).toBe(read);
  });

  it('keeps the server time and the amount through a round trip', () => {
    const json = {
      id: 5,
      doctype_id: '1',
      number: 'XS-1',
      shop_id: '2',
      settle_status: '0',
      transaction_at: '2021-05-15 09:05:00',
      due_fee: 12.5,
    };
    const order = OrderInfo.fromJson(json);
    expect(order.transaction_at).toBe('今日 09:05');
    // The field shows a display text, yet writing gives back the server's full time; otherwise the
    // second reading below would have no date to work from.
    expect(order.toJson()).toEqual(json);
    expect(OrderInfo.fromJson(order.toJson()).transaction_at).toBe('今日 09:05');
  });

  it('reads layouts from the "sorts" list and writes them back as a plain list that reads again', () => {
    const meta = OrderMeta.fromJson({ layouts: { sorts: [{ param: 'created_at', name: '创建时间' }] } });
    expect(meta.layouts?.map((l) => [l.param, l.direction])).toEqual([['created_at', 'desc']]);
    // The direction "desc" was filled in while reading and is not written out, so the output
    // equals the input entry.
    expect(meta.toJson().layouts).toEqual([{ param: 'created_at', name: '创建时间' }]);
    expect(OrderMeta.fromJson(meta.toJson()).layouts).toHaveLength(1);
    // A layouts object without sorts gives an empty list, while an absent one stays undefined.
    expect(OrderMeta.fromJson({ layouts: {} }).layouts).toEqual([]);
    expect(OrderMeta.fromJson({}).layouts).toBeUndefined();
  });

  it('shows only the listed groups, in the order of the groups', () => {
    const filter = Filter.fromJson({
      show_groups: ['shop_id', 'address_id'],
      groups: [
        { code: 'address_id', name: '地址', options: [{ value: 1, name: 'A' }, null] },
        null,
        { code: 'shop_id', name: '店铺' },
        { code: 'other', name: '其他' },
      ],
    });
    // show_groups names shop_id first, but the result follows groups. It only selects and does not
    // sort.
    expect(filter.getOptions().map((g) => g.code)).toEqual(['address_id', 'shop_id']);
    // The null option is dropped, leaving one of two.
    expect(filter.getOptions()[0]?.options).toHaveLength(1);
    // An empty show_groups hides every group.
    expect(Filter.fromJson({ show_groups: [], groups: [{ code: 'shop_id' }] }).getOptions()).toEqual([]);
    expect(Filter.fromJson({}).getOptions()).toEqual([]);
  });

  it('keeps the text form of a numeric sort key', () => {
    expect(OptionItem.fromJson({ sort: 5 }).sort).toBe('5');
    expect(OptionItem.fromJson({}).sort).toBeUndefined();
  });

  it('reads an empty result and a period without days', () => {
    const info = StatementInfo.fromJson({});
    expect(info.data).toEqual([]);
    expect(info.meta.total_due_fee).toBeUndefined();
    const period = DateModel.fromJson({ name: '全部', type: 3 });
    // Missing days are written as empty text, so both keys are present in the output.
    expect(period.toJson()).toEqual({ sday: '', eday: '', type: 3, name: '全部' });
  });
});
