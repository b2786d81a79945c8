import { describe, expect, it } from 'vitest';
import type { DocumentsDirectory } from '../../../../../platform/fs/documents_directory';
import { isMixColorPlugin, mixColorOf } from './mix_color_plugin';

describe('mixed-colour plug-in', () => {
  it.each([
    ['{"plugin_info":{"155":{"status":"1"}}}', true],
    ['{"plugin_info":{"155":{"status":1}}}', true],
    ['{"plugin_info":{"155":{"status":"0"}}}', false],
    ['{"plugin_info":[]}', false],
    ['{}', false],
    ['', null],
    ['[1]', null],
    ['{"plugin_info":', null],
  ])('reads %j as %s', (text, on) => {
    expect(mixColorOf(text)).toBe(on);
  });

  it('shows the configuration toast and answers false when the file is missing or unreadable', async () => {
    let toasts = 0;
    const missing = { readText: async () => null } as unknown as DocumentsDirectory;
    const broken = { readText: () => Promise.reject(new Error('io')) } as unknown as DocumentsDirectory;
    expect(await isMixColorPlugin(missing, () => toasts++)).toBe(false);
    expect(await isMixColorPlugin(broken, () => toasts++)).toBe(false);
    expect(toasts).toBe(2);
  });
});
