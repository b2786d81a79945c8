import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';

const WEB = join(import.meta.dirname, 'web');

/** Bytes that deflate hardly shrinks, the same on every run. */
function noise(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let state = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    out[i] = state & 0xff;
  }
  return out;
}

function templateJson(index: number): Uint8Array {
  const rows = Array.from({ length: 400 }, (_, row) => ({
    field: `field_${index}_${row}`,
    label: `字段${row}`,
    width: 40 + (row % 7) * 10,
  }));
  return strToU8(JSON.stringify({ template: index, rows }));
}

function pageFiles(version: string): Record<string, Uint8Array> {
  return {
    'dist/index.html': readFileSync(join(WEB, 'print', 'index.html')),
    'dist/print.css': readFileSync(join(WEB, 'print', 'print.css')),
    'dist/page_bridge.js': readFileSync(join(WEB, 'page_bridge.js')),
    'dist/version.txt': strToU8(version),
  };
}

const built = new Map<string, Uint8Array>();

/** The print-template bundles: a small one, and one of about 5 MB (pages, templates, fonts). */
export function printBundle(name: string): Uint8Array | undefined {
  const cached = built.get(name);
  if (cached) return cached;
  let bytes: Uint8Array | undefined;
  if (name === 'print-small.zip') {
    bytes = zipSync(pageFiles('1.0.0'));
  } else if (name === 'print-5mb.zip') {
    const files = pageFiles('2.0.0');
    for (let i = 0; i < 40; i++) files[`dist/templates/t${i}.json`] = templateJson(i);
    for (let i = 0; i < 8; i++) files[`dist/fonts/f${i}.bin`] = noise(600 * 1024, i + 1);
    bytes = zipSync(files);
  }
  if (bytes) built.set(name, bytes);
  return bytes;
}
