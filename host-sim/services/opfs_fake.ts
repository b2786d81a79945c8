/*
 * Keeps a tree of folders and files in memory and hands out the entries themselves as handles, so
 * asking twice for a name gives the same object. Each folder maps names to children and each child
 * points back to its parent; a handle counts as valid while these links agree and no folder above
 * it was removed. Removing, replacing and moving work by changing the links, which is how old
 * handles go stale. File content changes when a writable stream is closed, not while it is
 * written.
 */
import type { OpfsDirectory, OpfsFile, OpfsWritable } from './fs_opfs';

/** An in-memory origin-private file system with the browser's error names, for unit tests. */

function domError(name: string, message: string): DOMException {
  // DOMException takes the message first. The store tells failures apart by the name, so the name
  // decides whether it sees a missing entry or one of the wrong kind.
  return new DOMException(message, name);
}

type Entry = FakeDirectory | FakeFile;

interface FakeOptions {
  /** Whether handles have move(), as in current Chromium. */
  move: boolean;
}

class FakeFile implements OpfsFile {
  readonly kind = 'file';
  /**
   * Closing a stream puts a new array here instead of changing this one, so a result taken earlier
   * from getFile() keeps its old bytes.
   */
  data = new Uint8Array(0);
  lastModified = Date.now();
  move?: (parent: OpfsDirectory, name: string) => Promise<void>;

  constructor(
    public name: string,
    public parent: FakeDirectory | null,
    options: FakeOptions,
  ) {
    // Left unset without the option, because the store tests for a function here to choose between
    // moving and copying.
    if (options.move) this.move = (parent, name) => moveEntry(this, parent, name);
  }

  /** As in a browser, a handle to a removed or replaced file leads nowhere. */
  private checkThere(): void {
    // Compares the entry itself, not just the name: after a replacement another file sits under
    // the same name, and the old handle must still fail.
    const there = this.parent?.children.get(this.name) === this && this.parent.isThere();
    if (!there) throw domError('NotFoundError', `${this.name} was removed`);
  }

  async getFile() {
    this.checkThere();
    const data = this.data;
    return {
      size: data.length,
      lastModified: this.lastModified,
      arrayBuffer: async () => data.slice().buffer as ArrayBuffer,
    };
  }

  async createWritable(options: { keepExistingData?: boolean } = {}): Promise<OpfsWritable> {
    this.checkThere();
    // Works on a copy, so the file stays as it was until close(). Even with the data kept, the
    // position starts at 0: writing "c" to "ab" gives "cb", and seeking to 2 first gives "abc".
    let buffer = options.keepExistingData ? this.data.slice() : new Uint8Array(0);
    let position = 0;
    let done = false;
    const check = () => {
      if (done) throw domError('InvalidStateError', 'the stream is closed');
    };
    return {
      write: async (chunk) => {
        check();
        const bytes = chunk instanceof Uint8Array ? chunk : new Uint8Array(await chunk.arrayBuffer());
        const end = position + bytes.length;
        // Grows only when the write ends past the buffer: 3 bytes at position 2 of a 2-byte buffer
        // need a length of 5. A shorter overwrite keeps the tail, and a gap left by seeking past
        // the end is filled with zeros.
        if (end > buffer.length) {
          const grown = new Uint8Array(end);
          grown.set(buffer);
          buffer = grown;
        }
        buffer.set(bytes, position);
        position = end;
      },
      seek: async (to) => {
        check();
        position = to;
      },
      close: async () => {
        check();
        done = true;
        this.data = buffer;
        this.lastModified = Date.now();
      },
      // Does not check `done`, so aborting after a failed or finished close() raises no second
      // error. The buffer is dropped and the file keeps its data.
      abort: async () => {
        done = true;
      },
    };
  }
}

class FakeDirectory implements OpfsDirectory {
  readonly kind = 'directory';
  /**
   * Each key must equal the child's own name, since a file looks itself up here by name to learn
   * whether it is still in place.
   */
  readonly children = new Map<string, Entry>();
  move?: (parent: OpfsDirectory, name: string) => Promise<void>;
  /** Set once removed: as in a browser, a handle to a removed folder (or below it) leads nowhere. */
  removed = false;

  constructor(
    public name: string,
    public parent: FakeDirectory | null,
    private readonly options: FakeOptions,
  ) {
    if (options.move) this.move = (parent, name) => moveEntry(this, parent, name);
  }

  /**
   * Removal marks just the removed folder, so entries deeper down learn of it by walking up
   * through their parents.
   */
  isThere(): boolean {
    for (let dir: FakeDirectory | null = this; dir; dir = dir.parent) {
      if (dir.removed) return false;
    }
    return true;
  }

  private checkThere(): void {
    if (!this.isThere()) throw domError('NotFoundError', `${this.name} was removed`);
  }

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<OpfsDirectory> {
    this.checkThere();
    const child = this.children.get(name);
    // The wrong kind is reported before a missing entry, even with `create`. The store relies on
    // this name to retry a path as a folder after asking for it as a file.
    if (child?.kind === 'file') throw domError('TypeMismatchError', `${name} is a file`);
    if (child) return child;
    if (!options.create) throw domError('NotFoundError', `${name} not found`);
    const made = new FakeDirectory(name, this, this.options);
    this.children.set(name, made);
    return made;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<OpfsFile> {
    this.checkThere();
    const child = this.children.get(name);
    if (child?.kind === 'directory') throw domError('TypeMismatchError', `${name} is a directory`);
    if (child) return child;
    if (!options.create) throw domError('NotFoundError', `${name} not found`);
    const made = new FakeFile(name, this, this.options);
    this.children.set(name, made);
    return made;
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    const child = this.children.get(name);
    if (!child) throw domError('NotFoundError', `${name} not found`);
    if (child.kind === 'directory' && child.children.size > 0 && !options.recursive) {
      throw domError('InvalidModificationError', `${name} is not empty`);
    }
    this.children.delete(name);
    // A null parent alone would make the removed folder look like a root, so isThere() needs this
    // mark as well.
    if (child.kind === 'directory') child.removed = true;
    child.parent = null;
  }

  async *values(): AsyncIterable<OpfsFile | OpfsDirectory> {
    // Iterates over a copy, so entries added or removed during the loop do not disturb it.
    yield* [...this.children.values()];
  }
}

async function moveEntry(entry: Entry, parent: OpfsDirectory, name: string): Promise<void> {
  if (!(parent instanceof FakeDirectory)) throw new TypeError('foreign directory handle');
  const existing = parent.children.get(name);
  // A file may replace another file, and an entry may move onto itself; with a folder on either
  // side, a taken name is refused before anything changes.
  if (existing && existing !== entry) {
    if (existing.kind === 'directory' || entry.kind === 'directory') {
      throw domError('InvalidModificationError', `${name} exists`);
    }
  }
  // Cuts the replaced file loose so that its old handles fail with NotFoundError.
  if (existing && existing !== entry) existing.parent = null;
  entry.parent?.children.delete(entry.name);
  entry.name = name;
  entry.parent = parent;
  parent.children.set(name, entry);
}

export function createFakeOpfs(options: Partial<FakeOptions> = {}): OpfsDirectory {
  // The root has no parent, which ends the upward walk in isThere(). Handles get move() unless it
  // is switched off.
  return new FakeDirectory('', null, { move: options.move ?? true });
}
