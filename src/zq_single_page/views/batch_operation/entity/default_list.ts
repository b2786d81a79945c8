import { isJsonMap, type JsonMap, textOf } from '@core/zq_utils/json';

/** One chosen record's current value of the field being edited. */
export class DefaultList {
  id = '';
  name = '';
  value: string[] = [];
  /** The display names that go with `value`, position by position. */
  options: string[] = [];
  extension: JsonMap | null = null;
  /** True once read; after each save of the row, whether that save succeeded. */
  isSuccess = true;

  /** A row without an id is no record: null, so it is never sent as "null". */
  static fromJson(json: JsonMap): DefaultList | null {
    if (json.id === undefined || json.id === null || json.id === '') return null;
    const row = new DefaultList();
    row.id = textOf(json.id);
    row.name = typeof json.name === 'string' ? json.name : json.name == null ? '' : textOf(json.name);
    row.value = Array.isArray(json.value) ? json.value.map((item) => textOf(item)) : [textOf(json.value)];
    row.options = Array.isArray(json.options)
      ? json.options.map((item) => (item === null || item === undefined ? '' : textOf(item)))
      : [json.options === null || json.options === undefined ? '' : textOf(json.options)];
    row.extension = isJsonMap(json.extension) ? json.extension : null;
    return row;
  }

  /** The rows of a reply's list, in order, leaving out those without an id. */
  static listFromJson(rows: readonly unknown[]): DefaultList[] {
    const list: DefaultList[] = [];
    for (const item of rows) {
      const row = isJsonMap(item) ? DefaultList.fromJson(item) : null;
      if (row) list.push(row);
    }
    return list;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: this.id, name: this.name, value: this.value };
    if (this.extension !== null) json.extension = JSON.stringify(this.extension);
    return json;
  }
}
