import type { ReactNode } from 'react';
import { CHECK_CHANNEL } from '../../../zq_platform_channels/channel_names';
import { ChannelUtil } from '../../../zq_platform_channels/channel_util';
import { ReportException } from '../../../zq_utils/logger/report_exception';
import { logger } from '../../../zq_utils/logger/zq_logger';
import { ZqSentry } from '../../../zq_utils/logger/zq_sentry';
import { CenterUtils, type VersionRow } from '../../utils/center_utils';
import { initConfig, isPageTableRegistered, registerPageTable } from './init_config';
import { RootPage } from './root_page';

/** Shows the app's root widget; the entry point decides where. */
export type RunApp = (app: ReactNode) => void;

function report(step: string, error: unknown): void {
  logger.e(`${step}失败: ${error instanceof Error ? error.message : String(error)}`);
  ReportException.reportStack(error, error instanceof Error ? error.stack : undefined);
}

/** The package versions as the crash reports carry them: name → version, a later row winning. */
export function versionMap(rows: readonly VersionRow[] | null): Record<string, string> {
  const map: Record<string, string> = {};
  for (const row of rows ?? []) map[row.content] = row.version;
  return map;
}

/**
 * The module's start: the configuration step, the host's tables, then the root page inside the crash
 * reports. It never fails: an error of the configuration step is logged and reported, and the page
 * table and the check channel are put in place all the same, so the host can still open pages.
 */
export async function main(langs: readonly string[], versions: readonly VersionRow[] | null, runApp: RunApp) {
  let appVersion: Record<string, string> = {};
  try {
    await initConfig();
    if (versions !== null) {
      appVersion = versionMap(versions);
      CenterUtils.versions = versions.map((row) => ({ ...row }));
      CenterUtils.langs = [...langs];
    }
  } catch (error) {
    report('初始化配置', error);
    if (!isPageTableRegistered()) await registerPageTable().catch((e: unknown) => report('注册页面路由', e));
    await ChannelUtil.registerBatchCallHandler(() => 1, { channel: CHECK_CHANNEL });
  }
  runApp(
    <ZqSentry key="root" appVersion={appVersion} debug={false}>
      <RootPage key="root" />
    </ZqSentry>,
  );
}
