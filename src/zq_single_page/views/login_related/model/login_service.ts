import { QUIET_LOG } from '@core/zq_networking/quiet_log';
import { SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { Environment } from '@core/zq_utils/environment/environment';
import { isJsonMap, type JsonMap, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { FORM_CONTENT_TYPE, Http } from '@shell/config/http';
import type { NetWork } from '@shell/config/net_work';
import { AppState } from '@shell/stores/app_state';
import { Intl } from '@shell/utils/i18n/intl';
import { PlatformConfig } from '../config/platform_config';
import { AccountInfoEntity } from '../entity/account_info_entity';
import { CompanyListEntity } from '../entity/company_list_entity';
import { SingleStaffInfo } from '../entity/single_staff_info';
import { UserInfoEntity } from '../entity/user_info_entity';
import { accountCentreClient } from './account_centre';
import { deviceSerial } from './device_serial';
import {
  type LoginRows,
  queueLogin,
  queueLoginRows,
  readLogin,
  storeLogin,
  storeLoginRows,
} from './login_storage';

type Reply = JsonMap | null;

/** A company session opened at the account centre and not yet stored. */
export interface OpenedCompany {
  erpToken: string;
  /** The rows the session writes: session key, staff record, account. */
  rows: LoginRows;
  info: UserInfoEntity;
}

/** The answer for a token the account centre no longer accepts. */
const INVALID_TOKEN = Symbol('invalid token');

/**
 * Whether user information belongs to the company chosen (its account-centre id): a company or user
 * record that names another company does not.
 */
function namesCompany(info: UserInfoEntity, companyId: string): boolean {
  const ids = [info.company?.id, info.user?.companyId].filter((id) => id !== null && id !== undefined);
  return ids.every((id) => String(id) === companyId);
}

/** An account login the server took: its reply, and the account's record as it is stored. */
interface LoginTaken {
  ok: true;
  reply: JsonMap;
  accountInfo: string;
}

/** How the account login ended. */
export type LoginAnswer = LoginTaken | { ok: false; told: boolean; message: string | null };

/** How a request for a code ended: sent, refused (with the server's message, if any), or not offered. */
export type SmsOutcome = { sent: true } | { sent: false; unavailable: boolean; message: string | null };

const MASK = '/service-zq-mask';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Only a numeric 0 is success. */
function isOk(reply: Reply, codeKey = 'code'): reply is JsonMap {
  return reply !== null && reply[codeKey] === 0;
}

function resultOf(reply: JsonMap): JsonMap {
  return isJsonMap(reply.result) ? reply.result : {};
}

function textAt(map: JsonMap, key: string): string | null {
  const value = map[key];
  return looseText(value) ?? null;
}

/** The account of a reply's bean as it is stored: read strictly, so unknown members (its salt) stay out. */
function accountText(account: unknown): string {
  return JSON.stringify(AccountInfoEntity.toJson(AccountInfoEntity.fromJson(account)));
}

function accountOf(result: JsonMap): unknown {
  return isJsonMap(result.bean) ? result.bean.account : undefined;
}

/** The classic reply's "msg" when it says something. */
function msgOf(reply: Reply): string | null {
  const msg = reply?.msg;
  return looseText(msg) || null;
}

/**
 * The reply of a request that was not sent: the edition's server table has no address for its server.
 * The user has been shown the edition's notice; no other message follows.
 */
const NO_ADDRESS: JsonMap = Object.freeze({});

/** Whether a reply is the edition's missing address, already told. */
export function isNoAddress(reply: Reply): boolean {
  return reply === NO_ADDRESS;
}

function showError(message: string | null | undefined): void {
  void ZqPopup.instance.showErrorWithStatus(message);
}

/** A failed request's message: none after the edition's notice, else the reply's or the fallback. */
function showFailure(reply: Reply, message: string | null): void {
  if (isNoAddress(reply)) return;
  void ZqPopup.instance.dismiss();
  showError(message);
}

function clientOf(client: 'java' | 'nimbra'): NetWork | null {
  if (client === 'java') return accountCentreClient();
  const classic = Http.instance.nimbraDio;
  return classic.client.baseUrl ? classic : null;
}

/**
 * One request of the login; its body and reply stay out of the log, since both carry tokens, codes or
 * phone numbers. A transport failure counts as no reply (the client has shown its status text). Where the
 * edition has no address for the server nothing is sent and the edition's notice is shown.
 */
async function post(
  client: 'java' | 'nimbra',
  path: string,
  data: JsonMap,
  { authorization, isCheck }: { authorization?: string; isCheck?: boolean } = {},
): Promise<Reply> {
  const network = clientOf(client);
  if (network === null) {
    logger.d(`${path}: this edition's server table has no address for it`);
    void ZqPopup.instance.dismiss();
    showError(Intl.v('edition_not_available'));
    return NO_ADDRESS;
  }
  try {
    const reply =
      client === 'java'
        ? await network.post(path, {
            data,
            header: { Authorization: authorization ?? '' },
            options: QUIET_LOG,
          })
        : await network.post(path, {
            data,
            isCheck,
            options: { ...QUIET_LOG, contentType: FORM_CONTENT_TYPE },
          });
    return isJsonMap(reply.data) ? reply.data : null;
  } catch (error) {
    logger.e(`请求失败 ${path}: ${errorText(error)}`);
    return null;
  }
}

function classicParams(key: string | null | undefined): JsonMap {
  const params: JsonMap = {};
  for (const [name, value] of Object.entries(AppState.instance.userData.toHttpJson())) {
    if (value !== undefined) params[name] = value;
  }
  params.key = key ?? null;
  return params;
}

/** The requests of the login at the account centre and at the classic API. */
export class LoginService {
  private constructor() {}

  /**
   * The failure of an account-centre request. Code 5 the gateway client has already reported to the
   * host; code 6 is reported here, once; otherwise the server's message or the fallback.
   */
  static _toast(reply: Reply, message?: string): void {
    if (isNoAddress(reply)) return;
    void ZqPopup.instance.dismiss();
    if (LoginService.reportInvalidToken(reply)) return;
    showError(LoginService.messageOf(reply) ?? message ?? Intl.v('an_unknown_error'));
  }

  /** The account centre's message of a reply, when it says something. */
  static messageOf(reply: Reply): string | null {
    const message = reply?.message;
    return typeof message === 'string' && message.trim() !== '' ? message : null;
  }

  /** Whether the reply says the token is invalid (code 5 or 6); the host hears of it once. */
  private static reportInvalidToken(reply: Reply): boolean {
    const code = reply?.code;
    if (code === 6) {
      ChannelUtil.invokeCommonChannel('invalidToken', { channel: SYSTEM_CHANNEL }).catch((error: unknown) =>
        logger.e(`invalidToken 调用失败: ${errorText(error)}`),
      );
    }
    return code === 5 || code === 6;
  }

  /**
   * The account login. A refusal is the caller's to show, with the server's message where it sends one;
   * `told` says the user has already been shown why (the edition's notice, an invalid token).
   */
  static async login(code: string, isQuick: boolean, phone: string | null): Promise<LoginAnswer> {
    const reply = await post('java', `${MASK}/account/login`, {
      phone,
      mode: isQuick ? 'quick' : 'phone',
      appId: PlatformConfig.instance.loginAppId,
      code,
      returnUserList: 1,
    });
    if (!isOk(reply)) {
      void ZqPopup.instance.dismiss();
      const told = isNoAddress(reply) || LoginService.reportInvalidToken(reply);
      return { ok: false, told, message: LoginService.messageOf(reply) };
    }
    try {
      return { ok: true, reply, accountInfo: accountText(accountOf(resultOf(reply))) };
    } catch (error) {
      logger.e(`登录返回的账号无法读取: ${errorText(error)}`);
      return { ok: false, told: false, message: Intl.v('an_unknown_error') };
    }
  }

  static async sendSms(phone: string, { isPhone = false }: { isPhone?: boolean } = {}): Promise<SmsOutcome> {
    const reply = await post('java', `${MASK}/account/sendSms`, {
      phone,
      type: 1,
      sendWay: isPhone ? 'voice' : 'sms',
    });
    if (isOk(reply)) return { sent: true };
    return { sent: false, unavailable: isNoAddress(reply), message: LoginService.messageOf(reply) };
  }

  /**
   * Opens a company session at the account centre and reads its user information; nothing is stored. The
   * rows the session would write come back with it. Null when the server refuses, the user information
   * cannot be read, or it names another company than the one chosen (the user has been told).
   */
  static async openCompany(
    accountToken: string,
    {
      companyId,
      staffId,
      scanKey,
      serial,
    }: {
      companyId?: string;
      staffId?: string;
      scanKey?: string;
      /** The device serial of this call, when the caller started computing it earlier. */
      serial?: Promise<string>;
    } = {},
  ): Promise<OpenedCompany | null> {
    const appId = PlatformConfig.instance.loginAppId;
    const deviceSn = await (serial ?? deviceSerial());
    const body: JsonMap =
      scanKey !== undefined
        ? { appId, mode: 'scan', envSignal: 1, key: scanKey, deviceSn }
        : {
            originUserId: staffId ?? null,
            companyId: companyId ?? null,
            appId,
            mode: 'account',
            envSignal: 1,
            deviceSn,
          };
    const reply = await post('java', `${MASK}/company/login`, body, { authorization: accountToken });
    if (!isOk(reply)) {
      LoginService._toast(reply);
      return null;
    }
    const result = resultOf(reply);
    const erpToken = textAt(result, 'erpToken');
    if (erpToken === null) {
      logger.e('公司登录的返回没有令牌');
      LoginService._toast(null);
      return null;
    }
    const info = await LoginService.readUserInfo(erpToken);
    if (info === null || info === INVALID_TOKEN) return null;
    if (companyId !== undefined && !namesCompany(info, companyId)) {
      logger.e('公司登录返回的用户信息属于另一家公司，登录未保存');
      showFailure(null, Intl.v('login_company_mismatch'));
      return null;
    }
    const rows: LoginRows = {
      token: textAt(result, 'nimbraToken'),
      staffInfo: JSON.stringify(UserInfoEntity.toJson(info)),
    };
    if (info.account) rows.accountInfo = JSON.stringify(AccountInfoEntity.toJson(info.account));
    return { erpToken, rows, info };
  }

  /**
   * Logs into a company: its rows (session key, staff record, account and, when the caller hands the
   * session to the host, its masked token) are written together. The masked token, or null.
   */
  static async companyLogin(
    accountToken: string,
    options: Parameters<typeof LoginService.openCompany>[1] & {
      /** The caller hands the new session to the host: its masked token is written with the rows. */
      handsOver?: boolean;
    } = {},
  ): Promise<string | null> {
    const { handsOver = false, ...open } = options;
    const opened = await LoginService.openCompany(accountToken, open);
    if (opened === null) return null;
    queueLoginRows(handsOver ? { ...opened.rows, masksToken: opened.erpToken } : opened.rows);
    return opened.erpToken;
  }

  static async modifyAccountInfo(headImg: string | null, nickName: string): Promise<boolean> {
    const accountToken = (await readLogin('accountToken')) ?? '';
    const reply = await post(
      'java',
      `${MASK}/account/update`,
      { headImg, nickName },
      { authorization: accountToken },
    );
    if (!isOk(reply)) return false;
    await LoginService.getUserInfo(accountToken, { isMaskToken: false });
    return true;
  }

  /**
   * Classic binding by a bind key: the masked token with the rows of the new session (session key, staff
   * record), not yet stored; null when refused.
   */
  static async bindStaff(bindKey: string): Promise<{ maskToken: string; rows: LoginRows } | null> {
    const reply = await post('nimbra', '/user/bind_staff', {
      password: bindKey,
      device_sn: await deviceSerial(),
    });
    if (!isOk(reply, 'err')) {
      showFailure(reply, msgOf(reply) ?? Intl.v('Option_bindFailTips'));
      return null;
    }
    const key = textAt(reply, 'key');
    const maskToken = await LoginService.getMaskToken(key);
    if (maskToken === null) return null;
    let staff: SingleStaffInfo | null = null;
    try {
      staff = SingleStaffInfo.fromStartUpInfo(reply);
    } catch (error) {
      logger.e(`绑定返回的员工信息无法读取: ${errorText(error)}`);
    }
    return {
      maskToken,
      rows: { token: key, userInfo: staff ? JSON.stringify(SingleStaffInfo.toJson(staff)) : null },
    };
  }

  private static async classicList(key: string, path: string, member: string, fallback: string) {
    const reply = await post('nimbra', path, classicParams(key), { isCheck: false });
    const data = reply && isJsonMap(reply.data) ? reply.data : null;
    if (isOk(reply, 'err') && data && Array.isArray(data[member])) return data[member] as unknown[];
    showFailure(reply, reply?.err === 6011 ? Intl.v('login_fail_tips') : (msgOf(reply) ?? Intl.v(fallback)));
    return null;
  }

  static shopList(key: string): Promise<unknown[] | null> {
    return LoginService.classicList(key, '/user/shop_list', 'list', 'account_get_shop_list_fail');
  }

  static bindStaffList(key: string): Promise<unknown[] | null> {
    return LoginService.classicList(key, '/user/get_staff_list', 'info', 'account_get_staff_list_fail');
  }

  /** Binds the phone to the current company session; the new account token, or null. */
  static async bindPhone(
    tokens: readonly string[] | null,
    onBoundElsewhere: () => void,
    code: string,
    isQuick: boolean,
    maskToken: string,
    phone: string | null,
  ): Promise<string | null> {
    const body: JsonMap = { phone, mode: isQuick ? 'quick' : 'phone', code };
    if (tokens) body.cacheNimbraTokenList = [...tokens];
    const reply = await post('java', `${MASK}/app/user/bindPhone`, body, { authorization: maskToken });
    const result = reply ? resultOf(reply) : {};
    const accountToken = textAt(result, 'accountToken');
    if (!isOk(reply) || accountToken === null) {
      if (reply?.code === 40006) onBoundElsewhere();
      LoginService._toast(reply);
      return null;
    }
    const erpToken = textAt(result, 'erpToken');
    const rows: LoginRows = { masksToken: erpToken };
    try {
      rows.accountInfo = accountText(accountOf(result));
    } catch (error) {
      logger.e(`绑定手机返回的账号无法读取: ${errorText(error)}`);
    }
    await storeLoginRows(rows);
    if (erpToken !== null) void LoginService.getUserInfo(erpToken);
    return accountToken;
  }

  static async companyList(accountToken: string): Promise<CompanyListEntity[] | null> {
    const reply = await post('java', `${MASK}/app/user/list`, {}, { authorization: accountToken });
    if (isOk(reply)) {
      try {
        return CompanyListEntity.listFromJson(resultOf(reply).companyList);
      } catch (error) {
        logger.e(`公司列表无法读取: ${errorText(error)}`);
        LoginService._toast(null);
        return null;
      }
    }
    LoginService._toast(reply);
    return null;
  }

  static async companyLogout(token: string, params: Record<string, string>): Promise<boolean> {
    params.appId = String(PlatformConfig.instance.loginAppId);
    const reply = await post('java', `${MASK}/company/logout`, params, { authorization: token });
    if (isOk(reply)) return true;
    LoginService._toast(reply);
    return false;
  }

  /**
   * The user information of a token, nothing stored; INVALID_TOKEN when the token is no longer valid
   * (code 5 or 6, told to the host), null on other failures (with the failure toast).
   */
  private static async readUserInfo(token: string): Promise<UserInfoEntity | typeof INVALID_TOKEN | null> {
    try {
      const reply = await post('java', `${MASK}/account/context`, {}, { authorization: token });
      const bean = reply && isOk(reply) ? resultOf(reply).bean : undefined;
      if (isJsonMap(bean)) return UserInfoEntity.fromJson(bean);
      if (LoginService.reportInvalidToken(reply)) return INVALID_TOKEN;
      LoginService._toast(reply, Intl.v('account_get_user_info_fail'));
      return null;
    } catch (error) {
      logger.e(`获取用户信息失败: ${errorText(error)}`);
      LoginService._toast(null, Intl.v('account_get_user_info_fail'));
      return null;
    }
  }

  /** True on success; null when the token is no longer valid (code 5 or 6); false on other failures. */
  static async getUserInfo(
    token: string,
    { isMaskToken = true }: { isMaskToken?: boolean } = {},
  ): Promise<boolean | null> {
    const info = await LoginService.readUserInfo(token);
    if (info === INVALID_TOKEN) return null;
    if (info === null) return false;
    const account = info.account ? AccountInfoEntity.toJson(info.account) : null;
    if (isMaskToken) {
      // Queued together: reads of the rows wait for their write.
      const rows: LoginRows = { staffInfo: JSON.stringify(UserInfoEntity.toJson(info)) };
      if (account) rows.accountInfo = JSON.stringify(account);
      queueLoginRows(rows);
    } else {
      if (account) queueLogin('accountInfo', JSON.stringify(account));
      await LoginService.replaceStaffAccount(account);
    }
    return true;
  }

  private static async replaceStaffAccount(account: unknown): Promise<void> {
    try {
      const stored = await readLogin('staffInfo');
      if (!stored) return;
      const staff: unknown = JSON.parse(stored);
      if (!isJsonMap(staff)) return;
      await storeLogin('staffInfo', JSON.stringify({ ...staff, account: account ?? null }));
    } catch (error) {
      logger.e(`员工信息的账号无法更新: ${errorText(error)}`);
    }
  }

  /** The masked company token of a classic session key, or null. */
  static async getMaskToken(key: string | null): Promise<string | null> {
    const reply = await post('nimbra', '/user/get_mask_token', classicParams(key), { isCheck: false });
    const token = reply && isOk(reply, 'err') ? textAt(reply, 'token') : null;
    if (token !== null) return token;
    showFailure(reply, msgOf(reply) ?? Intl.v('an_unknown_error'));
    return null;
  }

  static async unBindStaff(): Promise<boolean> {
    const user = await Environment.userInfo;
    const key = (await readLogin('token')) ?? user.token ?? null;
    const reply = await post('nimbra', '/user/unbind_staff', classicParams(key), { isCheck: false });
    if (isOk(reply, 'err')) return true;
    const msg = msgOf(reply);
    if (msg !== null) showFailure(reply, msg);
    return false;
  }

  /** The demo store's session key, or null. */
  static async loginToExperienceStore(): Promise<string | null> {
    const reply = await post('nimbra', '/user/login_by_experience_store', {
      project_id: AppState.instance.userData.projectId,
    });
    const key = reply && isOk(reply, 'err') ? textAt(reply, 'key') : null;
    if (key !== null) return key;
    showFailure(reply, msgOf(reply) ?? Intl.v('login_demo_shop_login_error_tips'));
    return null;
  }
}
