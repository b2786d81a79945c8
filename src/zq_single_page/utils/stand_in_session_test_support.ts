import { Environment, SERVER_ADDRESS_FILE } from '@core/zq_utils/environment/environment';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { createTestHost, type TestHost } from '@platform/test_host';
import { vi } from 'vitest';
import type { RouteFile } from '../../../stand-in/route_registry';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { Http } from '../config/http';
import { AppState } from '../stores/app_state';

export const SYSTEM = 'com.zaquen.flutter/system';

export interface BatchTestHost {
  host: TestHost;
  /** The host popup calls ("show", "dismiss", …) in order. */
  popups: string[];
  standIn: StandIn;
  close(): Promise<void>;
}

/**
 * Logs a test host in against a stand-in: the host's user data and popups are answered, its server table
 * points at the stand-in (plus `extraUrls`), the module's clients start afresh and logging is silenced.
 * Answers whether the session started.
 */
export async function logInTestHost(
  host: TestHost,
  standIn: StandIn,
  onPopup: (method: string, args: unknown) => void,
  extraUrls: Record<string, { url: string }> = {},
): Promise<boolean> {
  host.answer(SYSTEM, 'userData', () => ({
    projectId: '31',
    token: 'session-1',
    masksToken: 'm',
    lang: 'chs',
  }));
  host.answer(SYSTEM, 'ZQSP_GET', () => ({ status: '1', value: null }));
  for (const method of [
    'show',
    'dismiss',
    'showErrorWithStatus',
    'showSuccessWithStatus',
    'showInfoWithStatus',
  ])
    host.answer('zq_utils', method, (args) => void onPopup(method, args));
  const urls = {
    native: { url: `${standIn.url}/native` },
    origin: { url: `${standIn.url}/origin/index.php` },
    ...extraUrls,
  };
  const table = { current: 'production', servers: { production: { serverKey: 'production', urls } } };
  await host.files.write(SERVER_ADDRESS_FILE, new TextEncoder().encode(JSON.stringify(table)));
  Environment.resetForTests();
  ZqPopup.resetForTests();
  Http.resetForTests();
  AppState.resetForTests();
  for (const level of ['d', 'v', 'i', 'e'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await Environment.instance.initPlatform();
  return AppState.instance.appStateInit();
}

/** A test host whose server table points at a stand-in with the given route files; the session is up. */
export async function startBatchHost(routeFiles: readonly RouteFile[]): Promise<BatchTestHost> {
  const standIn = await startStandIn({ routeFiles });
  const host = await createTestHost();
  const popups: string[] = [];
  const started = await logInTestHost(host, standIn, (method) => void popups.push(method), {
    databox: { url: `${standIn.url}/databox` },
  });
  if (!started) throw new Error('the test session did not start');
  return {
    host,
    popups,
    standIn,
    async close() {
      vi.restoreAllMocks();
      ZqPopup.resetForTests();
      await host.dispose();
      await standIn.close();
    },
  };
}

/** What the stand-in's batch routes received, optionally changing their settings first. */
export async function batchHook(
  standIn: StandIn,
  settings: Record<string, unknown> = {},
): Promise<
  { path: string; token: string | undefined; query: Record<string, string>; body: Record<string, unknown> }[]
> {
  const reply = await fetch(`${standIn.url}/databox/__test/batch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  const json = (await reply.json()) as { result: { received: never[] } };
  return json.result.received;
}
