import type { JsonMap } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ZqProvider } from '@shell/stores/zq_provider';
import { loadStatementList } from '@shell/utils/statement_list_load';
import {
  DateModel,
  LayoutSort,
  type OptionItem,
  type OrderInfo,
  StatementInfo,
} from './entities/statement_entity';
import { orderListBody } from './order_list_body';
import { postNeedPay, postStatement, putStatement } from './service';

export enum DocType {
  DocTypeSale = 0,
  DocTypePurchase = 1,
}

export interface OrderListRequest {
  docType: DocType;
  sday?: string;
  eday?: string;
  options?: ReadonlyMap<string, readonly OptionItem[]>;
  perPage?: number;
  sorts: Record<string, string>;
  statementId?: number;
}

/** What one list request ended with; a superseded request shows nothing. */
export type ListOutcome = 'shown' | 'failed' | 'superseded';

/** The chooser's unpaid orders, and the produce and edit of statements. */
export class StateProcessModel extends ZqProvider {
  statementInfo = new StatementInfo();
  /** Whether a list request is under way. */
  loading = false;
  /**
   * Why the last load brought no list, shown in place of an empty one; undefined once a list came.
   * An empty list after a failed load is no claim that nothing is due.
   */
  failure: string | undefined;
  private latest = 0;

  /**
   * Loads the unpaid orders; completes when the reply is in. Only the latest request's reply is
   * shown; a failure keeps the shown rows and says why.
   */
  async requestOrderList(orderId: number, request: OrderListRequest): Promise<ListOutcome> {
    const mine = ++this.latest;
    this.loading = true;
    const body = orderListBody(request);
    const party = request.docType === DocType.DocTypeSale ? 'customers' : 'suppliers';
    try {
      const load = await loadStatementList(
        '对账单据加载失败',
        () => postNeedPay(party, orderId, body),
        StatementInfo.fromJson,
      );
      if (mine !== this.latest) return 'superseded';
      if (load.kind === 'shown') {
        this.failure = undefined;
        this.statementInfo = load.list;
        return 'shown';
      }
      this.failure = load.line;
      // No request went out, so no reply closes the loading popup.
      if (!load.sent) void ZqPopup.instance.dismiss();
      if (load.toast !== undefined) void ZqPopup.instance.showErrorWithStatus(load.toast);
      return 'failed';
    } finally {
      if (mine === this.latest) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  produceStatements(numbers: readonly string[]): Promise<JsonMap> {
    return postStatement(numbers);
  }

  editStatements(numbers: readonly string[], statementId: number): Promise<JsonMap> {
    return putStatement(statementId, numbers);
  }

  submmitStatements(numbers: readonly string[], statementId: number | undefined): Promise<JsonMap> {
    return statementId === undefined
      ? this.produceStatements(numbers)
      : this.editStatements(numbers, statementId);
  }

  refreshStatementInfo(): void {
    this.statementInfo = new StatementInfo();
  }
}

/** The chooser's own choices: chosen orders (by id), options, sort and period. */
export class StateProcessStateModel {
  chosenOrders: OrderInfo[] = [];
  chosenIds = new Set<number | undefined>();
  chosenOptions = new Map<string, OptionItem[]>();
  currentSort = LayoutSort.of('创建时间升序', 'created_at', 'asc');
  currentPeriod = DateModel.of('全部', 3);

  constructor() {
    this.initData();
  }

  initData(): void {
    this.chosenOrders = [];
    this.chosenIds = new Set();
    this.chosenOptions = new Map();
    this.currentSort = LayoutSort.of('创建时间升序', 'created_at', 'asc');
    this.currentPeriod = DateModel.of('全部', 3);
  }

  isChosen(order: OrderInfo): boolean {
    return this.chosenIds.has(order.id);
  }

  toggle(order: OrderInfo): void {
    if (this.chosenIds.has(order.id)) {
      this.chosenIds.delete(order.id);
      this.chosenOrders = this.chosenOrders.filter((o) => o.id !== order.id);
    } else {
      this.chosenIds.add(order.id);
      this.chosenOrders = [...this.chosenOrders, order];
    }
  }

  setChosen(orders: readonly OrderInfo[]): void {
    this.chosenOrders = [];
    this.chosenIds = new Set();
    for (const order of orders) {
      if (this.chosenIds.has(order.id)) continue;
      this.chosenIds.add(order.id);
      this.chosenOrders.push(order);
    }
  }

  /** Whether any group holds a chosen option. */
  hasOptions(): boolean {
    for (const list of this.chosenOptions.values()) if (list.length > 0) return true;
    return false;
  }
}
