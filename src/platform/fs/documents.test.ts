/*
 * Tests the documents service end to end: calls go through the module's bridge to a test host that
 * works on a real directory, which the tests also read directly. Path rules are checked on both
 * sides, first through `documents()` and then with raw bridge calls that go around it. Each test
 * gets its own host, disposed afterwards.
 */
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BridgeError } from '../bridge/bridge_error';
import { createTestHost, type TestHost } from '../test_host/test_host';
import { documents } from './documents';
import { FS_CHANNEL } from './documents_directory';
import { DocumentsPathError } from './documents_path';

let host: TestHost;

beforeEach(async () => {
  host = await createTestHost();
});

afterEach(async () => {
  await host.dispose();
});

/**
 * Covers parent steps, absolute paths, backslashes, a drive letter and a NUL character. `a/..`
 * leads back to the root rather than out of it, and is refused all the same.
 */
const escaping = ['../x', '/etc/passwd', 'a/../../b', 'a\\b', '..\\x', 'C:/x', 'a/..', 'x\0y'];

describe('documents()', () => {
  it('works through the host on the real directory', async () => {
    const docs = documents();
    await docs.write('HybridData/goods.json', '{"name":"衬衫"}');
    // Bytes 104 and 105 are "hi"; the string appended next is encoded to bytes as well, so the
    // file ends up as "hi!".
    await docs.append('log/2024-05-01.log', new Uint8Array([104, 105]));
    await docs.append('log/2024-05-01.log', '!');
    expect(await docs.readText('HybridData/goods.json')).toBe('{"name":"衬衫"}');
    expect(await readFile(join(host.docsDir, 'log/2024-05-01.log'), 'utf8')).toBe('hi!');
    expect(await docs.read('missing.json')).toBeNull();
    expect(await docs.exists('./HybridData//goods.json')).toBe(true);
    // `HybridData/old` does not exist yet, so this also shows that a rename creates the missing
    // parent directory.
    await docs.rename('HybridData/goods.json', 'HybridData/old/goods.json');
    expect(await docs.list('HybridData')).toEqual([{ name: 'old', kind: 'directory' }]);
    await docs.delete('HybridData');
    expect(await docs.exists('HybridData')).toBe(false);
    expect(await readdir(host.docsDir)).toEqual(['log']);
  });

  it('refuses paths that leave the documents directory before calling the host', async () => {
    const docs = documents();
    for (const path of escaping) {
      await expect(docs.read(path), path).rejects.toBeInstanceOf(DocumentsPathError);
      await expect(docs.write(path, 'x'), path).rejects.toBeInstanceOf(DocumentsPathError);
      await expect(docs.rename('a', path), path).rejects.toBeInstanceOf(DocumentsPathError);
    }
    await expect(docs.delete('')).rejects.toThrow(/documents directory itself/);
    // A directory cannot be moved into itself, so a target below the source is refused.
    await expect(docs.rename('a', 'a/b')).rejects.toThrow(/inside "a"/);
    // The empty call record proves that the refusals above came from the module's side and not
    // from the host.
    expect(host.calls(FS_CHANNEL)).toEqual([]);
  });

  it('host refuses the same paths and bad arguments when a module sends them anyway', async () => {
    // Calls the channel directly, skipping the checks and the text encoding in `documents()`, so
    // the refusals below are the host's own.
    const raw = (method: string, args: Parameters<typeof host.moduleBridge.invoke>[2]) =>
      host.moduleBridge.invoke(FS_CHANNEL, method, args);
    const bytes = new Uint8Array([1]);
    for (const path of escaping) {
      await expect(raw('write', { path, data: bytes }), path).rejects.toMatchObject({ code: 'invalidPath' });
      await expect(raw('list', { path }), path).rejects.toMatchObject({ code: 'invalidPath' });
      await expect(raw('rename', { from: 'a', to: path }), path).rejects.toMatchObject({
        code: 'invalidPath',
      });
    }
    await expect(raw('delete', { path: '' })).rejects.toMatchObject({ code: 'invalidPath' });
    // `documents()` encodes strings before sending; on the channel itself the data must already be
    // bytes.
    await expect(raw('write', { path: 'a.txt', data: 'text' })).rejects.toMatchObject({
      code: 'invalidArgs',
    });
    await expect(raw('read', 'a.txt')).rejects.toMatchObject({ code: 'invalidArgs' });
    await expect(raw('read', { path: 7 })).rejects.toMatchObject({ code: 'invalidArgs' });
    expect(await readdir(host.docsDir)).toEqual([]);
    // This is where `../x` would have landed, had the host followed it.
    expect(await readdir(dirname(host.docsDir))).not.toContain('x');
  });

  it('reports host errors and malformed answers clearly', async () => {
    const docs = documents();
    await expect(docs.rename('none', 'b')).rejects.toMatchObject({ code: 'notFound' });
    host.answer(FS_CHANNEL, 'read', () => 'not bytes');
    // The name is not a string, so the entry cannot be parsed and the list as a whole is rejected.
    host.answer(FS_CHANNEL, 'list', () => [{ name: 1 }]);
    await expect(docs.read('a')).rejects.toMatchObject({ code: 'malformedReply' });
    await expect(docs.list('')).rejects.toBeInstanceOf(BridgeError);
    // The channel's other methods still work.
    await docs.write('a', 'x');
    expect(await docs.exists('a')).toBe(true);
  });
});
