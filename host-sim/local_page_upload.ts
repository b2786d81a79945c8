import { normalizeEntryPath } from '../src/platform/fs/documents_path';
import type { DocumentsStore } from '../src/platform/fs/documents_store';

const LOCAL_PAGES_PREFIX = '/__local_pages/';

/** The page's file path and what follows it ("?query", "#hash"). */
export function splitLocalPath(path: string): { file: string; rest: string } {
  const cut = path.search(/[?#]/);
  return cut < 0 ? { file: path, rest: '' } : { file: path.slice(0, cut), rest: path.slice(cut) };
}

/** This server under the local pages' own name, "localhost" (the module runs under 127.0.0.1). */
export function localPagesOrigin(location: { protocol: string; hostname: string; port: string }): string {
  if (location.hostname === 'localhost') {
    throw new Error('local pages need the simulated host at 127.0.0.1: "localhost" serves only local pages');
  }
  return `${location.protocol}//localhost${location.port ? `:${location.port}` : ''}`;
}

async function filesBelow(store: DocumentsStore, folder: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await store.list(folder)) {
    const path = `${folder}/${entry.name}`;
    if (entry.kind === 'directory') out.push(...(await filesBelow(store, path)));
    else out.push(path);
  }
  return out;
}

function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/**
 * Publishes the top folder of a documents-directory page on the local pages server and answers the
 * page's address there; the folder is uploaded again on every call, so the page is always current.
 */
export async function publishLocalPage(
  store: DocumentsStore,
  session: string,
  path: string,
  origin: string,
): Promise<string> {
  const { file, rest } = splitLocalPath(path);
  const clean = normalizeEntryPath(file);
  if (!(await store.exists(clean))) throw new Error(`"${clean}" is not in the documents directory`);
  const top = clean.split('/')[0] ?? clean;
  const base = `${origin}${LOCAL_PAGES_PREFIX}${session}/`;
  const cleared = await fetch(base, { method: 'DELETE' });
  if (!cleared.ok) throw new Error(`local page server refused to clear: HTTP ${cleared.status}`);
  const files = top === clean ? [clean] : await filesBelow(store, top);
  for (const name of files) {
    const bytes = await store.read(name);
    if (!bytes) continue;
    const response = await fetch(`${base}${encodePath(name)}`, {
      method: 'PUT',
      body: new Blob([bytes as Uint8Array<ArrayBuffer>]),
    });
    if (!response.ok) throw new Error(`local page server refused ${name}: HTTP ${response.status}`);
  }
  return `${base}${encodePath(clean)}${rest}`;
}
