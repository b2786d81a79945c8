/** What the archive's central directory says of one entry. */
export interface ZipEntryFacts {
  name: string;
  isDirectory: boolean;
  /** A symbolic link (Unix mode in the entry's external attributes). */
  isLink: boolean;
  /** The declared unpacked size. */
  size: number;
  /** The recorded CRC-32 of the unpacked content. */
  crc: number;
  /** 0 stored, 8 deflated. */
  method: number;
  compressedSize: number;
  /** Where the entry's local header starts. */
  headerOffset: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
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
    const method = view.getUint16(at + 10, true);
    const crc = view.getUint32(at + 16, true);
    const compressedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const headerOffset = view.getUint32(at + 42, true);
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
      crc,
      method,
      compressedSize,
      headerOffset,
    });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** The packed bytes of one entry, found through its local header. */
export function entryBytes(bytes: Uint8Array, entry: ZipEntryFacts): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = entry.headerOffset;
  if (at + 30 > bytes.byteLength || view.getUint32(at, true) !== LOCAL_HEADER) {
    throw new BundleArchiveError(`ZIP 文件条目已损坏: ${entry.name}`);
  }
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  const end = start + entry.compressedSize;
  if (end > bytes.byteLength) throw new BundleArchiveError(`ZIP 文件条目不完整: ${entry.name}`);
  return bytes.subarray(start, end);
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
