/*
 * Only the number 1 in an object switches developer mode on; the text "1", true and an array
 * holding 1 do not.
 */
import { describe, expect, it } from 'vitest';
import { saysDeveloperMode } from './developer_entry';

describe("the login page's developer entry", () => {
  it.each([
    [{ developerMode: 1 }, true],
    [{ developerMode: '1' }, false],
    [{ developerMode: true }, false],
    [{ developerMode: 0 }, false],
    [{}, false],
    [null, false],
    [[1], false],
  ])('reads the app data %j as developer mode %s', (appData, open) => {
    expect(saysDeveloperMode(appData)).toBe(open);
  });
});
