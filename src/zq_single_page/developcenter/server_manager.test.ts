/*
 * Checks `ServerManager` on an in-memory documents directory with a stubbed configuration request,
 * comparing the stored JSON before and after a call. `setup` takes the file texts, the platform
 * and the remote reply; without a reply the request fails as offline, which is how the repair
 * tests show that the local table is written even so. The groups cover reading and repairing the
 * file, the start-up refresh, and the refresh the host asks for with a version and an environment.
 */
import { logger } from '@core/zq_utils/logger/zq_logger';
import type { DirEntry, DocumentsDirectory } from '@platform/fs/documents_directory';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLACEHOLDER_HOSTS } from '../config/server_hosts';
import { ResponseModel } from '../configcenter/response_model';
import { CORRUPT_COPY_FILE, ServerManager } from './server_manager';
import { SERVER_ADDRESS_FILE } from './server_table_json';
import { buildNimbraTable, buildSolvoTable, buildTable, PROJECT } from './server_tables';

beforeEach(() => {
  // Has to come before the logger is silenced, as it would undo that spy as well.
  vi.restoreAllMocks();
  vi.spyOn(logger, 'e').mockImplementation(() => {});
});

/** A documents directory in memory, with the file texts in a map. */
function memoryDocuments(
  files: Record<string, string> = {},
): DocumentsDirectory & { files: Map<string, string> } {
  const map = new Map(Object.entries(files));
  return {
    files: map,
    // A missing file gives null and an empty one gives no bytes, a difference the manager's tests
    // rely on.
    read: async (path) => (map.has(path) ? new TextEncoder().encode(map.get(path)) : null),
    readText: async (path) => map.get(path) ?? null,
    // Bytes are decoded, so the map holds text whichever form was written and the tests can
    // compare strings. `void` drops the map that `set` returns.
    write: async (path, data) =>
      void map.set(path, typeof data === 'string' ? data : new TextDecoder().decode(data)),
    append: async (path, data) => void map.set(path, (map.get(path) ?? '') + String(data)),
    list: async (): Promise<DirEntry[]> => [],
    delete: async (path) => void map.delete(path),
    rename: async (from, to) => {
      map.set(to, map.get(from) ?? '');
      map.delete(from);
    },
    exists: async (path) => map.has(path),
  };
}

/**
 * An environment as the configuration service sends it, with a single `native` entry, so a test
 * can recognise it by one address.
 */
const remoteEnv = (key: string, url: string) => ({
  serverKey: key,
  serverName: key,
  urls: { native: { desc: 'n', key: 'native', url } },
});

/**
 * `remote` decides the request: an `Error` is thrown, nothing at all means offline, a string is
 * the raw reply, and any other value is sent as JSON. The raw form is what allows an empty reply
 * or one that is not JSON.
 */
function setup(options: { files?: Record<string, string>; platform?: string; remote?: unknown } = {}) {
  const documents = memoryDocuments(options.files);
  const request = vi.fn(async () => {
    if (options.remote instanceof Error) throw options.remote;
    if (options.remote === undefined) throw new Error('offline');
    return new ResponseModel(
      typeof options.remote === 'string' ? options.remote : JSON.stringify(options.remote),
      false,
    );
  });
  const notifyDone = vi.fn(async () => null);
  const manager = new ServerManager({
    documents: () => documents,
    // `??` replaces just a missing platform, so the empty string of the edition test gets through
    // to the manager.
    platform: async () => options.platform ?? 'solvo',
    config: { request },
    // The same builder serves the expectations, so `builtInTable` can be compared with what was
    // stored.
    tables: (project) => buildTable(project, PLACEHOLDER_HOSTS),
    notifyDone,
  });
  // Gives null for a missing file but throws on an empty one, so call it once a table has been
  // written.
  const stored = () => JSON.parse(documents.files.get(SERVER_ADDRESS_FILE) ?? 'null');
  return { documents, request, notifyDone, manager, stored };
}

