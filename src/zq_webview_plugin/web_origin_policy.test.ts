/*
 * Checks which origins the bridge answers, how origins are gathered from the server table and the
 * build setting, and which addresses the frame may load.
 */
import { describe, expect, it } from 'vitest';
import { loadRefusal, serverTableOrigins, settingOrigins, WebOriginPolicy } from './web_origin_policy';

const OWN = 'http://127.0.0.1:5173';

describe('WebOriginPolicy', () => {
  // OWN is http on loopback, so its scheme would pass; the comparison with the own origin is what
  // keeps it out. Paths such as /h5 are dropped, since just the origin is stored.
  const policy = new WebOriginPolicy(OWN, [
    'http://127.0.0.1:8790/web/admin',
    'https://shop.example.com/h5',
    'http://shop.example.com',
    OWN,
    'not an address',
  ]);

  it.each([
    ['http://127.0.0.1:8790', true],
    ['https://shop.example.com', true],
    // plain http off this machine, the module itself, and unlisted origins are refused
    ['http://shop.example.com', false],
    [OWN, false],
    ['http://localhost:8790', false],
    ['null', false],
  ])('%s accepted: %s', (origin, accepted) => {
    expect(policy.accepts(origin)).toBe(accepted);
  });

  it('takes the current environment of the server table only, and copes with a broken file', () => {
    const table = {
      current: 'test',
      servers: {
        test: { urls: { web: { url: 'https://t.example.com/web' }, ws: { url: 'wss://s.example.com' } } },
        production: { urls: { web: { url: 'https://p.example.com' } } },
      },
    };
    // The wss entry is skipped because only http and https count, and production because current
    // names test.
    expect(serverTableOrigins(JSON.stringify(table))).toEqual(['https://t.example.com']);
    expect(serverTableOrigins('')).toEqual([]);
    expect(serverTableOrigins('{"current":1}')).toEqual([]);
    expect(settingOrigins(' https://a.example.com, https://b.example.com ')).toEqual([
      'https://a.example.com',
      'https://b.example.com',
    ]);
  });

  it.each([
    ['https://shop.example.com/a', undefined],
    ['http://127.0.0.1:8790/a.html', undefined],
    ['javascript:alert(1)', 'http'],
    ['file:///etc/passwd', 'http'],
    ['/relative.html', 'http'],
    [`${OWN}/index.html`, '本模块'],
  ])('load of %s', (address, refusal) => {
    // A relative address cannot be parsed without a base, so it gets the same refusal as a scheme
    // other than http or https.
    const why = loadRefusal(address, OWN);
    if (refusal === undefined) expect(why).toBeUndefined();
    else expect(why).toContain(refusal);
  });
});
