import { setServerCalls } from '../zq_utils/http/server_calls';
import { HttpUtils } from './http/http_utils';

/** Lets the core reach the servers through this layer; called once where the app (or a test run) starts. */
export function installServerCalls(): void {
  setServerCalls({
    client: (url) => new HttpUtils().initDioWrapper({ url }),
    // The log upload (and the object-storage client it takes) loads only when the host asks for it.
    uploadLogs: async () => (await import('./logger/log_upload')).uploadDayFiles(),
  });
}
