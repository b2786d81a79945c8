import { type JsonMap, optMap, optText } from '../../json';
import { Urls } from './urls';

/** One server environment. */
export class Beta {
  serverKey?: string;
  serverName?: string;
  urls?: Urls;

  static fromJson(map: JsonMap): Beta {
    const env = new Beta();
    env.serverKey = optText(map, 'serverKey');
    env.serverName = optText(map, 'serverName');
    const urls = optMap(map, 'urls');
    if (urls) env.urls = Urls.fromJson(urls);
    return env;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      serverKey: this.serverKey ?? null,
      serverName: this.serverName ?? null,
    };
    if (this.urls) out.urls = this.urls.toJson();
    return out;
  }
}
