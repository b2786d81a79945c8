/*
 * Shows a report web page in a Browser and puts native controls around it: a bottom bar for
 * period, sort, row count and filter, and a filter drawer. One DataModel, kept in a ref, holds the
 * filter state for the whole life of the component. Native choices are applied to that model,
 * which is then reloaded and its query sent to the page; messages from the page fill the model,
 * show or hide the bar, or open the same pickers. Because the model and the bar flags are mutable
 * refs, a change appears on screen only after rebuild() or another render.
 */
import { isJsonMap, looseText } from '@core/zq_utils/json';
import type { WebBridgeUrlParser } from '@core/zq_webview_plugin/web_bridge_url_parser';
import type { WebViewController } from '@core/zq_webview_plugin/web_view_controller';
import {
  FunnelIcon,
  SelectChooseDateBean,
  showZqDataSort,
  showZqDateChooseCustom,
  ZQDrawer,
  type ZQDrawerState,
  ZqFilter,
  type ZqFilterState,
  ZqSpUtil,
} from '@kit';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { usePage } from '@platform/router/page_context';
import { type CSSProperties, useEffect, useReducer, useRef } from 'react';
import { Browser } from './browser';
import { DataModel } from './filter_data_model';

const BLUE = '#4D759C';

/** The report key: "urlParams"."reportKey", else a top-level "reportKey", else empty. */
export function reportKeyOf(params: BridgeMap): string {
  const urlParams = params.urlParams;
  const inner = isJsonMap(urlParams) ? urlParams.reportKey : undefined;
  // The fallback applies to null and undefined only, so an empty nested key still hides a
  // top-level one.
  const key = inner ?? params.reportKey;
  // A number such as 147 becomes '147'; booleans, maps and arrays count as no key.
  return typeof key === 'string' || typeof key === 'number' ? String(key) : '';
}

/** The period button's text: the label without blanks, or "最近7日". */
export function periodButtonText(label: string): string {
  // Blanks inside the text go too, so '最近 7 日' becomes '最近7日'.
  const text = label.replace(/\s/g, '');
  return text === '' ? '最近7日' : text;
}

const isLandscape = () => window.innerWidth > window.innerHeight;

