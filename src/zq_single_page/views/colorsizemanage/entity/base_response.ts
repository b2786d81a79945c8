import { NumberFormatUtil } from '../utils/number_format_util';
import { type AnyValue, type JsonMap, readAny, readInt, readText } from './json_read';

/** The head every reply of these pages carries. */
export class BaseResponse {
  err?: number;
  list_num?: AnyValue;
  is_last?: AnyValue;
  msg?: string;
  debug_msg?: string;

  protected readBase(json: JsonMap): void {
    this.err = readInt(json, 'err');
    this.list_num = readAny(json, 'list_num');
    this.is_last = readAny(json, 'is_last');
    this.msg = readText(json, 'msg');
    this.debug_msg = readText(json, 'debug_msg');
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
    return this.isLast === 1;
  }
}
