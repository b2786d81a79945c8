import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidSerial, stringHash, ZqUtils } from './zq_utils';

let host: TestHost | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await host?.dispose();
  host = undefined;
});

describe('ZqUtils.getDeviceSn', () => {
  it('gives an Android device the same version-5 UUID every time', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    host = await createTestHost({ facts: { platform: 'android', deviceId: '9774d56d682e549c' } });
    const first = await ZqUtils.getDeviceSn;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await ZqUtils.getDeviceSn).toBe(first);
    expect(first).toBe(androidSerial('9774d56d682e549c'));
    expect(console.log).toHaveBeenCalledWith(first);
  });

  it('takes the host id as it comes elsewhere', async () => {
    host = await createTestHost({
      facts: { platform: 'ios', deviceId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
    });
    await expect(ZqUtils.getDeviceSn).resolves.toBe('E621E1F8-C36C-495A-93FC-0C247A3E6E5F');
  });

  it('hashes to a fixed non-negative integer', () => {
    expect(stringHash('')).toBe(0);
    expect(stringHash('abc')).toBe(96354);
    for (const text of ['9774d56d682e549c', 'zzzzzzzzzzzzzzzzzzzz'])
      expect(stringHash(text)).toBeGreaterThanOrEqual(0);
  });
});

describe('ZqUtils address book', () => {
  it('hands back the host list and refuses another shape', async () => {
    host = await createTestHost();
    host.answer('zq_utils', 'getAddressBooks', () => [{ name: '张三', phoneNumber: '13800000000' }]);
    await expect(ZqUtils.getAddressBooks()).resolves.toEqual([{ name: '张三', phoneNumber: '13800000000' }]);
    host.answer('zq_utils', 'goToAddressBooks', () => ({}));
    await expect(ZqUtils.goToAddressBooks()).rejects.toThrow(TypeError);
  });

  it('passes the host error on, as the contacts page expects', async () => {
    host = await createTestHost();
    host.answer('zq_utils', 'getAddressBooks', () => {
      throw Object.assign(new Error('denied'), { code: '-1' });
    });
    await expect(ZqUtils.getAddressBooks()).rejects.toThrow('denied');
  });
});
