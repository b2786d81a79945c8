/*
 * Pins down which icons, buttons and menu entries a document gets from the operations in its
 * server reply, and the texts, payment parameters and web addresses derived from it. Ordinary
 * documents are tested as raw detail maps, statements as DocDetailModel records, because the two
 * kinds go through different functions. The icon tables are the real ones, so a change to a code's
 * title or image can change the expected rows here.
 */
import { describe, expect, it } from 'vitest';
import {
  type ActionItem,
  confirmText,
  detailActions,
  settlementPaymentParams,
  statementActions,
} from './doc_detail_actions';
import { docDetailUrl } from './doc_detail_url';
import { DocDetailModel } from './docdetail_model';

/**
 * The smallest reply detailActions accepts: codes wrapped as objects under result.operations.
 * Without a second argument the flows are empty, so only the options decide the outcome.
 */
const detail = (options: string[], flows: string[] = []) => ({
  code: 0,
  result: {
    data: { number: 'XS1' },
    operations: { options: options.map((code) => ({ code })), flows: flows.map((code) => ({ code })) },
  },
});
/**
 * Reduces an item to "look:code", so a row compares order, look and code but not label or grey;
 * those need their own assertion.
 */
const show = (items: ActionItem[]) => items.map((item) => `${item.look}:${item.code}`);

describe('detailActions', () => {
  // Columns are name, document type, detail map, icons, buttons and menu. In the second row eight
  // options pass the limit of six: print, share and statement become buttons, and of the five left
  // the first three become icons while remind and invalid go to the menu.
  it.each([
    [
      'six options: icons and buttons only',
      'saleDocDetail',
      detail(['edit', 'delete', 'print', 'share', 'statement', 'remind']),
      ['icon:edit', 'icon:delete'],
      ['button:print', 'button:share', 'button:statement'],
      [],
    ],
    [
      'a seventh option makes the menu',
      'saleDocDetail',
      detail(['edit', 'delete', 'duplicate', 'print', 'share', 'statement', 'remind', 'invalid']),
      ['icon:edit', 'icon:delete', 'icon:duplicate', 'more:more'],
      ['button:print', 'button:share', 'button:statement'],
      ['remind', 'invalid'],
    ],
    [
      'one flow beside two buttons is wide',
      'purchaseDocDetail',
      detail(['print', 'share'], ['putWarehouse']),
      [],
      ['button:print', 'button:share', 'wide:putWarehouse'],
      [],
    ],
    [
      'one flow beside three buttons is ordinary',
      'purchaseDocDetail',
      detail(['print', 'share', 'statement'], ['putWarehouse']),
      [],
      ['button:print', 'button:share', 'button:statement', 'button:putWarehouse'],
      [],
    ],
    [
      'a delivery document waits instead of delivering',
      'deliveryDocDetail',
      detail(['print', 'share'], ['delivery']),
      [],
      ['button:print', 'button:share', 'wide:wait'],
      [],
    ],
    [
      'a sale order with both deliveries gets the delivery sheet',
      'saleDocDetail',
      detail(['print'], ['partDelivery', 'deliveryAll']),
      [],
      ['button:print', 'wide:deliver'],
      [],
    ],
    [
      'and more flows after them',
      'saleDocDetail',
      detail(['print'], ['partDelivery', 'deliveryAll', 'packUp', 'remind']),
      [],
      ['button:print', 'button:deliver', 'button:packUp'],
      [],
    ],
    [
      'a single flow without a wide image stays ordinary',
      'saleDocDetail',
      detail(['share', 'statement'], ['print']),
      [],
      ['button:share', 'button:statement', 'button:print'],
      [],
    ],
    ['no operations: nothing', 'saleDocDetail', { code: 0, result: { data: {} } }, [], [], []],
  ])('%s', (_, type, map, icons, buttons, menu) => {
    const actions = detailActions(type, map);
    expect(show(actions.icons)).toEqual(icons);
    expect(show(actions.buttons)).toEqual(buttons);
    expect(actions.menu).toEqual(menu);
  });
});

/**
 * Builds a statement record through the model's own parser. Each option is a code with its enable
 * value, where only 1 shows it; the sign of `value` decides the receivables label.
 */
