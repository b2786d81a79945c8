/*
 * Runs the shared store tests against NodeDocumentsStore on temporary directories, and adds one
 * for paths that reach outside the root. The failing store of the fixture differs only in its
 * writeContents option, so the rest of the write path is the real one.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { documentsStoreContract } from './documents_store_contract';
import { NodeDocumentsStore, type WriteContents } from './node_documents_store';

const dirs: string[] = [];

afterEach(async () => {
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

async function tempDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'zq-docs-'));
  dirs.push(dir);
  return dir;
}

/** Writes the first `limit` bytes to the temp file, then fails as a crash would. */
function failAfter(limit: number): WriteContents {
  return async (file, data) => {
    // The limit is capped at the data's length, and the error follows in either case, so the write
    // fails even when all bytes fitted.
    await file.write(data, 0, Math.min(limit, data.length));
    throw new Error('disk gone');
  };
}

describe('NodeDocumentsStore', () => {
  documentsStoreContract(async () => {
    const root = await tempDir();
    return {
      store: new NodeDocumentsStore(root),
      failingAfter: (bytes) => new NodeDocumentsStore(root, { writeContents: failAfter(bytes) }),
    };
  });

  it('keeps everything inside its root, even for paths that slipped past the checks', async () => {
    const root = await tempDir();
    const store = new NodeDocumentsStore(join(root, 'docs'));
    await expect(store.write('../outside.txt', new Uint8Array([1]))).rejects.toMatchObject({
      code: 'invalidPath',
    });
    await expect(store.read('/etc/passwd')).rejects.toMatchObject({ code: 'invalidPath' });
    // Not even "docs" was created: the path check fails before the write makes any folder.
    expect(await readdir(root)).toEqual([]);
  });
});
