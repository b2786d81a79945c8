/*
 * Loads the payment summary and shows it as heading and method rows, with a spinner while waiting
 * and a retry button on failure. One `Load` value drives the body; `fetchSummary` supplies the
 * rows, and its errors are turned into the failed state. While mounted, the page also answers host
 * calls for replacing a page and for redrawing, handing other calls to the handler that was there
 * before. The `live` ref ties both asynchronous jobs to the mount, so a late reply or a late
 * registration does not outlast the page.
 */
import { QUIET_LOG } from '@core/zq_networking/quiet_log';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  useGlobalConstant,
  useNavigator,
  ZQAppBar,
  ZQCommonWidget,
  ZQCupertinoActivityIndicator,
  ZqColors,
} from '@kit';
import { hostBridge } from '@platform/bridge/host_bridge';
import type { BridgeValue } from '@platform/bridge/messages';
import { PageStackFrame } from '@shell/components/page_stack_frame';
import { replaceByModuleRoute } from '@shell/components/push_replace';
import { AppState } from '@shell/stores/app_state';
import { StatementClientError, statementClient } from '@shell/utils/statement_client';
import { shellHandlersReady } from '@shell/views/vantrel/start_gate';
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { HeadingItem, type ListItem, MessageItem, summaryRows } from './summary_rows';

const SYSTEM = 'com.zaquen.flutter/system';

/**
 * `rows` exists only when shown and `message` only when failed, so the state must be tested before
 * either is read.
 */
type Load =
  { state: 'loading' } | { state: 'shown'; rows: ListItem[] } | { state: 'failed'; message: string };

export interface PaymentSummaryProps {
  knownRoutes: ReadonlySet<string>;
  buildRoute: (name: string) => ReactNode | undefined;
}

/**
 * Errors are not caught here: a failed start, a failed request and a reply that `summaryRows`
 * refuses all reach the caller's catch.
 */
async function fetchSummary(): Promise<ListItem[]> {
  // Awaited before the client is created, so the client is not built ahead of the app state's
  // initialisation.
  await AppState.instance.appStateInit();
  const dio = statementClient();
  // `extra` is spread again because writing it after `...QUIET_LOG` replaces the whole object;
  // without the inner spread the entries of `QUIET_LOG.extra` would be lost.
  const reply = await dio.get('/api/payments/summary', {
    options: { ...QUIET_LOG, extra: { ...QUIET_LOG.extra, loading: false } },
  });
  return summaryRows(reply.data);
}

/** "/payment_summary": payments received and made, by payment method. */
export function PaymentSummary(props: PaymentSummaryProps): ReactElement {
  // The page is a separate component so that its `useNavigator` runs beneath `PageStackFrame`, not
  // above it. Popping the root closes the page through `ZqPageNavigator`.
  return (
    <PageStackFrame onRootPop={() => void ZqPageNavigator.close()}>
      <PaymentSummaryPage {...props} />
    </PageStackFrame>
  );
}

