import { QUIET_LOG } from '@core/zq_networking/quiet_log';
import { RequestError } from '@core/zq_networking/request_error';
import { isJsonMap, type JsonMap, looseText } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { Http } from '@shell/config/http';
import { type PageConfigs, SEARCH_PAGE_SIZE } from '../entity/page_configs';
import { SearchItems } from '../entity/search_items';

/** A search whose answer is no longer wanted. */
export class SearchCancelled extends Error {
  override readonly name = 'SearchCancelled';
}

/** The request body of one search page: the filter first, the tab's own values over it. */
export function searchBody(config: PageConfigs, keyword: string): JsonMap {
  return {
    ...(config.searchConfig.filterParamsMap ?? {}),
    keyword,
    type: config.searchConfig.searchType,
    page: config.page,
    page_num: SEARCH_PAGE_SIZE,
  };
}

/** The customer search of the classic form API. */
export const SearchService = {
  /**
   * The rows of the tab's current page for the keyword (none for an empty keyword, without a request);
   * absent when the server refuses, after its message. `isCurrent` tells, when the answer arrives,
   * whether it is still wanted; a stale answer changes nothing and fails with `SearchCancelled`, as
   * does a request aborted through `signal`.
   */
  async searchCustomer(
    config: PageConfigs,
    keyword: string,
    isCurrent: () => boolean = () => true,
    signal?: AbortSignal,
  ): Promise<SearchItems[] | undefined> {
    if (keyword === '') return [];
    let reply: Awaited<ReturnType<typeof Http.instance.nimbraDio.post>>;
    try {
      reply = await Http.instance.nimbraDio.post('/customer/search', {
        data: searchBody(config, keyword),
        options: QUIET_LOG,
        signal,
      });
    } catch (error) {
      if (signal?.aborted || (error instanceof RequestError && error.kind === 'cancel'))
        throw new SearchCancelled('a later search replaced this one');
      throw error;
    }
    if (!isCurrent() || signal?.aborted) throw new SearchCancelled('a later search replaced this one');
    const body: unknown = reply?.data;
    if (!isJsonMap(body) || body.err !== 0) {
      const msg = (isJsonMap(body) ? looseText(body.msg) : undefined) ?? '';
      void ZqPopup.instance.showErrorWithStatus(msg);
      return undefined;
    }
    const listNum = looseText(body.list_num);
    const count = listNum === undefined ? Number.NaN : Number.parseInt(listNum, 10);
    const list = Array.isArray(body.list) ? body.list : [];
    const rows = list.map((element) => {
      if (!isJsonMap(element)) throw new TypeError('a search row should be an object');
      const row = {
        ...element,
        address_pick: [element.address, element.address_phone, element.address_name].join(' '),
      };
      return SearchItems.fromCustomer(row, config.searchConfig.searchConfigItem, keyword);
    });
    config.number = Number.isFinite(count) ? count : 0;
    return rows;
  },
};
