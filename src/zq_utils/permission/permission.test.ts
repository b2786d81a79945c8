/*
 * Runs `Permission.request` through the handler and the channel against a test host, from the raw
 * reply to the status returned. Each test gets its own host, so answers and recorded calls do not
 * carry over.
 */
import { createTestHost, type TestHost } from '@platform/test_host';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Permission } from './permission';

let host: TestHost;

beforeEach(async () => {
  host = await createTestHost();
});

afterEach(async () => {
  await host.dispose();
});

describe('Permission.request', () => {
  it.each([
    [{ 0: '1' }, 'granted'],
    [{ 0: '0' }, 'denied'],
    [{ 0: '2' }, 'restricted'],
    [{ 0: '3' }, 'undetermined'],
    [{ 0: '4' }, 'permanentlyDenied'],
    [{}, undefined],
    [{ 0: '1', 7: '4' }, 'permanentlyDenied'],
  ])('host answer %j gives %s', async (answer, status) => {
    host.answer('zq_utils', 'requestPermissions', () => answer);
    // With { 0: '1', 7: '4' } both entries are stored under the asked permission in key order, so
    // "4" overwrites "1". An empty map stores nothing and gives undefined.
    await expect(Permission.modulePermission.request()).resolves.toBe(status);
    expect(host.calls('zq_utils', 'requestPermissions')[0]?.args).toBe(0);
  });

  // In order: a status past "4", a status that is a number, a key that is not a whole number, an
  // array, and a bare text.
  it.each([[{ 0: '5' }], [{ 0: 1 }], [{ x: '1' }], [['1']], ['granted']])(
    'fails on the reply %j',
    async (answer) => {
      host.answer('zq_utils', 'requestPermissions', () => answer);
      await expect(Permission.modulePermission.request()).rejects.toThrow();
    },
  );

  it('fails when the host lacks the method', async () => {
    await expect(Permission.modulePermission.request()).rejects.toThrow(/requestPermissions/);
  });
});
