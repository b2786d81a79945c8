/*
 * Exercises the bundle loader against a fresh test host, from the archive records up to the
 * swapped-in folder and its recorded version. The tests build ZIP files in memory and hand them to
 * HtmlManage through a fake download, then compare the remaining file tree with what should be
 * there. Failure cases start from an old bundle and version and expect both untouched. The last
 * groups check entry paths and download addresses, and run plainDownload against a local HTTP
 * server.
 */
import { startTestServer } from '@core/zq_networking/test_server';
import { documents } from '@platform/fs/documents';
import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { createTestHost, type TestHost } from '@platform/test_host/test_host';
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bundleEntryPath, zipDirectory } from './bundle_archive';
import { downloadRefusal, plainDownload } from './bundle_download';
import { HtmlManage, type HtmlManageDeps, NO_BUNDLE_FOLDER, NO_VERSION_FILE } from './html_manage';

let host: TestHost;
/**
 * Replaced before each test along with the host; manage and tree both work on this directory, so a
 * test sees exactly what the loader wrote.
 */
let files: DocumentsDirectory;

beforeEach(async () => {
  host = await createTestHost();
  files = documents();
});
afterEach(async () => {
  await host.dispose();
});

/**
 * ZIP keeps a Unix file mode in the high 16 bits of the external attributes, and os 3 marks them
 * as Unix. Mode 0o120777 is a symbolic link. The shift sets the sign bit, so >>> 0 turns the
 * result back into the unsigned 0xA1FF0000.
 */
const LINK = { os: 3, attrs: (0o120777 << 16) >>> 0 } as const;

/**
 * A plain string becomes a regular file; a pair passes its second item to fflate as that entry's
 * options, which is how a link gets into an archive.
 */
function archive(entries: Record<string, string | [string, typeof LINK]>): Uint8Array {
  const input: Parameters<typeof zipSync>[0] = {};
  for (const [name, value] of Object.entries(entries)) {
    input[name] = typeof value === 'string' ? strToU8(value) : [strToU8(value[0]), value[1]];
  }
  return zipSync(input);
}

/**
 * Two files of 27 and 5 bytes (each Chinese character takes 3 in UTF-8), so limits of 1 entry or
 * 10 unpacked bytes both refuse it.
 */
const BUNDLE = archive({ 'dist/index.html': '<title>打印模板</title>', 'dist/app.js': 'run()' });

/**
 * The address is ignored unless a test overrides download. Unzip and limits stay unset here, so
 * HtmlManage fills in its real defaults.
 */
function manage(bytes: Uint8Array, deps: Partial<HtmlManageDeps> = {}): HtmlManage {
  return new HtmlManage({ files, download: async () => bytes, ...deps });
}

/**
 * Lists files by full path, so a leftover folder shows up through the files in it, while an empty
 * one does not. The sort is by code unit: "PRINT/" comes before "print/".
 */
async function tree(path: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await files.list(path)) {
    const child = path === '' ? entry.name : `${path}/${entry.name}`;
    if (entry.kind === 'directory') out.push(...(await tree(child)));
    else out.push(child);
  }
  return out.sort();
}

// The last two rows differ in what an absent name means: a readable file without PRINT gives an
// empty version but still the folder, whereas a number for PRINT counts as no versions file at
// all.
describe('getVersion', () => {
  it.each([
    ['no versions file', undefined, false, { version: NO_VERSION_FILE, path: '' }],
    ['a file that is not JSON', 'PRINT=1', true, { version: NO_VERSION_FILE, path: '' }],
    ['a version that is no text', '{"PRINT":3}', true, { version: NO_VERSION_FILE, path: '' }],
    ['a version without the folder', '{"PRINT":"1.2.0"}', false, { version: NO_BUNDLE_FOLDER, path: '' }],
    ['a version with the folder', '{"PRINT":"1.2.0"}', true, { version: '1.2.0', path: 'PRINT' }],
    ['no version, with the folder', '{"LABEL":"2"}', true, { version: '', path: 'PRINT' }],
  ])('%s', async (_, versions, folder, expected) => {
    if (versions !== undefined) await files.write('version.json', versions);
    if (folder) await files.write('PRINT/dist/index.html', 'old');
    expect(await manage(BUNDLE).getVersion('PRINT')).toEqual(expected);
  });
});

type RecordFault = 'crc' | 'short' | 'oversized';