describe('ServerManager file', () => {
  // The read itself creates the file, with empty text rather than `{}`. Listing environments then
  // rejects, because an empty map has no `servers`.
  it('creates a missing file empty and reads it as an empty map', async () => {
    const { manager, documents } = setup();
    expect(await manager.readServerAddressMap()).toEqual({});
    expect(documents.files.get(SERVER_ADDRESS_FILE)).toBe('');
    await expect(manager.getServerAddresses()).rejects.toThrow(/servers/);
  });

  // `pellu` has no table of its own and gets the one of `solvo`; the other platforms each have
  // theirs.
  it.each([
    ['solvo', PROJECT.SOLVO],
    ['pellu', PROJECT.SOLVO],
    ['nimbra', PROJECT.NIMBRA],
    ['korvi', PROJECT.KORVI],
  ])(
    'an empty file gets the built-in table of %s, also when the refresh fails',
    async (platform, project) => {
      const { manager, stored } = setup({ files: { [SERVER_ADDRESS_FILE]: '' }, platform });
      // The caller still sees the failed request, yet the file has been filled, so a first start
      // without a network has environments to work with.
      await expect(manager.requestServerAddresses()).rejects.toThrow('offline');
      expect(stored()).toEqual(manager.builtInTable(project));
      expect(stored()).toMatchObject({ version: '1.0.0', current: 'production', default: 'production' });
    },
  );

  it('keeps a copy of an unreadable file and writes the built-in table', async () => {
    // JSON cut off in the middle, as after an interrupted write.
    const { manager, stored, documents } = setup({ files: { [SERVER_ADDRESS_FILE]: '{"current": "te' } });
    await expect(manager.requestServerAddresses()).rejects.toThrow('offline');
    expect(stored()).toEqual(manager.builtInTable(PROJECT.SOLVO));
    expect(documents.files.get(CORRUPT_COPY_FILE)).toBe('{"current": "te');
  });

  it('replaces unusable environments and keeps the other members of the file', async () => {
    // Valid JSON whose one environment is a text instead of an object. That makes `servers`
    // unusable, while version, current and the unknown member `note` are worth keeping.
    const file = { version: '1.4.0', current: 'test', note: 'kept', servers: { test: 'broken' } };
    const { manager, stored, documents } = setup({ files: { [SERVER_ADDRESS_FILE]: JSON.stringify(file) } });
    await expect(manager.requestServerAddresses()).rejects.toThrow('offline');
    // The copy is taken here too, although the file could be parsed, because its `servers` are
    // about to be lost.
    expect(documents.files.get(CORRUPT_COPY_FILE)).toBe(JSON.stringify(file));
    const table = stored();
    expect(table).toMatchObject({ version: '1.4.0', current: 'test', note: 'kept' });
    expect(table.servers).toEqual(manager.builtInTable(PROJECT.SOLVO).servers);
    // A later switch must change `current` alone and carry the unknown member along.
    await manager.switchCurrent('beta');
    expect(stored()).toMatchObject({ version: '1.4.0', current: 'beta', note: 'kept' });
  });

  it('answers the current environment with "current" winning over an entry of that name', async () => {
    const table = {
      current: 'test',
      servers: {
        test: { urls: { native: { url: 'https://t.example' }, current: { url: 'https://c.example' } } },
      },
    };
    const { manager } = setup({ files: { [SERVER_ADDRESS_FILE]: JSON.stringify(table) } });
    expect(await manager.getCurrentServer()).toEqual({ native: 'https://t.example', current: 'test' });
  });

  it('lists environments and entries in file order', async () => {
    const { manager } = setup({
      files: { [SERVER_ADDRESS_FILE]: JSON.stringify(buildNimbraTable(PLACEHOLDER_HOSTS)) },
    });
    const list = await manager.getServerAddresses();
    // The keys come in the order of the file, which the page shows unchanged; the manager does not
    // sort them by name or put the current one first.
    expect(list.map((env) => env.serverKey)).toEqual(['beta', 'develop', 'production', 'test']);
    expect(list[3]?.urlItems.map((item) => item.key)).toEqual([
      'cms',
      'databox',
      'kelvra',
      'finance',
      'java',
      'native',
      'origin',
      'socket',
      'web',
    ]);
    // `toEqual` ignores members that are undefined, so an absent description passes whether it is
    // left out or undefined.
    expect(list[0]?.toJson().urlItems[0]).toEqual({ url: `${PLACEHOLDER_HOSTS.cmsProd}`, key: 'cms' });
  });
});

