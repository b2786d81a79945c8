/*
 * Runs text lookup and refresh against a simulated world of host, translation server, files and
 * key-value store, created before each test and closed after it. Most tests call
 * `refreshLangSource` or `Language.init`, then read the outcome through `value` and the catalogue.
 * A refresh resolves once its texts are in place, which may be before the pack file is written, so
 * tests that inspect the file or restart the world await `whenWritten` first. The lookup state is
 * static and shared by the whole process; `world.restart()` puts it back to its starting point
 * while the stored files remain.
 */
import { BridgeError } from '@platform/bridge/bridge_error';
import { FS_CHANNEL } from '@platform/fs/documents_directory';
import { setDatabaseOpener } from '@platform/sqlite/open_database';
import { SqliteError } from '@platform/sqlite/sqlite_error';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTranslations } from '../../../stand-in/routes/translation';
import { logger } from '../logger/zq_logger';
import { LanguageManager } from '../multi_language/language_manager';
import { LanguageOperation } from '../multi_language/language_operation';
import { LanguageServer } from '../multi_language/language_server';
import { LanguageStore } from '../multi_language/language_store';
import { createLanguageWorld, type LanguageWorld } from '../multi_language/language_test_support';
import { Language } from './language';
import { OWN_APP_ID, ZQLangPackage } from './zq_lang_package';

/**
 * Where the host keeps the module's English pack; tests read it back to see what was really
 * stored, or damage it on purpose.
 */
const FILE = 'FlutterIntl/8_en.json';

