import { integerOrNull, type JsonMap, textOrNull } from '../../../entity/json_fields';
import { recordListOrNull } from '../../../entity/json_lists';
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
  fromJson(map: JsonMap): SearchClientModel {
    return {
      searchList: recordListOrNull(map, 'list', ClientList.fromJson),
      err: integerOrNull(map, 'err'),
      listNum: textOrNull(map, 'list_num'),
      isLast: integerOrNull(map, 'is_last'),
      msg: textOrNull(map, 'msg'),
      debugMsg: textOrNull(map, 'debug_msg'),
    };
  },
  /** Writes the customers under "search_list". */
  toJson(model: SearchClientModel): JsonMap {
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
