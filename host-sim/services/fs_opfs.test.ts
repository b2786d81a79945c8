/*
 * Runs the shared store contract against OpfsDocumentsStore on an in-memory file system, once with
 * move() on the handles and once without, then checks how the store keeps handles and appends in
 * place. Each test builds its own root, and changes outside the store go through that root while
 * the store still holds handles to the old entries. Spies count the handles and streams asked for;
 * those set on a prototype reach entries below the root and have to be restored.
 */
import { describe, expect, it, vi } from 'vitest';
import { documentsStoreContract } from '../../src/platform/fs/documents_store_contract';
import { OpfsDocumentsStore, type WriteContents } from './fs_opfs';
import { createFakeOpfs } from './opfs_fake';

/**
 * Lets the first `limit` bytes through and then throws, so writeStep aborts the stream and removes
 * the temporary file before the target is touched.
 */
function failAfter(limit: number): WriteContents {
  return async (writable, data) => {
    await writable.write(data.subarray(0, limit));
    throw new Error('quota exceeded');
  };
}

// Without move() the store has to go through copyFile and copyDirectory, so both values are needed
// to cover its two ways of replacing a target.
for (const move of [true, false]) {
  describe(`OpfsDocumentsStore (${move ? 'with move()' : 'copy fallback'})`, () => {
    documentsStoreContract(async () => {
      const root = createFakeOpfs({ move });
      // Both stores below open the same root, so what the failing one leaves behind can be seen
      // through the other.
      const openRoot = async () => root;
      return {
        store: new OpfsDocumentsStore(openRoot),
        failingAfter: (bytes) => new OpfsDocumentsStore(openRoot, { writeContents: failAfter(bytes) }),
      };
    });
  });
}

describe('OpfsDocumentsStore folders', () => {
  const text = (value: string) => new TextEncoder().encode(value);
  const names = async (store: OpfsDocumentsStore, path: string) =>
    (await store.list(path)).map((entry) => entry.name);

  it('asks for a folder once, and finds it again after a delete, a rename or a removal outside the store', async () => {
    const root = createFakeOpfs();
    // The spy sits on the root object alone, so it counts requests for top-level folders such as
    // "log" and not those made on folders below.
    const asked = vi.spyOn(root, 'getDirectoryHandle');
    const store = new OpfsDocumentsStore(async () => root);
    await store.append('log/a.log', text('a'));
    await store.append('log/a.log', text('b'));
    await store.read('log/a.log');
    expect(asked).toHaveBeenCalledTimes(1);

    await store.delete('log');
    await store.append('log/b.log', text('b'));
    expect(await names(store, 'log')).toEqual(['b.log']);

    // If the handle kept for "log" survived the rename, c.log would land in "old", because a moved
    // handle follows its folder.
    await store.rename('log', 'old');
    await store.write('log/c.log', text('c'));
    expect(await names(store, 'log')).toEqual(['c.log']);
    expect(await names(store, 'old')).toEqual(['b.log']);

    // The store is not told of this removal. Its kept "log" handle fails with NotFoundError on the
    // next append, and `afresh` forgets everything and runs the step again from the root, which
    // makes the folder anew.
    await root.removeEntry('log', { recursive: true });
    await store.append('log/d.log', text('d'));
    expect(await names(store, '')).toEqual(['log', 'old']);
    expect(await names(store, 'log')).toEqual(['d.log']);
  });
});

