import type { ReactNode } from 'react';
import { CHECK_CHANNEL } from '../../../zq_platform_channels/channel_names';
import { ChannelUtil } from '../../../zq_platform_channels/channel_util';
import { ZqSentry } from '../../../zq_utils/logger/zq_sentry';
import { CenterUtils, type VersionRow } from '../../utils/center_utils';
import { initConfig, registerPageTable } from './init_config';
import { RootPage } from './root_page';
import { reportStartError } from './root_page_start';

/** Shows the app's root widget; the entry point decides where. */
export type RunApp = (app: ReactNode) => void;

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
    reportStartError('初始化配置', error);
    await registerPageTable().catch((e: unknown) => reportStartError('注册页面路由', e));
    await ChannelUtil.registerBatchCallHandler(() => 1, { channel: CHECK_CHANNEL });
  }
  runApp(
    <ZqSentry key="root" appVersion={appVersion} debug={false}>
      <RootPage key="root" />
    </ZqSentry>,
  );
}
