/*
 * Sends the points requests and returns each reply as a map. The POSTs go through the classic
 * client and the GETs through a quiet copy; both add the session token as `key`, use the form
 * content type and pass the reply through replyMapOf. A refusal by the server comes back in the
 * map's `err`, so callers must check it for 0 themselves.
 */
import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import type { JsonMap } from '@core/zq_utils/json';
import { FORM_CONTENT_TYPE } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { classicClient, quietCopy, replyMapOf } from '@shell/utils/classic_client';

/**
 * Used for the batch change and its history; the other calls add no timeouts of their own.
 */
const LONG_RECEIVE = { receiveTimeout: 60000, sendTimeout: 10000 };

/** The VIP points calls; make one per call, each on its own client copy. */
export class Service {
  private classic: DioWrapper | undefined;
  private main: DioWrapper | undefined;

  /**
   * Created on first use and then kept, so an instance that makes only GETs never builds this
   * client.
   */
  private get nimbraDio(): DioWrapper {
    this.classic ??= classicClient();
    return this.classic;
  }

  private get dio(): DioWrapper {
    this.main ??= quietCopy();
    return this.main;
  }

  private async post(path: string, fields: JsonMap, timeouts = {}): Promise<JsonMap> {
    // The token is read at each call, not when the instance is made. The fields are spread after
    // it, so one named `key` would replace the token.
    const reply = await this.nimbraDio.post(path, {
      data: { key: AppState.instance.token, ...fields },
      options: { contentType: FORM_CONTENT_TYPE, ...timeouts },
    });
    return replyMapOf(path, reply.data);
  }

  private async get(path: string, query: JsonMap, timeouts = {}): Promise<JsonMap> {
    const reply = await this.dio.get(path, {
      queryParameters: { key: AppState.instance.token, ...query },
      options: { contentType: FORM_CONTENT_TYPE, ...timeouts },
    });
    return replyMapOf(path, reply.data);
  }

  /** {"err", "setting": {"point_rate", "point_charge"}}. */
  getUserPlugin(): Promise<JsonMap> {
    return this.post('/plugin/get_vip_setting', {});
  }

  setVipSystem(pointRate: string, pointCharge: string): Promise<JsonMap> {
    return this.post('/plugin/set_vip_system', { point_rate: pointRate, point_charge: pointCharge });
  }

  getBatchPointHistory(): Promise<JsonMap> {
    return this.get('/customer/get_batch_point_history', {}, LONG_RECEIVE);
  }

  /** Has the server send a code to the account's phone. */
  getCaptcha(): Promise<JsonMap> {
    return this.get('/account/get_captcha', { type: '5' });
  }

  /**
   * `type` counts from one: the edit page sends its row index plus 1, so "add", at index 1, goes
   * out as "2".
   */
  batchSetPoint(type: string, point: string, captcha: string): Promise<JsonMap> {
    return this.post('/customer/batch_set_point', { type, point, captcha }, LONG_RECEIVE);
  }
}
