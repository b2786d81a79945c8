/*
 * Checks the gate's decision over rows of build flag, app data and expected result. Outside a
 * developer build only the number 1 opens it: "1" and true do not.
 */
import { describe, expect, it } from 'vitest';
import { developerPagesOpen } from './developer_gate';

describe('developer gate', () => {
  it.each([
    [true, {}, true],
    [false, { developerMode: 1 }, true],
    [false, { developerMode: 0 }, false],
    [false, { developerMode: '1' }, false],
    [false, { developerMode: true }, false],
    [false, {}, false],
    [false, null, false],
    [false, ['developerMode'], false],
  ])('developer build %s, app data %j → %s', (build, data, open) => {
    expect(developerPagesOpen(build, data)).toBe(open);
  });
});
