/** Thrown when a path would leave the documents directory. */
export class DocumentsPathError extends Error {
  constructor(path: string, reason: string) {
    super(`refused documents path "${path}": ${reason}`);
    this.name = 'DocumentsPathError';
  }
}

/**
 * Normalises a path inside the documents directory to its segments joined by "/".
 * Paths are relative to the documents directory ("HybridData/goods.json"); absolute paths, "..",
 * backslashes, drive letters and NUL are refused. "" and "." name the directory itself.
 */
export function normalizeDocumentsPath(path: string): string {
  if (typeof path !== 'string') throw new DocumentsPathError(String(path), 'not a text');
  if (path.includes('\0')) throw new DocumentsPathError(path, 'contains NUL');
  if (path.includes('\\')) throw new DocumentsPathError(path, 'contains a backslash');
  if (path.startsWith('/')) throw new DocumentsPathError(path, 'absolute paths are not allowed');
  if (/^[a-zA-Z]:/.test(path)) throw new DocumentsPathError(path, 'drive letters are not allowed');
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') throw new DocumentsPathError(path, 'leaves the documents directory');
    segments.push(segment);
  }
  return segments.join('/');
}

/** Joins path pieces inside the documents directory: docPath("HybridData", name). */
export function docPath(...pieces: string[]): string {
  return normalizeDocumentsPath(pieces.join('/'));
}

/** Like normalizeDocumentsPath, for operations on one entry: the documents directory itself is refused. */
export function normalizeEntryPath(path: string): string {
  const normalized = normalizeDocumentsPath(path);
  if (normalized === '') throw new DocumentsPathError(path, 'names the documents directory itself');
  return normalized;
}

/** Refuses moving an entry into itself ("a" to "a/b"). Takes normalised paths. */
export function checkRenamePaths(from: string, to: string): void {
  if (to.startsWith(`${from}/`))
    throw new DocumentsPathError(to, `lies inside "${from}", which is being moved`);
}
