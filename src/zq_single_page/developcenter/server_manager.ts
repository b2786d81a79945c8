import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { Environment } from '@core/zq_utils/environment/environment';
import { forgetServerTableRead, readServerTableText } from '@core/zq_utils/environment/server_table_file';
import { isJsonMap, type JsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { documents } from '@platform/fs/documents';
import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { ConfigManager } from '../configcenter/config_manager';
import { RequestModel } from '../configcenter/request_model';
import { builtInServerTable } from './built_in_tables';
import { serversProblem } from './server_table_check';
import { SERVER_ADDRESS_FILE, type ServerTableJson } from './server_table_json';
import { CONFIG_PATHS, PROJECT, projectOfPlatform } from './server_tables';
import { isNewerVersion } from './server_version';
import { UrlBundleItem } from './url_bundle_item';
import { UrlItem } from './url_item';

/** The longest a refresh from the configuration service may hold the table and the host. */
export const REFRESH_TIMEOUT_MS = 20_000;

/** Where an unreadable table is kept before the built-in one replaces it. */
export const CORRUPT_COPY_FILE = `${SERVER_ADDRESS_FILE}.corrupt`;

export interface ServerManagerDeps {
  documents: () => DocumentsDirectory;
  /** The running edition's platform ("solvo", "pellu", "nimbra", "korvi"), undefined without an edition. */
  platform: () => Promise<string | undefined>;
  config: Pick<ConfigManager, 'request'>;
  /** The built-in table of a family. */
  tables: (project: PROJECT) => ServerTableJson;
  /** Tells the host that the table is ready ("getServerAddressDone"). */
  notifyDone: () => Promise<unknown>;
}

export class ServerTableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerTableError';
  }
}

const defaultDeps: ServerManagerDeps = {
  documents: () => documents(),
  platform: async () => {
    try {
      return (await Environment.instance.initPlatform()).platform;
    } catch {
      return Environment.instance.appTarget.platform;
    }
  },
  config: ConfigManager.instance,
  tables: builtInServerTable,
  notifyDone: () => ChannelUtil.invokeGetServerAddressDone(),
};

function clone<T>(value: T): T {
  return structuredClone(value);
}

/** Makes "current" name an environment of the table: its default when it names none, else the first. */
function settleCurrent(map: JsonMap): void {
  const servers = map.servers;
  if (!isJsonMap(servers)) return;
  const has = (key: unknown): key is string => typeof key === 'string' && Object.hasOwn(servers, key);
  if (has(map.current)) return;
  const fallback = has(map.default)
    ? map.default
    : has('production')
      ? 'production'
      : Object.keys(servers)[0];
  if (fallback !== undefined) map.current = fallback;
}

/**
 * Owns "ServerAddress.json": the built-in table of each edition family, the refreshes from the configuration
 * service, and what the switch page reads and writes. Refreshes and switches run one after another.
 */
export class ServerManager {
  private static single: ServerManager | undefined;
  private readonly deps: ServerManagerDeps;
  private readonly tables = new Map<PROJECT, ServerTableJson>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(deps: Partial<ServerManagerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  static get instance(): ServerManager {
    ServerManager.single ??= new ServerManager();
    return ServerManager.single;
  }

  /** Replaces the process's manager, for start-up wiring and tests. */
  static install(manager: ServerManager): void {
    ServerManager.single = manager;
  }

  static get solvoDefault(): ServerTableJson {
    return ServerManager.instance.builtInTable(PROJECT.SOLVO);
  }

  static get nimbraDefault(): ServerTableJson {
    return ServerManager.instance.builtInTable(PROJECT.NIMBRA);
  }

  static get korviDefault(): ServerTableJson {
    return ServerManager.instance.builtInTable(PROJECT.KORVI);
  }

  /** The family's built-in table, built once; a copy, so callers may change it. */
  builtInTable(project: PROJECT): ServerTableJson {
    let table = this.tables.get(project);
    if (!table) {
      table = this.deps.tables(project);
      this.tables.set(project, table);
    }
    return clone(table);
  }

  /** The table family of the running edition; fails when the host's app id matched no edition. */
  async getProjectType(): Promise<PROJECT> {
    const platform = await this.deps.platform();
    if (!platform) throw new ServerTableError('the host reported no known edition: no server table family');
    return projectOfPlatform(platform);
  }

  update(candidate: string, stored: string): boolean {
    return isNewerVersion(candidate, stored);
  }

  /** The table as a map; {} for an empty file. Fails for a file that is not a JSON object. */
  async readServerAddressMap(): Promise<JsonMap> {
    const text = await this.readText();
    if (text.trim() === '') return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new ServerTableError(`${SERVER_ADDRESS_FILE} is not JSON: ${(error as Error).message}`);
    }
    if (!isJsonMap(parsed)) throw new ServerTableError(`${SERVER_ADDRESS_FILE} does not hold a JSON object`);
    return parsed;
  }