/** The archive with one entry's records (local header and directory) changed. */
function withFault(zip: Uint8Array, name: string, fault: RecordFault): Uint8Array {
  // slice copies, so the input stays intact and the copy's buffer starts at offset 0, which the
  // DataView offsets rely on.
  const out = zip.slice();
  const view = new DataView(out.buffer);
  const encoded = strToU8(name);
  // Compares the length before the bytes, so an entry whose name merely begins with the wanted one
  // is not changed.
  const named = (lengthAt: number, nameAt: number) =>
    view.getUint16(lengthAt, true) === encoded.length &&
    out.subarray(nameAt, nameAt + encoded.length).every((byte, i) => byte === encoded[i]);
  // Flipping one bit is enough for a wrong CRC. For the size faults, 4096 is more than the 20
  // bytes packed under "short", and 1024 is far less than the 16 MiB under "oversized".
  const change = (crcAt: number, sizeAt: number) => {
    if (fault === 'crc') view.setUint32(crcAt, (view.getUint32(crcAt, true) ^ 1) >>> 0, true);
    else view.setUint32(sizeAt, fault === 'short' ? 4096 : 1024, true);
  };
  // Scans every offset instead of following the directory. 46 is the fixed length of a directory
  // record, so the bound keeps the field reads inside the buffer.
  for (let at = 0; at + 46 <= out.length; at++) {
    const signature = view.getUint32(at, true);
    // Both records get the same change, so the entry stays consistent with itself and differs just
    // from its content. The CRC, size and name sit at other offsets in the local header than in
    // the directory record.
    if (signature === 0x04034b50 && named(at + 26, at + 30)) change(at + 14, at + 22);
    if (signature === 0x02014b50 && named(at + 28, at + 46)) change(at + 16, at + 24);
  }
  return out;
}

describe('entries checked against their records', () => {
  const page = strToU8('<title>打印模板</title>'.repeat(40));
  // Repeated bytes pack very small, and the declared total is just 1080 + 1024 bytes, so the check
  // on declared sizes passes and the entry must be caught while or after it is unpacked.
  const bomb = new Uint8Array(16 * 1024 * 1024).fill(0x41);
  it.each<[string, Uint8Array]>([
    [
      'a stored entry with a wrong CRC-32',
      withFault(zipSync({ 'dist/index.html': page }, { level: 0 }), 'dist/index.html', 'crc'),
    ],
    [
      'a deflated entry with a wrong CRC-32',
      withFault(zipSync({ 'dist/index.html': page }), 'dist/index.html', 'crc'),
    ],
    [
      'an entry that holds less than it declares',
      withFault(zipSync({ 'dist/index.html': strToU8('x'.repeat(20)) }), 'dist/index.html', 'short'),
    ],
    [
      'an entry that inflates to far more than it declares',
      withFault(zipSync({ 'dist/index.html': page, 'dist/big.bin': bomb }), 'dist/big.bin', 'oversized'),
    ],
  ])('refuses the whole archive for %s, keeping the old bundle and version', async (_, bytes) => {
    await files.write('PRINT/dist/index.html', 'old');
    await files.write('version.json', '{"PRINT":"1.0.0"}');
    // The pattern accepts the length message or the checksum message, so the test does not fix
    // which check refuses the archive.
    await expect(
      manage(bytes).loadFiles('https://cdn.shop.test/print.zip', { version: '2.0.0' }),
    ).rejects.toThrow(/记录不符|校验失败/);
    // No PRINT.unpacking files either: unpackBundle throws before load writes anything.
    expect(await tree('')).toEqual(['PRINT/dist/index.html', 'version.json']);
    expect(await files.readText('PRINT/dist/index.html')).toBe('old');
    expect(await files.readText('version.json')).toBe('{"PRINT":"1.0.0"}');
  });
});

