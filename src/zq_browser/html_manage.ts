import { isJsonMap } from '@core/zq_utils/json';
import { documents } from '@platform/fs/documents';
import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import {
  BundleArchiveError,
  bundleEntryPath,
  entryBytes,
  type ZipEntryFacts,
  zipDirectory,
} from './bundle_archive';
import { plainDownload } from './bundle_download';
import { type InflateAnswer, inflateJob } from './bundle_inflate';
import { InflatePool } from './bundle_inflate_pool';

/** The versions file of the bundles, in the documents directory. */
export const VERSION_FILE = 'version.json';
/** No readable versions file. */
export const NO_VERSION_FILE = '0.0.0001';
/** A version is recorded, but the bundle's folder is missing. */
export const NO_BUNDLE_FOLDER = '0.0.0002';

export interface BundleLimits {
  /** Largest archive downloaded. */
  maxArchiveBytes: number;
  /** Most entries an archive may hold. */
  maxEntries: number;
  /** Largest total of the unpacked files. */
  maxUnpackedBytes: number;
}

function settingNumber(name: string, fallback: number): number {
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  const value = Number(env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The limits of the build settings, with their defaults. */
export function bundleLimits(): BundleLimits {
  return {
    maxArchiveBytes: settingNumber('VITE_ZQ_BUNDLE_MAX_ARCHIVE_BYTES', 64 * 1024 * 1024),
    maxEntries: settingNumber('VITE_ZQ_BUNDLE_MAX_ENTRIES', 5000),
    maxUnpackedBytes: settingNumber('VITE_ZQ_BUNDLE_MAX_UNPACKED_BYTES', 256 * 1024 * 1024),
  };
}

/** An unpacked entry and the CRC-32 of its content, computed where it was unpacked. */
export interface UnpackedEntry {
  content: Uint8Array;
  crc: number;
}

export type BundleUnzip = (
  bytes: Uint8Array,
  keep: (name: string) => boolean,
) => Promise<Record<string, UnpackedEntry>>;

/** Archives packing less than this are unpacked on the page's thread; larger ones in inflate workers. */
const IN_WORKERS_BYTES = 256 * 1024;

/**
 * The archive's entries that `keep` names, each unpacked on its own with the CRC-32 of its content; an
 * archive of some size in `pool`'s workers.
 */
export function pooledUnzip(pool: () => InflatePool): BundleUnzip {
  return async (bytes, keep) => {
    const kept = zipDirectory(bytes).filter((entry) => !entry.isDirectory && keep(entry.name));
    const jobs = kept.map((entry) => ({
      name: entry.name,
      method: entry.method,
      size: entry.size,
      packed: entryBytes(bytes, entry),
    }));
    const packed = jobs.reduce((sum, job) => sum + job.packed.byteLength, 0);
    const answers = packed < IN_WORKERS_BYTES ? jobs.map(inflateJob) : await pool().run(jobs);
    const files: Record<string, UnpackedEntry> = {};
    kept.forEach((entry, i) => {
      const answer = answers[i] as InflateAnswer;
      if (!answer.ok) throw new BundleArchiveError(answer.message);
      files[entry.name] = { content: answer.content, crc: answer.crc };
    });
    return files;
  };
}

let sharedPool: InflatePool | undefined;

/** Unpacks with the module's one inflate pool, made on first use. */
export const workerUnzip: BundleUnzip = pooledUnzip(() => (sharedPool ??= new InflatePool()));

/** Why an unpacked entry does not match its own records (length, CRC-32), or undefined when it does. */
export function entryMismatch(entry: ZipEntryFacts, unpacked: UnpackedEntry | undefined): string | undefined {
  if (!unpacked) return `ZIP 文件条目缺失: ${entry.name}`;
  if (unpacked.content.byteLength !== entry.size) return `ZIP 文件条目长度与记录不符: ${entry.name}`;
  if (unpacked.crc !== entry.crc) return `ZIP 文件条目校验失败: ${entry.name}`;
  return undefined;
}

export interface HtmlManageDeps {
  files: DocumentsDirectory;
  download: (address: string, maxBytes: number) => Promise<Uint8Array>;
  unzip: BundleUnzip;
  limits: BundleLimits;
}

export interface LoadFilesOptions {
  type?: string;
  version?: string;
}

function checkType(type: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(type)) throw new Error(`不是有效的包名: ${type}`);
  return type;
}

/**
 * The files of an archive by their path below the bundle folder, in archive order: entries that would
 * land outside it (absolute, "..", backslashes, links) are skipped; the limits are checked on the
 * declared sizes before unpacking and on the real ones after, and every entry's length and CRC-32 must
 * match its records.
 */
export async function unpackBundle(
  archive: Uint8Array,
  limits: BundleLimits,
  unzipArchive: BundleUnzip = workerUnzip,
): Promise<Map<string, Uint8Array>> {
  const entries = zipDirectory(archive);
  if (entries.length > limits.maxEntries) {
    throw new BundleArchiveError(`ZIP 文件条目超过 ${limits.maxEntries} 个`);
  }
  const kept = new Map<string, { path: string; entry: ZipEntryFacts }>();
  let declared = 0;
  for (const entry of entries) {
    const path = bundleEntryPath(entry.name);
    if (path === undefined || entry.isLink || entry.isDirectory) continue;
    kept.set(entry.name, { path, entry });
    declared += entry.size;
  }
  if (declared > limits.maxUnpackedBytes) {
    throw new BundleArchiveError(`解压后超过 ${limits.maxUnpackedBytes} 字节`);
  }
  if (kept.size === 0) throw new BundleArchiveError('ZIP 文件中没有可解压的文件');
  const unpacked = await unzipArchive(archive, (name) => kept.has(name));
  const files = new Map<string, Uint8Array>();
  let total = 0;
  for (const [name, { path, entry }] of kept) {
    const one = unpacked[name];
    // One entry that differs from its records refuses the whole archive.
    const mismatch = entryMismatch(entry, one);
    if (mismatch) throw new BundleArchiveError(mismatch);
    total += one?.content.byteLength ?? 0;
    if (one) files.set(path, one.content);
  }
  if (total > limits.maxUnpackedBytes) {
    throw new BundleArchiveError(`解压后超过 ${limits.maxUnpackedBytes} 字节`);
  }
  return files;
}

let running: Promise<unknown> = Promise.resolve();

/** The offline bundle of web pages (print templates) in the documents directory. */
export class HtmlManage {
  private readonly deps: HtmlManageDeps;

  constructor(deps: Partial<HtmlManageDeps> = {}) {
    this.deps = {
      files: deps.files ?? documents(),
      download: deps.download ?? plainDownload,
      unzip: deps.unzip ?? workerUnzip,
      limits: deps.limits ?? bundleLimits(),
    };
  }

  /** The recorded version and folder of a bundle; the two fixed versions say there is no usable one. */
  async getVersion(type: string): Promise<{ version: string; path: string }> {
    const { files } = this.deps;
    try {
      const folder = checkType(type);
      const text = await files.readText(VERSION_FILE);
      if (text === null) throw new Error('no versions file');
      const versions: unknown = JSON.parse(text);
      if (!isJsonMap(versions)) throw new Error('the versions file holds no object');
      const version = versions[type] ?? '';
      if (typeof version !== 'string') throw new Error('the version is no text');
      if (await files.exists(folder)) return { version, path: folder };
      return { version: NO_BUNDLE_FOLDER, path: '' };
    } catch {
      return { version: NO_VERSION_FILE, path: '' };
    }
  }

  /**
   * Downloads and unpacks a new bundle, swaps it in for the old one, then records its version;
   * resolves with the bundle's folder. Any failure leaves the old bundle and its version as they
   * were. One load runs at a time.
   */
  loadFiles(loadUrl: string, { type = 'PRINT', version = '0.0.1' }: LoadFilesOptions = {}): Promise<string> {
    const load = running.then(
      () => this.load(loadUrl, checkType(type), version),
      () => this.load(loadUrl, checkType(type), version),
    );
    running = load.catch(() => undefined);
    return load;
  }

  private async load(loadUrl: string, folder: string, version: string): Promise<string> {
    const { files, limits } = this.deps;
    const archive = await this.deps.download(loadUrl, limits.maxArchiveBytes);
    const unpacked = await unpackBundle(archive, limits, this.deps.unzip);

    const staging = `${folder}.unpacking`;
    const replaced = `${folder}.replaced`;
    await files.delete(staging);
    try {
      for (const [path, content] of unpacked) await files.write(`${staging}/${path}`, content);
    } catch (error) {
      await files.delete(staging).catch(() => undefined);
      throw error;
    }
    await this.swapIn(staging, folder, replaced);
    await this.writeVersion(folder, version);
    console.log(`********* download path: ${folder}`);
    return folder;
  }

  private async swapIn(staging: string, folder: string, replaced: string): Promise<void> {
    const { files } = this.deps;
    await files.delete(replaced);
    const hadOld = await files.exists(folder);
    if (hadOld) await files.rename(folder, replaced);
    try {
      await files.rename(staging, folder);
    } catch (error) {
      if (hadOld) await files.rename(replaced, folder).catch(() => undefined);
      await files.delete(staging).catch(() => undefined);
      throw error;
    }
    await files.delete(replaced).catch((error: unknown) => console.log('old bundle left', error));
  }

  /** Records a bundle's version, keeping the other bundles' entries of a readable versions file. */
  private async writeVersion(type: string, version: string): Promise<void> {
    const { files } = this.deps;
    let versions: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse((await files.readText(VERSION_FILE)) ?? '{}');
      if (isJsonMap(parsed)) versions = parsed;
    } catch {
      versions = {};
    }
    versions[type] = version;
    await files.write(VERSION_FILE, JSON.stringify(versions));
  }
}
