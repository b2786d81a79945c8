/*
 * Sends the requests of the phone change and hands back each reply as a map. The public calls go
 * through `get` or `post`, which add the session token as `key` and pass the answer to
 * `replyMapOf`. Neither looks at `err`, so callers must check it themselves.
 */
import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import type { JsonMap } from '@core/zq_utils/json';
import { FORM_CONTENT_TYPE } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { classicClient, replyMapOf } from '@shell/utils/classic_client';

const FORM = { contentType: FORM_CONTENT_TYPE };

/** The calls of the super-admin phone change, on the service's own client copy; the pages judge the replies. */
export class Service {
  private client: DioWrapper | undefined;

  private get nimbraDio(): DioWrapper {
    // Made at the first request and then kept for this instance; a new `Service` starts without
    // one.
    this.client ??= classicClient();
    return this.client;
  }

  private async get(path: string, fields: JsonMap): Promise<JsonMap> {
    const reply = await this.nimbraDio.get(path, {
      queryParameters: { key: AppState.instance.token, ...fields },
      options: FORM,
    });
    return replyMapOf(path, reply.data);
  }

  private async post(path: string, fields: JsonMap): Promise<JsonMap> {
    const reply = await this.nimbraDio.post(path, {
      data: { key: AppState.instance.token, ...fields },
      options: FORM,
    });
    return replyMapOf(path, reply.data);
  }

  getCaptcha(): Promise<JsonMap> {
    return this.get('/account/get_captcha', { type: '8' });
  }

  verifyCaptcha(captcha: string): Promise<JsonMap> {
    return this.post('/user/verify_captcha', { captcha, type: '8' });
  }

  applyChangeNumber(random: string, phone: string): Promise<JsonMap> {
    return this.post('/user/apply_change_super_admin', { random, phone });
  }

  changeNumber(random: string, phone: string, captcha: string): Promise<JsonMap> {
    return this.post('/user/change_super_admin', { random, phone, captcha, check_sale: '1' });
  }

  checkSale(code: string): Promise<JsonMap> {
    return this.get('/user/super_admin_check_sale', { code });
  }
}
