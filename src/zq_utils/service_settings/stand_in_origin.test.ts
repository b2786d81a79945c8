/*
 * Checks that an address is reduced to its origin when its host is this machine and gives null
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { loopbackOrigin, standInOrigin } from './stand_in_origin';

describe('stand-in origin', () => {
  it.each([
    ['http://127.0.0.1:8790', 'http://127.0.0.1:8790'],
    ['http://localhost:9000/x', 'http://localhost:9000'],
    ['https://api.example', null],
    ['http://127.0.0.1.evil.example', null],
    ['file:///tmp', null],
    ['', null],
  ])('takes only a stand-in on this machine: %s', (text, origin) => {
    expect(loopbackOrigin(text)).toBe(origin);
  });

  it('takes the build setting only when it is on this machine', () => {
    expect(standInOrigin({ VITE_ZQ_STAND_IN: 'http://127.0.0.1:8790/' })).toBe('http://127.0.0.1:8790');
    expect(standInOrigin({ VITE_ZQ_STAND_IN: 'https://stand-in.example.com' })).toBeNull();
    expect(standInOrigin({})).toBeNull();
  });
});
