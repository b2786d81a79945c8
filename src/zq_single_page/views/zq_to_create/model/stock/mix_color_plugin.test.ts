import type { DocumentsDirectory } from '@platform/fs/documents_directory';
import { describe, expect, it } from 'vitest';
import { isMixColorPlugin, mixColorOf } from './mix_color_plugin';

describe('mixed-colour plug-in', () => {
  // False means a readable map without the open plug-in; null means the text is no JSON map, and
  // only null leads to the toast.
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
    const broken = {
      exists: async () => true,
      readText: () => Promise.reject(new Error('io')),
    } as unknown as DocumentsDirectory;
    expect(await isMixColorPlugin(broken, () => toasts++)).toBe(false);
    expect(toasts).toBe(1);
  });

  it('creates the missing configuration file empty and keeps an existing one', async () => {
    const files = new Map<string, string>();
    const fs = {
      exists: async (path: string) => files.has(path),
      readText: async (path: string) => files.get(path) ?? null,
      write: async (path: string, text: string) => void files.set(path, text),
    } as unknown as DocumentsDirectory;
    let toasts = 0;
    expect(await isMixColorPlugin(fs, () => toasts++)).toBe(false);
    // The file is created with empty text, which does not parse, so this first call also toasts
    // and answers false.
    expect([...files]).toEqual([['HybridData/config.json', '']]);
    expect(toasts).toBe(1);
    files.set('HybridData/config.json', '{"plugin_info":{"155":{"status":"1"}}}');
    expect(await isMixColorPlugin(fs, () => toasts++)).toBe(true);
    expect(files.get('HybridData/config.json')).toBe('{"plugin_info":{"155":{"status":"1"}}}');
  });
});
