/*
 * Checks the chooser's logic that needs neither a server nor a rendered page: the body of an
 * order-list request, the set of chosen orders, and the reading of route parameters. The tests of
 * choosing build their orders through the parameter reader, so a reader that drops orders breaks
 * them too.
 */
import { describe, expect, it } from 'vitest';
import { OptionItem } from './entities/statement_entity';
import { orderListBody } from './order_list_body';
import { readProcessParams } from './process_params';
import { DocType, StateProcessStateModel } from './state_process_model';

const option = (value: number) => OptionItem.fromJson({ value, name: `o${value}` });

// A blank end of the period is left out, and `date_type` appears only when both ends are set.
describe('the order-list body', () => {
  const sorts = { created_at: 'asc' };
  it.each([
    [
      { sday: '', eday: '' },
      { per_page: 0, sorts },
    ],
    [
      { sday: '2021-03-01', eday: '' },
      { per_page: 0, sday: '2021-03-01', sorts },
    ],
    [
      { sday: '2021-03-01', eday: '2021-03-31' },
      { per_page: 0, date_type: 'custom', sday: '2021-03-01', eday: '2021-03-31', sorts },
    ],
  ])('period %j', (period, body) => {
    expect(orderListBody({ ...period, sorts })).toEqual(body);
  });

  it('sends the chosen addresses and shops only, and the statement being edited', () => {
    const options = new Map([
      ['address_id', [option(3), option(4)]],
      ['shop_id', []],
      ['brand', [option(9)]],
    ]);
    // The empty `shop_id` group adds no key, and `brand` is dropped although it holds option 9.
    expect(orderListBody({ sorts, options, statementId: 8 })).toEqual({
      per_page: 0,
      sorts,
      address_id_in: [3, 4],
      statement_id: 8,
    });
  });
});

describe('the chooser choices', () => {
  it('chooses orders by id and keeps the order of choosing', () => {
    const state = new StateProcessStateModel();
    // The third order is a separate object with the id of the first, so toggling it must remove
    // the first.
    const [a, b, a2] = readProcessParams({ orders: [{ id: 1, number: 'A' }, { id: 2 }, { id: 1 }] }).orders;
    if (!a || !b || !a2) throw new Error('three orders');
    state.toggle(b);
    state.toggle(a);
    expect(state.chosenOrders.map((o) => o.id)).toEqual([2, 1]);
    state.toggle(a2);
    expect(state.chosenOrders.map((o) => o.id)).toEqual([2]);
    expect(state.isChosen(a)).toBe(false);
  });
});

describe('the route parameters', () => {
  // Ids must be safe integers, so a string, 1.5 and 2 ** 60 all read as undefined; `isEdit` must
  // be the number 1, not '1'.
  it.each([
    [undefined, { userId: undefined, docType: DocType.DocTypeSale, isEdit: false }],
    [
      { userId: 55, type: 1, isEdit: 1, statementId: 9 },
      { userId: 55, docType: DocType.DocTypePurchase, isEdit: true, statementId: 9 },
    ],
    [
      { userId: '55/../x', isEdit: '1' },
      { userId: undefined, isEdit: false },
    ],
    [
      { userId: 2 ** 60, statementId: 1.5 },
      { userId: undefined, statementId: undefined },
    ],
  ])('%j', (params, read) => {
    expect(readProcessParams(params)).toMatchObject(read);
  });
});
