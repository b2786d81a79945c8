import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const PACK = join(
  import.meta.dirname,
  '..',
  '..',
  'src',
  'zq_utils',
  'multi_language',
  'assets',
  'intl',
  'chs.json',
);

/** The catalogue's keys that could pass for nothing but a key on a Chinese page (not plain numbers). */
export const CATALOGUE_KEYS: readonly string[] = Object.keys(
  (JSON.parse(readFileSync(PACK, 'utf8')) as { info: Record<string, string> }).info,
).filter((key) => /[A-Za-z]/.test(key));

/** The texts of the module's visible page (its text nodes and labels) that are a catalogue key. */
export function keysShown(page: Page): Promise<string[]> {
  const frame = page.frame({ url: /module\.html/ });
  if (!frame) throw new Error('the module frame is not loaded');
  return frame.evaluate((keys) => {
    const known = new Set(keys);
    const root = document.querySelector('.zq-page-container:not([hidden])');
    if (!root) return [];
    const found = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (known.has(text)) found.add(text);
    }
    for (const element of root.querySelectorAll('[aria-label]')) {
      const label = element.getAttribute('aria-label')?.trim() ?? '';
      if (known.has(label)) found.add(label);
    }
    return [...found];
  }, CATALOGUE_KEYS as string[]);
}
