import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { AppState } from '../stores/app_state';
import { shellSettings } from './shell_settings';

/** What a path of `getSafeValue` must end on. */
export type SafeValueCheck<T> = (value: unknown) => value is T;

export const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isAnyValue = (_value: unknown): _value is unknown => true;

async function askHost(method: string): Promise<JsonMap | null> {
  try {
    const answer = await ChannelUtil.invokeChannel<unknown>(method);
    return isJsonMap(answer) ? answer : null;
  } catch {
    return null;
  }
}

/** Stores the key when `map` holds it, else searches the maps among its values, in order. */
function searchKey(map: JsonMap, key: string, found: Map<string, unknown>): void {
  if (Object.hasOwn(map, key)) {
    found.set(key, map[key] ?? '');
    return;
  }
  for (const value of Object.values(map)) if (isJsonMap(value)) searchKey(value, key, found);
}

/** The host's settings of the current user and shop, and values picked out of their nesting. */
export class UserInfoSettingUtil {
  private static _imageHost: string | undefined;

  private constructor() {}

  /** The address prefix of the company's pictures; the attachments page may overwrite it. */
  static get imageHost(): string {
    UserInfoSettingUtil._imageHost ??= `${shellSettings().imageCdnBase}/user_${AppState.instance.userData.companyId ?? 'null'}/`;
    return UserInfoSettingUtil._imageHost;
  }

  static set imageHost(value: string) {
    UserInfoSettingUtil._imageHost = value;
  }

  /** Whether the company customises batch attributes; set by the authorisation list page. */
  static customizedBatchAttribute = false;
  /** Whether the company runs the member system; set by the authorisation list page. */
  static memberSystem = false;

  /** The host's nested settings ("userInfoSetting"), or null when the call fails. */
  static getChannelMethod(): Promise<JsonMap | null> {
    return askHost('userInfoSetting');
  }

  /** The shop's plug-in switches ("plugin"), or null when the call fails. */
  static getPluginChannelMethod(): Promise<JsonMap | null> {
    return askHost('plugin');
  }

  /**
   * Each key found anywhere in the nested settings with its value (the empty text for null). A map
   * holding the key stops the search below it; a key met at several places keeps the last one met.
   */
  static getTargetMap(
    keys: readonly string[],
    settings: JsonMap | null | undefined,
  ): Record<string, unknown> {
    const found = new Map<string, unknown>();
    if (settings) for (const key of keys) searchKey(settings, key, found);
    return Object.fromEntries(found);
  }

  /**
   * The value at the end of `path` through nested maps, when `check` accepts it; `defaultValue` for a
   * path that breaks off, runs through a value that is not a map, or ends on a value of another kind.
   */
  static getSafeValue<T>(
    map: JsonMap | null | undefined,
    path: readonly string[],
    defaultValue: T,
    check: SafeValueCheck<T>,
    { index = 0 }: { index?: number } = {},
  ): T {
    const key = path[index];
    if (!map || key === undefined || !Object.hasOwn(map, key)) return defaultValue;
    const value = map[key];
    const last = index === path.length - 1;
    if (last) return check(value) ? value : defaultValue;
    if (isJsonMap(value))
      return UserInfoSettingUtil.getSafeValue(value, path, defaultValue, check, { index: index + 1 });
    return defaultValue;
  }

  /** Forgets the computed picture prefix and the flags; for tests. */
  static resetForTests(): void {
    UserInfoSettingUtil._imageHost = undefined;
    UserInfoSettingUtil.customizedBatchAttribute = false;
    UserInfoSettingUtil.memberSystem = false;
  }
}
