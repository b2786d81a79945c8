import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { Field } from '@shell/entity/field';

function fieldsOf(json: JsonMap, key: string, precision: number): Field[] | null {
  const list = json[key];
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new TypeError(`"${key}" should be a list`);
  return list.map((item, i) => {
    if (!isJsonMap(item)) throw new TypeError(`"${key}"[${i}] should be a map`);
    return Field.fromJson(item, precision);
  });
}

/** The two field lists of the batch choice page: one value for all, and record by record. */
export class BatchField {
  unify: Field[] | null = null;
  single: Field[] | null = null;

  /** Reads "<type>_unify" and "<type>_each"; a missing key leaves its list null. */
  static fromJson(json: JsonMap, type: string, precision: number): BatchField {
    const fields = new BatchField();
    fields.unify = fieldsOf(json, `${type}_unify`, precision);
    fields.single = fieldsOf(json, `${type}_each`, precision);
    return fields;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.unify) json.unify = this.unify.map((field) => field.toJson());
    if (this.single) json.single = this.single.map((field) => field.toJson());
    return json;
  }
}
