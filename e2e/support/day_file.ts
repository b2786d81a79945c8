import type { Page } from 'playwright-core';

/** Texts of the fixtures that must never reach a day file: customers' names and phones, codes. */
export const FIXTURE_SECRETS = [
  '张静',
  '13612345678',
  '四季青',
  '13588886601',
  'CP0000',
  'YXXXXXXXXXXXXXXXX',
];

/**
 * Whether a log holds the secret. A number counts as a value of its own: inside a longer number or a
 * stack frame's "line:column" (a column of 24685 holds "2468") it is not the secret.
 */
export function mentionsSecret(text: string, secret: string): boolean {
  if (!/^\d+$/.test(secret)) return text.includes(secret);
  return new RegExp(`(?<![\\d:])${secret}(?!\\d)`).test(text);
}

/** Everything the module's logger has written to its day files so far. */
export async function dayFileText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const files = window.simHost!.files;
    const entries = await files.list('log').catch(() => []);
    const texts = await Promise.all(
      entries
        .filter((entry) => entry.kind === 'file')
        .map((entry) => files.read(entry.name.startsWith('log/') ? entry.name : `log/${entry.name}`)),
    );
    return texts.join('\n');
  });
}
