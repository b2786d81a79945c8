import { JsonReader, looseText } from '@core/zq_utils/json';
import { LatestOnly } from '@platform/toolkit/latest_only';
import { AppState } from '@shell/stores/app_state';
import { ZqProvider } from '@shell/stores/zq_provider';
import { Service } from './service';

/** A customer an application can be bound to. */
export interface Item {
  id: string;
  name: string;
  phone: string;
}

/** One page of the customer search: an empty keyword pages all customers. */
export function searchParams(page: number, keyword: string, now = Date.now()): Record<string, unknown> {
  const state = AppState.instance;
  return {
    key: state.token,
    app_version: state.appVersion,
    page_num: '80',
    api_time: String(now),
    page,
    api_version: '1.0',
    keyword,
    app_pid: state.projectId,
  };
}

/** The customers of a search reply; null when it is refused or unreadable. An empty reply is an empty list. */
export function clientsOf(data: unknown): { items: Item[]; isLast: boolean } | null {
  try {
    const r = JsonReader.of(data);
    if (r.int('err') !== 0) return null;
    const items =
      r.records('list', (row) => {
        const item = new JsonReader(row);
        return {
          id: item.anyText('id') ?? '',
          name: item.text('name') ?? '',
          phone: item.anyText('phone') ?? '',
        };
      }) ?? [];
    return { items, isLast: r.int('is_last') === 1 || items.length < 80 };
  } catch {
    return null;
  }
}

/** The reply of a bind or an ignore: {"err", "msg"}. */
export interface BaseResponse {
  err: unknown;
  msg: string;
}

function baseResponseOf(data: unknown): BaseResponse | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const reply = data as { err?: unknown; msg?: unknown };
  return { err: reply.err, msg: looseText(reply.msg) ?? '' };
}

/**
 * The bind flow's model, shared by every visit of the customer choice while the authorisation list is
 * open: the paged customers, the matches of the last keyword, the application being handled, and the
 * requests of the bind and the ignore.
 */
export class ClientModel extends ZqProvider {
  /** The customers loaded so far by paging without a keyword. */
  pagedClients: Item[] = [];
  /** The matches of the last keyword; null before the first search. */
  foundClients: Item[] | null = null;
  /** 1 when the last page reply said it was the last. */
  isLast = 0;
  confirmResponse: BaseResponse | null = null;
  ignoreResponse: BaseResponse | null = null;
  applyId = '';
  phone = '';
  staffId = '0';
  birthday = '';
  private readonly searches = new LatestOnly();

  setApplyId(value: string): void {
    this.applyId = value;
  }

  setPhone(value: string): void {
    this.phone = value;
  }

  setStaffId(value: string): void {
    this.staffId = value;
  }

  setBirthday(value: string): void {
    this.birthday = value;
  }

  /**
   * One page of the search. Page 1 starts the paged list afresh; without a keyword the rows are added to
   * it, with one they become the matches. False when the request failed or was refused (nothing added),
   * or when a later search or the paged list has taken its place.
   */
  async initClientList(page = 1, keyword = ''): Promise<boolean> {
    let response: { data: unknown } | undefined;
    if (keyword === '') {
      // Back to the paged list: a search still under way is the user's no longer.
      this.searches.cancel();
      response = await new Service().clientList(searchParams(page, keyword));
    } else {
      // Only the reply for the text now in the field is shown; one for an earlier text is dropped.
      const answer = await this.searches.run(() => new Service().clientList(searchParams(page, keyword)));
      if (!answer.current) return false;
      response = answer.value;
    }
    const read = response ? clientsOf(response.data) : null;
    if (page === 1 && keyword === '') this.pagedClients = [];
    // A refused or failed search finds nothing; it never keeps the matches of another keyword.
    if (keyword !== '') this.foundClients = read?.items ?? [];
    else if (read) this.pagedClients = [...this.pagedClients, ...read.items];
    if (read) this.isLast = read.isLast ? 1 : 0;
    this.notifyListeners();
    return read !== null;
  }

  /** Binds the application set before to a customer; the reply, or null when nothing came back. */
  async clientConfirm(shopId: number | undefined, customerId: string): Promise<BaseResponse | null> {
    const response = await new Service().clientConfirm({
      key: AppState.instance.token,
      deal_status: 1,
      ...(shopId === undefined ? {} : { shop_id: shopId }),
      id: this.applyId,
      customerId,
      phone: this.phone,
      staff_id: this.staffId,
      birthday: this.birthday,
    });
    this.confirmResponse = baseResponseOf(response?.data);
    this.notifyListeners();
    return this.confirmResponse;
  }

  /** Ignores (or refuses) an application; the reply, or null when nothing came back. */
  async clientIgnore(id: number): Promise<BaseResponse | null> {
    const response = await new Service().clientIgnore({ key: AppState.instance.token, id, deal_status: '2' });
    this.ignoreResponse = baseResponseOf(response?.data);
    this.notifyListeners();
    return this.ignoreResponse;
  }
}
