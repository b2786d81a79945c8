import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { Http } from '../config/http';

/** The statement pages cannot reach the main API; the text is shown to the user. */
export class StatementClientError extends Error {
  override readonly name = 'StatementClientError';
}

/** A main-API address requests may go to: https, or http on this machine. */
export function isVettedAddress(address: string | undefined): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

/** The shared main client, when the app state gave it a vetted address. */
export function statementClient(): DioWrapper {
  let dio: DioWrapper;
  try {
    dio = Http.instance.dio;
  } catch {
    throw new StatementClientError('没有对账服务的服务器地址');
  }
  if (!isVettedAddress(dio.baseUrl)) throw new StatementClientError('没有对账服务的服务器地址');
  return dio;
}
