import type { Bridge } from '../../src/platform/bridge/bridge';
import type { DirEntry } from '../../src/platform/fs/documents_directory';
import { FS_CHANNEL } from '../../src/platform/fs/documents_directory';
import {
  type DocumentsStore,
  isStaleTempFileName,
  isTempFileName,
  splitPath,
  tempFileName,
} from '../../src/platform/fs/documents_store';
import { fsError } from '../../src/platform/fs/fs_error';
import { createFsHandler } from '../../src/platform/fs/fs_handler';

/** The parts of the origin-private file system this store uses (real handles have them all). */
export interface OpfsWritable {
  write(data: Uint8Array | Blob): Promise<void>;
  seek(position: number): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}

export interface OpfsFile {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<{ size: number; lastModified: number; arrayBuffer(): Promise<ArrayBuffer> }>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<OpfsWritable>;
  /** Not in every browser; the store falls back to copying. */
  move?(parent: OpfsDirectory, name: string): Promise<void>;
}

export interface OpfsDirectory {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectory>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFile>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  values(): AsyncIterable<OpfsFile | OpfsDirectory>;
  move?(parent: OpfsDirectory, name: string): Promise<void>;
}

/** Writes the content of a temporary file; replaceable in tests to fail midway. */
export type WriteContents = (writable: OpfsWritable, data: Uint8Array) => Promise<void>;

/**
 * Appends at the end of a file without copying it; false when it cannot (nothing written), so the store
 * appends through a writable stream, which copies the whole file first.
 */
export type AppendInPlace = (file: OpfsFile, data: Uint8Array) => Promise<boolean>;

/** The folder of the origin-private file system that holds the documents directory. */
export const OPFS_DOCUMENTS_FOLDER = 'documents';

/** Files up to this size go to the file system in one write, larger ones in parts of this size. */
const CHUNK = 1024 * 1024;

async function writeInChunks(writable: OpfsWritable, data: Uint8Array): Promise<void> {
  for (let offset = 0; offset < data.length; offset += CHUNK) {
    await writable.write(data.subarray(offset, Math.min(data.length, offset + CHUNK)));
  }
}

function domName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined;
}

function isNotFound(error: unknown): boolean {
  return domName(error) === 'NotFoundError';
}

function isTypeMismatch(error: unknown): boolean {
  return domName(error) === 'TypeMismatchError';
}

function ioError(path: string, error: unknown): Error {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string') return error;
  return fsError('io', `"${path}": ${error instanceof Error ? error.message : String(error)}`);
}

async function copyFile(source: OpfsFile, parent: OpfsDirectory, name: string): Promise<OpfsFile> {
  const target = await parent.getFileHandle(name, { create: true });
  const writable = await target.createWritable();
  try {
    await writable.write(new Uint8Array(await (await source.getFile()).arrayBuffer()));
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => {});
    throw error;
  }
  return target;
}

async function copyDirectory(source: OpfsDirectory, parent: OpfsDirectory, name: string): Promise<void> {
  const target = await parent.getDirectoryHandle(name, { create: true });
  for await (const child of source.values()) {
    if (child.kind === 'file') await copyFile(child, target, child.name);
    else await copyDirectory(child, target, child.name);
  }
}

/**
 * The documents directory in the browser's origin-private file system, so it survives a reload.
 * Writes go to a temporary file that then moves over the target.
 */
export class OpfsDocumentsStore implements DocumentsStore {
  private rootPromise: Promise<OpfsDirectory> | undefined;
  /** Folders found so far, by normalised path. */
  private readonly dirs = new Map<string, OpfsDirectory>();
  /** Files found or made so far, by normalised path; forgotten like the folders. */
  private readonly files = new Map<string, OpfsFile>();

  constructor(
    private readonly openRoot: () => Promise<OpfsDirectory> = openOpfsDocumentsFolder,
    private readonly options: { writeContents?: WriteContents; appendInPlace?: AppendInPlace } = {},
  ) {}

  private root(): Promise<OpfsDirectory> {
    if (!this.rootPromise) {
      this.rootPromise = this.openRoot().catch((error: unknown) => {
        this.rootPromise = undefined;
        throw fsError('io', `the origin-private file system is not available: ${String(error)}`);
      });
    }
    return this.rootPromise;
  }

