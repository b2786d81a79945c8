import { IMAGE_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ImageInfos } from '@core/zq_utils/image/image_infos';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storageOf } from '../../../stand-in/routes/object_storage';
import { ImageUpLoad, type UploadEvent } from './image_up_load';
import { UploadBackEnd } from './upload_back_end';
import { createUploadWorld, pictureName, type UploadWorld } from './upload_test_support';

const QUEUE = 'ImageUpload/uploading.json';
const NAME = /^[0-9a-f]{32}$/;
/** The first bytes of a JPEG file. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('ImageUpLoad', () => {
  let world: UploadWorld;

  beforeEach(async () => {
    world = await createUploadWorld();
    // Registers the channel handler; without it the emitted host calls would not reach
    // ImageUpLoad.
    await ImageUpLoad.UpLoad();
  });

  afterEach(() => world.close());

  const emit = (method: string, args?: unknown) => world.host.emit(IMAGE_CHANNEL, method, args as never);
  // The storage keys include the folder, so tests that care about the name alone take the part
  // after the last slash.
  const stored = () => [...storageOf(world.standIn.data).objects.keys()];

  it('answers fresh names, and names uploads after the extension of their file', async () => {
    expect(await emit('getImageName')).toEqual([expect.stringMatching(NAME)]);
    // The count may come as a number or as text; both give three distinct names.
    for (const count of [3, '3']) {
      const names = (await emit('getImageName', count)) as string[];
      expect(names).toHaveLength(3);
      expect(new Set(names).size).toBe(3);
    }
    expect(await emit('getImageName', 0)).toEqual([]);
    await expect(emit('getImageName', 'three')).rejects.toThrow();

    await world.put('pics/a.jpg');
    await world.put('pics/plain');
    const names = (await emit('upload', ['pics/a.jpg', 'pics/plain'])) as string[];
    expect(names[0]).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(names[1]).toMatch(NAME);
    // The dot belongs to the folder, not to the file, so the name must come out without an
    // extension.
    await world.host.files.write('pics.d/x', new Uint8Array([1]));
    expect((await emit('upload', ['pics.d/x'])) as string[]).toEqual([expect.stringMatching(NAME)]);
  });

  it('checks the arguments of "uploadSync" and "upload"', async () => {
    expect(await emit('uploadSync', {})).toEqual([]);
    await expect(emit('uploadSync', ['a'])).rejects.toThrow('params should be Map but get List<dynamic>');
    await world.put('pics/a.jpg');
    // One valid name next to one that climbs out of its folder: the whole call must be refused,
    // not just the bad entry.
    const escaping = { [pictureName(1)]: 'pics/a.jpg', '../../other_company/x.jpg': 'pics/a.jpg' };
    await expect(emit('uploadSync', escaping)).rejects.toThrow(
      /"\.\.\/\.\.\/other_company\/x\.jpg" is not a picture name/,
    );
    // The names are checked before the queue is written, so this error reaches the host, whereas a
    // failed write is merely logged.
    await expect(emit('uploadLater', { images: escaping })).rejects.toThrow(/is not a picture name/);
    // Nothing is stored, not even the picture with the valid name, because all names are checked
    // before the first upload starts.
    expect(storageOf(world.standIn.data).objects.size).toBe(0);
    expect(await world.host.files.exists(QUEUE)).toBe(false);
    await expect(emit('upload', 'a')).rejects.toThrow();
    expect(await emit('unknownMethod', 1)).toBeNull();
  });

  it('queues pictures in order, replaces the queue on "isCover" "1" and removes names', async () => {
    await ImageUpLoad.uploadLater({ images: { A: 'P' } });
    // The number 1 does not replace the queue; only the text '1' does, so B is added behind A.
    await ImageUpLoad.uploadLater({ images: { B: 'Q' }, isCover: 1 });
    await ImageUpLoad.uploadLater({ images: { A: 'P2' } });
    // Queueing A again changes its path to P2 but keeps its first place, as a Map does for an
    // existing key.
    expect(await world.text(QUEUE)).toBe('{"A":"P2","B":"Q"}');
    await ImageUpLoad.uploadLater({ images: { B: 'Q' }, isCover: '1' });
    expect(await world.text(QUEUE)).toBe('{"B":"Q"}');
    // A call without images leaves the queue as it was.
    await ImageUpLoad.uploadLater({});
    expect(await world.text(QUEUE)).toBe('{"B":"Q"}');
    // A name that is not queued is no error and does not change the result.
    expect(await emit('deleteKeys', ['B', 'not-queued'])).toBe(true);
    expect(await world.text(QUEUE)).toBe('{}');
    // With the file gone, the queue is read as empty and written back as '{}'.
    await world.host.files.delete(QUEUE);
    expect(await emit('deleteKeys', ['A'])).toBe(true);
    expect(await world.text(QUEUE)).toBe('{}');
  });

  it('uploads queued pictures and pending ones, and empties the queue once they are pending', async () => {
    await world.put('pics/1.jpg');
    await world.put('pics/2.jpg');
    await world.put('pics/old.jpg');
    const [old, one, two] = [pictureName(0), pictureName(1), pictureName(2)];
    await UploadBackEnd.saveOnCacheFile(new ImageInfos(old, 'pics/old.jpg', 'f'));
    // A queue written before names were checked: the foreign name leaves it unsent.
    await ImageUpLoad.uploadLater({
      images: { [one]: 'pics/1.jpg', [two]: 'pics/2.jpg', '../x.jpg': 'pics/1.jpg' },
    });
    // The host gets null at once while the uploads go on, so the results below are polled.
    expect(await emit('uploadOnCache')).toBeNull();
    await expect.poll(stored, { timeout: 5000 }).toHaveLength(3);
    // Pending uploads keep their folder; queued ones go to the client's default folder of the moment.
    expect(stored()).toContain(`pictures/f/${old}`);
    // Sorted because the uploads run side by side and may finish in another order.
    expect(
      stored()
        .map((key) => key.split('/').pop())
        .sort(),
    ).toEqual([old, one, two]);
    expect(await world.text(QUEUE)).toBe('{}');
    await expect.poll(() => UploadBackEnd.getCacheFiles()).toEqual([]);
  });

  it('keeps a queued picture through a failed upload and a restart, and uploads it on the next run', async () => {
    const q = pictureName(0xe);
    await world.put('pics/q.jpg');
    await ImageUpLoad.uploadLater({ images: { [q]: 'pics/q.jpg' } });
    world.useFailingStorage();
    world.failing.push(...Array(6).fill(503));
    await ImageUpLoad.uploadOnCache();
    // The queue is already empty although nothing was stored: the picture moved to the pending
    // list first, and that list now has to carry it through failure and restart.
    expect(await world.text(QUEUE)).toBe('{}');
    expect((await UploadBackEnd.getCacheFiles()).map((item) => item.fileName)).toEqual([q]);
    // Wait for the three attempts (5 s apart) to fail in the background.
    await expect.poll(() => world.failing.length, { timeout: 15_000, interval: 200 }).toBe(0);
    // Leaves time for a late removal from the pending list, which the next check would then catch.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await UploadBackEnd.getCacheFiles()).map((item) => item.fileName)).toEqual([q]);

    world.restart();
    storageOf(world.standIn.data).policyOverride = undefined;
    await ImageUpLoad.uploadOnCache();
    await expect.poll(() => stored().map((key) => key.split('/').pop()), { timeout: 5000 }).toEqual([q]);
    await expect.poll(() => UploadBackEnd.getCacheFiles()).toEqual([]);
  }, 30_000);

  it('waits for its own uploads and yields the names that got through, in order', async () => {
    // JPEG bytes under a .png path: the new name takes its extension from the path, not from the
    // content.
    await world.put('pics/w1.png', JPEG);
    // The missing file yields no name and does not stop the run, so the result can be shorter than
    // the list of paths.
    const names = await ImageUpLoad.uploadWaitCompletion(['pics/w1.png', 'pics/missing.jpg']);
    expect(names).toEqual([expect.stringMatching(/^[0-9a-f]{32}\.png$/)]);
    expect(stored().map((key) => key.split('/').pop())).toEqual([names[0]]);
    const [named, none] = [pictureName(3), pictureName(4)];
    // uploadSync treats a missing file the same way: it is left out of the answer and the call
    // does not fail.
    const sync = await emit('uploadSync', { [named]: 'pics/w1.png', [none]: 'pics/none.jpg' });
    expect(sync).toEqual([named]);
  });

  it('refuses a pick that is no picture or an SVG, says why, and uploads the others with their progress', async () => {
    // The byte order mark and the XML declaration come before the svg tag, so the file has to be
    // recognised even though it does not begin with that tag.
    const svg = new TextEncoder().encode(
      '\uFEFF<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    );
    await world.put('pics/ok1.jpg', JPEG);
    await world.put('pics/text.jpg', new TextEncoder().encode('just some notes'));
    await world.put('pics/s.svg', svg);
    await world.put('pics/png.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]));
    const events: Array<[number, UploadEvent]> = [];
    const paths = ['pics/ok1.jpg', 'pics/text.jpg', 'pics/s.svg', 'pics/png.png'];
    const names = await ImageUpLoad.uploadWaitCompletion(paths, (index, event) =>
      events.push([index, event]),
    );
    expect(names).toHaveLength(2);
    expect(stored().map((key) => key.split('/').pop())).toEqual(names);
    // Drops the progress events of one pick, which leaves just how it ended.
    const outcome = (index: number) => events.filter(([at, e]) => at === index && e.state !== 'uploading');
    expect(paths.map((_, index) => outcome(index).map(([, e]) => e))).toEqual([
      [{ state: 'done', name: names[0] }],
      [{ state: 'failed', refusal: 'not_picture' }],
      [{ state: 'failed', refusal: 'svg' }],
      [{ state: 'done', name: names[1] }],
    ]);
    // a stored picture is heard from 0 up to the whole file, and the events come in pick order
    const first = events.filter(([at, e]) => at === 0 && e.state === 'uploading').map(([, e]) => e);
    // uploadWaitCompletion reports this 0 itself, before the upload starts; refused picks get it
    // too.
    expect(first[0]).toEqual({ state: 'uploading', fraction: 0 });
    expect(first.at(-1)).toEqual({ state: 'uploading', fraction: 1 });
    // The picks are handled one after the other, so the positions never go down; sorting them must
    // change nothing.
    expect(events.map(([at]) => at)).toEqual([...events.map(([at]) => at)].sort((a, b) => a - b));
    // refused files are never retried; none was compressed
    expect(await UploadBackEnd.getCacheFiles()).toEqual([]);
    // Two calls for four picks match the two accepted pictures.
    expect(world.compressor.calls).toBe(2);
  });
});
