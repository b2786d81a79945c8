import { describe, expect, it } from 'vitest';
import {
  DEFAULT_DEVELOPER_SAMPLES,
  resolveDeveloperSamples,
  STAND_IN_SAMPLE_PICTURE,
} from './developer_samples';

describe('developer samples', () => {
  it('carry the report sample key and token as settings, with built-in defaults', () => {
    expect(DEFAULT_DEVELOPER_SAMPLES.reportKey).toMatch(/^1_[0-9a-f]{32}$/);
    expect(resolveDeveloperSamples({})).toEqual(DEFAULT_DEVELOPER_SAMPLES);
    expect(
      resolveDeveloperSamples({
        VITE_ZQ_REPORT_SAMPLE_KEY: '1_00000000000000000000000000000000',
        VITE_ZQ_REPORT_SAMPLE_TOKEN: 'token',
      }),
    ).toEqual({
      ...DEFAULT_DEVELOPER_SAMPLES,
      reportKey: '1_00000000000000000000000000000000',
      reportToken: 'token',
    });
  });

  it('take the sample picture from the stand-in when there is one, unless a setting names another', () => {
    const standIn = 'http://127.0.0.1:8790';
    expect(resolveDeveloperSamples({}, standIn).samplePicture).toBe(`${standIn}${STAND_IN_SAMPLE_PICTURE}`);
    expect(
      resolveDeveloperSamples({ VITE_ZQ_SAMPLE_PICTURE: 'https://img.example/a.png' }, standIn).samplePicture,
    ).toBe('https://img.example/a.png');
  });
});
