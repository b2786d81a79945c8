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

/** A page that leaves "localhost" for the module's own name, then reaches for the module's window. */
const HOP_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>跳转</title></head>
<body><main><p id="where">hop</p></main><script>
if (location.hostname === 'localhost') location.replace(location.href.replace('//localhost:', '//127.0.0.1:'));
else { try { parent.document.body.setAttribute('data-hijacked', '1'); } catch (e) {}
  parent.postMessage({ tag: 'zqWeb', kind: 'message', text: 'system::userData' }, '*'); }
</script></body></html>`;

type EntryFault = 'crc' | 'short' | 'oversized';

/**
 * Changes what the archive's records say of one entry, in its local header and the central directory:
 * a wrong CRC-32, a declared size larger than its content, or one far smaller.
 */
function recordFault(zip: Uint8Array, name: string, fault: EntryFault): Uint8Array {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  const encoded = strToU8(name);
  const named = (at: number, nameAt: number) =>
    view.getUint16(at, true) === encoded.length &&
    out.subarray(nameAt, nameAt + encoded.length).every((byte, i) => byte === encoded[i]);
  const change = (crcAt: number, sizeAt: number) => {
    if (fault === 'crc') view.setUint32(crcAt, (view.getUint32(crcAt, true) ^ 0x5a5a5a5a) >>> 0, true);
    else if (fault === 'short') view.setUint32(sizeAt, view.getUint32(sizeAt, true) + 4096, true);
    else view.setUint32(sizeAt, 1024, true);
  };
  for (let at = 0; at + 46 <= out.length; at++) {
    const signature = view.getUint32(at, true);
    if (signature === 0x04034b50 && named(at + 26, at + 30)) change(at + 14, at + 22);
    if (signature === 0x02014b50 && named(at + 28, at + 46)) change(at + 16, at + 24);
  }
  return out;
}

/** The small bundle with one page whose records do not match its content. */
function faultyBundle(fault: EntryFault): Uint8Array {
  const files = pageFiles('9.9.9');
  if (fault === 'oversized') files['dist/padding.txt'] = new Uint8Array(2 * 1024 * 1024).fill(0x41);
  const target = fault === 'oversized' ? 'dist/padding.txt' : 'dist/index.html';
  return recordFault(zipSync(files, { level: fault === 'crc' ? 0 : 6 }), target, fault);
}

const built = new Map<string, Uint8Array>();

/**
 * The print-template bundles: a small one, one of about 5 MB (pages, templates, fonts), and for tests one
 * whose page leaves for the module's name and three whose records do not match an entry.
 */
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
  } else if (name === 'print-hop.zip') {
    bytes = zipSync({ ...pageFiles('1.0.1'), 'dist/index.html': strToU8(HOP_PAGE) });
  } else if (name === 'print-tampered.zip') {
    bytes = faultyBundle('crc');
  } else if (name === 'print-short.zip') {
    bytes = faultyBundle('short');
  } else if (name === 'print-oversized.zip') {
    bytes = faultyBundle('oversized');
  }
  if (bytes) built.set(name, bytes);
  return bytes;
}
