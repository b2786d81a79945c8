import { documents } from '../../platform/fs/documents';
import type { DocumentsDirectory } from '../../platform/fs/documents_directory';

/** The server table in the documents directory. */
export const SERVER_ADDRESS_FILE = 'ServerAddress.json';

/** The server table file's whole text; the file is created empty when it does not exist. */
export async function readServerTableText(dir: DocumentsDirectory = documents()): Promise<string> {
  const text = await dir.readText(SERVER_ADDRESS_FILE);
  if (text !== null) return text;
  // Appending nothing creates the file without emptying a table another reader wrote meanwhile.
  await dir.append(SERVER_ADDRESS_FILE, '');
  return (await dir.readText(SERVER_ADDRESS_FILE)) ?? '';
}
