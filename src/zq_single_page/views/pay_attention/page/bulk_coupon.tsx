/*
 * Lets the user pick who receives a coupon and then issues it. The store's `PayAttentionModel`
 * holds the loaded entries, search results and ticks, while `BulkCoupon` keeps the search text,
 * the failure flag and the issuing guard. On opening it resets the model and loads one of three
 * kinds of entry; the entry count then decides the layout, the search field and paging. Flat lists
 * go through `VirtualRows`, which shares the scrolling element with the refresh list. A successful
 * issue closes the picker with `{err: 0}` for the page that opened it.
 */
import { looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  type DataOptions,
  du,
  fs,
  TextEditingController,
  useNavigator,
  useReloadWhenBack,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqCustomAzListView,
  ZqInput,
  ZqListFailed,
  ZqRefreshList,
} from '@kit';
import { isReplyOk } from '@shell/entity/reply_ok';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactElement,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { loadMoreOffered, pickerLayout, searchOffered } from '../model/bulk_issue_rules';
import { ClientList } from '../model/client_list_model';
import { IssueRefused, PayAttentionModel } from '../model/pay_attention_model';
import { useBulkCouponStyles } from './bulk_coupon_styles';
import { ClientItem, clientRowHeight } from './client_item';

/** The pause after the last change of the search text before it is sent. */
export const SEARCH_DELAY_MS = 500;

export interface BulkCouponProps {
  title: string;
  /** Category kind: the values of the category `client`. */
  isClient: boolean;
  /** Grade kind: the four grades. */
  customerLevel: boolean;
  /**
   * Used by the category kind alone, both to load the values and to issue; the other kinds issue
   * with an empty text.
   */
  client: string;
}

function showTips({
  title = '',
  message = '',
  callback,
}: {
  title?: string;
  message?: string;
  callback?: () => void;
}): void {
  void ZQAlertDialog.showInfoTip({ title, message, actionTitle: Intl.v('yes'), callBack: callback });
}

/** One ticked entry in the strip; a tap unticks it. */
const SelectedChip = memo(function SelectedChip({
  entry,
  onTap,
}: {
  entry: ClientList;
  /**
   * Must keep its identity between renders, or `memo` would redraw all chips on each tap.
   */
  onTap: (entry: ClientList) => void;
}): ReactElement {
  return (
    <button type="button" data-chip={entry.id ?? ''} className="zq-bulk-chip" onClick={() => onTap(entry)}>
      {entry.name ?? ''}
    </button>
  );
});

