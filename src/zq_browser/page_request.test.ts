/*
 * Checks how pageRequest turns a web page's raw parameters into a request or an error. The tables
 * cover method, address, hostKey and body, and the last two tests cover header names.
 */
import { describe, expect, it } from 'vitest';
import { pageRequest } from './page_request';

describe('pageRequest', () => {
  it.each([
    [{ url: '/a', methods: 'post' }, 'POST'],
    [{ url: '/a', methods: 'Post' }, 'POST'],
    [{ url: '/a', methods: 'delete' }, 'DELETE'],
    [{ url: '/a' }, 'GET'],
  ])('reads the method of %j', (param, method) => {
    expect(pageRequest(param)).toMatchObject({ method, path: '/a', hostKey: 'native' });
  });

  // "%2e%2e" is refused because each segment is also decoded before it is compared with "..". The
  // number 3 as a method becomes an empty string, which is not in the list, and an array does not
  // count as a body map.
  it.each([
    [{ url: '/a', methods: 'PATCH' }, '请求方法'],
    [{ url: '/a', methods: 3 }, '请求方法'],
    [{ url: 'https://evil.example.com/steal' }, '相对路径'],
    [{ url: '//evil.example.com/x' }, '相对路径'],
    [{ url: '/a/../../admin' }, '相对路径'],
    [{ url: '/a/%2e%2e/admin' }, '相对路径'],
    [{ url: '\\\\evil' }, '相对路径'],
    [{ url: '' }, '地址为空'],
    [{ url: '/a', hostKey: 5 }, 'hostKey'],
    [{ url: '/a', body: [1] }, 'body'],
  ])('refuses %j', (param, why) => {
    const checked = pageRequest(param);
    // If the request were accepted, the left side would be false and toContain would fail, so a
    // missing error cannot pass unnoticed.
    expect('error' in checked && checked.error).toContain(why);
  });

  // Forbidden names and object values are dropped silently, not refused; the number 7 is kept as
  // the text "7".
  it('drops the headers a page may not set', () => {
    const checked = pageRequest({
      url: '/a',
      header: { Authorization: 'x', cookie: 'y', HOST: 'z', 'x-shop': 7, nested: { a: 1 } },
    });
    expect(checked).toMatchObject({ headers: { 'x-shop': '7' } });
  });

  it('trims and lower-cases header names before the check, and refuses names that are no token', () => {
    const padded = pageRequest({
      url: '/a',
      header: { ' authorization': 'x', 'authorization ': 'y', 'Cookie\t': 'z', ' X-Shop ': '7' },
    });
    expect(padded).toEqual(expect.objectContaining({ headers: { 'x-shop': '7' } }));
    // Trimming removes outer whitespace alone, so an inner space, a colon or a line break still
    // fails the token pattern, as does an empty name.
    for (const name of ['x shop', 'x:y', '', 'a\r\nb']) {
      const checked = pageRequest({ url: '/a', header: { [name]: '1' } });
      expect('error' in checked && checked.error).toContain('header');
    }
  });
});
