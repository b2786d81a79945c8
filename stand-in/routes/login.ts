/*
 * Plays both login APIs, the account centre and the classic one, over a small set of sample
 * accounts held in memory. A phone login gives an account token, which then opens one of the
 * account's identities in a company. Opening a company issues a pair, a masked token for the
 * account centre and a session key for the classic API, and records the link between them. Later
 * requests go back through these maps to the session and its account. All of it is kept per
 * ShopData, so shops do not see each other's logins.
 */
import type { ShopData } from '../fixtures';
import { classicFail, classicOk, codeFail, codeOk } from '../replies';
import type { RouteFile, StandInRequest } from '../route_registry';
import { unbindStaffById } from './staff_manager';

/** One staff identity of an account in a company of the account centre. */
interface Identity {
  /**
   * "/company/login" matches on this id and companyListOf groups by it; the scan looks for an
   * existing membership by originCompanyId instead.
   */
  companyId: number;
  originCompanyId: number;
  companyName: string;
  staffId: number;
  staffName: string;
  role: string;
  shopId: number;
  shopName: string;
}

/**
 * Handlers change these objects in place, so an identity added by a scan or a phone binding shows
 * in the next company list.
 */
interface Account {
  id: number;
  phone: string;
  nickname: string;
  /**
   * Stays null until "/account/update" sends a non-empty picture.
   */
  headimg: string | null;
  identities: Identity[];
}

/**
 * Holds the phone rather than the account, so each lookup reads the account as it is now. The
 * identity is null when the session was opened without a company.
 */
interface Session {
  phone: string;
  identity: Identity | null;
}

/**
 * The maps chain together: session key to masked token, masked token to session, and the session's
 * phone to the account.
 */
interface LoginState {
  accounts: Map<string, Account>;
  /** Account token → phone. */
  accountTokens: Map<string, string>;
  /** Masked company token → session. */
  maskTokens: Map<string, Session>;
  /** Classic session key → masked token. */
  sessionKeys: Map<string, string>;
  /**
   * One counter for tokens of every kind; newToken raises it before use.
   */
  next: number;
}

/** The verification code that never logs in. */
export const FAILING_CODE = '0000';
/** A phone the phone binding reports as another account's (code 40006). */
export const BOUND_ELSEWHERE_PHONE = '13800000009';
/** The company that the sample binding QR code and the host's bind key lead to. */
export const BIND_KEY = 'bind-3201';

/**
 * The company that a scan joins, matched by its originCompanyId.
 */
const KELVRA = { companyId: 900, originCompanyId: 3201, companyName: '广州衣尚服饰有限公司' };
const SECOND = { companyId: 901, originCompanyId: 3301, companyName: '佛山童装有限公司' };

/**
 * Every identity gets the same shop, whatever its company.
 */
function identity(company: typeof KELVRA, staffId: number, staffName: string, role: string): Identity {
  return { ...company, staffId, staffName, role, shopId: 1, shopName: '白马批发档口' };
}

/**
 * Builds new objects on each call, because the handlers change accounts and one shop's changes
 * must not reach another. The order of identities matters: companyListOf keeps it, and the classic
 * logins take the owner's first one.
 */
function sampleAccounts(): Map<string, Account> {
  const list: Account[] = [
    {
      id: 1,
      phone: '13800000001',
      nickname: '陈老板',
      headimg: null,
      identities: [identity(KELVRA, 101, '陈老板', '老板')],
    },
    {
      id: 2,
      phone: '13800000002',
      nickname: '林晓燕',
      headimg: null,
      identities: [identity(SECOND, 205, '林晓燕', '店长'), identity(KELVRA, 102, '林晓燕', '导购')],
    },
    { id: 3, phone: '13800000003', nickname: '新用户', headimg: null, identities: [] },
    {
      id: 4,
      phone: '13800000004',
      nickname: '黄嘉欣',
      headimg: null,
      identities: [identity(KELVRA, 103, '黄嘉欣', '导购'), identity(SECOND, 206, '黄嘉欣', '店长')],
    },
    {
      id: 6,
      phone: '13800000006',
      nickname: '郑店长',
      headimg: null,
      identities: [identity(SECOND, 207, '郑店长', '店长')],
    },
  ];
  return new Map(list.map((account) => [account.phone, account]));
}

