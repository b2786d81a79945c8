import { describe, expect, it, vi } from 'vitest';
import { documentsStoreContract } from '../../src/platform/fs/documents_store_contract';
import { OpfsDocumentsStore, type WriteContents } from './fs_opfs';
import { createFakeOpfs } from './opfs_fake';

function failAfter(limit: number): WriteContents {
  return async (writable, data) => {
    await writable.write(data.subarray(0, limit));
    throw new Error('quota exceeded');
  };
}

for (const move of [true, false]) {
  describe(`OpfsDocumentsStore (${move ? 'with move()' : 'copy fallback'})`, () => {
    documentsStoreContract(async () => {
      const root = createFakeOpfs({ move });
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
    const asked = vi.spyOn(root, 'getDirectoryHandle');
    const store = new OpfsDocumentsStore(async () => root);
    await store.append('log/a.log', text('a'));
    await store.append('log/a.log', text('b'));
    await store.read('log/a.log');
    expect(asked).toHaveBeenCalledTimes(1);

    await store.delete('log');
    await store.append('log/b.log', text('b'));
    expect(await names(store, 'log')).toEqual(['b.log']);

    await store.rename('log', 'old');
    await store.write('log/c.log', text('c'));
    expect(await names(store, 'log')).toEqual(['c.log']);
    expect(await names(store, 'old')).toEqual(['b.log']);

    await root.removeEntry('log', { recursive: true });
    await store.append('log/d.log', text('d'));
    expect(await names(store, '')).toEqual(['log', 'old']);
    expect(await names(store, 'log')).toEqual(['d.log']);
  });
});
