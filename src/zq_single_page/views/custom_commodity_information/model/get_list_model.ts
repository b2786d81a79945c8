/*
 * Reads the reply of the field list into typed fields and writes it back as a map. The parse is
 * all or nothing: one bad entry throws and no model is returned.
 */
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { GetList } from './get_list';

function text(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text`);
  return value;
}

/** The reply of the custom field list. */
export class GetListModel {
  err = 0;
  /** Absent, not empty, when the reply has no "list". */
  list: GetList[] | null = null;
  msg: string | null = null;
  debugMsg: string | null = null;

  static fromJson(json: JsonMap): GetListModel {
    const model = new GetListModel();
    // Text is converted, so '0' gives 0; a missing err gives NaN, which equals no code, not even
    // 0.
    model.err = typeof json.err === 'number' ? json.err : Number(json.err);
    const list = json.list;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"list" should be a list');
      model.list = list.map((item, i) => {
        if (!isJsonMap(item)) throw new TypeError(`"list"[${i}] should be a map`);
        return GetList.fromJson(item);
      });
    }
    model.msg = text(json, 'msg');
    model.debugMsg = text(json, 'debug_msg');
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = { err: this.err };
    // An absent list leaves its key out, while an absent msg or debug_msg is written as null.
    if (this.list) json.list = this.list.map((field) => field.toJson());
    json.msg = this.msg;
    json.debug_msg = this.debugMsg;
    return json;
  }
}
