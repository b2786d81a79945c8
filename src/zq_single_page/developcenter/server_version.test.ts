/*
 * Checks how dotted version texts are ordered: parts compare as numbers, so 1.0.10 is newer than
 * 1.0.9, and equal versions are not newer.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, ServerVersionError } from './server_version';

describe('isNewerVersion', () => {
  it.each([
    ['2.0.0', '1.2.0', true],
    ['1.2.0', '2.0.0', false],
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0.1', '1.0.0', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['1.1', '1.0.5', true],
  ])('%s over %s: %s', (candidate, stored, newer) => {
    expect(isNewerVersion(candidate, stored)).toBe(newer);
  });

  it('refuses a version that is not dotted numbers', () => {
    expect(() => isNewerVersion('1.x', '1.0.0')).toThrow(ServerVersionError);
    // An empty text splits into one empty piece, which fails the digit check instead of counting
    // as 0.
    expect(() => isNewerVersion('', '1.0.0')).toThrow(ServerVersionError);
  });
});
