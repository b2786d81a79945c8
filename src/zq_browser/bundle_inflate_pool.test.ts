/*
 * Tests how archive entries are shared among inflate workers and the page's own thread, and that
 * the outcome matches unpacking on the page alone. Fake workers run the real `inflateJob` and
 * record their requests, so the tests can see what was sent, what stayed behind and whether a
 * worker was stopped. The `BIG` archive is large enough to be shared out; altered checksums and a
 * failing worker cover the error paths.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { inflateJob } from './bundle_inflate';
import type { InflateRequest } from './bundle_inflate_messages';
import { InflatePool, shares, unpackCost } from './bundle_inflate_pool';
import { bundleLimits, pooledUnzip, unpackBundle } from './html_manage';

/** A stand-in worker that answers as the inflate worker does, a task later; or fails on the `failAt`-th request. */
function fakeWorkers(failAt = 0) {
  const made: { requests: InflateRequest[]; terminated: boolean }[] = [];
  // Counts requests over all the workers made by this call. The first request is number 1, so the
  // default `failAt` of 0 never matches.
  let seen = 0;
  const create = () => {
    const record = { requests: [] as InflateRequest[], terminated: false };
    made.push(record);
    const worker = {
      onmessage: null as ((event: { data: unknown }) => void) | null,
      onerror: null as ((event: { message: string; preventDefault: () => void }) => void) | null,
      onmessageerror: null,
      postMessage(request: InflateRequest) {
        record.requests.push(request);
        seen++;
        // Settled at posting time, since later requests may raise `seen` before the timer fires.
        const fail = seen === failAt;
        setTimeout(() => {
          if (fail) worker.onerror?.({ message: 'boom', preventDefault: () => {} });
          else worker.onmessage?.({ data: { id: request.id, answers: request.jobs.map(inflateJob) } });
        });
      },
      terminate() {
        record.terminated = true;
      },
    };
    return worker as unknown as Worker;
  };
  return { made, create };
}

/**
 * An xorshift generator: the same seed gives the same bytes on each run, and deflate finds next to
 * nothing to shrink in them. The seed must not be zero, because a zero state stays zero and would
 * fill the array with zeros.
 */
const noise = (length: number, seed: number) => {
  const out = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    out[i] = state & 0xff;
  }
  return out;
};

/**
 * Three entries hold 204,800 bytes of noise each, one is a tiny page, and the JSON is 108,900
 * characters that deflate shrinks well, so both kinds of cost occur.
 */
const BIG = {
  'dist/index.html': strToU8('<title>打印模板</title>'),
  'dist/fonts/a.bin': noise(200 * 1024, 1),
  'dist/fonts/b.bin': noise(200 * 1024, 2),
  'dist/fonts/c.bin': noise(200 * 1024, 3),
  'dist/data.json': strToU8(JSON.stringify({ rows: Array.from({ length: 20000 }, (_, i) => i) })),
};

const hexOf = (files: Map<string, Uint8Array>) =>
  [...files].map(([path, content]) => [path, Buffer.from(content).toString('hex')]);

/** The archive with one entry's recorded CRC-32 changed, in its local header and its directory entry. */
function withWrongCrc(zip: Uint8Array, name: string): Uint8Array {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  const encoded = strToU8(name);
  // Compares the length as well as the bytes, so a longer name that begins with this one does not
  // match.
  const named = (lengthAt: number, nameAt: number) =>
    view.getUint16(lengthAt, true) === encoded.length &&
    out.subarray(nameAt, nameAt + encoded.length).every((byte, i) => byte === encoded[i]);
  // Tries each offset for the two signatures instead of walking the records. 46 is the fixed size
  // of a directory entry, the longer of the two headers, so reads of the fixed fields stay inside
  // the buffer.
  for (let at = 0; at + 46 <= out.length; at++) {
    const signature = view.getUint32(at, true);
    const crcAt =
      signature === 0x04034b50 && named(at + 26, at + 30)
        ? at + 14
        : signature === 0x02014b50 && named(at + 28, at + 46)
          ? at + 16
          : -1;
    // Flipping the lowest bit is sure to give a different value, and doing it in both records
    // leaves them in agreement with each other.
    if (crcAt >= 0) view.setUint32(crcAt, (view.getUint32(crcAt, true) ^ 1) >>> 0, true);
  }
  return out;
}

