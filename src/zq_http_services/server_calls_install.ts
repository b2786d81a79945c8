import { setServerCalls } from '@core/zq_utils/http/server_calls';

/**
 * Lets the core reach the servers through this layer; called once where the app (or a test run) starts.
 * The HTTP client and the log upload load only when first asked for, so the start page does not wait
 * for them.
 */
export function installServerCalls(): void {
  setServerCalls({
    client: async (url) => {
      const { HttpUtils } = await import('./http/http_utils');
      return new HttpUtils().initDioWrapper({ url });
    },
    uploadLogs: async () => (await import('./logger/log_upload')).uploadDayFiles(),
  });
}
