/*
 * Checks the picker calls against a test host that answers the system and picker channels and
 * records what it receives. The main concern is order: on Android a camera pick has to sit between
 * a notice of taking the camera and one of releasing it. Each test starts its own host with a
 * platform and a picker answer.
 */
import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PICKER_CHANNEL, ZqCamera } from './zq_camera';

describe('ZqCamera', () => {
  let host: TestHost;
  let printed: string[];

  async function start(
    platform: 'android' | 'ios',
    picked: unknown = { path: 'ImagePicker/a.jpg', name: 'a.jpg' },
  ) {
    printed = [];
    // Captures the log lines, so a test can look for the message about a failed notice.
    vi.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
    host = await createTestHost({ facts: { platform } });
    host.answer(SYSTEM_CHANNEL, 'usingCamera', () => null);
    host.answer(PICKER_CHANNEL, 'pickImage', () => picked);
    host.answer(PICKER_CHANNEL, 'pickVideo', () => picked);
  }

  // Reduces the recorded calls to notices and picks, in the order made; other host calls are left
  // out.
  const sequence = () =>
    host
      .calls()
      .filter((call) => call.method === 'usingCamera' || call.channel === PICKER_CHANNEL)
      .map((call) => (call.method === 'usingCamera' ? `usingCamera ${String(call.args)}` : call.method));

  afterEach(async () => {
    await host.dispose();
    vi.restoreAllMocks();
  });

  it('frames a camera pick on Android with the notices, and sends none for the album', async () => {
    await start('android');
    expect(await ZqCamera.pickImage('camera')).toEqual({ path: 'ImagePicker/a.jpg', name: 'a.jpg' });
    expect(await ZqCamera.pickImage('gallery')).not.toBeNull();
    // The album pick adds just its own call, after the camera has been released.
    expect(sequence()).toEqual(['usingCamera 1', 'pickImage', 'usingCamera 0', 'pickImage']);
    // Sizes and quality that were not given are left out of the arguments, not sent as undefined.
    expect(host.calls(PICKER_CHANNEL, 'pickImage')[0]!.args).toEqual({
      source: 'camera',
      preferredCameraDevice: 'rear',
    });
  });

  it('sends the notices also when the user cancels, and none at all on iOS', async () => {
    await start('android', null);
    expect(await ZqCamera.pickVideo('camera')).toBeNull();
    // A cancelled pick becomes an error here, yet the release notice is still sent.
    await expect(ZqCamera.pickImageFile('camera')).rejects.toThrow('no picture was picked');
    expect(sequence()).toEqual([
      'usingCamera 1',
      'pickVideo',
      'usingCamera 0',
      'usingCamera 1',
      'pickImage',
      'usingCamera 0',
    ]);
    // The second start replaces the host variable, and afterEach disposes only the last one.
    await host.dispose();
    await start('ios');
    expect(await ZqCamera.pickImageFile('camera')).toBe('ImagePicker/a.jpg');
    expect(sequence()).toEqual(['pickImage']);
  });

  it('still opens the camera when the host has no "usingCamera", and logs that', async () => {
    await start('android');
    host.answer(SYSTEM_CHANNEL, 'usingCamera', null);
    expect(await ZqCamera.pickImage('camera')).not.toBeNull();
    // Two lines, as taking and releasing each fail and are logged separately.
    expect(printed.filter((line) => line.includes('usingCamera通道没有建立'))).toHaveLength(2);
  });

  it('refuses an answer without a path', async () => {
    await start('ios', { name: 'x' });
    await expect(ZqCamera.pickImage('gallery')).rejects.toThrow('without a path');
  });
});
