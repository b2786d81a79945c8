import type { RequestOptions } from '@core/zq_networking/http_types';
import { RequestError } from '@core/zq_networking/request_error';
import { describe, expect, it } from 'vitest';
import { assertServerAddress, NO_BASE_URL_MESSAGE } from './request_checks';

function options(url: string | undefined, baseURL: string | undefined): RequestOptions {
  return { url, baseURL } as RequestOptions;
}

describe('assertServerAddress', () => {
  it.each([
    ['/promotion/add', 'https://api.example'],
    ['https://api.example/promotion/add', undefined],
    ['HTTP://api.example/a', ''],
    [' https://api.example/a', undefined],
    ['/a', 'http:api.example'],
  ])('sends %s on base %s', (url, base) => {
    expect(() => assertServerAddress(options(url, base))).not.toThrow();
  });

  it.each([
    ['/promotion/add', undefined],
    ['/promotion/add', ''],
    ['/login?next=https://api.example', undefined],
    ['ftp://api.example/a', undefined],
    ['promotion/add', '/relative/base'],
    [undefined, 'mailto:a@example'],
  ])('refuses %s on base %s', (url, base) => {
    let failure: unknown;
    try {
      assertServerAddress(options(url, base));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).message).toBe(NO_BASE_URL_MESSAGE);
  });
});
