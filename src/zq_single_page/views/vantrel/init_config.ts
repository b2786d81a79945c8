import { installErrorTextLookup } from '@core/zq_networking/error_texts';
import { CHECK_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { Environment } from '@core/zq_utils/environment/environment';
import { ZqCamera } from '@core/zq_utils/image/zq_camera';
import { packText } from '@core/zq_utils/language/pack_text';
import { ZqFile } from '@core/zq_utils/logger/zq_file';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { ZQLocalizationsDelegate } from '@kit/localizations/zq_localizations';
import { configureKitServices } from '@kit/services/kit_services';
import { pageConfig } from '@kit/src/keyboard/page_config';
import { GlobalConstant } from '@kit/theme/global_constant';
import { device } from '@platform/device/device';
import { ScreenScaler } from '@platform/toolkit/screen_scaler';
import { whenIdle } from '@platform/toolkit/when_idle';
import { installServerTables } from '../../developcenter/install_server_tables';
import { AppState } from '../../stores/app_state';
import { registeredFailedBuildRender } from '../../utils/feature_pages';
import { Intl } from '../../utils/i18n/intl';
import { NumberFormater } from '../../utils/number_formater';
import { type FailedBuildPage, installFailedBuildPage } from './failed_build_page';
import { registerPageTable } from './page_table_registration';
import { reportStartError } from './root_page_start';
import { routeLoadsSettled } from './route_loads';

/** Connects the layers below the shell to it: the kit's and the network's texts, popups, the HTTP clients' app state. */
function wireServices(): void {
  installErrorTextLookup(packText);
  installServerTables();
  void AppState.instance;
  configureKitServices({
    text: (key) => Intl.v(key),
    popupShow: () => void ZqPopup.instance.show(),
    popupDismiss: () => void ZqPopup.instance.dismiss(),
    popupError: (message) => void ZqPopup.instance.showErrorWithStatus(message),
    popupSuccess: (message) => void ZqPopup.instance.showSuccessWithStatus(message),
    cameraForPda: (open) => void ZqCamera.cameraForPda({ open }),
  });
}

/** The kit's own texts, for the app's language when the kit supports it, else for Chinese. */
async function loadKitLocalizations(languageCode: string): Promise<void> {
  const locale = ZQLocalizationsDelegate.isSupported({ languageCode })
    ? { languageCode }
    : { languageCode: 'zh' };
  try {
    await ZQLocalizationsDelegate.load(locale);
  } catch (error) {
    logger.e(`组件库文案加载失败: ${String(error)}`);
  }
}

/** Number formats, number entry and the kit's texts follow the device's language ("zh" when it reports none). */
function followDeviceLanguage(): void {
  device()
    .facts()
    .then((facts) => {
      const language = facts.locale.split(/[-_]/)[0];
      if (language) NumberFormater.languageCode = language;
      void loadKitLocalizations(language || 'zh');
      pageConfig.languageCode = facts.locale;
    })
    .catch((error: unknown) => logger.e(`读取设备语言失败: ${String(error)}`));
}

/** Applies the host's fixed app data when it arrives: font scale, then the app code and its colours. */
function applyLookWhenKnown(): void {
  Environment.immutableData
    .then((data) => {
      const target = Environment.instance.appTarget;
      GlobalConstant.applyAppData({
        fontScale: data.fontScale ?? 1.0,
        appCode: target.name,
        skin: target.blackOrRed,
        platform: target.platform,
      });
      ScreenScaler.instance.setFontScale(GlobalConstant.fontScale);
    })
    .catch((error: unknown) => logger.e(`读取宿主应用信息失败: ${String(error)}`));
}

/** Before anything else: from now on a page that fails to build shows the error page. */
function installErrorPage(errorPage: FailedBuildPage | undefined): void {
  const registered = registeredFailedBuildRender();
  const page = errorPage ?? registered?.render;
  if (!page) return;
  installFailedBuildPage(page);
  // Its code is fetched at the first idle moment once no route's code is loading (a page the host opened
  // at start comes first), so a failure later shows it even without a connection.
  const preload = registered?.preload;
  if (preload) {
    void whenIdle()
      .then(routeLoadsSettled)
      .then(() => whenIdle())
      .then(preload)
      .catch((error: unknown) => logger.e(`错误页加载失败: ${String(error)}`));
  }
}

/**
 * The configuration step of both entry points. Without the host's user data it goes on with the default
 * edition; otherwise the first failing step ends it with its error and the steps after it do not run.
 */
export async function initConfig(errorPage?: FailedBuildPage): Promise<void> {
  installErrorPage(errorPage);
  logger.d('设置页面路由和沉浸式状态栏');
  wireServices();
  // A host that does not answer "userData" leaves the default edition; the start goes on.
  await Environment.instance
    .initPlatform()
    .catch((error: unknown) => reportStartError('读取宿主用户数据', error));
  await ZqFile.instance.init();
  await registerPageTable();
  // The status bar belongs to the native app around the web view; there is nothing to set here.
  applyLookWhenKnown();
  followDeviceLanguage();
  await ChannelUtil.registerBatchCallHandler(() => 1, { channel: CHECK_CHANNEL });
}