function statement(value: string, options: [string, number][], flows: string[]) {
  return DocDetailModel.fromJson({
    code: 0,
    result: {
      data: {
        id: 31,
        number: 'DZ31',
        settleObject: { type: 'customer', id: 55, name: '王小姐' },
        orderSummary: { value, unpaidFee: '1200.00' },
        orderList: [{ id: 1 }, { id: 2 }, { id: 3 }],
      },
      operations: {
        options: options.map(([code, enable]) => ({ code, enable })),
        flows: flows.map((code) => ({ code })),
      },
    },
  });
}

describe('statementActions', () => {
  it('shows enabled options, never the detail-only ones, and one wide receivables button', () => {
    const record = statement(
      '1200.00',
      [
        ['edit', 1],
        ['delete', 0],
        ['print', 1],
        ['statement', 1],
        ['receive', 1],
        ['share', 1],
      ],
      ['receivables'],
    );
    // Delete is disabled, and statement and receive are barred from statements, so print and share
    // remain. Exactly two buttons and a single flow are what make the receivables button wide, and
    // the money "0.00" makes it grey.
    const actions = statementActions('saleSettlementDocDetail', record, '0.00');
    expect(show(actions.icons)).toEqual(['icon:edit']);
    expect(show(actions.buttons)).toEqual(['button:print', 'button:share', 'wideReceivables:receivables']);
    expect(actions.buttons[2]).toMatchObject({ label: '收款', grey: true });
  });

  // A minus sign swaps the label, and sale and purchase statements read it in opposite ways.
  it.each([
    ['saleSettlementDocDetail', '-80.00', '付款'],
    ['saleSettlementDocDetail', '80.00', '收款'],
    ['purchaseSettlementDocDetail', '-80.00', '收款'],
    ['purchaseSettlementDocDetail', '80.00', '付款'],
  ])('%s of %s says %s', (type, value, label) => {
    // Two flows rule out the wide button, so each titled flow becomes an ordinary receivables
    // button and its own code is replaced. The slice drops the print button in front of them.
    const record = statement(value, [['print', 1]], ['cash', 'wait']);
    expect(statementActions(type, record, '1.00').buttons.slice(1)).toEqual([
      { code: 'receivables', look: 'receivables', label },
      { code: 'receivables', look: 'receivables', label },
    ]);
  });

  // The record holds three orders, yet the payment lists the statement itself as the single order,
  // with need_pay taken from unpaidFee. A customer gives type 0.
  it('lists the statement once for the settlement payment', () => {
    expect(settlementPaymentParams(statement('1200.00', [], []))).toEqual({
      userId: 55,
      userName: '王小姐',
      type: 0,
      orders: [{ id: 31, number: 'DZ31', need_pay: '1200.00' }],
    });
  });
});

describe('document page texts', () => {
  // The prefix must appear exactly once, whether or not the title in the icon table already
  // carries it.
  it.each([
    ['wait', '确认已等待发货'],
    ['deliveryAll', '确认已全部发货'],
    ['receive', '确认已入库'],
    ['packUp', '确认已拼包'],
  ])('confirms %s as %s', (code, text) => {
    expect(confirmText(code)).toBe(text);
  });

  // The type selects the route and stays out of the query wherever it stands in the params, and
  // the token is left out too. Other values are percent-encoded in their given order; a missing or
  // unknown type gives undefined.
  it.each([
    [{ type: 'saleDocDetail', id: '1024' }, 'https://paper.test/#/sale?id=1024'],
    [
      { type: 'purchaseDocDetail', id: 77, money: '0.00', token: 'secret' },
      'https://paper.test/#/purchase?id=77&money=0.00',
    ],
    [
      { id: 5, type: 'deliveryDocDetail', note: 'a&b=c #1' },
      'https://paper.test/#/delivery?id=5&note=a%26b%3Dc%20%231',
    ],
    [{ type: 'retailDocDetail' }, 'https://paper.test/#retailDoc'],
    [{ type: 'unknownDocDetail', id: 1 }, undefined],
    [{ id: 1 }, undefined],
  ])('%j opens %s', (params, url) => {
    expect(docDetailUrl('https://paper.test', params)).toBe(url);
  });
});
