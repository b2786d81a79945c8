import { LOGIN_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { Environment } from '@core/zq_utils/environment/environment';
import { isJsonMap, type JsonMap } from '@core/zq_utils/json';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { StorageLevel } from '@core/zq_utils/local_storage/storage_level';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import type { Subscription } from '@core/zq_utils/socket/broadcast';
import { ZQAlertDialog } from '@kit';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { Intl } from '@shell/utils/i18n/intl';
import { FastLoginResult } from '../config/fast_login_result';
import { PlatformConfig, ProductType } from '../config/platform_config';
import { AccountInfoEntity } from '../entity/account_info_entity';
import { CompanyListEntity } from '../entity/company_list_entity';
import { SingleStaffInfo } from '../entity/single_staff_info';
import { UserInfoEntity } from '../entity/user_info_entity';
import type { LoginModel } from './login_model';
import { loginPages } from './login_pages';
import { LoginService } from './login_service';
import { forgetQueuedLogins, queuedLoginsStored, readLogin, storeLogin } from './login_storage';
import { maskPhone } from './phone_mask';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function invokeLogin<T = BridgeValue>(method: string, args?: BridgeValue): Promise<T> {
  return ChannelUtil.invokeChannel<T>(method, { channel: LOGIN_CHANNEL, arguments: args });
}

/** The login's bridge to the host and to the stored login rows. */
export class LoginUtils {
  /** The one-tap login's subscription to the model's host calls. */
  static listen: Subscription | undefined;

  private constructor() {}

  static async canFastestLogin(): Promise<FastLoginResult> {
    try {
      return FastLoginResult.fromJson(await invokeLogin('canFastestLogin'));
    } catch (error) {
      logger.v(`canFastestLogin 失败: ${errorText(error)}`);
      return FastLoginResult.fromJson({ status: 0 });
    }
  }

  /** The other company apps' tokens, for the one phone binding that sends them; never logged or stored. */
  static async getNativeNimbraTokens(): Promise<string[] | null> {
    let answer: BridgeValue;
    try {
      answer = await invokeLogin('getOtherNimbraTokens');
    } catch {
      return [];
    }
    if (!isJsonMap(answer)) return null;
    const tokens = answer.tokens;
    return Array.isArray(tokens) ? tokens.filter((token): token is string => typeof token === 'string') : [];
  }

  static bindingStaffs(): Promise<BridgeValue> {
    return invokeLogin('bindingStaffs');
  }

  /** The host's answer map {"result", "msg"}; a failed call reaches the caller. */
  static async unbind(staff: JsonMap): Promise<BridgeMap> {
    const answer = await invokeLogin('unbind', staff as BridgeMap);
    return isJsonMap(answer) ? (answer as BridgeMap) : {};
  }

  static async longPressDebugger({ method = 'debugger' }: { method?: string } = {}): Promise<void> {
    try {
      await invokeLogin(method);
    } catch (error) {
      logger.v(`${method} 失败: ${errorText(error)}`);
    }
  }

  /** Reads the host's user data again and hands the login to the host, waiting for neither. */
  static checkToMainPage(refresh: boolean): void {
    Environment.getUserData().catch((error: unknown) => logger.e(`刷新用户信息失败: ${errorText(error)}`));
    invokeLogin('checkToMainPage', { refresh: refresh ? 1 : 0 }).catch((error: unknown) =>
      logger.e(`checkToMainPage 失败: ${errorText(error)}`),
    );
  }

  /** Opens the login page over the current page, to bind the phone to the session the host holds. */
  static checkToLogin(model: LoginModel): void {
    model.hasLogin = true;
    const page = loginPages.login?.();
    if (page) void model.context?.navigator?.push(page);
  }

  static loading(): void {
    void ZqPopup.instance.show();
    setTimeout(() => void ZqPopup.instance.dismiss(), 2000);
  }

  /** The one-tap login: the host's "/fast_login" answers through "fastestLoginResult". */
  static async fastestLogin(model: LoginModel, switchBack: () => void): Promise<void> {
    LoginUtils.loading();
    try {
      LoginUtils.listen?.cancel();
    } catch {
      // A cancelled subscription needs nothing more.
    }
    LoginUtils.listen = undefined;
    try {
      ZqPageNavigator.open('/fast_login').catch((error: unknown) =>
        logger.e(`打开一键登录失败: ${errorText(error)}`),
      );
      const subscription = model.methodChannel.listen((call) => {
        if (call.method !== 'fastestLoginResult') return;
        void ZqPopup.instance.dismiss();
        logger.d('接收到了method');
        if (call.resultCode === '600000') {
          subscription.cancel();
          if (call.token === null) {
            void ZqPopup.instance.showErrorWithStatus(Intl.v('login_number_login_fail_tips2'));
            return;
          }
          logger.d('接收到了token');
          void model.next(call.token, null, { isQuick: true });
        } else if (call.resultCode === '700001') {
          subscription.cancel();
          switchBack();
        } else {
          void ZqPopup.instance.showErrorWithStatus(call.msg);
        }
      });
      LoginUtils.listen = subscription;
    } catch (error) {
      logger.e(`一键登录失败: ${errorText(error)}`);
    }
  }

  /** The hand-over to the host's main page; with `isTest` the demo store is entered first. */
  static async goToMainPage({
    isTest = false,
    refresh = true,
    model,
  }: {
    isTest?: boolean;
    refresh?: boolean;
    model?: LoginModel;
  } = {}): Promise<void> {
    if (isTest) {
      void ZqPopup.instance.show();
      const key = await LoginService.loginToExperienceStore();
      const maskToken = key === null ? null : await LoginService.getMaskToken(key);
      if (maskToken === null) {
        void ZqPopup.instance.dismiss();
        void ZqPopup.instance.showErrorWithStatus(Intl.v('login_demo_shop_login_error_tips'));
        return;
      }
      const ok = await LoginService.getUserInfo(maskToken);
      void ZqPopup.instance.dismiss();
      if (ok !== true) return;
      try {
        await storeLogin('token', key);
        await storeLogin('masksToken', maskToken);
        await storeLogin('isExperienceStore', '1');
      } catch {
        // The store has logged which row failed.
        LoginUtils.showNotStored();
        return;
      }
    }
    if (!(await LoginUtils.loginRowsStored())) return;
    LoginUtils.checkToMainPage(model?.refresh === '1' ? true : refresh);
  }

  /**
   * Whether the rows the login queued were all stored. When one was not (even tried again), the user is
   * told the login failed and stays where they are: the host is not handed a login it could not read.
   */
  static async loginRowsStored(): Promise<boolean> {
    const missing = await queuedLoginsStored();
    if (missing.length === 0) return true;
    logger.e(`登录信息未能保存: ${missing.join(',')}`);
    LoginUtils.showNotStored();
    return false;
  }

  private static showNotStored(): void {
    void ZqPopup.instance.dismiss();
    void ZqPopup.instance.showErrorWithStatus(Intl.v('login_error_tips1'));
  }

  static async getAccountInfo(): Promise<AccountInfoEntity | null> {
    try {
      const text = await readLogin('accountInfo');
      return text ? AccountInfoEntity.fromJson(JSON.parse(text)) : null;
    } catch (error) {
      logger.v(`账号信息无法读取: ${errorText(error)}`);
      return null;
    }
  }

  /** The stored masked token (an empty text counts as none), else the host's when not empty. */
  static async getMaskToken(): Promise<string | null> {
    const stored = await readLogin('masksToken');
    if (stored) return stored;
    try {
      const fromHost = (await Environment.userInfo).masksToken;
      return fromHost ? fromHost : null;
    } catch (error) {
      logger.v(`读取用户信息失败: ${errorText(error)}`);
      return null;
    }
  }

  static async getStaffInfoListFromCache(): Promise<SingleStaffInfo[] | null> {
    try {
      const text = await readLogin('companyList');
      if (!text) return null;
      return CompanyListEntity.listFromJson(JSON.parse(text)).flatMap(CompanyListEntity.toStaffInfoList);
    } catch (error) {
      logger.v(`公司列表无法读取: ${errorText(error)}`);
      return null;
    }
  }

  /** The staff identity in use, or null; an unreadable record gives null, with the fault in the log. */
  static async staffInfo(): Promise<SingleStaffInfo | null> {
    try {
      let staffText = await readLogin('staffInfo');
      if (!staffText) {
        const userText = await readLogin('userInfo');
        if (userText) return SingleStaffInfo.fromJson(JSON.parse(userText));
        const maskToken = await LoginUtils.getMaskToken();
        if (maskToken === null) return null;
        await LoginService.getUserInfo(maskToken);
        staffText = await readLogin('staffInfo');
        if (!staffText) return null;
      }
      return UserInfoEntity.toStaffInfo(UserInfoEntity.fromJson(JSON.parse(staffText)));
    } catch (error) {
      logger.e(`员工信息无法读取: ${errorText(error)}`);
      return null;
    }
  }

  static async getUserData(): Promise<BridgeMap> {
    const token = (await readLogin('token')) ?? null;
    const masksToken = (await readLogin('masksToken')) ?? null;
    const isDemo = (await readLogin('isExperienceStore')) ?? null;
    const staff = await LoginUtils.staffInfo();
    return {
      token,
      masksToken,
      isDemo,
      companyId: staff?.originCompanyId ?? null,
      staffId: staff?.staffId ?? null,
    };
  }

  static async refreshUserList(): Promise<boolean> {
    const accountToken = await readLogin('accountToken');
    if (!accountToken) return false;
    const companies = await LoginService.companyList(accountToken);
    if (companies === null) return false;
    await storeLogin('companyList', JSON.stringify(companies.map(CompanyListEntity.toJson)));
    return true;
  }

  private static expiredTip(): void {
    void ZQAlertDialog.showInfoTip({
      title: Intl.v('err_6011'),
      actionTitle: Intl.v('public_confim'),
      barrierDismissible: false,
      callBack: () => void LoginUtils.pushToLogin(),
    });
  }

  /**
   * Whether the stored account token is still accepted. Without one a tip leads to the logout; a token the
   * account centre refuses has already been reported to the host ("invalidToken"), which decides.
   */
  static async maskTokenIsEffective(): Promise<boolean> {
    const accountToken = await readLogin('accountToken');
    if (!accountToken) {
      LoginUtils.expiredTip();
      return false;
    }
    const ok = await LoginService.getUserInfo(accountToken, { isMaskToken: false });
    return ok === true || ok === false;
  }

  /** Checks that the stored account is still the owner of the account token; else offers the login. */
  static async maskAccountFit(model: LoginModel): Promise<void> {
    const before = await LoginUtils.getAccountInfo();
    logger.v(`账号手机号 ${maskPhone(before?.phone)}`);
    const accountToken = await readLogin('accountToken');
    if (!accountToken) return;
    const ok = await LoginService.getUserInfo(accountToken, { isMaskToken: false });
    if (ok === null) return;
    const after = await LoginUtils.getAccountInfo();
    logger.v(`账号手机号 ${maskPhone(after?.phone)}`);
    if ((before?.phone ?? null) === (after?.phone ?? null)) return;
    void ZQAlertDialog.showInfoTip({
      title: Intl.v('login_verify_phone_again'),
      actionTitle: Intl.v('public_confim'),
      barrierDismissible: false,
      callBack: () => LoginUtils.checkToLogin(model),
    });
  }

  /** Leaves the account: both levels are cleared, and only then is the host told "loginOut". */
  static async pushToLogin(): Promise<void> {
    await LoginUtils.accountLoginOut();
    try {
      await invokeLogin('loginOut');
    } catch (error) {
      logger.e(`loginOut 失败: ${errorText(error)}`);
    }
  }

  static async accountLoginOut(): Promise<boolean> {
    forgetQueuedLogins();
    try {
      await LocalStorage.deleteByStorageLevel({ level: StorageLevel.account });
    } catch (error) {
      logger.e(`清除登录信息失败: ${errorText(error)}`);
    }
    return true;
  }

  /** Clears the company level, then tells the host "loginOut"; its answer, or null. */
  static async clearNativeInfo(): Promise<BridgeValue> {
    forgetQueuedLogins();
    try {
      await LocalStorage.deleteByStorageLevel({ level: StorageLevel.company });
    } catch (error) {
      logger.e(`清除公司登录信息失败: ${errorText(error)}`);
    }
    try {
      return await invokeLogin('loginOut');
    } catch (error) {
      logger.e(`loginOut 失败: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Ends a company session: one given staff identity at the account centre (the company rows stay), or
   * the current company. Without an account token, or in the korvi red edition, the classic unbinding:
   * when it fails the session stays and the host is told nothing.
   */
  static async companyLoginOut({
    companyId,
    userId,
  }: {
    companyId?: string;
    userId?: string;
  } = {}): Promise<boolean> {
    const accountToken = await readLogin('accountToken');
    if (!accountToken || PlatformConfig.instance.type === ProductType.korviRed) {
      const unbound = await LoginService.unBindStaff();
      if (!unbound) return false;
      await LocalStorage.deleteByStorageLevel({ level: StorageLevel.company });
      void ZqPopup.instance.dismiss();
      await LoginUtils.clearNativeInfo();
      return true;
    }
    void ZqPopup.instance.show();
    const both = companyId !== undefined && userId !== undefined;
    const token = both ? accountToken : ((await LoginUtils.getMaskToken()) ?? '');
    const done = await LoginService.companyLogout(token, both ? { staffId: userId, companyId } : {});
    if (done) await LoginUtils.refreshUserList();
    if (!both) await LoginUtils.clearNativeInfo();
    void ZqPopup.instance.dismiss();
    return done;
  }
}