describe('ServerManager start-up refresh', () => {
  it('takes the remote environments, keeps version and current, in the remote order', async () => {
    // Version and current differ from both the built-in table and the remote one, so the result
    // shows which side each came from.
    const local = { ...buildSolvoTable(PLACEHOLDER_HOSTS), current: 'test', version: '1.2.0' };
    const remote = {
      version: '9.0.0',
      servers: {
        test: remoteEnv('test', 'https://t2.example'),
        gray: remoteEnv('gray', 'https://g.example'),
      },
    };
    const { manager, stored } = setup({ files: { [SERVER_ADDRESS_FILE]: JSON.stringify(local) }, remote });
    await manager.requestServerAddresses();
    expect(stored()).toMatchObject({ version: '1.2.0', current: 'test', default: 'production' });
    // The remote list replaces the local one instead of being merged into it: the other local
    // environments are gone, and `test` stays ahead of `gray` as in the reply.
    expect(Object.keys(stored().servers)).toEqual(['test', 'gray']);
    expect(await manager.getCurrentServer()).toEqual({ native: 'https://t2.example', current: 'test' });
  });

  it('falls back to the default environment when the refresh drops the current one', async () => {
    // `develop` is missing from the reply, while the file's default, `production`, is in it and
    // therefore becomes current.
    const local = { ...buildSolvoTable(PLACEHOLDER_HOSTS), current: 'develop' };
    const remote = {
      servers: {
        production: remoteEnv('production', 'https://p.example'),
        test: remoteEnv('test', 'https://t.example'),
      },
    };
    const { manager, stored } = setup({ files: { [SERVER_ADDRESS_FILE]: JSON.stringify(local) }, remote });
    await manager.requestServerAddresses();
    expect(stored().current).toBe('production');
  });

  it('fills in a missing current and default', async () => {
    // Takes the two members out of the table, leaving a file that has environments but names none
    // of them.
    const { current: _c, default: _d, ...local } = buildSolvoTable(PLACEHOLDER_HOSTS);
    const remote = { servers: { production: remoteEnv('production', 'https://p.example') } };
    const { manager, stored } = setup({ files: { [SERVER_ADDRESS_FILE]: JSON.stringify(local) }, remote });
    await manager.requestServerAddresses();
    expect(stored()).toMatchObject({ current: 'production', default: 'production' });
  });

  // Each reply is a proper JSON object with `servers` that cannot be used. Such a reply is passed
  // over without an error, unlike a failed request, which rejects.
  it.each([
    ['a script address', { servers: { production: remoteEnv('production', 'javascript:alert(1)') } }],
    [
      'a websocket address for the API',
      { servers: { production: remoteEnv('production', 'ws://p.example') } },
    ],
    ['no environments', { servers: {} }],
  ])('keeps the stored environments when the remote table has %s', async (_label, remote) => {
    const local = buildSolvoTable(PLACEHOLDER_HOSTS);
    const { manager, stored } = setup({ files: { [SERVER_ADDRESS_FILE]: JSON.stringify(local) }, remote });
    await manager.requestServerAddresses();
    expect(stored().servers).toEqual(local.servers);
  });

  // An empty reply means there is nothing to take over and resolves. `[1,2]` parses, but an array
  // is not a table, so it rejects.
  it('changes nothing on an empty reply and fails on a reply that is not a JSON object', async () => {
    const local = JSON.stringify(buildSolvoTable(PLACEHOLDER_HOSTS));
    const empty = setup({ files: { [SERVER_ADDRESS_FILE]: local }, remote: '' });
    await empty.manager.requestServerAddresses();
    // Compares the raw text, so even rewriting the same table in another format would fail here.
    expect(empty.documents.files.get(SERVER_ADDRESS_FILE)).toBe(local);
    const list = setup({ files: { [SERVER_ADDRESS_FILE]: local }, remote: '[1,2]' });
    await expect(list.manager.requestServerAddresses()).rejects.toThrow(/JSON object/);
    expect(list.documents.files.get(SERVER_ADDRESS_FILE)).toBe(local);
  });

  it('fails without an edition', async () => {
    const { manager } = setup({ platform: '' });
    await expect(manager.requestServerAddresses()).rejects.toThrow(/edition/);
  });

  // The host waits for this notice, so it has to come exactly once after success, failure or a
  // timeout; the returned boolean tells whether the refresh worked.
  it('tells the host it is done when the refresh fails or hangs', async () => {
    const failing = setup({ files: { [SERVER_ADDRESS_FILE]: '' } });
    expect(await failing.manager.requestServerAddressesThenNotify()).toBe(false);
    expect(failing.notifyDone).toHaveBeenCalledTimes(1);
    expect(failing.stored().current).toBe('production');

    const hanging = setup({ files: { [SERVER_ADDRESS_FILE]: '' } });
    // A promise that never settles, so only the limit of 20 passed below can end the wait.
    hanging.request.mockImplementation(() => new Promise(() => {}));
    expect(await hanging.manager.requestServerAddressesThenNotify(20)).toBe(false);
    expect(hanging.notifyDone).toHaveBeenCalledTimes(1);
    // The built-in table is in the file although no reply ever came.
    expect(hanging.stored().current).toBe('production');

    // An object without `servers` still counts as a successful refresh.
    const ok = setup({ files: { [SERVER_ADDRESS_FILE]: '' }, remote: {} });
    expect(await ok.manager.requestServerAddressesThenNotify()).toBe(true);
    expect(ok.notifyDone).toHaveBeenCalledTimes(1);
  });
});

