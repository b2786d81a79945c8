import { logger } from '@core/zq_utils/logger/zq_logger';
import { AppState } from '@shell/stores/app_state';
import { ZqProvider } from '@shell/stores/zq_provider';
import { AuthResponse } from './auth_response';
import type { ClientList } from './client_list';
import { Service } from './service';

/** Rows per page. */
export const AUTH_PAGE_SIZE = '80';

export type DealStatus = '0' | '1';

/** The query of one page: texts "0"/"1" and "80", the page a number, "shopId" only when known. */
export function authListParams(
  key: string,
  dealStatus: DealStatus,
  page: number,
  shopId: number | undefined,
): Record<string, unknown> {
  return {
    key,
    deal_status: dealStatus,
    page,
    page_num: AUTH_PAGE_SIZE,
    ...(shopId === undefined ? {} : { shopId }),
  };
}

/** What a page load came to: the applied reply, or why nothing was applied. */
export type LoadOutcome =
  { kind: 'applied'; reply: AuthResponse } | { kind: 'refused'; reply: AuthResponse } | { kind: 'failed' };

/** The model of the authorisation list page: both lists, paged 80 at a time. */
export class AuthModel extends ZqProvider {
  shopId: number | undefined;
  isMoreShopClient = false;
  pendingList: ClientList[] | undefined;
  processedList: ClientList[] | undefined;
  pendingResponse: AuthResponse | undefined;
  processedResponse: AuthResponse | undefined;

  constructor(shopId?: number) {
    super();
    this.shopId = shopId;
  }

  initPendingData(page = 1): Promise<LoadOutcome> {
    return this.load('0', page);
  }

  initProcessedAuthData(page = 1): Promise<LoadOutcome> {
    return this.load('1', page);
  }

  /**
   * Loads one page. A refused reply is kept as the last reply but changes no list, so a refused refresh
   * keeps what is shown; a failed or unreadable one changes nothing.
   */
  private async load(dealStatus: DealStatus, page: number): Promise<LoadOutcome> {
    const params = authListParams(AppState.instance.token, dealStatus, page, this.shopId);
    const response = await new Service().authorizationList(params);
    if (!response) return { kind: 'failed' };
    let reply: AuthResponse;
    try {
      reply = AuthResponse.fromJson(response.data);
    } catch (error) {
      logger.e(`授权列表无法读取: ${error instanceof Error ? error.message : String(error)}`);
      return { kind: 'failed' };
    }
    const pending = dealStatus === '0';
    if (pending) this.pendingResponse = reply;
    else this.processedResponse = reply;
    const refused = reply.err !== 0;
    if (!refused) {
      const before = (pending ? this.pendingList : this.processedList) ?? [];
      const list = [...(page === 1 ? [] : before), ...(reply.list ?? [])];
      if (pending) this.pendingList = list;
      else this.processedList = list;
    } else if (pending) this.pendingList ??= [];
    else this.processedList ??= [];
    this.notifyListeners();
    return refused ? { kind: 'refused', reply } : { kind: 'applied', reply };
  }
}
