import { describe, expect, inject, it } from 'vitest';
import { connectBrowser } from './support/browser';
import { moduleFrame, openHost, startOpen } from './support/host_page';

const browser = connectBrowser();

interface Report {
  level: string;
  server_name: string;
  extra: Record<string, unknown>;
  exception: { values: Array<{ value: string }> };
}

describe('crash reports in the simulated host', () => {
  it('sends a render error of a page to the crash-report service, without the session tokens', async () => {
    const standIn = inject('standInUrl');
    expect(standIn, 'the end-to-end run starts a stand-in').not.toBe('');
    const page = await browser.newPage();
    await openHost(page);
    await page.evaluate(() =>
      window.simHost!.setUserData({ token: 'e2e-secret-token', masksToken: 'e2e-secret-mask' }),
    );
    void startOpen(page, '/__test/crash');
    await moduleFrame(page).locator('[data-test="fallback"]').waitFor();
    const reports = async () =>
      ((await (await fetch(`${standIn}/crash/__reports`)).json()) as Report[]).filter((report) =>
        report.exception.values.some((value) => value.value.startsWith('e2e crash')),
      );
    await expect.poll(async () => (await reports()).length, { timeout: 10_000 }).toBe(1);
    const [report] = await reports();
    expect(report).toMatchObject({ level: 'error', server_name: 'e2e' });
    expect(typeof report!.extra.z_log).toBe('string');
    // Searches the whole serialised report, so a token buried inside the z_log text is found as
    // well; both tokens share this prefix.
    expect(JSON.stringify(report)).not.toMatch(/e2e-secret/);
  });
});
