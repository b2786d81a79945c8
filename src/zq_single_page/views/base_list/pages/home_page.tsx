/*
 * Runs one report tab: it loads the configuration and rows, draws them in a virtualised list, and
 * applies period, sort, filter and batch changes. Its RefreshModel comes from the shared TopModel
 * and is changed in place, so handlers follow a change with rebuild or top.notifyListeners.
 * Period, sort and filter choices go to model.dataModel first, and reload then fetches the list
 * with them. Model loads report through callbacks, which loaded turns into promises carrying
 * success, message and dropped. Work that ends late checks the live flag before it sets component
 * state. In batch mode the bottom bar gives way to one that acts on the chosen rows.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap, jsonNumber, looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  du,
  FunnelIcon,
  fs,
  SelectChooseDateBean,
  showZqDataSort,
  showZqDateChooseCustom,
  useReloadWhenBack,
  ZQAlertDilog,
  ZQCommonWidget,
  ZQCupertinoActivityIndicator,
  ZQDrawer,
  type ZQDrawerState,
  ZQLoadingWidget,
  ZqFilter,
  type ZqFilterState,
  ZqListFailed,
  ZqRefreshList,
  ZqSpUtil,
  ZqToast,
} from '@kit';
import { ZqNavigatorRoute } from '@shell/components/zq_navigator_route';
import { featureServices } from '@shell/utils/feature_services';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import type { Field } from '../model/entities/batch_field';
import type { ListBean, RefreshDataBean } from '../model/refresh_data_bean';
import type { LoadOutcome, RefreshModel } from '../model/refresh_model';
import { type TopModel, useTopModel } from '../model/top_model';
import {
  countText,
  fieldQuestion,
  itemWord,
  periodLabel,
  toggleRow,
  wholeResultText,
} from '../utils/list_rules';
import { getStr, type ReportName, type SelectList } from '../utils/report_name';
import { GoodsItem, rowHeight, textColumnStart } from '../views/goods_item';
import { ArrowUp, BatchIcon } from '../views/list_icons';
import { ToViewSelect } from './to_view_select';

/** A key of a fixed slot of a row (its columns, its tags). */
const slotKey = (position: number) => `slot-${position}`;

/**
 * Milliseconds a row must be held before the press counts as long.
 */
const LONG_PRESS_MS = 500;
/**
 * Measured at each call, so a dialog opened after the device was turned gets the current
 * orientation.
 */
const isLandscape = () => window.innerWidth > window.innerHeight;
/**
 * A function, so the colour is read at each use and not fixed when the module loads.
 */
const themeColor = () => ZQCommonWidget.themeColor;

export interface HomePageProps {
  selectList: SelectList;
  reportName: ReportName;
  /**
   * Owned by the tab bar, which closes the drawer through it. Its current value stays null until
   * the filter drawer is first mounted.
   */
  drawerKey: RefObject<ZQDrawerState | null>;
  /** The tab bar's way to reload this tab (the host's "setState"). */
  onReloader?: (reload: () => Promise<void>) => void;
}

/** The outcome of a model load as a promise. */
function loaded(start: (done: (outcome: LoadOutcome) => void) => unknown): Promise<LoadOutcome> {
  // The first call of done settles the promise and later calls have no effect. An error thrown
  // directly by start becomes a rejection, which reload and the first load catch.
  return new Promise((resolve) => {
    start(resolve);
  });
}

/** What the failed state says after a load: null when it worked, else why (empty when already told). */
function failureOf(outcome: LoadOutcome): string | null {
  // A failure without a message gives an empty string, which still counts as failed because
  // callers compare with null and not with truthiness.
  return outcome.success ? null : (outcome.message ?? '');
}

