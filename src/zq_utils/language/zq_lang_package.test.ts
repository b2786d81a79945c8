import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDatabaseOpener } from '../../platform/sqlite/open_database';
import { SqliteError } from '../../platform/sqlite/sqlite_error';
import { logger } from '../logger/zq_logger';
import { LanguageManager } from '../multi_language/language_manager';
import { LanguageOperation } from '../multi_language/language_operation';
import { LanguageStore } from '../multi_language/language_store';
import { createLanguageWorld, type LanguageWorld } from '../multi_language/language_test_support';
import { Language } from './language';
import { ZQLangPackage } from './zq_lang_package';

describe('text lookup and language refresh', () => {
  let world: LanguageWorld;

  beforeEach(async () => {
    world = await createLanguageWorld();
  });

  afterEach(() => world.close());

  it('gives the built-in Chinese before any refresh, the key for other languages', () => {
    expect(ZQLangPackage.value('add_goods')).toBe('新建商品');
    expect(ZQLangPackage.value('no_such_key')).toBeNull();
    expect(ZQLangPackage.language.addGoods).toBe('add_goods');
    ZQLangPackage._lang = 'en';
    expect(ZQLangPackage.value('add_goods')).toBe('add_goods');
  });

  it('loads the language in force from the translation server into the lookup and the catalogue', async () => {
    world.user = { ...world.user, lang: 'en' };
    expect(await Language.init()).toBe('en');
    expect(ZQLangPackage.value('add_goods')).toBe('New goods');
    expect(ZQLangPackage.language.publicSave).toBe('Save');
    // What the server lacks comes from the built-in pack.
    expect(ZQLangPackage.language.address).toBe('Address');
    expect(ZQLangPackage.value('address')).toBe('Address');
    // The module's own pack is loaded without telling the host.
    expect(world.sentToHost()).toHaveLength(0);
  });

  it('fills texts missing from a Chinese pack with the built-in ones, and from another pack with keys', async () => {
    await ZQLangPackage.instance.refreshLangSource('chs');
    expect(ZQLangPackage.language.addGoods).toBe('新建商品');
    await ZQLangPackage.instance.refreshLangSource('fr');
    expect(ZQLangPackage.language.addGoods).toBe('Nouvel article');
    // Hungarian has neither server texts nor a built-in pack.
    await ZQLangPackage.instance.refreshLangSource('hu');
    expect(ZQLangPackage.language.addGoods).toBe('add_goods');
    expect(ZQLangPackage.value('address')).toBe('address');
  });

  it('starts without network on the stored pack', async () => {
    world.user = { ...world.user, lang: 'en' };
    await Language.init();
    world.restart();
    await world.host.setReachability('none');
    expect(ZQLangPackage.value('add_goods')).toBe('新建商品');
    expect(await Language.init()).toBe('en');
    expect(ZQLangPackage.value('add_goods')).toBe('New goods');
    expect(ZQLangPackage.language.addGoods).toBe('New goods');
  });

  it('loads the stored pack when the key-value database cannot open', async () => {
    world.user = { ...world.user, lang: 'en' };
    await Language.init();
    world.restart();
    await world.host.setReachability('none');
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    setDatabaseOpener(async () => {
      throw new SqliteError('cantOpen', 'unable to open database file');
    });
    try {
      expect(await Language.init()).toBe('en');
      expect(ZQLangPackage.value('add_goods')).toBe('New goods');
    } finally {
      setDatabaseOpener(null);
    }
  });

  it('lets the refresh started last decide the texts, whichever finishes first', async () => {
    const first = ZQLangPackage.instance.refreshLangSource('fr');
    const second = ZQLangPackage.instance.refreshLangSource('en');
    await Promise.all([second, first]);
    expect(ZQLangPackage._lang).toBe('en');
    expect(ZQLangPackage.value('add_goods')).toBe('New goods');
  });

  it('tells the host about a language the user switched to, with "switch" and the pack', async () => {
    const appId = await LanguageStore.getAppId();
    await LanguageStore.setCustomCurrentLang(appId, 'en');
    const utime = await LanguageStore.getUtime(appId, 'en');
    expect(
      await LanguageManager.instance.incrementalUpdateLanguage(appId, 'en', utime, {
        isChannelNotify: true,
        isCustomChange: true,
      }),
    ).toBe(true);
    const builtIn = await LanguageOperation.instance.prestoreAssetWriteMap(appId, 'en');
    expect(world.sentToHost()).toEqual([{ type: 'switch', lang: 'en', mapFile: { ...builtIn } }]);
  });
});
