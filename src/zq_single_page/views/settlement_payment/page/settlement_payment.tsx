/*
 * Lets the user pick unpaid statements of one party and sends their numbers, with an amount, to
 * the host. The loaded list lives in the store's model, while selection, period and sort live in a
 * plain state object that is mutated in place, so each change to it is followed by a rebuild and,
 * where the query changed, by a new request. The main button works out an offered amount, has it
 * confirmed in a dialog when there is something to pay, and passes the result through the checkout
 * rules. A setState call from the host clears the selection and reloads.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import {
  ArrowDropUpIcon,
  afterFirstPaint,
  BackArrowIcon,
  CheckCircleIcon,
  du,
  fs,
  kitText,
  RingIcon,
  SelectChooseDateBean,
  Sort,
  showZqDataSort,
  showZqDateChooseCustom,
  TextEditingController,
  useGlobalConstant,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZqColors,
  ZqInput,
  ZqInputType,
  ZqRefreshList,
} from '@kit';
import { hostBridge } from '@platform/bridge/host_bridge';
import type { BridgeValue } from '@platform/bridge/messages';
import { usePageLifecycle } from '@platform/router/page_context';
import { pageRouter } from '@platform/router/page_router';
import { CHOOSE_ROW_HEIGHT, ChooseRow } from '@shell/components/statement_list/choose_row';
import { InfoIcon } from '@shell/components/statement_list/info_icon';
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
import { Store } from '@shell/stores/store';
import { chosenTotalText, moneyText } from '@shell/utils/statement_amounts';
import { shellHandlersReady } from '@shell/views/vantrel/start_gate';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { acceptedAmount, checkoutMoney, directionWord, offeredAmount, type Party } from '../checkout_money';
import { DateModel } from '../entities/settlement_payment_entity';
import {
  SettlementPaymentModel,
  SettlementPaymentStateModel,
  type SettmentListOutcome,
  UserType,
} from '../model/settlement_payment_model';
import type { SettlementParams } from '../settlement_params';

const SYSTEM = 'com.zaquen.flutter/system';
const ROW_HEIGHT = CHOOSE_ROW_HEIGHT;
const SET_STATE_DELAY_MS = 1000;
const STATEMENT_STAGE = '/statement';

/** Unpaid statements of one customer or supplier, settled in one receipt or payment by the host. */
export function SettlementPayment({ params }: { params: SettlementParams }): ReactElement {
  const model = Store.value(SettlementPaymentModel);
  const constants = useGlobalConstant();
  const theme = constants.themeColor ?? ZqColors.primaryColor;
  // The state object below keeps its identity when its fields change, so React cannot notice a
  // change by itself; raising this counter is what renders the page again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => {
    const s = new SettlementPaymentStateModel();
    // The selection starts with the orders handed over by the caller, in an array of its own so
    // that editing it leaves the parameters as they came.
    s.chosenStatements = [...params.orders];
    return s;
  });
  const [controller] = useState(() => new TextEditingController());
  // The amount that OK will pass on. It is kept apart from the visible text because the dialog
  // opens with an empty field and shows the offer only as a placeholder, yet OK without typing
  // must still use the offer.
  const lastValidAmount = useRef('');
  // The text last handled by the field's callback. Without it, the empty text reported on focus
  // would go through acceptedAmount and could replace the offered amount.
  const fieldText = useRef('');
  const scroller = useRef<HTMLDivElement>(null);
  const live = useRef(true);
  // Until the first load settles the list is blank: "nothing to settle" would be a claim not yet known.
  const [firstLoadSettled, setFirstLoadSettled] = useState(false);
  // A type other than customer is worded and handled as supplier, though params.userType itself is
  // what goes out in the requests.
  const customer = params.userType === UserType.UserTypeCustomer;
  const party: Party = customer ? 'customer' : 'supplier';
  const word = customer ? '收款' : '付款';
  const userId = params.userId;

  const requestNetData = async (): Promise<SettmentListOutcome | undefined> => {
    // Without a usable id no request goes out, but the promise still resolves, so the first load
    // counts as settled.
    if (userId === undefined) return undefined;
    void ZqPopup.instance.show();
    return model.requestSettmentList(userId, {
      userType: params.userType,
      sday: state.currentPeriod.sday,
      eday: state.currentPeriod.eday,
      sorts: { [state.currentSort.param ?? 'created_at']: state.currentSort.direction },
    });
  };
  // The effect below is set up once and would otherwise keep the first render's closure; through
  // this ref it calls the function of the latest render.
  const reload = useRef(requestNetData);
  reload.current = requestNetData;

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, as the page starts
  useEffect(() => {
    // Set again here because the cleanup clears it, and React's Strict Mode runs effect, cleanup
    // and effect on the same refs in development.
    live.current = true;
    const cancelFirst = afterFirstPaint(
      () =>
        void reload.current().finally(() => {
          // Running in finally covers a failed load as well, so the list does not stay blank and
          // the fallback can show the failure.
          if (live.current) setFirstLoadSettled(true);
        }),
    );
    let restore: (() => void) | undefined;
    let replaced: ReturnType<ReturnType<typeof hostBridge>['handler']>;
    const register = () => {
      // Taken before registering: looked up later, the channel could already hold this page's own
      // handler, and an unknown method would be forwarded back to it.
      replaced = hostBridge().handler(SYSTEM);
      return ChannelUtil.registerMethodCallHandler(async ({ method, arguments: args }) => {
        if (method === 'setState') {
          // The host gets its reply at once and the work follows a second later. The timer is not
          // cancelled on unmount, so the live check inside is what stops a page already gone from
          // rebuilding and loading.
          setTimeout(() => {
            if (!live.current) return;
            state.chosenStatements = [];
            rebuild();
            void reload.current();
          }, SET_STATE_DELAY_MS);
          return null;
        }
        // Methods this page does not read go to the handler it stands in for.
        return replaced ? ((await replaced(method, args as BridgeValue)) ?? null) : null;
      });
    };
    void shellHandlersReady()
      .then(() => (live.current ? register() : undefined))
      .then((undo) => {
        // The page can leave between registering and this step. The cleanup has then already run
        // with no undo to call, so the handler is taken back here.
        if (live.current) restore = undo;
        else undo?.();
      });
    return () => {
      live.current = false;
      cancelFirst();
      restore?.();
    };
  }, []);

  usePageLifecycle((event) => {
    // A disappearance with another route on stage, or with no container on stage, sends nothing.
    if (event !== 'disappear' || pageRouter().containers.onStage()?.route !== STATEMENT_STAGE) return;
    void ChannelUtil.invokeChannel('StatementViewDisappear').catch((error: unknown) =>
      logger.e(`StatementViewDisappear: ${error instanceof Error ? error.message : String(error)}`),
    );
  });

  const statements = model.entity.data;
  // Summed from the selection and not from the loaded list, so orders passed in by the caller
  // count even before the list arrives.
  const totalText =
    state.chosenStatements.length === 0
      ? '0.0'
      : chosenTotalText(state.chosenStatements.map((s) => s.need_pay));
  // The list must not be empty: 0 loaded and 0 chosen would otherwise compare equal and show
  // everything as selected.
  const allChosen = statements.length !== 0 && statements.length === state.chosenStatements.length;

  // The one call that hands a settlement to the host, carrying the amount and the numbers of the
  // statements chosen at that moment. A statement without a number is sent as an empty string, so
  // the array keeps one entry per chosen statement. A failed call is only logged.
  const adjust = (money: string) => {
    if (userId === undefined) return;
    void ChannelUtil.invokeChannel('adjustPicePage', {
      arguments: {
        userId,
        type: params.userType,
        money,
        numbers: state.chosenStatements.map((s) => s.number ?? ''),
      },
    }).catch((error: unknown) =>
      logger.e(`adjustPicePage: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  // Weighs the entered amount against the chosen total. Over the limit shows a tip and sends
  // nothing, a sendable outcome passes on the money it carries, which need not be the text as
  // typed, and any other outcome ends here silently.
  const checkout = (amount: string) => {
    const outcome = checkoutMoney(totalText, amount, party);
    if (outcome.kind === 'overLimit')
      void ZQAlertDialog.showInfoTip({ title: outcome.title, actionTitle: '好' });
    else if (outcome.kind === 'send') adjust(outcome.money);
  };

  const amountField = (placeholder: string) => (
    <div
      data-settlement-amount=""
      style={{
        border: `1px solid ${ZqColors.grey4}`,
        borderRadius: du(8),
        overflow: 'hidden',
        background: ZqColors.white,
        marginTop: du(8),
      }}
    >
      <ZqInput
        controller={controller}
        label="金额"
        placeholder={placeholder}
        maxLines={1}
        autofocus
        keyboardType={ZqInputType.decimal}
        isFormat={false}
        textFieldDidChanged={(text) => {
          // A notification that brings no new text (the field taking the focus) changes nothing.
          if (text === fieldText.current) return;
          const kept = acceptedAmount(text, lastValidAmount.current);
          lastValidAmount.current = kept;
          // Stored before the controller is written: if that write notifies this callback again,
          // the text already equals fieldText and the first check stops it.
          fieldText.current = kept;
          if (kept !== text) controller.text = kept;
        }}
      />
    </div>
  );

  // Resets the amount refs, then takes one of three ways: with nothing chosen it asks for a top-up
  // amount, with nothing to pay it sends 0 without a dialog, and otherwise it asks for
  // confirmation of the offer.
  const mainButton = () => {
    controller.text = '';
    fieldText.current = '';
    const offered = offeredAmount(totalText);
    lastValidAmount.current = offered;
    const direction = directionWord(party, totalText);
    if (state.chosenStatements.length === 0) {
      // A top-up has no default, so the offer stored above is dropped and OK on an untouched field
      // hands checkout an empty amount.
      lastValidAmount.current = '';
      void ZQAlertDialog.showAlertDialog({
        title: '输入充值金额',
        content: amountField(''),
        onOk: () => checkout(lastValidAmount.current),
      });
      return;
    }
    // The offer itself is tested before anyone is asked. When it comes to nothing, the chosen
    // statements still go to the host, with the amount 0.
    if (checkoutMoney(totalText, offered, party).kind === 'none') {
      adjust('0');
      return;
    }
    void ZQAlertDialog.showAlertDialog({
      title: `确认${direction}金额`,
      content: (
        <div>
          <div style={{ fontSize: fs(12), color: ZqColors.grey, textAlign: 'center' }}>
            如无差异可直接点[确定], 超出部分将充值到客户余额
          </div>
          {amountField(moneyText(offered))}
        </div>
      ),
      // Read at the tap and not when the dialog opens: with an offer of 120 and 100 typed and
      // accepted, checkout gets 100; with nothing typed it gets 120.
      onOk: () => checkout(lastValidAmount.current),
    });
  };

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
    // Only the two days decide, so choosing the same range again keeps the selection and sends no
    // request.
    if (next.sday === state.currentPeriod.sday && next.eday === state.currentPeriod.eday) return;
    // Chosen statements may lie outside the new period, where the user could no longer see or
    // deselect them. The period has to be stored before the request, which reads it from the
    // state.
    state.chosenStatements = [];
    state.currentPeriod = next;
    rebuild();
    void requestNetData();
  };

  const chooseSort = async () => {
    const current = state.currentSort;
    const layouts = model.entity.meta.layouts;
    const rows = layouts.map((l) => {
      // The row of the sort in use shows the direction now applied; the other rows show the one
      // their layout carries.
      const selected = l.param === current.param;
      return new Sort(
        l.name ?? '',
        l.param ?? '',
        selected ? 1 : 0,
        selected ? current.direction : l.direction,
      );
    });
    const result = await showZqDataSort(rows);
    // Both key and direction must match to skip the reload, so picking the current row with the
    // other direction still counts as a change.
    if (!result || (result.key === current.param && result.sort === current.direction)) return;
    for (const l of layouts) if (l.param === current.param) l.direction = result.sort;
    // The request reads these fields, so they are set before it. Unlike a new period, a new sort
    // keeps the selection, since the range of statements stays the same.
    current.param = result.key;
    current.name = result.name;
    current.direction = result.sort;
    rebuild();
    void requestNetData();
  };

  // Renders just the rows near the visible part of the scroller. Heights are not measured, so
  // ROW_HEIGHT has to match the real row: the row at index 10 is placed at 10 × ROW_HEIGHT, and a
  // difference would show as gaps or overlaps.
  const virtual = useVirtualizer({
    count: statements.length,
    // A function, since the ref is still null until the list has mounted.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });

  return (
    <div
      data-page="settlement_payment"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={customer ? '选择对账单以收款' : '选择对账单以付款'}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ChannelUtil.invokeBack(), {
          label: kitText('back'),
        })}
      />
      {userId === undefined ? (
        <StatementRefused attribute="data-settlement-refused" text="客户或供应商编号无效, 无法结算" />
      ) : (
        <>
          <StatementHeader
            background={theme}
            valueAttribute="data-settlement-header"
            rows={[
              { key: 'party', label: customer ? '客户:' : '供应商:', value: params.userName },
              {
                key: 'due',
                label: `待${word}金额(${statements.length}笔):`,
                value: moneyText(model.entity.meta.total_remianing ?? '0'),
              },
              {
                key: 'chosen',
                label: `本次${word}金额(${state.chosenStatements.length}笔):`,
                value: moneyText(totalText),
              },
            ]}
          />
          <div style={{ flex: 1, minHeight: 0, background: ZqColors.white }}>
            <ZqRefreshList
              scrollRef={scroller}
              onRefresh={async () => ({ success: (await requestNetData()) !== 'failed' })}
            >
              {statements.length === 0 ? (
                <StatementListFallback
                  name="settlement"
                  failure={model.failure}
                  settled={firstLoadSettled}
                  emptyText="不存在需要处理的对账单, 请尝试下拉刷新或在左下角重新选择日期"
                />
              ) : (
                <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
                  {virtual.getVirtualItems().map((item) => {
                    const statement = statements[item.index];
                    if (!statement) return null;
                    const chosen = state.isChosen(statement);
                    return (
                      <ChooseRow
                        key={item.key}
                        attributes={{ 'data-settlement-row': statement.id }}
                        top={item.start}
                        chosen={chosen}
                        onToggle={() => {
                          state.toggle(statement);
                          rebuild();
                        }}
                        checkIcon={
                          chosen ? (
                            <CheckCircleIcon size={22} color={theme} />
                          ) : (
                            <RingIcon size={22} color="#c8c8c8" />
                          )
                        }
                        title={statement.created_at ?? ''}
                        subtitle={statement.number ?? ''}
                        amount={moneyText(statement.need_pay)}
                        info={{
                          label: '对账单详情',
                          icon: <InfoIcon />,
                          onTap: () =>
                            void ZqPageNavigator.open('/doc_detail', {
                              params: {
                                type: customer ? 'saleSettlementDocDetail' : 'purchaseSettlementDocDetail',
                                id: String(statement.id ?? ''),
                              },
                            }).catch((error: unknown) => logger.e(`doc_detail: ${String(error)}`)),
                        }}
                      />
                    );
                  })}
                </div>
              )}
            </ZqRefreshList>
          </div>
          <StatementBottomBar
            choosers={
              <>
                <ChooserPill
                  attributes={{ 'data-settlement-choose': 'period' }}
                  label={state.currentPeriod.name ?? ''}
                  arrow={<ArrowDropUpIcon size={16} color="#666666" />}
                  onTap={() => void choosePeriod()}
                />
                <ChooserPill
                  attributes={{ 'data-settlement-choose': 'sort' }}
                  label={state.currentSort.name ?? ''}
                  arrow={<ArrowDropUpIcon size={16} color="#666666" />}
                  onTap={() => void chooseSort()}
                />
                <RowCount count={statements.length} />
              </>
            }
            allChosen={allChosen}
            onSelectAll={() => {
              // When all are chosen the tap clears the selection; otherwise it takes a new array,
              // so the selection does not share the model's own list.
              state.chosenStatements = allChosen ? [] : [...statements];
              rebuild();
            }}
            selectAllAttributes={{ 'data-settlement-select-all': '' }}
            main={{
              attributes: { 'data-settlement-next': '' },
              background: theme,
              onTap: mainButton,
              lines:
                state.chosenStatements.length > 0 ? (
                  <>
                    <span style={{ fontSize: fs(16) }}>下一步</span>
                    <span style={{ fontSize: fs(12) }}>{moneyText(totalText)}</span>
                  </>
                ) : (
                  <span style={{ fontSize: fs(16) }}>{`充值到${customer ? '客户' : '供应商'}余额`}</span>
                ),
            }}
          />
        </>
      )}
    </div>
  );
}
