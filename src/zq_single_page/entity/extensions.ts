import { isJsonMap, type JsonMap, wrongKind } from '@core/zq_utils/json';
import { Field } from './field';

/** The fields of a row that opens a sub page. */
export class Extensions {
  fields: Field[] | null = null;

  /** "fields" that is not a list gives none; an element that is not a map is a TypeError. */
  static fromJson(json: JsonMap): Extensions {
    const extensions = new Extensions();
    const list = json.fields;
    if (Array.isArray(list)) {
      extensions.fields = list.map((item: unknown, index) => {
        if (!isJsonMap(item)) throw wrongKind(`fields[${index}]`, 'a map', item);
        return Field.fromJson(item);
      });
    }
    return extensions;
  }

  toJson(): { fields: Record<string, unknown>[] | null } {
    return { fields: this.fields?.map((field) => field.toJson()) ?? null };
  }
}
