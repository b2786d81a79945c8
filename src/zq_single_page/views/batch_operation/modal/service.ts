import type { HttpResponse } from '@core/zq_networking/http_types';
import { RequestError } from '@core/zq_networking/request_error';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ZqToast } from '@kit';
import { Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';

export const FIELDS_PATH = '/api/batch/fields';
export const LIST_PATH = '/api/batch/list';
export const UPDATE_PATH = '/api/batch/update';

/** "code" 0 or "0". */
export function isOkCode(code: unknown): boolean {
  return code === 0 || code === '0';
}

function body(quantity: number, params: JsonMap): JsonMap {
  return { token: AppState.instance.userData.token ?? '', quantity, params };
}

/** The log line of a failed request: its path and status only (its body holds the session token). */
function logFailure(path: string, error: unknown): void {
  const status = error instanceof RequestError ? (error.response?.status ?? error.status) : undefined;
  logger.v(`batch request failed: ${path} ${status ?? 'no reply'}`);
}

async function post(path: string, params: JsonMap, quantity: number): Promise<JsonMap | null> {
  try {
    const reply = await Http.instance.dataBoxDio.post(path, { data: body(quantity, params) });
    return isJsonMap(reply.data) ? reply.data : null;
  } catch (error) {
    logFailure(path, error);
    return null;
  }
}

/** Server calls of the batch pages, on the report API. */
export const Service = {
  /**
   * The batch fields of a type. The query holds only params[type]; the login token goes in the
   * "token" header. Failures reach the caller.
   */
  async initParams(type: string): Promise<HttpResponse> {
    await AppState.instance.appStateInit();
    return Http.instance.dataBoxDio.get(FIELDS_PATH, {
      queryParameters: { 'params[type]': type },
      header: { token: AppState.instance.userData.token ?? '' },
    });
  },

  /** The chosen records' current values; null after a failure or a refusal. */
  async requestDefaultList(params: JsonMap, quantity: number): Promise<JsonMap | null> {
    return Service._judge(await post(LIST_PATH, params, quantity));
  },

  /** The update; with `loading` the host's loading popup shows until the request has ended. */
  async modify(params: JsonMap, quantity: number, loading = true): Promise<JsonMap | null> {
    if (loading) void ZqPopup.instance.show();
    let reply: JsonMap | null;
    try {
      reply = await post(UPDATE_PATH, params, quantity);
    } finally {
      if (loading) void ZqPopup.instance.dismiss();
    }
    return Service._judge(reply);
  },

  /** The update of one record, unjudged: the row shows a refusal's message under itself, not as a toast. */
  modifyQuietly(params: JsonMap): Promise<JsonMap | null> {
    return post(UPDATE_PATH, params, 1);
  },

  /** The reply when its "code" is 0 or "0"; otherwise its "message" as a toast and null. */
  _judge(reply: JsonMap | null | undefined): JsonMap | null {
    if (!reply) return null;
    if (isOkCode(reply.code)) return reply;
    const message = reply.message;
    ZqToast.showToast(typeof message === 'string' ? message : message == null ? '' : String(message));
    return null;
  },
};
