/*
 * Turns the reply of a stock-take listing into typed objects and back. The page object first lets
 * the base class read the shared reply fields, then decodes each list element with the row's own
 * reader. Rows keep every field as text, and the getters convert that text anew on each call, so
 * nothing derived is stored.
 */
import { type JsonMap, lenientList, lenientText } from '@core/zq_utils/json';
import { DateFormat, DateUtil } from '../utils/date_util';
import { NumberFormatUtil } from '../utils/number_format_util';
import { BaseResponse } from './base_response';

/** One stock-take document awaiting confirmation. */
export class InventoryNeedConfirmListEntity {
  id?: string;
  staff_id?: string;
  return_quantity?: string;
  enter_quantity?: string;
  return_price?: string;
  enter_price?: string;
  ctime?: string;
  name?: string;
  number?: string;

  static fromJson(json: JsonMap): InventoryNeedConfirmListEntity {
    const e = new InventoryNeedConfirmListEntity();
    e.id = lenientText(json, 'id');
    e.staff_id = lenientText(json, 'staff_id');
    e.return_quantity = lenientText(json, 'return_quantity');
    e.enter_quantity = lenientText(json, 'enter_quantity');
    e.return_price = lenientText(json, 'return_price');
    e.enter_price = lenientText(json, 'enter_price');
    e.ctime = lenientText(json, 'ctime');
    e.name = lenientText(json, 'name');
    // Read for display only: toJson leaves this field out, so a document decoded from its own
    // output has no number.
    e.number = lenientText(json, 'number');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      staff_id: this.staff_id,
      return_quantity: this.return_quantity,
      enter_quantity: this.enter_quantity,
      return_price: this.return_price,
      enter_price: this.enter_price,
      ctime: this.ctime,
      name: this.name,
    };
  }

  /**
   * Keeps fractions: "2.5" gives 2.5.
   */
  get getIntEnterQuantity(): number {
    return NumberFormatUtil.strToDou(this.enter_quantity);
  }

  get getIntReturnQuantity(): number {
    return NumberFormatUtil.strToDou(this.return_quantity);
  }

  get getIntTime(): number {
    return NumberFormatUtil.strToInt(this.ctime);
  }

  get getFormatTime(): string {
    // ctime counts seconds and the formatter takes milliseconds, so "1600000000" becomes
    // 1600000000000. An empty ctime counts as 0.
    return DateUtil.getDateStrByMs(this.getIntTime * 1000, DateFormat.HOUR_MINUTE);
  }
}

/** One page of stock-take documents awaiting confirmation. */
export class InventoryNeedConfirmEntity extends BaseResponse {
  list: InventoryNeedConfirmListEntity[] = [];

  static fromJson(json: JsonMap): InventoryNeedConfirmEntity {
    const e = new InventoryNeedConfirmEntity();
    e.readBase(json);
    // A missing or mistyped list becomes an empty one, so callers can loop without a check.
    e.list = lenientList(json, 'list', InventoryNeedConfirmListEntity.fromJson) ?? [];
    return e;
  }

  toJson(): JsonMap {
    return { ...this.baseJson(), list: this.list.map((d) => d.toJson()) };
  }
}
