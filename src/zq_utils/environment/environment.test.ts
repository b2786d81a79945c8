/*
 * Drives `Environment` through a test host whose "userData" answer is whatever `hostData` holds
 * when the call arrives, so a test sets its scenario by reassigning that variable. The class keeps
 * its record, shared read and counter in statics, and the language resolver and built-in server
 * tables are module state, so all of it is put back around each test. The cases follow the record
 * from host map to cache, then to the edition chosen from the project id, and from there to the
 * server table used when the stored file gives none. Counting the host calls shows which getters
 * share a read and which ask again.
 */
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment, SERVER_ADDRESS_FILE } from './environment';
import { registerServerTableDefaults } from './server_table_defaults';

const SYSTEM = 'com.zaquen.flutter/system';
const encoder = new TextEncoder();
let host: TestHost;
let hostData: Record<string, unknown>;

/**
 * The name appears both as server name and as URL host, so an assertion on either tells which
 * table was picked.
 */
function table(name: string) {
  return {
    version: '1.0.0',
    current: 'production',
    default: 'production',
    servers: {
      production: { serverKey: 'production', serverName: name, urls: { native: { url: `https://${name}` } } },
    },
  };
}

beforeEach(async () => {
  host = await createTestHost();
  hostData = { projectId: '31', appVersion: '5.0.0', lang: 'en', fontScale: 1 };
  // The callback reads the variable at call time; passing the map itself would pin the first value
  // and later reassignments would go unseen.
  host.answer(SYSTEM, 'userData', () => hostData);
  // The reset clears the instance, the records and the counter but not the language resolver,
  // which therefore needs its own call.
  Environment.resetForTests();
  Environment.setLanguageResolver(undefined);
  registerServerTableDefaults({
    solvo: () => table('solvo'),
    nimbra: () => table('nimbra'),
    korvi: () => table('korvi'),
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  registerServerTableDefaults(undefined);
  Environment.setLanguageResolver(undefined);
  await host.dispose();
});

describe('Environment user data', () => {
  it('asks the host on every getUserData, counting the reads', async () => {
    await Environment.getUserData();
    // The id is sent as text and comes out as the number 9, which also proves the second record
    // was built from the new map.
    hostData = { ...hostData, userId: '9' };
    const second = await Environment.getUserData();
    expect(second.userId).toBe(9);
    expect(host.calls(SYSTEM, 'userData')).toHaveLength(2);
    // The message is logged before the counter goes up, so the first read prints 0 and the second
    // 1.
    expect(console.log).toHaveBeenNthCalledWith(1, 'userData调用次数0');
    expect(console.log).toHaveBeenNthCalledWith(2, 'userData调用次数1');
  });

  it('serves userData, userInfo and immutableData from the cache once read', async () => {
    const data = await Environment.userData;
    // Identity rather than equality: both getters hand out the one cached object.
    expect(await Environment.userInfo).toBe(data);
    expect((await Environment.immutableData).fontScale).toBe(1);
    expect(host.calls(SYSTEM, 'userData')).toHaveLength(1);
  });

  it('replaces the host language with the language in force', async () => {
    Environment.setLanguageResolver(async () => 'cht');
    expect((await Environment.getUserData()).lang).toBe('cht');
  });

  it('keeps the previous record when the host answer is bad or the call fails', async () => {
    const good = await Environment.getUserData();
    // A text font scale makes `UserData.fromJson` throw before the cache is assigned; the next
    // answer fails earlier, at the map check.
    hostData = { projectId: '31', fontScale: '1.0' };
    await expect(Environment.getUserData()).rejects.toThrow(TypeError);
    host.answer(SYSTEM, 'userData', () => 'not a map');
    await expect(Environment.getUserData()).rejects.toThrow(TypeError);
    host.answer(SYSTEM, 'userData', null);
    await expect(Environment.getUserData()).rejects.toThrow();
    expect(await Environment.userData).toBe(good);
    // One successful read and three failed ones leave the counter at 1.
    expect(Environment.count).toBe(1);
  });
});

describe('Environment.initPlatform', () => {
  it('fixes the edition from the project id', async () => {
    hostData = { projectId: 'AR0222' };
    await expect(Environment.instance.initPlatform()).resolves.toMatchObject({
      name: 'nimbraRed',
      product: 'kelvra',
    });
    expect(Environment.instance.appTarget.platform).toBe('nimbra');
  });

  // The ids become the texts "999", "null" and "true"; none has an identity, so the error is
  // logged and the default target stays.
  it.each([[{ projectId: '999' }], [{}], [{ projectId: true }]])(
    'keeps the default edition for %j, so pages still have colours and servers',
    async (data) => {
      hostData = data;
      const target = await Environment.instance.initPlatform();
      expect(target).toEqual({ platform: 'nimbra', blackOrRed: 'black', name: 'nimbraBlack' });
      expect(console.error).toHaveBeenCalled();
    },
  );

  it('waits for no language lookup, sharing one read with the fixed app data and caching none', async () => {
    // at start the stored language comes from the database, which may still be opening
    Environment.setLanguageResolver(() => new Promise<string>(() => {}));
    hostData = { projectId: '401', fontScale: 1.2 };
    // `initPlatform` runs synchronously up to storing the pending read, so `immutableData`,
    // evaluated next, finds that same promise.
    const [target, fixed] = await Promise.all([
      Environment.instance.initPlatform(),
      Environment.immutableData,
    ]);
    expect([target.platform, fixed.fontScale]).toEqual(['pellu', 1.2]);
    expect(host.calls(SYSTEM, 'userData')).toHaveLength(1);
    // The shared read bypasses `getUserData`, the one place that raises the counter and fills the
    // lasting cache.
    expect(Environment.count).toBe(0);
  });

  it('uses the cached record instead of asking again', async () => {
    await Environment.getUserData();
    await Environment.instance.initPlatform();
    expect(host.calls(SYSTEM, 'userData')).toHaveLength(1);
  });
});

describe('Environment.getServerAddress', () => {
  it('creates an empty file and falls back to the edition table, logging no error', async () => {
    // This id gives the pellu edition, which has no table of its own and so takes the solvo one.
    hostData = { projectId: '401' };
    await Environment.instance.initPlatform();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const vo = await Environment.getServerAddress();
      expect(vo.current?.serverName).toBe('solvo');
      expect(new TextDecoder().decode((await host.files.read(SERVER_ADDRESS_FILE))!)).toBe('');
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it.each([
    ['61', 'korvi'],
    ['31', 'nimbra'],
    ['303', 'solvo'],
  ])('app id %s falls back to the %s table on a corrupt file', async (projectId, name) => {
    hostData = { projectId };
    await Environment.instance.initPlatform();
    // The text is cut off in the middle of an object, so `JSON.parse` throws and the catch branch
    // picks the table of the edition just set.
    await host.files.write(SERVER_ADDRESS_FILE, encoder.encode('{"current": "beta", "servers": {'));
    expect((await Environment.getServerAddress()).current?.serverName).toBe(name);
  });

  it('reads a valid file and leaves it unchanged', async () => {
    // "stored" matches none of the registered names, so the URL below can come from the file
    // alone.
    const text = JSON.stringify({ ...table('stored'), current: 'production' });
    await host.files.write(SERVER_ADDRESS_FILE, encoder.encode(text));
    const vo = await Environment.getServerAddress();
    expect(vo.urlOf('native')).toBe('https://stored');
    expect(new TextDecoder().decode((await host.files.read(SERVER_ADDRESS_FILE))!)).toBe(text);
  });

  it('returns a table without "current" as it is', async () => {
    // An object without servers is still a valid map, so the built-in table does not step in and
    // `current` stays undefined.
    await host.files.write(SERVER_ADDRESS_FILE, encoder.encode('{"servers": {}}'));
    expect((await Environment.getServerAddress()).current).toBeUndefined();
  });
});
