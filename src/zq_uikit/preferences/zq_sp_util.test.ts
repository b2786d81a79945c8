/*
 * Checks, against a test host whose preferences live in a map, that writing the proxy preference
 * makes the next proxy read ask the host again.
 */
import { hostFacts } from '@core/zq_platform_channels/host_facts';
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ZqSpUtil } from './zq_sp_util';

const SYSTEM = 'com.zaquen.flutter/system';
let host: TestHost;
const prefs = new Map<string, string>();

// The map outlives a single test, so it is emptied before each one along with making a new host.
beforeEach(async () => {
  host = await createTestHost();
  prefs.clear();
  host.answer(SYSTEM, 'ZQSP_GET', (args) => {
    const value = prefs.get(String((args as { key?: unknown }).key));
    return value === undefined ? { status: '1', value: null } : { status: '0', value };
  });
  host.answer(SYSTEM, 'ZQSP_PULL', (args) => {
    const { key, value } = args as { key: string; value: string };
    prefs.set(key, value);
    return null;
  });
});
afterEach(() => host.dispose());

it('writing the "proxy" preference makes the network layer read it again', async () => {
  expect(await hostFacts().proxy.get()).toBeNull();
  await ZqSpUtil.setString('proxy', '10.0.0.2:8888');
  expect(await hostFacts().proxy.get()).toBe('10.0.0.2:8888');
  await ZqSpUtil.setString('privacy', 'ture');
  // One read came before the proxy write and one after it; writing another key adds none.
  expect(host.calls(SYSTEM, 'ZQSP_GET')).toHaveLength(2);
});