  async saveServerAddressMap(map: JsonMap): Promise<void> {
    forgetServerTableRead();
    await this.deps.documents().write(SERVER_ADDRESS_FILE, JSON.stringify(map));
  }

  /** Each entry name of the current environment with its "url", and "current" with the current key. */
  async getCurrentServer(): Promise<Record<string, string>> {
    const map = await this.readServerAddressMap();
    const current = looseText(map.current) ?? '';
    const entries: [string, string][] = [];
    const servers = map.servers;
    const env = isJsonMap(servers) && Object.hasOwn(servers, current) ? servers[current] : undefined;
    if (isJsonMap(env) && isJsonMap(env.urls)) {
      for (const [name, entry] of Object.entries(env.urls)) {
        const url = isJsonMap(entry) ? looseText(entry.url) : undefined;
        if (name !== 'current' && url !== undefined) entries.push([name, url]);
      }
    }
    entries.push(['current', current]);
    return Object.fromEntries(entries);
  }

  /** The environments in file order. Fails when the table has no "servers". */
  async getServerAddresses(): Promise<UrlBundleItem[]> {
    const map = await this.readServerAddressMap();
    const servers = map.servers;
    if (!isJsonMap(servers)) throw new ServerTableError('the server table has no "servers"');
    return Object.entries(servers).map(([key, value]) => {
      const env = isJsonMap(value) ? value : {};
      const urls = isJsonMap(env.urls) ? env.urls : {};
      const items = Object.entries(urls).map(([name, raw]) => {
        const entry = isJsonMap(raw) ? raw : {};
        return new UrlItem(text(entry.desc), text(entry.url), text(entry.key, name));
      });
      return new UrlBundleItem(text(env.serverName, key), text(env.serverKey, key), items);
    });
  }

  /** Makes `serverKey` the current environment; the table as saved. */
  switchCurrent(serverKey: string): Promise<JsonMap> {
    return this.serialised(async () => {
      const map = await this.readServerAddressMap();
      map.current = serverKey;
      await this.saveServerAddressMap(map);
      return map;
    });
  }

  /**
   * The start-up refresh: makes sure the file holds a usable table (the family's built-in one when it is
   * empty or unreadable), then takes the environments of the configuration service when they are valid.
   */
  requestServerAddresses(): Promise<void> {
    return this.serialised(async () => {
      const project = await this.getProjectType();
      await this.loadUsableTable(project);
      const remote = await this.fetchRemoteTable(CONFIG_PATHS[project]);
      if (!remote) return;
      const map = await this.loadUsableTable(project);
      if (map.current == null) map.current = 'production';
      if (map.default == null) map.default = 'production';
      if ('servers' in remote) this.takeServers(map, remote.servers);
      settleCurrent(map);
      await this.saveServerAddressMap(map);
    });
  }

