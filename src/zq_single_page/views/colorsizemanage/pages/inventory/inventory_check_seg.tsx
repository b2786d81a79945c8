/*
 * Previews the merge of the given stock-take documents and lets the user filter, print or approve
 * it. Answers are kept in one mutable object in a ref, so async code reads current values and
 * calls rebuild to show them. requestNet brings in the data: it fetches a page of rows, regroups
 * the rows held so far into detail entries and rebuilds the statistics. Page 1 replaces what is
 * held, later pages append to it. Printing sends the same request with a printSn, and a successful
 * approval swaps this page for the success page.
 */
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { du, fs, InfoCircleIcon, showDialogRoute, useNavigator, ZQLoadingWidget } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { useEffect, useReducer, useRef, useState } from 'react';
import { defaultFilterRows, type InventoryCheckFilterBean } from '../../entity/inventory_check_filter_bean';
import type { InventoryMergeListEntity, InventoryMergeTotalEntity } from '../../entity/inventory_merge';
import { ManageCenterModel } from '../../service/manage_center_model';
import { MethodChannelUtil } from '../../service/method_channel_util';
import { CS_BLUE } from '../../widget/color_size_colors';
import { showAlertDialog } from '../../widget/dialog_wrapper';
import { InventoryBar } from './inventory_bar';
import {
  buildInventoryCheckBean,
  buildStatistics,
  groupRows,
  type InventoryCheckDetailBean,
  type InventoryCheckStatisticsBean,
} from './inventory_check_bean';
import { InventoryCheckDetailView } from './inventory_check_detail_view';
import { InventoryCheckFilter } from './inventory_check_filter';
import { InventoryCheckStatisticsView } from './inventory_check_statistics_view';
import { InventoryCheckSuccess } from './inventory_check_success';

/**
 * Translation keys of the paragraphs in the rules dialog, shown in this order. Each also serves as
 * the React key of its paragraph, so the entries must stay distinct.
 */
const RULE_KEYS = [
  'product_reviewed_profit_count_rule',
  'product_reviewed_profit_value_rule',
  'product_reviewed_loss_count_rule',
  'product_reviewed_loss_value_rule',
  'product_reviewed_value_rule',
  'product_reviewed_sku_rule',
  'product_reviewed_store_rule',
  'product_reviewed_sku_purchase_rule',
  'product_reviewed_sku_sale_rule',
];

/** The detail entries after an answer: a group whose lines did not change keeps its entry object. */
export function keepUnchanged(
  previous: readonly InventoryCheckDetailBean[],
  next: readonly InventoryCheckDetailBean[],
): InventoryCheckDetailBean[] {
  // Indexes the earlier entries by key, so each new entry finds its predecessor without a scan. If
  // two earlier entries shared a key, the later one would win.
  const byKey = new Map(previous.map((bean) => [bean.key, bean]));
  return next.map((bean) => {
    const old = byKey.get(bean.key);
    // Old and new entries are compared by their number of size lines. A group that had 1 line and
    // now has 3 takes the new object, one that still has 2 keeps the old, and a key not seen
    // before takes the new. The order is that of the new list.
    return old && old.sizes.length === bean.sizes.length ? old : bean;
  });
}

/**
 * Lives in a ref and is mutated in place, so a change reaches the screen only after rebuild. The
 * rows are the accumulated source from which details is derived, while page is the last page
 * answered, not the last one requested.
 */
interface MergeState {
  page: number;
  isLast: boolean;
  rows: InventoryMergeListEntity[];
  total: InventoryMergeTotalEntity | undefined;
  details: InventoryCheckDetailBean[];
  statistics: InventoryCheckStatisticsBean[];
  operator: string;
  mergeDate: string;
  loaded: boolean;
  /** A load-more under way: the next one waits for its answer. */
  loadingMore: boolean;
  /** Numbers refreshes, so that answers of an older one are dropped. */
  generation: number;
}

function showRules(): void {
  void showDialogRoute<void>(
    (close) => (
      <div
        role="dialog"
        aria-label={Intl.v('product_statistics')}
        style={{
          margin: 'auto',
          width: '80%',
          background: '#ffffff',
          borderRadius: du(10),
          padding: du(16),
          display: 'flex',
          flexDirection: 'column',
          gap: du(7),
          fontSize: fs(14),
          color: '#000000',
        }}
      >
        {RULE_KEYS.map((key) => (
          <p key={key} style={{ margin: 0 }}>
            {Intl.v(key)}
          </p>
        ))}
        <button
          type="button"
          onClick={() => close()}
          style={{
            marginTop: du(6),
            border: 0,
            background: 'transparent',
            color: CS_BLUE,
            fontSize: fs(15),
            minHeight: du(40),
          }}
        >
          {Intl.v('public_confim')}
        </button>
      </div>
    ),
    { barrierDismissible: true },
  );
}

