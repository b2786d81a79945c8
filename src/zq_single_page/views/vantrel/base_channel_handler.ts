/*
 * Turns the host's calls on the base channel into actions on the root page and the app's shared
 * services. A call is logged, then chosen by its method name, and arguments of the wrong kind can
 * end it with an error instead of an answer. Several methods share the step that drops the held
 * user data and reads it again, and a reported login or logout replaces or ends the one socket
 * subscription kept in this module. Work started in the background is not awaited, so its failures
 * go to the log and not to the host.
 */
import {
  type ChannelArguments,
  ChannelUtil,
  type MethodCall,
  type MethodCallHandler,
} from '@core/zq_platform_channels/channel_util';
import { hostFacts } from '@core/zq_platform_channels/host_facts';
import { Environment } from '@core/zq_utils/environment/environment';
import { jsonNumber } from '@core/zq_utils/json';
import { Language } from '@core/zq_utils/language/language';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { ZqFile } from '@core/zq_utils/logger/zq_file';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { AdButton } from '@core/zq_utils/popup/ad_button';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import type { Subscription } from '@core/zq_utils/socket/broadcast';
import { SocketService } from '@core/zq_utils/socket/socket_service';
import { OSS } from '@http-services/image/oss';
import { KeyBoardState, KeyboardVisibility } from '@kit/src/keyboard/keyboard_visibility';
import { GlobalConstant } from '@kit/theme/global_constant';
import type { BridgeValue } from '@platform/bridge/messages';
import { ServerManager } from '../../developcenter/server_manager';
import { AppState } from '../../stores/app_state';
import { featureServices } from '../../utils/feature_services';
import { integerOr, mapArgs, requiredText, textOr } from './channel_args';
import type { RootPageControl } from './root_page_control';

/** The event of a socket message that asks for the create form's configuration again. */
export const UPDATE_BATCH_EVENT = 'updateBatchNew';

/**
 * The members of an alert that are passed on; anything else the host sends with it is left out.
 */
const ALERT_KEYS = [
  'msg',
  'type',
  'imageUrl',
  'leftButtonText',
  'leftButtonBackgroundColor',
  'leftButtonTextColor',
  'rightButtonText',
  'rightButtonBackgroundColor',
  'rightButtonTextColor',
] as const;

/** Reads the host's user data again in the background; the network layer's next request reads it too. */
function refreshUserData(): void {
  // Dropped before the read below, so that read does not start from the answer already held.
  hostFacts().drop('userData');
  Environment.getUserData().catch((error: unknown) => logger.e(`刷新用户信息失败: ${String(error)}`));
}

/**
 * Text for the log lines: absent arguments and null both read "null". The second fallback covers
 * values for which `JSON.stringify` gives no text.
 */
function argsText(args: BridgeValue): string {
  return JSON.stringify(args ?? null) ?? 'null';
}

/** The socket listener that fetches the create form's configuration again; kept to replace it. */
let uiConfigUpdates: Subscription | undefined;

/**
 * Only the number 1 counts as a login; any other value, "1" and true included, takes the logout
 * branch. The user data is read again in both cases. Socket and upload service start side by side,
 * so a failure of one does not hold up the other.
 */
async function userValidity(args: BridgeValue): Promise<void> {
  logger.v(`登录成功或者失败的标记${argsText(args)}`);
  const login = mapArgs('userValidity', args).login;
  refreshUserData();
  if (login === 1) {
    SocketService.init().catch((error: unknown) => logger.e(`长连接启动失败: ${String(error)}`));
    OSS.instance.init().catch((error: unknown) => logger.e(`上传服务初始化失败: ${String(error)}`));
    // One listener however often the host reports a login.
    uiConfigUpdates?.cancel();
    uiConfigUpdates = SocketService.socketStream.listen((data) => {
      // The stream carries other events too; only this one fetches the configuration again.
      if (data.event !== UPDATE_BATCH_EVENT) return;
      logger.v('开始更新新建编辑数据信息');
      featureServices()
        .getUiConfig()
        .catch((error: unknown) => logger.e(`新建编辑配置更新失败: ${String(error)}`));
    });
  } else {
    // The listener goes before the socket closes, and clearing the handle leaves nothing to cancel
    // at the next login.
    uiConfigUpdates?.cancel();
    uiConfigUpdates = undefined;
    SocketService.close();
    OSS.instance.host = undefined;
  }
}

