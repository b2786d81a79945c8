import { describe, expect, it } from 'vitest';
import { languageEntries, searchable, searchEntries } from './language_test_rules';

const reply = {
  err: 0,
  info: { add_goods: 'New goods', public_cancel: 'Cancel', _hidden: 'Secret', '9lives': 'Cat', count: 3 },
};

describe('language test entries', () => {
  it('lists "info" in order and gives none for a reply without it', () => {
    expect(languageEntries(reply).map((e) => [e.key, e.value])).toEqual([
      ['add_goods', 'New goods'],
      ['public_cancel', 'Cancel'],
      ['_hidden', 'Secret'],
      ['9lives', 'Cat'],
      ['count', '3'],
    ]);
    expect(languageEntries({})).toEqual([]);
    expect(languageEntries({ info: ['a'] })).toEqual([]);
    expect(languageEntries(null)).toEqual([]);
  });

  it.each([
    ['', 5],
    ['Cancel', 1],
    // the end of a key and the start of its text
    ['goodsNew', 1],
    // case-sensitive
    ['cancel', 1],
    ['CANCEL', 0],
    ['zzz', 0],
  ])('searching "%s" finds %i', (text, count) => {
    expect(searchEntries(searchable(languageEntries(reply)), text)).toHaveLength(count);
  });
});
