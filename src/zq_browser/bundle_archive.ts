/** What the archive's central directory says of one entry. */
export interface ZipEntryFacts {
  name: string;
  isDirectory: boolean;
  /** A symbolic link (Unix mode in the entry's external attributes). */
  isLink: boolean;
  /** The declared unpacked size. */
  size: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const UNIX_HOST = 3;
const FILE_TYPE_MASK = 0o170000;
const LINK_TYPE = 0o120000;

/** Thrown for an archive that cannot be read: truncated, not a ZIP file, or of a form not supported. */
export class BundleArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BundleArchiveError';
  }
}

function endOfDirectory(view: DataView): number {
  const last = view.byteLength - 22;
  const first = Math.max(0, last - 0xffff);
  for (let at = last; at >= first; at--) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) return at;
  }
  throw new BundleArchiveError('不是 ZIP 文件，或文件不完整');
}

/** The entries of a ZIP archive held in memory, from its central directory, in archive order. */
export function zipDirectory(bytes: Uint8Array): ZipEntryFacts[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.byteLength < 22) throw new BundleArchiveError('不是 ZIP 文件，或文件不完整');
  const end = endOfDirectory(view);
  const count = view.getUint16(end + 10, true);
  const offset = view.getUint32(end + 16, true);
  if (count === 0xffff || offset === 0xffffffff) throw new BundleArchiveError('不支持 ZIP64 文件');
  const decoder = new TextDecoder();
  const entries: ZipEntryFacts[] = [];
  let at = offset;
  for (let index = 0; index < count; index++) {
    if (at + 46 > end || view.getUint32(at, true) !== DIRECTORY_ENTRY) {
      throw new BundleArchiveError('ZIP 文件目录已损坏');
    }
    const host = view.getUint16(at + 4, true) >> 8;
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const mode = view.getUint32(at + 38, true) >>> 16;
    if (at + 46 + nameLength > end) throw new BundleArchiveError('ZIP 文件目录已损坏');
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    entries.push({
      name,
      isDirectory: name.endsWith('/'),
      isLink: host === UNIX_HOST && (mode & FILE_TYPE_MASK) === LINK_TYPE,
      size,
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/**
 * The path below the bundle folder an entry unpacks to, or undefined for an entry that must be
 * skipped: absolute, with a drive letter, a backslash, NUL or "..", or naming the folder itself.
 */
export function bundleEntryPath(name: string): string | undefined {
  if (name.startsWith('/') || name.includes('\\') || name.includes('\0') || /^[a-zA-Z]:/.test(name)) {
    return undefined;
  }
  const segments: string[] = [];
  for (const segment of name.split('/')) {
    if (segment === '..') return undefined;
    if (segment !== '' && segment !== '.') segments.push(segment);
  }
  return segments.length > 0 ? segments.join('/') : undefined;
}
