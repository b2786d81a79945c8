import { BASE_CHANNEL, CREATE_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { jsonNumber } from '@core/zq_utils/json';
import { Language } from '@core/zq_utils/language/language';
import { LanguageHelper } from '@core/zq_utils/language/language_helper';
import { EventTrackingLog } from '@core/zq_utils/logger/event_tracking_log';
import { ReportException } from '@core/zq_utils/logger/report_exception';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { LanguageManager } from '@core/zq_utils/multi_language/language_manager';
import { LanguageStore } from '@core/zq_utils/multi_language/language_store';
import { ImageUpLoad } from '@http-services/image/image_up_load';
import { ZqSpUtil } from '@kit/preferences/zq_sp_util';
import { GlobalConstant } from '@kit/theme/global_constant';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { whenIdle } from '@platform/toolkit/when_idle';
import { ServerManager } from '../../developcenter/server_manager';
import { featureServices } from '../../utils/feature_services';
import { baseChannelHandler } from './base_channel_handler';
import { batchChannelHandler } from './batch_channel_handler';
import { createChannelHandler } from './create_channel_handler';
import type { RootPageControl } from './root_page_control';
import { systemChannelHandler } from './system_channel_handler';

/** An error of a start-up step: logged and sent to the crash reports, the other steps go on. */
export function reportStartError(step: string, error: unknown): void {
  logger.e(`${step}失败: ${error instanceof Error ? error.message : String(error)}`);
  ReportException.reportStack(error, error instanceof Error ? error.stack : undefined);
}

/** The event file (not for korvi) and the stored language, then the server table and "getServerAddressDone". */
export async function init(): Promise<void> {
  if (Environment.instance.appTarget.platform !== APP_Platform.korvi) {
    await EventTrackingLog.initFile().catch((error: unknown) =>
      reportStartError('埋点日志文件初始化', error),
    );
  }
  await LanguageStore.getLanguage().catch((error: unknown) => reportStartError('读取本地语言', error));
  // Tells the host "getServerAddressDone" also when the refresh fails or takes too long.
  const refreshed = await ServerManager.instance.requestServerAddressesThenNotify();
  if (!refreshed) reportStartError('服务器地址刷新', new Error('the server table was not refreshed'));
}

/** After the first frame: the host's font scale, applied in a state update of the root page. Resolves once applied or failed. */
export function requestAppInfo(
  root: RootPageControl,
  afterFirstFrame: (run: () => void) => void,
): Promise<void> {
  return new Promise<void>((resolve) => {
    afterFirstFrame(() => {
      const changes = GlobalConstant.fontScaleChanges;
      ChannelUtil.invokeUserData<Record<string, unknown> | null>()
        .then((data) => {
          // the host's "setFontScale" came while the read was on its way: that value is newer
          if (GlobalConstant.fontScaleChanges !== changes) return;
          const scale = data?.fontScale;
          GlobalConstant.setFontScale(jsonNumber(scale) ?? 1.0);
          ScreenScaler.instance.setFontScale(GlobalConstant.fontScale);
          root.update();
        })
        .catch((error: unknown) => reportStartError('读取宿主字体缩放', error))
        .finally(resolve);
    });
  });
}

/**
 * Loads the language, registers the module's handlers of the host's calls, starts the upload queue.
 * The terms and the upload queue, which call servers of the server table, wait for `serverTable`, the
 * end of its refresh.
 */
export function registerService(root: RootPageControl, serverTable: Promise<void> = Promise.resolve()): void {
  logger.d('启动时更新本地语言包');
  Language.init()
    .then((code) => {
      root.update();
      logger.d(`多语言初始化成功${code}`);
      // The terms' code and request wait for an idle moment after the server table.
      serverTable
        .then(() => whenIdle())
        .then(() => featureServices().getTerms())
        .catch((error: unknown) => reportStartError('读取协议地址', error));
    })
    .catch((error: unknown) => reportStartError('多语言初始化', error));
  void ChannelUtil.registerMethodCallHandler(baseChannelHandler(root), { channel: BASE_CHANNEL });
  void ChannelUtil.registerBatchCallHandler(batchChannelHandler);
  void ChannelUtil.registerMethodCallHandler(createChannelHandler, { channel: CREATE_CHANNEL });
  void ChannelUtil.registerMethodCallHandler(systemChannelHandler);
  serverTable
    .then(() => ImageUpLoad.UpLoad())
    .catch((error: unknown) => reportStartError('图片上传队列', error));
  // The check of an interrupted scan, and the login's code when one is pending, wait for an idle moment.
  serverTable
    .then(() => whenIdle())
    .then(() => featureServices().completePendingLogin?.())
    .catch((error: unknown) => reportStartError('未完成的登录', error));
}

/** Hands the stored pack to the host ("getLanguageValue"), then brings it up to date from the server. */
export async function initMultiLanguage(): Promise<void> {
  const appId = await LanguageStore.getAppId();
  const language = await LanguageStore.getLanguage();
  const utime = await LanguageStore.getUtime(appId, language);
  const values = await LanguageHelper.instance.getLanguageValue(appId, language);
  await ChannelUtil.invokeChannel('getLanguageValue', {
    arguments: { type: values.type, mapFile: values.mapFile, lang: values.lang },
  });
  await LanguageManager.instance.incrementalUpdateLanguage(appId, language, utime);
}

let started = false;

/**
 * The root page's start, once per process. Resolves when the host's font scale has been read, so that
 * host calls held until then come after it.
 */
export function startRootPage(
  root: RootPageControl,
  afterFirstFrame: (run: () => void) => void,
): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  void ZqSpUtil.sp;
  logger.d('初始页面运行，初始化信息');
  // The event file, the stored language and the server table, in this order; the requests to the
  // servers of the table wait for it (the packs come from the translation servers of the settings).
  const serverTable = init().catch((error: unknown) => reportStartError('初始化', error));
  const appInfo = requestAppInfo(root, afterFirstFrame);
  registerService(root, serverTable);
  initMultiLanguage().catch((error: unknown) => reportStartError('语言包更新', error));
  return appInfo;
}
