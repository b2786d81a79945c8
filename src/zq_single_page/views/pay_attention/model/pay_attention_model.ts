import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import type { ByOrderModel } from '@shell/entity/by_order_model';
import { isReplyOk } from '@shell/entity/reply_ok';
import { ZqProvider } from '@shell/stores/zq_provider';
import type { AttrModel } from './attr_model';
import { issueFilter, matchCategory } from './bulk_issue_rules';
import { ClientList, type ClientListModel } from './client_list_model';
import type { AttentionPromotionModel } from './get_attention_promotion_model';
import type { SearchClientModel } from './search_client_model';
import { type AddCouponArgs, Service } from './service';

/** How a customer page load ended, for the list's load-more footer. */
export interface PageOutcome {
  success: boolean;
  noMore: boolean;
}

/** A refused bulk issue: a category mode without a category, or a grade mode without a grade. */
export class IssueRefused extends Error {}

async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  void ZqPopup.instance.show();
  try {
    return await work();
  } finally {
    void ZqPopup.instance.dismiss();
  }
}

/** The page model of every marketing page under "/marketing_activities". */
export class PayAttentionModel extends ZqProvider {
  attentionPromotion: AttentionPromotionModel | null = null;
  attrModel: AttrModel | null = null;
  clientListModel: ClientListModel | null = null;
  searchClientModel: SearchClientModel | null = null;
  byOrderList: (ByOrderModel | null)[] | null = null;
  selectedClients: ClientList[] = [];
  count = 0;
  id = '';
  page = 1;
  categoryList: ClientList[] = [];
  categorySearchList: ClientList[] = [];
  isOpen = false;
  relief = '1';
  day = '7';
  /** How the last further customer page ended; the page's footer reads it. */
  lastPageOutcome: PageOutcome | null = null;
  private searches = 0;
  private tickIndex: TickedIndex | undefined;
  private search: AbortController | null = null;

  /** The coupon the bulk issue sends. */
  get couponId(): string {
    return this.id;
  }

  set couponId(id: string) {
    this.id = id;
  }

  /** How many candidates the bulk issue picker has. */
  get clientCount(): number {
    return this.count;
  }

  set clientCount(count: number) {
    this.count = count;
  }

  get categoryValues(): ClientList[] {
    return this.categoryList;
  }

  get categoryMatches(): ClientList[] {
    return this.categorySearchList;
  }

  /** The custom coupon replies by tab position. */
  get couponLists(): (ByOrderModel | null)[] | null {
    return this.byOrderList;
  }

  /** The follow reward's coupon amount as typed (`relief`). */
  get setRelief(): string {
    return this.relief;
  }

  /** Stores the follow reward's coupon amount and notifies (`model.setRelief = text`). */
  set setRelief(text: string) {
    this.relief = text;
    this.notifyListeners();
  }

  /** The follow reward's coupon validity in days as typed (`day`). */
  get setDay(): string {
    return this.day;
  }

  /** Stores the follow reward's coupon validity in days and notifies (`model.setDay = text`). */
  set setDay(text: string) {
    this.day = text;
    this.notifyListeners();
  }

  /** Reads the follow reward; a reply without "promotion" keeps the settings and still notifies. */
  async getAttentionPromotion(): Promise<void> {
    const reply = await withLoading(() => new Service().getAttentionPromotion());
    this.attentionPromotion = reply;
    const promotion = reply.promotion;
    if (promotion) {
      this.isOpen = promotion.status === '1';
      this.day = promotion.couponExpireDays ?? this.day;
      this.relief = promotion.couponDiscount ?? this.relief;
    }
    this.notifyListeners();
  }

  async editAttentionPromotion(status: boolean, relief = '', day = ''): Promise<JsonMap> {
    const reply = await withLoading(() => new Service().editAttentionPromotion(status, relief, day));
    this.notifyListeners();
    return reply;
  }

  async getByOrder({ couponStatus = 2, index = 0 } = {}): Promise<(ByOrderModel | null)[]> {
    const reply = await new Service().getByOrder(couponStatus);
    const list = this.byOrderList ?? [];
    while (list.length < index) list.push(null);
    list[index] = reply;
    this.byOrderList = list;
    this.notifyListeners();
    return list;
  }

  addCustomCoupon(args: AddCouponArgs): Promise<JsonMap> {
    return withLoading(() => new Service().add(args));
  }

  initClient(): void {
    this.page = 1;
    this.count = 0;
    this.selectedClients = [];
    this.categoryList = [];
    this.categorySearchList = [];
    this.clientListModel = null;
    this.searchClientModel = null;
    this.lastPageOutcome = null;
  }

