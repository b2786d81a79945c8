import { maskSecretMembers } from '@core/zq_networking/request_log';
import axios, { type AxiosInstance } from 'axios';
import { CONFIG_REQUEST_TIMEOUT_MS } from './config_url';

/** The configuration service's own HTTP client: no module headers, hooks that only log. */
export class WrapperDio {
  readonly client: AxiosInstance;

  constructor(timeoutMs = CONFIG_REQUEST_TIMEOUT_MS) {
    this.client = axios.create({ timeout: timeoutMs });
    this.client.interceptors.request.use((config) => {
      console.debug(maskSecretMembers(config.headers.toJSON()));
      return config;
    });
    this.client.interceptors.response.use(
      (response) => {
        console.debug('================== Http request success Log Start ====================');
        console.debug(`response statusCode is: ${response.status}`);
        console.debug(typeof response.data === 'string' ? response.data : JSON.stringify(response.data));
        console.debug('================== Http request success Log End ======================');
        return response;
      },
      (error: unknown) => {
        console.debug('^^^^^^^^^^^^^^^^^ Http request Failed Log Start ^^^^^^^^^^^^^^^^^^^^^');
        console.debug(`response Error Message is: ${error instanceof Error ? error.message : String(error)}`);
        console.debug('^^^^^^^^^^^^^^^^^ Http request Failed Log End ^^^^^^^^^^^^^^^^^^^^^^^^');
        return Promise.reject(error);
      },
    );
  }
}
