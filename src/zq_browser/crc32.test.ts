/*
 * Checks crc32 against two independent sources: the standard check value and the checksums fflate
 * writes into a ZIP directory.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { zipDirectory } from './bundle_archive';
import { crc32 } from './crc32';

describe('crc32', () => {
  it('agrees with the CRC-32 a ZIP writer records, for every length around the steps and every alignment', () => {
    const files: Record<string, Uint8Array> = {};
    // Lengths 0 to 71 reach every tail length and up to four sixteen-byte steps: 71 bytes at
    // offset 1 split into 3 head bytes, 4 steps and 4 tail bytes.
    for (let length = 0; length < 72; length++) {
      files[`f${length}`] = Uint8Array.from({ length }, (_, i) => (i * 37 + length) & 0xff);
    }
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    for (const entry of zipDirectory(zipSync(files))) {
      const content = files[entry.name]!;
      for (let offset = 0; offset < 4; offset++) {
        // The same bytes as a view starting `offset` bytes into a larger buffer.
        const holder = new Uint8Array(content.length + 8);
        holder.set(content, offset);
        const view = holder.subarray(offset, offset + content.length);
        expect(crc32(view), `${entry.name} at ${offset}`).toBe(entry.crc);
      }
    }
  });
});
