import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { setDatabaseOpener } from '@platform/sqlite/open_database';
import { SqliteError } from '@platform/sqlite/sqlite_error';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../environment/environment';
import { LocalStorage } from '../local_storage/local_storage';
import { logger } from '../logger/zq_logger';
import { LanguageServer } from './language_server';
import { LanguageStore } from './language_store';
import { createLanguageWorld, type LanguageWorld } from './language_test_support';

describe('language choice and device language', () => {
  let world: LanguageWorld | undefined;

  afterEach(async () => {
    await world?.close();
    world = undefined;
  });

  it('maps application ids to translation projects and servers', () => {
    const cases: Array<[string, string, boolean]> = [
      ['', '8', false],
      ['AR0242', '3', false],
      ['51', '1', true],
      ['92', '3', true],
      ['101', '8', false],
    ];
    for (const [appId, project, korvi] of cases) {
      expect(LanguageServer.getProjectId(appId)).toBe(project);
      expect(LanguageServer.isKORVI(appId)).toBe(korvi);
    }
    expect(LanguageStore.getFileName('', 'chs')).toBe('8_chs');
    expect(() => LanguageStore.getFileName('', '../../x')).toThrow(RangeError);
    expect([...LanguageServer.languageTypes.keys()]).toEqual([
      'system_language',
      'chs',
      'cht',
      'en',
      'fr',
      'it',
      'es',
      'de',
      'pt',
      'tr',
    ]);
  });

  it('keeps update times and the choice at the account level under their keys', async () => {
    world = await createLanguageWorld();
    await LanguageStore.setUtime('', 'chs', '1700000000');
    expect(await LocalStorage.get('Utime_8_chs')).toBe('1700000000');
    expect(await LanguageStore.getUtime('', 'chs')).toBe('1700000000');
    await LanguageStore.setCustomCurrentLang('21', 'en');
    expect(await LocalStorage.get('Cus_1')).toBe('en');
    await LocalStorage.deleteByStorageLevel({ level: 0 });
    expect(await LanguageStore.getCustomCurrentLang('21')).toBeUndefined();
  });

  it('takes the choice, else the host language, else the device language', async () => {
    world = await createLanguageWorld({ facts: { locale: 'zh-Hant-TW' } });
    expect(await LanguageStore.getLanguage()).toBe('fr');
    await LanguageStore.setCustomCurrentLang('21', 'system_language');
    expect(await LanguageStore.getLanguage()).toBe('cht');
    await LanguageStore.setCustomCurrentLang('21', 'de');
    expect(await LanguageStore.getLanguage()).toBe('de');
    // A host language that is no code of ours falls through to the device.
    await LanguageStore.setCustomCurrentLang('21', 'system_language');
    world.user = { projectId: '21', lang: 'zh-CN' };
    await LocalStorage.delete('Cus_1');
    expect(await LanguageStore.getLanguage()).toBe('cht');
  });

  it('writes the choice line once while it stays the same, and again when it changes', async () => {
    world = await createLanguageWorld({ facts: { locale: 'de-DE' } });
    const debug = vi.spyOn(logger, 'd').mockImplementation(() => {});
    const choiceLines = () =>
      debug.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('当前选择语言'));
    await LanguageStore.setCustomCurrentLang('21', 'en');
    await LanguageStore.getLanguage();
    await LanguageStore.getLanguage();
    expect(choiceLines()).toEqual(['当前选择语言: en, 宿主语言: fr']);
    await LanguageStore.setCustomCurrentLang('21', 'de');
    await LanguageStore.getLanguage();
    expect(choiceLines()).toEqual(['当前选择语言: en, 宿主语言: fr', '当前选择语言: de, 宿主语言: fr']);
  });

  it("decides the user data's language from the one answer it read, asking the host once", async () => {
    world = await createLanguageWorld({ facts: { locale: 'de-DE' } });
    // The host's answer changes after the first one: the record stays that of the one answer.
    let answers = 0;
    world.host.answer(SYSTEM_CHANNEL, 'userData', () =>
      answers++ === 0 ? { projectId: '21', lang: 'it' } : { projectId: '21', lang: 'fr' },
    );
    const before = world.host.calls(SYSTEM_CHANNEL, 'userData').length;
    const record = await Environment.getUserData();
    expect(world.host.calls(SYSTEM_CHANNEL, 'userData').length - before).toBe(1);
    expect(record.lang).toBe('it');
  });

  it('falls back to English for korvi and Chinese for the others', async () => {
    world = await createLanguageWorld({ facts: { locale: 'ja-JP' } });
    expect(await LanguageServer.getLocale('91')).toBe('en');
    expect(await LanguageServer.getLocale('21')).toBe('chs');
    await world.close();
    world = await createLanguageWorld({ facts: { locale: '' } });
    world.user = { projectId: '21', system_lang: '  ' };
    expect(await LanguageServer.getLocale('21')).toBe('chs');
    expect(await LanguageServer.getLocale('51')).toBe('en');
    world.user = { projectId: '21', system_lang: 'it' };
    expect(await LanguageServer.getLocale('21')).toBe('it');
  });

  it('falls back to the host or device language when the stored choice cannot be read, and the user data still comes', async () => {
    world = await createLanguageWorld({ facts: { locale: 'de-DE' } });
    await LanguageStore.setCustomCurrentLang('21', 'en');
    world.restart();
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    setDatabaseOpener(async () => {
      throw new SqliteError('cantOpen', 'unable to open database file');
    });
    try {
      const data = await Environment.getUserData();
      expect(data.lang).toBe('fr');
      expect(logger.e).toHaveBeenCalledWith(expect.stringContaining('unable to open database file'));
      world.user = { projectId: '21' };
      expect(await LanguageStore.getLanguage()).toBe('de');
    } finally {
      setDatabaseOpener(null);
    }
  });
});
