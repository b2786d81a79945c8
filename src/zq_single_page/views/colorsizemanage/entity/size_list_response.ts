import { type JsonMap, lenientList } from '@core/zq_utils/json';
import { BaseResponse } from './base_response';
import { SizeBean } from './size_bean';

/** Reply of the company size list. */
export class SizeListResponse extends BaseResponse {
  /** The reply's list; an element the reply gives as null stays null. */
  list?: (SizeBean | null)[];

  static fromJson(json: JsonMap): SizeListResponse {
    const r = new SizeListResponse();
    r.readBase(json);
    r.list = lenientList(json, 'list', SizeBean.fromJson, true);
    return r;
  }

  toJson(): JsonMap {
    return { ...this.baseJson(), list: this.list?.map((s) => (s ? s.toJson() : null)) };
  }
}
