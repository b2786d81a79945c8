import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap } from '@core/zq_utils/json';
import { useZQLanguage } from '@core/zq_utils/language/zq_language';
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  BackArrowIcon,
  Clock,
  du,
  fs,
  kitText,
  nextPageDue,
  useNavigator,
  useReloadWhenBack,
  useStyleSheet,
  ZQAppBar,
  ZQCommonWidget,
  ZQCupertinoActivityIndicator,
  ZqColors,
  ZqListFailed,
} from '@kit';
import { hostBridge } from '@platform/bridge/host_bridge';
import type { BridgeValue } from '@platform/bridge/messages';
import { afterNextPaint } from '@platform/router/after_next_paint';
import { PageStackFrame } from '@shell/components/page_stack_frame';
import { replaceByModuleRoute } from '@shell/components/push_replace';
import { AppState } from '@shell/stores/app_state';
import { Intl } from '@shell/utils/i18n/intl';
import { shellHandlersReady } from '@shell/views/vantrel/start_gate';
import { type Range, useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import type { ClientModel } from './client_model';
import { type RowRange, rowsToDraw } from './draw_range';
import { fetchNewClients, NewClientError } from './new_client_service';
import { hostPeriod, PAGE_SIZE, type Period, requestBody, stepDay, todayPeriod } from './period_rules';
import { keptRows, type RowSlots, rowSlots } from './row_slots';

const SYSTEM = 'com.zaquen.flutter/system';
const ACCENT = '#fa7268';
const PALE = '#ffbcb8';
const ROW_HEIGHT = 64;

/**
 * The rows' fixed looks, shared by every row: a page of rows comes in at once, and class rules are
 * resolved once for all of them where inline styles are set and resolved row by row. The sizes are
 * the kit's scaled units, which follow the font scale through CSS variables; a row's own style is only
 * its place.
 */
const CSS = `
[data-new-client] {
  position: absolute; left: 0; right: 0; top: 0; box-sizing: border-box; height: ${ROW_HEIGHT}px;
  /* a row's new texts lay out and paint that row alone */
  contain: strict;
  padding: ${du(8)} ${du(15)}; border-bottom: 0.5px solid ${ZqColors.grey4};
}
[data-new-client-name] { font-weight: 600; font-size: ${fs(15)}; margin-bottom: ${du(6)}; }
[data-new-client-columns] { display: flex; }
[data-new-client-columns] > span {
  flex: 1; text-align: right; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  font-size: ${fs(14)}; color: ${ZqColors.textBlack};
}
[data-new-client-columns="header"] > span { font-size: ${fs(12)}; color: ${ZqColors.grey}; }
/* the hidden sign's wheel stands still; shown, it turns on from where it stood */
[data-new-clients-sign="hidden"] svg[data-kit="activity-indicator"] { animation-play-state: paused; }
`;

interface ListState {
  clients: ClientModel[];
  page: number;
  noMore: boolean;
  isLoading: boolean;
  /** The page whose load failed and why, until a load works. */
  failed: { page: number; message: string } | null;
}

function Columns({ values, header = false }: { values: string[]; header?: boolean }): ReactElement {
  return (
    <div data-new-client-columns={header ? 'header' : ''}>
      {values.map((value, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed columns
        <span key={i}>{value}</span>
      ))}
    </div>
  );
}

function arrowButton(direction: -1 | 1, enabled: boolean, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      data-arrow={direction === -1 ? 'previous' : 'next'}
      aria-disabled={!enabled || undefined}
      title={direction === -1 ? 'previous' : 'next'}
      aria-label={direction === -1 ? 'previous' : 'next'}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: du(10),
        cursor: 'pointer',
        color: enabled ? ACCENT : PALE,
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden style={{ width: du(24), height: du(24), display: 'block' }}>
        <path
          d={direction === -1 ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
          stroke="currentColor"
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** The bar and the column titles: drawn again on a rebuild (new texts, font scale), not as the list changes. */
const ListHead = memo(function ListHead(): ReactElement {
  useZQLanguage();
  return (
    <>
      <ZQAppBar
        title="新增客户"
        backgroundColors={[ACCENT]}
        barHeight={44}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      <div style={{ padding: `${du(8)} ${du(15)}`, borderBottom: `0.5px solid ${ZqColors.grey4}` }}>
        <Columns header values={['联系方式', '积分', '储值余额']} />
      </div>
    </>
  );
});

/**
 * One customer at its place in the list; drawn again only when it or its place changed, or on a rebuild.
 * The list keeps a fixed set of rows and hands each the customer that comes into view in place of the
 * one that left, so a scroll changes rows' texts and places instead of building new ones.
 */
const ClientRow = memo(function ClientRow({
  client,
  start,
}: {
  client: ClientModel | undefined;
  start: number;
}): ReactElement {
  useZQLanguage();
  return (
    <div data-new-client="" style={{ transform: `translateY(${start}px)` }}>
      <div data-new-client-name="">{client?.name ?? ''}</div>
      <Columns values={[client?.phone ?? '', client?.integral ?? '', client?.balance ?? '']} />
    </div>
  );
});

/** Rows drawn beyond the view either side as the list scrolls. */
const OVERSCAN = 6;
/** Rows drawn beyond the view either side in the frame of a jump. */
const JUMP_MARGIN = 1;

/**
 * The scrolling list of customers, drawn again as it scrolls and when rows come, not with the rest of
 * the page. Only the rows in view and a few either side are drawn (fewer in the frame of a jump); rows
 * that left that band stay as they are until their elements are needed again.
 */
const ClientRows = memo(function ClientRows({
  clients,
  noMore,
  scroller,
  onScroll,
}: {
  clients: ClientModel[];
  noMore: boolean;
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
}): ReactElement {
  // The band drawn at the last commit, and the view of a jump still drawn narrow.
  const drawn = useRef<RowRange | null>(null);
  const jumped = useRef<RowRange | null>(null);
  const nextJumped = useRef<RowRange | null>(null);
  const [rangeExtractor] = useState(() => (range: Range) => {
    const next = rowsToDraw(range, drawn.current, jumped.current, range.count, OVERSCAN, JUMP_MARGIN);
    nextJumped.current = next.jumped;
    return next.indexes;
  });
  const virtual = useVirtualizer({
    count: clients.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: OVERSCAN,
    rangeExtractor,
  });
  const items = virtual.getVirtualItems();
  useLayoutEffect(() => {
    drawn.current =
      items.length > 0 ? { startIndex: items[0].index, endIndex: items[items.length - 1].index } : null;
    jumped.current = nextJumped.current;
  });
  const slots = useRef<RowSlots>(new Map());
  const now = rowSlots(
    slots.current,
    items.map((item) => item.index),
  );
  const kept = keptRows(slots.current, now, clients.length);
  slots.current = new Map([...now, ...kept]);
  // in the order of the rows, as they read; a kept row is at its own place (the rows are all as high)
  const rows = [
    ...items.map((item) => ({ index: item.index, start: item.start })),
    ...[...kept.keys()].map((index) => ({ index, start: index * ROW_HEIGHT })),
  ].sort((a, b) => a.index - b.index);
  return (
    <div
      ref={scroller}
      data-new-clients=""
      data-loaded={clients.length}
      data-no-more={noMore || undefined}
      tabIndex={0}
      role="region"
      aria-label="新增客户"
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
        {rows.map(({ index, start }) => (
          <ClientRow key={slots.current.get(index)} client={clients[index]} start={start} />
        ))}
      </div>
    </div>
  );
});

const SIGN_SHOWN: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
// Hidden, the wheel keeps its box and its animation, held still by the sheet: showing it starts no
// animation, it resumes one and paints it.
const SIGN_HIDDEN: CSSProperties = { ...SIGN_SHOWN, visibility: 'hidden' };

/**
 * The loading sign over the list. It stays mounted and is hidden between loads: showing it as the
 * scroll asks for a further page changes one style in the scroll's frame instead of building the wheel.
 */
const LoadingSign = memo(function LoadingSign({ shown }: { shown: boolean }): ReactElement {
  return (
    <div
      data-new-clients-sign={shown ? 'shown' : 'hidden'}
      data-new-clients-loading={shown || undefined}
      style={shown ? SIGN_SHOWN : SIGN_HIDDEN}
    >
      <ZQCupertinoActivityIndicator />
    </div>
  );
});

export interface NewClientListProps {
  /** The module routes the host's "pushReplace" may name, and how to build one. */
  knownRoutes: ReadonlySet<string>;
  buildRoute: (name: string) => ReactNode | undefined;
}

/**
 * The customers added in a period, a day at a time or a period from the host's date picker, in its
 * own navigator so that the host can replace it by a module route.
 */
export function NewClientList(props: NewClientListProps): ReactElement {
  return (
    <PageStackFrame onRootPop={() => void ZqPageNavigator.close()}>
      <NewClientListPage {...props} />
    </PageStackFrame>
  );
}

function NewClientListPage({ knownRoutes, buildRoute }: NewClientListProps): ReactElement {
  useStyleSheet('zq-new-client-rows', CSS);
  const navigator = useNavigator();
  const routes = useRef({ knownRoutes, buildRoute });
  routes.current = { knownRoutes, buildRoute };
  const [period, setPeriod] = useState<Period>(() => todayPeriod(Clock.now()));
  const [list, setList] = useState<ListState>({
    clients: [],
    page: 0,
    noMore: false,
    isLoading: true,
    failed: null,
  });
  const latest = useRef(0);
  /** The latest request whose load has ended, answered or failed. */
  const answered = useRef(0);
  const periodRef = useRef(period);
  periodRef.current = period;
  const listRef = useRef(list);
  listRef.current = list;
  const scroller = useRef<HTMLDivElement>(null);

  /**
   * Loads page `page` of `of`; only the latest request's answer is shown. `signShown`: the caller draws
   * the loading sign itself.
   */
  const load = async (of: Period, page: number, signShown = false) => {
    const request = ++latest.current;
    // A further page's log blocks (its request's among them) are written once its rows have painted:
    // the same blocks, but their formatting and the day file's message to the host come after the
    // stretch the merchant waits for, not between the reply and its rows.
    let over = () => {};
    if (page > 1)
      logger.holdBlocksUntil(
        new Promise<void>((resolve) => {
          over = resolve;
        }),
      );
    if (!signShown) setList((s) => (s.isLoading ? s : { ...s, isLoading: true }));
    try {
      // a further page of the same session asks the host nothing first
      const app = AppState.instance;
      if (page === 1 || app.sessionKey() === undefined) await app.appStateInit();
      const rows = await fetchNewClients(requestBody(of, page));
      answered.current = Math.max(answered.current, request);
      if (request !== latest.current) {
        over();
        return;
      }
      setList((s) => ({
        clients: page === 1 ? rows : [...s.clients, ...rows],
        page,
        noMore: rows.length < PAGE_SIZE,
        isLoading: false,
        failed: null,
      }));
      void afterNextPaint().then(over);
    } catch (error) {
      answered.current = Math.max(answered.current, request);
      over();
      if (request !== latest.current) return;
      logger.e(`新增客户加载失败: ${error instanceof Error ? error.message : String(error)}`);
      // A failed request was already told by the client's own toast; the list says it once more in
      // place, with its retry.
      const message = error instanceof NewClientError ? error.message : '';
      setList((s) => ({
        ...s,
        ...(page === 1 ? { clients: [], page: 0 } : {}),
        isLoading: false,
        failed: { page, message },
      }));
    }
  };

  /** Loads the failed page again. */
  const retry = () => {
    const failed = listRef.current.failed;
    if (failed && !listRef.current.isLoading) void load(periodRef.current, failed.page);
  };
  useReloadWhenBack(list.failed !== null, retry);

  const show = (next: Period, fetch = true) => {
    setPeriod(next);
    periodRef.current = next;
    if (fetch) {
      scroller.current?.scrollTo({ top: 0 });
      void load(next, 1);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the page starts
  useEffect(() => {
    let restore: (() => void) | undefined;
    let live = true;
    let replaced: ReturnType<ReturnType<typeof hostBridge>['handler']>;
    // After the root page's own handlers, so that this one stands above the start-up's.
    const register = () => {
      replaced = hostBridge().handler(SYSTEM);
      return ChannelUtil.registerMethodCallHandler(async ({ method, arguments: args }) => {
        const map = isJsonMap(args) ? args : {};
        switch (method) {
          case 'reload':
            show(hostPeriod(map));
            return null;
          case 'pushReplace': {
            // Both checked before anything changes: a bad period or route fails back to the host.
            const next = hostPeriod(map);
            replaceByModuleRoute(navigator, map, routes.current.knownRoutes, routes.current.buildRoute);
            show(next, false);
            return null;
          }
          case 'setState':
            setList((s) => ({ ...s }));
            return null;
          default:
            // Methods this page does not read go to the handler it stands in for.
            return replaced ? ((await replaced(method, args as BridgeValue)) ?? null) : null;
        }
      });
    };
    void shellHandlersReady()
      .then(() => (live ? register() : undefined))
      .then((undo) => {
        if (live) restore = undo;
        else undo?.();
      });
    void load(periodRef.current, 1);
    return () => {
      live = false;
      restore?.();
    };
  }, []);

  const step = (direction: -1 | 1) => {
    const next = stepDay(periodRef.current, direction, Clock.now());
    if (next) show(next);
  };

  const showDatePicker = () => {
    console.log(periodRef.current.start);
    void ChannelUtil.invokeChannel('showDatePicker').catch((error: unknown) =>
      logger.e(`showDatePicker 失败: ${String(error)}`),
    );
  };

  // The next page is asked for once the end of the loaded rows comes within a screen of view: from the
  // scroll itself, and after a page came (it may not fill the screen).
  const loadNextIfDue = (onScroll = false) => {
    const state = listRef.current;
    const element = scroller.current;
    if (
      !element ||
      state.isLoading ||
      state.noMore ||
      state.page === 0 ||
      state.failed ||
      state.clients.length === 0
    )
      return;
    if (!nextPageDue(element)) return;
    // the scroll events before the next draw ask no second time
    listRef.current = { ...state, isLoading: true };
    // On a scroll, the request goes first (its way through the client runs as soon as this handler
    // returns) and the loading sign is drawn in a frame callback: the scroll's own frame runs its
    // callbacks after its scroll events, so the sign still paints with the rows the scroll brought, not
    // in a frame of its own that the reply would wait behind.
    void load(periodRef.current, state.page + 1, onScroll);
    const asked = latest.current;
    if (onScroll)
      requestAnimationFrame(() => {
        // a frame that comes after the answer (a hidden page draws none) shows no sign
        if (answered.current < asked) flushSync(() => setList((s) => ({ ...s, isLoading: true })));
      });
  };
  const nextIfDue = useRef(loadNextIfDue);
  nextIfDue.current = loadNextIfDue;
  // one handler for the page's life: the list is not drawn again when the rest of the page is
  const [onScroll] = useState(() => () => nextIfDue.current(true));
  // biome-ignore lint/correctness/useExhaustiveDependencies: after each page
  useEffect(() => {
    loadNextIfDue();
  }, [list.clients.length, list.isLoading]);

  return (
    <div
      data-page="newclient_list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ZqColors.white }}
    >
      <ListHead />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ClientRows clients={list.clients} noMore={list.noMore} scroller={scroller} onScroll={onScroll} />
        {!list.isLoading && list.failed && (
          <div
            data-new-clients-failed=""
            style={
              list.clients.length === 0
                ? { position: 'absolute', left: 0, right: 0, top: 0 }
                : { position: 'absolute', left: 0, right: 0, bottom: 0, background: ZqColors.white }
            }
          >
            <ZqListFailed message={list.failed.message} onRetry={retry} color={ACCENT} />
          </div>
        )}
        {!list.isLoading && !list.failed && list.page > 0 && list.clients.length === 0 && (
          <p
            data-new-clients-none=""
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: du(80),
              margin: 0,
              textAlign: 'center',
              color: '#666666',
              fontSize: fs(14),
              pointerEvents: 'none',
            }}
          >
            {Intl.v('new_client_none')}
          </p>
        )}
        <LoadingSign shown={list.isLoading} />
      </div>
      <div
        data-period-bar=""
        style={{
          height: du(50),
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${du(10)}`,
          borderTop: `0.5px solid ${ZqColors.grey4}`,
          background: ZqColors.white,
        }}
      >
        {arrowButton(-1, period.previousEnabled, () => step(-1))}
        <button
          type="button"
          data-period=""
          onClick={showDatePicker}
          style={{
            border: `1px solid ${ACCENT}`,
            borderRadius: du(16),
            background: ZqColors.white,
            color: ZqColors.textBlack,
            padding: `${du(6)} ${du(16)}`,
            fontSize: fs(14),
            cursor: 'pointer',
          }}
        >
          {`  ${period.label}`} ˄
        </button>
        {arrowButton(1, period.nextEnabled, () => step(1))}
      </div>
    </div>
  );
}
