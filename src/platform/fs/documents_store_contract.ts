/*
 * Checks through vitest the behaviour that a documents store back end must show, whatever storage
 * lies behind it. A back end's test passes a factory, and each test calls it for a store to work
 * on, so the expectations about root content assume that the factory yields an empty directory.
 * The tests go through the store's own methods, writing first and then reading, listing or probing
 * what is there. Errors are matched by their code alone, which leaves the message text free to
 * differ between back ends.
 */
import { expect, it } from 'vitest';
import type { DocumentsStore } from './documents_store';

/** What a back end's test supplies to run the shared behaviour tests of a documents store. */
export interface StoreFixture {
  /**
   * Must be a working store on the directory that failingAfter also uses, since the last test
   * breaks a write through one and inspects the result through the other.
   */
  store: DocumentsStore;
  /** The same directory, through a store whose writes fail after this many bytes of a temp file. */
  failingAfter(bytes: number): DocumentsStore;
}

const text = (value: string) => new TextEncoder().encode(value);
/**
 * Null passes through undecoded, so a missing file shows up in an expectation as null and cannot
 * be mistaken for an empty text.
 */
const decode = (value: Uint8Array | null) => (value === null ? null : new TextDecoder().decode(value));

/** Behaviour every documents store shares; call inside a describe(). */
export function documentsStoreContract(make: () => Promise<StoreFixture>): void {
  it('writes, replaces and reads files, creating folders', async () => {
    const { store } = await make();
    await store.write('HybridData/goods/1.json', text('{"a":1}'));
    // The second write to the same path proves replacement: the read below must give "a":2, with
    // nothing left of the first content.
    await store.write('HybridData/goods/1.json', text('{"a":2}'));
    expect(decode(await store.read('HybridData/goods/1.json'))).toBe('{"a":2}');
    expect(await store.read('HybridData/goods/none.json')).toBeNull();
    // A missing parent folder counts as a missing file, not as an error.
    expect(await store.read('nowhere/none.json')).toBeNull();
    // An empty file exists and reads as zero bytes, which callers must be able to tell from the
    // null of a missing file.
    await store.write('empty.bin', new Uint8Array(0));
    expect(await store.read('empty.bin')).toEqual(new Uint8Array(0));
  });

  it('appends, creating the file', async () => {
    const { store } = await make();
    // Neither the folder nor the file exists yet, so this append has to create both.
    await store.append('log/day.txt', text('one'));
    await store.append('log/day.txt', text('\ntwo'));
    expect(decode(await store.read('log/day.txt'))).toBe('one\ntwo');
  });

  it('lists a directory by name with kinds and sizes; [] when missing', async () => {
    const { store } = await make();
    // Written as b before a, so the expected order a, b, sub can only come from sorting.
    await store.write('d/b.txt', text('12345'));
    await store.write('d/a.txt', text('1'));
    await store.write('d/sub/c.txt', text('1'));
    const entries = await store.list('d');
    // The modified time is dropped here because it differs from run to run; it is checked below
    // only for being a number.
    expect(entries.map(({ name, kind, size }) => ({ name, kind, size }))).toEqual([
      { name: 'a.txt', kind: 'file', size: 1 },
      { name: 'b.txt', kind: 'file', size: 5 },
      { name: 'sub', kind: 'directory', size: undefined },
    ]);
    expect(entries[0]?.modified).toEqual(expect.any(Number));
    // The empty path lists the root, where the three writes above have left the single folder d.
    expect((await store.list('')).map((e) => e.name)).toEqual(['d']);
    expect(await store.list('missing')).toEqual([]);
    await expect(store.list('d/a.txt')).rejects.toMatchObject({ code: 'notDirectory' });
  });

  it('renames files and directories, replacing a target file', async () => {
    const { store } = await make();
    await store.write('a.txt', text('new'));
    await store.write('b/target.txt', text('old'));
    await store.rename('a.txt', 'b/target.txt');
    expect(decode(await store.read('b/target.txt'))).toBe('new');
    expect(await store.exists('a.txt')).toBe(false);

    await store.write('dir/x/y.txt', text('y'));
    // The folder "moved" does not exist yet, so rename has to create the target's parent.
    await store.rename('dir', 'moved/dir2');
    expect(decode(await store.read('moved/dir2/x/y.txt'))).toBe('y');
    expect(await store.exists('dir')).toBe(false);

    await expect(store.rename('missing', 'x')).rejects.toMatchObject({ code: 'notFound' });
    // The earlier rename made "moved" a directory, and a file must not replace a directory.
    await expect(store.rename('b/target.txt', 'moved')).rejects.toMatchObject({ code: 'isDirectory' });
  });

  it('deletes files and whole directories; deleting nothing is fine', async () => {
    const { store } = await make();
    await store.write('d/a.txt', text('1'));
    await store.write('d/e/b.txt', text('1'));
    await store.write('keep.txt', text('1'));
    await store.delete('d/a.txt');
    expect(await store.exists('d/a.txt')).toBe(false);
    await store.delete('d');
    expect(await store.exists('d')).toBe(false);
    // The directory is already gone here, so this call and the next one must resolve without an
    // error.
    await store.delete('d');
    await store.delete('no/such/thing');
    expect(await store.exists('keep.txt')).toBe(true);
    expect(await store.exists('')).toBe(true);
  });

  it('refuses to write a directory or below a file', async () => {
    const { store } = await make();
    await store.write('d/a.txt', text('1'));
    await expect(store.write('d', text('x'))).rejects.toMatchObject({ code: 'isDirectory' });
    // Here a.txt is a file in the place of a parent folder. Writing below it is an error, while
    // reading, probing or deleting below it, as checked further down, just finds nothing.
    await expect(store.write('d/a.txt/b.txt', text('x'))).rejects.toMatchObject({ code: 'notDirectory' });
    await expect(store.read('d')).rejects.toMatchObject({ code: 'isDirectory' });
    expect(await store.read('d/a.txt/b.txt')).toBeNull();
    expect(await store.exists('d/a.txt/b.txt')).toBe(false);
    await store.delete('d/a.txt/b.txt');
    expect(decode(await store.read('d/a.txt'))).toBe('1');
  });

  it('leaves the old file whole when a write fails midway', async () => {
    const fixture = await make();
    const old = text('the old content');
    await fixture.store.write('HybridData/memory.json', old);
    const big = new Uint8Array(300_000).fill(65);
    // The write breaks off after 100,000 of 300,000 bytes. Had it gone straight into the target,
    // the 15 old bytes would be lost by now.
    await expect(fixture.failingAfter(100_000).write('HybridData/memory.json', big)).rejects.toMatchObject({
      code: 'io',
    });
    expect(await fixture.store.read('HybridData/memory.json')).toEqual(old);
    // No temporary file is left to be seen.
    expect((await fixture.store.list('HybridData')).map((e) => e.name)).toEqual(['memory.json']);
    // A new file that failed midway does not appear at all.
    await expect(fixture.failingAfter(10).write('HybridData/new.json', big)).rejects.toThrow();
    expect(await fixture.store.exists('HybridData/new.json')).toBe(false);
  });
}
