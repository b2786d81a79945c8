import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { zipDirectory } from './bundle_archive';
import { crc32 } from './crc32';

describe('crc32', () => {
  it('agrees with the CRC-32 a ZIP writer records, for every length around the eight-byte steps', () => {
    const files: Record<string, Uint8Array> = {};
    for (let length = 0; length < 40; length++) {
      files[`f${length}`] = Uint8Array.from({ length }, (_, i) => (i * 37 + length) & 0xff);
    }
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    for (const entry of zipDirectory(zipSync(files)))
      expect(crc32(files[entry.name]!), entry.name).toBe(entry.crc);
  });
});