async function grayscale(args: BridgeValue): Promise<void> {
  const map = mapArgs('grayscale', args);
  // Only a map without the member takes the default "1.0.0". A member that is present, even as
  // null, goes to `textOr`, with the text "null" as its fallback. The environment below follows
  // the same rule.
  const version = Object.hasOwn(map, 'addressVersion') ? textOr(map, 'addressVersion', 'null') : '1.0.0';
  const environment = Object.hasOwn(map, 'currentENV') ? textOr(map, 'currentENV', 'null') : 'production';
  try {
    await ServerManager.instance.requestServerAddressesWithNotify(version, environment);
  } catch (error) {
    // The stored table stays; the app state and the host go on with it.
    logger.e(`服务器地址切换失败: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Reached after a failed switch as well, since the error is caught above. Neither this nor the
  // notice to the host is awaited, so the answer to "grayscale" does not wait for them.
  void AppState.instance.appStateInit();
  ChannelUtil.invokeGetServerAddressDone().catch((error: unknown) =>
    logger.e(`getServerAddressDone 调用失败: ${String(error)}`),
  );
}

/**
 * Both members are checked before anything is reported, so listeners never get half a state: state
 * true with height 300 is passed on, height "300" throws.
 */
function keyboardState(args: BridgeValue): void {
  const map = mapArgs('keyboardState', args);
  const height = map.height;
  if (typeof height !== 'number') throw new TypeError('keyboardState: "height" should be a number');
  if (typeof map.state !== 'boolean') throw new TypeError('keyboardState: "state" should be true or false');
  KeyboardVisibility.instance.report(new KeyBoardState(map.state, height));
}

/** The root page's answers on "com.zaquen.flutter/base"; a method it does not know is answered "". */
export function baseChannelHandler(root: RootPageControl): MethodCallHandler {
  // Being async, it turns an error thrown in a branch into a rejected promise instead of throwing
  // at the caller.
  return async ({ method, arguments: args }: MethodCall): Promise<ChannelArguments> => {
    logger.d(`调用了system通道，方法为${method},参数是${argsText(args)}`);
    switch (method) {
      case 'pushReplace':
        root.replaceAppRoute(requiredText(method, mapArgs(method, args), 'routeName'));
        return '';
      case 'setState':
        root.update();
        return '';
      case 'setFontScale': {
        const scale = mapArgs(method, args).fontScale;
        // A scale that cannot be read as a number sets 1.0 and does not keep the previous one.
        GlobalConstant.setFontScale(jsonNumber(scale) ?? 1.0);
        logger.d('---setFontScale');
        refreshUserData();
        // The scale is stored either way; only the redraw needs a mounted root page.
        if (root.isMounted()) root.update();
        return '';
      }
      case 'updateLanguage': {
        // Awaited before the redraw, so the root page is not drawn again while the language is
        // still loading.
        const code = await Language.init();
        logger.d(`宿主通知更新本地语言包${code}`);
        refreshUserData();
        root.update();
        return '';
      }
      case 'uploadLog':
        return ZqFile.upload();
      case 'getGroupInfo':
        return (await featureServices().getGroupList(
          requiredText(method, mapArgs(method, args), 'type'),
        )) as ChannelArguments;
      case 'get': {
        if (typeof args !== 'string') throw new TypeError('get: the key should be a text');
        // A key with nothing stored is answered with null, never undefined.
        return (await LocalStorage.get(args)) ?? null;
      }
      case 'getUserData':
        return featureServices().loginUserData();
      case 'uploadToOss': {
        const params = mapArgs(method, args);
        // The log uploader loads when first needed, as it does for the log files.
        const { UploadToOss } = await import('@http-services/logger/log_upload');
        return UploadToOss.upload(params);
      }
      case 'userValidity':
        await userValidity(args);
        return '';
      case 'refreshUserData':
        refreshUserData();
        return '';
      case 'showWithAlert': {
        const map = mapArgs(method, args);
        // All nine keys are set in the options, whether or not the host sent them.
        const options = Object.fromEntries(ALERT_KEYS.map((key) => [key, textOr(map, key)]));
        return ZqPopup.instance.showWithAlert(options);
      }
      case 'showWithAdAlert': {
        const map = mapArgs(method, args);
        // Without a list the advert is shown with no buttons; an entry inside a list is read as a
        // map of its own.
        const buttons = Array.isArray(map.buttons) ? map.buttons : [];
        return ZqPopup.instance.showWithAdAlert({
          imageUrl: textOr(map, 'imageUrl'),
          gravity: integerOr(map, 'closeGravity', 0),
          buttons: buttons.map((button) => {
            const entry = mapArgs(method, button);
            return new AdButton(textOr(entry, 'imageUrl'), integerOr(entry, 'gravity', 0));
          }),
        });
      }
      case 'grayscale':
        // The host gets its "" once the attempt to switch the server table has ended, whether it
        // worked or not.
        await grayscale(args);
        return '';
      case 'keyboardState':
        keyboardState(args);
        return '';
      default:
        return '';
    }
  };
}