describe('text lookup and language refresh', () => {
  let world: LanguageWorld;

  beforeEach(async () => {
    world = await createLanguageWorld();
  });

  afterEach(() => world.close());

  it('gives the built-in Chinese before any refresh, the key for other languages', () => {
    expect(ZQLangPackage.value('add_goods')).toBe('新建商品');
    // Only "chs" can yield null: `value` hands back the built-in table's answer as it is, while
    // other languages echo the key.
    expect(ZQLangPackage.value('no_such_key')).toBeNull();
    // A page drawn before the first pack shows the built-in texts, not the keys.
    expect(ZQLangPackage.language.addGoods).toBe('新建商品');
    // Setting the code alone loads nothing, so the pack is still empty and `value` falls through
    // to its last step, returning the key.
    ZQLangPackage._lang = 'en';
    expect(ZQLangPackage.value('add_goods')).toBe('add_goods');
  });

  it('loads the language in force from the translation server into the lookup and the catalogue', async () => {
    // `Language.init` takes no argument; the user's language decides which pack it loads.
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
    // Catalogue and lookup must agree here: both end at the key, because the built-in Chinese is a
    // fallback for "chs" alone.
    expect(ZQLangPackage.language.addGoods).toBe('add_goods');
    expect(ZQLangPackage.value('address')).toBe('address');
  });

  it('starts without network on the stored pack', async () => {
    world.user = { ...world.user, lang: 'en' };
    await Language.init();
    // `init` does not wait for the file; restarting earlier could leave no stored pack to start
    // from.
    await LanguageOperation.instance.whenWritten(OWN_APP_ID, 'en');
    world.restart();
    await world.host.setReachability('none');
    // The restart emptied the lookup, so the English text read further down cannot be left over
    // from the first `init`.
    expect(ZQLangPackage.value('add_goods')).toBe('新建商品');
    expect(await Language.init()).toBe('en');
    // The built-in English pack says "New product", so "New goods" proves that the stored download
    // was loaded.
    expect(ZQLangPackage.value('add_goods')).toBe('New goods');
    expect(ZQLangPackage.language.addGoods).toBe('New goods');
  });

  it('loads the stored pack when the key-value database cannot open', async () => {
    world.user = { ...world.user, lang: 'en' };
    await Language.init();
    await LanguageOperation.instance.whenWritten(OWN_APP_ID, 'en');
    world.restart();
    await world.host.setReachability('none');
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    // Every attempt to open the database now fails, while the pack file stays readable through the
    // file channel.
    setDatabaseOpener(async () => {
      throw new SqliteError('cantOpen', 'unable to open database file');
    });
    try {
      expect(await Language.init()).toBe('en');
      expect(ZQLangPackage.value('add_goods')).toBe('New goods');
    } finally {
      // In `finally`, so the failing opener is removed even when an expectation above does not
      // hold.
      setDatabaseOpener(null);
    }
  });

  it('puts the texts in place before the pack file is written, and after a restart uses no time whose file never landed', async () => {
    await ZQLangPackage.instance.refreshLangSource('en');
    await LanguageOperation.instance.whenWritten(OWN_APP_ID, 'en');
    // A newer time goes with the new text, so the server has something to send to a client that
    // holds the first pack.
    setTranslations(world.standIn.data, '8', 'en', { add_goods: 'Newer goods' }, 1_800_000_000);
    let asked = () => {};
    const writeAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    // The host takes the pack file and never writes it: the app is killed meanwhile.
    world.host.answer(FS_CHANNEL, 'write', () => {
      asked();
      return new Promise<null>(() => {});
    });
    // This resolves although the write never ends, which shows that a refresh does not wait for
    // its file.
    await ZQLangPackage.instance.refreshLangSource('en');
    expect(ZQLangPackage.value('add_goods')).toBe('Newer goods');
    await writeAsked;
    // The time is written beside the file, so it may be stored while the file is still the older one.
    expect(await LanguageStore.getUtime(OWN_APP_ID, 'en')).toBe('1800000000');
    expect(JSON.parse((await world.text(FILE))!).info.add_goods).toBe('New goods');
    world.restart();
    // Replaces the answer that never settles with one that really writes, so the second attempt
    // can finish.
    world.host.answer(FS_CHANNEL, 'write', async (args) => {
      const { path, data } = args as { path: string; data: Uint8Array };
      await world.host.files.write(path, data);
      return null;
    });
    await ZQLangPackage.instance.refreshLangSource('en');
    // Asked with the stored time, the server would have sent nothing: the whole pack was asked for.
    expect(ZQLangPackage.value('add_goods')).toBe('Newer goods');
    await LanguageOperation.instance.whenWritten(OWN_APP_ID, 'en');
    expect(JSON.parse((await world.text(FILE))!)).toMatchObject({
      utime: '1800000000',
      info: { add_goods: 'Newer goods' },
    });
    // File and stored time agree again, so a later request with this time skips nothing that the
    // file lacks.
    expect(await LanguageStore.getUtime(OWN_APP_ID, 'en')).toBe('1800000000');
  });

  it("prints a refresh's log blocks, in call order, once its pack file is written", async () => {
    // Holds the file write open until the test calls `write()`, leaving time to look at the log
    // while the write is pending.
    let write = () => {};
    const written = new Promise<void>((resolve) => {
      write = resolve;
    });
    let asked = () => {};
    const writeAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    world.host.answer(FS_CHANNEL, 'write', async (args) => {
      asked();
      await written;
      const { path, data } = args as { path: string; data: Uint8Array };
      await world.host.files.write(path, data);
      return null;
    });
    const printed: string[] = [];
    // Collects the messages in place of printing them, so their number and order can be checked.
    vi.spyOn(logger.printer, 'log').mockImplementation((event) => {
      printed.push(String(event.message));
      return [];
    });
    await ZQLangPackage.instance.refreshLangSource('en');
    expect(ZQLangPackage.value('add_goods')).toBe('New goods');
    await writeAsked;
    // The texts are already in place, yet nothing is printed: `refreshLangSource` makes the logger
    // hold its blocks until `whenWritten` settles.
    expect(printed).toEqual([]);
    write();
    await LanguageOperation.instance.whenWritten(OWN_APP_ID, 'en');
    // The held blocks are released by promise steps of their own, so they may appear slightly
    // after `whenWritten` resolves.
    await vi.waitFor(() => expect(printed).toContain('开始写入文件。。。。。'));
    const loaded = printed.findIndex((text) => text.startsWith('加载语言包 en'));
    // `findIndex` gives -1 when the message is missing and 0 when it comes first; a higher index
    // means it was printed after at least one other message.
    expect(loaded).toBeGreaterThan(0);
    expect(printed.indexOf('开始写入文件。。。。。')).toBeGreaterThan(loaded);
  });

  it('keeps the texts of a refresh whose pack file cannot be written, and stores no time for it', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    world.host.answer(FS_CHANNEL, 'write', () => {
      throw new BridgeError('io', 'the disk is full');
    });
    await ZQLangPackage.instance.refreshLangSource('en');
    // Must settle without rejecting even though the write failed, or the test would stop here.
    await LanguageOperation.instance.whenWritten(OWN_APP_ID, 'en');
    expect(ZQLangPackage.value('add_goods')).toBe('New goods');
    // A stored time claims that the file holds the texts up to it; without the file, the next
    // request would miss them.
    expect(await LanguageStore.getUtime(OWN_APP_ID, 'en')).toBeUndefined();
    expect(logger.e).toHaveBeenCalledWith(expect.stringContaining('the disk is full'));
  });

  it('asks for the whole pack again when the stored time went out but the pack file is unreadable', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    await ZQLangPackage.instance.refreshLangSource('en');
    await LanguageOperation.instance.whenWritten(OWN_APP_ID, 'en');
    // Cuts the JSON off inside a string, so parsing fails while the stored time still describes a
    // complete pack.
    await world.host.files.write(FILE, new TextEncoder().encode('{"info":{"add_goods":"New go'));
    world.restart();
    await ZQLangPackage.instance.refreshLangSource('en');
    // The built-in pack says "New product": this text came from a download of the whole pack.
    expect(ZQLangPackage.value('add_goods')).toBe('New goods');
    await LanguageOperation.instance.whenWritten(OWN_APP_ID, 'en');
    // The new download also repaired the file, so the next start can read it.
    expect(JSON.parse((await world.text(FILE))!).info.add_goods).toBe('New goods');
  });

  it('lets the refresh started last decide the texts, whichever finishes first', async () => {
    const first = ZQLangPackage.instance.refreshLangSource('fr');
    const second = ZQLangPackage.instance.refreshLangSource('en');
    // Each call raises the generation before its first await: if French takes 1, English takes 2,
    // and `putInPlace` then drops whatever French brings, even if it ends last.
    await Promise.all([second, first]);
    expect(ZQLangPackage._lang).toBe('en');
    expect(ZQLangPackage.value('add_goods')).toBe('New goods');
  });

  it('puts the stored pack of a new language in place while its download runs, then the downloaded texts', async () => {
    // Puts Chinese texts in place first, so the English refresh sees a change of language and
    // takes the stored-pack step.
    await ZQLangPackage.instance.refreshLangSource('chs');
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Taken before the spy is installed; looked up inside the mock, the name would lead back to
    // the mock itself.
    const download = LanguageServer.obtainLanguageByServer.bind(LanguageServer);
    vi.spyOn(LanguageServer, 'obtainLanguageByServer').mockImplementation(async (...args) => {
      await held;
      return download(...args);
    });
    const notified = vi.fn();
    // Subscribed after the Chinese refresh, so the counts below start at zero with the English
    // one.
    const stop = ZQLangPackage.subscribe(notified);
    try {
      const refresh = ZQLangPackage.instance.refreshLangSource('en');
      // The built-in English pack, before the server's texts.
      await vi.waitFor(() => expect(ZQLangPackage.language.addGoods).toBe('New product'));
      expect(ZQLangPackage.value('add_goods')).toBe('New product');
      // One call for the stored pack. The download adds a second, the identical download none, and
      // the newer text a third.
      expect(notified).toHaveBeenCalledTimes(1);
      release();
      await refresh;
      expect(ZQLangPackage.value('add_goods')).toBe('New goods');
      expect(notified).toHaveBeenCalledTimes(2);
      // Texts of the same language in place: only the download's texts are put in place, and a
      // download that brings the very texts in place keeps the catalogue and redraws nothing.
      const catalogue = ZQLangPackage.language;
      await ZQLangPackage.instance.refreshLangSource('en');
      expect(notified).toHaveBeenCalledTimes(2);
      // Identity matters, not just equal texts: `useSyncExternalStore` compares snapshots by
      // reference, so a new object would redraw pages.
      expect(ZQLangPackage.language).toBe(catalogue);
      setTranslations(world.standIn.data, '8', 'en', { add_goods: 'Newer goods' }, 1_800_000_000);
      await ZQLangPackage.instance.refreshLangSource('en');
      expect(notified).toHaveBeenCalledTimes(3);
      expect(ZQLangPackage.language.addGoods).toBe('Newer goods');
      expect(ZQLangPackage.value('add_goods')).toBe('Newer goods');
    } finally {
      // Listeners live in a module-level set, so this one would otherwise outlast the test.
      stop();
    }
  });

  it('tells the host about a language the user switched to, with "switch" and the pack', async () => {
    // This is the host's project id rather than the empty `OWN_APP_ID`; the module's own refreshes
    // send the host nothing.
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
    // Comparing the whole list also proves that the host is told exactly once.
    expect(world.sentToHost()).toEqual([{ type: 'switch', lang: 'en', mapFile: { ...builtIn } }]);
  });
});