/** One report tab: header, rows, bottom bar, side-bar filter and batch mode. */
export function HomePage({ selectList, reportName, drawerKey, onReloader }: HomePageProps) {
  const top = useTopModel();
  // Looked up once per mount by selectList, so this page stays with its own report while the tab
  // bar moves between models by index.
  const [model] = useState(() => top.getModel(reportName, { selectList }) as RefreshModel);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // False once the page has unmounted; late results check it before touching state.
  const live = useRef(true);
  const filterRef = useRef<ZqFilterState>(null);
  // Becomes true at the first filter tap and is not set back, so the drawer is built only when
  // needed and then stays mounted.
  const [drawerShown, setDrawerShown] = useState(false);
  // Serves as the key of ZqFilter. Raising it remounts the panel, which discards choices held
  // inside it.
  const [filterRound, setFilterRound] = useState(0);
  const reportKey = getStr(selectList);
  const filterModel = model.filterModel;
  /** Why the last first-page load failed (empty when the client already said), or null. */
  const [failed, setFailed] = useState<string | null>(null);

  // Loads the filter data again, then the configuration and the rows, under a blocking loading
  // indicator. The period, sort and filter handlers, the retry button and the host's reload all
  // come through here.
  const reload = async () => {
    ZQLoadingWidget.show();
    try {
      const result = model.configBean?.result;
      // Without a configuration there is nothing to read the filter data from, so after a failed
      // first load this step is skipped and only the configuration is requested.
      if (result) await model.dataModel.getData(result, reportKey);
      const outcome = await loaded((done) => top.getConfigData(model, done));
      if (!outcome.success && outcome.message) ZqToast.showToast(outcome.message);
      // A dropped outcome says nothing about the list on screen, so the earlier failed state is
      // kept.
      if (live.current && !outcome.dropped) setFailed(failureOf(outcome));
    } catch (error) {
      logger.e(`报表列表:${error instanceof Error ? error.message : String(error)}`);
      // The empty string marks a failure with no text to show; null would mean the load worked.
      if (live.current) setFailed('');
    } finally {
      // In finally, so the indicator goes away after an error too. It is dismissed even when the
      // page is gone, since it is not part of this component.
      ZQLoadingWidget.dismiss();
      if (live.current) rebuild();
    }
  };
  // The function given to the tab bar and the retry handler call through this ref, and so run the
  // newest reload.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  // ListBar passes a new onReloader at each render. As a dependency of the effect below it would
  // start the first load again with each redraw; the ref avoids that.
  const reloaderRef = useRef(onReloader);
  reloaderRef.current = onReloader;

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run a second time on the same
    // component, as in React's strict mode, and the cleanup has set it to false.
    live.current = true;
    reloaderRef.current?.(() => reloadRef.current());
    // Takes the loading overlay down after ten seconds even if no answer has come. The load itself
    // goes on and can still fill the list.
    const timer = setTimeout(() => {
      if (!live.current) return;
      model.isLoad = false;
      rebuild();
    }, 10_000);
    const start = async () => {
      // Not awaited: the batch fields load beside the rows, and a failure there is only logged.
      void top.setBatchConfig(model).catch((error: unknown) => logger.e(`批量字段:${String(error)}`));
      try {
        const outcome = await loaded((done) => top.getConfigData(model, done));
        if (!outcome.success && outcome.message) ZqToast.showToast(outcome.message);
        if (live.current && !outcome.dropped) setFailed(failureOf(outcome));
      } catch (error) {
        logger.e(`报表列表:${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        // Lowered by hand, as a load that threw could otherwise leave the overlay up until the
        // ten-second timer.
        model.isLoad = false;
        ZqToast.showToast('出错了');
        if (live.current) setFailed('');
      }
      if (live.current) rebuild();
    };
    requestAnimationFrame(() => {
      void start();
      void ChannelUtil.invokeChannel('deviceInfo')
        .then((reply) => {
          const value = isJsonMap(reply) ? reply : {};
          // Accepts a number or a text: 34 and "34.0" both give 34. A missing value gives 0, and
          // text that is no number gives NaN, which becomes 0 below.
          const bottom = Number.parseFloat(String(value.padding_bottom ?? '0'));
          if (!live.current) return;
          // Kept on the model because the tab bar's pager takes its bottom padding from there.
          model.bottomInset = Number.isFinite(bottom) ? bottom : 0;
          rebuild();
        })
        .catch(() => undefined);
    });
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [model, top]);

  // Stores this report's key under "type" before the period, sort or filter panel opens. The write
  // is not awaited and its failure is ignored, so it can't hold up the panel.
  const markType = () => void ZqSpUtil.setString('type', reportKey).catch(() => undefined);

  const choosePeriod = async () => {
    const query = filterModel.query;
    const info = isJsonMap(query.report_info) ? query.report_info : undefined;
    // A missing or non-numeric value falls back to 1.
    const topType = jsonNumber(info?.time_selector_top_type_value) ?? 1;
    // Anything but numbers is filtered out, and a value that is no list becomes an empty one.
    const bottomTypes = Array.isArray(info?.time_selector_bottom_type_value_list)
      ? info.time_selector_bottom_type_value_list.filter((n): n is number => typeof n === 'number')
      : [];
    const period = new SelectChooseDateBean();
    const filters = isJsonMap(query.filters) ? query.filters : undefined;
    const timeType = looseText(filters?.time_type);
    // The dialog is prefilled only when a time type is already set; otherwise the bean keeps its
    // own initial values.
    if (filters && timeType) {
      period.name = timeType;
      // The first ten characters are just the length of a yyyy-mm-dd date, so a time of day after
      // it is cut off. A missing day becomes an empty string.
      period.sday = looseText(filters.sday)?.slice(0, 10) ?? '';
      period.eday = looseText(filters.eday)?.slice(0, 10) ?? '';
    }
    markType();
    const result = await showZqDateChooseCustom({
      selectbean: period,
      topType,
      bottomType: bottomTypes,
      info: model.configBean?.result?.report_info,
      landscape: isLandscape(),
    });
    // Closing the dialog without a choice stores nothing and causes no reload.
    if (!result) return;
    // Has to finish before reload, or the list would be fetched with the earlier period.
    await model.dataModel.dateAppliction(result.sday, result.eday, result.name, reportKey, 0);
    await reload();
  };

  const chooseSort = async () => {
    markType();
    // Reports without sort options pass null. As with the period, a dismissed dialog changes
    // nothing, and the choice is stored before the reload.
    const result = await showZqDataSort(filterModel.meta?.sorts ?? null, { landscape: isLandscape() });
    if (!result) return;
    await model.dataModel.sortAppliction(result.key, result.sort, reportKey);
    await reload();
  };

  const openFilter = () => {
    markType();
    setDrawerShown(true);
    // On the first tap the drawer is not mounted yet and drawerKey.current is null. Waiting one
    // frame lets React render it, so that open has something to act on.
    requestAnimationFrame(() => {
      if (!drawerKey.current?.isOpen) void drawerKey.current?.open();
    });
  };

  // Starts over from page 1. The batch fields are renewed without waiting for them, and noMore is
  // false so that further pages can be loaded again after the refresh.
  const onRefresh = async () => {
    model.page = 1;
    const outcome = await loaded((done) => top.getConfigData(model, done));
    if (!outcome.success && outcome.message) ZqToast.showToast(outcome.message);
    if (live.current && !outcome.dropped) setFailed(failureOf(outcome));
    void top.setBatchConfig(model);
    return { success: outcome.success, noMore: false };
  };

  const onLoad = async () => {
    // Raised before the request and lowered again if it fails or is dropped. With page 3 loaded, a
    // failed request for page 4 returns the counter to 3; without that the next attempt would ask
    // for page 5 and leave a gap.
    model.page += 1;
    const outcome = await loaded((done) => void model.requestNet(model.page, done, filterModel.style));
    // A page that did not arrive is asked for again next time.
    if (!outcome.success || outcome.dropped) model.page -= 1;
    if (live.current) rebuild();
    return { success: outcome.success, noMore: outcome.noMore };
  };

  // Outside batch mode a tap hands the row to the host to open; inside it, the tap only adds or
  // removes the row from the chosen set.
  const tapRow = (row: ListBean) => {
    if (!model.isBatch) {
      void ChannelUtil.invokeToSelectItem({
        report_key: reportKey,
        itemId: toWire(row.id),
        itemRef: row.title ?? '',
      }).catch(() => undefined);
      return;
    }
    // The chosen set is changed in place, so the listeners have to be told before marks and counts
    // are redrawn.
    toggleRow(model.batchGoods, row.idText);
    top.notifyListeners();
  };

  // Enters batch mode with the held row. It does nothing when batch mode is already on or the
  // report offers no batch operations.
  const longPressRow = (row: ListBean) => {
    if (model.isBatch || !model.isBatchOperation) return;
    // Added first, so the row is already in the chosen set when switchBatch runs.
    model.batchGoods.add(row.idText);
    void top.switchBatch(model);
  };

  const data = model.refreshDataBean;
  const title = data.filterHeader?.getTitle() ?? '';
  const retry = () => void reloadRef.current();
  // The comparison with null also covers an empty message, so a failure already reported elsewhere
  // still counts as one to retry.
  useReloadWhenBack(failed !== null, retry);

  // The failure panel is laid over the list only when there are no rows, so a failed refresh keeps
  // the rows already loaded in view. RowList stays mounted beneath it in both cases.
  return (
    <div
      data-home-page={reportKey}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      {title !== '' ? (
        <div
          data-filter-title=""
          style={{
            height: du(20),
            lineHeight: du(20),
            background: '#1f3b63',
            color: '#ffffff',
            fontSize: fs(13),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            flex: 'none',
          }}
        >
          {title}
        </div>
      ) : null}
      {model.isBatch && !model.isSearch && model.isSelectAll ? <BatchHeader model={model} top={top} /> : null}
      <TopHeader data={data} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {failed !== null && data.list.length === 0 ? (
          <div
            data-report-failed=""
            style={{ position: 'absolute', inset: 0, zIndex: 1, background: '#ffffff' }}
          >
            <ZqListFailed message={failed} onRetry={retry} />
          </div>
        ) : null}
        <RowList
          model={model}
          data={data}
          onRefresh={onRefresh}
          onLoad={onLoad}
          onTap={tapRow}
          onLongPress={longPressRow}
        />
      </div>
      {model.isBatch ? (
        <BatchBar model={model} top={top} reportName={reportName} />
      ) : (
        <BottomBar
          model={model}
          onPeriod={() => void choosePeriod()}
          onSort={() => void chooseSort()}
          onBatch={() => void top.switchBatch(model)}
          onFilter={openFilter}
        />
      )}
      {drawerShown ? (
        <ZQDrawer
          ref={drawerKey}
          alignment="end"
          label="筛选"
          drawerCallback={(open) => {
            // Opening needs no work. On closing, the stored values are read back, and only then is
            // the panel remounted to show them.
            if (open || !live.current) return;
            // Choices not applied are dropped: the panel comes back from what is stored.
            void model.dataModel.getData(model.configBean?.result, reportKey).then(() => {
              if (!live.current) return;
              setFilterRound((n) => n + 1);
            });
          }}
          onScrimTap={() => {
            // While the filter's inner search drawer is open, a tap beside the panel closes just
            // that one; from the main page it closes the whole filter drawer.
            if (filterModel.isMainPage) void drawerKey.current?.close();
            else void filterRef.current?.drawerKey.current?.close();
          }}
          child={
            <ZqFilter
              key={filterRound}
              ref={filterRef}
              filterModel={filterModel}
              onApply={() => {
                // The steps depend on their order: the drawer closes, the choices are applied, and
                // the list is fetched. Reloading earlier would still use the previous filter.
                void (async () => {
                  await drawerKey.current?.close();
                  await model.dataModel.filterAppliction(reportKey);
                  await reload();
                })();
              }}
              onReset={() => {
                // The reset changes the data model only; the new key makes the panel start again
                // from the cleared values.
                model.dataModel.reset();
                setFilterRound((n) => n + 1);
              }}
              onSearchDrawerChanged={(open) => {
                // Keeps isMainPage the opposite of open. Opening while it is true turns it false,
                // closing while it is false turns it true, and a repeated report of the same state
                // changes nothing.
                if (open === filterModel.isMainPage) filterModel.isMainPage = !filterModel.isMainPage;
                rebuild();
              }}
            />
          }
        />
      ) : null}
      {model.isLoad ? (
        <div
          data-list-loading=""
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZQCupertinoActivityIndicator animating radius={13} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Makes a row id fit for the host call. Numbers and strings pass unchanged, undefined becomes
 * null, and other kinds are sent as text, so true goes out as "true".
 */
function toWire(id: unknown): string | number | null {
  if (typeof id === 'number' || typeof id === 'string') return id;
  return id === undefined || id === null ? null : String(id);
}

/** Column titles and totals above the rows' numbers. */
export function TopHeader({ data }: { data: RefreshDataBean }) {
  // Depends on the same style id that picks the row layout, which lets the header cells begin
  // where the rows' text column does.
  const start = textColumnStart(data.styleid);
  const titles = data.header?.titles ?? [];
  const content = data.header?.content ?? [];
  // Equal shares of the width. Without the zero minimum a long title would widen its cell and push
  // the columns out of line instead of being cut with an ellipsis.
  const cell: CSSProperties = {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div
      data-top-header=""
      data-start={start}
      style={{ flex: 'none', height: du(54), background: '#ffffff' }}
    >
      <div
        style={{
          display: 'flex',
          height: du(20),
          alignItems: 'center',
          padding: `0 ${du(3)} 0 ${du(start)}`,
        }}
      >
        {titles.map((text, index) => (
          <span key={slotKey(index)} style={{ ...cell, color: '#666666', fontSize: fs(13) }}>
            {text}
          </span>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          height: du(34),
          alignItems: 'center',
          background: '#eef3f8',
          borderTop: '0.5px solid #dde3ea',
          borderBottom: '0.5px solid #dde3ea',
          padding: `0 ${du(3)} 0 ${du(start)}`,
          boxSizing: 'border-box',
        }}
      >
        {content.map((text, index) => (
          <span
            key={slotKey(index)}
            data-summary=""
            style={{ ...cell, fontSize: fs(14), fontWeight: 500, color: '#000000' }}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

interface RowListProps {
  model: RefreshModel;
  data: RefreshDataBean;
  onRefresh?: () => Promise<{ success: boolean; noMore: boolean }>;
  onLoad: () => Promise<{ success: boolean; noMore: boolean }>;
  onTap: (row: ListBean) => void;
  /**
   * Without it, holding a row starts no timer, and the release is an ordinary tap.
   */
  onLongPress?: (row: ListBean) => void;
  /** Rows drawn without batch marks (the chosen-rows page). */
  plain?: boolean;
}

/** The virtualised rows with pull to refresh and load more. */
export function RowList({ model, data, onRefresh, onLoad, onTap, onLongPress, plain = false }: RowListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [outer, setOuter] = useState<HTMLDivElement | null>(null);
  // Filling a ref causes no redraw, yet the virtualizer needs the scroll element. This effect
  // therefore runs after each render and copies the element into state; the comparison stops it
  // from looping once both agree.
  useEffect(() => {
    if (scroller.current !== outer) setOuter(scroller.current);
  });
  // Row heights are stated for a width of 375. At 414 the factor is 1.104, so a row of 60 takes
  // about 66 px. Until the element is known, the factor is 1.
  const scale = () => (outer?.clientWidth ?? 375) / 375;
  const height = rowHeight(data.styleid);
  const virtual = useVirtualizer({
    count: data.list.length,
    getScrollElement: () => outer,
    estimateSize: () => height * scale(),
    overscan: 6,
  });
  // One record serves the whole list: the timer, whether it has fired, and where the press began,
  // which the move handler measures from.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; fired: boolean; x: number; y: number } | null>(
    null,
  );
  // The plain list hides the marks even while the model is in batch mode.
  const isBatch = !plain && model.isBatch;
  const goods = model.batchGoods;
  // Undefined when no total has arrived; noMore then stays false and further pages can still be
  // requested.
  const count = data.total?.count;
  return (
    <ZqRefreshList
      scrollRef={scroller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      noMore={count !== undefined && data.list.length >= count}
    >
      <div
        data-row-list=""
        data-count={data.list.length}
        style={{ position: 'relative', height: virtual.getTotalSize() }}
      >
        {virtual.getVirtualItems().map((item) => {
          const row = data.list[item.index];
          // An index without a row in the current data draws nothing instead of failing.
          if (!row) return null;
          return (
            <div
              key={item.key}
              data-row-index={item.index}
              onClick={() => {
                // Swallows the click that follows a long press. Otherwise tapRow would run in the
                // new batch mode and remove the row that was just chosen.
                if (press.current?.fired) {
                  press.current = null;
                  return;
                }
                onTap(row);
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter') onTap(row);
              }}
              onPointerDown={(event) => {
                if (!onLongPress) return;
                const x = event.clientX;
                const y = event.clientY;
                const timer = setTimeout(() => {
                  // Marked before the callback runs, so the click that follows the release finds
                  // it set.
                  if (press.current) press.current.fired = true;
                  onLongPress(row);
                }, LONG_PRESS_MS);
                press.current = { timer, fired: false, x, y };
              }}
              onPointerMove={(event) => {
                const p = press.current;
                // A finger that wanders more than 10 px is scrolling, not holding. A move of 6
                // across and 9 down is about 10.8 px and cancels the press; 6 and 8 make exactly
                // 10 and do not.
                if (p && !p.fired && Math.hypot(event.clientX - p.x, event.clientY - p.y) > 10) {
                  clearTimeout(p.timer);
                  press.current = null;
                }
              }}
              onPointerUp={() => {
                // An early release cancels the hold, and the click then acts as a tap. A fired
                // press keeps its record for the click handler to clear.
                if (press.current && !press.current.fired) {
                  clearTimeout(press.current.timer);
                  press.current = null;
                }
              }}
              onPointerCancel={() => {
                // The browser sends this when it takes the touch over, for example to scroll. No
                // click follows, so the record is dropped even if it has fired.
                if (press.current) clearTimeout(press.current.timer);
                press.current = null;
              }}
              onContextMenu={(event) => event.preventDefault()}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${item.start}px)`,
                WebkitTouchCallout: 'none',
                userSelect: 'none',
              }}
            >
              {GoodsItem.item({
                styleid: data.styleid,
                isBatch,
                chosen: isBatch && goods.isChosen(row.idText),
                row,
                selectList: model.selectList,
              })}
            </div>
          );
        })}
      </div>
    </ZqRefreshList>
  );
}

