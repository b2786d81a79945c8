/*
 * Pins down how a loosely typed host map becomes a `UserData` record and how that record becomes
 * request maps. The first group separates fields that are converted or defaulted from fields that
 * refuse a wrong kind. The second checks key order, unset fields and the request identifier, whose
 * random tail can be matched by pattern only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from './user_data';

describe('UserData.fromJson', () => {
  it('reads a full host map', () => {
    // The input mixes forms on purpose: `projectId`, `role` and `companyType` go in as numbers and
    // come out as text, while `userId` and `tabBarHeight` go the other way.
    const data = UserData.fromJson({
      appVersion: '3.2.1',
      deviceInfo: 'Pixel 8',
      appName: 'shop',
      projectId: 42,
      api_version: 'v2',
      role: 2,
      fontScale: 1,
      lang: 'chs',
      token: 't',
      masksToken: 'm',
      userId: '123',
      companyId: 77,
      companyType: 3,
      entranceUser: 5,
      isAdmin: 1,
      appBarHeight: 44,
      tabBarHeight: '49.5',
      phone: '13800000000',
    });
    expect(data.toJson()).toEqual({
      appVersion: '3.2.1',
      deviceInfo: 'Pixel 8',
      projectId: '42',
      api_version: 'v2',
      role: '2',
      appName: 'shop',
      fontScale: 1,
      lang: 'chs',
      token: 't',
      masksToken: 'm',
      userId: 123,
      companyId: 77,
      companyType: '3',
      entranceUser: 5,
      isAdmin: true,
      appBarHeight: 44,
      tabBarHeight: 49.5,
      phone: '13800000000',
    });
    // `toEqual` ignores key order, so the leading key is checked separately.
    expect(Object.keys(data.toJson())[0]).toBe('appVersion');
    expect(data.moduleAppId).toBe(151);
  });

  it('gives defaults for an empty map', () => {
    const data = UserData.fromJson({});
    // An absent id becomes the four-letter text "null", not the null value, so a check for
    // undefined would never catch it.
    expect(data.projectId).toBe('null');
    expect(data.role).toBe('null');
    expect(data.isAdmin).toBe(false);
    expect(data.appBarHeight).toBe(0);
    expect(data.tabBarHeight).toBe(0);
    expect(data.userId).toBeUndefined();
    expect(data.companyType).toBeUndefined();
  });

  // Lenient fields: `isAdmin` is true for the number 1 alone, and "12.5" gives no user id instead
  // of being cut to 12. The older key `app_version` counts when `appVersion` is absent or null.
  it.each([
    [{ isAdmin: 1 }, 'isAdmin', true],
    [{ isAdmin: true }, 'isAdmin', false],
    [{ isAdmin: '1' }, 'isAdmin', false],
    [{ userId: 'abc' }, 'userId', undefined],
    [{ userId: '12.5' }, 'userId', undefined],
    [{ userId: 123 }, 'userId', 123],
    [{ tabBarHeight: 49 }, 'tabBarHeight', 49],
    [{ fontScale: 1.15 }, 'fontScale', 1.15],
    [{ appBarHeight: 56.0 }, 'appBarHeight', 56],
    [{ app_version: '1.0' }, 'appVersion', '1.0'],
    [{ appVersion: '2.0', app_version: '1.0' }, 'appVersion', '2.0'],
    [{ appVersion: null, app_version: '1.0' }, 'appVersion', '1.0'],
  ] as const)('%j gives %s = %j', (map, field, expected) => {
    expect(UserData.fromJson({ ...map })[field]).toEqual(expected);
  });

  // Strict fields: `appBarHeight` refuses the text "44", although `tabBarHeight` accepts numeric
  // text and fails just on words such as "tall".
  it.each([
    [{ fontScale: '1.0' }],
    [{ token: 5 }],
    [{ appVersion: 3 }],
    [{ entranceUser: 1.5 }],
    [{ entranceUser: '1' }],
    [{ appBarHeight: '44' }],
    [{ tabBarHeight: 'tall' }],
    [{ lang: ['chs'] }],
  ])('refuses %j with a type error', (map) => {
    expect(() => UserData.fromJson(map)).toThrow(TypeError);
  });
});

describe('request maps', () => {
  // Runs even after a failed assertion, so a frozen clock does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('builds the headers in order, with unset fields present', () => {
    // The odd 123 milliseconds show the rounding: "api-time" drops them to 1700000000, while the
    // identifier keeps all 13 digits.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const data = UserData.fromJson({ projectId: '42', appVersion: '3.0', masksToken: 'mask', lang: 'en' });
    const headers = data.toJavaHeaderJson();
    expect(Object.keys(headers)).toEqual([
      'Authorization',
      'zq-app-pid',
      'zq-app-version',
      'app-version',
      'app-pid',
      'api-version',
      'lang',
      'api-time',
      'zq-api-uuid',
    ]);
    expect(headers).toMatchObject({
      Authorization: 'mask',
      'zq-app-pid': 151,
      'zq-app-version': '3.0',
      'app-pid': '42',
      'api-version': undefined,
      'api-time': 1_700_000_000,
    });
    // The pattern is the milliseconds 1700000000123, the project id 42 and ten random characters,
    // joined without separators.
    expect(headers['zq-api-uuid']).toMatch(/^170000000012342[0-9a-zA-Z]{10}$/);
  });

  it('builds the classic parameters with the token as "key"', () => {
    const data = UserData.fromJson({ projectId: '42', token: 'tok', masksToken: 'mask' });
    const params = data.toHttpJson();
    expect(Object.keys(params)).toEqual([
      'app_version',
      'app_pid',
      'api_version',
      'lang',
      'key',
      'api_time',
      'zq_api_uuid',
    ]);
    // The two request forms carry different credentials: `token` here, `masksToken` in the
    // headers' "Authorization".
    expect(params.key).toBe('tok');
    expect(String(params.zq_api_uuid)).toMatch(/^\d{13}42[0-9a-zA-Z]{10}$/);
  });

  it('carries "null" as app-pid without a project id', () => {
    expect(UserData.fromJson({}).toJavaHeaderJson()['app-pid']).toBe('null');
  });
});
