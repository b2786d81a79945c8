/*
 * Checks that a token handed to the module's test page is stored in sealed form, not as plain
 * text, and can still be read once the module has been reloaded.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { openHost, startOpen } from './support/host_page';

const browser = connectBrowser();

describe('session values of the key-value storage in Chromium', () => {
  it('keeps a token sealed in the database and readable after the module reloads', async () => {
    const page = await browser.newPage();
    await openHost(page);
    const first = (await startOpen(page, '/__test/session_storage', { token: 'e2e-token-123' })) as {
      stored: string;
      value: string;
    };
    expect(first.value).toBe('e2e-token-123');
    expect(first.stored).toMatch(/^zqenc1:/);
    expect(first.stored).not.toContain('e2e-token-123');

    await page.evaluate(() => window.simHost!.reloadModule());
    // No token is passed this time, so the value can only come from storage, and the stored text
    // must be unchanged.
    const again = (await startOpen(page, '/__test/session_storage')) as { stored: string; value: string };
    expect(again).toEqual({ stored: first.stored, value: 'e2e-token-123' });
  });
});
