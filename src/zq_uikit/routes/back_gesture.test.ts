/*
 * Runs `reportBackGesture` against a test host that records what reaches it, first as iOS and then
 * as Android.
 */
import { DEVICE_CHANNEL } from '@platform/device/device_facts';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, describe, expect, it } from 'vitest';
import { reportBackGesture } from './back_gesture';

let host: TestHost | undefined;
afterEach(async () => {
  await host?.dispose();
  host = undefined;
});

describe('reportBackGesture', () => {
  it('asks the host what it is once, then reports each status in order to an iOS host only', async () => {
    host = await createTestHost({ facts: { platform: 'ios' } });
    const told: number[] = [];
    host.answer('com.zaquen.flutter/system', 'backGesture', (args) => {
      told.push((args as { status: number }).status);
      return null;
    });
    // The calls start together, so they share one pending platform answer; the repeated 1 must
    // still arrive, since equal statuses are not merged.
    await Promise.all([reportBackGesture(1), reportBackGesture(0), reportBackGesture(1)]);
    expect(told).toEqual([1, 0, 1]);
    expect(host.calls(DEVICE_CHANNEL, 'facts')).toHaveLength(1);
    // The platform is remembered per bridge, so a fresh host is needed to get a different answer.
    await host.dispose();
    host = await createTestHost({ facts: { platform: 'android' } });
    const androidTold: number[] = [];
    host.answer('com.zaquen.flutter/system', 'backGesture', () => {
      androidTold.push(1);
      return null;
    });
    await reportBackGesture(1);
    expect(androidTold).toEqual([]);
  });
});
