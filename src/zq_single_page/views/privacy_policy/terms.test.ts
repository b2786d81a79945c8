/*
 * Checks how the tips are split at `%s` and which stored answers count as consent.
 */
import { describe, expect, it } from 'vitest';
import { tipsPieces } from './tips_pieces';
import { hasConsent } from './utils/terms_utils';

describe('consent', () => {
  it.each([
    ['a%sb', ['a', 'b']],
    ['whole', ['whole', '', '']],
    ['a%sb%sc', ['a', 'b', 'c']],
  ])('splits the tips %s around the links', (text, pieces) => {
    expect(tipsPieces(text)).toEqual(pieces);
  });

  // Any non-empty `value` is consent, whatever its spelling; an empty or absent value, or no
  // stored answer, is not.
  it.each([
    [{ value: 'ture' }, true],
    [{ value: 'anything' }, true],
    [{ value: '' }, false],
    [{}, false],
    [null, false],
  ])('reads the stored answer %j as consent: %s', (answer, consent) => {
    expect(hasConsent(answer)).toBe(consent);
  });
});
