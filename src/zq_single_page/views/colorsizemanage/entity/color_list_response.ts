import { BaseResponse } from './base_response';
import { ColorBean } from './color_bean';
import { type JsonMap, readList } from './json_read';

/** Reply of the company colour list and of creating a colour. */
export class ColorListResponse extends BaseResponse {
  list?: ColorBean[];

  static fromJson(json: JsonMap): ColorListResponse {
    const r = new ColorListResponse();
    r.readBase(json);
    r.list = readList(json, 'list', ColorBean.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return { ...this.baseJson(), list: this.list?.map((c) => c.toJson()) };
  }
}
