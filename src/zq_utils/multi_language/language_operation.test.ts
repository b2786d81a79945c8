import { hostFacts } from '@core/zq_platform_channels/host_facts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonReply } from '../../../stand-in/replies';
import type { RouteFile } from '../../../stand-in/route_registry';
import { configureServiceSettings } from '../service_settings/service_settings';
import { LanguageManager } from './language_manager';
import { LanguageOperation } from './language_operation';
import { textCount } from './language_pack';
import { LanguageServer } from './language_server';
import { LanguageStore } from './language_store';
import { createLanguageWorld, type LanguageWorld } from './language_test_support';

const FILE = 'FlutterIntl/8_en.json';

describe('language pack download and storage', () => {
  let world: LanguageWorld;
  // `statuses` is used up from the front, one per request, and 200 follows once it is empty;
  // `seen` and `sessions` log each request's query and authorization header.
  let flaky: { statuses: number[]; seen: string[]; sessions: unknown[] };

  beforeEach(async () => {
    // The route reads `flaky` when a request arrives, so replacing the object here also empties
    // the queue and logs it works with.
    flaky = { statuses: [], seen: [], sessions: [] };
    const flakyRoutes: RouteFile = (routes) => {
      routes.post('translation', '/flaky/index.php/api/get_language_file', (request) => {
        flaky.seen.push(request.query.toString());
        flaky.sessions.push(request.headers.authorization);
        // The body is the same whatever the status and whatever was asked for. Its `lang` is fixed
        // to "en", so a test that merges this reply has to ask for "en"; `mergeReply` throws for
        // another language.
        return jsonReply(
          { err: 0, info: { add_goods: 'late' }, utime: '9', lang: 'en' },
          flaky.statuses.shift() ?? 200,
        );
      });
    };
    world = await createLanguageWorld({ routeFiles: [flakyRoutes] });
  });

  afterEach(() => world.close());

  it('downloads the whole pack, keeps it in its file, and tells the host of the update', async () => {
    // With no stored time the download asks for all texts. `netWorkWriteMap` waits for `written`
    // before it returns, so the file can be read straight away.
    expect(await LanguageManager.instance.incrementalUpdateLanguage('', 'en', undefined)).toBe(true);
    const file = JSON.parse((await world.text(FILE))!);
    expect(file).toMatchObject({ err: 0, lang: 'en', msg: '成功', utime: '1700000000' });
    expect(file.info.add_goods).toBe('New goods');
    expect(await LanguageStore.getUtime('', 'en')).toBe('1700000000');
    const [sent] = world.sentToHost();
    expect(sent).toMatchObject({ type: 'update', lang: 'en' });
    expect(sent!.mapFile.public_save).toBe('Save');
  });

  it('merges what changed, stores the new time even when nothing changed, and never takes a file name from the reply', async () => {
    // With the notice turned off the result is true once the file and time are stored, and the
    // host hears nothing of this first download.
    await LanguageManager.instance.incrementalUpdateLanguage('', 'en', undefined, { isChannelNotify: false });
    const op = LanguageOperation.instance;
    await op.netWorkWriteMap('', 'en', { info: { public_save: 'Store' }, utime: '1800000000', lang: 'en' });
    expect((await op.readMap('', 'en')).mapFile).toMatchObject({
      public_save: 'Store',
      add_goods: 'New goods',
    });
    // An empty map still counts as a reply with texts: the pack stays, but the new time is stored
    // and the host is told. An empty array, by contrast, is no map and changes nothing.
    expect(await op.netWorkWriteMap('', 'en', { info: {}, utime: '1900000000', lang: 'en' })).toBe(true);
    expect(await LanguageStore.getUtime('', 'en')).toBe('1900000000');
    expect(world.sentToHost().at(-1)).toMatchObject({ type: 'update', lang: 'en' });
  });

  it('makes a new pack per merge: one handed out stays as it was, the file gets the last', async () => {
    const op = LanguageOperation.instance;
    // Goes through `mergeReply` directly, which returns the pack before its file is written and
    // sends nothing to the host.
    const merge = (info: Record<string, string | null>, utime: string) =>
      op.mergeReply('', 'en', { info, utime, lang: 'en' });
    const first = (await merge({ add_goods: 'A', back: 'B' }, '1'))!.pack;
    // Copied before the second merge, so a change made in place to `first` would show in the
    // comparison below.
    const kept = { ...first };
    const second = (await merge({ add_goods: 'A2', back: null, extra: 'C' }, '2'))!.pack;
    expect({ ...first }).toEqual(kept);
    // The null for `back` is not taken as a text, so the older "B" stays; `public_save` was in
    // neither reply and comes from the built-in pack the first merge started from. Only `extra` is
    // a new key, hence one key more.
    expect(second).toMatchObject({ add_goods: 'A2', back: 'B', extra: 'C', public_save: 'Save' });
    expect(Object.keys(second)).toHaveLength(Object.keys(kept).length + 1);
    // Counted as they were made, without walking them again.
    expect([textCount(first), textCount(second)]).toEqual([
      Object.keys(kept).length,
      Object.keys(second).length,
    ]);
    // Each write waits for the one before it, so waiting for the last one started covers both
    // merges.
    await op.whenWritten('', 'en');
    expect(JSON.parse((await world.text(FILE))!).info).toEqual({ ...second });
    expect(await LanguageStore.getUtime('', 'en')).toBe('2');
  });

  it('refuses a reply for another language than the one asked for, and keeps pack, file and time', async () => {
    const op = LanguageOperation.instance;
    await op.netWorkWriteMap('', 'en', { info: { back: 'Back' }, utime: '1800000000', lang: 'en' });
    const before = await world.text(FILE);
    // The comparison with the requested code is strict, so a missing language and "EN" are refused
    // as well. It comes before the pack, time or file is touched, which leaves nothing to undo.
    for (const lang of ['fr', '../../evil', undefined, 'EN']) {
      await expect(
        op.netWorkWriteMap('', 'en', { info: { back: 'Retour' }, utime: '1900000000', lang }),
        String(lang),
      ).rejects.toThrow(/sent the pack of .* for "en"/);
    }
    expect(await world.text(FILE)).toBe(before);
    expect((await op.readMap('', 'en')).mapFile.back).toBe('Back');
    expect(await LanguageStore.getUtime('', 'en')).toBe('1800000000');
    expect((await world.host.files.list('FlutterIntl')).map((entry) => entry.name)).toEqual(['8_en.json']);
  });

  it('sets an unreadable pack file aside and fetches the whole pack despite the stored time', async () => {
    await LanguageManager.instance.incrementalUpdateLanguage('', 'en', undefined, { isChannelNotify: false });
    const utime = await LanguageStore.getUtime('', 'en');
    // The JSON breaks off in the middle of a text, so parsing throws and the file counts as
    // unreadable, not as empty.
    await world.host.files.write(FILE, new TextEncoder().encode('{"info":{"add_goods":"New go'));
    // Without this the pack would be served from memory and the broken file would not be read.
    world.restart();
    // The old time is passed on purpose. Loading the broken file leaves the pack without a time of
    // its own, so the two don't match and the request goes out without one.
    await LanguageManager.instance.incrementalUpdateLanguage('', 'en', utime, { isChannelNotify: false });
    const names = (await world.host.files.list('FlutterIntl')).map((entry) => entry.name).sort();
    expect(names).toEqual(['8_en.json', expect.stringMatching(/^8_en\.json\.unreadable-\d+$/)]);
    expect(JSON.parse((await world.text(FILE))!).info).toMatchObject({
      add_goods: 'New goods',
      public_save: 'Save',
    });
    expect(await LanguageStore.getUtime('', 'en')).toBe('1700000000');
    world.restart();
    expect((await LanguageOperation.instance.readMap('', 'en')).mapFile.add_goods).toBe('New goods');
  });

  it('sends the stored time with a download only when the pack file holds the same time', async () => {
    await LanguageManager.instance.incrementalUpdateLanguage('', 'en', undefined, { isChannelNotify: false });
    configureServiceSettings({ translationNimbra: `${world.standIn.url}/translation/flaky` });
    // Restarts first, so the time to compare with comes from the file, then gives the `utime` the
    // server really received; an empty text means the whole pack was asked for. Each call also
    // leaves the file at the flaky reply's time "9".
    const since = async (utime: string) => {
      world.restart();
      await LanguageManager.instance.incrementalUpdateLanguage('', 'en', utime, { isChannelNotify: false });
      return new URLSearchParams(flaky.seen.at(-1)).get('utime');
    };
    expect(await since('1700000000')).toBe('1700000000');
    // The flaky server's reply is now in the file, with its time "9"; a later time stored without its file:
    await LanguageStore.setUtime('', 'en', '10');
    // "10" was stored but the file holds "9", so the time is withheld. The comparison is for
    // equality, not for which time is later.
    expect(await since('10')).toBe('');
    expect(await since('9')).toBe('9');
  });

  it('refuses a reply with other values than texts, and changes nothing for a reply without texts', async () => {
    // The texts are checked before the pack is loaded or the time stored, so one number among them
    // rejects the whole reply.
    await expect(
      LanguageOperation.instance.netWorkWriteMap('', 'en', {
        info: { add_goods: 5 },
        utime: '1',
        lang: 'en',
      }),
    ).rejects.toThrow(TypeError);
    expect(await world.text(FILE)).toBeNull();
    expect(await LanguageStore.getUtime('', 'en')).toBeUndefined();
    const op = LanguageOperation.instance;
    // The array ends the merge before the language check, so the missing `lang` does not matter
    // here, and the time "5" is not stored either.
    expect(await op.netWorkWriteMap('', 'en', { info: [], utime: '5' })).toBe(false);
    expect(world.sentToHost()).toHaveLength(0);
    // A user's switch to a language whose pack is up to date still sends the stored pack.
    expect(
      await op.netWorkWriteMap('', 'en', { info: [] }, { isChannelNotify: true, isCustomChange: true }),
    ).toBe(true);
    const builtIn = { ...(await op.prestoreAssetWriteMap('', 'en')) };
    expect(world.sentToHost()).toEqual([{ type: 'switch', lang: 'en', mapFile: builtIn }]);
  });

  it('reads memory before the file and the file before the built-in pack', async () => {
    await world.host.files.write(
      FILE,
      new TextEncoder().encode(JSON.stringify({ info: { add_goods: 'From file', left_out: null } })),
    );
    const op = LanguageOperation.instance;
    // A file with texts replaces the built-in pack and is not mixed with it, so `add_goods` stands
    // alone.
    expect((await op.readMap('', 'en')).mapFile).toEqual({ add_goods: 'From file' });
    // The pack read is a plain map of texts: no null entries, no inherited members.
    const held = op.map.get(LanguageStore.getFileName('', 'en'));
    // `toEqual` passes over members that are undefined, so the key list is needed to show that
    // `left_out` is really gone.
    expect(held && Object.keys(held)).toEqual(['add_goods']);
    expect(held?.toString).toBeUndefined();
    await world.host.files.write(
      FILE,
      new TextEncoder().encode(JSON.stringify({ info: { add_goods: 'Changed' } })),
    );
    // The file changed behind the store's back, yet the pack in memory has texts and is used
    // without looking at the file again.
    expect((await op.readMap('', 'en')).mapFile).toEqual({ add_goods: 'From file' });
    await world.host.files.write('FlutterIntl/8_fr.json', new TextEncoder().encode('{"err":0}'));
    expect((await op.readMap('', 'fr')).mapFile).toEqual({ ...(await op.prestoreAssetWriteMap('', 'fr')) });
    await world.host.files.write('FlutterIntl/8_de.json', new TextEncoder().encode('{broken'));
    const de = { ...(await op.prestoreAssetWriteMap('', 'de')) };
    expect(await op.readMap('', 'de')).toEqual({ type: 'init', mapFile: de, lang: 'de' });
    // "hu" is a known code without a built-in pack, so with no file either the read gives an empty
    // pack instead of failing.
    expect(await op.readMap('', 'hu')).toEqual({ type: 'init', mapFile: {}, lang: 'hu' });
  });

  it('keeps one client per translation server, which sends the session of the user signed in now', async () => {
    configureServiceSettings({ translationNimbra: `${world.standIn.url}/translation/flaky` });
    const userData = () => world.host.calls('com.zaquen.flutter/system', 'userData').length;
    await LanguageServer.obtainLanguageByServer('', 'en', undefined);
    const firstAsks = userData();
    // Another user signs in, then out: each time the host has the user data read again ("refreshUserData").
    world.user = { ...world.user, token: 'next-user' };
    hostFacts().drop('userData');
    await LanguageServer.obtainLanguageByServer('', 'en', '7');
    world.user = { ...world.user, token: undefined };
    hostFacts().drop('userData');
    await LanguageServer.obtainLanguageByServer('', 'en', '8');
    // The signed-out user's download still goes out, just without an authorization header.
    expect(flaky.sessions).toEqual(['t', 'next-user', undefined]);
    // The first download also made the client (its own read of the user data); the next ones did not.
    expect(userData() - firstAsks).toBe(2);
    const client = await LanguageServer.client('');
    expect(await LanguageServer.client('')).toBe(client);
  });

  it('asks again on a status other than 200, and gives up with an empty answer after three retries', async () => {
    configureServiceSettings({ translationNimbra: `${world.standIn.url}/translation/flaky` });
    // Four refusals cover the first request and its three retries; a fifth request would get 200
    // and texts, so the empty answer also shows that no more were sent.
    flaky.statuses.push(202, 202, 202, 202);
    expect(await LanguageServer.obtainLanguageByServer('', 'en', undefined)).toEqual({});
    expect(flaky.seen).toHaveLength(4);
    expect(LanguageServer.requestCont).toBe(0);
    // A request for the whole pack still carries `utime`, with nothing after the equals sign.
    expect(flaky.seen[0]).toBe(`project=${encodeURIComponent('["8"]')}&lang=en&utime=`);
    flaky.statuses.push(202);
    expect(await LanguageServer.obtainLanguageByServer('', 'en', '7')).toMatchObject({ utime: '9' });
    // The last request seen is the retry after the single 202, so this shows that a retry keeps
    // the time it was first asked with.
    expect(flaky.seen.at(-1)).toContain('utime=7');
  });
});

