// biome-ignore-all lint/suspicious/noTemplateCurlyInString: "${…}" is a placeholder of the text lookup.

import { UserData } from '@core/zq_utils/environment/user_data';
import { ZQLangPackage } from '@core/zq_utils/language/zq_lang_package';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../stores/app_state';
import { defaultLanguage } from './default_language';
import { Intl } from './intl';

/**
 * Writes the lookup's shared static state directly. Without `userLang` the user data has no
 * language, which is the case where `Intl.v` falls back on the pack's language.
 */
function setLanguages(pack: { lang: string; texts?: Record<string, string> }, userLang?: string) {
  ZQLangPackage._lang = pack.lang;
  ZQLangPackage._localizedValues = pack.texts ?? {};
  AppState.instance.userData = UserData.fromJson(userLang === undefined ? {} : { lang: userLang });
}

// Both classes keep their state between tests, so languages left set here would leak into the next
// lookup.
afterEach(() => {
  ZQLangPackage.resetForTests();
  AppState.resetForTests();
});

describe('Intl.v', () => {
  // The "coupon" rows tell the sources apart: with a Chinese pack the text appears for a Chinese
  // user but not for an English one, so it comes from the shell's own table. An empty pack text
  // counts as missing and falls through to the next source.
  it.each([
    // pack language, pack texts, user language, key, text
    ['en', {}, 'en', 'more', 'more'],
    ['en', { more: 'More' }, 'en', 'more', 'More'],
    ['chs', {}, 'chs', 'coupon', '优惠券'],
    ['chs', {}, 'en', 'coupon', 'coupon'],
    // Before the user data is read, the pack's language stands for the user's.
    ['chs', {}, undefined, 'coupon', '优惠券'],
    ['en', {}, undefined, 'coupon', 'coupon'],
    ['chs', { coupon: '' }, 'chs', 'coupon', '优惠券'],
    ['chs', { more: '' }, 'chs', 'more', '更多'],
    ['chs', {}, 'chs', 'no_such_key_anywhere', 'no_such_key_anywhere'],
    ['chs', {}, 'chs', 'name', '名称'],
  ] as const)('pack %s %j, user %s: %s → %s', (lang, texts, user, key, expected) => {
    setLanguages({ lang, texts }, user);
    expect(Intl.v(key)).toBe(expected);
  });
});

describe('Intl fillers', () => {
  it('fill brace placeholders in order, the last argument standing for the rest', () => {
    setLanguages({ lang: 'chs' }, 'chs');
    expect(Intl.eval('highest', ['售价', 100])).toBe('售价最高100');
    // With one argument the second placeholder takes index min(1, 0) = 0, so the same word is
    // written twice.
    expect(Intl.eval('highest', ['售价'])).toBe('售价最高售价');
    expect(Intl.eval('highest', [null, 5])).toBe('最高5');
    setLanguages({ lang: 'en', texts: { greet: 'Hi ${name}, ${} and ${a_1}' } }, 'en');
    // Names inside the braces play no part: the three placeholders take A, B and C by position,
    // and D is left over.
    expect(Intl.eval('greet', ['A', 'B', 'C', 'D'])).toBe('Hi A, B and C');
  });

  it('fill "%s" with the text of each argument, null written as "null", inserted text not scanned again', () => {
    setLanguages({ lang: 'en', texts: { week: 'on %s of %s', one: 'only %s' } }, 'en');
    expect(Intl.$v('week', [3])).toBe('on 3 of 3');
    expect(Intl.$v('one', ['a', 'b', 'c'])).toBe('only a');
    expect(Intl.$v('one', [null])).toBe('only null');
    // The text is replaced in a single pass, so a "%s" brought in by an argument stays as it is.
    expect(Intl.$v('one', ['%s'])).toBe('only %s');
    expect(Intl.$v('', ['x'])).toBe('');
  });

  it('fill "%@" and write nothing for null', () => {
    setLanguages({ lang: 'en', texts: { owner: '%@ owns %@' } }, 'en');
    expect(Intl.$at('owner', ['Li', 'Shop 1'])).toBe('Li owns Shop 1');
    // The single null stands for both placeholders and each is written as nothing, which leaves
    // only the text between them.
    expect(Intl.$at('owner', [null])).toBe(' owns ');
  });
});

describe('defaultLanguage', () => {
  // A map iterates in insertion order, so the first two keys and the last one pin the sequence.
  // Adding or removing a key means changing the count here too.
  it('holds 404 keys in their fixed order, each with a text', () => {
    const table = defaultLanguage();
    expect(table.size).toBe(404);
    const keys = [...table.keys()];
    expect([keys[0], keys[1], keys.at(-1)]).toEqual(['more', 'setting', 'item_pleaseAddOneColor']);
    // A text equal to its key would look just like the fallback `Intl.v` gives for an unknown key.
    for (const [key, text] of table) expect(text, key).not.toBe(key);
    expect(table.get('public_closeAccountDayTip')).toBe('注:  每日结算');
    expect(table.get('default')).toBe('默');
    // Requires something after the hotline label without fixing what it is.
    expect(table.get('disagree_tips')).toMatch(/客服热线\S+$/);
  });
});
