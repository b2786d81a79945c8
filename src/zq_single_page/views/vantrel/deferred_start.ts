import { CHECK_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { registerGroupServices } from '../../components/goods_client_group/group_services';
import { CenterUtils, type VersionRow } from '../../utils/center_utils';
import { featurePagesRegistered } from '../../utils/feature_pages';
import { initConfig } from './init_config';
import { registerPageTable } from './page_table_registration';
import { reportStartError } from './root_page_start';

export { reportStartError, startRootPage } from './root_page_start';

/**
 * The configuration step after the first paint. It never fails: an error is logged and reported, the
 * crash reports lose the version map, and the page table and the check channel are put in place all
 * the same, so the host can still open pages.
 */
export async function configure(
  langs: readonly string[],
  versions: readonly VersionRow[] | null,
  appVersion: Record<string, string>,
): Promise<void> {
  registerGroupServices();
  try {
    await featurePagesRegistered();
    await initConfig();
    if (versions !== null) {
      CenterUtils.versions = versions.map((row) => ({ ...row }));
      CenterUtils.langs = [...langs];
    }
  } catch (error) {
    for (const key of Object.keys(appVersion)) delete appVersion[key];
    reportStartError('初始化配置', error);
    await registerPageTable().catch((e: unknown) => reportStartError('注册页面路由', e));
    await ChannelUtil.registerBatchCallHandler(() => 1, { channel: CHECK_CHANNEL });
  }
}