describe('ServerManager host-requested refresh', () => {
  // A table at version 1.0.0 with `production` as current and default, which the expectations
  // below build on.
  const local = () => JSON.stringify(buildSolvoTable(PLACEHOLDER_HOSTS));

  // Unlike the start-up refresh, this one does not fill an empty file with the built-in table.
  it('does nothing for an empty file', async () => {
    const { manager, documents, request } = setup({ files: { [SERVER_ADDRESS_FILE]: '' } });
    await manager.requestServerAddressesWithNotify('2.0.0', 'test');
    expect(documents.files.get(SERVER_ADDRESS_FILE)).toBe('');
    expect(request).not.toHaveBeenCalled();
  });

  // The stored version is 1.0.0 as well, and an equal version is not newer, so the request is
  // skipped while the environment is still applied.
  it('switches the environment without a request when the version is not newer', async () => {
    const { manager, stored, request } = setup({ files: { [SERVER_ADDRESS_FILE]: local() } });
    await manager.requestServerAddressesWithNotify('1.0.0', 'test');
    expect(request).not.toHaveBeenCalled();
    expect(stored().current).toBe('test');
    // An unknown environment is ignored, so `test` from the step before stays current.
    await manager.requestServerAddressesWithNotify('1.0.0', 'nowhere');
    expect(stored().current).toBe('test');
  });

  it('fetches the environments for a newer version and never rewrites the version', async () => {
    const remote = { servers: { gray: remoteEnv('gray', 'https://g.example') } };
    const { manager, stored, request } = setup({ files: { [SERVER_ADDRESS_FILE]: local() }, remote });
    // `gray` exists in the remote table alone, so this passes only if the environment is applied
    // after the fetched list is in place.
    await manager.requestServerAddressesWithNotify('2.0.0', 'gray');
    expect(request).toHaveBeenCalledTimes(1);
    // The version stays at 1.0.0, so 2.0.0 still counts as newer than the stored one after the
    // fetch.
    expect(stored()).toMatchObject({ version: '1.0.0', current: 'gray' });
    expect(Object.keys(stored().servers)).toEqual(['gray']);
  });

  // The first three versions cannot be compared, so no request is made. The other cases do make
  // one but get nothing usable. In both groups the environment the host named is applied to the
  // stored table.
  it.each([
    ['an unreadable version', 'null', { servers: { gray: remoteEnv('gray', 'https://g.example') } }],
    ['an empty version', '', { servers: { gray: remoteEnv('gray', 'https://g.example') } }],
    ['a version with letters', '2.0.x', { servers: { gray: remoteEnv('gray', 'https://g.example') } }],
    ['a configuration service that is down', '2.0.0', new Error('offline')],
    ['an empty reply', '2.0.0', ''],
    ['a reply that is not JSON', '2.0.0', '<html>'],
    ['a service that never answers', '2.0.0', 'hang'],
  ])('keeps the stored table and applies the environment for %s', async (_, version, remote) => {
    const { manager, stored, request } = setup({ files: { [SERVER_ADDRESS_FILE]: local() }, remote });
    // As a plain string this would be sent as the reply text, so the request is replaced by one
    // that never settles.
    if (remote === 'hang') request.mockImplementation(() => new Promise(() => {}));
    // Parsed from the file before the call, so it is a separate object that later writes cannot
    // change.
    const before = stored().servers;
    await manager.requestServerAddressesWithNotify(version, 'test', 20);
    expect(stored().servers).toEqual(before);
    expect(stored().current).toBe('test');
    if (version !== '2.0.0') expect(request).not.toHaveBeenCalled();
  });

  // The host asks for `production`, which is also the stored current and default, but the reply
  // has just `gray`. With none of the three left, the first environment of the new list is taken.
  it('falls back to the first environment when neither current nor default survive', async () => {
    const remote = { servers: { gray: remoteEnv('gray', 'https://g.example') } };
    const { manager, stored } = setup({ files: { [SERVER_ADDRESS_FILE]: local() }, remote });
    await manager.requestServerAddressesWithNotify('2.0.0', 'production');
    expect(stored().current).toBe('gray');
  });
});
