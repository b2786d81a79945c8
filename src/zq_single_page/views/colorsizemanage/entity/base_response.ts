/*
 * Holds the status and paging fields the replies share, with two protected helpers for subclasses
 * to call from their own JSON methods. `readBase` fills the fields in place, and `baseJson`
 * returns them in a fixed key order, ready to be spread ahead of the subclass's keys.
 */
import { type AnyValue, type JsonMap, lenientInt, lenientScalar, lenientText } from '@core/zq_utils/json';
import { NumberFormatUtil } from '../utils/number_format_util';

/** The head every reply of these pages carries. */
export class BaseResponse {
  err?: number;
  list_num?: AnyValue;
  is_last?: AnyValue;
  msg?: string;
  debug_msg?: string;

  protected readBase(json: JsonMap): void {
    this.err = lenientInt(json, 'err');
    this.list_num = lenientScalar(json, 'list_num');
    this.is_last = lenientScalar(json, 'is_last');
    this.msg = lenientText(json, 'msg');
    this.debug_msg = lenientText(json, 'debug_msg');
  }

  protected baseJson(): JsonMap {
    return {
      err: this.err,
      list_num: this.list_num,
      is_last: this.is_last,
      msg: this.msg,
      debug_msg: this.debug_msg,
    };
  }

  get isLast(): number {
    return NumberFormatUtil.dynamicToInt(this.is_last);
  }

  get isLastBool(): boolean {
    // Exactly 1 counts as true; 2 or -1 does not.
    return this.isLast === 1;
  }
}
