/*
 * Pins down how request logs hide secrets: a value under a secret name becomes the mark, while
 * names, separators and other values stay as they were. Nested objects, form text, FormData and
 * addresses go through their own paths, and the expected strings are built from the exported mark.
 */
import { describe, expect, it } from 'vitest';
import { loggedBody, maskFormText, maskSecretMembers, maskUrl, SECRET_SHOWN_AS } from './request_log';

const M = SECRET_SHOWN_AS;

describe('request log masking', () => {
  it('masks every secret member at any depth, and no other', () => {
    const body = {
      page: 1,
      key: 'k',
      token: 't',
      user: { masksToken: 'm', password: 'p', list: [{ pwd: 'q', sessionKey: 's', name: '外套' }] },
      Authorization: 'a',
      empty: { token: '' },
    };
    // The empty token stays empty, so the mark in a log means a value was really set.
    expect(maskSecretMembers(body)).toEqual({
      page: 1,
      key: M,
      token: M,
      user: { masksToken: M, password: M, list: [{ pwd: M, sessionKey: M, name: '外套' }] },
      Authorization: M,
      empty: { token: '' },
    });
  });

  it('masks the secret fields of form bodies', () => {
    // "list%5Btoken%5D" decodes to "list[token]"; its base "list" is not secret, so the full name
    // decides, and the output keeps the encoded spelling.
    expect(maskFormText('a=1&key=abc&session_key=x&list%5Btoken%5D=y')).toBe(
      `a=1&key=${M}&session_key=${M}&list%5Btoken%5D=${M}`,
    );
    const form = new FormData();
    form.append('pwd', 'secret');
    form.append('name', 'amy');
    expect(loggedBody(form)).toBe(`FormData{pwd: ${M}, name: amy}`);
    expect(loggedBody(new URLSearchParams({ key: 'k', page: '2' }))).toBe(`key=${M}&page=2`);
    expect(loggedBody('raw text')).toBe('');
  });

  // Only text between "?" and "#" is masked, so "key=abc" after a "#" stays.
  it.each([
    ['https://a.test/user?key=abc&page=2', `https://a.test/user?key=${M}&page=2`],
    ['/user?Token=t#top', `/user?Token=${M}#top`],
    ['/user#key=abc', '/user#key=abc'],
    ['/user', '/user'],
  ])('masks the secret query values of %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });
});
