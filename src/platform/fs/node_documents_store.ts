/*
 * Keeps documents as ordinary files below one root directory, using Node's file system calls. Each
 * path is resolved against the root and checked before the disk is touched, and system errors are
 * translated into the channel's codes. A write fills a temporary file beside its target and then
 * renames it into place; list() hides such files and removeTempFiles() clears those of earlier
 * runs. The class holds no lock, so ordering concurrent calls on one path is up to the caller.
 */
import { type FileHandle, mkdir, open, readdir, readFile, rename, rm, stat, unlink } from 'node:fs/promises';
import { isAbsolute, join, relative, resolve, sep } from 'node:path';
import { BridgeError } from '../bridge/bridge_error';
import type { DirEntry } from './documents_directory';
import {
  type DocumentsStore,
  isStaleTempFileName,
  isTempFileName,
  splitPath,
  tempFileName,
} from './documents_store';
import { fsError } from './fs_error';

const CHUNK = 64 * 1024;

/** Writes the content of a temporary file; replaceable in tests to fail midway. */
export type WriteContents = (file: FileHandle, data: Uint8Array) => Promise<void>;

async function writeInChunks(file: FileHandle, data: Uint8Array): Promise<void> {
  // Empty data makes no write call; the file still exists, because the caller has already opened
  // it.
  for (let offset = 0; offset < data.length; offset += CHUNK) {
    await file.write(data, offset, Math.min(CHUNK, data.length - offset));
  }
}

function errno(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error
    ? String((error as NodeJS.ErrnoException).code)
    : undefined;
}