  /**
   * Loads page `page` of the customers. A further page that fails, or comes back empty, steps `page`
   * back so the same page is asked for again.
   */
  async getClientList(_options: { parmas?: unknown } = {}): Promise<PageOutcome> {
    const further = this.clientListModel !== null;
    let reply: ClientListModel;
    try {
      reply = await withLoading(() => new Service().clientList({ page: this.page }));
    } catch (error) {
      if (further) this.stepBack({ success: false, noMore: false });
      throw error;
    }
    let outcome: PageOutcome = { success: true, noMore: false };
    if (reply.err !== 0) {
      if (further) this.stepBack({ success: false, noMore: false });
      outcome = { success: false, noMore: false };
    } else if (!this.clientListModel) {
      this.clientListModel = reply;
      if (reply.listNum !== null) this.count = Number.parseInt(reply.listNum, 10) || 0;
    } else {
      const rows = reply.clientList;
      if (!rows) throw new Error('/customer/get_by_order: the reply has no "list"');
      if (rows.length > 0)
        this.clientListModel.clientList = [...(this.clientListModel.clientList ?? []), ...rows];
      else {
        this.page -= 1;
        outcome = { success: true, noMore: true };
      }
    }
    this.lastPageOutcome = outcome;
    this.notifyListeners();
    return outcome;
  }

  private stepBack(outcome: PageOutcome): void {
    this.page = Math.max(1, this.page - 1);
    this.lastPageOutcome = outcome;
  }

  /** Loads the values of one customer category in place of the ones listed before. */
  async getClinetCategory({ type = '' }: { type?: string } = {}): Promise<void> {
    const reply = await withLoading(() => new Service().clinetCategory({ type }));
    if (reply.err === 0) {
      const list = reply.list;
      const values = isJsonMap(list) ? list[type] : undefined;
      if (!isJsonMap(values)) throw new Error(`/attribute/get_client_category: "list" has no "${type}"`);
      this.categoryList = Object.values(values).map((value) => {
        if (!isJsonMap(value))
          throw new Error(`/attribute/get_client_category: a value of "${type}" is not a map`);
        const entry = ClientList.fromJson({ id: value.id, name: value.name });
        return ClientList.named(entry.name, entry.id);
      });
    }
    this.count = this.categoryList.length;
    this.notifyListeners();
  }

  async getAttr(): Promise<void> {
    this.attrModel = await withLoading(() => new Service().getAttr());
    this.notifyListeners();
  }

  /** The signal of the customer search under way, if any. */
  get searchSignal(): AbortSignal | undefined {
    return this.search?.signal;
  }

  /** Aborts the customer search under way; its reply, should one still come, is dropped. */
  private dropSearch(): void {
    this.searches += 1;
    this.search?.abort();
    this.search = null;
  }

  /**
   * Searches the customers for the last text given (callers may pass a leading "0"). Only the latest
   * search counts: the one before is aborted, and its reply or failure is dropped.
   */
  async searchClient(...texts: string[]): Promise<void> {
    const keyword = texts.at(-1) ?? '';
    this.dropSearch();
    const search = this.searches;
    const controller = new AbortController();
    this.search = controller;
    let reply: SearchClientModel;
    try {
      reply = await withLoading(() => new Service().searchClient(keyword, controller.signal));
    } catch (error) {
      if (search !== this.searches) return;
      throw error;
    } finally {
      if (this.search === controller) this.search = null;
    }
    if (search !== this.searches) return;
    this.searchClientModel = reply;
    this.notifyListeners();
  }

  searchClinetCat(text: string): void {
    this.categorySearchList = this.categoryList.filter((entry) => matchCategory(entry.name, text));
    this.notifyListeners();
  }

  cleanSearch(): void {
    this.dropSearch();
    this.searchClientModel = null;
    this.categorySearchList = [];
    this.notifyListeners();
  }

  /** Whether an entry is ticked; entries count as the same customer when their ids match. */
  isSelected(client: ClientList): boolean {
    const ticked = this.tickedIndex();
    return ticked.entries.has(client) || (client.id !== null && ticked.ids.has(client.id));
  }

  /** The ticked entries and their ids, made again whenever `selectedClients` is another list. */
  private tickedIndex(): TickedIndex {
    if (this.tickIndex?.list !== this.selectedClients) {
      const ids = new Set<string>();
      for (const entry of this.selectedClients) if (entry.id !== null) ids.add(entry.id);
      this.tickIndex = { list: this.selectedClients, entries: new Set(this.selectedClients), ids };
    }
    return this.tickIndex;
  }

  /** Ticks an entry, or unticks it when an entry with its id is ticked already. */
  set addSelectedClient(client: ClientList) {
    const at = this.selectedClients.findIndex((entry) => sameEntry(entry, client));
    this.selectedClients =
      at < 0 ? [...this.selectedClients, client] : this.selectedClients.filter((_, index) => index !== at);
    this.notifyListeners();
  }

  /** Issues promotion `id` to the ticked entries; a category mode without a category sends nothing. */
  async issueCoupon(
    mode: { client?: string; customerLevel?: boolean; isClient?: boolean } = {},
  ): Promise<JsonMap> {
    const filter = issueFilter(
      this.selectedClients.map((entry) => entry.id ?? ''),
      mode,
    );
    if (!filter) throw new IssueRefused('no customer category or grade was chosen');
    return withLoading(() => new Service().issueCoupon(filter, this.id));
  }

  /** Whether a reply map reports success. */
  static ok(reply: unknown): boolean {
    return isReplyOk(reply);
  }
}

interface TickedIndex {
  list: readonly ClientList[];
  entries: ReadonlySet<ClientList>;
  ids: ReadonlySet<string>;
}

function sameEntry(a: ClientList, b: ClientList): boolean {
  return a === b || (a.id !== null && a.id === b.id);
}
