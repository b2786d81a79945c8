/*
 * Draws one group of reports as a tab bar over a horizontally scrolling pager, and swaps that bar
 * for a search or batch bar when the current tab's model says so. The root keeps one TopModel in
 * state and passes it down by context; ListBar looks up the current tab's model in it on each
 * render. The bars write to that model in place and then announce the change through
 * top.notifyListeners or a local rebuild. Pages mount on first visit and stay mounted, each
 * handing back a reload function. Two host channel handlers, registered while the bar is mounted,
 * reach the current tab through refs.
 */
import { LIST_CHANNEL, SYSTEM_CHANNEL } from '@core/zq_platform_channels/channel_names';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { ZqSentry } from '@core/zq_utils/logger/zq_sentry';
import { du, fs, type ZQDrawerState } from '@kit';
import { hostBridge } from '@platform/bridge';
import { StoreInit } from '@shell/stores/store_init';
import { URL } from '@shell/stores/url';
import { needsAddresses } from '@shell/views/vantrel/edition_gate';
import { type CSSProperties, type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import type { RefreshModel } from '../model/refresh_model';
import { TopModel, TopModelContext, useTopModel } from '../model/top_model';
import { getReportName, getStr, ReportName } from '../utils/report_name';
import { barLook, CustomAppBar } from '../views/custom_app_bar';
import { AddIcon, SearchIcon } from '../views/list_icons';
import { HomePage } from './home_page';
import { listChannelHandler, systemChannelHandler } from './list_channels';

/** The server-table addresses the list calls: the report gateway and the report data. */
const LIST_ADDRESSES = ['java', 'databox'] as const;

/**
 * Built once when the module loads, so BaseList goes through the same gate on each render instead
 * of making a new one.
 */
const gatedList = needsAddresses(LIST_ADDRESSES, () => <BaseListRoot />);

/**
 * The configurable report list's root; an edition whose server table lacks the report addresses shows
 * the edition's notice instead.
 */
export function BaseList() {
  return <>{gatedList('baselist', {}, 'baselist')}</>;
}

/** A new root model each time, the product group's tabs. */
function BaseListRoot() {
  // The initializer runs once per mount. Creating the model in the render body would lose the
  // search, batch and page state at each redraw.
  const [top] = useState(() => new TopModel());
  return (
    <TopModelContext.Provider value={top}>
      <StoreInit
        child={<ListBar reportName={ReportName.PRODUCT} />}
        useInitState
        urlType={URL.PHP}
        rollingBack
      />
    </TopModelContext.Provider>
  );
}

/**
 * Milliseconds the add button must be held before the press counts as long and calls onCreate with
 * true.
 */
const LONG_PRESS_MS = 500;

/** One report group's tab bar above a pager of its list pages; search and batch bars replace it. */
export function ListBar({ reportName }: { reportName: ReportName }) {
  const top = useTopModel();
  const tabs = getReportName(reportName);
  const [index, setIndex] = useState(0);
  // Indexes of the tabs opened so far, starting with 0 to match the first index. The set only
  // grows, so a page keeps its rows and scroll position after the user moves to another tab.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Forces a redraw. The models are changed in place, which React can't notice by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pager = useRef<HTMLDivElement>(null);
  // Keyed by tab index, like the reloaders below. Refs fit here because filling these maps must
  // not cause a redraw.
  const drawers = useRef(new Map<number, RefObject<ZQDrawerState | null>>());
  const reloaders = useRef(new Map<number, () => Promise<void>>());
  // Mirrors index for callbacks that outlive a render, such as the channel handlers and code after
  // an await. They need the tab on screen now, not the one they captured.
  const indexRef = useRef(index);
  indexRef.current = index;
  const model = top.getModel(reportName, { index }) as RefreshModel;

  // Creates each tab's drawer ref once and returns the same object afterwards, so HomePage and
  // closeDrawer share one ref per tab across renders.
  const drawerOf = (i: number) => {
    let ref = drawers.current.get(i);
    if (!ref) {
      ref = { current: null };
      drawers.current.set(i, ref);
    }
    return ref;
  };

  const closeDrawer = async () => {
    // A tab without an entry, or whose drawer has not been mounted yet, yields undefined here and
    // nothing is closed.
    const drawer = drawers.current.get(indexRef.current)?.current;
    if (drawer?.isOpen) await drawer.close();
  };

  const goTo = (i: number) => {
    // closeDrawer reads indexRef before its first await, and indexRef changes only at the next
    // render. The drawer closed is therefore the one of the tab being left.
    void closeDrawer();
    setIndex(i);
    // Returning the same set for a known tab lets React skip the update; a new tab needs a new
    // Set, since adding to the old one would look unchanged.
    setVisited((seen) => (seen.has(i) ? seen : new Set([...seen, i])));
    const el = pager.current;
    // Each page is exactly as wide as the pager, so with a width of 375 px tab 2 begins at 750 px.
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // The channel handler is registered once per tab count, so it calls goTo through this ref to get
  // the latest version.
  const goToRef = useRef(goTo);
  goToRef.current = goTo;

  useEffect(() => {
    let restoreList: (() => void) | undefined;
    let restoreSystem: (() => void) | undefined;
    // Registration finishes asynchronously. If the component unmounts first, the cleanup has no
    // restore function yet, so this flag tells the late callback to undo the registration at once.
    let gone = false;
    void ChannelUtil.registerMethodCallHandler(
      listChannelHandler(tabs.length, (target) => goToRef.current(target)),
      { channel: LIST_CHANNEL },
    ).then((restore) => {
      if (gone) restore();
      else restoreList = restore;
    });
    // The host's "setState" reloads the tab on screen; other calls go to the handler this one replaced.
    const previous = hostBridge().handler(SYSTEM_CHANNEL);
    void ChannelUtil.registerMethodCallHandler(
      systemChannelHandler(previous, () => void reloaders.current.get(indexRef.current)?.()),
    ).then((restore) => {
      if (gone) restore();
      else restoreSystem = restore;
    });
    // Puts back whichever handlers are already in place; a registration still pending is undone by
    // its own callback through gone.
    return () => {
      gone = true;
      restoreList?.();
      restoreSystem?.();
    };
  }, [tabs.length]);

  // Follows a swipe made by hand. The tab changes only once the pager rests within 2 px of a page
  // start: at width 375, an offset of 749 rounds to page 2 and is 1 px away, so it counts, while
  // 600 also rounds to 2 but is 150 px away and is ignored.
  const onScroll = () => {
    const el = pager.current;
    // A pager without width, for instance while hidden, would make the division below yield NaN or
    // Infinity as a tab index.
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== indexRef.current && Math.abs(el.scrollLeft - i * el.clientWidth) < 2) {
      setIndex(i);
      setVisited((seen) => (seen.has(i) ? seen : new Set([...seen, i])));
    }
  };

  // Search is tested before batch. A search opened from the batch bar therefore shows the search
  // field while isBatch stays set, and the batch bar comes back once isSearch is false.
  const bar = model.isSearch ? (
    <SearchAppBar model={model} top={top} rebuild={rebuild} />
  ) : model.isBatch ? (
    <BatchAppBar model={model} top={top} />
  ) : (
    <CommonAppBar
      reportName={reportName}
      tabs={tabs.map((tab) => tab.name)}
      index={index}
      onTab={goTo}
      onSearch={() => {
        // Only the finance group waits for its filter drawer to close before the search bar
        // appears; the other groups switch at once.
        void (async () => {
          if (reportName === ReportName.FINANCE) await closeDrawer();
          model.isSearch = true;
          top.notifyListeners();
        })();
      }}
      onCreate={(fast) => {
        void (async () => {
          await closeDrawer();
          // The tab is read after the await, through indexRef, so the type sent belongs to the tab
          // on screen once the drawer has closed.
          const args = { type: getStr(tabs[indexRef.current]?.selectList) };
          // A rejected host call is swallowed here, so a failed create leaves the list as it is
          // and raises no unhandled rejection.
          await (fast ? ChannelUtil.invokeTofastCreate(args) : ChannelUtil.invokeToCreate(args)).catch(
            () => undefined,
          );
        })();
      }}
    />
  );

  return (
    <ZqSentry projectName="BaseList">
      <div
        data-page="base_list"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
      >
        <div style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)', background: 'transparent' }}>
          <div
            data-list-bar={model.isSearch ? 'search' : model.isBatch ? 'batch' : 'tabs'}
            style={{ height: du(44) }}
          >
            {bar}
          </div>
        </div>
        <div
          ref={pager}
          data-list-pager=""
          onScroll={onScroll}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            paddingBottom: hostBridgeIsIos() ? model.bottomInset : 0,
          }}
        >
          {tabs.map((tab, i) => (
            <div
              key={tab.selectList}
              data-list-tab-page={getStr(tab.selectList)}
              aria-hidden={i !== index}
              style={{
                flex: 'none',
                width: '100%',
                height: '100%',
                scrollSnapAlign: 'start',
                position: 'relative',
              }}
            >
              {visited.has(i) ? (
                <HomePage
                  selectList={tab.selectList}
                  reportName={reportName}
                  drawerKey={drawerOf(i)}
                  onReloader={(reload) => reloaders.current.set(i, reload)}
                />
              ) : null}
            </div>
          ))}
        </div>
      </div>
    </ZqSentry>
  );
}

