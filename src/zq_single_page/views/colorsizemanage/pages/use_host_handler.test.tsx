/*
 * Mounts a small page on a test host and follows who answers the system channel. The cases cover
 * taking the channel, handing unanswered calls to the earlier handler, and giving the channel
 * back, even when unmounting beats the asynchronous registration.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { hostBridge } from '@platform/bridge';
import { createTestHost, type TestHost } from '@platform/test_host';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useHostHandler } from './use_host_handler';

const SYSTEM = 'com.zaquen.flutter/system';
let host: TestHost;

beforeEach(async () => {
  host = await createTestHost();
});

afterEach(async () => {
  await host.dispose();
});

function Page() {
  // Returning undefined is what sends a method on to the replaced handler.
  useHostHandler((call) => (call.method === 'setState' ? 'page' : undefined));
  return null;
}

/**
 * A zero timer fires after pending promise callbacks, which gives the registration time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useHostHandler', () => {
  it('answers its methods, passes the others to the handler it replaced, and gives that one back on unmount', async () => {
    await ChannelUtil.registerMethodCallHandler((call) => `root:${call.method}`);
    const root = hostBridge().handler(SYSTEM);
    const page = render(<Page />);
    await settle();
    await expect(host.emit(SYSTEM, 'setState', null)).resolves.toBe('page');
    await expect(host.emit(SYSTEM, 'eventTrack', { action: 'a' })).resolves.toBe('root:eventTrack');
    expect(hostBridge().handler(SYSTEM)).not.toBe(root);
    page.unmount();
    // Compared by identity: the very same handler must return, not an equivalent wrapper.
    expect(hostBridge().handler(SYSTEM)).toBe(root);
    await expect(host.emit(SYSTEM, 'setState', null)).resolves.toBe('root:setState');
  });

  it('never takes the channel when unmounted before its registration completed', async () => {
    await ChannelUtil.registerMethodCallHandler(() => 'root');
    const root = hostBridge().handler(SYSTEM);
    // Cleanup runs while the undo function is still unknown, so the hook must call it when
    // registration completes.
    render(<Page />).unmount();
    await settle();
    expect(hostBridge().handler(SYSTEM)).toBe(root);
    await expect(host.emit(SYSTEM, 'setState', null)).resolves.toBe('root');
  });
});
