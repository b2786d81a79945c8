import { describe } from 'vitest';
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
