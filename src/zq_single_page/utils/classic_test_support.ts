import { vi } from 'vitest';
import type { RouteFile, RouteRegistry } from '../../../stand-in/route_registry';
import { ROUTE_FILES } from '../../../stand-in/routes';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { createTestHost, type TestHost } from '../../platform/test_host';
import { Environment, SERVER_ADDRESS_FILE } from '../../zq_utils/environment/environment';
import { logger } from '../../zq_utils/logger/zq_logger';
import { ZqPopup } from '../../zq_utils/popup/zq_popup';
import { Http } from '../config/http';
import { AppState } from '../stores/app_state';

/** One request a stand-in route answered: its path and fields. */
export interface SeenRequest {
  path: string;
  fields: Record<string, unknown>;
}

/**
 * Every route file of the stand-in, with each answered request recorded in `seen`; a path in `replies`
 * is answered with that body instead.
 */
export function recordedRouteFiles(
  seen: SeenRequest[],
  replies: Map<string, unknown>,
  extra: readonly RouteFile[] = [],
): RouteFile[] {
  return [...ROUTE_FILES, ...extra].map((file) => (routes: RouteRegistry) => {
    const recording = Object.create(routes) as RouteRegistry;
    recording.add = (method, family, path, handler) =>
      routes.add(method, family, path, (request, context) => {
        seen.push({ path: request.path, fields: { ...request.fields } });
        return replies.has(request.path) ? replies.get(request.path) : handler(request, context);
      });
    file(recording);
  });
}

export interface ClassicSession {
  standIn: StandIn;
  host: TestHost;
  seen: SeenRequest[];
  /** Bodies that replace the stand-in's answer, by path. */
  replies: Map<string, unknown>;
  /** The fields of every request to `path`, in order. */
  sent(path: string): Record<string, unknown>[];
  /** Host popup calls: [method, args]. */
  popups: [string, unknown][];
  close(): Promise<void>;
}

const SYSTEM = 'com.zaquen.flutter/system';

/** A test host logged in against a fresh stand-in, with the module's clients pointed at it. */
export async function startClassicSession(extra: readonly RouteFile[] = []): Promise<ClassicSession> {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, unknown>();
  const popups: [string, unknown][] = [];
  const standIn = await startStandIn({ routeFiles: recordedRouteFiles(seen, replies, extra) });
  const host = await createTestHost();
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
  ]) {
    host.answer('zq_utils', method, (args) => void popups.push([method, args]));
  }
  const urls = {
    native: { url: `${standIn.url}/native` },
    origin: { url: `${standIn.url}/origin/index.php` },
  };
  const table = { current: 'production', servers: { production: { serverKey: 'production', urls } } };
  await host.files.write(SERVER_ADDRESS_FILE, new TextEncoder().encode(JSON.stringify(table)));
  Environment.resetForTests();
  ZqPopup.resetForTests();
  Http.resetForTests();
  AppState.resetForTests();
  for (const level of ['d', 'v', 'e', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await Environment.instance.initPlatform();
  await AppState.instance.appStateInit();
  return {
    standIn,
    host,
    seen,
    replies,
    sent: (path) => seen.filter((request) => request.path === path).map((request) => request.fields),
    popups,
    async close() {
      vi.restoreAllMocks();
      ZqPopup.resetForTests();
      await host.dispose();
      await standIn.close();
    },
  };
}
