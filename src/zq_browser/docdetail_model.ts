// The document record of the main API's share endpoints: every field optional, each of a fixed JSON kind.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/**
 * The two string kinds have to be ruled out before the object kinds are probed, because `'record'
 * in kind` throws a TypeError on a string. `readField` and `writeValue` both test in that order.
 */
type Kind = 'int' | 'text' | { record: RecordSpec } | { list: RecordSpec };

/**
 * One spec drives both directions: `parseRecord` walks `fields` to read, and `writeRecord` takes
 * the kinds from `fields` but the key order from `write`. A key listed in `write` must therefore
 * also stand in `fields`, or it is skipped.
 */
interface RecordSpec {
  name: string;
  fields: ReadonlyArray<readonly [string, Kind]>;
  /** The keys `toJson` writes, in order; "?" after a key writes it only when present. */
  write?: readonly string[];
  /** Writes nothing at all when this field is empty. */
  emptyWithout?: string;
}

/** Thrown when a reply does not have the record's shape. */
export class DocDetailFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DocDetailFormatError';
  }
}

/**
 * `typeof` gives "object" for null and for arrays as well, so both are excluded here; otherwise a
 * list could pass for a record and parse to an empty one.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks one present value against its kind and returns it unconverted, or recurses through
 * `parseRecord` for nested records. The error text carries the spec name and key, such as
 * "Shop.id", not the full path from the root.
 */
function readField(spec: RecordSpec, key: string, kind: Kind, value: unknown): unknown {
  const where = `${spec.name}.${key}`;
  if (kind === 'int') {
    // No coercion takes place: 3 passes, while "3" and 1.5 both throw.
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new DocDetailFormatError(`${where}: 需要整数`);
    return value;
  }
  if (kind === 'text') {
    if (typeof value !== 'string') throw new DocDetailFormatError(`${where}: 需要文本`);
    return value;
  }
  if ('record' in kind) {
    if (!isMap(value)) throw new DocDetailFormatError(`${where}: 需要对象`);
    return parseRecord(kind.record, value);
  }
  if (!Array.isArray(value)) throw new DocDetailFormatError(`${where}: 需要列表`);
  // One bad element rejects the whole reply, and a null element counts as bad, unlike a null
  // field, which `parseRecord` skips.
  return value.map((item) => {
    if (!isMap(item)) throw new DocDetailFormatError(`${where}: 列表元素需要对象`);
    return parseRecord(kind.list, item);
  });
}

/**
 * Copies the keys the spec knows and drops the others, so unknown input does not reach the model
 * or come back out of `toJson`.
 */
function parseRecord(spec: RecordSpec, json: JsonMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of spec.fields) {
    const value = json[key];
    // Null is treated as missing, so `{ id: null, name: "A" }` becomes `{ name: "A" }`. The writer
    // relies on this: it tests for undefined alone.
    if (value === undefined || value === null) continue;
    out[key] = readField(spec, key, kind, value);
  }
  return out;
}

function writeValue(kind: Kind, value: unknown): Json {
  // An absent field that has to be written becomes null, because JSON has no undefined and
  // `JSON.stringify` would drop the key.
  if (value === undefined) return null;
  if (kind === 'int' || kind === 'text') return value as Json;
  if ('record' in kind) return writeRecord(kind.record, value as Record<string, unknown>);
  return (value as Record<string, unknown>[]).map((item) => writeRecord(kind.list, item));
}

/**
 * Builds the output in the order of `keys`. With no `write` list the declared fields are used and
 * none is optional, so a Shop holding just id 3 gives `{ id: 3, name: null }`.
 */
function writeRecord(spec: RecordSpec, record: Record<string, unknown>): JsonMap {
  // This runs before any key is looked at, so the record's other fields are left out too, even
  // when they hold values.
  if (spec.emptyWithout !== undefined && record[spec.emptyWithout] === undefined) return {};
  const kinds = new Map(spec.fields);
  const keys = spec.write ?? spec.fields.map(([key]) => key);
  const out: JsonMap = {};
  for (const entry of keys) {
    const optional = entry.endsWith('?');
    // Strips the marker before the lookup: "shop?" becomes "shop", the name under which both the
    // kind and the value are stored.
    const key = optional ? entry.slice(0, -1) : entry;
    const kind = kinds.get(key);
    if (!kind) continue;
    if (optional && record[key] === undefined) continue;
    out[key] = writeValue(kind, record[key]);
  }
  return out;
}