describe('loadFiles', () => {
  it('swaps the new bundle in, then records its version next to the other bundles', async () => {
    await files.write('PRINT/dist/old.html', 'old');
    // The folder comes from the type option, not from the archive's name, so print.zip must leave
    // this one alone.
    await files.write('print/keep.txt', 'a folder named like the archive');
    await files.write('version.json', '{"PRINT":"1.0.0","LABEL":"3.1"}');
    const path = await manage(BUNDLE).loadFiles('https://cdn.shop.test/bundles/print.zip', {
      type: 'PRINT',
      version: '1.1.0',
    });
    expect(path).toBe('PRINT');
    // old.html is gone because the folder is replaced whole, not merged, and no staging or
    // replaced copy remains.
    expect(await tree('')).toEqual([
      'PRINT/dist/app.js',
      'PRINT/dist/index.html',
      'print/keep.txt',
      'version.json',
    ]);
    expect(JSON.parse((await files.readText('version.json'))!)).toEqual({ PRINT: '1.1.0', LABEL: '3.1' });
    expect(await manage(BUNDLE).getVersion('PRINT')).toEqual({ version: '1.1.0', path: 'PRINT' });
  });

  // With no options the type is PRINT too. Unparsable JSON makes writeVersion start from an empty
  // map instead of failing the load.
  it('records "0.0.1" without a version, over a versions file that is not JSON', async () => {
    await files.write('version.json', 'broken');
    await manage(BUNDLE).loadFiles('https://cdn.shop.test/print.zip');
    expect(JSON.parse((await files.readText('version.json'))!)).toEqual({ PRINT: '0.0.1' });
  });

  it('skips entries that would land outside the bundle folder, links among them', async () => {
    const bytes = archive({
      'dist/index.html': 'ok',
      '../escape.txt': 'x',
      '/etc/hosts.txt': 'x',
      'dist\\win.txt': 'x',
      'dist/../../up.txt': 'x',
      'C:/drive.txt': 'x',
      'dist/link': ['/etc/passwd', LINK],
    });
    // Proves the fixture really reads as a link. Its path is harmless, so without the link flag
    // dist/link would be unpacked and the tree below would differ.
    expect(zipDirectory(bytes).find((entry) => entry.name === 'dist/link')?.isLink).toBe(true);
    await manage(bytes).loadFiles('https://cdn.shop.test/print.zip');
    expect(await tree('')).toEqual(['PRINT/dist/index.html', 'version.json']);
    expect(await host.files.list('')).toHaveLength(2);
  });

  // Every row fails before swapIn is reached. The truncated archive loses its last 30 bytes, which
  // takes in the whole 22-byte end record that a reader needs to find the directory.
  it.each([
    ['a truncated archive', { bytes: BUNDLE.subarray(0, BUNDLE.length - 30) }, /ZIP/],
    ['not an archive', { bytes: strToU8('<html>404</html>') }, /ZIP/],
    ['more entries than allowed', { limits: { maxEntries: 1 } }, /条目/],
    ['more bytes than allowed', { limits: { maxUnpackedBytes: 10 } }, /解压后超过/],
    ['only unsafe entries', { bytes: archive({ '../x.txt': 'x' }) }, /没有可解压/],
    [
      'a failed download',
      {
        download: async () => {
          throw new Error('下载失败: HTTP 500');
        },
      },
      /HTTP 500/,
    ],
    ['a write failing midway', { failWriteAfter: 1 }, /disk full/],
  ])('leaves the old bundle and version whole after %s', async (_, fault, message) => {
    await files.write('PRINT/dist/index.html', 'old');
    await files.write('version.json', '{"PRINT":"1.0.0"}');
    let writes = 0;
    // Inherits the other methods from the real directory and overrides write alone, so reads,
    // deletes and renames still act on the same files.
    const failing: DocumentsDirectory = Object.assign(Object.create(files) as DocumentsDirectory, {
      write: async (path: string, data: Uint8Array | string) => {
        writes += 1;
        // With failWriteAfter 1 the first staged file is written and the second throws, leaving a
        // half-filled staging folder that load has to delete.
        if ('failWriteAfter' in fault && writes > fault.failWriteAfter) throw new Error('disk full');
        await files.write(path, data);
      },
    });
    // Keys are left out rather than set to undefined: manage spreads these over its own defaults,
    // so an undefined download would displace the fake one and HtmlManage would fall back to
    // plainDownload.
    const deps: Partial<HtmlManageDeps> = {
      files: failing,
      ...('download' in fault ? { download: fault.download } : {}),
      ...('limits' in fault
        ? {
            limits: { maxArchiveBytes: 1 << 20, maxEntries: 100, maxUnpackedBytes: 1 << 20, ...fault.limits },
          }
        : {}),
    };
    const bytes = 'bytes' in fault ? fault.bytes : BUNDLE;
    await expect(manage(bytes, deps).loadFiles('https://cdn.shop.test/print.zip')).rejects.toThrow(message);
    expect(await tree('')).toEqual(['PRINT/dist/index.html', 'version.json']);
    expect(await files.readText('PRINT/dist/index.html')).toBe('old');
    expect(await manage(BUNDLE).getVersion('PRINT')).toEqual({ version: '1.0.0', path: 'PRINT' });
  });

  it('runs one load at a time', async () => {
    const events: string[] = [];
    // The Promise executor runs synchronously, so release is set before use; the "!" tells the
    // type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow = manage(BUNDLE, {
      download: async (address) => {
        events.push(`start ${address}`);
        if (address.endsWith('a.zip')) await gate;
        events.push(`end ${address}`);
        return BUNDLE;
      },
    });
    // Neither call is awaited, so both are queued at once. The queue is a module variable in
    // html_manage.ts, shared by all HtmlManage instances.
    const first = slow.loadFiles('https://cdn.shop.test/a.zip', { version: '1' });
    const second = slow.loadFiles('https://cdn.shop.test/b.zip', { version: '2' });
    // Gives the second load time to start if it were not queued; without the wait the next check
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(['start https://cdn.shop.test/a.zip']);
    release();
    await Promise.all([first, second]);
    expect(events.slice(1)).toEqual([
      'end https://cdn.shop.test/a.zip',
      'start https://cdn.shop.test/b.zip',
      'end https://cdn.shop.test/b.zip',
    ]);
    // The loads finish in call order, so the later version is the one that stays recorded.
    expect((await slow.getVersion('PRINT')).version).toBe('2');
  });
});

