import { isJsonMap, type JsonMap, optMap, optText } from '../../json';
import { Beta } from './beta';
import { Servers } from './servers';
import type { UrlEntryKey } from './urls';

/** The server table as the module reads it: the current environment and the environments by key. */
export class ServerAddressVO {
  /** The environment in use, resolved from the table's "current" key. */
  current?: Beta;
  /** The table's "default" key; kept, not used. */
  defaultKey?: string;
  servers?: Servers;

  /**
   * Reads a table. Throws a TypeError for a value of the wrong kind, and an Error when "current"
   * names an environment that "servers" does not hold.
   */
  static fromJson(map: JsonMap): ServerAddressVO {
    const vo = new ServerAddressVO();
    const currentKey = map.current;
    if (currentKey !== undefined && currentKey !== null) {
      const servers = optMap(map, 'servers');
      if (typeof currentKey !== 'string') throw new TypeError('"current" should be a text');
      const key = currentKey;
      const env = servers && Object.hasOwn(servers, key) ? servers[key] : undefined;
      if (env === undefined || env === null) {
        throw new Error(`the server table has no environment "${key}"`);
      }
      if (!isJsonMap(env)) throw new TypeError(`the environment "${key}" should be a map`);
      vo.current = Beta.fromJson(env);
    }
    vo.defaultKey = optText(map, 'default');
    const servers = optMap(map, 'servers');
    if (servers) vo.servers = Servers.fromJson(servers);
    return vo;
  }

  /** The base URL of one entry of the current environment, if the table has it. */
  urlOf(entry: UrlEntryKey): string | undefined {
    return this.current?.urls?.[entry]?.url;
  }

  /** "current" is written as the full environment, not its key; requires a current environment. */
  toJson(): Record<string, unknown> {
    if (!this.current) throw new Error('the server table has no current environment');
    const out: Record<string, unknown> = { current: this.current.toJson(), default: this.defaultKey ?? null };
    if (this.servers) out.servers = this.servers.toJson();
    return out;
  }
}
