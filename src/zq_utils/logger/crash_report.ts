import { Environment } from '../environment/environment';
import { UserData } from '../environment/user_data';
import { type CrashLevel, crashReportClient } from './crash_report_client';
import { defaultLogPlatform } from './log_platform';
import { isSecretName, maskSecrets } from './secret_mask';
import { ZqFile } from './zq_file';

/** Server name of reports made without a project name. */
export const DEFAULT_PROJECT_NAME = 'vantrel';
export const DEFAULT_RELEASE = '0.0.1';
export const DEFAULT_ENVIRONMENT = 'product';
/** Key of the tag that carries the host's project id. */
export const PROJECT_ID_TAG = 'projectId';
/** User-data entries a report never carries: the session values and personal data. */
const NOT_REPORTED: ReadonlySet<string> = new Set(['token', 'masksToken', 'phone']);

export interface CaptureOptions {
  exception: unknown;
  stackTrace?: string;
  level?: CrashLevel;
  projectName?: string;
  appVersion?: Record<string, string>;
}

async function deviceTags(): Promise<Record<string, string>> {
  try {
    const entries = await defaultLogPlatform().deviceEntries();
    console.log(entries);
    const tags: Record<string, string> = {};
    for (const [key, value] of Object.entries(entries)) if (value !== null) tags[key] = value;
    return tags;
  } catch {
    return {};
  }
}

/**
 * Sends one crash report with the device, the user data (without tokens), the app's package versions,
 * the server environment and the end of today's log file. Missing context never stops the report.
 */
export async function captureCrash(options: CaptureOptions): Promise<string | undefined> {
  const device = await deviceTags();
  let user = new UserData();
  let environment = DEFAULT_ENVIRONMENT;
  const extra: Record<string, unknown> = {};
  try {
    user = await Environment.userData;
    try {
      environment = (await Environment.getServerAddress()).current?.serverName || DEFAULT_ENVIRONMENT;
    } catch {
      // No server table: the default environment.
    }
    try {
      const tail = await ZqFile.instance.readTail();
      if (tail !== null) extra.z_log = tail;
    } catch {
      // No day file: no log tail.
    }
  } catch {
    // No user data: an empty record.
  }
  for (const [key, value] of Object.entries(user.toJson())) {
    if (NOT_REPORTED.has(key) || isSecretName(key)) continue;
    extra[key] = maskSecrets(value);
  }
  if (options.appVersion) extra.version = options.appVersion;
  const tags: Record<string, string> = { ...device, [PROJECT_ID_TAG]: user.projectId };
  return crashReportClient().capture({
    serverName: options.projectName ?? DEFAULT_PROJECT_NAME,
    release: user.appVersion ?? DEFAULT_RELEASE,
    environment,
    exception: options.exception,
    stackTrace: options.stackTrace,
    level: options.level ?? 'error',
    tags,
    extra,
  });
}
