/*
 * Translates a route code into the kind of record and the way it is worked on, and derives file
 * name, server word and titles from that pair. One route list feeds two lookup tables, which are
 * built on first use and then shared by later lookups. Operation.fromType reads both tables, and
 * the getters of the resulting object work from its two fields.
 */
import { Intl } from '@shell/utils/i18n/intl';

/** The kind of record a route code works on. */
export enum OperationType {
  Goods = 'Goods',
  Customer = 'Customer',
  ExportCustomer = 'ExportCustomer',
  ExportSupplier = 'ExportSupplier',
  DocumentsWater = 'DocumentsWater',
  Supplier = 'Supplier',
  None = 'None',
}

/** What a route code does with its record. */
export enum OperationWay {
  Add = 'Add',
  Edit = 'Edit',
  /**
   * Also the way of known routes ending in "each" and "unify"; CreateModel refuses to open a form
   * for them.
   */
  None = 'None',
}

/** Path of the form configuration file, relative to the documents directory. */
export const configFileName = 'HybridData/config.json';

/** The titles of the form's two tabs. */
export class TabTitle {
  constructor(
    readonly leftTitle: string,
    readonly rightTitle: string,
  ) {}
}

const T = OperationType;
const W = OperationWay;
/**
 * Each row is code, kind, way. A new route needs one row here; were a code repeated, the later row
 * would win in both maps.
 */
const ROUTES: ReadonlyArray<readonly [string, OperationType, OperationWay]> = [
  ['product_nimbra_each', T.Goods, W.None],
  ['product_nimbra_add', T.Goods, W.Add],
  ['product_nimbra_update', T.Goods, W.Edit],
  ['product_nimbra_unify', T.Goods, W.None],
  ['client_from_book_nimbra_unify', T.Customer, W.None],
  ['client_from_book_nimbra_each', T.Customer, W.None],
  ['client_from_book_nimbra_add', T.ExportCustomer, W.Add],
  ['client_from_book_nimbra_update', T.Customer, W.Edit],
  ['supplier_from_book_nimbra_add', T.ExportSupplier, W.Add],
  ['client_nimbra_unify', T.Customer, W.None],
  ['client_nimbra_each', T.Customer, W.None],
  ['client_nimbra_add', T.Customer, W.Add],
  ['client_nimbra_update', T.Customer, W.Edit],
  ['supplier_nimbra_unify', T.Supplier, W.None],
  ['supplier_nimbra_each', T.Supplier, W.None],
  ['supplier_nimbra_add', T.Supplier, W.Add],
  ['supplier_nimbra_update', T.Supplier, W.Edit],
  ['order_money_nimbra_unify', T.DocumentsWater, W.None],
  ['order_money_nimbra_each', T.DocumentsWater, W.None],
  ['order_money_nimbra_add', T.DocumentsWater, W.Add],
  ['order_money_nimbra_update', T.DocumentsWater, W.Edit],
];

/**
 * Filled by the first lookup and kept for the life of the module, so changes to the route list
 * after that would not be seen.
 */
let operationTable: ReadonlyMap<string, OperationType> | undefined;
let operationWayTable: ReadonlyMap<string, OperationWay> | undefined;

/** Route code → kind. */
export function operation(): ReadonlyMap<string, OperationType> {
  operationTable ??= new Map(ROUTES.map(([code, type]) => [code, type]));
  return operationTable;
}

/** Route code → way. */
export function operationWays(): ReadonlyMap<string, OperationWay> {
  operationWayTable ??= new Map(ROUTES.map(([code, , way]) => [code, way]));
  return operationWayTable;
}

/**
 * ExportCustomer has a file apart from Customer, so resetting the record for an import leaves the
 * ordinary customer record alone. Mind the lower-case first letter of the ExportSupplier name: it
 * matters on a case-sensitive file system.
 */
const FILE_NAMES: Partial<Record<OperationType, string>> = {
  [T.Goods]: 'Product.json',
  [T.Customer]: 'Client.json',
  [T.ExportCustomer]: 'ExportCustomer.json',
  [T.ExportSupplier]: 'exportSupplier.json',
  [T.DocumentsWater]: 'Order.json',
  [T.Supplier]: 'Supplier.json',
};

const SERVER_WORDS: Partial<Record<OperationType, string>> = {
  [T.Goods]: 'goods',
  [T.Customer]: 'customer',
  [T.ExportCustomer]: 'export_customer',
  [T.ExportSupplier]: 'export_supplier',
  [T.DocumentsWater]: '单据流水',
  [T.Supplier]: 'supplier',
};

/** The kind and way of one route code. */
export class Operation {
  /**
   * Unset on a bare new Operation(), which CreateModel holds until its load assigns the result of
   * fromType.
   */
  operationType?: OperationType;
  operationWay?: OperationWay;

  /**
   * Does not throw: null, undefined, empty and unknown codes give None for both fields. For
   * example "product_nimbra_update" gives Goods and Edit.
   */
  static fromType(code: string | null | undefined): Operation {
    const result = new Operation();
    // The enum values are non-empty strings, so the fallback applies just when the code is null or
    // has no entry.
    result.operationType = (code != null && operation().get(code)) || OperationType.None;
    result.operationWay = (code != null && operationWays().get(code)) || OperationWay.None;
    return result;
  }

  /** The record file name of the kind. */
  getTypes(): string | undefined {
    // None has no entry in the table, so it gives undefined just as an unset kind does;
    // CreateModel then falls back to a name of its own.
    return this.operationType === undefined ? undefined : FILE_NAMES[this.operationType];
  }

  /** The server word of the kind. */
  getType(): string | undefined {
    return this.operationType === undefined ? undefined : SERVER_WORDS[this.operationType];
  }

  getOperationTape(): 'add' | 'edit' | undefined {
    if (this.operationWay === OperationWay.Add) return 'add';
    if (this.operationWay === OperationWay.Edit) return 'edit';
    return undefined;
  }

  /**
   * Combines both fields into a catalogue key: Goods with Edit looks up "edit_goods". Renaming a
   * server word therefore changes the title key too.
   */
  getTitle(): string {
    const tape = this.getOperationTape();
    if (tape === undefined) return '';
    return Intl.v(`${tape}_${this.getType() ?? ''}`);
  }

  getTabTitle(): TabTitle {
    switch (this.operationType) {
      case T.Goods:
        return new TabTitle(Intl.v('basic_information'), Intl.v('image_stock_barcode'));
      case T.Customer:
      case T.Supplier:
        return new TabTitle(Intl.v('basic_information'), Intl.v('address'));
      case T.DocumentsWater:
        return new TabTitle('描述', '我不知道是什么');
      // Reached by both import kinds, by None and by an unset kind.
      default:
        return new TabTitle('', '');
    }
  }
}

export { VariableChage } from '@shell/components/variable_chage';
