import {
  boolOrNull,
  integerOrNull,
  isJsonMap,
  type JsonMap,
  mapOrNull,
  parseWholeNumber,
  textOf,
  textOrNull,
  wrongKind,
} from '@core/zq_utils/json';
import { Component } from './component';
import { DefaultAttr } from './default_attr';
import { Extensions } from './extensions';
import { SubField } from './sub_field';

/** Attributes whose number input follows the shop's price precision. */
const PRICE_ATTRIBUTES: ReadonlySet<string> = new Set([
  'price',
  'price_1',
  'price_2',
  'price_3',
  'price_4',
  'price_5',
  'price_in',
]);

/** The decimals of every field that is not a price. */
const DEFAULT_PRECISION = 2;

/** A flag of a field description that does not read as a whole number. */
export class FieldFormatError extends Error {
  override readonly name = 'FieldFormatError';
}

function firstPresent(json: JsonMap, key: string, fallback: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? textOrNull(json, fallback) : textOrNull(json, key);
}

function readIndex(value: unknown): DefaultAttr | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string') return DefaultAttr.fromText(value);
  if (isJsonMap(value)) return DefaultAttr.fromJson(value);
  throw wrongKind('index', 'a map or a text', value);
}

/** One field of a form that the server describes. */
export class Field {
  type: string | null = null;
  objType: string | null = null;
  /** The attribute name: the key of the field's value. */
  attr: string | null = null;
  attrBefore: string | null = null;
  /** The label. */
  name: string | null = null;
  isBtn: boolean | null = null;
  extension: Extensions | null = null;
  component: Component | null = null;
  isRequired = false;
  isFilter = false;
  isSearch = false;
  isSetName = false;
  isSetOption = false;
  operationType = false;
  optionKey: string | null = null;
  placeholder: unknown = null;
  defaultValue: unknown = null;
  group: number | null = null;
  index: DefaultAttr | null = null;
  subField: SubField | null = null;
  isRemember = false;
  lengthLimit: number | null = null;
  isSelectAll = false;

  /**
   * Reads one description. `precision` is the shop's price precision, given by readers of top-level
   * form descriptions. A member of the wrong JSON kind throws a TypeError, a flag that is not a whole
   * number a `FieldFormatError`; nothing partly read is returned.
   */
  static fromJson(json: JsonMap, precision: number | null = null): Field {
    const field = new Field();
    field.type = textOrNull(json, 'type');
    field.objType = textOrNull(json, 'obj_type');
    field.attr = firstPresent(json, 'attr', 'key');
    field.attrBefore = textOrNull(json, 'attr_before');
    field.name = firstPresent(json, 'attr_name', 'name');
    field.isBtn = boolOrNull(json, 'is_btn');
    const extension = mapOrNull(json, 'extension');
    field.extension = extension ? Extensions.fromJson(extension) : null;
    const component = mapOrNull(json, 'component');
    if (component) {
      const isPrice = field.attr !== null && PRICE_ATTRIBUTES.has(field.attr);
      field.component = Component.fromJson(component, isPrice ? precision : DEFAULT_PRECISION);
    }
    field.isRequired = Field.num2bool(json.is_required);
    field.isFilter = Field.num2bool(json.is_filter);
    field.isSearch = Field.num2bool(json.is_search);
    field.isSetName = Field.num2bool(json.is_set_name);
    field.isSetOption = Field.num2bool(json.is_set_option);
    field.operationType = Field.num2bool(json.operation_type);
    field.optionKey = textOrNull(json, 'option_key');
    field.placeholder = json.placeholder ?? null;
    field.defaultValue = json.default_value ?? null;
    field.group = integerOrNull(json, 'group');
    field.index = readIndex(json.index);
    const subField = mapOrNull(json, 'sub_field');
    field.subField = subField ? SubField.fromJson(subField) : null;
    field.isRemember = Field.num2bool(json.is_remember);
    const limit = json.length_limit;
    field.lengthLimit = limit === undefined || limit === null ? null : parseWholeNumber(textOf(limit));
    field.isSelectAll = Field.num2bool(json.is_select_all);
    return field;
  }

  /** A flag: true exactly when the value reads as the whole number 1; null and "" are false. */
  static num2bool(value: unknown): boolean {
    if (value === undefined || value === null || value === '') return false;
    const number = parseWholeNumber(textOf(value));
    if (number === null) throw new FieldFormatError(`"${textOf(value)}" is not a whole number`);
    return number === 1;
  }

  /** The label goes under "name"; "extension" and "component" only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      type: this.type,
      obj_type: this.objType,
      attr: this.attr,
      attr_before: this.attrBefore,
      name: this.name,
      is_btn: this.isBtn,
    };
    if (this.extension) json.extension = this.extension.toJson();
    if (this.component) json.component = this.component.toJson();
    return json;
  }
}