function PaymentSummaryPage({ knownRoutes, buildRoute }: PaymentSummaryProps): ReactElement {
  const navigator = useNavigator();
  const constants = useGlobalConstant();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // The count itself is unused; raising it forces a render when the host sends `setState`.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The host handler is registered once and would keep the first render's props. It reads this ref
  // instead, which every render refreshes, so `pushReplace` works with the current routes.
  const routes = useRef({ knownRoutes, buildRoute });
  routes.current = { knownRoutes, buildRoute };
  const live = useRef(true);

  // Runs on mount and again from the retry button. Going back to loading first takes the retry
  // button off the screen, so it cannot be tapped again during the load.
  const getSubtotalListData = async () => {
    setLoad({ state: 'loading' });
    try {
      const rows = await fetchSummary();
      // The page may have gone while the request ran; its result is then dropped.
      if (live.current) setLoad({ state: 'shown', rows });
    } catch (error) {
      // Logs only the error's name, leaving its message out of the log.
      logger.e(`获取失败: ${error instanceof Error ? error.name : 'unknown'}`);
      // Only a `StatementClientError` has its own message shown. Anything else, such as a
      // `SummaryFormatError`, gives the general text.
      if (live.current)
        setLoad({
          state: 'failed',
          message: error instanceof StatementClientError ? error.message : '获取失败',
        });
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the page starts
  useEffect(() => {
    // Set here and not only in `useRef`, because the cleanup clears it and React may run an effect
    // again on the same component, as Strict Mode does in development.
    live.current = true;
    let restore: (() => void) | undefined;
    let replaced: ReturnType<ReturnType<typeof hostBridge>['handler']>;
    const register = () => {
      // Read before this page registers its own handler, so that calls it does not know can still
      // be passed on.
      replaced = hostBridge().handler(SYSTEM);
      return ChannelUtil.registerMethodCallHandler(async ({ method, arguments: args }) => {
        if (method === 'pushReplace') {
          replaceByModuleRoute(navigator, args, routes.current.knownRoutes, routes.current.buildRoute);
          return null;
        }
        if (method === 'setState') {
          rebuild();
          return null;
        }
        // Unknown methods go to the earlier handler; without one, or when it answers undefined,
        // the reply is null.
        return replaced ? ((await replaced(method, args as BridgeValue)) ?? null) : null;
      });
    };
    // Waits for the shell's handlers first, so `replaced` is looked up only after they are ready.
    // A page that has already gone registers nothing.
    void shellHandlersReady()
      .then(() => (live.current ? register() : undefined))
      .then((undo) => {
        // If the page went away between registering and this step, the cleanup has already run
        // without a `restore`, so the registration is undone at once.
        if (live.current) restore = undo;
        else undo?.();
      });
    void getSubtotalListData();
    return () => {
      live.current = false;
      restore?.();
    };
  }, []);

  // The row height follows the font scale: at 1.2 it is `du(42)`. It is used as a minimum, so a
  // wrapped name can make its row taller.
  const rowHeight = du(35 * constants.fontScale);
  return (
    <div
      data-page="payment_summary"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ZqColors.white }}
    >
      <ZQAppBar
        title="分类汇总"
        barHeight={44}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      {load.state === 'loading' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ZQCupertinoActivityIndicator />
        </div>
      ) : load.state === 'failed' ? (
        <div
          role="alert"
          data-summary-failed=""
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(14),
            fontSize: fs(15),
            color: ZqColors.textBlack,
          }}
        >
          {load.message}
          <button
            type="button"
            data-summary-retry=""
            onClick={() => void getSubtotalListData()}
            style={{
              minWidth: du(120),
              height: du(40),
              borderRadius: du(20),
              border: 'none',
              background: constants.themeColor ?? ZqColors.primaryColor,
              color: ZqColors.white,
              fontSize: fs(15),
            }}
          >
            重试
          </button>
        </div>
      ) : (
        <div data-summary-rows={load.rows.length} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {load.rows.map((row, index) => {
            const heading = row.kind === 'heading';
            // `ListItem` is an abstract class, not a union, so checking `kind` would not narrow
            // it; `instanceof` gives access to each class's fields.
            const [left, right] =
              row instanceof HeadingItem
                ? [row.label, row.total]
                : row instanceof MessageItem
                  ? [row.name, row.amount]
                  : ['', ''];
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are drawn once per reply
                key={index}
                data-summary-row={row.kind}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: rowHeight,
                  borderBottom: `0.5px solid ${ZqColors.grey4}`,
                  fontSize: fs(14),
                  color: ZqColors.textBlack,
                  fontWeight: heading ? 600 : 400,
                }}
              >
                <span style={{ flex: 1, paddingLeft: du(heading ? 30 : 50) }}>{left}</span>
                <span style={{ flex: 1, textAlign: 'right', paddingRight: du(10) }}>{right}</span>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
