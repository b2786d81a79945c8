import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_SERVICE_SETTINGS, resolveServiceSettings } from './service_settings';

describe('service settings', () => {
  it('keeps the placeholders by default, with only the public key in the crash-report DSN', () => {
    expect(resolveServiceSettings({}, null)).toEqual(PLACEHOLDER_SERVICE_SETTINGS);
    expect(PLACEHOLDER_SERVICE_SETTINGS.crashReportDsn).toMatch(
      /^https:\/\/5d0c2e7a9b41f8c63e2a07d5b9c1f468@[^/:]+\/16$/,
    );
  });

  it('points every service at a stand-in on this machine, and takes single settings over it', () => {
    const settings = resolveServiceSettings({
      VITE_ZQ_STAND_IN: 'http://127.0.0.1:8790/',
      VITE_ZQ_LOG_BUCKET: 'https://logs.example/',
    });
    expect(settings).toMatchObject({
      translationNimbra: 'http://127.0.0.1:8790/translation',
      eventLog: 'http://127.0.0.1:8790/eventlog/prod/nimbra/j',
      crashReportDsn: expect.stringMatching(/^http:\/\/[0-9a-f]{32}@127\.0\.0\.1:8790\/crash\/16$/),
      pictureFallback: 'http://127.0.0.1:8790/storage/pictures',
      logBucket: 'https://logs.example',
    });
    // Not a loopback host, so the setting is ignored.
    expect(resolveServiceSettings({ VITE_ZQ_STAND_IN: 'http://stand-in.example.com' }).eventLog).toBe(
      PLACEHOLDER_SERVICE_SETTINGS.eventLog,
    );
  });
});
