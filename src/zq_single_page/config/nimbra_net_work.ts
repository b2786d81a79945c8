import type { RequestOptions } from '@core/zq_networking/http_types';
import { isQuietLog } from '@core/zq_networking/quiet_log';
import { maskFormText, maskSecretMembers, maskUrl } from '@core/zq_networking/request_log';
import type { UserData } from '@core/zq_utils/environment/user_data';
import { logText } from '@core/zq_utils/logger/log_text';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { NetWork } from './net_work';
import { definedHeaders, isEmptyBody, isPlainMap } from './request_checks';

export const NIMBRA_TIPS_CODES = ['9999', '9998', '9997', '9990', '9996', '9994', '9995', '9993'] as const;

/** The client of the classic form API: replies carry "err" and "msg"; form bodies get the classic parameters. */
export class NimbraNetWork extends NetWork {
  protected readonly codeField = 'err';
  protected readonly messageField = 'msg';
  protected readonly invalidLoginCode = '6011';

  tipsCode(): readonly string[] {
    return NIMBRA_TIPS_CODES;
  }

  /**
   * The classic parameters under a map body with entries (the request's own entries win), the gateway
   * headers over all; a request without a body gets only the headers.
   */
  protected addFamilyData(options: RequestOptions, user: UserData): void {
    const data: unknown = options.data;
    if (!isEmptyBody(data) && !isPlainMap(data)) return;
    if (isPlainMap(data) && Object.keys(data).length > 0) {
      options.data = { ...definedHeaders(user.toHttpJson()), ...data };
    }
    for (const [name, value] of Object.entries(definedHeaders(user.toJavaHeaderJson()))) {
      options.headers.set(name, String(value));
    }
  }

  /** One line with the address and the body as its query, one with the headers; secrets masked. */
  sendLog(options: RequestOptions): void {
    if (!logger.writes('debug')) return;
    const query = new URLSearchParams();
    const data: unknown = options.data;
    if (isPlainMap(data) && !isQuietLog(options)) {
      for (const [name, value] of Object.entries(data)) {
        // Nested members as compact JSON, their secrets masked at any depth.
        let text = logText(value, { indent: 0 });
        if (typeof value === 'string') text = name === 'zq_api_uuid' ? JSON.stringify(value) : value;
        query.set(name, text);
      }
    }
    const base = new URL(options.baseURL ?? '');
    const path = `${base.pathname.replace(/\/+$/, '')}/${(options.url ?? '').replace(/^\/+/, '')}`;
    const search = query.size > 0 ? `?${maskFormText(query.toString())}` : '';
    logger.d(logText(`请求url: ${maskUrl(`https://${base.host}${path}`)}${search}`));
    logger.d(`请求header: ${JSON.stringify(maskSecretMembers(options.headers.toJSON()))}`);
  }
}
