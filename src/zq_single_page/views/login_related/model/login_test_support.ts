import { LocalStorage } from '@core/zq_utils/local_storage/local_storage';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { installKeyStore } from '@platform/crypto/key_store';
import { MemoryKeyStore } from '@platform/crypto/memory_key_store';
import { resetMemoryDatabases } from '@platform/sqlite/memory_sql_database';
import { openDatabase } from '@platform/sqlite/open_database';
import { createTestHost, type TestHost } from '@platform/test_host';
import { logInTestHost } from '@shell/utils/stand_in_session_test_support';
import { vi } from 'vitest';
import { appShellRoutes } from '../../../../../stand-in/routes/app_shell';
import { loginRoutes } from '../../../../../stand-in/routes/login';
import { type StandIn, startStandIn } from '../../../../../stand-in/server';
import { PlatformConfig } from '../config/platform_config';
import { LOGIN_KEYS } from './login_storage';

export const LOGIN = 'com.zaquen.flutter/login';

export interface LoginTestHost {
  host: TestHost;
  standIn: StandIn;
  /** Popup calls with their arguments, in order. */
  popups: { method: string; args: unknown }[];
  /** Bodies a stand-in path received. */
  received(path: string): Promise<Record<string, unknown>[]>;
  /** The next reply of a path. */
  plan(path: string, body: unknown, status?: number): Promise<void>;
  /** Every text written to the logger and the console. */
  logged(): string;
  /**
   * The rows of the localStorage table in id order, read from the database itself instead of
   * through LocalStorage.
   */
  rows(): Promise<{ key: string; value: string; level: number }[]>;
  /** The host's string preferences. */
  prefs: Map<string, string>;
  close(): Promise<void>;
}

/** A test host logged in against a stand-in with the login routes; LocalStorage in memory. */
export async function startLoginHost(): Promise<LoginTestHost> {
  const standIn = await startStandIn({ routeFiles: [appShellRoutes, loginRoutes] });
  const host = await createTestHost();
  const popups: { method: string; args: unknown }[] = [];
  // These singletons outlive a test, so they are reset before the login below writes to them.
  resetMemoryDatabases();
  LocalStorage.resetForTests();
  installKeyStore(new MemoryKeyStore());
  PlatformConfig.resetForTests();
  // LoginUtils sends loginOut and checkToMainPage on its way out of and into a session; null is
  // enough, as the tests only need the calls answered.
  host.answer(LOGIN, 'loginOut', () => null);
  host.answer(LOGIN, 'checkToMainPage', () => null);
  host.answer('com.zaquen.flutter/system', 'invalidToken', () => null);
  const started = await logInTestHost(host, standIn, (method, args) => void popups.push({ method, args }), {
    java: { url: `${standIn.url}/java` },
  });
  // Fails during setup, so that a test never runs its checks without a session.
  if (!started) throw new Error('the test session did not start');
  const prefs = new Map<string, string>();
  const keyOf = (args: unknown) => String((args as { key?: unknown } | null)?.key ?? '');
  // Status '0' means the key was set, '1' that it was not. The check is against undefined, so a
  // stored empty text still answers '0', as after recordPendingScanUndo(null).
  host.answer('com.zaquen.flutter/system', 'ZQSP_GET', (args) => {
    const value = prefs.get(keyOf(args));
    return value === undefined ? { status: '1', value: null } : { status: '0', value };
  });
  host.answer('com.zaquen.flutter/system', 'ZQSP_PULL', (args) => {
    prefs.set(keyOf(args), String((args as { value?: unknown }).value ?? ''));
    return null;
  });
  const consoleSpies = [vi.spyOn(console, 'error').mockImplementation(() => {})];
  return {
    host,
    standIn,
    popups,
    prefs,
    async received(path) {
      const reply = await fetch(`${standIn.url}/__received?path=${encodeURIComponent(path)}`);
      const json = (await reply.json()) as { bodies: { fields: Record<string, unknown> }[] };
      return json.bodies.map((body) => body.fields);
    },
    async plan(path, body, status = 200) {
      await fetch(`${standIn.url}/__reply`, { method: 'POST', body: JSON.stringify({ path, body, status }) });
    },
    logged() {
      // vi.mocked only changes the type. The logger methods and console.log must therefore already
      // be mocks when this is called; console.error alone is spied on here.
      const spies = [
        logger.d,
        logger.v,
        logger.i,
        logger.e,
        console.log,
        ...consoleSpies.map(() => console.error),
      ];
      // Each argument becomes its own line: a call with 'a' and { b: 1 } gives 'a' and then
      // '{"b":1}'.
      return spies
        .flatMap((fn) => vi.mocked(fn).mock.calls.flat())
        .map((item) => (typeof item === 'string' ? item : JSON.stringify(item)))
        .join('\n');
    },
    async rows() {
      // Reads wait for the writes of their keys: the rows below are then all written.
      await Promise.all(Object.keys(LOGIN_KEYS).map((key) => LocalStorage.get(key)));
      const db = await openDatabase('localStorage.db');
      return db.query('SELECT key, value, level FROM localStorage ORDER BY id');
    },
    async close() {
      // Call logged() before this point: the restored console.error has no recorded calls to read.
      vi.restoreAllMocks();
      ZqPopup.resetForTests();
      installKeyStore(undefined);
      await host.dispose();
      await standIn.close();
    },
  };
}
