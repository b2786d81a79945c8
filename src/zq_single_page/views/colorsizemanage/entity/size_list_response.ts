import { BaseResponse } from './base_response';
import { type JsonMap, readList } from './json_read';
import { SizeBean } from './size_bean';

/** Reply of the company size list. */
export class SizeListResponse extends BaseResponse {
  list?: SizeBean[];

  static fromJson(json: JsonMap): SizeListResponse {
    const r = new SizeListResponse();
    r.readBase(json);
    r.list = readList(json, 'list', SizeBean.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { ...this.baseJson(), list: this.list?.map((s) => s.toJson()) };
  }
}