/**
 * Shown by HomePage only while isSelectAll is true, and lets the user widen the choice from the
 * loaded rows to the whole result or take it back.
 */
function BatchHeader({ model, top }: { model: RefreshModel; top: TopModel }) {
  const goods = model.batchGoods;
  const data = model.refreshDataBean;
  return (
    <div
      data-batch-header=""
      style={{ flex: 'none', padding: `${du(6)} 0`, textAlign: 'center', background: '#ffffff' }}
    >
      <div style={{ color: '#666666', fontSize: fs(12), marginBottom: du(4) }}>
        已选中当前页的{countText(model.getChoosingLength())}项
      </div>
      <button
        type="button"
        data-whole-result=""
        onClick={() => {
          // Taking the whole result back also clears isSelectAll, so nothing remains chosen and
          // this header disappears. Choosing it leaves isSelectAll on, which keeps the header in
          // place for undoing.
          if (goods.isAll === 1) {
            goods.isAll = 0;
            model.isSelectAll = false;
          } else {
            goods.isAll = 1;
          }
          // Emptied both ways: the isAll flag stands for the whole result by itself, and after an
          // undo no single row should stay chosen.
          goods.setIds([]);
          top.notifyListeners();
        }}
        style={{
          width: '90%',
          height: du(34),
          borderRadius: du(17),
          border: `1px solid ${themeColor()}`,
          background: '#ffffff',
          color: themeColor(),
          fontSize: fs(13),
        }}
      >
        {wholeResultText(goods.isAll, data.filterHeader?.names ?? [], data.total?.count)}
      </button>
    </div>
  );
}

