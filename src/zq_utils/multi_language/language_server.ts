import { device } from '@platform/device/device';
import { type ServerClient, serverCalls } from '../http/server_calls';
import { logger } from '../logger/zq_logger';
import { serviceSettings } from '../service_settings/service_settings';
import { hostUserData, userDataText } from './host_user_data';
import { isSetText, knownLanguageCode, type LanguageCode, SYSTEM_LANGUAGE } from './language_codes';

const PROJECT_1 = new Set([
  '21',
  '31',
  '41',
  '51',
  '61',
  '91',
  'AR0121',
  'AR0141',
  'AR0221',
  'AR0231',
  'AR0241',
]);
const PROJECT_3 = new Set([
  '22',
  '32',
  '42',
  '52',
  '62',
  '92',
  'AR0122',
  'AR0142',
  'AR0222',
  'AR0232',
  'AR0242',
]);
const KORVI = new Set(['51', '61', '52', '62', '91', '92']);
const DEVICE_LANGUAGES = new Set(['fr', 'en', 'de', 'es', 'it', 'hu', 'pt', 'tr']);

export const LANGUAGE_FILE_PATH = '/index.php/api/get_language_file';
/** How often a download that answers with a status other than 200 is asked again. */
export const LANGUAGE_RETRIES = 3;

/** Language and country of a locale text such as "zh-Hant-TW" or "zh_TW"; undefined when there is none. */
export function parseLocale(locale: string | undefined): { language: string; country?: string } | undefined {
  if (!locale || locale.trim() === '') return undefined;
  const [language, ...rest] = locale.trim().split(/[-_]/);
  if (!language) return undefined;
  const country = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part));
  return { language: language.toLowerCase(), country: country?.toUpperCase() };
}

/** The translation projects, the language list, the device language and the translation-server client. */
export class LanguageServer {
  /** The selectable languages, in display order, with their labels. */
  static readonly languageTypes: ReadonlyMap<string, string> = new Map([
    [SYSTEM_LANGUAGE, '跟随系统'],
    ['chs', '简体中文'],
    ['cht', '繁體中文'],
    ['en', 'English'],
    ['fr', 'Français'],
    ['it', 'Italiano'],
    ['es', 'Español'],
    ['de', 'Deutsch'],
    ['pt', 'Português'],
    ['tr', 'Türkçe'],
  ]);

  /** Retries of the download in progress, shared by all downloads. */
  static requestCont = 0;

  /** The client of each translation server, made once: it sends the session current at each request. */
  private static readonly clients = new Map<string, Promise<ServerClient>>();

  private constructor() {}

  /** The translation project of an application id: "1", "3", or "8" (the module's own). */
  static getProjectId(appId: string): string {
    if (PROJECT_1.has(appId)) return '1';
    if (PROJECT_3.has(appId)) return '3';
    return '8';
  }

  static isKORVI(appId: string): boolean {
    return KORVI.has(appId);
  }

  static getBaseUrl(appId: string): string {
    const settings = serviceSettings();
    return LanguageServer.isKORVI(appId) ? settings.translationKorvi : settings.translationNimbra;
  }

  /** The language code of the device (or of the host's "system_lang" when the device reports no locale). */
  static async getLocale(appId: string, hostData?: Record<string, unknown>): Promise<LanguageCode> {
    const fallback: LanguageCode = LanguageServer.isKORVI(appId) ? 'en' : 'chs';
    const systemLang = (hostData ?? (await hostUserData())).system_lang;
    logger.d(`系统语言: ${userDataText(systemLang)}`);
    let locale: string | undefined;
    try {
      locale = (await device().facts()).locale;
    } catch (error) {
      logger.d(`读取设备语言失败: ${String(error)}`);
    }
    const parsed = parseLocale(locale);
    if (!parsed) {
      // The host's text is used only when it is one of our codes; anything else falls back.
      const host = typeof systemLang === 'string' && isSetText(systemLang) ? systemLang.trim() : undefined;
      return knownLanguageCode(host) ?? fallback;
    }
    logger.d(`设备语言: ${locale}`);
    if (DEVICE_LANGUAGES.has(parsed.language)) return parsed.language as LanguageCode;
    if (parsed.language === 'zh') return parsed.country === 'TW' ? 'cht' : 'chs';
    return fallback;
  }

  /**
   * The ready client for the translation server of an application id. It is made at the first download
   * from that server and kept (one that could not be made is asked for again next time); its status
   * texts are those of the language loaded now.
   */
  static async client(appId: string): Promise<ServerClient> {
    const url = LanguageServer.getBaseUrl(appId);
    let made = LanguageServer.clients.get(url);
    if (!made) {
      made = (async () => serverCalls().client(url))();
      LanguageServer.clients.set(url, made);
      made.catch(() => {
        if (LanguageServer.clients.get(url) === made) LanguageServer.clients.delete(url);
      });
      return made;
    }
    const client = await made;
    client.refreshStatusTexts();
    return client;
  }

  /** Forgets the clients, as after a restart; for tests. */
  static resetForTests(): void {
    LanguageServer.clients.clear();
    LanguageServer.requestCont = 0;
  }

  /**
   * Asks the translation server for the texts of a language changed since `utime` (all texts when none).
   * Answers with a status other than 200 are asked again up to three times, after which the result is {}.
   * `client` may be made beforehand, while other work is still going on.
   */
  static async obtainLanguageByServer(
    appId: string,
    lang: string,
    utime: string | null | undefined,
    client: Promise<ServerClient> = LanguageServer.client(appId),
  ): Promise<Record<string, unknown>> {
    const project = encodeURIComponent(JSON.stringify([LanguageServer.getProjectId(appId)]));
    const time = utime === null || utime === undefined ? 'utime' : `utime=${encodeURIComponent(utime)}`;
    const path = `${LANGUAGE_FILE_PATH}?project=${project}&lang=${encodeURIComponent(lang)}&${time}`;
    const answer = await (await client).post(path);
    if (answer.status !== 200 && LanguageServer.requestCont < LANGUAGE_RETRIES) {
      LanguageServer.requestCont += 1;
      return LanguageServer.obtainLanguageByServer(appId, lang, utime, client);
    }
    if (LanguageServer.requestCont === LANGUAGE_RETRIES) {
      LanguageServer.requestCont = 0;
      return {};
    }
    LanguageServer.requestCont = 0;
    const data: unknown = answer.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('the translation server answered with something other than a map');
    }
    return data as Record<string, unknown>;
  }
}
