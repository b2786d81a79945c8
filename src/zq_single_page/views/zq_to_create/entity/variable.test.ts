/*
 * Pins what a route code resolves to: its kind, way, record file, server word, titles and tabs.
 * The codes are looked up as whole strings, so near misses and empty input must end in None. A
 * last group checks which prompt text belongs to which input type.
 */
import { INPUTTYPE } from '@shell/entity/input_type';
import { Intl } from '@shell/utils/i18n/intl';
import { describe, expect, it } from 'vitest';
import { Operation, OperationType as T, VariableChage, OperationWay as W } from './variable';

describe('Operation.fromType', () => {
  // Columns are code, kind, way, record file, server word and tape. The "each" and "unify" rows
  // keep their kind and file although their way is None. Of the client_from_book codes listed, the
  // add has a kind and file of its own, while update and each share those of Customer.
  it.each([
    ['product_nimbra_add', T.Goods, W.Add, 'Product.json', 'goods', 'add'],
    ['product_nimbra_update', T.Goods, W.Edit, 'Product.json', 'goods', 'edit'],
    ['product_nimbra_each', T.Goods, W.None, 'Product.json', 'goods', undefined],
    ['product_nimbra_unify', T.Goods, W.None, 'Product.json', 'goods', undefined],
    ['client_from_book_nimbra_update', T.Customer, W.Edit, 'Client.json', 'customer', 'edit'],
    ['client_from_book_nimbra_each', T.Customer, W.None, 'Client.json', 'customer', undefined],
    ['client_from_book_nimbra_add', T.ExportCustomer, W.Add, 'ExportCustomer.json', 'export_customer', 'add'],
    [
      'supplier_from_book_nimbra_add',
      T.ExportSupplier,
      W.Add,
      'exportSupplier.json',
      'export_supplier',
      'add',
    ],
    ['client_nimbra_add', T.Customer, W.Add, 'Client.json', 'customer', 'add'],
    ['supplier_nimbra_update', T.Supplier, W.Edit, 'Supplier.json', 'supplier', 'edit'],
    ['supplier_nimbra_unify', T.Supplier, W.None, 'Supplier.json', 'supplier', undefined],
    ['order_money_nimbra_add', T.DocumentsWater, W.Add, 'Order.json', '单据流水', 'add'],
    ['order_money_nimbra_each', T.DocumentsWater, W.None, 'Order.json', '单据流水', undefined],
    ['product_nimbra_add_x', T.None, W.None, undefined, undefined, undefined],
    ['', T.None, W.None, undefined, undefined, undefined],
    [null, T.None, W.None, undefined, undefined, undefined],
  ])('%j → %s / %s', (code, type, way, file, word, tape) => {
    const op = Operation.fromType(code);
    expect([op.operationType, op.operationWay, op.getTypes(), op.getType(), op.getOperationTape()]).toEqual([
      type,
      way,
      file,
      word,
      tape,
    ]);
    // Without a tape there is no title key to build, so the title must be empty even for a known
    // kind.
    if (tape === undefined) expect(op.getTitle()).toBe('');
  });

  // The key is tape, underscore, server word: an update of order_money gives "edit_单据流水", which
  // comes back unchanged as the title.
  it('titles a form by way and server word, falling back to the key for document entries', () => {
    expect(Operation.fromType('product_nimbra_add').getTitle()).toBe(Intl.v('add_goods'));
    expect(Operation.fromType('order_money_nimbra_update').getTitle()).toBe('edit_单据流水');
  });

  it('gives each kind its tab titles', () => {
    const titles = (code: string) => {
      const tab = Operation.fromType(code).getTabTitle();
      return [tab.leftTitle, tab.rightTitle];
    };
    expect(titles('product_nimbra_add')).toEqual([
      Intl.v('basic_information'),
      Intl.v('image_stock_barcode'),
    ]);
    expect(titles('supplier_nimbra_add')).toEqual([Intl.v('basic_information'), Intl.v('address')]);
    expect(titles('order_money_nimbra_add')).toEqual(['描述', '我不知道是什么']);
    // Tab titles depend on the kind alone, and the import kinds fall to the same empty pair as an
    // unknown code.
    expect(titles('client_from_book_nimbra_add')).toEqual(['', '']);
    expect(titles('nothing')).toEqual(['', '']);
  });
});

// An undefined type takes the same "please_set" prompt as SWITCHINPUT.
describe('VariableChage.accessToCopy', () => {
  it.each([
    [INPUTTYPE.INPUT, 'please_input'],
    [INPUTTYPE.TEXTINPUTTTWO, 'please_input'],
    [INPUTTYPE.RADIO, 'please_chosing'],
    [INPUTTYPE.IMAGE, 'please_upload'],
    [INPUTTYPE.SWITCHINPUT, 'please_set'],
    [undefined, 'please_set'],
  ])('%s → %s', (kind, key) => {
    expect(VariableChage.accessToCopy(kind)).toBe(Intl.v(key));
  });
});
