/*
 * Shows one statement in an embedded web view and offers edit, delete, share, print and collect or
 * pay. Loading first fetches the statement's detail and then the web page's address, and the view
 * appears once both are there. The loaded detail also decides the button texts, the amount hint
 * and which bottom buttons are drawn. The page reports back through its pop result: "1" asks the
 * chooser to edit, "2" says the statement was deleted, and going back carries no result. Payment
 * goes through ChannelUtil, while sharing and printing open another page.
 */
import { Browser } from '@browser/zq_browser/browser';
import { DocDetailModel } from '@browser/zq_browser/docdetail_model';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { logger } from '@core/zq_utils/logger/zq_logger';
import {
  BackArrowIcon,
  du,
  fs,
  kitText,
  TextEditingController,
  useBackEntry,
  useGlobalConstant,
  useNavigator,
  ZQAlertDialog,
  ZQAppBar,
  ZQCommonWidget,
  ZQLoadingWidget,
  ZqColors,
  ZqInput,
  ZqInputType,
} from '@kit';
import { moneyText } from '@shell/utils/statement_amounts';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  acceptAmountInput,
  amountHint,
  CURRENCY_PLACES,
  payMoney,
  payTexts,
  showsAmountButton,
} from '../bill_amount';
import { BillDetail, deleteBill } from '../service';
import { paperAddress, statementPageUrl } from '../statement_page_url';
import { DeleteIcon, EditIcon, MoneyIcon, PrintIcon, ShareIcon } from './statement_icons';

