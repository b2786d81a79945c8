import { serviceSlot } from '@platform/toolkit/service_slot';
import { standInOrigin } from './stand_in_origin';

/**
 * Addresses of the maker's services that the core services call on their own: the translation servers,
 * the event-log service, the crash-report service, the log bucket and the public picture address.
 *
 * Build-time settings: each comes from a Vite variable (VITE_ZQ_TRANSLATION_NIMBRA, …) and falls back to a
 * placeholder under ".example". VITE_ZQ_STAND_IN = "http://127.0.0.1:8790" points them all at the local
 * stand-in, each under its own path; inside the simulated host its "standIn" query parameter does the same.
 * Only addresses on this machine are taken for the stand-in.
 */
export interface ServiceSettings {
  /** Translation server of every edition but korvi. */
  translationNimbra: string;
  /** Translation server of the korvi editions. */
  translationKorvi: string;
  /** Base URL of the event-log service; its path is "/prod/nimbra/j". */
  eventLog: string;
  /** DSN of the crash-report service: https://<public key>@<host>/16 (sending needs no secret key). */
  crashReportDsn: string;
  /** Storage address of the log bucket, where log files are posted. */
  logBucket: string;
  /** Public address of the picture bucket, answered when no upload policy could be had. */
  pictureFallback: string;
  /** The CDN folder of the system icons (path "/system_icon"); an icon's address is this and its name. */
  systemIcon: string;
}

export const EVENT_LOG_PATH = '/prod/nimbra/j';
const CRASH_PUBLIC_KEY = '5d0c2e7a9b41f8c63e2a07d5b9c1f468';
const CRASH_PROJECT = '16';

export const PLACEHOLDER_SERVICE_SETTINGS: Readonly<ServiceSettings> = {
  translationNimbra: 'https://translate.zaquen.example',
  translationKorvi: 'https://translate.korvi.example',
  eventLog: `https://gateway.zaquen.example${EVENT_LOG_PATH}`,
  crashReportDsn: `https://${CRASH_PUBLIC_KEY}@crash.zaquen.example/${CRASH_PROJECT}`,
  logBucket: 'https://zq-logs.oss.example',
  pictureFallback: 'https://zq-pictures.oss.example',
  systemIcon: 'https://zq-pictures.oss.example/system_icon',
};

const VARIABLES: Readonly<Record<keyof ServiceSettings, string>> = {
  translationNimbra: 'VITE_ZQ_TRANSLATION_NIMBRA',
  translationKorvi: 'VITE_ZQ_TRANSLATION_KORVI',
  eventLog: 'VITE_ZQ_EVENT_LOG',
  crashReportDsn: 'VITE_ZQ_CRASH_REPORT_DSN',
  logBucket: 'VITE_ZQ_LOG_BUCKET',
  pictureFallback: 'VITE_ZQ_PICTURE_FALLBACK',
  systemIcon: 'VITE_ZQ_SYSTEM_ICON',
};

/** Every service on one stand-in origin, under the paths the stand-in serves them at. */
export function standInServiceSettings(origin: string): ServiceSettings {
  const base = origin.replace(/\/+$/, '');
  const url = new URL(base);
  return {
    translationNimbra: `${base}/translation`,
    translationKorvi: `${base}/translation`,
    eventLog: `${base}/eventlog${EVENT_LOG_PATH}`,
    crashReportDsn: `${url.protocol}//${CRASH_PUBLIC_KEY}@${url.host}/crash/${CRASH_PROJECT}`,
    logBucket: `${base}/storage/logs`,
    pictureFallback: `${base}/storage/pictures`,
    systemIcon: `${base}/storage/system_icon`,
  };
}

export function resolveServiceSettings(
  vars: Readonly<Record<string, unknown>>,
  standIn: string | null = standInOrigin(vars),
): ServiceSettings {
  const settings = standIn ? standInServiceSettings(standIn) : { ...PLACEHOLDER_SERVICE_SETTINGS };
  for (const name of Object.keys(VARIABLES) as Array<keyof ServiceSettings>) {
    const value = vars[VARIABLES[name]];
    if (typeof value === 'string' && value !== '') settings[name] = value.replace(/\/+$/, '');
  }
  return settings;
}

const slot = serviceSlot<ServiceSettings>(() =>
  resolveServiceSettings((import.meta.env ?? {}) as Record<string, unknown>),
);

/** The settings of this build (or of the last `configureServiceSettings`). */
export function serviceSettings(): ServiceSettings {
  return slot.get();
}

/** Replaces some settings at run time (tests, demos); undefined goes back to the build's settings. */
export function configureServiceSettings(settings: Partial<ServiceSettings> | undefined): void {
  slot.set(settings === undefined ? undefined : { ...serviceSettings(), ...settings });
}
