import { holdDayFileUntil } from '@core/zq_utils/logger/day_file_hold';
import { ZqSentry } from '@core/zq_utils/logger/zq_sentry';
import { hostBridge } from '@platform/bridge/host_bridge';
import type { ReactNode } from 'react';
import type { VersionRow } from '../../utils/center_utils';
import { afterFirstPagePaint } from './after_first_paint';
import { holdEarlyShellCalls } from './early_shell_calls';
import { firstDrawWhenHostAnswers } from './first_draw_wait';
import { registerPageTable } from './page_table_registration';
import { RootPage } from './root_page';
import { deferredStart, markConfigured, shellHandlersReady } from './start_gate';

/** Shows the app's root widget; the entry point decides where. */
export type RunApp = (app: ReactNode) => void;

/** The package versions as the crash reports carry them: name → version, a later row winning. */
export function versionMap(rows: readonly VersionRow[] | null): Record<string, string> {
  const map: Record<string, string> = {};
  for (const row of rows ?? []) map[row.content] = row.version;
  return map;
}

/**
 * The module's start: the page table, so the host can show the start page at once, and the root page
 * inside the crash reports, drawn once the host has answered the table and opened its page (or after
 * a short wait for a slow host); once the host has the table and the
 * page it opened with it has been painted, the configuration step and the root page's services (database, language
 * pack, server table, log writer), loaded as a chunk of their own. It never fails; it resolves when
 * the configuration step has ended.
 */
export async function main(
  langs: readonly string[],
  versions: readonly VersionRow[] | null,
  runApp: RunApp,
  painted: () => Promise<void> = afterFirstPagePaint,
): Promise<void> {
  const appVersion = versions !== null ? versionMap(versions) : {};
  // Lines logged before the first paint reach the day file once the start-up begins.
  let startBegins: () => void = () => {};
  holdDayFileUntil(
    new Promise<void>((resolve) => {
      startBegins = resolve;
    }),
  );
  // The host may call as soon as it has the page table; those calls wait for the start-up's handlers.
  holdEarlyShellCalls(hostBridge(), shellHandlersReady());
  try {
    const table = registerPageTable().then(
      () => null,
      (error: unknown) => ({ error }),
    );
    // A host that answers at once opens its page right behind the answer: the root page, drawn after
    // that, shows it in its first render and frame. A slow host gets the root page after a short wait.
    await firstDrawWhenHostAnswers(table);
    runApp(
      <ZqSentry key="root" appVersion={appVersion} debug={false}>
        <RootPage key="root" />
      </ZqSentry>,
    );
    const tableError = await table;
    await painted();
    startBegins();
    const start = await deferredStart();
    if (tableError) start.reportStartError('注册页面路由', tableError.error);
    await start.configure(langs, versions, appVersion);
  } finally {
    startBegins();
    markConfigured();
  }
}
