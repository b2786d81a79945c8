import { documents } from '@platform/fs/documents';
import type { DocumentsDirectory } from '@platform/fs/documents_directory';

/** The server table in the documents directory. */
export const SERVER_ADDRESS_FILE = 'ServerAddress.json';

/** The read of the module's own documents directory that is still waiting for the host, if any. */
let sharedRead: Promise<string> | undefined;

/**
 * The server table file's whole text; the file is created empty when it does not exist. Without `dir`,
 * callers that ask while a read is on its way share that read; a read asked after it settled (or after
 * `forgetServerTableRead`) goes to the host again.
 */
export function readServerTableText(dir?: DocumentsDirectory): Promise<string> {
  if (dir) return readTableText(dir);
  if (!sharedRead) {
    const read = readTableText(documents());
    sharedRead = read;
    const done = () => {
      if (sharedRead === read) sharedRead = undefined;
    };
    read.then(done, done);
  }
  return sharedRead;
}

/** Called just before the table is written: no read asked from then on shares one asked before. */
export function forgetServerTableRead(): void {
  sharedRead = undefined;
}

async function readTableText(dir: DocumentsDirectory): Promise<string> {
  const text = await dir.readText(SERVER_ADDRESS_FILE);
  if (text !== null) return text;
  // Appending nothing creates the file without emptying a table another reader wrote meanwhile.
  await dir.append(SERVER_ADDRESS_FILE, '');
  return (await dir.readText(SERVER_ADDRESS_FILE)) ?? '';
}