/**
 * The helpers and specs are constants evaluated from top to bottom at load, so a nested spec must
 * be declared above the one that refers to it, as OPTIONS is above OPERATIONS.
 */
const record = (spec: RecordSpec): Kind => ({ record: spec });
const list = (spec: RecordSpec): Kind => ({ list: spec });
/**
 * `as const` keeps each pair a tuple with the literal 'text'; a plain `string[]` would not fit
 * `fields`.
 */
const texts = (...keys: string[]) => keys.map((key) => [key, 'text'] as const);

const OPTIONS: RecordSpec = {
  name: 'Options',
  fields: [
    ['code', 'text'],
    ['text', 'text'],
    ['enable', 'int'],
    ['allow', 'int'],
  ],
};
const FLOWS: RecordSpec = {
  name: 'Flows',
  fields: [
    ['code', 'text'],
    ['text', 'text'],
    ['allow', 'int'],
  ],
};
/**
 * Both keys are optional on output, so an empty record is written as `{}` rather than with two
 * nulls.
 */
const OPERATIONS: RecordSpec = {
  name: 'Operations',
  fields: [
    ['options', list(OPTIONS)],
    ['flows', list(FLOWS)],
  ],
  write: ['options?', 'flows?'],
};
const DATA_OPERATIONS: RecordSpec = {
  name: 'DataOperations',
  fields: texts('staffId', 'staffName', 'operation', 'target', 'time'),
};
/**
 * Fees are texts and quantities are integers: a `dealFee` of "12.5" is accepted, while the number
 * 12.5 throws.
 */
const ORDER_SUMMARY: RecordSpec = {
  name: 'OrderSummary',
  fields: [
    ['dealFee', 'text'],
    ['paidFee', 'text'],
    ['wipingZero', 'text'],
    ['value', 'text'],
    ['orderQuantity', 'int'],
    ['totalQuantity', 'int'],
    ['unpaidFee', 'text'],
  ],
};
/**
 * `id` and `typeName` are read and checked but left out of `write`, so a value that goes through
 * `fromJson` and `toJson` loses them.
 */
const SETTLE_OBJECT: RecordSpec = {
  name: 'SettleObject',
  fields: [
    ['type', 'text'],
    ['name', 'text'],
    ['id', 'int'],
    ['typeName', 'text'],
    ['phone', 'text'],
  ],
  write: ['type', 'name', 'phone'],
};
const SHOP: RecordSpec = {
  name: 'Shop',
  fields: [
    ['id', 'int'],
    ['name', 'text'],
  ],
};
const TAGS: RecordSpec = { name: 'Tags', fields: texts('id', 'name', 'color') };
const UNIT_INFO: RecordSpec = { name: 'UnitInfo', fields: texts('name', 'number', 'quantity') };
/**
 * `unitInfo` disappears when absent, while the other nine keys are written as null. An empty
 * `unitInfo` list is present and is written as `[]`.
 */
const ORDER_LIST: RecordSpec = {
  name: 'OrderList',
  fields: [
    ['id', 'int'],
    ...texts('number', 'shopName', 'createTime', 'dueFee', 'objectName', 'objectType'),
    ['itemQuantity', 'int'],
    ['unitInfo', list(UNIT_INFO)],
    ['type', 'text'],
  ],
  write: [
    'id',
    'number',
    'shopName',
    'createTime',
    'dueFee',
    'objectName',
    'objectType',
    'itemQuantity',
    'unitInfo?',
    'type',
  ],
};
const CREATE_STAFF: RecordSpec = { name: 'CreateStaff', fields: texts('name', 'remark') };
const PAYMENTS: RecordSpec = { name: 'Payments', fields: texts('type', 'num') };
/**
 * `fields` sets the order of checking, so it decides which error is thrown first; `write` sets the
 * order of output, where `orderList` comes before `operations`.
 */