/**
 * Decides from the browser's user agent whether the pager gets model.bottomInset as bottom
 * padding; elsewhere the padding is 0.
 */
function hostBridgeIsIos(): boolean {
  return /iPhone|iPad|iPod/.test(navigator.userAgent);
}

const barRow: CSSProperties = { display: 'flex', alignItems: 'center', height: '100%' };

function CommonAppBar({
  reportName,
  tabs,
  index,
  onTab,
  onSearch,
  onCreate,
}: {
  reportName: ReportName;
  tabs: readonly string[];
  index: number;
  onTab: (i: number) => void;
  onSearch: () => void;
  onCreate: (fast: boolean) => void;
}) {
  // The pending hold: its timer and whether it has already fired. A ref is enough, as nothing
  // drawn depends on it.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; fired: boolean } | null>(null);
  // The other groups pass undefined as actions and so have no add button.
  const withAdd = reportName === ReportName.PRODUCT || reportName === ReportName.RELATION;
  const tabPadding = reportName === ReportName.BILL ? du(5) : `0 ${du(12)}`;
  const leading = (
    <button type="button" aria-label="搜索" data-list-search="" onClick={onSearch} style={iconButton}>
      <SearchIcon />
    </button>
  );
  const title = (
    <div role="tablist" aria-label="报表" style={{ ...barRow, overflowX: 'auto', scrollbarWidth: 'none' }}>
      {tabs.map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={i === index}
          data-list-tab={name}
          onClick={() => onTab(i)}
          style={{
            border: 0,
            background: 'transparent',
            color: 'inherit',
            minHeight: 44,
            padding: tabPadding,
            fontSize: fs(i === index ? 17 : 15),
            fontWeight: i === index ? 600 : 400,
            opacity: i === index ? 1 : 0.85,
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
  const actions = withAdd
    ? [
        <button
          key="add"
          type="button"
          aria-label="新建"
          data-list-add=""
          onClick={() => {
            // The browser still sends a click when a long hold is released. A 200 ms tap has its
            // timer cleared on release and creates normally below; a 700 ms hold has already
            // called onCreate(true) at 500 ms, so its click is used up here.
            if (press.current?.fired) {
              press.current = null;
              return;
            }
            onCreate(false);
          }}
          onPointerDown={() => {
            const timer = setTimeout(() => {
              if (press.current) press.current.fired = true;
              onCreate(true);
            }, LONG_PRESS_MS);
            press.current = { timer, fired: false };
          }}
          onPointerUp={() => {
            // Stops the timer on an early release. A hold that has fired keeps its record, which
            // the click handler needs.
            if (press.current && !press.current.fired) clearTimeout(press.current.timer);
          }}
          onContextMenu={(event) => event.preventDefault()}
          style={iconButton}
        >
          <AddIcon />
        </button>,
      ]
    : undefined;
  return (
    <CustomAppBar
      leading={leading}
      title={title}
      actions={actions}
      titleSpacing={reportName === ReportName.BILL ? 2 : 0}
    />
  );
}

/**
 * Read only while components render, after the module has finished loading, so CommonAppBar above
 * can use it.
 */
const iconButton: CSSProperties = {
  width: 44,
  height: 44,
  border: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  color: 'inherit',
};

/**
 * Keeps the typed text twice: in state for the controlled input and in model.searchText for the
 * search itself. Each handler that changes one must change the other.
 */
function SearchAppBar({ model, top, rebuild }: { model: RefreshModel; top: TopModel; rebuild: () => void }) {
  // Seeded from the model, so a bar that mounts again starts with the text the model still holds.
  const [text, setText] = useState(model.searchText);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const notify = () => top.notifyListeners();
  return (
    <div style={{ ...barRow, ...barLook(), padding: `0 ${du(6)}` }} data-search-bar="">
      <label
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: du(32),
          borderRadius: du(16),
          background: '#f2f2f2',
          padding: `0 ${du(8)}`,
          gap: du(4),
        }}
      >
        <SearchIcon color="#666666" size={16} />
        <input
          ref={input}
          aria-label="搜索"
          placeholder="搜索"
          value={text}
          onChange={(event) => {
            const value = event.target.value;
            setText(value);
            model.searchText = value;
            // Raised before the listeners are told, so that HomePage draws its loading overlay
            // when it redraws for this change.
            model.isLoad = true;
            notify();
            model.searchItem(notify);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            fontSize: fs(14),
            background: 'transparent',
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              // Empties both copies of the text, then searches again with none; here the redraws
              // go through ListBar's rebuild.
              setText('');
              model.searchText = '';
              rebuild();
              model.searchItem(() => rebuild());
            }}
            style={{ ...iconButton, width: 28, height: 28, color: '#999999' }}
          >
            ×
          </button>
        ) : null}
      </label>
      <button
        type="button"
        data-search-close=""
        onClick={() => {
          // The search is closed first, then the list is requested again under the loading
          // overlay. The callback lowers isLoad and notifies, which takes the overlay away once
          // that request reports back.
          model.closeSearch(() => rebuild());
          setText('');
          model.isLoad = true;
          notify();
          model.searchItem(() => {
            model.isLoad = false;
            notify();
          });
        }}
        style={{ ...iconButton, width: 'auto', padding: `0 ${du(8)}`, color: 'inherit', fontSize: fs(15) }}
      >
        关闭
      </button>
    </div>
  );
}

