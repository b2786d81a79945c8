import { LOGIN_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil, type RestoreHandler } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap, looseText } from '@core/zq_utils/json';
import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { StorageLevel } from '@core/zq_utils/local_storage/storage_level';
import { holdDayFileAlsoUntil } from '@core/zq_utils/logger/day_file_hold';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { Broadcast } from '@core/zq_utils/socket/broadcast';
import { ZQAlertDialog } from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { device } from '@platform/device/device';
import { taskEnd } from '@platform/toolkit/task_end';
import { ZqProvider } from '@shell/stores/zq_provider';
import { Intl } from '@shell/utils/i18n/intl';
import { PlatformConfig } from '../config/platform_config';
import { CompanyListEntity } from '../entity/company_list_entity';
import type { SingleStaffInfo } from '../entity/single_staff_info';
import { deviceSerial } from './device_serial';
import { type LoginCall, readLoginCall } from './login_call';
import { loginPages } from './login_pages';
import { LoginService } from './login_service';
import {
  forgetQueuedLogins,
  type LoginRows,
  queueLogin,
  queueLoginRows,
  readLogin,
  storeLoginRows,
} from './login_storage';
import { LoginUtils } from './login_utils';
import { type PendingScanUndo, recordPendingScanUndo } from './pending_scan_undo';

/** A scanned binding opened at the account centre, waiting for the user's word. */
export interface ScanBinding {
  /** The company as the server resolved it. */
  companyName: string;
  confirm(): Promise<void>;
  undo(): Promise<void>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The page model of the login routes: the tokens of the login in progress and the host's calls. */
export class LoginModel extends ZqProvider {
  accountToken: string | null = null;
  companyToken: string | null = null;
  /** The host holds a company session: a login binds the phone to it instead of logging in anew. */
  hasLogin = false;
  /** The route's "refresh": "1" makes every hand-over ask the host to refresh. */
  readonly refresh: string | null;
  private readonly calls = new Broadcast<LoginCall>();
  private restoreHandler: RestoreHandler | undefined;
  /** The "/login" route's clearing of the stored rows; a new login writes only after it. */
  private cleared: Promise<void> = Promise.resolve();
  /** Settles once the stored account token has been read and the login channel is listened to. */
  readonly started: Promise<void>;
  /** The device serial asked for while the code is typed, for the next step's company login. */
  private serialAhead: Promise<string> | undefined;

  constructor({ params }: { params?: BridgeMap | null } = {}) {
    super();
    this.refresh = looseText(params?.refresh) ?? null;
    if (params && params.hasLogin !== undefined && params.hasLogin !== null) {
      this.hasLogin = params.hasLogin === true;
      this.notifyListeners();
    }
    PlatformConfig.instance.configureForEdition();
    this.started = this.initAccountToken();
  }

  /** The host's calls on the login channel that arrive after a listener started. */
  get methodChannel(): Broadcast<LoginCall> {
    return this.calls;
  }

  async initAccountToken(): Promise<void> {
    void ZqPopup.instance.show();
    this.accountToken = (await readLogin('accountToken')) ?? null;
    void ZqPopup.instance.dismiss();
    try {
      this.restoreHandler = await ChannelUtil.registerMethodCallHandler(
        ({ method, arguments: args }) => {
          logger.d(`接收到消息 ${method}`);
          const call = readLoginCall(method, args);
          if (call === null) {
            // The arguments may carry a token or a key: only the method is logged.
            logger.e(`登录通道拒绝了调用 ${method}`);
            throw new TypeError(`the login channel does not take "${method}" with these arguments`);
          }
          this.calls.add(call);
          return null;
        },
        { channel: LOGIN_CHANNEL },
      );
    } catch (error) {
      logger.e(`登录通道注册失败: ${errorText(error)}`);
    }
  }

  /**
   * Asks the host for the device serial now, while the user types the code: the next step's company login
   * then need not wait for the host's answer between its requests. Yields the serial, for tests.
   */
  askSerialAhead(): Promise<string> {
    const serial = deviceSerial();
    serial.catch(() => {});
    this.serialAhead = serial;
    return serial;
  }