const DATA: RecordSpec = {
  name: 'Data',
  fields: [
    ['id', 'int'],
    ...texts('orderCode', 'type', 'typeName', 'createTime', 'updateTime', 'remark'),
    ['companyId', 'int'],
    ...texts('platform', 'action', 'number'),
    ['shop', record(SHOP)],
    ['createStaff', record(CREATE_STAFF)],
    ['operations', list(DATA_OPERATIONS)],
    ['tags', list(TAGS)],
    ['payments', list(PAYMENTS)],
    ['settleObject', record(SETTLE_OBJECT)],
    ['orderSummary', record(ORDER_SUMMARY)],
    ['orderList', list(ORDER_LIST)],
  ],
  write: [
    'id',
    'orderCode',
    'type',
    'typeName',
    'createTime',
    'updateTime',
    'remark',
    'companyId',
    'platform',
    'action',
    'number',
    'shop?',
    'createStaff?',
    'orderList?',
    'operations?',
    'tags?',
    'payments?',
    'settleObject?',
    'orderSummary?',
  ],
};
/**
 * With `operations` but no `data` the output is `{}`, so `operations` is dropped as well.
 */
const RESULT: RecordSpec = {
  name: 'Result',
  fields: [
    ['data', record(DATA)],
    ['operations', record(OPERATIONS)],
  ],
  write: ['data', 'operations?'],
  emptyWithout: 'data',
};
/**
 * The root spec. `code` and `message` are written even when absent, as null, while a missing
 * `result` leaves no key.
 */
const MODEL: RecordSpec = {
  name: 'DocDetailModel',
  fields: [
    ['code', 'int'],
    ['result', record(RESULT)],
    ['message', 'text'],
  ],
  write: ['code', 'result?', 'message'],
};

/**
 * These interfaces mirror the specs by hand. `fromJson` casts the parsed result to them, so the
 * compiler does not notice when a field is changed on one side alone.
 */
export interface Options {
  code?: string;
  text?: string;
  enable?: number;
  allow?: number;
}
export interface Flows {
  code?: string;
  text?: string;
  allow?: number;
}
export interface Operations {
  options?: Options[];
  flows?: Flows[];
}
export interface DataOperations {
  staffId?: string;
  staffName?: string;
  operation?: string;
  target?: string;
  time?: string;
}
export interface OrderSummary {
  dealFee?: string;
  paidFee?: string;
  wipingZero?: string;
  value?: string;
  orderQuantity?: number;
  totalQuantity?: number;
  unpaidFee?: string;
}
export interface SettleObject {
  type?: string;
  name?: string;
  id?: number;
  typeName?: string;
  phone?: string;
}
export interface Shop {
  id?: number;
  name?: string;
}
export interface Tags {
  id?: string;
  name?: string;
  color?: string;
}
export interface UnitInfo {
  name?: string;
  number?: string;
  quantity?: string;
}
export interface OrderList {
  id?: number;
  number?: string;
  shopName?: string;
  createTime?: string;
  dueFee?: string;
  objectName?: string;
  objectType?: string;
  itemQuantity?: number;
  unitInfo?: UnitInfo[];
  type?: string;
}
export interface CreateStaff {
  name?: string;
  remark?: string;
}
export interface Payments {
  type?: string;
  num?: string;
}
export interface Data {
  id?: number;
  orderCode?: string;
  type?: string;
  typeName?: string;
  createTime?: string;
  updateTime?: string;
  remark?: string;
  companyId?: number;
  platform?: string;
  action?: string;
  number?: string;
  shop?: Shop;
  createStaff?: CreateStaff;
  operations?: DataOperations[];
  tags?: Tags[];
  payments?: Payments[];
  settleObject?: SettleObject;
  orderSummary?: OrderSummary;
  orderList?: OrderList[];
}
export interface Result {
  data?: Data;
  operations?: Operations;
}

/** The statement-detail reply: "code", "result" ("data", "operations") and "message". */
export class DocDetailModel {
  code?: number;
  result?: Result;
  message?: string;

  private constructor(fields: { code?: number; result?: Result; message?: string }) {
    // Copies just the keys that were parsed, so an absent field reads as undefined.
    Object.assign(this, fields);
  }

  /** Reads a decoded reply; a field of the wrong JSON kind throws `DocDetailFormatError`. */
  static fromJson(json: unknown): DocDetailModel {
    if (!isMap(json)) throw new DocDetailFormatError('DocDetailModel: 需要对象');
    return new DocDetailModel(
      parseRecord(MODEL, json) as { code?: number; result?: Result; message?: string },
    );
  }

  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so this one has to be called explicitly
   * to get the ordered output.
   */
  toJson(): JsonMap {
    return writeRecord(MODEL, { code: this.code, result: this.result, message: this.message });
  }
}
