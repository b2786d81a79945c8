import type { JsonMap } from '@core/zq_utils/json';
import type { ByOrderModel, ListData } from '@shell/entity/by_order_model';
import { ZqProvider } from '@shell/stores/zq_provider';
import { type CouponModel, Data } from './coupon_model';
import { Service } from './service';

function putAt<T>(list: (T | null)[], index: number, value: T | null): (T | null)[] {
  const next = [...list];
  while (next.length < index) next.push(null);
  next[index] = value;
  return next;
}

/** The page model of one customer's coupons: the lists by status, the pick for a document, the issue picks. */
export class CouponStroeModel extends ZqProvider {
  selectedCoupon: Data | null = null;
  couponLists: (CouponModel | null)[] = [];
  /** The tabs whose last load failed; such a tab offers a retry. */
  failedLists: boolean[] = [];
  issueLists: (ByOrderModel | null)[] = [];
  issueItems: ListData[] = [];

  constructor(
    public clientId: string,
    public docTotalPrice = '0',
    public selectedItemId = '-1',
  ) {
    super();
  }

  /** Made from the route's map: "id", "docTotalPrice" (else "0"), "couponId" (else "-1"). */
  static fromRoute(params: Readonly<Record<string, unknown>>): CouponStroeModel {
    const text = (value: unknown, fallback: string) =>
      typeof value === 'string' && value !== ''
        ? value
        : typeof value === 'number'
          ? String(value)
          : fallback;
    return new CouponStroeModel(
      text(params.id, ''),
      text(params.docTotalPrice, '0'),
      text(params.couponId, '-1'),
    );
  }

  /** The customer's id. */
  get id(): string {
    return this.clientId;
  }

  get selectedItem(): Data {
    return this.selectedItemId === '-1' ? Data.clean() : (this.selectedCoupon ?? Data.clean());
  }

  get cleanItem(): Data {
    return Data.clean();
  }

  set setSelectedItem(coupon: Data) {
    this.selectedCoupon = coupon;
    this.notifyListeners();
  }

  set changeSelectedItemId(id: string) {
    this.selectedItemId = id;
    this.notifyListeners();
  }

  /** Whether an issuable coupon is picked; picks are matched by id, so earlier openings' picks show. */
  isIssuePicked(item: ListData): boolean {
    return this.issueItems.some((entry) => entry === item || (entry.id !== null && entry.id === item.id));
  }

  set addIssueItem(item: ListData) {
    if (this.isIssuePicked(item)) return;
    this.issueItems = [...this.issueItems, item];
    this.notifyListeners();
  }

  set removeIssueItem(item: ListData) {
    const at = this.issueItems.findIndex(
      (entry) => entry === item || (entry.id !== null && entry.id === item.id),
    );
    if (at < 0) return;
    this.issueItems = this.issueItems.filter((_, index) => index !== at);
    this.notifyListeners();
  }

  /** Loads the held coupons of one status (1 not begun, 2 in progress, 3 ended) into slot `index`. */
  async setModel({ index, status }: { index: number; status: number }): Promise<void> {
    let reply: CouponModel | null = null;
    let failed = false;
    try {
      reply = await new Service().getList(this.clientId, String(status), this.docTotalPrice);
    } catch (error) {
      // The client has told the merchant; the tab offers a retry.
      failed = true;
      console.log('coupon list failed', error instanceof Error ? error.message : error);
    }
    this.couponLists = putAt(this.couponLists, index, reply);
    this.failedLists = putAt(this.failedLists, index, failed).map((value) => value === true);
    // An empty or failed reply still settles the pick and tells the page, which then shows its empty text.
    for (const coupon of reply?.data ?? [])
      if (coupon.id === this.selectedItemId) this.selectedCoupon = coupon;
    this.selectedCoupon ??= Data.clean();
    this.notifyListeners();
  }

  /** Loads the issuable coupons of a status: 2 at position 0, 1 at position 1. */
  async setIssueModel(status: number): Promise<void> {
    const reply = await new Service().getByOrder(status);
    this.issueLists = putAt(this.issueLists, status === 2 ? 0 : 1, reply);
    this.notifyListeners();
  }

  /** Issues the picked coupons to the customer; the reply map as sent. */
  issueCoupon(): Promise<JsonMap> {
    return new Service().issueCoupon(
      this.clientId,
      this.issueItems.map((item) => item.id ?? ''),
    );
  }
}
