/*
 * Checks that memberAt follows nested maps and gives undefined, without throwing, as soon as a
 * step fails.
 */
import { describe, expect, it } from 'vitest';
import { memberAt } from './json_map';

describe('memberAt', () => {
  const table = { current: 'test', servers: { test: { urls: { java: { url: 'https://a.example' } } } } };
  // A text is no map, so ['current', 'length'] stops at 'test'; toString is inherited and fails
  // the own-member check.
  it.each([
    [['current'], 'test'],
    [['servers', 'test', 'urls', 'java', 'url'], 'https://a.example'],
    [['servers', 'prod', 'urls'], undefined],
    [['current', 'length'], undefined],
    [['toString'], undefined],
  ])('reads %j', (path, expected) => {
    expect(memberAt(table, ...path)).toBe(expected);
  });

  it.each([null, 'text', 5, [1], new Uint8Array(1)])('finds nothing inside %j', (value) => {
    expect(memberAt(value, 'a')).toBeUndefined();
  });
});
