/*
 * Runs the address choice as a plain function over platform and both addresses, without the app
 * state or a client.
 */
import { describe, expect, it } from 'vitest';
import { accountCentreUrl } from './account_centre';

describe('the account centre address', () => {
  // A "java" address wins even where "kelvra" is present, as the first row shows. Empty texts
  // count as missing, so "pellu" with two of them gets undefined.
  it.each([
    ['nimbra', 'https://gw/nimbra/prod/j', 'https://gw/prod', 'https://gw/nimbra/prod/j'],
    ['korvi', 'https://korvi-gw', undefined, 'https://korvi-gw'],
    ['solvo', undefined, 'https://gw/prod', 'https://gw/prod'],
    ['pellu', undefined, 'https://gw/prod', 'https://gw/prod'],
    ['solvo', undefined, undefined, undefined],
    ['pellu', '', '', undefined],
    // Only the solvo family borrows the general server: elsewhere a missing "java" is no account centre.
    ['nimbra', undefined, 'https://gw/prod', undefined],
    [undefined, undefined, 'https://gw/prod', undefined],
  ])('in %s with java %s and kelvra %s is %s', (platform, javaUrl, kelvraUrl, url) => {
    expect(accountCentreUrl({ platform, javaUrl, kelvraUrl })).toBe(url);
  });
});
