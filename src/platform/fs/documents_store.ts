import type { DirEntry } from './documents_directory';

/**
 * The storage behind the host's documents channel. Paths are already normalised by
 * normalizeDocumentsPath ("" is the directory itself); errors are fsError()s.
 */
export interface DocumentsStore {
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  /** Replaces the file atomically (temp file, then move over the target), creating parent folders. */
  write(path: string, data: Uint8Array): Promise<void>;
  /** Appends to the file, creating it and its parent folders when missing. */
  append(path: string, data: Uint8Array): Promise<void>;
  /** The entries of a directory, sorted by name; [] when it does not exist. */
  list(path: string): Promise<DirEntry[]>;
  /** Removes a file or a directory with its content; nothing happens when it does not exist. */
  delete(path: string): Promise<void>;
  /** Moves a file or directory; an existing file at the target is replaced. */
  rename(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the temporary files that interrupted writes left behind; yields how many went. */
  removeTempFiles?(): Promise<number>;
}

/** Prefix of the temporary files of atomic writes; list() never shows them. */
export const TEMP_FILE_PREFIX = '.zqtmp-';

/** Marks the temporary files of this run, so that a sweep removes only those left by an earlier one. */
const RUN = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

export function tempFileName(): string {
  return `${TEMP_FILE_PREFIX}${RUN}-${Math.random().toString(36).slice(2, 10)}`;
}

/** A temporary file that an earlier run left behind (a write of this run may still be using its own). */
export function isStaleTempFileName(name: string): boolean {
  return isTempFileName(name) && !name.startsWith(`${TEMP_FILE_PREFIX}${RUN}-`);
}

export function isTempFileName(name: string): boolean {
  return name.startsWith(TEMP_FILE_PREFIX);
}

/** Splits a normalised path into its parent path and its last segment. */
export function splitPath(path: string): { parent: string; name: string } {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? { parent: '', name: path } : { parent: path.slice(0, cut), name: path.slice(cut + 1) };
}
