import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { createTestHost, type TestHost } from '@platform/test_host';
import { vi } from 'vitest';
import type { RouteFile, RouteRegistry } from '../../../stand-in/route_registry';
import { ROUTE_FILES } from '../../../stand-in/routes';
import { type StandIn, startStandIn } from '../../../stand-in/server';
import { logInTestHost } from './stand_in_session_test_support';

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

/** A test host logged in against a fresh stand-in, with the module's clients pointed at it. */
export async function startClassicSession(extra: readonly RouteFile[] = []): Promise<ClassicSession> {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, unknown>();
  const popups: [string, unknown][] = [];
  const standIn = await startStandIn({ routeFiles: recordedRouteFiles(seen, replies, extra) });
  const host = await createTestHost();
  await logInTestHost(host, standIn, (method, args) => void popups.push([method, args]));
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
