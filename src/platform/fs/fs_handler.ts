/*
 * Turns calls on the documents channel into operations on a DocumentsStore. A call first has its
 * paths read and normalised, then waits for the start-up sweep of temporary files and for its turn
 * in the path queue, and only then runs the method that checks its arguments and calls the store.
 * Well-formed appends take a side road through AppendBatches, which puts its joined writes into
 * the same queue. Bad arguments are answered with fsError codes.
 */
import { type ChannelHandler, methodTable } from '../bridge/bridge';
import type { BridgeMap, BridgeValue } from '../bridge/messages';
import { AppendBatches } from './append_batches';
import { FS_CHANNEL } from './documents_directory';
import {
  checkRenamePaths,
  DocumentsPathError,
  normalizeDocumentsPath,
  normalizeEntryPath,
} from './documents_path';
import type { DocumentsStore } from './documents_store';
import { fsError } from './fs_error';
import { PathQueue } from './path_queue';

type Method = (args: BridgeValue) => Promise<BridgeValue>;

function argsMap(method: string, args: BridgeValue): BridgeMap {
  // Arrays and byte arrays are objects to typeof as well, so they have to be ruled out by name
  // before the value can count as a map.
  if (args === null || typeof args !== 'object' || Array.isArray(args) || args instanceof Uint8Array) {
    throw fsError('invalidArgs', `${method}: arguments must be a map`);
  }
  return args;
}

function textArg(method: string, args: BridgeMap, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw fsError('invalidArgs', `${method}: "${key}" must be a text`);
  return value;
}

function bytesArg(method: string, args: BridgeMap, key: string): Uint8Array {
  const value = args[key];
  if (!(value instanceof Uint8Array)) throw fsError('invalidArgs', `${method}: "${key}" must be bytes`);
  return value;
}

/** Validates a path from the module: the host never trusts it. */
function pathArg(method: string, args: BridgeMap, key: string, entry: boolean): string {
  const raw = textArg(method, args, key);
  try {
    // With entry set, a path that normalises to the root, such as "" or ".", is refused. This
    // keeps delete and rename from acting on the whole documents directory.
    return entry ? normalizeEntryPath(raw) : normalizeDocumentsPath(raw);
  } catch (error) {
    // Only path errors become invalidPath; anything else is passed on unchanged.
    if (error instanceof DocumentsPathError) throw fsError('invalidPath', `${method}: ${error.message}`);
    throw error;
  }
}

/**
 * The host's methods of the documents channel over a storage back end. Operations on one path apply in
 * the order they arrive; the first waits until the temporary files of interrupted writes are gone.
 */