  /**
   * The directory at a normalised path; null when missing (unless create). Folders found on the way are
   * kept by path, so the next step into them asks the file system for nothing; a delete or rename through
   * this store forgets them, and a failed step forgets them all (see `afresh`).
   */
  private async dirAt(path: string, create: boolean): Promise<OpfsDirectory | null> {
    let dir = await this.root();
    if (path === '') return dir;
    let at = '';
    for (const segment of path.split('/')) {
      at = at === '' ? segment : `${at}/${segment}`;
      const known = this.dirs.get(at);
      if (known) {
        dir = known;
        continue;
      }
      try {
        dir = await dir.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (isNotFound(error)) return null;
        if (isTypeMismatch(error))
          throw fsError('notDirectory', `a part of "${path}" is a file, not a directory`);
        throw ioError(path, error);
      }
      this.dirs.set(at, dir);
    }
    return dir;
  }

  /** Forgets the folders and files kept at `path` and below it. */
  private forget(path: string): void {
    if (path === '') {
      this.forgetAll();
      return;
    }
    for (const kept of [this.dirs, this.files]) {
      for (const key of [...kept.keys()]) {
        if (key === path || key.startsWith(`${path}/`)) kept.delete(key);
      }
    }
  }

  private forgetAll(): void {
    this.dirs.clear();
    this.files.clear();
  }

  /**
   * Runs a step; when it fails while folders are kept, once more from the root, since a folder removed
   * or moved outside this store leaves a kept handle that no longer leads anywhere.
   */
  private async afresh<T>(step: () => Promise<T>): Promise<T> {
    if (this.dirs.size === 0 && this.files.size === 0) return step();
    try {
      return await step();
    } catch {
      this.forgetAll();
      return step();
    }
  }

  private async parentOf(
    path: string,
    create: boolean,
  ): Promise<{ dir: OpfsDirectory | null; name: string }> {
    const { parent, name } = splitPath(path);
    return { dir: await this.dirAt(parent, create), name };
  }

