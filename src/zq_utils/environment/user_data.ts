import { randomStr } from '../common_utils/random_str';
import { type JsonMap, optInteger, optNumber, optText, textOf } from '../json';

/** The module's own application id, sent as "zq-app-pid". */
export const MODULE_APP_ID = 151;

/** What stays fixed while the module runs; read at start for the font scale. */
export interface ImmutableData {
  readonly appVersion?: string;
  readonly deviceInfo?: string;
  readonly appName?: string;
  readonly projectId: string;
  readonly apiVersion?: string;
  readonly fontScale?: number;
  readonly appBarHeight: number;
  readonly tabBarHeight: number;
  readonly moduleAppId: number;
}

/** The user and company view read by the login services. */
export interface UserInfo {
  readonly token?: string;
  readonly masksToken?: string;
  readonly userId?: number;
  readonly companyId?: number;
  readonly companyType?: string;
  readonly entranceUser?: number;
  readonly isAdmin: boolean;
  readonly role: string;
  readonly phone?: string;
  readonly lang?: string;
}

function optDecimalInteger(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

function realFromText(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  const text = textOf(value).trim();
  const parsed = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(parsed)) throw new TypeError(`"${key}" should be a number but is "${text}"`);
  return parsed;
}

/** The current time in whole seconds since the epoch. */
export function apiTimeNow(): number {
  return Math.floor(Date.now() / 1000);
}

/** The host's user data; one record seen as `ImmutableData` and `UserInfo`. */
export class UserData implements ImmutableData, UserInfo {
  appVersion?: string;
  deviceInfo?: string;
  appName?: string;
  /** The host's app id as text ("null" when the host sent none). */
  projectId = 'null';
  apiVersion?: string;
  role = 'null';
  fontScale?: number;
  lang?: string;
  token?: string;
  masksToken?: string;
  userId?: number;
  companyId?: number;
  companyType?: string;
  entranceUser?: number;
  isAdmin = false;
  appBarHeight = 0;
  tabBarHeight = 0;
  phone?: string;
  readonly moduleAppId = MODULE_APP_ID;

  /** Reads the host's map; a value of the wrong kind throws a TypeError and nothing is built. */
  static fromJson(map: JsonMap): UserData {
    const data = new UserData();
    data.appVersion =
      map.appVersion !== undefined && map.appVersion !== null
        ? optText(map, 'appVersion')
        : optText(map, 'app_version');
    data.deviceInfo = optText(map, 'deviceInfo');
    data.appName = optText(map, 'appName');
    data.projectId = textOf(map.projectId);
    data.apiVersion = optText(map, 'api_version');
    data.role = textOf(map.role);
    data.fontScale = optNumber(map, 'fontScale');
    data.lang = optText(map, 'lang');
    data.token = optText(map, 'token');
    data.masksToken = optText(map, 'masksToken');
    data.userId = optDecimalInteger(map.userId);
    data.companyId = optDecimalInteger(map.companyId);
    data.companyType =
      map.companyType === undefined || map.companyType === null ? undefined : textOf(map.companyType);
    data.entranceUser = optInteger(map, 'entranceUser');
    data.isAdmin = map.isAdmin === 1;
    data.appBarHeight = optInteger(map, 'appBarHeight') ?? 0;
    data.tabBarHeight = realFromText(map, 'tabBarHeight');
    data.phone = optText(map, 'phone');
    return data;
  }

  /** The record back as a map in the host's keys; unset fields are null. */
  toJson(): Record<string, string | number | boolean | null> {
    return {
      appVersion: this.appVersion ?? null,
      deviceInfo: this.deviceInfo ?? null,
      projectId: this.projectId,
      api_version: this.apiVersion ?? null,
      role: this.role,
      appName: this.appName ?? null,
      fontScale: this.fontScale ?? null,
      lang: this.lang ?? null,
      token: this.token ?? null,
      masksToken: this.masksToken ?? null,
      userId: this.userId ?? null,
      companyId: this.companyId ?? null,
      companyType: this.companyType ?? null,
      entranceUser: this.entranceUser ?? null,
      isAdmin: this.isAdmin,
      appBarHeight: this.appBarHeight,
      tabBarHeight: this.tabBarHeight,
      phone: this.phone ?? null,
    };
  }

  /** The current time in whole seconds since the epoch. */
  get apiTime(): number {
    return apiTimeNow();
  }

  /** Request identifier: milliseconds now, the project id and ten random characters. */
  private requestUuid(millis: number): string {
    return `${millis}${this.projectId}${randomStr(10)}`;
  }

  /** The request headers every API client sends. Unset fields stay as keys without value. */
  toJavaHeaderJson(): Record<string, string | number | undefined> {
    const millis = Date.now();
    return {
      Authorization: this.masksToken,
      'zq-app-pid': MODULE_APP_ID,
      'zq-app-version': this.appVersion,
      'app-version': this.appVersion,
      'app-pid': this.projectId,
      'api-version': this.apiVersion,
      lang: this.lang,
      'api-time': this.apiTime,
      'zq-api-uuid': this.requestUuid(millis),
    };
  }

  /** The request parameters of the classic form API; "key" carries the session token. */
  toHttpJson(): Record<string, string | number | undefined> {
    const millis = Date.now();
    return {
      app_version: this.appVersion,
      app_pid: this.projectId,
      api_version: this.apiVersion,
      lang: this.lang,
      key: this.token,
      api_time: Math.floor(millis / 1000),
      zq_api_uuid: this.requestUuid(millis),
    };
  }
}
