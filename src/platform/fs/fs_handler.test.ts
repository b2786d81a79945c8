/*
 * Tests the channel's methods over a real NodeDocumentsStore in a fresh temporary directory. The
 * tests issue several calls without awaiting them in between, then compare the final files with
 * what strict issue order would give. They also plant leftover temporary files on disk, and wrap
 * the store's append to see how many writes reach it.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BridgeMap, BridgeValue } from '../bridge/messages';
import { createFsMethods } from './fs_handler';
import { NodeDocumentsStore } from './node_documents_store';

const dirs: string[] = [];
afterEach(async () => {
  // The splice empties the list while handing out its content, so a directory is removed once and
  // not tried again after the next test.
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

async function docsDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'zq-fs-'));
  dirs.push(dir);
  return dir;
}

const text = (value: string) => new TextEncoder().encode(value);

/**
 * Invokes the method at once and returns its promise, so the calls in an array literal are issued
 * in the order they are written there.
 */
function call(fs: ReturnType<typeof createFsMethods>, method: string, args: BridgeMap): Promise<BridgeValue> {
  const fn = fs[method];
  if (!fn) throw new Error(`no method ${method}`);
  return fn(args);
}

describe('the documents channel', () => {
  it('applies writes, appends, renames and deletes of one path in the order they were issued', async () => {
    const fs = createFsMethods(new NodeDocumentsStore(await docsDir()));
    // Four million bytes take far longer to write than the few bytes of the next call, so calls
    // that were not queued would be likely to finish in the wrong order.
    const big = new Uint8Array(4_000_000).fill(66);
    const issued = [
      call(fs, 'write', { path: 'HybridData/goods.json', data: big }),
      call(fs, 'write', { path: 'HybridData/goods.json', data: text('{"v":2}') }),
      call(fs, 'append', { path: 'HybridData/goods.json', data: text('+') }),
      call(fs, 'write', { path: 'log/a.txt', data: big }),
      call(fs, 'rename', { from: 'log/a.txt', to: 'log/b.txt' }),
      call(fs, 'write', { path: 'old/x.txt', data: big }),
      call(fs, 'delete', { path: 'old' }),
    ];
    // The delete of "old" must also wait for the write to old/x.txt, although the two paths
    // differ; otherwise that write could bring the folder back.
    await Promise.all(issued);
    expect(
      new TextDecoder().decode((await call(fs, 'read', { path: 'HybridData/goods.json' })) as Uint8Array),
    ).toBe('{"v":2}+');
    expect(await call(fs, 'exists', { path: 'log/a.txt' })).toBe(false);
    expect(((await call(fs, 'read', { path: 'log/b.txt' })) as Uint8Array).length).toBe(big.length);
    expect(await call(fs, 'exists', { path: 'old' })).toBe(false);
  });

  it('removes the temporary files of interrupted writes before its first operation', async () => {
    const root = await docsDir();
    await mkdir(join(root, 'HybridData'));
    // The name has the temporary prefix but not the marker of this run, which makes it count as
    // left by an earlier one.
    await writeFile(join(root, 'HybridData', '.zqtmp-abc-123'), 'half a write');
    await writeFile(join(root, '.zqtmp-def-456'), 'another');
    await writeFile(join(root, 'HybridData', 'keep.json'), '{}');
    const fs = createFsMethods(new NodeDocumentsStore(root));
    expect(await call(fs, 'exists', { path: 'HybridData/keep.json' })).toBe(true);
    // Read straight from the disk, because the store's own list() hides temporary files and would
    // pass even if they were still there.
    expect(await readdir(join(root, 'HybridData'))).toEqual(['keep.json']);
    expect(await readdir(root)).toEqual(['HybridData']);
  });

  it('writes appends waiting on one file as one, in order, without moving them past other operations', async () => {
    const store = new NodeDocumentsStore(await docsDir());
    const appends: string[] = [];
    // Binding keeps the original method usable after the property is replaced below by the
    // recording one.
    const real = store.append.bind(store);
    let fail = false;
    store.append = async (path, data) => {
      appends.push(new TextDecoder().decode(data));
      if (fail) throw new Error('disk full');
      return real(path, data);
    };
    const fs = createFsMethods(store);
    const log = 'log/today.txt';
    const issued = [
      call(fs, 'write', { path: log, data: new Uint8Array(2_000_000).fill(65) }),
      call(fs, 'append', { path: log, data: text('a') }),
      call(fs, 'append', { path: log, data: text('b') }),
      call(fs, 'append', { path: 'log/other.txt', data: text('x') }),
      call(fs, 'append', { path: log, data: text('c') }),
    ];
    // Issued between the appends of c and d, this read must see a, b and c but not d.
    const read = call(fs, 'read', { path: log });
    issued.push(call(fs, 'append', { path: log, data: text('d') }));
    await Promise.all(issued);
    // The append to other.txt has nothing to wait for and lands first. Those of a, b and c wait
    // behind the large write and arrive as one, and d stays apart because the read came before it.
    expect(appends).toEqual(['x', 'abc', 'd']);
    const before = new TextDecoder().decode((await read) as Uint8Array);
    // The A is the last byte of the large write, so the joined append starts right after it.
    expect(before.slice(-4)).toBe('Aabc');
    const after = new TextDecoder().decode((await call(fs, 'read', { path: log })) as Uint8Array);
    expect(after.slice(-5)).toBe('Aabcd');

    fail = true;
    const failing = [
      call(fs, 'write', { path: log, data: text('') }),
      call(fs, 'append', { path: log, data: text('e') }),
      call(fs, 'append', { path: log, data: text('f') }),
    ];
    // Only append is made to fail, so the write succeeds, and both callers waiting on appends must
    // hear of the failure.
    const outcomes = await Promise.allSettled(failing);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'rejected']);
  });
});