  /** The entry at a normalised path; null when missing or when a folder on the way is a file. */
  private async entryAt(path: string): Promise<OpfsFile | OpfsDirectory | null> {
    if (path === '') return this.root();
    const known = this.files.get(path) ?? this.dirs.get(path);
    if (known) return known;
    const { parent, name } = splitPath(path);
    let dir: OpfsDirectory | null;
    try {
      dir = await this.dirAt(parent, false);
    } catch (error) {
      if (error instanceof Error && 'code' in error && error.code === 'notDirectory') return null;
      throw error;
    }
    if (!dir) return null;
    try {
      const file = await dir.getFileHandle(name);
      this.files.set(path, file);
      return file;
    } catch (error) {
      if (isNotFound(error)) return null;
      if (!isTypeMismatch(error)) throw ioError(path, error);
    }
    try {
      return await dir.getDirectoryHandle(name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw ioError(path, error);
    }
  }

  read(path: string): Promise<Uint8Array | null> {
    return this.afresh(() => this.readStep(path));
  }

  private async readStep(path: string): Promise<Uint8Array | null> {
    const kept = this.files.has(path);
    const entry = await this.entryAt(path);
    if (!entry) return null;
    if (entry.kind === 'directory') throw fsError('isDirectory', `"${path}" is a directory`);
    try {
      return new Uint8Array(await (await entry.getFile()).arrayBuffer());
    } catch (error) {
      // A kept handle may lead nowhere after a change outside the store: `afresh` looks again.
      if (isNotFound(error) && !kept) return null;
      throw ioError(path, error);
    }
  }

  write(path: string, data: Uint8Array): Promise<void> {
    return this.afresh(() => this.writeStep(path, data));
  }

  private async writeStep(path: string, data: Uint8Array): Promise<void> {
    const { dir, name } = await this.parentOf(path, true);
    if (!dir) throw fsError('notFound', `the folder of "${path}" could not be created`);
    if ((await this.entryAt(path))?.kind === 'directory')
      throw fsError('isDirectory', `"${path}" is a directory`);
    const tempName = tempFileName();
    let moved = false;
    try {
      const temp = await dir.getFileHandle(tempName, { create: true });
      const writable = await temp.createWritable();
      try {
        await (this.options.writeContents ?? writeInChunks)(writable, data);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
      // A moved handle leads to its new place.
      moved = await tryMove(temp, dir, name);
      this.files.set(path, moved ? temp : await copyFile(temp, dir, name));
    } catch (error) {
      this.files.delete(path);
      throw ioError(path, error);
    } finally {
      // A moved file left no temporary file behind.
      if (!moved) await dir.removeEntry(tempName).catch(() => {});
    }
  }

  append(path: string, data: Uint8Array): Promise<void> {
    return this.afresh(() => this.appendStep(path, data));
  }

  private async appendStep(path: string, data: Uint8Array): Promise<void> {
    const { dir, name } = await this.parentOf(path, true);
    if (!dir) throw fsError('notFound', `the folder of "${path}" could not be created`);
    let file = this.files.get(path);
    try {
      file ??= await dir.getFileHandle(name, { create: true });
    } catch (error) {
      if (isTypeMismatch(error)) throw fsError('isDirectory', `"${path}" is a directory`);
      throw ioError(path, error);
    }
    this.files.set(path, file);
    try {
      if (await this.options.appendInPlace?.(file, data)) return;
      const size = (await file.getFile()).size;
      const writable = await file.createWritable({ keepExistingData: true });
      try {
        await writable.seek(size);
        await writeInChunks(writable, data);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
    } catch (error) {
      throw ioError(path, error);
    }
  }

  list(path: string): Promise<DirEntry[]> {
    return this.afresh(() => this.listStep(path));
  }

  private async listStep(path: string): Promise<DirEntry[]> {
    const dir = await this.dirAt(path, false);
    if (!dir) return [];
    const entries: DirEntry[] = [];
    try {
      for await (const child of dir.values()) {
        if (isTempFileName(child.name)) continue;
        if (child.kind === 'directory') {
          entries.push({ name: child.name, kind: 'directory' });
        } else {
          const file = await child.getFile();
          entries.push({ name: child.name, kind: 'file', size: file.size, modified: file.lastModified });
        }
      }
    } catch (error) {
      throw ioError(path, error);
    }
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  delete(path: string): Promise<void> {
    return this.afresh(async () => {
      const entry = await this.entryAt(path);
      if (!entry) return;
      const { dir, name } = await this.parentOf(path, false);
      if (!dir) return;
      this.forget(path);
      try {
        await dir.removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isNotFound(error)) throw ioError(path, error);
      }
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.afresh(() => this.renameStep(from, to));
  }

  private async renameStep(from: string, to: string): Promise<void> {
    const source = await this.entryAt(from);
    if (!source) throw fsError('notFound', `"${from}" does not exist`);
    const target = await this.entryAt(to);
    if (target?.kind === 'directory') throw fsError('isDirectory', `"${to}" is a directory`);
    if (source.kind === 'directory' && target) throw fsError('notDirectory', `"${to}" is a file`);
    const { dir, name } = await this.parentOf(to, true);
    if (!dir) throw fsError('notFound', `the folder of "${to}" could not be created`);
    this.forget(from);
    this.forget(to);
    try {
      if (await tryMove(source, dir, name)) return;
      if (source.kind === 'file') await copyFile(source, dir, name);
      else await copyDirectory(source, dir, name);
    } catch (error) {
      throw ioError(to, error);
    }
    await this.delete(from);
  }

  exists(path: string): Promise<boolean> {
    return this.afresh(async () => (await this.entryAt(path)) !== null);
  }

  async removeTempFiles(): Promise<number> {
    const sweep = async (dir: OpfsDirectory): Promise<number> => {
      let removed = 0;
      const temps: string[] = [];
      for await (const child of dir.values()) {
        if (child.kind === 'directory') removed += await sweep(child);
        else if (isStaleTempFileName(child.name)) temps.push(child.name);
      }
      for (const name of temps) {
        await dir.removeEntry(name);
        removed++;
      }
      return removed;
    };
    return sweep(await this.root());
  }
}

/** Moves with the handle's own move() where the browser has it; false when it cannot. */
async function tryMove(
  entry: OpfsFile | OpfsDirectory,
  parent: OpfsDirectory,
  name: string,
): Promise<boolean> {
  if (typeof entry.move !== 'function') return false;
  try {
    await entry.move(parent, name);
    return true;
  } catch {
    return false;
  }
}

export async function openOpfsDocumentsFolder(): Promise<OpfsDirectory> {
  const root = (await navigator.storage.getDirectory()) as unknown as OpfsDirectory;
  return root.getDirectoryHandle(OPFS_DOCUMENTS_FOLDER, { create: true });
}

/**
 * Serves "zq.platform/fs" from the origin-private file system on the host page's bridge.
 * The returned store is the same documents directory, for simHost.files.
 */
export function register(bridge: Bridge, store: DocumentsStore = new OpfsDocumentsStore()): DocumentsStore {
  bridge.setHandler(FS_CHANNEL, createFsHandler(store));
  return store;
}
