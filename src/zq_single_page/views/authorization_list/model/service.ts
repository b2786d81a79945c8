import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { FORM_CONTENT_TYPE, Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';

/** The authorisation feature's requests, through a classic-API client of its own (the shared ones stay as they are). */
export class Service {
  private client: DioWrapper | undefined;

  private get _nimbraDio(): DioWrapper {
    if (!this.client) {
      const copy = Http.instance.copy();
      copy.authorization = '';
      copy.baseUrl = AppState.instance.originUrl ?? '';
      this.client = copy;
    }
    return this.client;
  }

  /** One page of applications; undefined when the request failed (logged). */
  async authorizationList(params: Record<string, unknown>): Promise<{ data: unknown } | undefined> {
    try {
      return await this._nimbraDio.get('/customer/auth_apply_confirm', { queryParameters: params });
    } catch (error) {
      logger.v(`授权列表请求失败: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /** Ignores or refuses an application ("deal_status" "2"); undefined when the request failed (logged). */
  async clientIgnore(params: Record<string, unknown>): Promise<{ data: unknown } | undefined> {
    try {
      return await this._nimbraDio.post('/customer/auth_client_confirm', {
        data: params,
        options: { contentType: FORM_CONTENT_TYPE },
      });
    } catch (error) {
      logger.v(`忽略申请请求失败: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /** A form POST of the feature's client; undefined when the request failed (logged). */
  private async form(path: string, params: Record<string, unknown>): Promise<{ data: unknown } | undefined> {
    try {
      return await this._nimbraDio.post(path, { data: params, options: { contentType: FORM_CONTENT_TYPE } });
    } catch (error) {
      logger.v(`请求失败 ${path}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /** One page of the customer search. */
  clientList(params: Record<string, unknown>): Promise<{ data: unknown } | undefined> {
    return this.form('/customer/search', params);
  }

  /** Binds an application to a customer ("deal_status" 1). */
  clientConfirm(params: Record<string, unknown>): Promise<{ data: unknown } | undefined> {
    return this.form('/customer/auth_client_confirm', params);
  }
}