describe('OpfsDocumentsStore files', () => {
  const text = (value: string) => new TextEncoder().encode(value);
  // Keeps null apart from an empty string, so a missing file and an empty one compare differently.
  const read = async (store: OpfsDocumentsStore, path: string) => {
    const bytes = await store.read(path);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  };

  it('asks for a file once across reads, appends and writes', async () => {
    const root = createFakeOpfs();
    // a.log is asked for on the "log" folder, not on the root, so the spy has to sit on the
    // prototype that both share.
    const asked = vi.spyOn(Object.getPrototypeOf(root), 'getFileHandle');
    const store = new OpfsDocumentsStore(async () => root);
    await store.append('log/a.log', text('a'));
    await store.append('log/a.log', text('b'));
    expect(await read(store, 'log/a.log')).toBe('ab');
    await store.write('pack.json', text('1'));
    await store.write('pack.json', text('2'));
    expect(await read(store, 'pack.json')).toBe('2');
    // Each write asks for a new temporary file, which says nothing about kept handles. For
    // pack.json the single ask is the check before the first write; afterwards the store keeps the
    // moved temporary file's handle under that path.
    const asks = asked.mock.calls.filter(([name]) => !String(name).startsWith('.zqtmp'));
    expect(asks.map(([name]) => name)).toEqual(['a.log', 'pack.json']);
    asked.mockRestore();
  });

  type Root = Awaited<ReturnType<typeof createFakeOpfs>>;
  // Each row holds the title, the change and the content expected per path afterwards, with null
  // for a missing file. Every row must list d/a.txt, since the test ends by appending to it.
  const changes: [
    string,
    (store: OpfsDocumentsStore, root: Root) => Promise<void>,
    Record<string, string | null>,
  ][] = [
    ['a delete', (store) => store.delete('d/a.txt'), { 'd/a.txt': null }],
    ['a folder delete', (store) => store.delete('d'), { 'd/a.txt': null, 'd/b.txt': null }],
    ['a rename away', (store) => store.rename('d/a.txt', 'e/a.txt'), { 'd/a.txt': null, 'e/a.txt': 'a' }],
    ['a rename over', (store) => store.rename('d/b.txt', 'd/a.txt'), { 'd/a.txt': 'b', 'd/b.txt': null }],
    ['a folder rename', (store) => store.rename('d', 'e'), { 'd/a.txt': null, 'e/b.txt': 'b' }],
    [
      'a removal and a new file outside the store',
      async (_store, root) => {
        await root.removeEntry('d', { recursive: true });
        // The new folder has the old name but is another entry, so the store's kept handles for
        // "d" and its files still point at the removed ones.
        const dir = await root.getDirectoryHandle('d', { create: true });
        const writable = await (await dir.getFileHandle('a.txt', { create: true })).createWritable();
        await writable.write(text('outside'));
        await writable.close();
      },
      { 'd/a.txt': 'outside', 'd/b.txt': null },
    ],
  ];

  it.each(changes)('reads what is there after %s', async (_name, change, expected) => {
    const root = createFakeOpfs();
    const store = new OpfsDocumentsStore(async () => root);
    await store.write('d/a.txt', text('a'));
    await store.append('d/b.txt', text('b'));
    // By now the store keeps handles for both files, so the change below meets a filled cache.
    expect(await read(store, 'd/a.txt')).toBe('a');
    expect(await read(store, 'd/b.txt')).toBe('b');
    await change(store, root);
    for (const [path, content] of Object.entries(expected)) expect(await read(store, path)).toBe(content);
    // An append through a stale handle would miss the path or land elsewhere. After "a rename
    // over" the result is "b+"; after "a rename away" a new file holds just "+", and e/a.txt is
    // not the one extended.
    await store.append('d/a.txt', text('+'));
    expect(await read(store, 'd/a.txt')).toBe(`${expected['d/a.txt'] ?? ''}+`);
  });
});

describe('OpfsDocumentsStore appends in place', () => {
  const text = (value: string) => new TextEncoder().encode(value);
  // The stub writes nothing even when it answers true, so the content stays "a" and no stream
  // opens: the store takes the answer as final. On false it appends through one stream and gets
  // "ab".
  it.each([
    ['appended in place', true, 'a', 0],
    ['could not start, so through a writable stream', false, 'ab', 1],
  ])('%s', async (_name, answer, content, streams) => {
    const root = createFakeOpfs();
    const store = new OpfsDocumentsStore(async () => root, { appendInPlace: async () => answer });
    await store.write('day.log', text('a'));
    // Set after the first write, which opens a stream of its own for the temporary file and would
    // be counted too.
    const opened = vi.spyOn(Object.getPrototypeOf(await root.getFileHandle('day.log')), 'createWritable');
    await store.append('day.log', text('b'));
    expect(new TextDecoder().decode((await store.read('day.log')) ?? undefined)).toBe(content);
    expect(opened).toHaveBeenCalledTimes(streams);
    opened.mockRestore();
  });

  it('fails with the failure of an append cut short', async () => {
    // Nothing is kept yet, so `afresh` runs the step once without a second try. The error is
    // wrapped with the path, hence the match on part of the message.
    const store = new OpfsDocumentsStore(async () => createFakeOpfs(), {
      appendInPlace: async () => {
        throw new Error('disk full');
      },
    });
    await expect(store.append('day.log', text('b'))).rejects.toMatchObject({
      message: expect.stringContaining('disk full'),
    });
  });
});