describe('sharing out the entries', () => {
  const job = (name: string, size: number, packed: number, method = 8) => ({
    name,
    method,
    size,
    packed: new Uint8Array(packed),
  });

  it('balances what unpacking costs, not the packed bytes, and puts the lightest share last', () => {
    // Two fonts deflate cannot shrink, and many templates it shrank twentyfold.
    const jobs = [
      job('f0', 600_000, 600_100),
      job('f1', 600_000, 600_100),
      ...Array.from({ length: 12 }, (_, i) => job(`t${i}`, 100_000, 5_000)),
    ];
    // By the rates in the cases below, a font costs 600,000 and a template 100,000 + 6 × 95,000 =
    // 670,000, so the total is 9,240,000 and the mean 3,080,000. Splitting by packed bytes could
    // put all twelve templates in one share, at 8,040,000, far over the limit of 1.3 times the
    // mean.
    const split = shares(jobs, 3);
    const costs = split.map((at) => at.reduce((sum, i) => sum + unpackCost(jobs[i]!), 0));
    const mean = costs.reduce((a, b) => a + b, 0) / costs.length;
    expect(Math.max(...costs)).toBeLessThan(1.3 * mean);
    expect(costs).toEqual([...costs].sort((a, b) => b - a));
    // Flattened and sorted, the shares must give each index exactly once: no entry lost, none
    // unpacked twice.
    expect(split.flat().sort((a, b) => a - b)).toEqual(jobs.map((_, i) => i));
  });

  it.each([
    ['a stored entry costs its check', job('s', 1000, 1000, 0), 1000],
    ['an entry deflate could not shrink', job('n', 1000, 1010), 1000],
    ['a shrunk entry costs its decoding too', job('d', 1000, 100), 1000 + 6 * 900],
  ])('%s', (_case, entry, cost) => {
    expect(unpackCost(entry)).toBe(cost);
  });
});

describe('unpacking in inflate workers', () => {
  it('shares the entries out among the workers and the page, each sent alone, and gives the same files as the page thread', async () => {
    const archive = zipSync(BIG);
    const before = archive.slice();
    const workers = fakeWorkers();
    const pool = new InflatePool(2, workers.create);
    const files = await unpackBundle(
      archive,
      bundleLimits(),
      pooledUnzip(() => pool),
    );
    // The call without a third argument is the reference. The pairs are compared as arrays, so the
    // order of the files counts too.
    expect(hexOf(files)).toEqual(hexOf(await unpackBundle(archive, bundleLimits())));
    expect(Buffer.from(files.get('dist/fonts/b.bin') ?? []).equals(BIG['dist/fonts/b.bin'])).toBe(true);
    const sent = workers.made.flatMap((w) => w.requests.flatMap((r) => r.jobs));
    expect(workers.made).toHaveLength(2);
    // Two shares went to the workers and one stayed on the page, each entry in one of them.
    const names = sent.map((job) => job.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.length).toBeGreaterThanOrEqual(2);
    // Fewer names sent than the archive holds means the page unpacked at least one entry itself.
    expect(names.length).toBeLessThan(Object.keys(BIG).length);
    // Only the entry's own bytes travel, not the archive around them.
    for (const job of sent) expect(job.packed.buffer.byteLength).toBe(job.packed.byteLength);
    // The caller's archive is still whole and readable.
    expect(Buffer.from(archive).equals(before)).toBe(true);

    // A small archive is unpacked on the page's thread.
    const small = { 'dist/index.html': BIG['dist/index.html'] };
    expect(
      (
        await unpackBundle(
          zipSync(small),
          bundleLimits(),
          pooledUnzip(() => pool),
        )
      ).size,
    ).toBe(1);
    // The count still stands at the two requests of the first archive, so the small one sent none.
    expect(workers.made.flatMap((w) => w.requests)).toHaveLength(2);
  });

  it.each([
    ['a stored entry', 'dist/fonts/b.bin'],
    ['a deflated entry', 'dist/data.json'],
  ])('refuses the archive for %s whose CRC-32 differs from its records', async (_, name) => {
    // Only the recorded checksum changes, so the entry still unpacks and the refusal has to come
    // from comparing CRC-32 values.
    const archive = withWrongCrc(zipSync(BIG), name);
    const pool = new InflatePool(2, fakeWorkers().create);
    await expect(
      unpackBundle(
        archive,
        bundleLimits(),
        pooledUnzip(() => pool),
      ),
    ).rejects.toThrow(`ZIP 文件条目校验失败: ${name}`);
  });

  it('unpacks on the page once a worker fails, the entries it held included', async () => {
    // The pool's only worker fails on its first request, so the entries sent to it have to be
    // unpacked on the page.
    const workers = fakeWorkers(1);
    const pool = new InflatePool(1, workers.create);
    const files = await unpackBundle(
      zipSync(BIG),
      bundleLimits(),
      pooledUnzip(() => pool),
    );
    expect(Buffer.from(files.get('dist/fonts/c.bin') ?? []).equals(BIG['dist/fonts/c.bin'])).toBe(true);
    expect(files.size).toBe(5);
    expect(workers.made.map((w) => w.terminated)).toEqual([true]);
    // Later archives do not try the workers again.
    await unpackBundle(
      zipSync(BIG),
      bundleLimits(),
      pooledUnzip(() => pool),
    );
    expect(workers.made).toHaveLength(1);
  });
});
