import { inflateSync } from 'fflate';
import { crc32 } from './crc32';

/** One archive entry to unpack: its packed bytes and what its records say of it. */
export interface InflateJob {
  name: string;
  /** 0 stored, 8 deflated. */
  method: number;
  /** The declared unpacked size. */
  size: number;
  packed: Uint8Array;
}

/** An entry's unpacked content with the CRC-32 of what was unpacked, or why it could not be unpacked. */
export type InflateAnswer = { ok: true; content: Uint8Array; crc: number } | { ok: false; message: string };

/**
 * Unpacks one entry, at most one byte past its declared size (so an entry holding more than it declares
 * shows as longer instead of being cut), and computes the CRC-32 of the result.
 */
export function inflateJob(job: InflateJob): InflateAnswer {
  if (job.method !== 0 && job.method !== 8) {
    return { ok: false, message: `不支持的压缩方式 ${job.method}: ${job.name}` };
  }
  try {
    const content =
      job.method === 0 ? job.packed : inflateSync(job.packed, { out: new Uint8Array(job.size + 1) });
    return { ok: true, content, crc: crc32(content) };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { ok: false, message: `ZIP 文件无法解压: ${job.name}: ${reason}` };
  }
}
