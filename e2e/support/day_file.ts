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
