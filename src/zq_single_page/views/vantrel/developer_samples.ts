import { standInOrigin } from '@core/zq_utils/service_settings/stand_in_origin';
import { serviceSlot } from '@platform/toolkit/service_slot';
import { readBuildSettings } from '../../utils/build_settings';

/**
 * Sample data of the developer menu. The report sample's access key and token are build-time settings
 * (VITE_ZQ_REPORT_SAMPLE_KEY, VITE_ZQ_REPORT_SAMPLE_TOKEN), so no real credential has to live in the
 * code; the defaults only open the sample against a test server. The addresses are settings as well;
 * against a local stand-in the sample picture is one it serves.
 */
export interface DeveloperSamples {
  /** API access key of the report sample: "1_" and 32 hexadecimal digits. */
  reportKey: string;
  /** Masked token of the report sample. */
  reportToken: string;
  /** The maker's report web server. */
  reportWebServer: string;
  /** A sample picture on the maker's picture server. */
  samplePicture: string;
}

export const DEFAULT_DEVELOPER_SAMPLES: Readonly<DeveloperSamples> = {
  reportKey: '1_7b2e0f94c8a3d61e5f07b9c2a4d8e316',
  reportToken:
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJyZXBvcnQtc2FtcGxlIiwiY29tcGFueV9pZCI6IjMyMDEiLCJzY29wZSI6InJlcG9ydDpyZWFkIn0.c2FtcGxlLXNpZ25hdHVyZS1ub3QtdmFsaWQtb24tYW55LXNlcnZlcg',
  reportWebServer: 'https://web.zaquen.example',
  samplePicture: 'https://img.zaquen.example/samples/3f9a1c7e5b2d48a6b0e1f7c3d9a5e2b4.png',
};

const VARIABLES: Readonly<Record<keyof DeveloperSamples, string>> = {
  reportKey: 'VITE_ZQ_REPORT_SAMPLE_KEY',
  reportToken: 'VITE_ZQ_REPORT_SAMPLE_TOKEN',
  reportWebServer: 'VITE_ZQ_REPORT_WEB_SERVER',
  samplePicture: 'VITE_ZQ_SAMPLE_PICTURE',
};

/** A picture the stand-in draws for any name of this form. */
export const STAND_IN_SAMPLE_PICTURE = '/storage/goods_pictures/_200_200_developer_sample.png';

export function resolveDeveloperSamples(
  vars: Readonly<Record<string, unknown>>,
  standIn: string | null = standInOrigin(vars),
): DeveloperSamples {
  const defaults = standIn
    ? {
        ...DEFAULT_DEVELOPER_SAMPLES,
        samplePicture: `${standIn.replace(/\/+$/, '')}${STAND_IN_SAMPLE_PICTURE}`,
      }
    : DEFAULT_DEVELOPER_SAMPLES;
  return readBuildSettings<DeveloperSamples>(defaults, VARIABLES, vars);
}

const slot = serviceSlot<DeveloperSamples>(() =>
  resolveDeveloperSamples((import.meta.env ?? {}) as Record<string, unknown>),
);

/** The samples of this build. */
export function developerSamples(): DeveloperSamples {
  return slot.get();
}
