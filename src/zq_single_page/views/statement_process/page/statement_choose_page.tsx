/*
 * Lets the user tick unpaid orders and produce a statement from them, or change an existing one.
 * Period, sort, filter, pull to refresh and the return from the detail page all load through
 * requestNetData, which reads the current choices at the time of the request. Those choices live
 * in one mutable state object, so code that changes them calls rebuild to draw the page again.
 * Producing submits the ticked order numbers and opens the detail page, whose pop result decides
 * whether the page goes on editing that statement or starts afresh.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { isJsonMap } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  afterFirstPaint,
  BackArrowIcon,
  kitText,
  SelectChooseDateBean,
  Sort,
  showZqDataSort,
  showZqDateChooseCustom,
  useGlobalConstant,
  useNavigator,
  ZQAppBar,
  ZQCommonWidget,
  type ZQDrawerState,
  ZqColors,
  ZqRefreshList,
  ZqToast,
} from '@kit';
import { usePageLifecycle } from '@platform/router/page_context';
import { pageRouter } from '@platform/router/page_router';
import {
  ChooserPill,
  RowCount,
  StatementBottomBar,
} from '@shell/components/statement_list/statement_bottom_bar';
import {
  StatementHeader,
  StatementListFallback,
  StatementRefused,
} from '@shell/components/statement_list/statement_header';
import { Store, useSessionRead } from '@shell/stores/store';
import { chosenTotalText, moneyText } from '@shell/utils/statement_amounts';
import { StatementClientError } from '@shell/utils/statement_client';
import {
  type CSSProperties,
  type ReactElement,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { DateModel, type OrderInfo } from '../entities/statement_entity';
import type { ProcessParams } from '../process_params';
import { safeId } from '../process_params';
import { DocType, type ListOutcome, StateProcessModel, StateProcessStateModel } from '../state_process_model';
import { BillDetailPage } from './bill_details_page';
import { LaterDrawer } from './later_drawer';
import { chosenOptionsText, Options } from './options';
import { useStatementChooseStyles } from './statement_choose_styles';
import { ArrowUpIcon, FilterIcon } from './statement_icons';
import { StatementOrderRows } from './statement_order_rows';

/** The theme colour of the rows' ticked checkboxes. */
function checkColor(theme: string): CSSProperties {
  // The cast is needed because CSSProperties does not list custom properties such as this one.
  return { '--zq-statement-check': theme } as CSSProperties;
}

/** The chosen total's text of `orders`. */
function totalOf(orders: readonly OrderInfo[]): string {
  // An empty choice has a fixed text and skips the summing helper.
  return orders.length === 0 ? '0.0' : chosenTotalText(orders.map((o) => o.due_fee));
}

/** Whether `chosen` holds the list's own orders, in its order. */
function sameOrders(chosen: readonly OrderInfo[], orders: readonly OrderInfo[]): boolean {
  // Compares object references, which is cheaper than adding up fees again. The lengths are tested
  // first. With orders [a, b], a choice of [b, a] does not match and is simply summed on its own.
  return chosen.length === orders.length && chosen.every((order, index) => order === orders[index]);
}

/** The on-stage container named by the host's statement page. */
const STATEMENT_STAGE = '/statement';

