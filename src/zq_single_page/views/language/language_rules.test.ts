import { describe, expect, it } from 'vitest';
import { canonicalLocale, localeLanguageCode, packLanguage } from './language_rules';

describe('language rules', () => {
  it.each([
    ['iw', 'he', '', 'chs'],
    ['zh-TW', 'zh', 'TW', 'cht'],
    ['zh_CN', 'zh', 'CN', 'chs'],
    ['hu-HU', 'hu', 'HU', 'hu'],
    ['de-DD', 'de', 'DE', 'de'],
    ['ja-JP', 'ja', 'JP', 'chs'],
  ])('reads the locale %s as %s %s and maps it to %s', (locale, language, country, code) => {
    const canonical = canonicalLocale(locale);
    expect(canonical).toEqual({ language, country });
    expect(localeLanguageCode(canonical)).toBe(code);
  });

  it('gives "chs" without a locale', () => {
    expect(canonicalLocale('')).toBeNull();
    expect(localeLanguageCode(null)).toBe('chs');
  });

  it.each([
    ['hu', '22', 'chs'],
    ['hu', '52', 'en'],
    ['de', '52', 'de'],
    ['cht', '21', 'cht'],
  ])('updates a pack the app has: %s on %s gives %s', (code, appId, pack) => {
    expect(packLanguage(code, appId)).toBe(pack);
  });
});