const states = new WeakMap<ShopData, LoginState>();

/**
 * The sample accounts are made on the first request for a shop and kept for as long as its
 * ShopData object lives.
 */
function stateOf(data: ShopData): LoginState {
  let state = states.get(data);
  if (!state) {
    state = {
      accounts: sampleAccounts(),
      accountTokens: new Map(),
      maskTokens: new Map(),
      sessionKeys: new Map(),
      next: 1,
    };
    states.set(data, state);
  }
  return state;
}

/**
 * The counter makes each token unique within a shop, and the random part sets tokens of different
 * shops apart. The first one in a shop has counter 2, as in "acct-2-…".
 */
function newToken(state: LoginState, kind: string): string {
  state.next += 1;
  return `${kind}-${state.next.toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/**
 * The header value is the bare token, with no scheme in front of it. A missing or repeated header
 * gives '', which no issued token equals.
 */
function authorization(request: StandInRequest): string {
  const value = request.headers.authorization;
  return typeof value === 'string' ? value : '';
}

/**
 * Turns numbers into text and missing or null into '', so the handlers can compare ids as strings
 * whether a client sends 101 or "101".
 */
function text(request: StandInRequest, name: string): string {
  const value = request.fields[name];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function accountJson(account: Account) {
  return {
    id: account.id,
    openId: `open-${account.id}`,
    phone: account.phone,
    nickname: account.nickname,
    headimg: account.headimg,
    name: account.nickname,
    status: 1,
    salt: 'stand-in-salt',
  };
}

/**
 * Groups identities by company in the order they are first met, which the Map preserves. Account
 * 13800000002 gives company 901 first and then 900, with one user each; two identities in one
 * company would share an entry.
 */
function companyListOf(account: Account) {
  const companies = new Map<
    number,
    { companyId: number; originCompanyId: number; name: string; userList: unknown[] }
  >();
  for (const item of account.identities) {
    let company = companies.get(item.companyId);
    if (!company) {
      company = {
        companyId: item.companyId,
        originCompanyId: item.originCompanyId,
        name: item.companyName,
        userList: [],
      };
      companies.set(item.companyId, company);
    }
    company.userList.push({
      staffId: item.staffId,
      shopId: item.shopId,
      name: item.staffName,
      role: item.role,
      shopName: item.shopName,
      groupId: 1,
    });
  }
  return [...companies.values()];
}

/**
 * Without an identity the bean holds the account alone; with one it adds the company, shop and
 * user parts. The staff id appears twice, as relation.id and as user.originUserId.
 */
function beanOf(account: Account, item: Identity | null) {
  if (!item) return { account: accountJson(account) };
  return {
    account: accountJson(account),
    company: {
      id: item.companyId,
      companyName: item.companyName,
      originCompanyId: item.originCompanyId,
      dbIp: '10.0.0.8',
      apiHost: 'db.stand-in',
    },
    relation: { id: item.staffId, companyId: item.companyId },
    shop: { id: item.shopId, name: item.shopName },
    user: {
      companyId: item.companyId,
      shopId: item.shopId,
      name: item.staffName,
      originUserId: item.staffId,
      roleName: item.role,
    },
  };
}

/**
 * Goes from token to phone to account, and gives undefined if either step finds nothing.
 */
function accountOfToken(state: LoginState, token: string): Account | undefined {
  const phone = state.accountTokens.get(token);
  return phone === undefined ? undefined : state.accounts.get(phone);
}

/**
 * Issues a new pair on each call and leaves earlier pairs valid. The session key must be linked to
 * the masked token here, since "/user/get_mask_token" finds the token through that link.
 */
function openCompany(state: LoginState, account: Account, item: Identity | null) {
  const erpToken = newToken(state, 'erp');
  const nimbraToken = newToken(state, 'key');
  state.maskTokens.set(erpToken, { phone: account.phone, identity: item });
  state.sessionKeys.set(nimbraToken, erpToken);
  return { erpToken, nimbraToken };
}

/**
 * The account centre ("/service-zq-mask/…") and the classic login requests. Accounts: 13800000001 with
 * one staff identity, 13800000002 and 13800000004 with two in two companies, 13800000003 with none,
 * 13800000006 with one in the second company only (the binding code leads to the first); any
 * four-digit code but "0000" logs in; a one-tap token is "fast-<phone>". The developer token page's
 * manager login takes any four-digit code but "0000" as well.
 */
export const loginRoutes: RouteFile = (routes) => {
  // Only the form of the number is checked, a 1 and ten more digits; no code is stored, as login
  // accepts codes by their form.
  routes.post('account', '/account/sendSms', (request) =>
    /^1\d{10}$/.test(text(request, 'phone'))
      ? codeOk(null, { key: 'result' })
      : codeFail(40001, '手机号格式错误'),
  );

  routes.post('account', '/account/login', (request, { data }) => {
    const state = stateOf(data);
    const code = text(request, 'code');
    const quick = text(request, 'mode') === 'quick';
    // In quick mode the phone comes out of the code itself: "fast-13800000001" gives 13800000001,
    // and the phone field is not read.
    const phone = quick ? code.replace(/^fast-/, '') : text(request, 'phone');
    // Quick mode needs the "fast-" prefix; otherwise the code must be four digits and not the
    // failing one.
    if ((!quick && (!/^\d{4}$/.test(code) || code === FAILING_CODE)) || (quick && !code.startsWith('fast-')))
      return codeFail(40003, '验证码错误');
    let account = state.accounts.get(phone);
    // An unknown phone is registered on the spot with no identities, so its company list is empty
    // until it joins one.
    if (!account) {
      account = { id: state.accounts.size + 1, phone, nickname: '', headimg: null, identities: [] };
      state.accounts.set(phone, account);
    }
    const accountToken = newToken(state, 'acct');
    state.accountTokens.set(accountToken, phone);
    return codeOk(
      {
        accountToken,
        bean: { account: accountJson(account) },
        userList: { companyList: companyListOf(account) },
      },
      { key: 'result' },
    );
  });

  routes.post('account', '/app/user/list', (request, { data }) => {
    const account = accountOfToken(stateOf(data), authorization(request));
    if (!account) return codeFail(5, '登录已失效');
    return codeOk({ companyList: companyListOf(account) }, { key: 'result' });
  });

  routes.post('account', '/company/login', (request, { data }) => {
    const state = stateOf(data);
    const account = accountOfToken(state, authorization(request));
    if (!account) return codeFail(5, '登录已失效');
    // A scan joins the company of the binding code, while the other mode only opens an identity
    // that the account already has.
    if (text(request, 'mode') === 'scan') {
      // The key may come bare or inside a longer text, such as the whole content of a QR code.
      if (text(request, 'key') !== BIND_KEY && !text(request, 'key').includes(BIND_KEY))
        return codeFail(40004, '二维码已失效');
      // An existing membership is reused, so scanning twice does not add a second identity.
      let item = account.identities.find((one) => one.originCompanyId === KELVRA.originCompanyId);
      if (!item) {
        // The staff id is derived from the account id: account 3 becomes staff 130. A blank
        // nickname is replaced by a default name.
        item = identity(KELVRA, 100 + account.id * 10, account.nickname || '新员工', '导购');
        account.identities.push(item);
      }
      return codeOk(openCompany(state, account, item), { key: 'result' });
    }
    // The search stays within the account's own identities and both ids must match, so a staff id
    // from another company is reported as not found.
    const item = account.identities.find(
      (one) =>
        String(one.companyId) === text(request, 'companyId') &&
        String(one.staffId) === text(request, 'originUserId'),
    );
    if (!item) return codeFail(40410, '员工不存在');
    return codeOk(openCompany(state, account, item), { key: 'result' });
  });

  routes.post('account', '/account/context', (request, { data }) => {
    const state = stateOf(data);
    const token = authorization(request);
    // The masked token is tried first because it also tells which company is open; an account
    // token gives the account alone.
    const session = state.maskTokens.get(token);
    if (session) {
      const account = state.accounts.get(session.phone);
      if (account) return codeOk({ bean: beanOf(account, session.identity) }, { key: 'result' });
    }
    const account = accountOfToken(state, token);
    if (account) return codeOk({ bean: beanOf(account, null) }, { key: 'result' });
    return codeFail(5, '登录已失效');
  });

  routes.post('account', '/app/user/bindPhone', (request, { data }) => {
    const state = stateOf(data);
    // Needs a masked token, not an account token, because the identity to bind comes from the open
    // session.
    const session = state.maskTokens.get(authorization(request));
    if (!session) return codeFail(5, '登录已失效');
    const phone = text(request, 'phone');
    // Tested before the code, so this phone gives 40006 whatever code is sent.
    if (phone === BOUND_ELSEWHERE_PHONE) return codeFail(40006, '该手机号已绑定其他账号');
    const code = text(request, 'code');
    if (code === FAILING_CODE) return codeFail(40003, '验证码错误');
    let account = state.accounts.get(phone);
    if (!account) {
      account = { id: state.accounts.size + 1, phone, nickname: '', headimg: null, identities: [] };
      state.accounts.set(phone, account);
    }
    // Compares by reference, which works because a session holds the very object from the
    // account's list. Binding a phone to an account that already has this identity adds nothing.
    if (session.identity && !account.identities.includes(session.identity))
      account.identities.push(session.identity);
    const accountToken = newToken(state, 'acct');
    state.accountTokens.set(accountToken, phone);
    // The new session belongs to the bound phone's account and keeps the same identity; the
    // session that made the request is left as it was.
    const { erpToken } = openCompany(state, account, session.identity);
    return codeOk({ accountToken, erpToken, bean: { account: accountJson(account) } }, { key: 'result' });
  });

  routes.post('account', '/company/logout', (request, { data }) => {
    const state = stateOf(data);
    const token = authorization(request);
    const account = accountOfToken(state, token);
    const staffId = text(request, 'staffId');
    // With an account token and a staff id this removes that identity from the account; otherwise
    // it ends the masked session.
    if (account && staffId) {
      // The reply is a success even when no identity matched.
      account.identities = account.identities.filter(
        (one) => !(String(one.staffId) === staffId && String(one.companyId) === text(request, 'companyId')),
      );
      return codeOk(null, { key: 'result' });
    }
    if (state.maskTokens.delete(token)) return codeOk(null, { key: 'result' });
    return codeFail(5, '登录已失效');
  });

  routes.post('account', '/account/update', (request, { data }) => {
    const account = accountOfToken(stateOf(data), authorization(request));
    if (!account) return codeFail(5, '登录已失效');
    account.nickname = text(request, 'nickName');
    const head = request.fields.headImg;
    // A missing or empty picture keeps the current one.
    if (typeof head === 'string' && head !== '') account.headimg = head;
    return codeOk(null, { key: 'result' });
  });

  routes.post('classic', '/user/get_mask_token', (request, { data }) => {
    const state = stateOf(data);
    const key = text(request, 'key');
    let token = state.sessionKeys.get(key);
    // An unknown key that is not empty is taken as the sample owner's session.
    if (!token && key !== '') {
      // A session the host holds from its own login: the sample shop's owner.
      const owner = state.accounts.get('13800000001');
      if (!owner) return classicFail(6011, '登录已失效');
      token = newToken(state, 'erp');
      state.maskTokens.set(token, { phone: owner.phone, identity: owner.identities[0] ?? null });
      // Remembering the key makes the next request with it return the same token instead of a new
      // one.
      state.sessionKeys.set(key, token);
    }
    // Only an empty key gets here without a token.
    return token ? classicOk(undefined, { token }) : classicFail(6011, '登录已失效');
  });

  // The binding code arrives in the password field and must equal BIND_KEY in full, unlike in the
  // scan above.
  routes.post('classic', '/user/bind_staff', (request, { data }) => {
    const state = stateOf(data);
    if (text(request, 'password') !== BIND_KEY) return classicFail(1, '绑定码已失效');
    const owner = state.accounts.get('13800000001');
    if (!owner) return classicFail(1, '绑定失败');
    const { nimbraToken } = openCompany(state, owner, owner.identities[0] ?? null);
    const item = owner.identities[0];
    // Ids go out as strings here, and each field falls back to '' if the owner has no identity
    // left.
    return classicOk(undefined, {
      key: nimbraToken,
      user_info: {
        id: String(item?.originCompanyId ?? ''),
        company_name: item?.companyName ?? '',
        shop_id: String(item?.shopId ?? ''),
        shop_name: item?.shopName ?? '',
        role: item?.role ?? '',
        staff_id: String(item?.staffId ?? ''),
        staff_name: item?.staffName ?? '',
      },
    });
  });

  routes.post('classic', '/user/unbind_staff', (request, { data }) => {
    // An administrator unbinding another staff member names them; without a name the session's own goes.
    if (request.fields.staff_id !== undefined) {
      unbindStaffById(data, request.fields.staff_id);
      return classicOk();
    }
    // Map.delete tells whether the key was there, so unbinding twice with the same key fails the
    // second time.
    return stateOf(data).sessionKeys.delete(text(request, 'key'))
      ? classicOk()
      : classicFail(6011, '登录已失效');
  });

  // Reads no fields: each call opens a new session of the sample owner.
  routes.post('classic', '/user/login_by_experience_store', (_request, { data }) => {
    const state = stateOf(data);
    const owner = state.accounts.get('13800000001');
    if (!owner) return classicFail(1, '体验店登录失败');
    return classicOk(undefined, { key: openCompany(state, owner, owner.identities[0] ?? null).nimbraToken });
  });

  routes.post('classic', '/account/login', (request) => {
    const code = text(request, 'captcha');
    // Takes four to six digits, where the account centre takes exactly four.
    if (!/^\d{4,6}$/.test(code) || code === FAILING_CODE) return classicFail(1, '验证码错误');
    // The key is "ak-" and the digits of the phone, so "138 0000 0001" gives "ak-13800000001". It
    // is not stored; the requests that follow recognise it by its prefix.
    return classicOk(undefined, { account_key: `ak-${text(request, 'phone').replace(/\D/g, '')}` });
  });

  routes.post('classic', '/account/account_manager', (request) => {
    if (!text(request, 'account_key').startsWith('ak-')) return classicFail(6011, '登录已失效');
    return classicOk(undefined, {
      ret: {
        staff: [
          { staff_id: '101', user_id: '9001', user_name: '陈老板（白马批发档口）' },
          { staff_id: '104', user_id: '9004', user_name: '周文斌（白马批发档口）' },
        ],
      },
    });
  });

  routes.post('classic', '/account/get_captcha', () => classicOk(undefined, { msg: '验证码已发送' }));

  // Opens the sample owner's session for any account key; the other fields are not read.
  routes.post('classic', '/user/login_by_account', (request, { data }) => {
    const state = stateOf(data);
    const owner = state.accounts.get('13800000001');
    if (!owner || !text(request, 'account_key').startsWith('ak-')) return classicFail(6011, '登录已失效');
    return classicOk(undefined, { key: openCompany(state, owner, owner.identities[0] ?? null).nimbraToken });
  });

  routes.post('classic', '/user/get_staff_list', (request) => {
    // In this request the binding code takes the place of a session key.
    if (text(request, 'key') !== BIND_KEY) return classicFail(6011, '登录已失效');
    // The binding text is JSON whose company name holds an ampersand, sent encoded as "%26".
    const qr = (staff: string) =>
      `https://qr.stand-in/qr?size=4&text=${encodeURIComponent(
        JSON.stringify({ data: { key: BIND_KEY, company_name: '衣尚&童装', staff } }),
      )}`;
    // The rows differ where a client has to cope: staff in two shops, used and unused codes, one
    // row with group_name in place of role_name, and one with status "2".
    const info = [
      {
        id: '101',
        shop_id: '1',
        name: '陈老板',
        role_name: '老板',
        status: '1',
        allow_bind: '1',
        used: '1',
        qr_code_img: qr('a'),
      },
      {
        id: '104',
        shop_id: '1',
        name: '周文斌',
        role_name: '仓管',
        status: '1',
        allow_bind: '1',
        used: '0',
        qr_code_img: qr('b'),
      },
      {
        id: '102',
        shop_id: '2',
        name: '林晓燕',
        group_name: '店长',
        status: '1',
        allow_bind: '1',
        used: '0',
        qr_code_img: qr('c'),
      },
      {
        id: '103',
        shop_id: '2',
        name: '黄嘉欣',
        role_name: '导购',
        status: '2',
        allow_bind: '1',
        used: '0',
        qr_code_img: qr('d'),
      },
    ];
    return classicOk({ info });
  });
};
