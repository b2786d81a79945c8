// The login figure: from the code page's last digit to the host's "checkToMainPage", against the same
// number of stand-in round trips (account login, company login, account context) made bare with fetch
// in the same module frame, followed by one bare durable commit of the login's stored rows (the same
// keys and values, read back after the module's first round) in one transaction of the module's SQLite
// worker.
import { installBenchHostCalls } from './app_shell.mjs';
import { frameByUrl, waitFor } from './bench_base.mjs';
import { alternate, figure } from './figure.mjs';
import { profileLoginRounds } from './login_profile.mjs';

const ROUNDS = 7;
const PHONE = '13800000001';
/** The rows the login stores (the login feature's storage keys). */
const LOGIN_ROWS = [
  'accountToken',
  'accountInfo',
  'companyList',
  'masksToken',
  'token',
  'staffInfo',
  'userInfo',
  'isExperienceStore',
];

/** In the module frame: the login's stored rows as the module left them, and a bare table for them. */
async function prepareBareCommit(keys) {
  const { LocalStorage, openDatabase } = await window.__zqBench();
  const rows = [];
  for (const key of keys) rows.push([key, (await LocalStorage.get(key)) ?? null]);
  if (rows.every(([, value]) => value === null)) throw new Error('the login stored none of its rows');
  const db = await openDatabase('bench_bare_login.db');
  await db.execute('CREATE TABLE IF NOT EXISTS rows (k TEXT PRIMARY KEY, v TEXT)');
  window.__benchLoginDb = db;
  window.__benchLoginRows = rows;
  return rows.length;
}

/** The ids of the module's page containers. */
function containerIds() {
  return [...document.querySelectorAll('.zq-page-container')].map((element) => element.dataset.containerId);
}

/** The id of the visible page container when it is none of `known`. */
function newVisibleContainer(known) {
  const visible = document.querySelector('.zq-page-container:not([hidden])');
  const id = visible?.dataset.containerId;
  return id !== undefined && !known.includes(id) ? id : undefined;
}

/**
 * Opens "/login" anew and brings it to the code page with three digits typed: { frame, containerId }.
 * The host keeps the previous round's pages, so every locator is held to the container opened here.
 */
async function toCodePage(page) {
  const before = frameByUrl(page, '/module.html');
  const known = before ? await before.evaluate(containerIds) : [];
  void page.evaluate(() => window.simHost.open('/login', {})).catch(() => {});
  const frame = await waitFor('the module frame', async () => frameByUrl(page, '/module.html'));
  const containerId = await waitFor('the new login page', () => frame.evaluate(newVisibleContainer, known));
  const container = frame.locator(`.zq-page-container[data-container-id="${containerId}"]`);
  const phone = container.locator('[data-page="login"] [data-phone-field] input');
  await phone.waitFor({ timeout: 15_000 });
  await phone.fill(PHONE);
  await container.locator('[data-login-button] button').click();
  await frame.locator('[data-kit="alert-dialog"] [data-kit="dialog-action"]').last().click();
  const code = container.locator('[data-page="verification_code"] [data-code-field] input');
  await code.waitFor({ timeout: 15_000 });
  await frame.waitForFunction(() => !document.querySelector('[data-kit="alert-dialog"]'));
  await code.fill('246');
  // A person types the last digit after reading the code, on a settled page: the page's entry animation
  // (still running here in the slowed pass) belongs to opening it, not to the hand-over.
  await frame.waitForFunction((id) => {
    const container = document.querySelector(`.zq-page-container[data-container-id="${id}"]`);
    return container
      .getAnimations({ subtree: true })
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      );
  }, containerId);
  return { frame, containerId };
}

/** In the host page: the times of the host's "checkToMainPage" calls, from its call log. */
function handOverTimes() {
  return window.simHost
    .calls()
    .filter((call) => call.method === 'checkToMainPage')
    .map((call) => call.time);
}

/** In the host page: the time of the host's "checkToMainPage" call after the first `count`, or null. */
// (A page function of its own: Playwright sends each one alone, so it cannot call the one above.)
function handOverAfter(count) {
  const times = window.simHost
    .calls()
    .filter((call) => call.method === 'checkToMainPage')
    .map((call) => call.time);
  return times.length > count ? times[count] : null;
}