  /** Removes the stored login rows as the "/login" route opens; `next` waits for it. */
  clearStoredLogin(): Promise<void> {
    forgetQueuedLogins();
    this.cleared = (async () => {
      try {
        const maskToken = await readLogin('masksToken');
        if (maskToken) await LocalStorage.deleteByStorageLevel({ level: StorageLevel.company });
        await LocalStorage.deleteByStorageLevel({ level: StorageLevel.account });
      } catch (error) {
        logger.e(`清除登录信息失败: ${errorText(error)}`);
      }
    })();
    return this.cleared;
  }

  /** The step after a code or a one-tap token: account login, or the phone binding of a held session. */
  async next(
    code: string,
    phone: string | null,
    { isQuick = false }: { isQuick?: boolean } = {},
  ): Promise<void> {
    const step = this.loginStep(code, phone, isQuick);
    // The step's log blocks are formatted, printed and written once it is over (its hand-over included):
    // not between its requests, and no file write beside the commit of its rows, which waits for the disk.
    // They wait for the end of the task that settled it as well: a message to the host leaves the frame
    // only when the task that posted it is done, so work in that task would hold the hand-over back.
    const over = step.then(taskEnd, taskEnd);
    logger.holdBlocksUntil(over);
    holdDayFileAlsoUntil(over);
    await step;
  }

  private async loginStep(code: string, phone: string | null, isQuick: boolean): Promise<void> {
    void ZqPopup.instance.show();
    await this.cleared;
    // Without a held session the masked token is not needed: the plain login starts at once.
    const maskToken = this.hasLogin ? await LoginUtils.getMaskToken() : null;
    if (maskToken === null) {
      await this.accountLogin(code, phone, isQuick);
    } else {
      await this.bindPhone(code, phone, isQuick, maskToken);
    }
  }

  private async accountLogin(code: string, phone: string | null, isQuick: boolean): Promise<void> {
    // The serial of the company login that may follow: asked for ahead, else while the account logs in.
    const serial = this.serialAhead ?? deviceSerial();
    this.serialAhead = undefined;
    serial.catch(() => {});
    const answer = await LoginService.login(code, isQuick, phone);
    if (!answer.ok) {
      void ZqPopup.instance.dismiss();
      if (!answer.told) this.showLoginRefused(answer.message ?? Intl.v(refusalFallback(isQuick)));
      return;
    }
    const result = isJsonMap(answer.reply.result) ? answer.reply.result : null;
    const accountToken = looseText(result?.accountToken) ?? null;
    let companies: CompanyListEntity[] | null = null;
    try {
      const userList = result && isJsonMap(result.userList) ? result.userList : {};
      companies = CompanyListEntity.listFromJson(userList.companyList ?? []);
    } catch (error) {
      logger.e(`登录返回的公司列表无法读取: ${errorText(error)}`);
    }
    if (accountToken === null || companies === null) {
      // The code was taken; the reply could not be read.
      void ZqPopup.instance.dismiss();
      this.showLoginRefused(Intl.v('an_unknown_error'));
      return;
    }
    this.accountToken = accountToken;
    const accountRows: LoginRows = {
      accountToken,
      accountInfo: answer.accountInfo,
      companyList: JSON.stringify(companies.map(CompanyListEntity.toJson)),
    };
    let staff: SingleStaffInfo[] = [];
    try {
      staff = companies.flatMap(CompanyListEntity.toStaffInfoList);
    } catch (error) {
      logger.e(`公司的员工列表无法读取: ${errorText(error)}`);
    }
    const only = staff.length === 1 ? staff[0] : undefined;
    if (!only) {
      queueLoginRows(accountRows);
      void ZqPopup.instance.dismiss();
      // The welcome page lists the companies from the stored rows.
      if (await LoginUtils.loginRowsStored()) await this._gotoWelcome();
      return;
    }
    // One identity: the loading stays up through its company login, and the rows of both land together.
    logger.d('只有一个员工，直接登录');
    const opened = await LoginService.openCompany(accountToken, {
      companyId: String(only.companyId),
      staffId: String(only.staffId),
      serial,
    });
    if (opened === null) {
      void ZqPopup.instance.dismiss();
      queueLoginRows(accountRows);
      if (await LoginUtils.loginRowsStored()) await this._gotoWelcome();
      return;
    }
    this.companyToken = opened.erpToken;
    queueLoginRows({ ...accountRows, ...opened.rows, masksToken: opened.erpToken });
    // Told once the commit is on its way: the host's popup call then runs while the rows are sealed.
    void ZqPopup.instance.dismiss();
    await LoginUtils.goToMainPage({ model: this });
  }

