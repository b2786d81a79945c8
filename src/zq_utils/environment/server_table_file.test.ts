/*
 * Checks how the server table file is read, at two levels. An in-memory directory passed as
 * argument skips the shared read and lets a second writer step in at an exact moment. The bridge
 * tests pass no directory, so they go through the module's shared read, and they count host calls
 * to show when it is reused or dropped.
 */
import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { FS_CHANNEL } from '@platform/fs/documents_directory';
import { createTestHost, type TestHost } from '@platform/test_host/test_host';
import { afterEach, describe, expect, it } from 'vitest';
import { forgetServerTableRead, readServerTableText, SERVER_ADDRESS_FILE } from './server_table_file';

/** A documents directory whose one file another writer fills right after the first read misses it. */
function racingDirectory(table: string) {
  const files = new Map<string, string>();
  let reads = 0;
  const dir = {
    readText: async (path: string) => {
      // The text is taken before the table is stored, so the first read reports a missing file
      // although one exists from then on.
      const text = files.get(path) ?? null;
      if (reads++ === 0) files.set(path, table);
      return text;
    },
    // Appending an empty text leaves a stored table intact, whereas `write` with the same text
    // would wipe it.
    append: async (path: string, data: string) => {
      files.set(path, (files.get(path) ?? '') + data);
    },
    write: async (path: string, data: string) => {
      files.set(path, data);
    },
  };
  return { dir: dir as unknown as DocumentsDirectory, files };
}

describe('readServerTableText', () => {
  it('creates a missing file without emptying a table written meanwhile', async () => {
    const { dir, files } = racingDirectory('{"current":"production"}');
    expect(await readServerTableText(dir)).toBe('{"current":"production"}');
    expect(files.get(SERVER_ADDRESS_FILE)).toBe('{"current":"production"}');
  });

  describe('over the host bridge', () => {
    let host: TestHost | undefined;
    afterEach(async () => {
      await host?.dispose();
      host = undefined;
    });

    const put = (text: string) => host!.files.write(SERVER_ADDRESS_FILE, new TextEncoder().encode(text));
    // Filtering by file name keeps reads of other files on the same channel out of the count.
    const reads = () =>
      host!
        .calls(FS_CHANNEL, 'read')
        .filter((call) => JSON.stringify(call.args).includes(SERVER_ADDRESS_FILE)).length;

    it('shares a read on its way, asks again once it has settled or the table is about to be written', async () => {
      host = await createTestHost();
      await put('{"current":"a"}');
      // Both calls are made before either settles, so the second finds the first one's promise and
      // the host sees one read.
      expect(await Promise.all([readServerTableText(), readServerTableText()])).toEqual([
        '{"current":"a"}',
        '{"current":"a"}',
      ]);
      expect(reads()).toBe(1);

      await put('{"current":"b"}');
      expect(await readServerTableText()).toBe('{"current":"b"}');
      expect(reads()).toBe(2);

      const before = readServerTableText();
      // Forgetting comes before the write, so the read asked afterwards cannot join the one that
      // may still return "b".
      forgetServerTableRead();
      await put('{"current":"c"}');
      const after = readServerTableText();
      expect(await after).toBe('{"current":"c"}');
      // The value of the earlier read is not asserted, since it may fall on either side of the
      // write; awaiting it lets it finish before the host is disposed.
      await before;
      // One shared read, one after it settled, and two separate ones around the forget make four.
      expect(reads()).toBe(4);
    });
  });
});
