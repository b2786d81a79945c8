import type { JsonMap } from '@core/zq_utils/json';
import type { SelectChooseDateBean } from '@kit';
import { ZqProvider } from '@shell/stores/zq_provider';
import type { ClientDetailEntity } from '../entity/client_detail_entity';
import { ClientParams } from '../entity/client_params';
import { TradeEntity } from '../entity/trade_entity';
import { ClientDetailService } from '../service/client_detail_service';
import { defaultPeriod } from './default_period';

/** The page model of the retail customer page. */
export class ClientDetailModel extends ZqProvider {
  trade: TradeEntity = TradeEntity.empty();
  readonly id: string;
  readonly params: ClientParams;
  detail: ClientDetailEntity | undefined;
  dateBean: SelectChooseDateBean;
  private loads = 0;
  private trades = 0;

  constructor(route: JsonMap) {
    super();
    this.params = ClientParams.fromJson(route);
    this.id = this.params.id ?? '';
    this.dateBean = defaultPeriod();
  }

  /**
   * Loads the customer detail, then starts the trade overview of the current period. A failed reply
   * keeps the detail shown; a reply overtaken by a later load is dropped.
   */
  /** Loads the detail; true once this load has put one in place (a refused or stale load is false). */
  async init(): Promise<boolean> {
    const load = ++this.loads;
    const detail = await ClientDetailService.getClientInfo(this.id);
    if (load !== this.loads) return false;
    if (detail) this.detail = detail;
    this.notifyListeners();
    void this.getTrade(this.dateBean.toJson()).catch(() => {});
    return detail !== undefined;
  }

  /** Loads the trade overview of `period` (which gets "date_type" and "client_id"); only the latest is kept. */
  async getTrade(period: JsonMap): Promise<void> {
    period.date_type = 'custom';
    period.client_id = this.id;
    const load = ++this.trades;
    try {
      const trade = await ClientDetailService.getClientTrade(period);
      if (load === this.trades && trade) this.trade = trade;
    } finally {
      if (load === this.trades) this.notifyListeners();
    }
  }
}