/** The order chooser of "/settlement": choose unpaid orders and produce (or edit) a statement. */
export function StatementChoosePage({ params }: { params: ProcessParams }): ReactElement {
  useStatementChooseStyles();
  const model = Store.value(StateProcessModel);
  const navigator = useNavigator();
  const constants = useGlobalConstant();
  const theme = constants.themeColor ?? ZqColors.primaryColor;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built once, so the orders passed in params seed the choice on the first render; a later change
  // of params.orders does not replace what the user has ticked.
  const [state] = useState(() => {
    const s = new StateProcessStateModel();
    s.setChosen(params.orders);
    return s;
  });
  // Editing flag and statement id are refs because async steps change them and then load at once,
  // before another render could deliver new state values.
  const editing = useRef(params.isEdit);
  const statementId = useRef(params.statementId);
  // A ref takes effect immediately. With React state, a second tap before the next render would
  // still read false and submit twice.
  const posting = useRef(false);
  const drawer = useRef<ZQDrawerState>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const supplier = params.docType === DocType.DocTypePurchase;
  const userId = params.userId;
  const sessionRead = useSessionRead();
  // Until the first load settles the list is blank: "no orders" would be a claim not yet known.
  const [firstLoadSettled, setFirstLoadSettled] = useState(false);

  // The one loader of the order list. Period, sort and options are read after the session wait, so
  // a change made during that wait is part of the request.
  const requestNetData = async (): Promise<ListOutcome | undefined> => {
    // Without a usable user id nothing is requested; the page then shows the refusal notice in
    // place of the list.
    if (userId === undefined) return undefined;
    // Every load asks with the session this page's store has read.
    await sessionRead.catch(() => undefined);
    void ZqPopup.instance.show();
    // The sort is sent as a single entry whose key is the sort's param, falling back to
    // "created_at". The statement id goes along only in edit mode, so a plain load carries none.
    return model.requestOrderList(userId, {
      docType: params.docType,
      sday: state.currentPeriod.sday,
      eday: state.currentPeriod.eday,
      sorts: { [state.currentSort.param ?? 'created_at']: state.currentSort.direction },
      options: state.chosenOptions,
      statementId: editing.current ? statementId.current : undefined,
    });
  };

  // Serves as the filter panel's apply step. The drawer may not be mounted yet, hence the optional
  // call, and the load does not wait for it to finish closing.
  const sortRefresh = () => {
    void drawer.current?.close();
    void requestNetData();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, once the first frame is on screen
  useEffect(() => {
    // Two guards are needed: cancel stops a load that has not started, while live keeps one
    // already running from setting state after the page is gone.
    let live = true;
    const load = () => {
      if (!live) return;
      // Uses finally, so a rejected load also counts as settled and the list does not stay blank.
      void requestNetData().finally(() => {
        if (live) setFirstLoadSettled(true);
      });
    };
    const cancel = afterFirstPaint(load);
    return () => {
      live = false;
      cancel();
    };
  }, []);

  usePageLifecycle((event) => {
    if (event !== 'disappear') return;
    // The host is told only when its statement page is the container on stage. With no container
    // there, the optional chain gives undefined and the step is skipped.
    if (pageRouter().containers.onStage()?.route !== STATEMENT_STAGE) return;
    void ChannelUtil.invokeChannel('StatementViewDisappear').catch((error: unknown) =>
      logger.e(`StatementViewDisappear: ${error instanceof Error ? error.message : String(error)}`),
    );
  });

  const info = model.statementInfo;
  const orders = info.data;
  const chosenOrders = state.chosenOrders;
  // The whole list's total is summed when the list comes, so select-all shows it at once; any other
  // choice is summed once (the chosen list is a new array whenever the choice changes).
  const listTotalText = useMemo(() => totalOf(orders), [orders]);
  const totalText = useMemo(
    () => (sameOrders(chosenOrders, orders) ? listTotalText : totalOf(chosenOrders)),
    [chosenOrders, orders, listTotalText],
  );
  // The counts decide. The test for 0 keeps an empty list, where 0 equals 0, from showing
  // select-all as ticked.
  const allChosen = orders.length !== 0 && orders.length === state.chosenOrders.length;
  const strip = chosenOptionsText(state.chosenOptions);

  // The state object changes without React knowing, so rebuild must follow for the tick, the count
  // and the total to be drawn.
  const toggle = (order: OrderInfo) => {
    state.toggle(order);
    rebuild();
  };

  const selectAll = () => {
    // Select-all works as a switch: with 2 of 5 orders ticked it chooses all 5, and with 5 of 5 it
    // clears the choice. Passing the list itself keeps its order, which lets sameOrders reuse the
    // ready total.
    const choose = !allChosen;
    state.setChosen(choose ? orders : []);
    rebuild();
  };

  // Offers the period picker, opened on the current period. Dismissing it leaves the page
  // unchanged.
  const choosePeriod = async () => {
    const result = await showZqDateChooseCustom({
      isAll: true,
      selectbean: SelectChooseDateBean.formJson(state.currentPeriod.toJson()),
    });
    if (!result) return;
    const next = DateModel.fromJson({
      sday: result.sday,
      eday: result.eday,
      type: result.type,
      name: result.name,
    });
    // The days alone decide whether the period changed; equal days cause no request and leave the
    // ticks in place.
    if (next.sday === state.currentPeriod.sday && next.eday === state.currentPeriod.eday) return;
    // The ticks belong to the old period's orders and are dropped before the reload; otherwise a
    // statement could include orders that the new list does not show.
    state.setChosen([]);
    state.currentPeriod = next;
    rebuild();
    void requestNetData();
  };

  const chooseSort = async () => {
    const current = state.currentSort;
    const layouts = info.meta.layouts ?? [];
    // Marks the current sort with 1 and gives it the direction in use, since a layout's own
    // direction may be different; the others show the direction from the layout.
    const sorts = layouts.map((layout) => {
      const selected = layout.param === current.param;
      return new Sort(
        layout.name ?? '',
        layout.param ?? '',
        selected ? 1 : 0,
        selected ? current.direction : layout.direction,
      );
    });
    const result = await showZqDataSort(sorts);
    if (!result) return;
    // Picking the same sort in the same direction changes nothing, so no request is made.
    if (result.key === current.param && result.sort === current.direction) return;
    for (const layout of layouts) if (layout.param === current.param) layout.direction = result.sort;
    // The current sort object is altered in place, and requestNetData reads it again for the next
    // request. The ticked orders are kept, unlike after a change of period.
    current.param = result.key;
    current.name = result.name;
    current.direction = result.sort;
    rebuild();
    void requestNetData();
  };

  const produce = async () => {
    // The button can be tapped with nothing chosen, so this case answers with a hint naming the
    // kind of order to choose.
    if (state.chosenOrders.length === 0) {
      ZqToast.showToast(supplier ? '请选择进货单' : '请选择销售单');
      return;
    }
    if (userId === undefined || posting.current) return;
    posting.current = true;
    // Busy from the tap until the bill detail it opens has closed: a second tap meanwhile sends nothing
    // and opens no second detail.
    try {
      // The await is essential: without it, finally would release the lock as soon as produceOnce
      // reached its first wait.
      await produceOnce();
    } finally {
      posting.current = false;
    }
  };

  // Submits the choice and follows the new statement to its end. It resolves only after the detail
  // page has closed, which is what keeps produce locked until then.
  const produceOnce = async () => {
    let reply: Record<string, unknown>;
    try {
      void ZqPopup.instance.show();
      const numbers = state.chosenOrders.map((o) => o.number ?? '');
      // With an id the request changes that statement; without one it makes a new statement.
      reply = await model.submmitStatements(numbers, editing.current ? statementId.current : undefined);
    } catch (error) {
      logger.e(`对账单提交失败: ${error instanceof Error ? error.name : 'unknown'}`);
      if (error instanceof StatementClientError) void ZqPopup.instance.dismiss();
      return;
    }
    // A reply with another code opens nothing and leaves the ticks as they are, so the user can
    // try again.
    if (reply.code !== 0) return;
    const result = reply.result;
    // The reply is untyped, so both levels are tested before they are read. A reply such as {
    // code: 0, result: null } leads to an undefined id and the error popup, not to an exception.
    const data = isJsonMap(result) ? result.data : undefined;
    const id = safeId(isJsonMap(data) ? data.id : undefined);
    if (id === undefined) {
      void ZqPopup.instance.showErrorWithStatus('对账单读取失败');
      return;
    }
    // The statement now exists: a later produce from the same choice edits it instead of making another.
    statementId.current = id;
    editing.current = true;
    rebuild();
    // Waits for the detail page to close. The back button pops without a result, so neither branch
    // below runs: the choice stays and the statement remains the one being edited.
    const closed = await navigator.push<string>(<BillDetailPage id={String(id)} />);
    // The user asked to edit. The ticks are kept and the list is loaded again with the statement's
    // id.
    if (closed === '1') {
      editing.current = true;
      void requestNetData();
    } else if (closed === '2') {
      // The statement was deleted. Its id and the edit flag must go before the reload, because
      // requestNetData reads them and would otherwise ask for a statement that is gone.
      statementId.current = undefined;
      editing.current = false;
      state.initData();
      model.refreshStatementInfo();
      rebuild();
      void requestNetData();
    }
  };

  // The filter drawer draws again only with its options: a tick or select-all leaves it as it is. Its
  // apply step is the page's latest.
  const applyFilter = useRef(sortRefresh);
  // Renewed on each render, since the memoized drawer below keeps its first callback and reaches
  // the current function through this ref.
  applyFilter.current = sortRefresh;
  const filter = info.meta.filter;
  const chosenOptions = state.chosenOptions;
  // A new reply brings a new filter object and so a new drawer element. Ticking an option changes
  // the same map in place and does not; the panel redraws itself for that.
  const filterDrawer = useMemo(
    () => (
      <LaterDrawer
        ref={drawer}
        alignment="end"
        label="筛选"
        child={
          <Options
            onApply={() => applyFilter.current()}
            optionGroups={filter?.getOptions()}
            chosenOptions={chosenOptions}
          />
        }
        drawerCallback={(open) => {
          // The panel edits the shared map without telling the page, so closing the drawer is the
          // moment to redraw the strip of names and the filter icon.
          if (!open) rebuild();
        }}
      />
    ),
    [filter, chosenOptions],
  );

  // A missing user id replaces everything under the title bar with the refusal notice. On pull to
  // refresh, only the outcome "failed" is reported as unsuccessful; other outcomes, undefined
  // among them, count as success. The drawer is placed last, outside that switch.
  return (
    <div data-page="statement_choose" className="zq-statement-choose" style={checkColor(theme)}>
      <ZQAppBar
        title={supplier ? '供应商对账' : '客户对账'}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ChannelUtil.invokeBack(), {
          label: kitText('back'),
        })}
      />
      {userId === undefined ? (
        <StatementRefused attribute="data-statement-refused" text="客户或供应商编号无效, 无法对账" />
      ) : (
        <>
          <StatementHeader
            background={theme}
            valueAttribute="data-statement-header"
            rows={[
              { key: 'party', label: supplier ? '供应商:' : '客户:', value: params.userName },
              {
                key: 'due',
                label: `待对账金额(${orders.length}笔):`,
                value: moneyText(info.meta.total_due_fee ?? '0'),
              },
              {
                key: 'chosen',
                label: `本次对账金额(${state.chosenOrders.length}笔):`,
                value: moneyText(totalText),
              },
            ]}
          />
          {strip !== '' && (
            <div data-statement-strip="" className="zq-statement-choose-strip">
              {strip}
            </div>
          )}
          <div className="zq-statement-choose-list">
            <ZqRefreshList
              scrollRef={scroller}
              onRefresh={async () => ({ success: (await requestNetData()) !== 'failed' })}
            >
              {orders.length === 0 ? (
                <StatementListFallback
                  name="statement"
                  failure={model.failure}
                  settled={firstLoadSettled}
                  emptyText="不存在需要对账的赊账单据, 请尝试下拉刷新 或在左下角重新选择日期"
                />
              ) : (
                <StatementOrderRows
                  orders={orders}
                  scroller={scroller}
                  isChosen={(order) => state.isChosen(order)}
                  onToggle={toggle}
                  supplier={supplier}
                />
              )}
            </ZqRefreshList>
          </div>
          <StatementBottomBar
            choosers={
              <>
                <ChooserPill
                  attributes={{ 'data-statement-choose': 'period' }}
                  label={state.currentPeriod.name ?? ''}
                  arrow={<ArrowUpIcon />}
                  onTap={() => void choosePeriod()}
                />
                <ChooserPill
                  attributes={{ 'data-statement-choose': 'sort' }}
                  label={state.currentSort.name ?? ''}
                  arrow={<ArrowUpIcon />}
                  onTap={() => void chooseSort()}
                />
                <RowCount count={orders.length} attributes={{ 'data-statement-count': '' }} />
                <button
                  type="button"
                  aria-label="筛选"
                  data-statement-filter-open=""
                  onClick={() => void drawer.current?.open()}
                  className="zq-statement-choose-filter"
                >
                  <FilterIcon selected={state.hasOptions()} color={theme} />
                </button>
              </>
            }
            allChosen={allChosen}
            onSelectAll={selectAll}
            selectAllAttributes={{ 'data-statement-select-all': '' }}
            main={{
              attributes: { 'data-statement-produce': '' },
              background: state.chosenOrders.length > 0 ? theme : '#767676',
              // Stays active even when the button is grey, because produce itself answers an empty
              // choice with a toast.
              onTap: () => void produce(),
              lines:
                state.chosenOrders.length > 0 ? (
                  <>
                    <span className="zq-statement-choose-sum">{moneyText(totalText)}</span>
                    <span className="zq-statement-choose-action">生成对账单</span>
                  </>
                ) : (
                  <span className="zq-statement-choose-action">
                    {supplier ? '请选择进货单' : '请选择销售单'}
                  </span>
                ),
            }}
          />
        </>
      )}
      {filterDrawer}
    </div>
  );
}
