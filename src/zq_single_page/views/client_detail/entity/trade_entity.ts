/*
 * Holds the purchase figures of one period as they pass between JSON and the page model. The model
 * starts from `empty()` and later swaps in the whole object a request gives it, rather than
 * changing fields. `fromJson` and `toJson` use the same snake_case keys, so a renamed key has to
 * change in both.
 */
import { type JsonMap, JsonReader } from '@core/zq_utils/json';

/** The trade overview of one period. */
export class TradeEntity {
  tradeNum?: number;
  tradeRate?: string;
  incomeAmount?: string;
  tradeAmount?: string;
  tradeAmountOnce?: string;
  tradeQuantityOnce?: string;

  /** The overview shown before any reply: no purchases, empty figures. */
  static empty(): TradeEntity {
    const out = new TradeEntity();
    out.tradeNum = 0;
    out.tradeRate = '';
    out.incomeAmount = '';
    out.tradeAmount = '';
    out.tradeAmountOnce = '';
    out.tradeQuantityOnce = '';
    return out;
  }

  static fromJson(json: JsonMap): TradeEntity {
    const r = new JsonReader(json);
    const out = new TradeEntity();
    out.tradeNum = r.int('trade_num');
    out.tradeRate = r.text('trade_rate');
    out.incomeAmount = r.text('income_amount');
    out.tradeAmount = r.text('trade_amount');
    out.tradeAmountOnce = r.text('trade_amount_once');
    out.tradeQuantityOnce = r.text('trade_quantity_once');
    return out;
  }

  /**
   * A figure left undefined is written as null, so its key is still present in the result.
   */
  toJson(): JsonMap {
    return {
      trade_num: this.tradeNum ?? null,
      trade_rate: this.tradeRate ?? null,
      income_amount: this.incomeAmount ?? null,
      trade_amount: this.tradeAmount ?? null,
      trade_amount_once: this.tradeAmountOnce ?? null,
      trade_quantity_once: this.tradeQuantityOnce ?? null,
    };
  }
}