// An undefined path is what makes unpackBundle skip an entry. Harmless "." and empty segments are
// dropped from a path, but a name with nothing left is refused.
describe('bundle paths and addresses', () => {
  it.each([
    ['dist/index.html', 'dist/index.html'],
    ['./dist//a.js', 'dist/a.js'],
    ['dist/', 'dist'],
    ['../a', undefined],
    ['a/../../b', undefined],
    ['/a', undefined],
    ['a\\b', undefined],
    ['C:/a', undefined],
    ['', undefined],
    ['.', undefined],
  ])('entry %j unpacks to %j', (name, path) => {
    expect(bundleEntryPath(name)).toBe(path);
  });

  it.each([
    ['https://cdn.shop.test/print.zip', false],
    ['http://127.0.0.1:8790/web/print.zip', false],
    ['http://cdn.shop.test/print.zip', true],
    ['file:///sdcard/print.zip', true],
    ['print.zip', true],
  ])('download from %s refused: %s', (address, refused) => {
    // downloadRefusal gives a reason or undefined; comparing with undefined keeps the wording out
    // of the test.
    expect(downloadRefusal(address) !== undefined).toBe(refused);
  });
});

describe('plainDownload', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeEach(async () => {
    server = await startTestServer((request, response) => {
      // request.url is just a path, and URL needs a base to parse it; the host "x" is never
      // contacted.
      const to = new URL(request.url, 'http://x').searchParams.get('to');
      if (to) response.writeHead(302, { location: to }).end();
      else if (request.url === '/loop') response.writeHead(307, { location: '/loop' }).end();
      else if (request.url === '/stream') {
        // No declared length: only counting while reading can refuse it.
        response.writeHead(200, { 'content-type': 'application/zip' });
        for (let i = 0; i < 3; i++) response.write(Buffer.alloc(1000, i));
        response.end();
      } else response.writeHead(200, { 'content-type': 'application/zip' }).end(Buffer.from(BUNDLE));
    });
  });
  afterEach(async () => {
    await server.close();
  });

  it('follows a redirect only to an address that passes the download rule', async () => {
    const local = `${server.url}/hop?to=${encodeURIComponent(`${server.url}/print.zip`)}`;
    expect(await plainDownload(local, 1 << 20)).toEqual(BUNDLE);
    // The first target is plain http to a host that is not loopback, the second is loopback with
    // another scheme. The hop itself is an allowed address, so the refusal has to come from
    // checking the redirect's target.
    for (const to of ['http://print.example.com/print.zip', 'ftp://127.0.0.1/print.zip']) {
      const address = `${server.url}/hop?to=${encodeURIComponent(to)}`;
      await expect(plainDownload(address, 1 << 20)).rejects.toThrow(/https|有效/);
    }
    await expect(plainDownload(`${server.url}/loop`, 1 << 20)).rejects.toThrow('重定向过多');
  });

  it('refuses a body past its limit, declared or counted while read', async () => {
    // One byte below the real size is refused, while the 3000-byte stream passes a limit of
    // exactly 3000: the limit is inclusive.
    await expect(plainDownload(`${server.url}/print.zip`, BUNDLE.byteLength - 1)).rejects.toThrow('文件超过');
    await expect(plainDownload(`${server.url}/stream`, 2500)).rejects.toThrow('文件超过 2500 字节');
    expect((await plainDownload(`${server.url}/stream`, 3000)).byteLength).toBe(3000);
  });
});
