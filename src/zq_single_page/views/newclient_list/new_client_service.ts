import { QUIET_LOG } from '@core/zq_networking/quiet_log';
import { isJsonMap } from '@core/zq_utils/json';
import { Http } from '@shell/config/http';
import { AppState } from '@shell/stores/app_state';
import { ClientModel } from './client_model';
import { isVettedAddress } from './period_rules';

/** Why a page of new customers could not be shown; the text is shown to the user. */
export class NewClientError extends Error {
  override readonly name = 'NewClientError';
}

/**
 * One page of the customers added in the period, posted through the main client and its hooks to the
 * app state's main-API address. No session or no safe address: no request.
 */
export async function fetchNewClients(body: Record<string, unknown>): Promise<ClientModel[]> {
  if (!AppState.instance.userData.token) throw new NewClientError('未登录，无法读取新增客户');
  let dio: typeof Http.instance.dio;
  try {
    dio = Http.instance.dio;
  } catch {
    throw new NewClientError('未设置服务器地址');
  }
  if (!isVettedAddress(dio.baseUrl)) throw new NewClientError('服务器地址不安全或未设置');
  const reply = await dio.post('/api/customers/list', { data: body, options: QUIET_LOG });
  const data: unknown = reply?.data;
  const result = isJsonMap(data) ? data.result : undefined;
  const list = isJsonMap(result) ? result.data : undefined;
  if (!Array.isArray(list)) throw new NewClientError('新增客户数据无法读取');
  try {
    return list.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('a customer should be an object');
      return ClientModel.fromJson(item);
    });
  } catch {
    throw new NewClientError('新增客户数据无法读取');
  }
}
