/*
 * Runs the customer search screen: typing, tab changes and the filter switch lead to a delayed
 * first-page search, and scrolling loads further pages. Rows and paging live in the model's
 * `PageConfigs`, which are changed in place, so handlers must call `refresh` to show the result.
 * Starting a search raises a sequence number and aborts the previous request, and answers are
 * checked against both. Row taps and deletions go to the host through the model, and closing the
 * page hands back the filter state.
 */
import { BoostParams } from '@core/zq_utils/boost_navigator/boost_params';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  BackArrowIcon,
  du,
  fs,
  GlobalConstant,
  kitText,
  useGlobalConstant,
  useReloadWhenBack,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
} from '@kit';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import type { PageConfigs } from '../entity/page_configs';
import type { SearchItems } from '../entity/search_items';
import { SearchModel } from '../model/search_model';
import { SearchCancelled, SearchService } from '../service/search_service';
import { type Footer, SearchContentPage } from './search_content_page';

/**
 * The wait restarts on each request: typing at 0, 300 and 600 ms leads to one search at 1600 ms.
 */
const DEBOUNCE_MS = 1000;

/** The pager always has two pages; a swipe chooses the tab of the page it lands on. */
const PAGES = [0, 1] as const;

/** The common customer search: a field, the host's filter, a tab per search mode and the found rows. */
export function CommonSearch(): ReactElement {
  const model = Store.value(SearchModel);
  const constants = useGlobalConstant();
  const [index, setIndex] = useState(0);
  const [text, setText] = useState('');
  // The tabs and the filter flag are mutated in place, which React does not notice; `refresh`
  // bumps this counter to force a render.
  const [, rebuild] = useState(0);
  const [footer, setFooter] = useState<Footer>('idle');
  // Set by the filter switch and cleared by the next tab change that searches, because the other
  // tab's rows were found under the old filter.
  const filterChanged = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors `text` for timers and awaited code, which would otherwise see the value of the render
  // that created them. It lags behind `text` while an input method is composing.
  const textRef = useRef('');
  // The same mirror for `index`; `requestData` picks its tab from here, so it must be updated
  // before that call.
  const indexRef = useRef(0);
  const composing = useRef(false);
  /** Numbers each search; only the latest one's answer is stored. */
  const searches = useRef(0);
  /** The tab whose first page is waiting for the debounce or the server. */
  const pendingTab = useRef<PageConfigs | undefined>(undefined);
  const pager = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  // Restarted by each scroll event, so it fires once the pager is at rest.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tabs = model.pageConfigs;
  // Undefined when the search type has no tabs, hence the guards where it is used.
  const current = tabs[index];
  const refresh = () => rebuild((n) => n + 1);

  // There is only a cleanup: without it a waiting debounce would still send its search after the
  // page has closed.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      clearTimeout(settle.current);
      model.abortSearch();
    },
    [model],
  );

  // Starts a new search for the chosen tab. The tab enters its loading state at once, before the
  // debounce has passed, so old rows do not stay on screen next to a new keyword.
  const requestData = () => {
    const tab = tabs[indexRef.current];
    if (!tab) return;
    tab.list = undefined;
    pendingTab.current = tab;
    setFooter('idle');
    refresh();
    clearTimeout(timer.current);
    // The search under way is stale from now on: its answer is dropped and its request aborted.
    const search = ++searches.current;
    const signal = model.nextSearch();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // Filter and keyword are read when the timer fires, not when the search was asked for. The
      // filter is copied so that the tab does not share the model's object.
      tab.searchConfig.filterParamsMap = model.isChecked ? { ...model.filterParams } : undefined;
      const keyword = textRef.current;
      SearchService.searchCustomer(tab, keyword, () => search === searches.current, signal).then(
        (rows) => {
          pendingTab.current = undefined;
          // A refused search ends the loading state; the footer tells it failed.
          tab.list = rows ?? [];
          setFooter(rows ? 'idle' : 'failed');
          refresh();
        },
        (error: unknown) => {
          // A cancelled search was replaced or its page was closed, so the list, the footer and
          // `pendingTab` are left to whoever owns them now.
          if (error instanceof SearchCancelled) return;
          pendingTab.current = undefined;
          logger.e(`搜索失败: ${error instanceof Error ? error.message : String(error)}`);
          // An undefined list means loading, so a failure must leave an array behind or the tab
          // would seem to load forever.
          tab.list = tab.list ?? [];
          setFooter('failed');
          refresh();
        },
      );
    }, DEBOUNCE_MS);
  };

  const textChanged = (next: string) => {
    setText(next);
    textRef.current = next;
    if (!current) return;
    // Rows in all tabs belong to the old keyword. Only the visible tab is searched now; the reset
    // makes the other count as never loaded, so `changeTab` searches it when it is shown.
    for (const tab of tabs) tab.reset();
    requestData();
  };

  // Chooses a tab and searches it only if its rows are missing or out of date. `canJump` is false
  // after a swipe, when the pager already rests on the right page and needs no scrolling.
  const changeTab = (next: number, canJump = true) => {
    setIndex(next);
    indexRef.current = next;
    const element = pager.current;
    if (canJump && element)
      element.scrollTo({ left: Math.min(next, PAGES.length - 1) * element.clientWidth });
    const tab = tabs[next];
    if (!tab || textRef.current === '') return refresh();
    // An empty list is not enough: a count of 0 means the tab was searched and found nothing,
    // while -1 means no count is known yet.
    const neverLoaded = tab.list !== undefined && tab.list.length === 0 && tab.number === -1;
    // A tab left waiting when another tab's search replaced its debounce is searched when shown.
    const leftWaiting = tab.list === undefined && pendingTab.current !== tab;
    if (neverLoaded || leftWaiting || filterChanged.current) {
      filterChanged.current = false;
      requestData();
    } else {
      // The footer is shared by the tabs, so a failure or loading note from the tab just left must
      // not carry over.
      setFooter('idle');
      refresh();
    }
  };

  const toggleFilter = () => {
    model.isChecked = !model.isChecked;
    // Set even with an empty field, where no search starts here; the flag then waits for a later
    // tab change.
    filterChanged.current = true;
    refresh();
    if (textRef.current !== '') requestData();
  };

  const loadMore = async () => {
    const tab = tabs[indexRef.current];
    // Stops while the first page is pending, at the end of the rows, or while a page is loading.
    // With 200 rows, pages 1 and 2 cover 160 and allow another; page 3 covers 240 and ends it.
    if (!tab?.list || tab.noMore || footer === 'loading') return;
    setFooter('loading');
    // Raised before the call because the service is handed the tab itself, not a page number.
    const page = ++tab.page;
    // Takes the current number without raising it: a further page belongs to the running search
    // and goes stale together with it.
    const search = searches.current;
    // A page that brought no rows is asked again next time, unless a new search reset the tab.
    const giveBack = () => {
      // Loading page 2 and failing goes back to 1. If a reset has already set the page to 1, it no
      // longer equals 2 and is left alone.
      if (tab.page === page) tab.page -= 1;
    };
    try {
      const rows = await SearchService.searchCustomer(
        tab,
        textRef.current,
        () => search === searches.current,
        model.searchSignal,
      );
      // The list is checked again because a new search may have set it to undefined during the
      // wait.
      if (rows && tab.list) tab.list.push(...rows);
      else giveBack();
      setFooter(rows ? 'idle' : 'failed');
    } catch (error) {
      giveBack();
      // Leaves the footer as it is, since the search that replaced this one has already set it.
      if (error instanceof SearchCancelled) return;
      setFooter('failed');
    }
    refresh();
  };

  const tap = (item: SearchItems) => {
    logger.d('触发点击事件');
    // The host does the rest; a failed call is dropped because nothing on this page depends on it.
    void model.sendAction('onTap', item.id).catch(() => {});
  };

  // Asks first, then lets the host delete. The row leaves the list only after the host answers
  // with an id, so a refusal or an empty reply changes nothing here.
  const remove = (item: SearchItems) => {
    void ZQAlertDialog.showAlertDialog({
      title: Intl.v('public_confim_delete'),
      okText: Intl.v('public_confim'),
      cancelText: Intl.v('public_cancel'),
      onOk: () => {
        // Fixed at the moment of confirming, so the row is removed from the right tab even if
        // another one is chosen before the reply.
        const tab = tabs[indexRef.current];
        void model
          .sendAction('delete', item.id, { clientType: item.type ?? null, name: item.name ?? null })
          .then((reply) => {
            const id = isJsonMap(reply) ? reply.id : undefined;
            if (id === undefined || id === null || !tab?.list) return;
            // Row ids are compared as text, so a reply of 7 matches the row "7".
            const gone = String(id);
            const kept = tab.list.filter((row) => row.id !== gone);
            // Replaces the contents but keeps the same array, so code already holding the list
            // sees the change.
            tab.list.splice(0, tab.list.length, ...kept);
            refresh();
          })
          .catch((error: unknown) => logger.e(`删除失败: ${String(error)}`));
      },
    });
  };

  /** A pointer going down under the field closes the keyboard. */
  const unfocus = () => {
    if (document.activeElement === field.current) field.current?.blur();
  };

  /** Once a swipe has come to rest on a page, that page's tab is chosen. */
  const pagerScrolled = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pager.current;
      // A pager without width would make the division below meaningless.
      if (!element || element.clientWidth === 0) return;
      // Rounds to the nearer page: at width 400, an offset of 250 gives page 1 and 150 gives page
      // 0.
      const page = Math.round(element.scrollLeft / element.clientWidth);
      // Scrolling caused by a tab tap ends on the page already chosen, so it changes nothing here.
      // The upper check covers a page without a tab.
      if (page !== indexRef.current && page < tabs.length) changeTab(page, false);
    }, 120);
  };

  // Closes the page and reports the switch position as the user left it, so the opener can take it
  // over.
  const back = () =>
    void ZqPageNavigator.close({
      boostParams: new BoostParams({
        key: 'search',
        event: 'close',
        params: { is_checked: model.isChecked },
      }),
    });

  const list = current?.list;
  // A first page that failed searches again when the app or the network comes back.
  useReloadWhenBack(footer === 'failed' && list?.length === 0 && text !== '', requestData);
  // Limits the index to the pager's pages: a third tab, index 2, would be shown on page 1.
  const pagerIndex = Math.min(index, PAGES.length - 1);
  const barText = GlobalConstant._barContentColors ?? ZqColors.white;
  const themeColor = constants.themeColor ?? ZqColors.primaryColor;
  // Without filter values there is nothing to switch, so the whole bar is left out.
  const hasFilter = Object.keys(model.filterParams).length > 0;

  return (
    <div
      data-page="search"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        child={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: '100%',
              gap: du(4),
              paddingRight: du(12),
            }}
          >
            {ZQCommonWidget.barButton(BackArrowIcon, back, { label: kitText('back'), color: barText })}
            <label
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                gap: du(6),
                background: ZqColors.white,
                border: `1px solid ${ZqColors.grey4}`,
                borderRadius: du(16),
                padding: `0 ${du(10)}`,
                height: du(32),
              }}
            >
              <svg viewBox="0 0 24 24" aria-hidden style={{ width: du(16), height: du(16), flex: 'none' }}>
                <circle cx={10.5} cy={10.5} r={6.5} stroke={ZqColors.grey} strokeWidth={2} fill="none" />
                <path d="m15.5 15.5 5 5" stroke={ZqColors.grey} strokeWidth={2} strokeLinecap="round" />
              </svg>
              <input
                ref={field}
                data-search-field=""
                type="search"
                aria-label={Intl.v('public_search')}
                placeholder={Intl.v('public_search')}
                value={text}
                onCompositionStart={() => {
                  composing.current = true;
                }}
                onCompositionEnd={(event) => {
                  composing.current = false;
                  // Starts the search that `onChange` held back during composition, using the
                  // finished text.
                  textChanged(event.currentTarget.value);
                }}
                onChange={(event) => {
                  // No search while an input method is still composing the text.
                  if (composing.current) setText(event.target.value);
                  else textChanged(event.target.value);
                }}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  fontSize: fs(15),
                  background: 'transparent',
                }}
              />
            </label>
          </div>
        }
      />
      {hasFilter && (
        <div
          data-filter-bar=""
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${du(8)} ${du(15)}`,
            background: ZqColors.white,
            gap: du(8),
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: fs(14),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {model.filterDescription}
          </span>
          <button
            type="button"
            data-filter-toggle=""
            aria-pressed={model.isChecked}
            onClick={toggleFilter}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: du(4),
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <svg viewBox="0 0 20 20" aria-hidden style={{ width: du(18), height: du(18) }}>
              {model.isChecked ? (
                <>
                  <circle cx={10} cy={10} r={9} fill={themeColor} />
                  <path
                    d="m6 10 3 3 5-6"
                    stroke="#ffffff"
                    strokeWidth={2}
                    fill="none"
                    strokeLinecap="round"
                  />
                </>
              ) : (
                <circle cx={10} cy={10} r={8.5} stroke={ZqColors.grey3} strokeWidth={1.5} fill="none" />
              )}
            </svg>
            <span style={{ color: ZqColors.redText1, fontSize: fs(14) }}>{Intl.v('filter_condition')}</span>
          </button>
        </div>
      )}
      <div style={{ height: 1, background: ZqColors.grey4 }} />
      {tabs.length === 0 ? (
        <div data-search-empty="" style={{ flex: 1, background: ZqColors.white }} />
      ) : (
        <>
          <div
            role="tablist"
            onPointerDown={unfocus}
            style={{ display: 'flex', overflowX: 'auto', background: ZqColors.white }}
          >
            {tabs.map((tab, i) => (
              <button
                type="button"
                role="tab"
                aria-selected={i === index}
                data-search-tab={i}
                key={tab.searchConfig.name}
                onClick={() => changeTab(i)}
                style={{
                  flex: 'none',
                  padding: `${du(10)} ${du(14)}`,
                  border: 'none',
                  background: 'transparent',
                  fontSize: fs(14),
                  color: i === index ? themeColor : ZqColors.textBlack,
                  borderBottom: `2px solid ${i === index ? themeColor : 'transparent'}`,
                  cursor: 'pointer',
                }}
              >
                {tab.tab}
              </button>
            ))}
          </div>
          <div
            ref={pager}
            data-search-pager=""
            onScroll={pagerScrolled}
            onPointerDown={unfocus}
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              background: ZqColors.white,
            }}
          >
            {PAGES.map((page) => (
              <div
                key={`${current?.searchConfig.type ?? ''}-${page}`}
                data-search-page={page}
                data-current={page === pagerIndex || undefined}
                style={{
                  flex: '0 0 100%',
                  height: '100%',
                  scrollSnapAlign: 'start',
                  scrollSnapStop: 'always',
                }}
              >
                {/* The page being swiped in stays blank until it is chosen. */}
                {page === pagerIndex && (
                  <SearchContentPage
                    list={list}
                    keyword={text}
                    onLoad={current && !current.noMore ? () => void loadMore() : undefined}
                    footer={footer}
                    label={current?.tab}
                    viewClientInfo={model.viewClientInfo}
                    onTap={tap}
                    onDelete={remove}
                    onRetry={requestData}
                  />
                )}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