/** The review preview of a stock-take merge: details and statistics, print, filter and approval. */
export function InventoryCheckSeg({
  shopName,
  orders,
  shopId,
}: {
  shopName: string;
  orders: readonly string[];
  shopId: string;
}) {
  const navigator = useNavigator();
  const model = ManageCenterModel.getInstance();
  // Forces a render after the ref-held state was mutated, which React does not notice by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [segment, setSegment] = useState<0 | 1>(0);
  // The ref keeps one array for the life of the page, so the filter page and the requests work on
  // the same row objects.
  const filters = useRef<InventoryCheckFilterBean[]>(defaultFilterRows((key) => Intl.v(key))).current;
  // False once the page has unmounted. Async code checks it after an await before it touches the
  // state or navigates.
  const live = useRef(true);
  const state = useRef<MergeState>({
    page: 1,
    isLast: true,
    rows: [],
    total: undefined,
    details: [],
    statistics: [],
    operator: '',
    mergeDate: '',
    loaded: false,
    loadingMore: false,
    generation: 0,
  }).current;
  // Every request of the page carries the filter parameters.
  const firstRequest = false;

  // Loads one page of the merge and folds it into the state. A failed, empty or outdated answer
  // leaves rows, page and statistics as they were, so what is on screen stays and the same page
  // can be asked for again.
  const requestNet = async (page: number): Promise<void> => {
    // Only a first-page load starts a new generation. A load-more borrows the current one, so a
    // refresh begun while it is under way makes its answer outdated and keeps old rows from being
    // appended to the new list.
    const generation = page === 1 ? ++state.generation : state.generation;
    let answer: Awaited<ReturnType<typeof model.getInventoryMerge>>;
    try {
      answer = await model.getInventoryMerge(orders, filters, page, false, firstRequest, shopId);
    } catch (error) {
      console.warn('stock-take merge not loaded', error);
      return;
    }
    // This check must come before the first write below, since the page may have closed or a newer
    // refresh may have started during the await.
    if (!live.current || generation !== state.generation || !answer) return;
    // Moves on only after an answer: if page 3 fails, this stays at 2 and the next load-more asks
    // for 3 again.
    state.page = page;
    state.isLast = answer.isLastBool;
    state.operator = answer.staff_name ?? '';
    state.mergeDate = answer.getMergeTime;
    const fresh = page === 1;
    state.rows = fresh ? [...answer.list] : [...state.rows, ...answer.list];
    state.total = answer.total;
    // When the answer yields no statistics, the earlier ones stay on show.
    state.statistics = buildStatistics(state.total) ?? state.statistics;
    // Built from the rows of all pages so far, not just the new one, so that a group continued on
    // a later page grows instead of being split.
    const details = buildInventoryCheckBean(groupRows(state.rows));
    // A refresh takes the new entries as they are. A load-more goes through keepUnchanged, so
    // entries with the same line count keep their object identity.
    state.details = fresh ? details : keepUnchanged(state.details, details);
    state.loaded = true;
    rebuild();
  };

  const pullToRefresh = () => requestNet(1);

  const loadMore = async () => {
    // The flag lets repeated end-of-list events during one request start no second load, which
    // would fetch the same page and append its rows twice.
    if (state.isLast || state.loadingMore) return;
    state.loadingMore = true;
    try {
      await requestNet(state.page + 1);
    } finally {
      // Runs after a failure too, otherwise one failed page would block further loading for good.
      state.loadingMore = false;
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the page opens
  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run cleanup and effect once more
    // on the same refs, as Strict Mode does in development.
    live.current = true;
    void pullToRefresh();
    return () => {
      live.current = false;
    };
  }, []);

  const navigateFilterView = async () => {
    // Resumes once the filter page has closed, so the reload below sends the filter rows as they
    // then stand.
    await navigator.push(<InventoryCheckFilter rows={filters} />);
    if (live.current && segment === 0) void pullToRefresh();
  };

  const print = async () => {
    ZQLoadingWidget.show();
    // Without a printSn nothing is sent: the loading widget goes away and a cancel message is
    // shown.
    const printSn = await MethodChannelUtil.getInstance().getPrintSn();
    if (!printSn) {
      ZQLoadingWidget.dismiss();
      MethodChannelUtil.getInstance().showToast({ desc: Intl.v('public_cancel') });
      return;
    }
    try {
      // The same call as in requestNet, but with true as fourth argument and the printSn added. It
      // asks for the last page answered, and its answer is used only to decide on the toast, so
      // the list does not change.
      const answer = await model.getInventoryMerge(orders, filters, state.page, true, firstRequest, shopId, {
        printSn,
      });
      if (answer) MethodChannelUtil.getInstance().showToast({ desc: Intl.v('product_print_success') });
    } catch (error) {
      console.warn('print not sent', error);
    } finally {
      ZQLoadingWidget.dismiss();
    }
  };

  const approve = () => {
    void showAlertDialog({
      title: <strong>{Intl.v('product_query_review_pass')}</strong>,
      content: (
        <div style={{ textAlign: 'center', color: '#000000' }}>{Intl.v('product_reviewed_view_record')}</div>
      ),
      cancelText: Intl.v('public_cancel'),
      okText: Intl.v('product_review_pass'),
      cancelStyle: { color: CS_BLUE },
      okStyle: { color: CS_BLUE, fontWeight: 700 },
      onOk: () => {
        // Started without being awaited, so onOk returns at once while the commit runs on behind
        // the popup.
        void (async () => {
          // The popup is only decoration here: its promise is not awaited and a rejection is
          // swallowed, so a popup that fails to show cannot stop the commit.
          void ZqPopup.instance.show().catch(() => undefined);
          let committed = false;
          try {
            // A thrown error leaves committed false, the same as a refusal by the server. In both
            // cases the review page stays open and the user can try again.
            committed = await model.getInventoryMergeCommit(orders, shopId);
          } catch (error) {
            console.warn('stock-take merge not committed', error);
          }
          void ZqPopup.instance.dismiss().catch(() => undefined);
          // Replaces the page instead of pushing on top of it, so that going back from the success
          // page does not return to a merge already approved.
          if (committed && live.current) void navigator.replace(<InventoryCheckSuccess />);
        })();
      },
    });
  };

  const labels = [Intl.v('product_detail'), Intl.v('product_statistics')];

  return (
    <div
      data-page="inventory_check_seg"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#f2f2f2',
      }}
    >
      <InventoryBar
        title={Intl.v('product_Inventory_review')}
        shopName={shopName}
        onBack={() => navigator.pop()}
        trailing={
          <button
            type="button"
            onClick={() => void navigateFilterView()}
            style={{
              border: 0,
              background: 'transparent',
              color: '#ffffff',
              fontSize: fs(16),
              minHeight: du(44),
              padding: `0 ${du(10)}`,
            }}
          >
            {Intl.v('public_filter')}
          </button>
        }
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(3), flex: 'none' }}>
        <div
          role="tablist"
          style={{
            width: '90%',
            display: 'flex',
            margin: `${du(6)} ${du(10)}`,
            border: `1px solid ${CS_BLUE}`,
            borderRadius: du(5),
            overflow: 'hidden',
          }}
        >
          {labels.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={segment === i}
              onClick={() => setSegment(i as 0 | 1)}
              style={{
                flex: 1,
                minHeight: du(32),
                border: 0,
                background: segment === i ? CS_BLUE : '#ffffff',
                color: segment === i ? '#ffffff' : '#000000',
                fontSize: fs(14),
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <button
          type="button"
          aria-label={Intl.v('product_statistics')}
          onClick={showRules}
          style={{
            width: '10%',
            border: 0,
            background: 'transparent',
            minHeight: du(44),
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <InfoCircleIcon size={20} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: '#ffffff' }}>
        {segment === 0 ? (
          <InventoryCheckDetailView
            details={state.details}
            operator={state.operator}
            mergeDate={state.mergeDate}
            loaded={state.loaded}
            onRefresh={pullToRefresh}
            onEndReached={() => void loadMore()}
          />
        ) : (
          <InventoryCheckStatisticsView statistics={state.statistics} />
        )}
      </div>
      <div
        style={{
          flex: 'none',
          height: du(90),
          display: 'flex',
          gap: du(12),
          alignItems: 'center',
          padding: `0 ${du(12)}`,
          background: '#ffffff',
        }}
      >
        <button
          type="button"
          onClick={() => void print()}
          style={{
            flex: 1,
            minHeight: du(44),
            borderRadius: du(5),
            border: `1px solid ${CS_BLUE}`,
            background: '#f3f3f3',
            color: CS_BLUE,
            fontSize: fs(15),
          }}
        >
          {Intl.v('product_print_current_page')}
        </button>
        <button
          type="button"
          onClick={approve}
          style={{
            flex: 1,
            minHeight: du(44),
            borderRadius: du(5),
            border: 0,
            background: CS_BLUE,
            color: '#ffffff',
            fontSize: fs(15),
          }}
        >
          {Intl.v('product_review_pass')}
        </button>
      </div>
    </div>
  );
}