/**
 * The module's round: the fourth digit and the next step, until the host is told. Both ends are on the
 * wall clock: the start when the digit is typed, the end when the host received the call (its log's
 * time). The host's log is read from the host page, now and then: a poll from the module frame would
 * run in the thread the figure times, and the time read does not depend on when the poll looks.
 */
async function moduleRound(page, { beforeDigit } = {}) {
  const { frame, containerId } = await toCodePage(page);
  const before = (await page.evaluate(handOverTimes)).length;
  await beforeDigit?.(frame);
  const started = await frame.evaluate((id) => {
    const container = document.querySelector(`.zq-page-container[data-container-id="${id}"]`);
    const input = container.querySelector('[data-page="verification_code"] [data-code-field] input');
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const at = Date.now();
    // Marks for BENCH_LOGIN_PROFILE (bench/login_profile.mjs); absent otherwise.
    window.__mark?.('last digit');
    for (const running of window.__animations?.() ?? []) window.__mark(`running: ${running}`);
    setter.call(input, '2468');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    container.querySelector('[data-next-step] button').click();
    return at;
  }, containerId);
  const ended = await page.waitForFunction(handOverAfter, before, { polling: 25, timeout: 20_000 });
  return (await ended.jsonValue()) - started;
}

/** The baseline: three bare JSON posts to the stand-in's account centre from the same frame. */
async function bareRound(page, standInUrl) {
  const frame = await waitFor('the module frame', async () => frameByUrl(page, '/module.html'));
  return frame.evaluate(async (base) => {
    const post = (path, body) =>
      fetch(`${base}/java/service-zq-mask${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((reply) => reply.json());
    const started = Date.now();
    window.__mark?.('bare start');
    const login = await post('/account/login', {
      phone: '13800000001',
      mode: 'phone',
      code: '2468',
      returnUserList: 1,
    });
    const token = login.result.accountToken;
    const company = await fetch(`${base}/java/service-zq-mask/company/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({ originUserId: '101', companyId: '900', mode: 'account', envSignal: 1 }),
    }).then((reply) => reply.json());
    await fetch(`${base}/java/service-zq-mask/account/context`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: company.result.erpToken },
      body: '{}',
    }).then((reply) => reply.json());
    await window.__benchLoginDb.transaction(
      window.__benchLoginRows.map(([k, v]) => ({
        sql: 'INSERT OR REPLACE INTO rows (k, v) VALUES (?, ?)',
        params: [k, v],
      })),
    );
    window.__mark?.('bare end');
    return Date.now() - started;
  }, standInUrl);
}

export async function measureLoginHandover(browser, hostUrl, standInUrl, { slowed = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    await context.addInitScript(installBenchHostCalls);
    const page = await context.newPage();
    await page.goto(`${hostUrl}${hostUrl.includes('?') ? '&' : '?'}appId=22`);
    await page.waitForFunction(() => window.simHost !== undefined);
    await page.evaluate(() => window.simHost.ready());
    // One round first, so both sides meet warm code and a warm stand-in.
    await moduleRound(page);
    const frame = await waitFor('the module frame', async () => frameByUrl(page, '/module.html'));
    await frame.evaluate(prepareBareCommit, LOGIN_ROWS);
    await bareRound(page, standInUrl);
    const [module, bare] = await alternate(
      ROUNDS,
      () => moduleRound(page),
      () => bareRound(page, standInUrl),
    );
    if (process.env.BENCH_LOGIN_PROFILE)
      await profileLoginRounds(context, page, {
        dir: process.env.BENCH_LOGIN_PROFILE,
        label: slowed ? 'cpu4' : 'as-is',
        moduleRound: (options) => moduleRound(page, options),
        bareRound: () => bareRound(page, standInUrl),
      });
    return figure({
      key: 'loginHandover',
      title: 'login: the code page\'s last digit to the host\'s "checkToMainPage"',
      baselineTitle:
        'the same three account-centre round trips made bare with fetch in the module frame, then one bare commit of the same rows in the same SQLite worker',
      unit: 'ms',
      module,
      baseline: bare,
      maxRatio: slowed ? 1.5 : 1.3,
      goalText: slowed ? '≤ 1.5' : '≤ 1.3',
    });
  } finally {
    await context.close();
  }
}
