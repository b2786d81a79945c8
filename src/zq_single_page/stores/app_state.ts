import { userDataDropCount } from '@core/zq_platform_channels/host_facts';
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import type { ServerAddressVO } from '@core/zq_utils/environment/entity/server_address_vo';
import type { UrlEntryKey } from '@core/zq_utils/environment/entity/urls';
import { Environment } from '@core/zq_utils/environment/environment';
import { UserData } from '@core/zq_utils/environment/user_data';
import { ReportException } from '@core/zq_utils/logger/report_exception';
import { Http } from '../config/http';
import type { HttpAppState } from '../config/http_app_state';
import type { BuildContext } from './build_context';

/** The editions whose main API lives under "/p" of the "native" address. */
const P_EDITIONS: ReadonlySet<APP_Platform> = new Set([APP_Platform.solvo, APP_Platform.pellu]);

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The session of the module: the user data the host reported last, the session key, the edition and the
 * base URL of each server family of the current environment. `appStateInit` refreshes all of it and
 * rebuilds the HTTP clients; every store page runs it before it builds.
 */
export class AppState implements HttpAppState {
  private static _instance: AppState | undefined;

  /** The store page built most recently. */
  context: BuildContext | undefined;
  userData: UserData = new UserData();
  projectId = '';
  /** The main API; "/p" appended for solvo and pellu. */
  nativeUrl: string | undefined = '';
  kelvraUrl: string | undefined = '';
  paperUrl: string | undefined = '';
  /** The classic form API. */
  originUrl: string | undefined = '';
  /** The report API. */
  databoxUrl: string | undefined = '';
  /** The gateway. */
  javaUrl: string | undefined = '';
  /** The session key. */
  token = '';
  appVersion = '';
  phone = '';
  platform: APP_Platform | undefined;
  masksToken = '';
  /** Whether a run has read the session and built `Http` at least once. */
  hasSession = false;
  /** The user-data drops counted when the last successful run started. */
  private sessionReadAt = -1;
  /** What stopped the last run that ended, or undefined when it completed. */
  lastRunError: unknown;

  private constructor() {}

  static get instance(): AppState {
    if (!AppState._instance) {
      AppState._instance = new AppState();
      Http.bindAppState(AppState._instance);
    }
    return AppState._instance;
  }

  /**
   * Reads the host's user data and the server table anew, then rebuilds `Http`. Completes with false
   * (after reporting the error) when a step fails; fields written before the failure keep their values.
   * Runs are not serialised: when two overlap, the last write of each field stays.
   */
  async appStateInit(): Promise<boolean> {
    const readAt = userDataDropCount();
    try {
      // Both are asked of the host at once; the table does not depend on the user data.
      const table = Environment.getServerAddress();
      table.catch(() => undefined);
      const user = await Environment.getUserData();
      this.userData = user;
      this.masksToken = user.masksToken ?? '';
      this.appVersion = user.appVersion ?? '';
      this.phone = user.phone ?? '';
      this.projectId = user.projectId;
      this.token = user.token ?? '';
      const baseUrl = this.readBaseUrl(await table);
      Http.bindAppState(this);
      Http.instance.init(this.token, baseUrl);
      this.platform = this.editionPlatform();
      this.hasSession = true;
      this.sessionReadAt = readAt;
      this.lastRunError = undefined;
      return true;
    } catch (error) {
      ReportException.reportStack(errorText(error), error instanceof Error ? error.stack : undefined);
      this.lastRunError = error;
      return false;
    }
  }

  /**
   * The session these fields hold (server, session key, masked token, user and company), or undefined
   * when the host may have changed it since they were read. What a page keeps in memory of one session's
   * replies is kept under this key.
   */
  sessionKey(): string | undefined {
    if (!this.hasSession || this.sessionReadAt !== userDataDropCount()) return undefined;
    const user = this.userData;
    return JSON.stringify([
      this.originUrl ?? '',
      this.nativeUrl ?? '',
      this.token,
      this.masksToken,
      user.userId ?? null,
      user.companyId ?? null,
    ]);
  }

  /** Reads the current environment's URLs into the fields; gives the main base URL. */
  private readBaseUrl(table: ServerAddressVO): string {
    const urls = table.current?.urls;
    if (!table.current) throw new Error('the server table has no current environment');
    if (!urls) throw new Error('the current server environment has no URLs');
    const url = (entry: UrlEntryKey) => urls[entry]?.url;
    this.nativeUrl = url('native');
    this.paperUrl = url('paper');
    this.kelvraUrl = url('kelvra');
    this.originUrl = url('origin');
    this.databoxUrl = url('databox');
    this.javaUrl = url('java');
    if (P_EDITIONS.has(this.editionPlatform())) {
      if (this.nativeUrl === undefined) throw new Error('the server table has no "native" address');
      this.nativeUrl = `${this.nativeUrl}/p`;
    }
    return this.nativeUrl ?? '';
  }

  private editionPlatform(): APP_Platform {
    const platform = Environment.instance.appTarget.platform;
    if (!platform) throw new Error('the edition is not known yet');
    return platform;
  }

  /** A fresh instance; for tests. */
  static resetForTests(): void {
    AppState._instance = undefined;
  }
}