describe('a refresh that changes no text', () => {
  let world: LanguageWorld;

  beforeEach(async () => {
    world = await createLanguageWorld();
  });

  afterEach(() => world.close());

  /** The stored file of the first download (the built-in pack's number keys among its texts), changed. */
  const variants: Array<[string, (file: string) => string, 'same bytes' | 'same texts']> = [
    ['as this module wrote it', (file) => file, 'same bytes'],
    ['with a space around its texts', (file) => file.replace('"info":{', '"info": {'), 'same bytes'],
    ['with a member more', (file) => file.replace(',"utime":', ',"x":1,"utime":'), 'same bytes'],
    ['with a text of null', (file) => file.replace('"info":{', '"info":{"gone":null,'), 'same bytes'],
    ['with a byte order mark', (file) => `\ufeff${file}`, 'same bytes'],
    ['with a text spelt by another writer', (file) => file.replace('"back":"', '"back": "'), 'same texts'],
  ];

  it.each(variants)(
    'writes the file JSON.stringify gives for a stored file %s',
    async (_, change, expected) => {
      await LanguageManager.instance.refreshPack('', 'en');
      // `refreshPack` returns before the file is written, so reading it without this wait could
      // find no file yet.
      await LanguageOperation.instance.whenWritten('', 'en');
      const stored = change((await world.text(FILE))!);
      await world.host.files.write(FILE, new TextEncoder().encode(stored));
      // With the stored time gone, the second refresh downloads all texts again and finds them
      // equal to those in the changed file.
      await LanguageStore.clearUtime('', 'en');
      world.restart();
      const pack = (await LanguageManager.instance.refreshPack('', 'en'))!;
      await LanguageOperation.instance.whenWritten('', 'en');
      const written = (await world.text(FILE))!;
      const file = { err: 0, info: pack, utime: '1700000000', lang: 'en', msg: '成功' };
      expect(Object.keys(pack)[0]).toMatch(/^\d+$/);
      expect(pack.gone).toBeUndefined();
      // Only the last variant has the outer form whose text bytes are written back as read. The
      // others differ in members or around the texts, or hold a null, and are encoded anew: a byte
      // order mark, for one, is dropped in decoding but makes the first byte differ from the
      // expected brace.
      if (expected === 'same bytes') expect(written).toBe(JSON.stringify(file));
      else {
        expect(JSON.parse(written)).toEqual(JSON.parse(JSON.stringify(file)));
        expect(written).toContain('"back": "');
      }
    },
  );
  /** The pack a merge made before: the reply's texts, then the older texts it lacks. */
  const merged = (older: Record<string, string>, reply: Record<string, string>) => {
    // Without a prototype, `in` sees only the pack's own texts; on an ordinary object a key such
    // as "toString" would seem to be there already.
    const pack: Record<string, string> = Object.assign(Object.create(null), reply);
    for (const key of Object.keys(older)) if (!(key in pack)) pack[key] = older[key]!;
    return pack;
  };

  it.each<[string, Record<string, string>]>([
    ['the first texts again', { '7': 'Seven', a: 'A' }],
    ['a number key with a new text', { '7': 'Sieben', a: 'A' }],
    ['a new number key', { '8': 'Eight' }],
    ['the same texts in another order', { b: 'B', a: 'A' }],
    ['a new text', { a: 'A2' }],
    ['no texts', {}],
  ])('merges a reply with %s into the stored pack as before, order and file included', async (_, info) => {
    const op = LanguageOperation.instance;
    await op.mergeReply('', 'en', { info: { '7': 'Seven', a: 'A', b: 'B' }, utime: '1', lang: 'en' });
    await op.whenWritten('', 'en');
    const older = JSON.parse((await world.text(FILE))!).info as Record<string, string>;
    // The second merge must start from the pack as read from the file, since only such a pack has
    // its text bytes kept for writing back.
    world.restart();
    // The reply's `info` is handed over and may gain the older texts, so a copy is passed to keep
    // `info` intact for working out the expected pack.
    const pack = (await LanguageOperation.instance.mergeReply('', 'en', {
      info: { ...info },
      utime: '2',
      lang: 'en',
    }))!.pack;
    await LanguageOperation.instance.whenWritten('', 'en');
    const expected = merged(older, info);
    // Entries are compared as lists because `toEqual` on two objects ignores the order of their
    // keys. For `{ b, a }` the texts are the same but "b" now has to come before "a".
    expect(Object.entries(pack)).toEqual(Object.entries(expected));
    // `err` and `msg` are null because these replies have neither, and the time moves from "1" to
    // "2" even where no text changed.
    expect(await world.text(FILE)).toBe(
      JSON.stringify({ err: null, info: expected, utime: '2', lang: 'en', msg: null }),
    );
  });
});