/** Rows laid out by a virtualiser over the given scrolling element; only the visible ones exist. */
function VirtualRows({
  entries,
  scroller,
  isTicked,
  onTap,
}: {
  entries: readonly ClientList[];
  scroller: RefObject<HTMLDivElement | null>;
  isTicked: (entry: ClientList) => boolean;
  onTap: (entry: ClientList) => void;
}): ReactElement {
  const list = useRef<HTMLDivElement>(null);
  // Distance from the top of the scrolled content to the first row, taken up by the strip and the
  // search field. It changes as chips wrap onto new lines, so it is measured again after each
  // render.
  const [margin, setMargin] = useState(0);
  // The scrolling element is an ancestor: its ref is set only after this component's layout effects.
  const [outer, setOuter] = useState<HTMLDivElement | null>(null);
  // Runs after every render without looping, because the state is set only when the element
  // differs.
  useEffect(() => {
    if (scroller.current !== outer) setOuter(scroller.current);
  });
  // A drawn row's height, read once per layout rather than once per row the virtualiser sizes.
  const [rowPx, setRowPx] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !outer) return;
    // Adding `scrollTop` makes the result independent of the scroll position: a list at 300, a
    // scroller at 100 and a scroll of 50 give 250, and scrolling 20 further gives 280 - 100 + 70,
    // again 250.
    const top = element.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
    // The half-pixel tolerance stops rounding differences from setting state, and so rendering,
    // over and over.
    if (Math.abs(top - margin) > 0.5) setMargin(top);
    // Gives 0 while no row is drawn, in which case the previous height is kept.
    const row = element.querySelector('[data-client-row]')?.getBoundingClientRect().height ?? 0;
    if (row > 0 && Math.abs(row - rowPx) > 0.5) setRowPx(row);
  });
  const virtual = useVirtualizer({
    count: entries.length,
    getScrollElement: () => outer,
    // Until a drawn row has been measured, `rowPx` is 0 and the nominal row height serves as the
    // estimate.
    estimateSize: () => rowPx || clientRowHeight(),
    overscan: 8,
    scrollMargin: margin,
  });
  // Rows sized before their height was known are sized again.
  useLayoutEffect(() => {
    // The virtualiser caches sizes, so a new estimate has no effect on known rows until the cache
    // is dropped.
    if (rowPx > 0) virtual.measure();
  }, [rowPx, virtual]);
  return (
    <div
      ref={list}
      data-client-list=""
      data-count={entries.length}
      style={{ position: 'relative', height: virtual.getTotalSize() }}
    >
      {virtual.getVirtualItems().map((row) => {
        // `row.start` includes the scroll margin, while the row is positioned inside the list, so
        // the margin is taken off again. With a margin of 250 and rows of 44, the row at index 2
        // starts at 338 and is shifted by 88.
        const entry = entries[row.index];
        if (!entry) return null;
        return (
          <div
            key={row.key}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${row.start - margin}px)`,
            }}
          >
            <ClientItem entry={entry} ticked={isTicked(entry)} onTap={onTap} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The bulk issue picker: customers page by page, the four grades, or one category's values; a search,
 * the ticked entries as chips, and the issue, sent once however often it is tapped.
 */
export function BulkCoupon({ title, isClient, customerLevel, client }: BulkCouponProps): ReactElement {
  useBulkCouponStyles();
  const model = Store.value(PayAttentionModel);
  const navigator = useNavigator();
  // Built once and kept in state, so the entries stay the same objects and memoised rows are not
  // redrawn. Grade A is made with `1` and D with `4`.
  const [grades] = useState(() =>
    ['A', 'B', 'C', 'D'].map((name, at) => ClientList.named(name, String(at + 1))),
  );
  const [searchController] = useState(() => new TextEditingController());
  const [text, setText] = useState('');
  const [ready, setReady] = useState(false);
  const [, rebuild] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref changes at once, whereas state would still show the old value to a second tap before the
  // next render.
  const issuing = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);

  // Only the customer kind returns an outcome; the other two resolve to undefined, which
  // `firstLoad` takes as loaded unless the promise rejects.
  const initData = async () => {
    if (isClient) await model.getClinetCategory({ type: client });
    else if (customerLevel) {
      // There is nothing to fetch for the grades, so the count is fixed at their number and the
      // picker is drawn again by hand.
      model.clientCount = 4;
      rebuild((n) => n + 1);
    } else return model.getClientList();
  };

  // Whether the first load failed; the picker then offers a retry in place of its rows.
  const [failed, setFailed] = useState(false);
  // A load can fail in two ways, by an outcome whose `success` is false or by a rejection, and
  // both lead to the retry view. A later successful retry clears the flag.
  const firstLoad = () =>
    initData().then(
      (outcome) => setFailed(outcome?.success === false),
      (error: unknown) => {
        logger.e(`发放对象加载失败: ${String(error)}`);
        setFailed(true);
      },
    );
  const started = useRef(false);
  // Without a dependency list this runs after each render; the ref lets just the first run
  // through. `initClient` has to come before the load, since it resets the model the load fills.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    model.initClient();
    setReady(true);
    void firstLoad();
  });
  // Cancels a search still waiting when the picker closes.
  useEffect(() => () => clearTimeout(timer.current), []);

  const textChanged = (next: string) => {
    setText(next);
    // Restarts the pause on each change: typing at 0 ms and again at 200 ms sends one search, at
    // 700 ms. Emptying the field drops the waiting search and clears the results without a pause.
    clearTimeout(timer.current);
    if (next === '') {
      model.cleanSearch();
      return;
    }
    timer.current = setTimeout(() => {
      // Read when the pause ends, so the search uses the field's current text.
      const keyword = searchController.text;
      if (keyword === '') return;
      if (isClient) model.searchClinetCat(keyword);
      else model.searchClient('0', keyword).catch((error: unknown) => logger.e(`搜索失败: ${String(error)}`));
    }, SEARCH_DELAY_MS);
  };

  const issue = async () => {
    if (issuing.current) return;
    if (model.selectedClients.length === 0) {
      showTips({ title: Intl.v('coupon_choose_one_client_at_least') });
      return;
    }
    // Set before the first await, so a further tap returns at the guard while the request runs.
    issuing.current = true;
    try {
      const reply = await model.issueCoupon({ isClient, customerLevel, client: isClient ? client : '' });
      if (isReplyOk(reply))
        showTips({
          title: Intl.v('coupon_issued_success'),
          message: Intl.v('coupon_received_remind'),
          // The result travels back through the navigator to `BulkCouponPage`, which then closes
          // too.
          callback: () => navigator.pop({ err: 0 }),
        });
      else
        showTips({
          title: Intl.v('coupon_issued_fail'),
          message: looseText(reply.msg) ?? '',
        });
    } catch (error) {
      // Only a refusal raised by the model shows a tip here; other errors are just logged. Either
      // way the picker stays open with its ticks.
      if (error instanceof IssueRefused) showTips({ title: Intl.v('coupon_issued_fail') });
      logger.e(`批量发放失败: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Released on failure as well, so the user can try again.
      issuing.current = false;
    }
  };

  // One handler serves rows and chips, since ticking and unticking are the same assignment. It is
  // memoised because both components skip redrawing only while it keeps its identity.
  const tick = useCallback(
    (entry: ClientList) => {
      model.addSelectedClient = entry;
    },
    [model],
  );
  const isTicked = (entry: ClientList) => model.isSelected(entry);

  // Held at 0 until `initClient` has run, so entries left in the shared model from an earlier
  // opening are not shown.
  const count = ready ? model.clientCount : 0;
  const layout = pickerLayout(count);
  const results = isClient ? model.categoryMatches : (model.searchClientModel?.searchList ?? []);
  // A search takes over the list only once it has matches. While it waits, or when nothing
  // matches, the ordinary candidates stay visible.
  const searching = !customerLevel && text !== '' && results.length > 0;
  const candidates = isClient
    ? model.categoryValues
    : customerLevel
      ? grades
      : (model.clientListModel?.clientList ?? []);
  const shown = searching ? results : count === 0 ? [] : candidates;

  const strip = (
    <div
      data-selected-strip=""
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: du(6),
        padding: `${du(10)} ${du(15)}`,
        background: ZqColors.white,
        borderBottom: '0.5px solid #D5D5D5',
      }}
    >
      <span style={{ fontSize: fs(14), color: '#6B6B6B', lineHeight: du(26), flex: 'none' }}>
        {`${Intl.v('has_choosing')}:`}
      </span>
      <span style={{ display: 'flex', flexWrap: 'wrap', gap: du(6) }}>
        {model.selectedClients.map((entry) => (
          <SelectedChip key={entry.id ?? entry.name ?? ''} entry={entry} onTap={tick} />
        ))}
      </span>
    </div>
  );

  // Where no search is offered, a plain spacer separates the strip from the rows.
  const search = searchOffered(count, customerLevel) ? (
    <div
      style={{
        height: du(44),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(15)}`,
        background: ZqColors.white,
        borderBottom: '0.5px solid #D5D5D5',
      }}
    >
      <div
        data-client-search=""
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: du(6),
          height: du(30),
          padding: `0 ${du(10)}`,
          borderRadius: du(15),
          background: '#F0F1F3',
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden style={{ width: du(16), height: du(16), flex: 'none' }}>
          <circle cx={10.5} cy={10.5} r={6.5} stroke="#767676" strokeWidth={2} fill="none" />
          <path d="m15.5 15.5 5 5" stroke="#767676" strokeWidth={2} strokeLinecap="round" />
        </svg>
        <ZqInput
          controller={searchController}
          label={Intl.v('public_search')}
          placeholder={Intl.v('public_search')}
          maxLines={1}
          textFieldDidChanged={textChanged}
          backGroundColor="transparent"
        />
      </div>
    </div>
  ) : (
    <div style={{ height: du(15) }} />
  );

  const loaded = candidates.length;
  // Only the customer kind is paged. Search results are excluded because loading more would extend
  // the list hidden behind them.
  const loadable = !isClient && !customerLevel && !searching && loadMoreOffered(loaded, count);
  const onLoad = async () => {
    // `initData` takes no page argument, so the new number has to be on the model before it is
    // called.
    model.page += 1;
    return (await initData()) ?? undefined;
  };

  // Rows that did load are worth more than an error view, so the retry appears only when there is
  // nothing to show.
  const showFailed = failed && candidates.length === 0 && !searching;
  useReloadWhenBack(showFailed, () => void firstLoad());

  const body = () => {
    if (showFailed)
      return (
        <div data-client-list-failed="">
          <ZqListFailed onRetry={() => void firstLoad()} />
        </div>
      );
    if (layout === 'strip') return strip;
    // Search results leave the alphabetical layout and fall through to the flat list below.
    if (layout === 'az' && !searching) {
      // `origin` carries the entry through the list view, so `itemBuilder` gets back the same
      // object for ticking.
      const options: DataOptions[] = shown.map((entry) => ({
        key: entry.id ?? '',
        content: entry.name ?? '',
        origin: entry,
      }));
      return (
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {strip}
          {search}
          <div
            data-client-list="az"
            data-count={shown.length}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <ZqCustomAzListView
              data={options}
              nameKind="person"
              itemBuilder={(entry) => (
                <ClientItem
                  entry={entry.origin as ClientList}
                  ticked={isTicked(entry.origin as ClientList)}
                  onTap={tick}
                />
              )}
            />
          </div>
        </div>
      );
    }
    // The same ref goes to the refresh list, which owns the scrolling element, and to
    // `VirtualRows`, which measures against it.
    return (
      <ZqRefreshList scrollRef={scroller} onLoad={loadable ? onLoad : undefined} noMore={!loadable}>
        {strip}
        {search}
        <VirtualRows entries={shown} scroller={scroller} isTicked={isTicked} onTap={tick} />
      </ZqRefreshList>
    );
  };

  return (
    <div
      data-page="bulk_coupon_picker"
      data-layout={layout}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={title}
        leading={ZQCommonWidget.textButton(Intl.v('public_cancel'), { callBack: () => navigator.pop() })}
        trailing={ZQCommonWidget.textButton(Intl.v('coupon_button_issued'), { callBack: () => void issue() })}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body()}</div>
    </div>
  );
}
