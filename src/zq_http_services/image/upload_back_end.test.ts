/*
 * Checks the upload of a local picture to the storage host, together with the JSON file that
 * remembers uploads not yet finished. A missing local file or a bad name ends an upload for good
 * and removes its record. Otherwise the picture is recorded as pending, compressed and sent; the
 * record goes away on success and stays when compressing or sending fails. Each test has its own
 * world, whose compressor counters and status queue let it count the work done and force failures.
 */
import { ImageInfos } from '@core/zq_utils/image/image_infos';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageOf } from '../../../stand-in/routes/object_storage';
import { OSS } from './oss';
import { OssStatus } from './oss_result';
import { UploadBackEnd } from './upload_back_end';
import { COMPRESSED_MARK, createUploadWorld, pictureName, type UploadWorld } from './upload_test_support';

const CACHE = 'ImageUpload/cacheFile.json';
const A = pictureName(0xa);
const B = pictureName(0xb);

describe('UploadBackEnd', () => {
  let world: UploadWorld;

  beforeEach(async () => {
    world = await createUploadWorld();
  });

  afterEach(() => world.close());

  it('drops a picture whose file is gone, without compressing or asking for a policy', async () => {
    await UploadBackEnd.saveOnCacheFile(new ImageInfos(A, 'pics/gone.jpg'));
    const result = await UploadBackEnd.upload(A, 'pics/gone.jpg');
    expect(result).toEqual({ status: OssStatus.Error });
    expect(await UploadBackEnd.getCacheFiles()).toEqual([]);
    expect(world.compressor.calls).toBe(0);
    // init sets baseUrl as its last step, so an undefined value shows that the client never got
    // ready to ask for a policy.
    expect(OSS.instance.baseUrl).toBeUndefined();
  });

  // objectKey joins folder and name as they are, so a name with a slash or ../ would change where
  // the object lands; the other entries break the stem of 32 hexadecimal digits.
  it.each([
    '../../other_company/x.jpg',
    `${'a'.repeat(32)}/../x.jpg`,
    `${'a'.repeat(31)}.jpg`,
    `${'g'.repeat(32)}.jpg`,
    `${'a'.repeat(32)}.j/g`,
    'x.jpg',
    '',
  ])('refuses the name %j for good: nothing is posted, retried or kept pending', async (name) => {
    await world.put('pics/a.jpg');
    await UploadBackEnd.saveOnCacheFile(new ImageInfos(name, 'pics/a.jpg'));
    const result = await UploadBackEnd.upload(name, 'pics/a.jpg', { delayedTime: 0 });
    expect(result).toMatchObject({
      status: OssStatus.Error,
      message: expect.stringContaining('picture name'),
    });
    expect(storageOf(world.standIn.data).objects.size).toBe(0);
    expect(world.compressor.calls).toBe(0);
    expect(await UploadBackEnd.getCacheFiles()).toEqual([]);
  });

  it('records each pending upload once, keyed by name and path', async () => {
    await UploadBackEnd.saveOnCacheFile(new ImageInfos('a', 'p1', 'f1'));
    // Name and path equal those of the record above, so the first one stays with prefix f1 and f2
    // is not stored.
    await UploadBackEnd.saveOnCacheFile(new ImageInfos('a', 'p1', 'f2'));
    await UploadBackEnd.saveOnCacheFile(new ImageInfos('a', 'p2'));
    expect(await world.text(CACHE)).toBe(
      '[{"fileName":"a","path":"p1","prefix":"f1"},{"fileName":"a","path":"p2","prefix":null}]',
    );
    // Removal matches name and path alone: the differing prefix does not keep the p1 record.
    await UploadBackEnd.deleteOnCacheFile(new ImageInfos('a', 'p1', 'other'));
    expect((await UploadBackEnd.getCacheFiles()).map((item) => item.path)).toEqual(['p2']);
  });

  it('reads an unreadable cache as empty but keeps its content aside before writing anew', async () => {
    for (const content of ['', '{"a":1}', '[{"fileName":"a","path":5}]']) {
      // Each round overwrites the valid cache left by the previous one, so the read starts from
      // unreadable content again.
      await world.put(CACHE, new TextEncoder().encode(content));
      expect(await UploadBackEnd.getCacheFiles()).toEqual([]);
      await UploadBackEnd.saveOnCacheFile(new ImageInfos('n', 'p'));
      expect(await world.text(CACHE)).toBe('[{"fileName":"n","path":"p","prefix":null}]');
    }
    const kept = (await world.host.files.list('ImageUpload')).filter((entry) =>
      entry.name.includes('unreadable'),
    );
    // Three unreadable contents leave two files aside, so not every one yields a copy.
    expect(kept).toHaveLength(2);
  });

  it('compresses once and stores the picture in its folder, then forgets the record', async () => {
    await world.put('pics/a.jpg');
    const result = await UploadBackEnd.upload(A, 'pics/a.jpg', { prefix: 'annex' });
    expect(result.status).toBe(OssStatus.Success);
    expect(result.url).toBe(`${world.standIn.url}/storage/pictures/annex/${A}`);
    const stored = storageOf(world.standIn.data).objects.get(`pictures/annex/${A}`)!;
    // The mark at the start shows that the compressor's output was posted, not the local file's
    // own bytes.
    expect([...stored.data.subarray(0, 4)]).toEqual([...COMPRESSED_MARK]);
    expect(world.compressor.calls).toBe(1);
    expect(await UploadBackEnd.getCacheFiles()).toEqual([]);
    // The local picture is not the back end's to remove.
    expect(await world.host.files.exists('pics/a.jpg')).toBe(true);
  });

  it('tries three times and keeps the record of a picture that did not get through', async () => {
    await world.put('pics/b.jpg');
    world.useFailingStorage();
    // putObject posts a second time when the first post fails, so three tries use 3 × 2 = 6
    // statuses; the empty queue below shows that all were sent.
    world.failing.push(...Array(6).fill(500));
    const failed = await UploadBackEnd.upload(B, 'pics/b.jpg', { delayedTime: 0, prefix: 'f' });
    expect(failed).toMatchObject({ status: OssStatus.Error, message: '上传失败' });
    expect(world.failing).toHaveLength(0);
    expect(await UploadBackEnd.getCacheFiles()).toEqual([new ImageInfos(B, 'pics/b.jpg', 'f')]);
    expect(world.compressor.calls).toBe(1);

    // The first try uses up both failures and the second finds the queue empty, so this call gets
    // through.
    world.failing.push(500, 500);
    const second = await UploadBackEnd.upload(B, 'pics/b.jpg', { delayedTime: 0, prefix: 'f' });
    expect(second.status).toBe(OssStatus.Success);
    expect(world.failing).toHaveLength(0);
    expect(await UploadBackEnd.getCacheFiles()).toEqual([]);
  });

  it('records a picture before compressing it, so a failing compression keeps it pending', async () => {
    await world.put('pics/broken.jpg', new Uint8Array([0, 0, 0]));
    await expect(UploadBackEnd.upload(A, 'pics/broken.jpg')).rejects.toThrow('not a picture');
    expect((await UploadBackEnd.getCacheFiles()).map((item) => item.fileName)).toEqual([A]);
  });

  it('runs at most three uploads at once and joins a repeated request for the same picture', async () => {
    let open: () => void = () => undefined;
    // The executor runs at once, so open is already the resolver when the uploads start; until it
    // is called, compressions wait at the gate and hold their slots.
    world.compressor.gate = new Promise((resolve) => (open = resolve));
    for (let i = 0; i < 5; i++) await world.put(`pics/${i}.jpg`);
    const uploads = [0, 1, 2, 3, 4].map((i) => UploadBackEnd.upload(pictureName(i), `pics/${i}.jpg`));
    const again = UploadBackEnd.upload(pictureName(0), 'pics/0.jpg');
    await vi.waitFor(() => expect(world.compressor.running).toBe(3));
    // All five are on record while only three are compressing, so recording does not wait for a
    // slot; the repeated request for picture 0 adds no sixth entry.
    await vi.waitFor(async () => expect((await UploadBackEnd.getCacheFiles()).length).toBe(5));
    expect(world.compressor.running).toBe(3);
    open();
    const results = await Promise.all([...uploads, again]);
    expect(results.every((result) => result.status === OssStatus.Success)).toBe(true);
    expect(world.compressor.maxRunning).toBe(3);
    expect(world.compressor.calls).toBe(5);
  });
});
