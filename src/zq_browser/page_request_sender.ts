import { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { RequestError } from '@core/zq_networking/request_error';
import { looseText } from '@core/zq_utils/json';
import { serverTableText } from '@core/zq_webview_plugin/server_table_text';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { pageRequest } from './page_request';
import { serverTableEntry } from './server_table_entry';

const UNUSUAL_ERROR = '模块出现异常错误, 请联系开发人员查看';

function isMap(value: unknown): value is BridgeMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends a web page's request on the page's behalf, to a relative path on one server table entry,
 * with the user's token; every outcome is one reply map.
 */
export async function sendPageRequest(
  param: BridgeMap,
  userData: () => Promise<BridgeMap>,
  tokenPreference: () => Promise<string | undefined>,
): Promise<BridgeMap> {
  const checked = pageRequest(param);
  if ('error' in checked) return { error: checked.error };
  try {
    const data = await userData();
    const token = (await tokenPreference()) ?? looseText(data.token);
    const baseUrl = serverTableEntry(await serverTableText(), checked.hostKey);
    if (baseUrl === undefined) return { error: `没有服务器地址: ${checked.hostKey}` };
    const http = new DioWrapper({ baseUrl });
    // The page's headers first, the session after them: no page header stands in for it.
    http.extraParam = checked.headers;
    http.authorization = token;
    const body = checked.body as Record<string, BridgeValue> | undefined;
    const response =
      checked.method === 'POST' || checked.method === 'PUT'
        ? await http[checked.method === 'POST' ? 'post' : 'put'](checked.path, { data: body })
        : await http[checked.method === 'GET' ? 'get' : 'delete'](checked.path, { queryParameters: body });
    return isMap(response.data) ? response.data : { error: UNUSUAL_ERROR };
  } catch (error) {
    if (error instanceof RequestError) {
      const data: unknown = error.response?.data;
      if (isMap(data)) return data;
      console.log('page request failed', error.message);
      return { error: error.userText ?? UNUSUAL_ERROR };
    }
    return { error: error instanceof Error ? error.message : UNUSUAL_ERROR };
  }
}
