/*
 * Checks that a build variable wins over its default only when it is a non-empty text.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build_settings';
import { PLACEHOLDER_SHELL_SETTINGS, resolveShellSettings } from './shell_settings';

const DEFAULTS = { key: 'default key', host: 'http://default.test' };
const VARIABLES = { key: 'VITE_KEY', host: 'VITE_HOST' };

describe('readBuildSettings', () => {
  it('keeps the defaults without variables, and for empty or non-text ones', () => {
    expect(readBuildSettings(DEFAULTS, VARIABLES, {})).toEqual(DEFAULTS);
    expect(readBuildSettings(DEFAULTS, VARIABLES, { VITE_KEY: '', VITE_HOST: 7 })).toEqual(DEFAULTS);
  });

  it('takes each setting from its variable, tidied by `clean`', () => {
    // No `clean` is passed here, so 'h//' keeps its slashes; `resolveShellSettings` below does cut
    // them, and its other settings stay at their placeholders.
    expect(readBuildSettings(DEFAULTS, VARIABLES, { VITE_KEY: 'k', VITE_HOST: 'h//' })).toEqual({
      key: 'k',
      host: 'h//',
    });
    expect(resolveShellSettings({ VITE_ZQ_IMAGE_CDN: 'http://cdn.test//' })).toEqual({
      ...PLACEHOLDER_SHELL_SETTINGS,
      imageCdnBase: 'http://cdn.test',
    });
  });
});
