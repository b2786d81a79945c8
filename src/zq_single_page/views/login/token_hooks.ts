import type { DioWrapper } from '@core/zq_networking/dio_wrapper';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ZqToast } from '@kit';

/**
 * Puts the token page's hooks and base address on the main client: the loading popup around each
 * request, an error's message as a toast. Answers the function that puts the client's own back.
 */
export function installTokenPageHooks(client: DioWrapper, baseUrl: string | undefined): () => void {
  const saved = {
    send: client.interceptorSend,
    success: client.interceptorSuccess,
    error: client.interceptorError,
    baseUrl: client.baseUrl,
  };
  client.interceptorSend = (options) => {
    void ZqPopup.instance.show();
    return options;
  };
  client.interceptorSuccess = (response) => {
    void ZqPopup.instance.dismiss();
    return response;
  };
  client.interceptorError = (error) => {
    ZqToast.showToast(error.message);
    void ZqPopup.instance.dismiss();
    return error;
  };
  if (baseUrl) client.baseUrl = baseUrl;
  return () => {
    client.interceptorSend = saved.send;
    client.interceptorSuccess = saved.success;
    client.interceptorError = saved.error;
    if (saved.baseUrl !== undefined) client.baseUrl = saved.baseUrl;
  };
}
