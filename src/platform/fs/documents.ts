/*
 * Gives the module file operations that are carried out by the host. Each operation normalizes its
 * paths, sends one call over the bridge and, where it returns something, checks the shape of the
 * answer before passing it on. A path that breaks the rules rejects before any call is made, while
 * an answer of the wrong shape rejects with `malformedReply`.
 */
import type { Bridge } from '../bridge/bridge';
import { BridgeError } from '../bridge/bridge_error';
import { hostBridge } from '../bridge/host_bridge';
import type { BridgeMap, BridgeValue } from '../bridge/messages';
import { type DirEntry, type DocumentsDirectory, FS_CHANNEL } from './documents_directory';
import { checkRenamePaths, normalizeDocumentsPath, normalizeEntryPath } from './documents_path';

const encoder = new TextEncoder();
/**
 * Decoding is lenient: invalid UTF-8 becomes U+FFFD instead of an error, and a leading byte order
 * mark is dropped. Use `read` where the exact bytes matter.
 */
const decoder = new TextDecoder();

/**
 * A string yields a new buffer that nobody else holds, while a byte array is returned as it is and
 * still belongs to the caller. `write` and `append` therefore ask for a transfer only when given a
 * string.
 */
function toBytes(data: Uint8Array | string): Uint8Array {
  return typeof data === 'string' ? encoder.encode(data) : data;
}

function malformed(method: string, value: BridgeValue): BridgeError {
  return new BridgeError(
    'malformedReply',
    `${FS_CHANNEL}#${method}: unexpected answer ${JSON.stringify(value)}`,
  );
}

/**
 * Null means the entry is unusable, and `list` turns that into an error.
 */
function parseEntry(value: BridgeValue): DirEntry | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Uint8Array) {
    return null;
  }
  const { name, kind, size, modified } = value;
  if (typeof name !== 'string' || (kind !== 'file' && kind !== 'directory')) return null;
  const entry: DirEntry = { name, kind };
  // The optional fields are left out when they have the wrong type; only a bad name or kind spoils
  // the entry.
  if (typeof size === 'number') entry.size = size;
  if (typeof modified === 'number') entry.modified = modified;
  return entry;
}

/** The documents directory kept by the host, reached over "zq.platform/fs". */
class BridgeDocumentsDirectory implements DocumentsDirectory {
  constructor(private readonly bridge: (() => Bridge) | Bridge) {}

  /** `transfer`: the bytes in `args` were made here, so their buffer may be handed over without a copy. */
  private call(method: string, args: BridgeMap, transfer = false): Promise<BridgeValue> {
    // A function is called anew for each operation, so a replaced host bridge is picked up by an
    // existing directory object.
    const bridge = typeof this.bridge === 'function' ? this.bridge() : this.bridge;
    return bridge.invoke(FS_CHANNEL, method, args, transfer ? { transfer } : undefined);
  }

  async read(path: string): Promise<Uint8Array | null> {
    const value = await this.call('read', { path: normalizeEntryPath(path) });
    // Null is a valid answer and means that there is no such file; an empty file gives an empty
    // array instead.
    if (value === null || value instanceof Uint8Array) return value;
    throw malformed('read', value);
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.read(path);
    return bytes === null ? null : decoder.decode(bytes);
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    await this.call(
      'write',
      { path: normalizeEntryPath(path), data: toBytes(data) },
      typeof data === 'string',
    );
  }

  async append(path: string, data: Uint8Array | string): Promise<void> {
    await this.call(
      'append',
      { path: normalizeEntryPath(path), data: toBytes(data) },
      typeof data === 'string',
    );
  }

  async list(path: string): Promise<DirEntry[]> {
    // Uses the looser path check, as `exists` does, because the directory itself may be listed;
    // the entry check used elsewhere refuses the empty path.
    const value = await this.call('list', { path: normalizeDocumentsPath(path) });
    if (!Array.isArray(value)) throw malformed('list', value);
    return value.map((item) => {
      const entry = parseEntry(item);
      // One bad entry fails the whole list, so a caller never mistakes a partial listing for a
      // full one.
      if (!entry) throw malformed('list', value);
      return entry;
    });
  }

  async delete(path: string): Promise<void> {
    await this.call('delete', { path: normalizeEntryPath(path) });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalizeEntryPath(from);
    const target = normalizeEntryPath(to);
    // Compares the normalized forms, so that spelling cannot hide a target inside the source:
    // `./a` to `a//b` is judged like `a` to `a/b`.
    checkRenamePaths(source, target);
    await this.call('rename', { from: source, to: target });
  }

  async exists(path: string): Promise<boolean> {
    const value = await this.call('exists', { path: normalizeDocumentsPath(path) });
    if (typeof value === 'boolean') return value;
    throw malformed('exists', value);
  }
}

/**
 * The module's documents directory. Paths are checked here before they go to the host (which checks
 * them again). Without a bridge, each call goes over the module's current host bridge.
 */
export function documents(bridge?: Bridge): DocumentsDirectory {
  // Passes the function `hostBridge` itself, not its result, which leaves the lookup to each call.
  return new BridgeDocumentsDirectory(bridge ?? hostBridge);
}
