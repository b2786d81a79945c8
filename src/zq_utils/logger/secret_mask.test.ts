import { describe, expect, it } from 'vitest';
import { maskSecrets, SECRET_MARK } from './secret_mask';

describe('maskSecrets', () => {
  it('masks secret-named entries of form bodies, query parameters and headers, at any depth', () => {
    const form = new FormData();
    form.append('token', 'f-token');
    form.append('name', 'Coat');
    form.append('pwd', 'f-pwd');
    const query = new URLSearchParams({ key: 'q-key', page: '2', masksToken: 'q-masks' });
    const headers = new Headers({ Authorization: 'Bearer h-auth', Accept: 'application/json' });

    const masked = maskSecrets({ request: { data: form, params: query, headers }, list: [query] });
    const text = JSON.stringify(masked);

    for (const secret of ['f-token', 'f-pwd', 'q-key', 'q-masks', 'h-auth'])
      expect(text).not.toContain(secret);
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
