/*
 * Runs the module's device service against a test host, covering the host's real answers first and
 * then answers replaced with malformed ones. `device()` gets no bridge here, so it uses the
 * current host bridge, and each test must create its host before calling the service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost, DEFAULT_TEST_FACTS, type TestHost } from '../test_host/test_host';
import { device } from './device';
import { DEVICE_CHANNEL, type Reachability } from './device_facts';

let host: TestHost | undefined;

afterEach(async () => {
  await host?.dispose();
  host = undefined;
});

describe('device()', () => {
  it('reads facts and reachability from the host and follows changes', async () => {
    host = await createTestHost({ facts: { platform: 'ios', deviceId: 'vendor-1' }, reachability: 'mobile' });
    const dev = device();
    expect(await dev.facts()).toEqual({ ...DEFAULT_TEST_FACTS, platform: 'ios', deviceId: 'vendor-1' });
    expect(await dev.reachability()).toBe('mobile');

    const seen: Reachability[] = [];
    const stop = dev.onReachabilityChanged((value) => seen.push(value));
    await host.setReachability('none');
    expect(await dev.reachability()).toBe('none');
    stop();
    await host.setReachability('wifi');
    expect(seen).toEqual(['none']);
  });

  it('gives a clear error for a malformed answer or event', async () => {
    host = await createTestHost();
    const dev = device();
    // A numeric string is refused, not converted.
    host.answer(DEVICE_CHANNEL, 'facts', () => ({ ...DEFAULT_TEST_FACTS, screenWidth: '375' }));
    host.answer(DEVICE_CHANNEL, 'reachability', () => ({ reachability: '5g' }));
    await expect(dev.facts()).rejects.toThrow(/"screenWidth" is not a number/);
    await expect(dev.reachability()).rejects.toThrow(/unknown reachability "5g"/);
    // Subscribing is what installs the channel's handler on the bridge. Without it the event below
    // would never reach the parser whose error comes back to the host as `malformedReply`.
    dev.onReachabilityChanged(() => {});
    await expect(host.emit(DEVICE_CHANNEL, 'reachabilityChanged', { reachability: 1 })).rejects.toMatchObject(
      {
        code: 'malformedReply',
      },
    );
  });
});
