/*
 * Maps the customer search reply between its JSON keys and the typed object that the service's
 * `searchClient` returns. Fields may be null, so readers bring their own fallback.
 */
import { type JsonMap, JsonReader, orNull } from '@core/zq_utils/json';
import { ClientList } from './client_list_model';

/** The reply of the customer search. */
export interface SearchClientModel {
  searchList: ClientList[] | null;
  err: number | null;
  listNum: string | null;
  isLast: number | null;
  msg: string | null;
  debugMsg: string | null;
}

export const SearchClientModel = {
  fromJson(json: JsonMap): SearchClientModel {
    const r = new JsonReader(json);
    return {
      searchList: orNull(r.records('list', ClientList.fromJson)),
      err: orNull(r.int('err')),
      listNum: orNull(r.text('list_num')),
      isLast: orNull(r.int('is_last')),
      msg: orNull(r.text('msg')),
      debugMsg: orNull(r.text('debug_msg')),
    };
  },
  /** Writes the customers under "search_list". */
  toJson(model: SearchClientModel): JsonMap {
    // The customers are read from `list` but written under another key, so this map is not input
    // for `fromJson`. A null list stays null and an empty one stays an empty array.
    return {
      search_list: model.searchList?.map(ClientList.toJson) ?? null,
      err: model.err,
      list_num: model.listNum,
      is_last: model.isLast,
      msg: model.msg,
      debug_msg: model.debugMsg,
    };
  },
};