function BottomBar({
  model,
  onPeriod,
  onSort,
  onBatch,
  onFilter,
}: {
  model: RefreshModel;
  onPeriod: () => void;
  onSort: () => void;
  onBatch: () => void;
  onFilter: () => void;
}) {
  const filterModel = model.filterModel;
  const topType = model.configBean?.result?.report_info?.time_selector_top_type;
  // The period button is hidden both when the configuration gives no selector type and when the
  // type is 0.
  const showPeriod = topType !== undefined && topType !== 0;
  const showSort = (filterModel.meta?.sorts ?? []).length > 0;
  const count = model.refreshDataBean.total?.count;
  // The tappable area is at least 44 px high, while the visible grey pill inside it is drawn
  // lower.
  const button: CSSProperties = {
    height: du(30),
    minHeight: 44,
    borderRadius: du(15),
    border: 0,
    background: 'transparent',
    color: '#333333',
    fontSize: fs(12),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `0 ${du(4)}`,
    overflow: 'hidden',
  };
  const pill: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: du(30),
    borderRadius: du(15),
    background: '#f2f2f2',
    padding: `0 ${du(6)}`,
    overflow: 'hidden',
  };
  return (
    <div
      data-bottom-bar=""
      style={{
        flex: 'none',
        height: du(47),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(6)} 0 ${du(10)}`,
        borderTop: '0.5px solid #d5d5d5',
        background: '#ffffff',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(10) }}>
        {showPeriod ? (
          <button type="button" data-list-period="" onClick={onPeriod} style={{ ...button, width: du(93) }}>
            <span style={pill}>
              <span style={{ whiteSpace: 'nowrap' }}>{periodLabel(filterModel.periodName)}</span>
              <ArrowUp />
            </span>
          </button>
        ) : null}
        {showSort ? (
          <button type="button" data-list-sort="" onClick={onSort} style={{ ...button, width: du(114) }}>
            <span style={pill}>
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {filterModel.sortName === '' ? '排序' : filterModel.sortName}
              </span>
              <ArrowUp />
            </span>
          </button>
        ) : null}
      </div>
      <span
        data-list-total=""
        style={{ minWidth: du(35), fontSize: fs(12), color: '#333333', whiteSpace: 'nowrap' }}
      >
        {count ?? 0}行
      </span>
      <span style={{ width: 1, height: du(20), background: '#e0e0e0', margin: `0 ${du(4)}` }} />
      {model.isBatchOperation ? (
        <button
          type="button"
          aria-label="批量操作"
          data-list-batch=""
          onClick={onBatch}
          style={{ ...button, width: 44 }}
        >
          <BatchIcon color={themeColor()} />
        </button>
      ) : null}
      <button
        type="button"
        aria-label={filterModel.appliedValues.size > 0 ? '筛选（已设置）' : '筛选'}
        data-list-filter=""
        data-set={filterModel.appliedValues.size > 0 ? '1' : '0'}
        onClick={onFilter}
        style={{ ...button, width: 44 }}
      >
        <FunnelIcon filled={filterModel.appliedValues.size > 0} color={themeColor()} />
      </button>
    </div>
  );
}

/**
 * Acts on the chosen rows: it opens the edit page, shows the chosen rows, or runs one of the
 * report's field actions after a question.
 */
function BatchBar({
  model,
  top,
  reportName,
}: {
  model: RefreshModel;
  top: TopModel;
  reportName: ReportName;
}) {
  // The value may be absent. The texts pass it on to countText as it is, while the edit page
  // receives 0 instead.
  const count = model.getChoosingLength();
  const openEdit = async () => {
    // Looked up at the tap, so a page registered after this bar was drawn is still found. Without
    // one, only a short message appears.
    const page = featureServices().batchOperationPage;
    if (!page) {
      ZqToast.showToast('出错了');
      return;
    }
    // The ids are copied, so the edit page can't alter the live selection through its list. When
    // the whole result was just chosen the ids are empty, and is_all together with the last
    // filters describes the rows meant.
    const node = await page({
      type: model.reportKey,
      ids: [...model.batchGoods.ids],
      extra: { filters: model.lastFilters, is_all: model.batchGoods.isAll },
      origin: { number: count ?? 0 },
    });
    await ZqNavigatorRoute.noPop(() => node);
  };
  // One change at a time: a field button takes no tap while its question is up or its change is sent.
  const [running, setRunning] = useState(false);
  // The state above changes only with the next render, so two quick taps could both see false. The
  // ref blocks the second at once, while the state drives aria-busy.
  const runningRef = useRef(false);
  // Releases both halves of the lock together; it must run on each way out of runField, or the
  // field buttons would stay dead.
  const settle = () => {
    runningRef.current = false;
    setRunning(false);
  };
  const runField = (field: Field) => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    const name = field.name ?? '';
    // Tells a confirmed question from a dismissed one. After a confirmation the lock is released
    // when the change has finished; after a dismissal, when the dialog's promise resolves. Without
    // this flag, a dialog closing while the change is still being sent would free the buttons too
    // early.
    let sent = false;
    void ZQAlertDilog.showAlertDialog(
      fieldQuestion(name, count, itemWord(reportName, model.selectList)),
      async () => {
        sent = true;
        ZQLoadingWidget.show();
        try {
          // A throw here still passes through finally, which removes the loading indicator and
          // unlocks the buttons.
          await top.runField(model, field);
        } finally {
          ZQLoadingWidget.dismiss();
          settle();
        }
      },
      { okText: name, cancelText: '取消' },
    ).then(() => {
      if (!sent) settle();
    });
  };
  // The outer part is the 44 px tap area; chipFace below is the smaller outlined shape drawn
  // within it.
  const chip: CSSProperties = {
    minHeight: 44,
    border: 0,
    background: 'transparent',
    padding: `0 ${du(3)}`,
    display: 'inline-flex',
    alignItems: 'center',
  };
  const chipFace: CSSProperties = {
    padding: `${du(5)} ${du(12)}`,
    borderRadius: du(14),
    background: '#ffffff',
    border: `1px solid ${themeColor()}`,
    color: themeColor(),
    fontSize: fs(14),
  };
  // The field buttons are keyed by position because a field's name is optional and so can't serve
  // as the key.
  return (
    <div
      data-batch-bar=""
      style={{
        flex: 'none',
        background: '#ffffff',
        borderTop: '0.5px solid #d5d5d5',
        padding: `${du(4)} ${du(10)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-batch-count={countText(count)} style={{ color: '#666666', fontSize: fs(12) }}>
          对{countText(count)}个项目进行以下操作
        </span>
        <button
          type="button"
          data-view-chosen=""
          onClick={() =>
            void ZqNavigatorRoute.noPop((close) => (
              <ToViewSelect
                model={model}
                selectList={model.selectList}
                reportName={reportName}
                close={() => close()}
              />
            ))
          }
          style={{ ...chip, color: themeColor(), fontSize: fs(13) }}
        >
          查看已选
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <button type="button" data-batch-edit="" onClick={() => void openEdit()} style={chip}>
          <span style={chipFace}>修改</span>
        </button>
        {(model.batchField?.button ?? []).map((field, index) => (
          <button
            key={slotKey(index)}
            type="button"
            data-batch-field={field.name ?? ''}
            aria-busy={running || undefined}
            onClick={() => runField(field)}
            style={chip}
          >
            <span style={chipFace}>{field.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
