import { RequestManager } from './request_manager';
import type { RequestModel } from './request_model';
import { ResponseModel } from './response_model';

/** The configuration service client: each path is fetched once per process and then answered from memory. */
export class ConfigManager {
  private static single: ConfigManager | undefined;
  private cache: Map<string, string> | undefined;

  constructor(private readonly fetch: (model: RequestModel) => Promise<string> = RequestManager.request) {}

  static get instance(): ConfigManager {
    ConfigManager.single ??= new ConfigManager();
    return ConfigManager.single;
  }

  async request(model: RequestModel | undefined | null): Promise<ResponseModel | undefined> {
    if (!model) return undefined;
    this.cache ??= new Map();
    const cached = this.cache.get(model.requestUrl);
    if (cached) return new ResponseModel(cached, true);
    const text = await this.fetch(model);
    this.cache.set(model.requestUrl, text);
    return new ResponseModel(text, false);
  }
}