/** Takes the focus from the dialog's field, so its keyboard goes with the dialog. */
function blurField(): void {
  // The active element can be null or something other than an HTML element, such as an SVG node;
  // the instanceof test covers both before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The detail and the paper address exist in the shown state alone, so the web view cannot be drawn
 * with one of them missing. The message likewise belongs to the failed state.
 */
type Load =
  | { state: 'loading' }
  | { state: 'shown'; detail: DocDetailModel; paper: string }
  | { state: 'failed'; message: string };

/** One statement as the server's web page shows it, with collect or pay, edit and delete. */
export function BillDetailPage({ id }: { id: string }): ReactElement {
  const navigator = useNavigator();
  const constants = useGlobalConstant();
  const theme = constants.themeColor ?? ZqColors.primaryColor;
  const barContent = constants._barContentColors ?? ZqColors.white;
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // The initialiser function makes one controller for the life of the page. The dialog's field and
  // its OK step share it, so the amount sent is taken from the text the field holds.
  const [controller] = useState(() => new TextEditingController());
  // Tells running requests whether the page is still mounted. It is a ref so that an async
  // function started in an earlier render sees the current value.
  const live = useRef(true);
  const addBackEntry = useBackEntry();
  // Registered again once the web view has its own, so the back key pops this page without a result.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the web view's coming and going
  useEffect(() => addBackEntry(() => navigator.pop()), [addBackEntry, navigator, load.state]);

  // Runs once as the page starts and again from the retry button. It returns to the loading state
  // first, which removes an earlier failure text while the new request runs.
  const fetchDetail = async () => {
    setLoad({ state: 'loading' });
    try {
      // Despite its capital letter, BillDetail is called here as a service request; it is not
      // rendered as a component.
      const reply = await BillDetail(id);
      const detail = DocDetailModel.fromJson(reply);
      // The page may have closed during the wait, so live is tested after each await before the
      // state is set.
      if (!live.current) return;
      // A reply counts as failed when its code is not 0, and also when the code is 0 but the data
      // is missing. The server's message is shown if it has one; an empty message falls back to
      // the fixed text.
      if (detail.code !== 0 || !detail.result?.data) {
        setLoad({ state: 'failed', message: detail.message || '对账单读取失败' });
        return;
      }
      // Asked for after the detail has proved usable, so a refused statement ends with its own
      // message and not with one about the address.
      const paper = await paperAddress();
      if (!live.current) return;
      if (!paper) {
        setLoad({ state: 'failed', message: '没有对账单网页的服务器地址' });
        return;
      }
      setLoad({ state: 'shown', detail, paper });
    } catch (error) {
      logger.e(`对账单详情读取失败: ${error instanceof Error ? error.name : 'unknown'}`);
      if (live.current) setLoad({ state: 'failed', message: '对账单读取失败' });
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, as the page starts
  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode in development runs the effect,
    // its cleanup and the effect again on the same ref. Without this line the second run would
    // start with false and drop its replies.
    live.current = true;
    void fetchDetail();
    return () => {
      live.current = false;
    };
  }, []);

  // Undefined while loading or after a failure. The values derived below must therefore cope with
  // a missing party and amount, since they are computed on every render.
  const data = load.state === 'shown' ? load.detail.result?.data : undefined;
  const party = data?.settleObject?.type;
  const due = data?.orderSummary?.value;
  const texts = payTexts(party, due);
  const customer = party === 'customer';

  // Nothing is sent until the dialog is confirmed. Tapping outside closes it, unlike the amount
  // dialog, which sets barrierDismissible to false.
  const remove = () => {
    void ZQAlertDialog.showAlertDialog({
      title: '确定删除对账单',
      barrierDismissible: true,
      onOk: () => {
        void deleteBill(1, id)
          .then((code) => {
            // The page closes on code 0 alone; with another code it stays open on the statement.
            // The chooser answers "2" by forgetting the statement id and loading its list again.
            if (code === 0) navigator.pop('2');
          })
          .catch((error: unknown) =>
            logger.e(`对账单删除失败: ${error instanceof Error ? error.name : 'unknown'}`),
          );
      },
    });
  };

  // Opens the amount entry. The hint is worked out from the due amount at the moment of the tap
  // and serves as the placeholder, so the field itself may be empty when OK is pressed; payMoney
  // gets the due amount too for that step.
  const showDialog = () => {
    const hint = moneyText(amountHint(due));
    void ZQAlertDialog.showAlertDialog({
      title: texts.title,
      barrierDismissible: false,
      onCancel: blurField,
      content: (
        <div
          style={{
            minHeight: du(90 * constants.fontScale),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: du(8),
          }}
        >
          <span style={{ fontSize: fs(12), color: ZqColors.grey, textAlign: 'center' }}>
            {party === 'customer' || party === 'supplier'
              ? '如无差异可直接点[确定], 超出部分将充值到客户余额'
              : ''}
          </span>
          <div
            data-statement-amount=""
            style={{
              width: du(200),
              border: `1px solid ${ZqColors.grey4}`,
              borderRadius: du(13),
              overflow: 'hidden',
              background: ZqColors.white,
            }}
          >
            <ZqInput
              controller={controller}
              label={texts.title}
              placeholder={hint}
              maxLines={1}
              autofocus
              height={35 * constants.fontScale}
              keyboardType={ZqInputType.decimal}
              isFormat={false}
              decimalPrecision={CURRENCY_PLACES}
              textFieldDidChanged={(text) => {
                // acceptAmountInput receives the new text with the last accepted one and returns
                // the text to keep. A refused edit therefore falls back to a known earlier text.
                const kept = acceptAmountInput(text, lastAccepted.current);
                lastAccepted.current = kept;
                // Written back when the kept text differs, so accepted typing is left untouched in
                // the field.
                if (kept !== text) controller.text = kept;
              }}
            />
          </div>
        </div>
      ),
      onOk: () => {
        // onCancel does not cover this path, so OK has to release the focus itself.
        blurField();
        const money = payMoney(controller.text, due);
        // A null from payMoney means there is no amount to send, and without data there is no
        // statement to name; in both cases the payment call is skipped.
        if (money === null || !data) return;
        // The ids and the number are passed as null, not undefined, when the detail lacks them.
        // The dialog does not wait for the outcome, and a rejection is logged.
        void ChannelUtil.invokeToPay({
          type: 'statement',
          money,
          id: data.id ?? null,
          clientId: data.settleObject?.id ?? null,
          clientType: party ?? null,
          orderNumber: data.number ?? null,
        }).catch((error: unknown) =>
          logger.e(`pay: ${error instanceof Error ? error.message : String(error)}`),
        );
      },
    });
  };
  // Declared below showDialog, yet usable there: the field's callback runs on typing, long after
  // this render has reached the line. As a ref it changes without drawing the page again.
  const lastAccepted = useRef('');

  // Builds a top bar button. The key serves both as React key and as the data-bill-action value.
  const barIcon = (label: string, icon: ReactElement, onTap: () => void, key: string) => (
    <button
      type="button"
      key={key}
      aria-label={label}
      data-bill-action={key}
      onClick={onTap}
      style={{
        width: du(44),
        height: du(44),
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {icon}
    </button>
  );

  // The key does double work: it marks the button and is also the scene handed to
  // openAccountStatement, so "share" and "print" must stay the names that page expects.
  const imageButton = (label: string, icon: ReactElement, key: string) => (
    <button
      type="button"
      data-bill-action={key}
      onClick={() => openAccountStatement(key)}
      style={{
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(2),
        fontSize: fs(12),
        color: ZqColors.textBlack,
        minWidth: du(44),
        minHeight: du(44),
        cursor: 'pointer',
      }}
    >
      {icon}
      {label}
    </button>
  );

  const openAccountStatement = (scene: string) => {
    // Printing and sharing is a page of its own; it comes back here when it closes.
    void ZqPageNavigator.open('/account_statement', {
      params: { docType: 'statement', docId: id, scene, extra: '' },
    }).catch((error: unknown) =>
      logger.e(`account_statement: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  // The top bar sits outside the state switch, so back, edit and delete can be used while loading
  // and after a failure; the number stays blank until the detail is shown. In the bottom bar,
  // empty spans stand in for buttons that do not apply, keeping three flex children so that the
  // remaining ones hold their places. A party other than "customer" gets neither share nor print.
  return (
    <div
      data-page="bill_detail"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        barHeight={56}
        title={
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              color: barContent,
              minWidth: 0,
            }}
          >
            <span role="heading" aria-level={1} style={{ fontSize: fs(16) }}>
              对账单
            </span>
            <span
              data-bill-number=""
              style={{
                fontSize: fs(12),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }}
            >
              {data?.number ?? ''}
            </span>
          </span>
        }
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => navigator.pop(), { label: kitText('back') })}
        trailing={
          <span style={{ display: 'flex' }}>
            {barIcon('编辑', <EditIcon color={barContent} />, () => navigator.pop('1'), 'edit')}
            {barIcon('删除', <DeleteIcon color={barContent} />, remove, 'delete')}
          </span>
        }
      />
      {load.state === 'loading' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {ZQLoadingWidget.defaultLoadingIndicator()}
        </div>
      ) : load.state === 'failed' ? (
        <div
          role="alert"
          data-bill-failed=""
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(14),
            color: ZqColors.textBlack,
            fontSize: fs(15),
          }}
        >
          {load.message}
          <button
            type="button"
            data-bill-retry=""
            onClick={() => void fetchDetail()}
            style={{
              minWidth: du(120),
              height: du(40),
              borderRadius: du(20),
              border: 'none',
              background: theme,
              color: ZqColors.white,
              fontSize: fs(15),
            }}
          >
            重试
          </button>
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0 }}>
            <Browser url={statementPageUrl(load.paper, id)} />
          </div>
          <div
            style={{
              height: du(56 * constants.fontScale),
              background: ZqColors.white,
              borderTop: `0.5px solid ${ZqColors.grey4}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            {customer ? imageButton('分享', <ShareIcon />, 'share') : <span />}
            {customer ? imageButton('打印', <PrintIcon />, 'print') : <span />}
            {showsAmountButton(due) ? (
              <button
                type="button"
                data-bill-amount=""
                onClick={showDialog}
                style={{
                  width: du(153),
                  height: du(44 * constants.fontScale),
                  borderRadius: du(22),
                  border: 'none',
                  background: theme,
                  color: ZqColors.white,
                  fontSize: fs(17),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: du(6),
                  cursor: 'pointer',
                }}
              >
                <MoneyIcon />
                {texts.button}
              </button>
            ) : (
              <span />
            )}
          </div>
        </>
      )}
    </div>
  );
}
