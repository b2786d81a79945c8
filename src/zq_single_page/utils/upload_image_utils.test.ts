import { SYSTEM_CHANNEL, ZQ_UTILS_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { PICKER_CHANNEL } from '@core/zq_utils/image/zq_camera';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { createUploadWorld, type UploadWorld } from '@http-services/image/upload_test_support';
import { ZqToast } from '@kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Intl } from './i18n/intl';
import { UploadImageUtils } from './upload_image_utils';

/**
 * 32 hex digits before the extension: a picked name such as "p.jpg" cannot match, so a match shows
 * that the upload gave the picture a new name.
 */
const NAME = /^[0-9a-f]{32}\.jpg$/;
/** The first bytes of a JPEG file. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('UploadImageUtils', () => {
  let world: UploadWorld;

  beforeEach(async () => {
    world = await createUploadWorld();
    ZqPopup.resetForTests();
    world.host.answer(ZQ_UTILS_CHANNEL, 'show', () => null);
    world.host.answer(ZQ_UTILS_CHANNEL, 'dismiss', () => null);
    world.host.answer(SYSTEM_CHANNEL, 'usingCamera', () => null);
  });
  afterEach(() => world.close());

  // Keeps every method sent on the popup's channel, in call order, so an extra or missing call
  // breaks the exact lists expected below.
  const popups = () =>
    world.host
      .calls()
      .filter((call) => call.channel === ZQ_UTILS_CHANNEL)
      .map((call) => call.method);
  // The upload helpers start show and dismiss without awaiting them, so the host may record the
  // calls after the result is back. The pause lets them arrive before the list is read, and gives
  // an unwanted call time to turn up where none is expected.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  it('uploads one photo under the loading indicator, and the stand-in serves it back by its name', async () => {
    await world.put('ImagePicker/p.jpg', JPEG);
    world.host.answer(PICKER_CHANNEL, 'pickImage', () => ({ path: 'ImagePicker/p.jpg', name: 'p.jpg' }));
    const names = await UploadImageUtils.takeImage();
    expect(names).toEqual([expect.stringMatching(NAME)]);
    await settle();
    expect(popups()).toEqual(['show', 'dismiss']);
    const served = await fetch(`${world.standIn.url}/storage/pictures/${names?.[0]}`);
    expect(served.status).toBe(200);
    // The 404 for an unknown name gives the 200 above its meaning: the server does not answer
    // every name with success.
    expect((await fetch(`${world.standIn.url}/storage/pictures/none.jpg`)).status).toBe(404);
  });

  it('gives null without a photo and an empty list for a failed upload', async () => {
    world.host.answer(PICKER_CHANNEL, 'pickImage', () => null);
    expect(await UploadImageUtils.takeImage()).toBeNull();
    // This file was never put into the world, so the pick succeeds and the upload fails. The empty
    // list keeps that case apart from null, which means no photo was taken.
    world.host.answer(PICKER_CHANNEL, 'pickImage', () => ({ path: 'ImagePicker/gone.jpg' }));
    expect(await UploadImageUtils.takeImage()).toEqual([]);
    await settle();
    // The take without a photo sends only a dismiss, from the catch branch; the failed upload then
    // sends a show and, from its finally block, a dismiss.
    expect(popups()).toEqual(['dismiss', 'show', 'dismiss']);
  });

  it('uploads album pictures in pick order, leaving out one that cannot be read', async () => {
    await world.put('ImagePicker/a.jpg', JPEG);
    await world.put('ImagePicker/c.jpg', JPEG);
    world.host.answer(PICKER_CHANNEL, 'pickImages', () => [
      { path: 'ImagePicker/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
      { path: 'ImagePicker/b.jpg', name: 'b.jpg', mimeType: 'image/jpeg' },
      { path: 'ImagePicker/c.jpg', name: 'c.jpg', mimeType: 'image/jpeg' },
    ]);
    const names = await UploadImageUtils.selectImages();
    expect(names).toHaveLength(2);
    expect(names.every((name) => NAME.test(name))).toBe(true);
    const asked = world.host.calls(PICKER_CHANNEL, 'pickImages')[0]?.args as { max: number };
    expect(asked.max).toBe(9);
    await settle();
    expect(popups()).toEqual(['show', 'dismiss']);
  });

  it.each([
    ['a cancelled album', null],
    ['an empty pick', []],
    ['a malformed answer', { path: 'x' }],
  ])('gives an empty list for %s without the loading indicator', async (_, answer) => {
    // Each of these answers leaves multiImage with an empty list before it reaches show, and
    // selectImages then returns ahead of the block that dismisses.
    world.host.answer(PICKER_CHANNEL, 'pickImages', () => answer);
    expect(await UploadImageUtils.selectImages()).toEqual([]);
    await settle();
    expect(popups()).toEqual([]);
  });

  it('tells at once which picks were refused and why when no page lists the uploads', async () => {
    const toasts: string[] = [];
    const toast = vi.spyOn(ZqToast, 'showToast').mockImplementation((message) => void toasts.push(message));
    await world.put('ImagePicker/a.jpg', JPEG);
    await world.put('ImagePicker/s.svg', new TextEncoder().encode('<svg onload="alert(1)"></svg>'));
    world.host.answer(PICKER_CHANNEL, 'pickImages', () => [
      { path: 'ImagePicker/a.jpg' },
      { path: 'ImagePicker/s.svg' },
    ]);
    expect(await UploadImageUtils.selectImages()).toHaveLength(1);
    // The refused picture has index 1 and is told as item 2, because upload adds one. No listener
    // is passed, which is the condition for the toast.
    expect(toasts).toEqual([
      `${Intl.$v('attachment_upload_item', [2])} ${Intl.v('attachment_upload_failed')}：${Intl.v('picture_refused_svg')}`,
    ]);
    toast.mockRestore();
  });
});
