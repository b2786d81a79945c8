import { describe, expect, it } from 'vitest';
import type { DocumentsDirectory } from '../../platform/fs/documents_directory';
import { readServerTableText, SERVER_ADDRESS_FILE } from './server_table_file';

/** A documents directory whose one file another writer fills right after the first read misses it. */
function racingDirectory(table: string) {
  const files = new Map<string, string>();
  let reads = 0;
  const dir = {
    readText: async (path: string) => {
      const text = files.get(path) ?? null;
      if (reads++ === 0) files.set(path, table);
      return text;
    },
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
});