export function createFsMethods(store: DocumentsStore): Record<string, Method> {
  const queue = new PathQueue();
  // The sweep starts once, when the methods are created. A failure is logged and turned into 0,
  // because a rejected promise here would make all queued operations fail.
  const cleaned = store.removeTempFiles
    ? store.removeTempFiles().catch((error: unknown) => {
        console.warn('the temporary files of interrupted writes could not be removed', error);
        return 0;
      })
    : Promise.resolve(0);
  // Callbacks on one promise run in the order they were attached, so calls that arrive during the
  // sweep still enter the queue in arrival order.
  const inOrder = (paths: readonly string[], task: () => Promise<BridgeValue>) =>
    cleaned.then(() => queue.run(paths, task));
  const methods: Record<string, Method> = {
    read: async (args) => {
      const map = argsMap('read', args);
      return store.read(pathArg('read', map, 'path', true));
    },
    write: async (args) => {
      const map = argsMap('write', args);
      await store.write(pathArg('write', map, 'path', true), bytesArg('write', map, 'data'));
      return null;
    },
    append: async (args) => {
      const map = argsMap('append', args);
      await store.append(pathArg('append', map, 'path', true), bytesArg('append', map, 'data'));
      return null;
    },
    list: async (args) => {
      const map = argsMap('list', args);
      const entries = await store.list(pathArg('list', map, 'path', false));
      return entries.map((entry) => {
        const out: BridgeMap = { name: entry.name, kind: entry.kind };
        // Values the store does not give are left out of the answer, so a directory without a size
        // has no size key at all.
        if (entry.size !== undefined) out.size = entry.size;
        if (entry.modified !== undefined) out.modified = entry.modified;
        return out;
      });
    },
    delete: async (args) => {
      const map = argsMap('delete', args);
      await store.delete(pathArg('delete', map, 'path', true));
      return null;
    },
    rename: async (args) => {
      const map = argsMap('rename', args);
      const from = pathArg('rename', map, 'from', true);
      const to = pathArg('rename', map, 'to', true);
      try {
        // Moving "a" to "a/b" is refused here, while "a" to "ab" passes, as the check looks for
        // the prefix "a/".
        checkRenamePaths(from, to);
      } catch (error) {
        if (error instanceof DocumentsPathError) throw fsError('invalidPath', `rename: ${error.message}`);
        throw error;
      }
      // Renaming an entry to itself changes nothing, so the store is skipped; it would refuse a
      // directory whose target is an existing directory, namely itself. A missing entry must still
      // be reported.
      if (from !== to) await store.rename(from, to);
      else if (!(await store.exists(from))) throw fsError('notFound', `rename: "${from}" does not exist`);
      return null;
    },
    exists: async (args) => {
      const map = argsMap('exists', args);
      return store.exists(pathArg('exists', map, 'path', false));
    },
  };
  // Appends waiting behind each other on one file are written as one.
  const batches = new AppendBatches(
    async (path, task) => {
      // The joined write takes its turn in the same queue as the other operations, so it cannot
      // overtake a write issued before it.
      await inOrder([path], async () => {
        await task();
        return null;
      });
    },
    (path, data) => store.append(path, data),
  );
  const ordered: Record<string, Method> = {};
  for (const [name, method] of Object.entries(methods)) {
    // Nothing is awaited before the call is queued or batched, so its place is fixed at the moment
    // it is issued.
    ordered[name] = (args) => {
      const paths = pathsOf(args);
      // Without readable paths there is nothing to order by, so the method runs directly and its
      // own checks give the error, for instance invalidArgs for a missing path.
      if (!paths) return method(args);
      if (name === 'append') {
        const batched = appendArgs(args);
        if (batched) return batches.append(batched.path, batched.data).then(() => null);
      } else batches.close();
      // Any other operation has closed the open batches first, whatever path it names, so a later
      // append cannot join a batch issued before it. Malformed appends also come here, to be
      // rejected by the method.
      return inOrder(paths, () => method(args));
    };
  }
  return ordered;
}

/** The paths a call names, as the queue orders them; null when they cannot be read (the method says why). */
function pathsOf(args: BridgeValue): string[] | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args) || args instanceof Uint8Array)
    return null;
  const paths: string[] = [];
  // A rename gives two paths, so it is ordered against operations on its source and on its target.
  for (const key of ['path', 'from', 'to']) {
    const raw = args[key];
    if (typeof raw !== 'string') continue;
    try {
      // Normalised, so that "a//b" and "a/./b" share the queue place of "a/b".
      paths.push(normalizeDocumentsPath(raw));
    } catch {
      return null;
    }
  }
  return paths.length > 0 ? paths : null;
}

/** The path and data of a well-formed append; null leaves the call to the method, which says what is wrong. */
function appendArgs(args: BridgeValue): { path: string; data: Uint8Array } | null {
  // The checks are the same as in the append method, so a call that passes here can skip that
  // method and go to the batches.
  try {
    const map = argsMap('append', args);
    return { path: pathArg('append', map, 'path', true), data: bytesArg('append', map, 'data') };
  } catch {
    return null;
  }
}

/** The host's handler of "zq.platform/fs". */
export function createFsHandler(store: DocumentsStore): ChannelHandler {
  return methodTable(FS_CHANNEL, createFsMethods(store));
}