/** One report of the maker's report pages, with the native period, sort, row count and side-bar filter. */
export function ReportBrowser({ params }: { params: BridgeMap }) {
  const page = usePage();
  // The count itself is unused; raising it forces a render after a ref has been changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The constructor runs on each render, but useRef keeps the first instance, so the filter state
  // survives.
  const data = useRef(new DataModel());
  const controller = useRef<WebViewController | undefined>(undefined);
  const drawer = useRef<ZQDrawerState>(null);
  const filter = useRef<ZqFilterState>(null);
  // The bar stays hidden until the page sends a toolbar message, and the drawer is not mounted
  // until it is first opened. filterRound is the React key of ZqFilter.
  const state = useRef({ barHidden: true, drawerHidden: true, filterRound: 0 });
  const live = useRef(true);
  const reportKey = reportKeyOf(params);
  const rotated = params.rotate === 1;
  const model = data.current.filterModel;
  const meta = model.meta;

  useEffect(() => {
    // Set here as well as at creation because React may run the cleanup and then this effect again
    // on the same refs, as Strict Mode does in development. Without it, later rebuilds would be
    // skipped.
    live.current = true;
    return () => {
      live.current = false;
      if (drawer.current?.isOpen) void drawer.current.close();
    };
  }, []);

  // Reloads the model before reading its query, so the page receives the state that was just
  // applied. The push is skipped while Browser has not handed over a controller, and the rebuild
  // is skipped once the component is gone.
  const registerWebService = async () => {
    await data.current.getData(model.meta, reportKey);
    controller.current?.callWebRegisterCB('report', 'sendData', model.query as BridgeValue);
    if (live.current) rebuild();
  };

  // The drawer's ref is empty until a render with drawerHidden false has mounted it, so opening
  // waits for the next animation frame.
  const openDrawer = () => {
    state.current.drawerHidden = false;
    rebuild();
    requestAnimationFrame(() => void drawer.current?.open());
  };

  // Starts the picker from the period in the current query. Without a time_type the bean keeps its
  // own initial values, and a dismissed picker leaves the model and the page untouched.
  const showDateChoose = async () => {
    const info = model.meta?.report_info;
    const filters = isJsonMap(model.query.filters) ? model.query.filters : {};
    const chosen = new SelectChooseDateBean();
    const timeType = looseText(filters.time_type);
    if (timeType) {
      chosen.name = timeType;
      chosen.sday = looseText(filters.sday) ?? '';
      chosen.eday = looseText(filters.eday) ?? '';
    }
    const result = await showZqDateChooseCustom({
      topType: info?.time_selector_top_type ?? 0,
      bottomType: info?.time_selector_bottom_type ?? [],
      selectbean: chosen,
      info,
      index: model.timeTab,
      customDateBeans: model.recentlyData && model.recentlyData.length > 0 ? model.recentlyData : undefined,
      landscape: isLandscape(),
    });
    if (!result) return;
    // Must finish before registerWebService reloads the model and sends the query, or the page
    // could get the old period.
    await data.current.dateAppliction(result.sday, result.eday, result.name, reportKey, result.tab);
    await registerWebService();
  };

  // Follows the same path as the period: choose, apply to the model, then reload and send. Missing
  // metadata hands the picker null instead of a sort list.
  const showDataSort = async () => {
    const result = await showZqDataSort(model.meta?.sorts ?? null, { landscape: isLandscape() });
    if (!result) return;
    await data.current.sortAppliction(result.key, result.sort, reportKey);
    await registerWebService();
  };

  // Callers are event handlers that await nothing, so a failed step is logged here under its name
  // instead of becoming an unhandled rejection.
  const run = (what: string, step: Promise<void>) =>
    void step.catch((error: unknown) => console.warn('report page', what, error));

  // Returns whether there was an open drawer to close, which lets back() spend the first press on
  // the drawer and leave the page on the next.
  const closeDrawer = (): boolean => {
    if (!drawer.current?.isOpen) return false;
    void drawer.current.close();
    return true;
  };

  const back = () => {
    if (closeDrawer()) return;
    void page.close(null);
  };

  // Handles messages of the 'report' and 'system' namespaces and ignores others. A missing param
  // is read as an empty map, so the field checks below need no guards.
  const call = (message: WebBridgeUrlParser) => {
    const param = message.param ?? {};
    if (message.ns === 'report') {
      if (message.fn === 'data') {
        run(
          'data',
          data.current.setWebData(param as Record<string, unknown>, reportKey).then(() => {
            if (live.current) rebuild();
          }),
        );
      } else {
        // The bar is shown only for a state of exactly false or 0: { state: 0 } shows it, while {
        // state: 1 } or a missing state hides it.
        if (message.fn === 'toolbar') state.current.barHidden = param.state !== false && param.state !== 0;
        rebuild();
      }
      return;
    }
    if (message.ns !== 'system') return;
    if (message.fn === 'close') back();
    else if (message.fn === 'openWidget') {
      // These are the same steps the bar's buttons run, so a page can open the pickers while the
      // bar is hidden. An unknown type does nothing.
      if (param.type === 'datePicker') run('period', showDateChoose());
      else if (param.type === 'sortSelector') run('sort', showDataSort());
      else if (param.type === 'filter') openDrawer();
    }
  };

  // Stores the report key under 'type' without waiting; a failed write is logged and does not stop
  // the picker from opening.
  const markType = () =>
    void ZqSpUtil.setString('type', reportKey).catch((error: unknown) => console.log(error));
  const topType = meta?.report_info?.time_selector_top_type;
  // No metadata yet, or a top type of 0, means the report has no period button.
  const showPeriod = topType !== undefined && topType !== 0;
  const period = periodButtonText(model.periodName);
  const sortTitle = model.sortName;
  const total = model.total;

  return (
    <div
      data-page="report_browser"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        paddingTop: rotated ? 0 : 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <Browser
          params={params}
          webCallBacks={call}
          isLocal={false}
          getController={(made) => {
            // registerWebService needs this controller to send the query into the page.
            controller.current = made;
          }}
        />
      </div>
      {state.current.barHidden ? null : (
        <div data-report="bar" style={barStyle}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {showPeriod ? (
              <button
                type="button"
                data-report="period"
                onClick={() => {
                  markType();
                  run('period', showDateChoose());
                }}
                style={{ ...barButton, width: period.length > 13 ? 170 : undefined }}
              >
                {period} <Arrow />
              </button>
            ) : null}
            {meta ? (
              <button
                type="button"
                data-report="sort"
                onClick={() => {
                  markType();
                  run('sort', showDataSort());
                }}
                style={{
                  ...barButton,
                  fontSize: sortTitle.length < 8 ? 12 : 10,
                  width: showPeriod ? 120 : undefined,
                }}
              >
                {sortTitle === '' ? '排序' : sortTitle} <Arrow />
              </button>
            ) : null}
          </div>
          {total !== '' && total !== '0' ? (
            <span
              data-report="total"
              style={{ fontSize: 12, color: '#333', whiteSpace: 'nowrap', minWidth: 35 }}
            >
              {total}行
            </span>
          ) : null}
          <span style={{ width: 1, height: 20, background: '#e0e0e0', margin: '0 4px' }} />
          <button
            type="button"
            aria-label={model.isSet ? '筛选（已设置）' : '筛选'}
            data-report="filter"
            data-set={model.isSet ? '1' : '0'}
            onClick={openDrawer}
            style={{ ...barButton, width: 44, justifyContent: 'center' }}
          >
            <FunnelIcon filled={model.isSet} color={BLUE} />
          </button>
        </div>
      )}
      {state.current.drawerHidden ? null : (
        <ZQDrawer
          ref={drawer}
          alignment="end"
          topInset={rotated ? 0 : 44}
          label="筛选"
          drawerCallback={(open) => {
            // Only closing matters here, and not the closing that comes with leaving the page.
            if (open || !live.current) return;
            // Choices not applied are dropped: the state comes back from what is stored.
            run(
              'reload',
              data.current.getData(model.meta, reportKey).then(() => {
                // A new round changes the key of ZqFilter, so React mounts a fresh one and the old
                // one's component state is discarded.
                state.current.filterRound += 1;
                if (live.current) rebuild();
              }),
            );
          }}
          onScrimTap={() => {
            if (model.isMainPage) void drawer.current?.close();
            else void filter.current?.drawerKey.current?.close();
            state.current.drawerHidden = true;
            rebuild();
          }}
          child={
            <ZqFilter
              key={state.current.filterRound}
              ref={filter}
              filterModel={model}
              onApply={() => {
                // The choices are applied before the drawer closes, because the close callback
                // reloads the model and drops whatever was not applied. The page gets the new
                // query last.
                run(
                  'apply',
                  data.current.filterAppliction(reportKey).then(async () => {
                    await drawer.current?.close();
                    await registerWebService();
                  }),
                );
              }}
              onReset={() => {
                // Resets the model and remounts the filter so that its fields start from the reset
                // values. Nothing is sent to the page until the user applies.
                data.current.reset();
                state.current.filterRound += 1;
                rebuild();
              }}
              onSearchDrawerChanged={(open) => {
                // Keeps isMainPage the opposite of open. It flips only when the two are equal, so
                // a repeated callback with the same value changes nothing.
                if (open === model.isMainPage) model.isMainPage = !model.isMainPage;
                rebuild();
              }}
            />
          }
        />
      )}
    </div>
  );
}

function Arrow() {
  return (
    <svg width={8} height={8} viewBox="0 0 8 8" aria-hidden="true" style={{ marginLeft: 2, flex: 'none' }}>
      <path d="M1 6l3-4 3 4" fill="none" stroke="#666" strokeWidth={1.4} />
    </svg>
  );
}

/**
 * paddingBottom comes after the padding shorthand, so the safe-area inset replaces the shorthand's
 * bottom value of 0.
 */
const barStyle: CSSProperties = {
  height: 47,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  padding: '0 4px 0 8px',
  borderTop: '0.5px solid #d5d5d5',
  background: '#ffffff',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

/**
 * Shared base for the bar's buttons; each spreads it first, so its own width or font size wins.
 */
const barButton: CSSProperties = {
  border: 0,
  background: 'transparent',
  padding: '0 6px',
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  fontSize: 12,
  color: '#333',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};