function BatchAppBar({ model, top }: { model: RefreshModel; top: TopModel }) {
  const text: CSSProperties = {
    ...iconButton,
    width: 'auto',
    padding: `0 ${du(10)}`,
    color: 'inherit',
    fontSize: fs(15),
  };
  return (
    <div style={{ ...barRow, ...barLook() }} data-batch-app-bar="">
      <button
        type="button"
        data-select-all=""
        onClick={() => {
          // Drops a whole-result choice before the page selection is toggled, because isAll at 1
          // stands for all results and not just the loaded rows.
          model.batchGoods.isAll = 0;
          top.selectAll(model);
        }}
        style={text}
      >
        {model.isSelectAll ? '取消全选' : '全选'}
      </button>
      <button
        type="button"
        aria-label="搜索"
        onClick={() => {
          // isBatch is left alone, so searching does not end batch mode.
          model.isSearch = true;
          top.notifyListeners();
        }}
        style={{
          flex: 1,
          height: du(32),
          minHeight: 32,
          borderRadius: du(16),
          border: 0,
          background: '#f2f2f2',
          color: '#555555',
          display: 'flex',
          alignItems: 'center',
          gap: du(4),
          padding: `0 ${du(8)}`,
          fontSize: fs(14),
        }}
      >
        <SearchIcon color="#666666" size={16} />
        搜索
      </button>
      <button type="button" data-batch-done="" onClick={() => void top.switchBatch(model)} style={text}>
        完成
      </button>
    </div>
  );
}
