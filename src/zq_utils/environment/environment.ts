import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap } from '../json';
import { rememberSecretValue } from '../logger/secret_mask';
import { type AppTarget, appIdentity, defaultAppTarget } from './app_target';
import { ServerAddressVO } from './entity/server_address_vo';
import { serverTableDefault } from './server_table_defaults';
import { readServerTableText, SERVER_ADDRESS_FILE } from './server_table_file';
import { type ImmutableData, UserData, type UserInfo } from './user_data';

export { SERVER_ADDRESS_FILE };

/** Resolves the language in force from the user-data map just read; the language store installs the real one. */
export type LanguageResolver = (hostData: Record<string, unknown>) => Promise<string>;

let languageResolver: LanguageResolver | undefined;

/**
 * The module's picture of its host: the user data and fixed app data the host reports, the edition
 * derived from its app id, and the server table.
 */
export class Environment {
  private static _instance: Environment | undefined;
  private static _userData: UserData | undefined;
  private static _fixedRecord: Promise<UserData> | undefined;
  /** The number of completed host reads. */
  static count = 0;

  /** The edition; the default identity until `initPlatform` has run. */
  appTarget: AppTarget = defaultAppTarget();

  private constructor() {}

  static get instance(): Environment {
    if (!Environment._instance) Environment._instance = new Environment();
    return Environment._instance;
  }

  /** Installs the language lookup whose result replaces the host's "lang". */
  static setLanguageResolver(resolver: LanguageResolver | undefined): void {
    languageResolver = resolver;
  }

  /** Asks the host again; on any failure the cached record and `count` stay as they were. */
  static async getUserData(): Promise<UserData> {
    const map = await Environment.hostUserDataMap();
    if (languageResolver) map.lang = await languageResolver({ ...map });
    const record = UserData.fromJson(map);
    rememberSecretValue(record.token);
    rememberSecretValue(record.masksToken);
    Environment._userData = record;
    Environment._fixedRecord = undefined;
    console.log(`userData调用次数${Environment.count}`);
    Environment.count += 1;
    return record;
  }

  /** The host's answer to "userData", a copy; fails for an answer that is not a map. */
  private static async hostUserDataMap(): Promise<Record<string, unknown>> {
    const answer = await ChannelUtil.invokeUserData<unknown>();
    if (!isJsonMap(answer))
      throw new TypeError('the host answered "userData" with something other than a map');
    return { ...answer };
  }

  /** The cached record, else a fresh host read. */
  static get userData(): Promise<UserData> {
    return Environment._userData ? Promise.resolve(Environment._userData) : Environment.getUserData();
  }

  static get userInfo(): Promise<UserInfo> {
    return Environment.userData;
  }

  /** The host's fixed app data (font scale, app name): nothing of it depends on the language. */
  static get immutableData(): Promise<ImmutableData> {
    return Environment.fixedRecord();
  }

  /**
   * The record for what does not change with the language (the edition, the fixed app data): the cached
   * record, else one host read without the language lookup (the stored language is read from the
   * database, which may still be opening at start), shared by its callers until a full read replaces it.
   */
  private static fixedRecord(): Promise<UserData> {
    if (Environment._userData) return Promise.resolve(Environment._userData);
    if (!Environment._fixedRecord) {
      const read = Environment.hostUserDataMap().then((map) => UserData.fromJson(map));
      Environment._fixedRecord = read;
      read.catch(() => {
        if (Environment._fixedRecord === read) Environment._fixedRecord = undefined;
      });
    }
    return Environment._fixedRecord;
  }

  /** Fixes the edition from the host's project id (of the record for fixed data, see `fixedRecord`). */
  async initPlatform(): Promise<AppTarget> {
    const data = await Environment.fixedRecord();
    const identity = appIdentity(data.projectId);
    if (identity) {
      this.appTarget = identity;
    } else {
      console.error(`未知的应用ID: ${data.projectId}, 使用默认版本 ${this.appTarget.name}`);
    }
    return this.appTarget;
  }

  /**
   * The server table from "ServerAddress.json" (created empty when missing); an empty or bad table gives
   * the edition's built-in one. Fails only when the file cannot be created or read.
   */
  static async getServerAddress(): Promise<ServerAddressVO> {
    const text = await readServerTableText();
    // Empty until the module's first write: the built-in table is the expected answer then.
    const builtIn = () =>
      ServerAddressVO.fromJson(serverTableDefault(Environment.instance.appTarget.platform));
    if (text.trim() === '') return builtIn();
    try {
      const map: unknown = JSON.parse(text);
      if (!isJsonMap(map)) throw new TypeError('the server table is not a JSON object');
      return ServerAddressVO.fromJson(map);
    } catch (error) {
      console.error(`读取${SERVER_ADDRESS_FILE}失败, 使用内置地址: ${String(error)}`);
      return builtIn();
    }
  }

  /** Forgets the instance and the cached user data; for tests. */
  static resetForTests(): void {
    Environment._instance = undefined;
    Environment._userData = undefined;
    Environment._fixedRecord = undefined;
    Environment.count = 0;
  }
}
