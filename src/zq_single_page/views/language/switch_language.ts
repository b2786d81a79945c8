import { Environment } from '@core/zq_utils/environment/environment';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { SYSTEM_LANGUAGE } from '@core/zq_utils/multi_language/language_codes';
import { LanguageManager } from '@core/zq_utils/multi_language/language_manager';
import { LanguageServer } from '@core/zq_utils/multi_language/language_server';
import { LanguageStore } from '@core/zq_utils/multi_language/language_store';
import { packLanguage } from './language_rules';

/**
 * Stores the chosen language and brings its pack up to date (the device's language for "follow the
 * system"; the edition's default where the app has no pack of it). True when the pack is up to date.
 */
export async function switchLanguage(code: string): Promise<boolean> {
  const appId = await LanguageStore.getAppId();
  await LanguageStore.setCustomCurrentLang(appId, code);
  void Environment.getUserData().catch((error: unknown) => logger.e(`刷新用户数据失败: ${String(error)}`));
  const chosen = code === SYSTEM_LANGUAGE ? await LanguageServer.getLocale(appId) : code;
  const lang = packLanguage(chosen, appId);
  try {
    const utime = await LanguageStore.getUtime(appId, lang);
    return await LanguageManager.instance.incrementalUpdateLanguage(appId, lang, utime, {
      isChannelNotify: true,
      isCustomChange: true,
    });
  } catch (error) {
    logger.e(`语言包更新失败 ${lang}: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
