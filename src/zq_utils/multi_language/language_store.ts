import { Environment } from '../environment/environment';
import { LocalStorage } from '../local_storage/local_storage';
import { StorageLevel } from '../local_storage/storage_level';
import { logger } from '../logger/zq_logger';
import { hostUserData, userDataText } from './host_user_data';
import { isSetText, knownLanguageCode, type LanguageCode, SYSTEM_LANGUAGE } from './language_codes';
import { LanguageServer } from './language_server';

export const PACK_FOLDER = 'FlutterIntl';

/** Refuses anything but a known language code where a code names a file or a storage key. */
function checkedCode(lang: string): LanguageCode {
  const code = knownLanguageCode(lang);
  if (!code) throw new RangeError(`"${lang}" is not a language code of the module`);
  return code;
}

/** The last choice line written; the same line again is not repeated (console output is costly). */
let lastChoiceLine: string | undefined;

function logChoice(line: string): void {
  if (line === lastChoiceLine) return;
  lastChoiceLine = line;
  logger.d(line);
}

/** The language in force, the user's choice and the update time of each pack, and the packs' file names. */
export class LanguageStore {
  private constructor() {}

  /** The host's application id ("projectId"), "null" when it sent none. */
  static async getAppId(): Promise<string> {
    return userDataText((await hostUserData()).projectId);
  }

  /**
   * The user's choice, else the host's language, else the device language; always a known code. `hostData`
   * is a user-data map the caller has just read from the host; without it the host is asked.
   */
  static async getLanguage(hostData?: Record<string, unknown>): Promise<LanguageCode> {
    const data = hostData ?? (await hostUserData());
    const projectId = userDataText(data.projectId);
    const hostLang = userDataText(data.lang);
    let choice = await LanguageStore.storedChoice(projectId);
    logChoice(`当前选择语言: ${choice ?? 'null'}, 宿主语言: ${hostLang}`);
    if (choice === SYSTEM_LANGUAGE) choice = await LanguageServer.getLocale(projectId, data);
    const chosen = isSetText(choice) ? knownLanguageCode(choice) : undefined;
    if (chosen) return chosen;
    const host = isSetText(hostLang) ? knownLanguageCode(hostLang) : undefined;
    if (host) return host;
    return LanguageServer.getLocale(projectId, data);
  }

  /** The stored choice; when storage cannot be read it counts as none, so the host or device language holds. */
  private static async storedChoice(projectId: string): Promise<string | undefined> {
    try {
      return await LanguageStore.getCustomCurrentLang(projectId);
    } catch (error) {
      logger.e(`读取语言选择失败: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /** The stored update time of a pack; none when it cannot be read, so the whole pack is fetched. */
  static async getUtime(appId: string, lang: string): Promise<string | undefined> {
    const key = `Utime_${LanguageServer.getProjectId(appId)}_${checkedCode(lang)}`;
    try {
      return await LocalStorage.get(key);
    } catch (error) {
      logger.e(`读取${key}失败: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  static clearUtime(appId: string, lang: string): Promise<number> {
    return LocalStorage.delete(`Utime_${LanguageServer.getProjectId(appId)}_${checkedCode(lang)}`);
  }

  static setUtime(appId: string, lang: string, utime: string): Promise<void> {
    return LocalStorage.set(`Utime_${LanguageServer.getProjectId(appId)}_${checkedCode(lang)}`, utime, {
      level: StorageLevel.account,
    });
  }

  static getCustomCurrentLang(appId: string): Promise<string | undefined> {
    return LocalStorage.get(`Cus_${LanguageServer.getProjectId(appId)}`);
  }

  static setCustomCurrentLang(appId: string, lang: string): Promise<void> {
    const choice = lang === SYSTEM_LANGUAGE ? lang : checkedCode(lang);
    return LocalStorage.set(`Cus_${LanguageServer.getProjectId(appId)}`, choice, {
      level: StorageLevel.account,
    });
  }

  /** "8_en": the project id and the language code; only known codes make a name. */
  static getFileName(appId: string, lang: string): string {
    return `${LanguageServer.getProjectId(appId)}_${checkedCode(lang)}`;
  }

  /** The pack file's documents path, "FlutterIntl/8_en.json"; its folder is made when it is written. */
  static async getLangPath(appId: string, lang: string): Promise<string> {
    return `${PACK_FOLDER}/${LanguageStore.getFileName(appId, lang)}.json`;
  }
}

// The host's "lang" in the user data is replaced by the language in force.
Environment.setLanguageResolver((hostData) => LanguageStore.getLanguage(hostData));
