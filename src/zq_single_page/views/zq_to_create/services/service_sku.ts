import type { HttpResponse } from '@core/zq_networking/http_types';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { FORM_CONTENT_TYPE, Http } from '@shell/config/http';
import { NimbraNetWork } from '@shell/config/nimbra_net_work';

export type SkuParams = Record<string, unknown>;

const SECRET_PARAMS = new Set(['key', 'Authorization']);

/** The parameters as the console shows them: the session values left out. */
export function paramsForLog(params: SkuParams): SkuParams {
  return Object.fromEntries(Object.entries(params).filter(([name]) => !SECRET_PARAMS.has(name)));
}

/**
 * The stock tab's requests to the classic form API: colours, sizes and warehouses. It has its own client
 * on the origin address, so the module's shared clients are never re-pointed. A failed request is logged
 * and answers undefined; the callers check the reply's "err".
 */
export class ServiceSku {
  private readonly client: NimbraNetWork;

  constructor(client?: NimbraNetWork) {
    this.client = client ?? new NimbraNetWork(Http.appState.originUrl, FORM_CONTENT_TYPE);
  }

  getColor(params: SkuParams): Promise<HttpResponse | undefined> {
    return this.post('/user/get_color', params);
  }

  addColor(params: SkuParams): Promise<HttpResponse | undefined> {
    return this.post('/user/set_color', params);
  }

  getSize(params: SkuParams): Promise<HttpResponse | undefined> {
    return this.post('/size/get_size_list', params);
  }

  addSize(params: SkuParams): Promise<HttpResponse | undefined> {
    return this.post('/size/add', params);
  }

  /** The company's size groups ("list": lists of size names). */
  getSizeGroup(params: SkuParams): Promise<HttpResponse | undefined> {
    return this.post('/goods/get_size_group', params);
  }

  /** The warehouses of a goods group; the session goes in the "Authorization" header, never the address. */
  getWarehouseFilterByProductGroup(goodsGroupId: string, token: string): Promise<HttpResponse | undefined> {
    const params = { goods_group_id: goodsGroupId };
    logger.d(`请求参数: ${JSON.stringify(params)}`);
    return this.settle(
      this.client.get('/attribute/get_warehouse_by_goods_group', {
        queryParameters: params,
        header: { Authorization: token },
      }),
    );
  }

  private post(path: string, params: SkuParams): Promise<HttpResponse | undefined> {
    logger.d(`请求参数: ${JSON.stringify(paramsForLog(params))}`);
    return this.settle(this.client.post(path, { data: params }));
  }

  private async settle(request: Promise<HttpResponse>): Promise<HttpResponse | undefined> {
    try {
      return await request;
    } catch (error) {
      logger.v(`库存服务请求失败: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