  private showLoginRefused(title: string): void {
    void ZQAlertDialog.showInfoTip({ title, actionTitle: Intl.v('yes') });
  }

  private async bindPhone(code: string, phone: string | null, isQuick: boolean, maskToken: string) {
    const tokens = await LoginUtils.getNativeNimbraTokens();
    const accountToken = await LoginService.bindPhone(
      tokens,
      () => this.offerPlainLogin(code, phone),
      code,
      isQuick,
      maskToken,
      phone,
    );
    if (accountToken === null) return;
    this.accountToken = accountToken;
    void ZqPopup.instance.dismiss();
    const companies = await LoginService.companyList(accountToken);
    // Without the list nothing is stored; the request has shown its message.
    if (companies === null) return;
    try {
      await storeLoginRows({
        accountToken,
        companyList: JSON.stringify(companies.map(CompanyListEntity.toJson)),
      });
    } catch {
      void ZqPopup.instance.showErrorWithStatus(Intl.v('login_error_tips1'));
      return;
    }
    await LoginUtils.goToMainPage({ refresh: false, model: this });
  }

  /** The phone belongs to another account: after 2 seconds, offer the plain login with it. */
  private offerPlainLogin(code: string, phone: string | null): void {
    setTimeout(() => {
      void ZQAlertDialog.showAlertDialog({
        title: Intl.v('login_bind_phone_fail_tips'),
        content: Intl.v('login_use_phone_login_tips'),
        okText: Intl.v('public_confim'),
        cancelText: Intl.v('public_cancel'),
        onOk: () => {
          this.hasLogin = false;
          void this.next(code, phone);
        },
      });
    }, 2000);
  }

  /** Logs into one staff identity of a company of the account. */
  async checkoutStaff({ staffInfo }: { staffInfo: SingleStaffInfo; back?: boolean }): Promise<void> {
    void ZqPopup.instance.show();
    this.companyToken = await LoginService.companyLogin(this.accountToken ?? '', {
      staffId: String(staffInfo.staffId),
      companyId: String(staffInfo.companyId),
      handsOver: true,
    });
    if (this.companyToken === null) return;
    void ZqPopup.instance.dismiss();
    await this._loginSuccess(this.companyToken);
  }

  /** Binds the account to a staff member by a binding text (a scanned code or the staff list's choice). */
  async bindStaff(text: string): Promise<void> {
    this.accountToken ??= (await readLogin('accountToken')) ?? null;
    void ZqPopup.instance.show();
    if (this.accountToken === null) {
      const key = bindKeyOf(text);
      const bound = await LoginService.bindStaff(key);
      if (bound === null) return;
      void ZqPopup.instance.dismiss();
      try {
        await storeLoginRows({ ...bound.rows, masksToken: bound.maskToken });
      } catch {
        // The store has logged which rows failed; none of them was kept.
        void ZqPopup.instance.showErrorWithStatus(Intl.v('login_error_tips1'));
        return;
      }
      await LoginUtils.getUserData();
      void LoginUtils.goToMainPage({ model: this });
      return;
    }
    const maskToken = await LoginService.companyLogin(this.accountToken, { scanKey: text });
    if (maskToken === null) return;
    void LoginUtils.refreshUserList();
    void this._loginSuccess(maskToken);
    void ZqPopup.instance.dismiss();
  }

