import { configServiceUrl } from './config_url';
import type { RequestModel } from './request_model';
import { WrapperDio } from './wrapper_dio';

/** Fetches configuration documents from the configuration service. */
export class RequestManager {
  private static wrapperDio: WrapperDio | undefined;
  /** The configuration URL; replaced by tests and by the stand-in set-up. */
  static baseUrl: () => string = () => configServiceUrl();

  private static getDio(): WrapperDio {
    RequestManager.wrapperDio ??= new WrapperDio();
    return RequestManager.wrapperDio;
  }

  /** GET the configuration URL followed by the model's path; the reply body as compact JSON text. */
  static async request(model: RequestModel): Promise<string> {
    const base = RequestManager.baseUrl();
    if (!base) throw new Error('configuration service: no address configured');
    const response = await RequestManager.getDio().client.get<unknown>(`${base}${model.requestUrl}`, {
      responseType: 'json',
    });
    return JSON.stringify(response.data) ?? '';
  }
}
