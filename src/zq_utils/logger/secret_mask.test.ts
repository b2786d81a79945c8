/*
 * Checks the three ways secrets are found: by walking a value's structure, by judging a single
 * name, and by searching plain text for JSON members and name=value pairs. The structural and text
 * checks both rest on isSecretName, so a change to the name rules shows up in all three groups.
 */
import { describe, expect, it } from 'vitest';
import { isSecretName, maskSecrets, maskSecretText, SECRET_MARK } from './secret_mask';

describe('maskSecrets', () => {
  it('masks secret-named entries of form bodies, query parameters and headers, at any depth', () => {
    const form = new FormData();
    form.append('token', 'f-token');
    form.append('name', 'Coat');
    form.append('pwd', 'f-pwd');
    const query = new URLSearchParams({ key: 'q-key', page: '2', masksToken: 'q-masks' });
    const headers = new Headers({ Authorization: 'Bearer h-auth', Accept: 'application/json' });

    // The same query object appears twice on purpose: an object counts as circular only inside
    // itself, so the second place must be written out in full too.
    const masked = maskSecrets({ request: { data: form, params: query, headers }, list: [query] });
    const text = JSON.stringify(masked);

    for (const secret of ['f-token', 'f-pwd', 'q-key', 'q-masks', 'h-auth'])
      expect(text).not.toContain(secret);
    // Headers iterates with lower-cased names in sorted order, hence "accept" before
    // "authorization".
    expect(masked).toEqual({
      request: {
        data: [
          ['token', SECRET_MARK],
          ['name', 'Coat'],
          ['pwd', SECRET_MARK],
        ],
        params: [
          ['key', SECRET_MARK],
          ['page', '2'],
          ['masksToken', SECRET_MARK],
        ],
        headers: [
          ['accept', 'application/json'],
          ['authorization', SECRET_MARK],
        ],
      },
      list: [
        [
          ['key', SECRET_MARK],
          ['page', '2'],
          ['masksToken', SECRET_MARK],
        ],
      ],
    });
  });
});

describe('isSecretName', () => {
  it.each([
    'token',
    'masksToken',
    'Authorization',
    'password',
    'sessionKey',
    'key',
    'apiKey',
    'x-api-key',
    'appKey',
    'app_key',
    'sign',
    'Signature',
    'x-oss-signature',
    'captcha',
    'policy',
    'jwt',
    'OSSAccessKeyId',
    'accessid',
  ])('%s is secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // These contain "key", "sign" or "policy", which are secret only as whole names: "signType"
  // becomes "signtype" and matches nothing.
  it.each(['name', 'page', 'keyword', 'monkey', 'signType', 'design', 'policyId', 'lang'])(
    '%s is not secret',
    (name) => {
      expect(isSecretName(name)).toBe(false);
    },
  );
});

describe('maskSecretText', () => {
  const M = SECRET_MARK;
  // The number 42 becomes a quoted mark, which keeps the JSON valid. An empty token stays empty,
  // and the escaped "token" is passed over because it lies inside the value of "a". The name
  // "list[token]" is split at its brackets, so the part "token" makes it secret.
  it.each([
    ['{"user":{"token":"t1","name":"Li"}}', `{"user":{"token":"${M}","name":"Li"}}`],
    [
      '参数是{"login": 1, "data": {"masksToken": "m1", "key": 42}}',
      `参数是{"login": 1, "data": {"masksToken": "${M}", "key": "${M}"}}`,
    ],
    ['{"token":"","a":"x\\"token\\":1"}', '{"token":"","a":"x\\"token\\":1"}'],
    [
      'https://a.test/p?page=2&sign=abc&list[token]=x#k',
      `https://a.test/p?page=2&sign=${M}&list[token]=${M}#k`,
    ],
    ['打开 key=abc 与 keyword=coat', `打开 key=${M} 与 keyword=coat`],
    ['no secrets here', 'no secrets here'],
  ])('masks %s', (text, masked) => {
    expect(maskSecretText(text)).toBe(masked);
  });
});