  /**
   * A scanned binding code, opened at the account centre so the company shown is the one the server
   * resolves; the server cannot resolve a code without binding it. Nothing is stored: the new session's
   * rows wait in memory. `confirm` writes them and enters the company; `undo` logs a staff identity new to
   * the account out again. Until either runs, a pending undo is recorded, which the next start completes.
   * Null without an account token or when the server refuses the code.
   */
  async resolveScan(text: string): Promise<ScanBinding | null> {
    this.accountToken ??= (await readLogin('accountToken')) ?? null;
    const accountToken = this.accountToken;
    if (accountToken === null) return null;
    const known = (await LoginUtils.getStaffInfoListFromCache()) ?? [];
    const opened = await LoginService.openCompany(accountToken, { scanKey: text });
    if (opened === null) return null;
    const staffId = opened.info.user?.originUserId ?? null;
    const companyId = opened.info.company?.id ?? opened.info.user?.companyId ?? null;
    // A code of an identity the account already held binds nothing new: a cancel leaves it bound.
    const isNew =
      staffId !== null &&
      companyId !== null &&
      !known.some((one) => one.staffId === staffId && one.companyId === companyId);
    const undoRecord: PendingScanUndo | null = isNew
      ? { staffId: String(staffId), companyId: String(companyId) }
      : null;
    if (undoRecord !== null) {
      try {
        await recordPendingScanUndo(undoRecord);
      } catch (error) {
        logger.e(`记录待撤销的扫码绑定失败: ${errorText(error)}`);
      }
    }
    let settled = false;
    const forget = () => (undoRecord === null ? Promise.resolve() : recordPendingScanUndo(null));
    return {
      companyName: opened.info.company?.companyName ?? '',
      confirm: async () => {
        if (settled) return;
        settled = true;
        queueLoginRows({ ...opened.rows, masksToken: opened.erpToken });
        if (!(await LoginUtils.loginRowsStored())) return;
        await forget().catch((error: unknown) => logger.e(`清除待撤销的扫码绑定失败: ${errorText(error)}`));
        void LoginUtils.refreshUserList();
        void LoginUtils.goToMainPage({ model: this });
      },
      undo: async () => {
        if (settled) return;
        settled = true;
        if (undoRecord === null) return;
        if (await LoginService.companyLogout(accountToken, { ...undoRecord })) await forget();
      },
    };
  }

  async _loginSuccess(maskToken: string): Promise<void> {
    logger.d('进入商品主页');
    // The host is told once the write is queued: its question for the login result waits for it.
    queueLogin('masksToken', maskToken);
    void LoginUtils.goToMainPage({ model: this });
  }

  async _gotoWelcome(): Promise<void> {
    let platform = 'web';
    try {
      platform = (await device().facts()).platform;
    } catch (error) {
      logger.v(`读取设备信息失败: ${errorText(error)}`);
    }
    const page = loginPages.accountRoute?.();
    if (platform === 'android' && page && this.context?.navigator) {
      void this.context.navigator.push(page);
      return;
    }
    try {
      await ZqPageNavigator.close();
      await ZqPageNavigator.present('/welcome');
    } catch (error) {
      logger.e(`打开欢迎页失败: ${errorText(error)}`);
    }
  }

  override dispose(): void {
    this.calls.close();
    this.restoreHandler?.();
    super.dispose();
  }
}

/** The text of a refused login whose reply brings no message of its own. */
function refusalFallback(isQuick: boolean): string {
  return isQuick ? 'login_number_login_fail_tips1' : 'verification_code_err';
}

/** The bind key of a binding text: JSON with a text at "data" → "key". */
export function bindKeyOf(text: string): string {
  const json: unknown = JSON.parse(text);
  const data = isJsonMap(json) ? json.data : undefined;
  const key = isJsonMap(data) ? data.key : undefined;
  if (typeof key !== 'string' || key === '') throw new TypeError('the binding text holds no key');
  return key;
}