function translate(path: string, error: unknown): Error {
  // Errors that already carry a channel code, such as invalidPath from abs(), pass through
  // unchanged.
  if (error instanceof BridgeError) return error;
  switch (errno(error)) {
    case 'ENOENT':
      return fsError('notFound', `"${path}" does not exist`);
    case 'EISDIR':
      return fsError('isDirectory', `"${path}" is a directory`);
    case 'ENOTDIR':
    // A recursive mkdir reports EEXIST when the last part is a file and ENOTDIR when an earlier
    // part is one; both mean that a folder was needed there.
    case 'EEXIST':
      return fsError('notDirectory', `a part of "${path}" is a file, not a directory`);
    default:
      return fsError('io', `"${path}": ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The documents directory on a real directory of this machine, for the test host. */
export class NodeDocumentsStore implements DocumentsStore {
  readonly root: string;

  constructor(
    root: string,
    private readonly options: { writeContents?: WriteContents } = {},
  ) {
    this.root = resolve(root);
  }

  /** The absolute path of a normalised documents path; refuses anything that would leave the root. */
  private abs(path: string): string {
    // An absolute path makes resolve() drop the root, so "/etc/passwd" comes out as itself and is
    // caught by the relative path below.
    const full = resolve(this.root, path);
    const rel = relative(this.root, full);
    // The separator matters: a file named "..notes" inside the root is allowed, while "../notes"
    // is not. The isAbsolute test covers Windows, where a path on another drive has no relative
    // form.
    if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) {
      throw fsError('invalidPath', `"${path}" leaves the documents directory`);
    }
    return full;
  }

  private async ensureParent(path: string): Promise<void> {
    const { parent } = splitPath(path);
    try {
      // For a path without a slash the parent is "", so this creates the root itself if it is
      // missing.
      await mkdir(this.abs(parent), { recursive: true });
    } catch (error) {
      throw translate(parent, error);
    }
  }

  async read(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.abs(path)));
    } catch (error) {
      const code = errno(error);
      // ENOTDIR means that a part of the path is a file, so nothing can exist below it and the
      // answer is the same as for a missing file.
      if (code === 'ENOENT' || code === 'ENOTDIR') return null;
      throw translate(path, error);
    }
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    await this.ensureParent(path);
    const target = this.abs(path);
    // Checked up front so that the caller gets isDirectory before any temporary file is made.
    if ((await this.kindOf(path)) === 'directory') throw fsError('isDirectory', `"${path}" is a directory`);
    // The temporary file lies in the target's own folder, which keeps the rename within one file
    // system, where it can replace the target in a single step.
    const temp = join(target, '..', tempFileName());
    const writeContents = this.options.writeContents ?? writeInChunks;
    try {
      const file = await open(temp, 'wx');
      try {
        await writeContents(file, data);
        // Flushed before the rename, so the target's name does not come to point at content that
        // has not reached the disk.
        await file.sync();
      } finally {
        await file.close();
      }
      await rename(temp, target);
    } catch (error) {
      // Removes the half-written file. A failure to do so is ignored, since the first error is the
      // one the caller needs.
      await unlink(temp).catch(() => {});
      throw translate(path, error);
    }
  }

  async append(path: string, data: Uint8Array): Promise<void> {
    await this.ensureParent(path);
    let file: FileHandle | undefined;
    try {
      // Appends go directly into the file without a temporary copy, so bytes written before a
      // failure stay in it.
      file = await open(this.abs(path), 'a');
      await writeInChunks(file, data);
    } catch (error) {
      throw translate(path, error);
    } finally {
      // The handle is undefined when open itself failed, and then there is nothing to close.
      await file?.close();
    }
  }

  async list(path: string): Promise<DirEntry[]> {
    const dir = this.abs(path);
    let names: { name: string; isDirectory(): boolean; isFile(): boolean }[];
    try {
      names = await readdir(dir, { withFileTypes: true });
    } catch (error) {
      if (errno(error) === 'ENOENT') return [];
      throw translate(path, error);
    }
    const entries: DirEntry[] = [];
    for (const item of names) {
      if (isTempFileName(item.name)) continue;
      if (item.isDirectory()) entries.push({ name: item.name, kind: 'directory' });
      else if (item.isFile()) {
        // A file may vanish between readdir and stat; it is then left out and the listing goes on.
        const info = await stat(join(dir, item.name)).catch(() => null);
        if (info) entries.push({ name: item.name, kind: 'file', size: info.size, modified: info.mtimeMs });
      }
    }
    // Compares by character code, independent of locale, so "B" sorts before "a".
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async delete(path: string): Promise<void> {
    try {
      await rm(this.abs(path), { recursive: true, force: true });
    } catch (error) {
      // The path leads through a file, so there is nothing to delete; force already covers a plain
      // missing entry.
      if (errno(error) === 'ENOTDIR') return;
      throw translate(path, error);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const kind = await this.kindOf(from);
    if (!kind) throw fsError('notFound', `"${from}" does not exist`);
    const targetKind = await this.kindOf(to);
    // An existing directory is refused as a target for directories too, so a rename does not merge
    // or replace folders.
    if (targetKind === 'directory') throw fsError('isDirectory', `"${to}" is a directory`);
    if (kind === 'directory' && targetKind === 'file') throw fsError('notDirectory', `"${to}" is a file`);
    // Runs after the checks, so a rename they refuse leaves no new folders behind.
    await this.ensureParent(to);
    try {
      await rename(this.abs(from), this.abs(to));
    } catch (error) {
      throw translate(to, error);
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.kindOf(path)) !== null;
  }

  async removeTempFiles(): Promise<number> {
    const sweep = async (dir: string): Promise<number> => {
      let removed = 0;
      let entries: { name: string; isDirectory(): boolean }[];
      try {
        entries = await readdir(dir, { withFileTypes: true });
      } catch (error) {
        // A root that has not been created yet holds nothing to sweep.
        if (errno(error) === 'ENOENT') return 0;
        throw translate(relative(this.root, dir), error);
      }
      for (const item of entries) {
        const full = join(dir, item.name);
        if (item.isDirectory()) removed += await sweep(full);
        else if (isStaleTempFileName(item.name)) {
          await unlink(full);
          removed++;
        }
      }
      return removed;
    };
    return sweep(this.root);
  }

  private async kindOf(path: string): Promise<'file' | 'directory' | null> {
    try {
      const info = await stat(this.abs(path));
      // Whatever is not a directory counts as a file here.
      return info.isDirectory() ? 'directory' : 'file';
    } catch (error) {
      const code = errno(error);
      // Both codes mean that nothing is there, so exists() answers false for "d/a.txt/b.txt" when
      // a.txt is a file.
      if (code === 'ENOENT' || code === 'ENOTDIR') return null;
      throw translate(path, error);
    }
  }
}