  /**
   * The refresh the host asks for: newer environments when its version is newer, and its environment.
   * An unreadable version, a failed refresh or one slower than `timeoutMs` keeps the stored environments;
   * the requested environment is applied all the same.
   */
  requestServerAddressesWithNotify(
    addressVersion: string,
    currentENV: string,
    timeoutMs = REFRESH_TIMEOUT_MS,
  ): Promise<void> {
    return this.serialised(async () => {
      if ((await this.readText()).trim() === '') return;
      const map = await this.loadUsableTable();
      const stored = looseText(map.version) ?? '1.0.0';
      if (this.isNewerOrLogged(addressVersion, stored)) {
        try {
          const remote = await withTimeout(
            this.getProjectType().then((project) => this.fetchRemoteTable(CONFIG_PATHS[project])),
            timeoutMs,
          );
          if (remote && 'servers' in remote) this.takeServers(map, remote.servers);
        } catch (error) {
          logger.e(`服务器地址刷新失败，保留本地表: ${errorText(error)}`);
        }
      }
      const servers = map.servers;
      if (isJsonMap(servers) && Object.hasOwn(servers, currentENV)) map.current = currentENV;
      if (map.default == null) map.default = 'production';
      settleCurrent(map);
      await this.saveServerAddressMap(map);
    });
  }

  /**
   * The start-up refresh as start-up needs it: it never fails and never waits longer than `timeoutMs`;
   * then the host is told "getServerAddressDone", with whatever table the file holds by then.
   * Resolves with whether the refresh completed.
   */
  async requestServerAddressesThenNotify(timeoutMs = REFRESH_TIMEOUT_MS): Promise<boolean> {
    let refreshed = false;
    try {
      await withTimeout(this.requestServerAddresses(), timeoutMs);
      refreshed = true;
    } catch (error) {
      logger.e(`服务器地址刷新失败: ${errorText(error)}`);
    }
    try {
      await this.deps.notifyDone();
    } catch (error) {
      logger.e(`getServerAddressDone 调用失败: ${errorText(error)}`);
    }
    return refreshed;
  }

  private isNewerOrLogged(candidate: string, stored: string): boolean {
    try {
      return this.update(candidate, stored);
    } catch (error) {
      logger.e(`服务器地址版本无法比较，保留本地表: ${errorText(error)}`);
      return false;
    }
  }

  private takeServers(map: JsonMap, servers: unknown): void {
    const problem = serversProblem(servers);
    if (problem) {
      logger.e(`远程服务器地址表无效，保留本地表: ${problem}`);
      return;
    }
    map.servers = servers;
  }

  /** The configuration service's table, or undefined for an empty reply. */
  private async fetchRemoteTable(path: string): Promise<JsonMap | undefined> {
    const reply = await this.deps.config.request(new RequestModel(path, true));
    const body = reply?.responseJson;
    if (!body) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch (error) {
      throw new ServerTableError(`the configuration service sent no JSON: ${(error as Error).message}`);
    }
    if (!isJsonMap(parsed)) throw new ServerTableError('the configuration service sent no JSON object');
    return parsed;
  }

  /**
   * The stored table, made usable: an empty or unreadable file gets the built-in table, a table with unusable
   * environments gets the built-in ones and keeps its other members. What is replaced is copied aside first.
   */
  private async loadUsableTable(project?: PROJECT): Promise<JsonMap> {
    const text = await this.readText();
    let map: JsonMap | undefined;
    if (text.trim() !== '') {
      try {
        const parsed: unknown = JSON.parse(text);
        if (isJsonMap(parsed)) map = parsed;
      } catch {
        // handled below
      }
      if (!map) {
        logger.e(`${SERVER_ADDRESS_FILE} 无法解析，改用内置表`);
        await this.deps.documents().write(CORRUPT_COPY_FILE, text);
      }
    }
    if (!map) {
      const table: JsonMap = { ...this.builtInTable(project ?? (await this.getProjectType())) };
      await this.saveServerAddressMap(table);
      return table;
    }
    const problem = serversProblem(map.servers);
    if (problem) {
      logger.e(`${SERVER_ADDRESS_FILE} 的环境无效，改用内置环境: ${problem}`);
      await this.deps.documents().write(CORRUPT_COPY_FILE, text);
      map.servers = this.builtInTable(project ?? (await this.getProjectType())).servers;
      settleCurrent(map);
      await this.saveServerAddressMap(map);
    }
    return map;
  }

  /** The file's text; the file is created empty when it does not exist. */
  private readText(): Promise<string> {
    return readServerTableText(this.deps.documents());
  }

  private serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** The promise's result, or a failure once `ms` have passed without one. */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function text(value: unknown, fallback = ''): string {
  return looseText(value) ?? fallback;
}
