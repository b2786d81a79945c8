import { QUIET_LOG } from '@core/zq_networking/quiet_log';
import type { JsonMap } from '@core/zq_utils/json';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ZqProvider } from '@shell/stores/zq_provider';
import { statementClient } from '@shell/utils/statement_client';
import { loadStatementList } from '@shell/utils/statement_list_load';
import {
  DateModel,
  LayoutSort,
  SettlementPaymentEntity,
  type SettlementPaymentInfo,
} from '../entities/settlement_payment_entity';

export enum UserType {
  UserTypeCustomer = 0,
  UserTypeSupplier = 1,
}

export interface SettmentListRequest {
  userType: UserType;
  sday?: string;
  eday?: string;
  perPage?: number;
  sorts: Record<string, string>;
}

/** The body of an unpaid-statement request: per page, the period where given, the sort. */
export function settmentListBody(request: Omit<SettmentListRequest, 'userType'>): JsonMap {
  const sday = request.sday ? request.sday : undefined;
  const eday = request.eday ? request.eday : undefined;
  const body: JsonMap = {
    per_page: request.perPage ?? 0,
    date_type: sday && eday ? 'custom' : undefined,
    sday,
    eday,
    sorts: request.sorts,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

/** What one list request ended with; a superseded request shows nothing. */
export type SettmentListOutcome = 'shown' | 'failed' | 'superseded';

/** The unpaid statements of one customer or supplier. */
export class SettlementPaymentModel extends ZqProvider {
  entity = new SettlementPaymentEntity();
  /**
   * Why the last load brought no list, shown in place of an empty one; undefined once a list came.
   * An empty list after a failed load is no claim that nothing is due.
   */
  failure: string | undefined;
  private latest = 0;

  /**
   * Loads the list; completes when the reply is in. Only the latest request's reply is shown; a
   * failure keeps the shown statements and says why.
   */
  async requestSettmentList(userId: number, request: SettmentListRequest): Promise<SettmentListOutcome> {
    const mine = ++this.latest;
    const party = request.userType === UserType.UserTypeCustomer ? 'customers' : 'suppliers';
    const path = `/api/${party}/${userId}/statements/need_pay`;
    try {
      const load = await loadStatementList(
        '对账单加载失败',
        async () =>
          (await statementClient().post(path, { data: settmentListBody(request), options: QUIET_LOG })).data,
        SettlementPaymentEntity.fromJson,
      );
      if (mine !== this.latest) return 'superseded';
      if (load.kind === 'shown') {
        this.failure = undefined;
        this.entity = load.list;
        return 'shown';
      }
      this.failure = load.line;
      // No request went out, so no reply closes the loading popup.
      if (!load.sent) void ZqPopup.instance.dismiss();
      if (load.toast !== undefined) void ZqPopup.instance.showErrorWithStatus(load.toast);
      return 'failed';
    } finally {
      if (mine === this.latest) this.notifyListeners();
    }
  }
}

/** The page's own choices: the chosen statements, the sort and the period. */
export class SettlementPaymentStateModel {
  chosenStatements: SettlementPaymentInfo[] = [];
  currentSort = LayoutSort.of('创建时间升序', 'created_at', 'asc');
  currentPeriod = DateModel.of('全部', 3);

  constructor() {
    this.initData();
  }

  initData(): void {
    this.chosenStatements = [];
    this.currentSort = LayoutSort.of('创建时间升序', 'created_at', 'asc');
    this.currentPeriod = DateModel.of('全部', 3);
  }

  isChosen(statement: SettlementPaymentInfo): boolean {
    return this.chosenStatements.some((s) => s.id === statement.id);
  }

  toggle(statement: SettlementPaymentInfo): void {
    if (this.isChosen(statement))
      this.chosenStatements = this.chosenStatements.filter((s) => s.id !== statement.id);
    else this.chosenStatements = [...this.chosenStatements, statement];
  }
}
