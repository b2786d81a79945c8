/*
 * Checks how `browserAddress` joins host, path and query, using rows of parameters, server table
 * text and the expected address.
 */
import { describe, expect, it } from 'vitest';
import { browserAddress } from './browser_address';

/**
 * Here `current` names the `test` server, whose `web` entry supplies the base address, path
 * included; the "nope" case finds no entry and falls back to `host`.
 */
const TABLE = JSON.stringify({
  current: 'test',
  servers: { test: { urls: { web: { key: 'web', url: 'http://127.0.0.1:8790/web/admin' } } } },
});

describe('browserAddress', () => {
  // The first query pair takes "?" unless the address already holds one: `p?x=1` with y = 2
  // becomes `p?x=1&y=2`. Keys are encoded as well as values, so the equals sign inside `a=b`
  // becomes `%3D` and cannot pass for the separator.
  it.each([
    [
      'a server entry and a path',
      { hostKey: 'web', url: '/report-shop.html' },
      TABLE,
      'http://127.0.0.1:8790/web/admin/report-shop.html',
    ],
    ['an empty table: the path alone', { hostKey: 'web', url: '/a.html' }, '', '/a.html'],
    [
      'an empty table with a host',
      { hostKey: 'web', host: 'https://h.example.com', url: '/a.html' },
      '',
      'https://h.example.com/a.html',
    ],
    ['an unknown entry', { hostKey: 'nope', host: 'https://h.example.com' }, TABLE, 'https://h.example.com'],
    ['no url', { host: 'https://h.example.com' }, TABLE, 'https://h.example.com'],
    [
      'encoded values, lists as JSON, flags as text, blank values as the key alone',
      {
        host: 'https://h.example.com/p',
        urlParams: { q: 'a b&c', ids: [1, 2], on: true, empty: '', none: null },
      },
      '',
      'https://h.example.com/p?q=a%20b%26c&ids=%5B1%2C2%5D&on=true&empty&none',
    ],
    [
      'an address with a query already',
      { host: 'https://h.example.com/p?x=1', urlParams: { y: 2 } },
      '',
      'https://h.example.com/p?x=1&y=2',
    ],
    [
      'an encoded key',
      { host: 'https://h.example.com', urlParams: { 'a=b': 'c' } },
      '',
      'https://h.example.com?a%3Db=c',
    ],
  ])('%s', (_name, params, table, address) => {
    expect(browserAddress(params, table)).toBe(address);
  });
});
