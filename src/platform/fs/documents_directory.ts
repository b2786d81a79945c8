export interface DirEntry {
  name: string;
  kind: 'file' | 'directory';
  /** Bytes, for files. */
  size?: number;
  /** Last change, milliseconds since the epoch, for files when the host knows it. */
  modified?: number;
}

/**
 * The app's documents directory. Paths are relative to it and can never leave it (see
 * normalizeDocumentsPath). Writes are atomic: a write that fails midway leaves the old file whole.
 */
export interface DocumentsDirectory {
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  /** The file as UTF-8 text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** Creates or replaces the file, creating missing parent directories. */
  write(path: string, data: Uint8Array | string): Promise<void>;
  /** Appends to the file, creating it when missing. */
  append(path: string, data: Uint8Array | string): Promise<void>;
  /** The entries of a directory; [] when it does not exist. */
  list(path: string): Promise<DirEntry[]>;
  /** Deletes a file or a directory with its content; nothing happens when it does not exist. */
  delete(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

export const FS_CHANNEL = 'zq.platform/fs';

/** Error codes the host answers on the documents channel (as BridgeError codes). */
export type FsErrorCode =
  /** The path would leave the documents directory or is not a path at all. */
  | 'invalidPath'
  /** The call's arguments are not what the method takes. */
  | 'invalidArgs'
  | 'notFound'
  /** A file was expected but a directory is there. */
  | 'isDirectory'
  /** A directory was expected but a file is there (also: a parent folder is a file). */
  | 'notDirectory'
  /** The storage itself failed. */
  | 'io';
