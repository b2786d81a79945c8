import { type ChannelArguments, ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { BlackOrRed } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { AppState } from '@shell/stores/app_state';
import { CenterUtils } from '@shell/utils/center_utils';
import { Intl } from '@shell/utils/i18n/intl';
import { shellSettings } from '@shell/utils/shell_settings';
import { UserInfoSettingUtil } from '@shell/utils/user_info_setting_util';
import { ServiceSku } from '../../services/service_sku';
import { isMixColorPlugin } from './mix_color_plugin';
import type { SkuRunner } from './sku_jobs';
import { SkuWorkerClient } from './sku_worker_client';

/** What the stock model reaches outside itself: the host, the server, the device store and the worker. */
export interface StockEnv {
  /** The host's plug-in answer ("plugin"), null when it has none. */
  plugins(): Promise<unknown>;
  /** The host's staff settings ("userInfoSetting"), null when it has none. */
  settings(): Promise<unknown>;
  /** A host method on the system channel ("getStaffCustomSetting", "saveStaffCustomSetting"). */
  invokeHost(method: string, args: Record<string, unknown>): Promise<unknown>;
  /** A fresh service for one request. */
  service(): ServiceSku;
  /** The user's session token. */
  token(): string;
  isRed(): boolean;
  standalone(): boolean;
  /** The picture host used when the staff setting "pic_domain" is absent, without a trailing "/". */
  defaultPicHost(): string;
  /** Runs the SKU computations (a worker on the page, in-process in tests). */
  runner: SkuRunner;
  storageGet(key: string): Promise<string | undefined>;
  storageSet(key: string, value: string): Promise<void>;
  /** Whether new goods start with the mixed colour (plug-in 155 of the form configuration). */
  mixColorPlugin(): Promise<boolean>;
  /** A text of the catalogue. */
  text(key: string): string;
  showSuccess(message: string): void;
  showError(message: string): void;
}

let sharedWorker: SkuWorkerClient | undefined;

/** One reusable SKU worker for every form of the page. */
function workerRunner(): SkuRunner {
  return (job, input) => {
    sharedWorker ??= new SkuWorkerClient();
    return sharedWorker.run(job, input);
  };
}

/** The stock model's outside world on a real page. */
export function defaultStockEnv(): StockEnv {
  return {
    plugins: () => UserInfoSettingUtil.getPluginChannelMethod(),
    settings: () => UserInfoSettingUtil.getChannelMethod(),
    invokeHost: (method, args) =>
      ChannelUtil.invokeCommonChannel<unknown>(method, { arguments: args as ChannelArguments }),
    service: () => new ServiceSku(),
    token: () => AppState.instance.token,
    isRed: () => Environment.instance.appTarget.blackOrRed === BlackOrRed.red,
    standalone: () => CenterUtils.isStandalone,
    defaultPicHost: () => `${shellSettings().imageCdnBase}/user_1`,
    runner: workerRunner(),
    storageGet: (key) => LocalStorage.get(key),
    storageSet: (key, value) => LocalStorage.set(key, value),
    mixColorPlugin: () => isMixColorPlugin(),
    text: (key) => Intl.v(key),
    showSuccess: (message) => void ZqPopup.instance.showSuccessWithStatus(message),
    showError: (message) => void ZqPopup.instance.showErrorWithStatus(message),
  };
}
