/*
 * Converts one custom field between the wire's snake_case map and a typed object. Reading is
 * strict for the text values, where a number throws, and lenient for the options, where entries
 * that are not maps are dropped. Writing gives the 13 keys in the order of GET_LIST_KEYS, with
 * null for a value that was absent.
 */
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';

/** The wire keys of a custom field, in the order they are written. */
export const GET_LIST_KEYS = [
  'id',
  'component_id',
  'name',
  'placeholder',
  'field_type',
  'type',
  'is_required',
  'is_used',
  'ctime',
  'utime',
  'dtime',
  'options',
  'db_id',
] as const;

export type CustomOption = JsonMap;

function text(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // A number is refused, not converted: { id: '1' } reads as '1', while { id: 1 } throws.
  if (typeof value !== 'string') throw new TypeError(`custom field "${key}" should be a text`);
  return value;
}

/** One custom field of a record kind; every value but "options" arrives as text. */
export class GetList {
  id: string | null = null;
  componentId: string | null = null;
  name: string | null = null;
  placeholder: string | null = null;
  fieldType: string | null = null;
  type: string | null = null;
  /**
   * The flags are text too; the edit form takes '1' as required and anything else as not.
   */
  isRequired: string | null = null;
  isUsed: string | null = null;
  ctime: string | null = null;
  utime: string | null = null;
  dtime: string | null = null;
  options: CustomOption[] | null = null;
  dbId: string | null = null;

  static fromJson(json: JsonMap): GetList {
    const field = new GetList();
    field.id = text(json, 'id');
    field.componentId = text(json, 'component_id');
    field.name = text(json, 'name');
    field.placeholder = text(json, 'placeholder');
    field.fieldType = text(json, 'field_type');
    field.type = text(json, 'type');
    field.isRequired = text(json, 'is_required');
    field.isUsed = text(json, 'is_used');
    field.ctime = text(json, 'ctime');
    field.utime = text(json, 'utime');
    field.dtime = text(json, 'dtime');
    const options = json.options;
    // [{ value: 'x' }, 3] keeps one option, an empty array stays empty, and a value that is no
    // array gives null.
    field.options = Array.isArray(options)
      ? options.filter((item): item is CustomOption => isJsonMap(item))
      : null;
    field.dbId = text(json, 'db_id');
    return field;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      component_id: this.componentId,
      name: this.name,
      placeholder: this.placeholder,
      field_type: this.fieldType,
      type: this.type,
      is_required: this.isRequired,
      is_used: this.isUsed,
      ctime: this.ctime,
      utime: this.utime,
      dtime: this.dtime,
      options: this.options,
      db_id: this.dbId,
    };
  }
}
