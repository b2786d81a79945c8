import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap, type JsonMap, looseText } from '@core/zq_utils/json';
import type { BridgeMap } from '@platform/bridge/messages';
import { ZqProvider } from '@shell/stores/zq_provider';
import { PageConfigs } from '../entity/page_configs';
import { SearchConfigs } from '../entity/search_config';
import { SearchService } from '../service/search_service';

export const SEARCH_CHANNEL = 'com.zaquen.flutter/search';

/** The search page's route parameters and its tabs. */
export class SearchModel extends ZqProvider {
  readonly viewClientInfo: boolean;
  readonly type: string;
  readonly filterParams: JsonMap;
  isChecked: boolean;
  readonly filterDescription: string;
  readonly pageConfigs: PageConfigs[];
  private search: AbortController | undefined;

  constructor(params: JsonMap) {
    super();
    this.viewClientInfo = params.view_client_info === 1;
    this.type = looseText(params.type) ?? 'client';
    this.filterParams = isJsonMap(params.filter_params) ? { ...params.filter_params } : {};
    this.isChecked = params.is_checked === 1;
    this.filterDescription = looseText(params.filter_description) ?? '';
    this.pageConfigs = SearchConfigs.keysOf(this.type, SearchConfigs.isKorvi()).map(
      (key) => new PageConfigs(SearchConfigs.make(key, SearchService.searchCustomer)),
    );
    this.isCheckedFilter();
  }

  /** Starts a new search: the requests of the one before are aborted. The new one's signal. */
  nextSearch(): AbortSignal {
    this.search?.abort();
    this.search = new AbortController();
    return this.search.signal;
  }

  /** The signal of the search under way, for its further pages. */
  get searchSignal(): AbortSignal | undefined {
    return this.search?.signal;
  }

  /** Aborts the search under way, as the page closes. */
  abortSearch(): void {
    this.search?.abort();
    this.search = undefined;
  }

  /** Every tab takes the host's filter while it is on. */
  isCheckedFilter(): void {
    for (const page of this.pageConfigs) {
      page.searchConfig.filterParamsMap = this.isChecked ? { ...this.filterParams } : undefined;
    }
  }

  /** Asks the host to act on a row; an empty map when the call cannot even start. */
  async sendAction(action: string, id: string | undefined, args: BridgeMap = {}): Promise<unknown> {
    const map: BridgeMap = { action, id: id ?? null, type: this.type, ...args };
    let call: Promise<unknown>;
    try {
      call = ChannelUtil.invokeCommonChannel('gesture', { arguments: map, channel: SEARCH_CHANNEL });
    } catch {
      return {};
    }
    return call;
  }
}
