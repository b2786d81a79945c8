/*
 * Checks logText against maskSecrets: the streamed text must equal JSON.stringify of the masked
 * copy, so a change to how one of them shows a value has to be made in the other too. The
 * remaining tests cover the cut at the limit with its size note, and the masking that must happen
 * before that cut.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logText } from './log_text';
import { forgetSecretValuesForTests, maskSecrets, rememberSecretValue, SECRET_MARK } from './secret_mask';

// Remembered values live in module state and would otherwise mask text in later tests.
afterEach(() => forgetSecretValuesForTests());

const cyclic: Record<string, unknown> = { name: 'loop' };
cyclic.self = cyclic;
const form = new FormData();
form.append('Signature', 'sig-value');
form.append('name', 'Coat');
form.append('policy', '');

describe('logText', () => {
  it.each([
    ['a nested map', { page: 1, user: { token: 't', list: [{ pwd: 'p', name: '外套' }] }, empty: {} }],
    ['a list with gaps', [1, undefined, null, 'x', [], [[]]]],
    [
      'numbers and odd leaves',
      { n: Number.NaN, big: 10n, when: new Date(0), error: new Error('e'), fn: logText },
    ],
    ['bytes and a cycle', { bytes: new Uint8Array(3), cyclic }],
    ['maps, sets and named entries', { m: new Map([['apiKey', 'k']]), s: new Set([1, 2]), form }],
    ['secrets set, empty and missing', { token: undefined, key: null, sign: '', jwt: 'j', other: undefined }],
    ['a value with its own JSON form', { at: { toJSON: () => ({ appKey: 'a', day: 1 }) } }],
  ])('writes %s as the masked JSON of the log, indented or compact', (_, value) => {
    expect(logText(value, { limit: 100_000 })).toBe(JSON.stringify(maskSecrets(value), null, 2));
    expect(logText(value, { limit: 100_000, indent: 0 })).toBe(JSON.stringify(maskSecrets(value)));
  });

  it('cuts a long body at the limit and notes its whole size', () => {
    const body = {
      list: Array.from({ length: 500 }, (_, i) => ({ id: i, name: `款式${i}`, token: `t${i}` })),
    };
    const whole = JSON.stringify(maskSecrets(body), null, 2);
    const text = logText(body, { limit: 1000 });
    expect(text).toBe(`${whole.slice(0, 1000)}…(已截断，共 ${whole.length} 字符)`);
    // A given size turns counting off, so the walk stops at the limit by throwing FULL, yet the
    // kept text must be the same.
    expect(logText(body, { limit: 1000, size: '9 字节' })).toBe(
      `${whole.slice(0, 1000)}…(已截断，共 9 字节)`,
    );
    expect(logText('x'.repeat(20), { limit: 5 })).toBe('xxxxx…(已截断，共 20 字符)');
  });

  it('masks remembered secret values wherever they stand, also where a cut would split them', () => {
    rememberSecretValue('session-0123456789');
    // Five characters is under the minimum of 8, so this value is not kept and stays readable
    // below.
    rememberSecretValue('short');
    const text = logText({ url: '/user/session-0123456789/info', note: 'short' });
    expect(text).toContain(`/user/${SECRET_MARK}/info`);
    expect(text).toContain('"note": "short"');
    // Masking gives "ab ******", 9 characters, which is then cut to 8; cutting first would leave
    // "ab sessi".
    expect(logText('ab session-0123456789', { limit: 8 })).not.toContain('sess');
    // A reply kept as text, cut inside a secret member.
    const reply = `{"list":"${'x'.repeat(40)}","masksToken":"mask-0123456789abcdef"}`;
    // The secret starts at offset 65, so a cut at 72 before masking would leave "mask-01" without
    // the closing quote that the member pattern needs.
    expect(logText(reply, { limit: 72 })).not.toContain('mask-');
  });
});
