/*
 * Shows one merchant document as a web page framed by a native title bar and a bottom bar, both
 * filled from the document's operations. On mount, urlInit works out the page address, hands the
 * server address and token to the service, and then loads a statement record or a detail map, from
 * which the actions are derived. Taps on icons and buttons meet in bottomCallback, which opens
 * another page, shows a menu or sheet, or passes the code to docDetailAction for the server or the
 * host app. A successful server action, the retry button and the host's "reload" call all start a
 * new load; a counter makes results of older loads drop out.
 */
import { ZqMenuButton } from '@browser/zq_menu_button/zq_menu_button';
import { RequestError } from '@core/zq_networking/request_error';
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { APP_Platform } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { serverTableDefault } from '@core/zq_utils/environment/server_table_defaults';
import { isJsonMap, looseText, memberAt } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { serverTableText } from '@core/zq_webview_plugin/server_table_text';
import type { WebViewController } from '@core/zq_webview_plugin/web_view_controller';
import { kitText, ZQAlertDilog, ZQLoadingWidget, ZqToast } from '@kit';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { device } from '@platform/device/device';
import { usePage } from '@platform/router/page_context';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type ActionItem,
  confirmText,
  type DocActions,
  detailActions,
  hasOperations,
  isServerAction,
  STATEMENT_KINDS,
  settlementPaymentParams,
  statementActions,
} from './doc_detail_actions';
import { docDetailUrl, type2route } from './doc_detail_url';
import { Http } from './doc_http';
import { DocIcon } from './doc_icon_svg';
import { bottomImage, bottomTitle } from './doc_icons';
import { DETAIL_PATHS, Service } from './doc_service';
import type { DocDetailModel, JsonMap } from './docdetail_model';
import { serverTableEntry } from './server_table_entry';
import { tokenPreference } from './token_preference';
import { userDataWithPhone } from './user_data_reply';
import { ZqWebViewInterceptor } from './zq_web_view_interceptor';

/** A document kind the page has no address for. */
class UnknownKindError extends Error {}

const BLUE = '#4D759C';
/**
 * Upper limit for the first loading indicator: after this time the page is shown even if the
 * actions are still on their way.
 */
const FIRST_START_TIMER_MS = 5000;
const NO_ACTIONS: DocActions = { icons: [], buttons: [], menu: [] };

/**
 * Gives an empty string where looseText finds no text, so the result can be rendered or compared
 * with '' directly.
 */
const text = (value: unknown): string => looseText(value) ?? '';

/**
 * Looks a key up in a platform's built-in table with "current" forced to production, whatever that
 * table selects itself. The table is turned into JSON because serverTableEntry reads text.
 */
function productionEntry(platform: APP_Platform | undefined, key: string): string | undefined {
  const table = { ...serverTableDefault(platform), current: 'production' };
  return serverTableEntry(JSON.stringify(table), key);
}

/**
 * The document web page server: the current environment's "paper" entry, else the running edition's
 * built-in production one, else the maker's (the solvo edition's), whose host is a build setting.
 */
async function paperAddress(): Promise<string> {
  const entry = serverTableEntry(await serverTableText(), 'paper');
  const address =
    entry ??
    productionEntry(Environment.instance.appTarget.platform, 'paper') ??
    productionEntry(APP_Platform.solvo, 'paper');
  // A plain Error, not an UnknownKindError, so urlInit shows the general message and offers a
  // retry.
  if (address === undefined) throw new Error('没有单据网页的服务器地址');
  return address;
}

/**
 * What one load puts on screen. `record` is set only for statements and `detail` only for other
 * kinds whose reply has operations; bottomCallback tells its cases apart by which one is there.
 */
interface Setup {
  typeName: string;
  number: string;
  actions: DocActions;
  detail?: JsonMap;
  record?: DocDetailModel;
}

/** One document of the merchant: its web page between a native title bar and a bottom bar of actions. */
export function DocDetailBrowser({ param }: { param: BridgeMap }) {
  const page = usePage();
  // Kept in a ref because urlInit stores the server address and token in it, and later button taps
  // send their requests through the same object.
  const service = useRef(new Service());
  const controller = useRef<WebViewController | undefined>(undefined);
  // Number of the newest load; a load whose own number is lower has been overtaken.
  const round = useRef(0);
  // False once the page is unmounted, so that late replies and the timer leave the state alone.
  const live = useRef(true);
  const [pageUrl, setPageUrl] = useState('');
  const [setup, setSetup] = useState<Setup>({ typeName: '', number: '', actions: NO_ACTIONS });
  const [loading, setLoading] = useState(true);
  /** What the page says instead of the document, and whether trying again can help. */
  const [failure, setFailure] = useState<{ text: string; retry: boolean } | undefined>();
  const type = text(param.type);
  const id = param.id ?? '';

  const urlInit = async (): Promise<void> => {
    // Each load takes a number and writes state only while it is still the newest. If a refresh
    // starts load 2 while load 1 waits for its reply, load 1 then finds 1 !== 2 and ends without
    // touching the page or the loading indicator, which now belong to load 2.
    const mine = ++round.current;
    const current = () => live.current && mine === round.current;
    try {
      // Checked before the first await, so an unknown kind fails without any request.
      // Object.hasOwn keeps inherited names such as "toString" from passing as a kind.
      if (!Object.hasOwn(type2route, type)) throw new UnknownKindError(`不支持的单据类型: ${type || '(空)'}`);
      const base = await paperAddress();
      const url = docDetailUrl(base, param);
      if (url === undefined) throw new UnknownKindError(`不支持的单据类型: ${type || '(空)'}`);
      // The user data is fetched only when the preference gives null or undefined; an empty saved
      // token is used as it is.
      const token = (await tokenPreference()) ?? text((await userDataWithPhone()).token);
      // The address and token have to be in place before the document requests below, which go
      // through this service.
      service.current.baseUrl(await Http.getBaseUrl());
      service.current.token(token);
      if (!current()) return;
      // Set before the document request, so if the first-start timer ends the loading state early,
      // the web page can already appear while the buttons are still to come.
      setPageUrl(url);
      // Stays empty for a kind without a detail path or a reply without operations: the web page
      // is then shown with no title and no buttons, and this is not treated as a failure.
      let next: Setup = { typeName: '', number: '', actions: NO_ACTIONS };
      if (STATEMENT_KINDS.includes(type)) {
        const record = await service.current.getStatementdoc(String(id));
        next = {
          typeName: record.result?.data?.typeName ?? '',
          number: record.result?.data?.number ?? '',
          actions: statementActions(type, record, param.money),
          record,
        };
      } else if (Object.hasOwn(DETAIL_PATHS, type)) {
        const detail = await service.current.getDetailSrevise(type, id as string | number);
        console.log('document detail', type, String(id));
        if (hasOperations(detail)) {
          next = {
            typeName: text(memberAt(detail, 'result', 'data', 'typeName')),
            number: text(memberAt(detail, 'result', 'data', 'number')),
            actions: detailActions(type, detail),
            detail,
          };
        } else {
          console.log('document detail without operations', type);
        }
      }
      // The document request may have been overtaken too, so the check is repeated before its
      // result is stored.
      if (!current()) return;
      setSetup(next);
      setFailure(undefined);
    } catch (error) {
      // An overtaken load must not put its error over the newer load's page.
      if (!current()) return;
      // The merchant reads a plain text; the cause goes to the log.
      logger.e(`单据详情加载失败: ${error instanceof Error ? error.message : String(error)}`);
      // A kind the page does not know stays unknown: no retry is offered for it.
      if (error instanceof UnknownKindError) {
        setFailure({ text: kitText('not_suport_key'), retry: false });
        return;
      }
      // A RequestError may bring a text meant for the user; without one, and for other errors, the
      // general "unreadable" text is shown.
      const told = error instanceof RequestError ? error.userText : undefined;
      setFailure({ text: told ?? kitText('data_unreadable'), retry: true });
    } finally {
      // Runs after the early returns above as well, hence the check: an overtaken load leaves the
      // indicator to its successor.
      if (current()) setLoading(false);
    }
  };

  // Starts over. The setup is cleared at once because the title bar is drawn during loading too,
  // and its old icons could otherwise still be tapped.
  const refresh = () => {
    setSetup({ typeName: '', number: '', actions: NO_ACTIONS });
    setFailure(undefined);
    setLoading(true);
    void urlInit();
    void controller.current?.reload().catch((error: unknown) => console.log('reload', error));
  };
  // The reload handler is registered once, on mount, and would keep the first render's refresh
  // with that render's params. Going through this ref reaches the refresh of the latest render.
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, like the page's state.
  useEffect(() => {
    // Set here and not only at useRef: React's strict mode runs an effect's cleanup and then the
    // effect again on the same refs, which would leave the flag false.
    live.current = true;
    void urlInit();
    let restore: (() => void) | undefined;
    // Registration is asynchronous. If the page closes before it finishes, cleanup has no undo
    // function to call yet, so the flag makes the handler be removed as soon as it arrives.
    let gone = false;
    void ChannelUtil.registerWebViewCallHandler(async ({ method }) => {
      if (method === 'reload') latestRefresh.current();
      return null;
    }).then((undo) => {
      if (gone) undo();
      else restore = undo;
    });
    // Started on mount only; a later refresh shows its indicator until that load itself ends.
    const timer = setTimeout(() => {
      if (live.current) setLoading(false);
    }, FIRST_START_TIMER_MS);
    return () => {
      gone = true;
      live.current = false;
      clearTimeout(timer);
      restore?.();
      console.log('document page closed');
    };
  }, []);

  // Closes the web view, then the page, without waiting for the latter. On iOS the host is also
  // asked to show its tab bar; a failure there is only logged, so it cannot hold up leaving the
  // page.
  const back = () => {
    controller.current?.close();
    void page.close(null);
    void device()
      .facts()
      .then((facts) => {
        if (facts.platform === 'ios') return ChannelUtil.invokeToTabbar({ show: 1 });
        return undefined;
      })
      .catch((error: unknown) => console.log('tab bar', error));
  };

  const open = (route: string, params: BridgeMap) => {
    void page.open(route, params).catch((error: unknown) => console.log(route, error));
  };

  // Carries out a code that has no page of its own. Codes outside the server list go straight to
  // the host app with the type and id; server codes need the user's confirmation first, and `map`
  // adds the fields the request needs besides the id.
  const docDetailAction = async (action: string, map?: JsonMap): Promise<void> => {
    if (!isServerAction(action)) {
      await ChannelUtil.invokeDocDetailAction({ type, action, id: id as BridgeValue });
      return;
    }
    await ZQAlertDilog.showAlertDialog(
      confirmText(action),
      () => {
        // Runs detached from the dialog, so it catches its own errors. Reply code 0 means success;
        // any other code shows the server's message, if there is one, and stops before the
        // refresh, leaving the page as it was.
        void (async () => {
          const reply = await service.current.onClickBottom(action, id as string | number, map);
          const message = text(reply.message);
          if (reply.code !== 0) {
            if (message !== '') ZqToast.showToast(message);
            return;
          }
          if (message !== '') ZqToast.showToast(message);
          // Delivering everything creates a new delivery document. It is opened when the reply
          // names a usable id, and this page is refreshed in either case.
          if (action === 'deliveryAll') {
            const made = memberAt(reply, 'result', 'data', 'id');
            if (typeof made === 'number' || typeof made === 'string') {
              open('/doc_detail', { id: made, type: 'deliveryDocDetail' });
            }
          }
          latestRefresh.current();
        })().catch((error: unknown) => console.log('server action', action, error));
      },
      { title: '提示' },
    );
  };

  // Receives the choice from the "more" menu. The host gets the page's whole params with the
  // choice as `action`, unlike docDetailAction, which sends just type, action and id.
  const selectedCallBack = (method: string, item: BridgeValue | undefined) => {
    console.log('menu', method, item);
    param.action = item ?? null;
    void ChannelUtil.invokeDocDetailAction(param).catch((error: unknown) =>
      console.log('menu action', error),
    );
  };

  // The single entry for title icons, bottom buttons and the delivery sheet. The order of the
  // cases matters: the specific ones return early, and whatever is left, including a case whose
  // record or data is absent, reaches docDetailAction at the end.
  const bottomCallback = (code: string): void => {
    const { detail, record, actions } = setup;
    const statement = STATEMENT_KINDS.includes(type);
    const data = memberAt(detail, 'result', 'data');
    const run = (promise: Promise<void>) => void promise.catch((error: unknown) => console.log(code, error));
    if (code === 'more') {
      const menu = new ZqMenuButton(selectedCallBack);
      run(menu.show(type, { items1: actions.menu }));
      return;
    }
    // "deliver" is the combined button detailActions makes from partDelivery and deliveryAll. The
    // sheet turns it back into one of these two codes, which then runs through this function
    // again.
    if (code === 'deliver') {
      run(
        ZQAlertDilog.showSheetPopup(['部分发货', '全部发货'], (item) =>
          bottomCallback(item === '部分发货' ? 'partDelivery' : 'deliveryAll'),
        ),
      );
      return;
    }
    // The record holds all the payment page needs: the statement, its unpaid amount and the other
    // party.
    if (code === 'receivables' && record) {
      open('/settement_payment', settlementPaymentParams(record));
      return;
    }
    // For statements, sharing and printing open the account statement page, with the code as its
    // scene; for other kinds the same codes fall through to docDetailAction.
    if (statement && record && (code === 'share' || code === 'print')) {
      open('/account_statement', { docId: id as BridgeValue, docType: 'statement', scene: code });
      return;
    }
    // Reopens the settlement page in edit mode for this statement. As in the payment parameters,
    // type 0 stands for a customer and 1 for any other party.
    if (statement && record && code === 'edit') {
      const settle = record.result?.data?.settleObject;
      open('/settlement', {
        userId: settle?.id ?? null,
        type: settle?.type === 'customer' ? 0 : 1,
        isEdit: 1,
        userName: settle?.name ?? null,
        statementId: Number.parseInt(String(id), 10),
      });
      return;
    }
    // Starts a new settlement from a single document. A sale names its party under "customer" and
    // gives type 0, other kinds use "supplier" and type 1; for saleDocDetail with id "1024" the
    // orders list holds one entry with the number 1024.
    if (code === 'statement' && isJsonMap(data)) {
      const party = type === 'saleDocDetail' ? 'customer' : 'supplier';
      open('/settlement', {
        userId: Number.parseInt(text(memberAt(data, party, 'id')), 10),
        type: type === 'saleDocDetail' ? 0 : 1,
        isEdit: 0,
        userName: text(memberAt(data, party, 'name')),
        orders: [
          {
            id: Number.parseInt(String(id), 10),
            number: text(data.number),
            due_fee: text(memberAt(data, 'orderSummary', 'skuDealFee')),
          },
        ],
      });
      return;
    }
    // This request and the one for "receive" need the document's number, each under a different
    // key: doc_number here, number below.
    if (code === 'deliveryAll' && isJsonMap(data)) {
      run(docDetailAction('deliveryAll', { doc_number: text(data.number) }));
      return;
    }
    if (code === 'receive' && isJsonMap(data)) {
      run(docDetailAction('receive', { number: text(data.number) }));
      return;
    }
    run(docDetailAction(code));
  };

  // Loading comes before failure and failure before the document, so one state shows at a time and
  // a retry replaces the error with the indicator.
  const body = (): ReactNode => {
    if (loading) return ZQLoadingWidget.defaultLoadingIndicator();
    if (failure !== undefined) {
      return (
        <div role="alert" style={{ padding: 24, textAlign: 'center', color: '#333', fontSize: 15 }}>
          <p style={{ margin: '0 0 16px', overflowWrap: 'anywhere' }}>{failure.text}</p>
          {failure.retry ? (
            <button type="button" onClick={() => latestRefresh.current()} style={retryStyle}>
              {kitText('retry')}
            </button>
          ) : null}
        </div>
      );
    }
    // The address can still be empty here when the timer ended loading first; the web view is then
    // held back until there is one, since it takes it as its initial URL and sole allowed origin.
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          {pageUrl === '' ? null : (
            <ZqWebViewInterceptor
              initialUrl={pageUrl}
              allowOrigins={[pageUrl]}
              generalData={{}}
              hasCache={false}
              isLocal={false}
              getController={(made) => {
                controller.current = made;
              }}
            />
          )}
        </div>
        {setup.actions.buttons.length === 0 ? null : (
          <div data-doc="bottom-bar" style={bottomBarStyle}>
            {setup.actions.buttons.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the buttons keep their order.
              <BottomButton key={index} item={item} onTap={() => bottomCallback(item.code)} />
            ))}
          </div>
        )}
      </div>
    );
  };

  // The title bar stands outside body(), so the back button works during loading and after a
  // failure as well.
  return (
    <div
      data-page="doc_detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <div data-doc="title-bar" style={titleBarStyle}>
        <button type="button" aria-label="返回" onClick={back} style={iconButtonStyle}>
          <svg
            width={18}
            height={18}
            viewBox="0 0 24 24"
            fill="none"
            stroke="#ffffff"
            strokeWidth={2.4}
            aria-hidden="true"
          >
            <path d="M15 4l-8 8 8 8" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <div style={{ flex: 1, minWidth: 0, color: '#ffffff' }}>
          <h1 style={{ margin: 0, fontSize: 16, fontWeight: 500, lineHeight: '20px' }}>{setup.typeName}</h1>
          <div
            style={{
              fontSize: 12,
              width: 137,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {setup.number}
          </div>
        </div>
        {setup.actions.icons.map((item) => (
          <button
            key={item.code}
            type="button"
            aria-label={ICON_LABELS[item.code] ?? item.code}
            onClick={() => bottomCallback(item.code)}
            style={iconButtonStyle}
          >
            <DocIcon name={item.code as 'edit'} color="#ffffff" size={item.code === 'more' ? 22 : 18} />
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, background: '#ffffff' }}>{body()}</div>
    </div>
  );
}

/**
 * Spoken names for the title icons, which have no visible text; a code missing here is read out as
 * the code itself.
 */
const ICON_LABELS: Readonly<Record<string, string>> = {
  edit: '编辑',
  delete: '删除',
  duplicate: '复制',
  more: '更多',
};

/**
 * Draws one bottom action, either wide with the icon beside the text or ordinary with the icon
 * above it. Receivables buttons take their text from the item, because it depends on the
 * statement's kind and sign, and use the money icon. Other codes look both up in the icon tables,
 * falling back to the code itself and the outbound icon.
 */
function BottomButton({ item, onTap }: { item: ActionItem; onTap: () => void }) {
  if (item.look === 'wide' || item.look === 'wideReceivables') {
    const receivables = item.look === 'wideReceivables';
    const title = receivables ? (item.label ?? '') : (bottomTitle[item.code] ?? item.code);
    const icon = receivables ? 'money' : (bottomImage[item.code] ?? 'outbound');
    return (
      <button
        type="button"
        data-doc-button={item.code}
        onClick={onTap}
        style={{ ...wideStyle, background: item.grey ? '#999999' : BLUE }}
      >
        <DocIcon name={icon} color="#ffffff" size={24} />
        <span style={{ marginLeft: 4 }}>{title}</span>
      </button>
    );
  }
  const receivables = item.look === 'receivables';
  const title = receivables ? (item.label ?? '') : (bottomTitle[item.code] ?? item.code);
  const icon = receivables ? 'money' : (bottomImage[item.code] ?? 'outbound');
  return (
    <button type="button" data-doc-button={item.code} onClick={onTap} style={imageButtonStyle}>
      <DocIcon name={icon} color={BLUE} size={30} />
      <span>{title}</span>
    </button>
  );
}

/**
 * Removes the browser's button look. It is spread first in the styles below so that their own
 * values win.
 */
const reset: CSSProperties = {
  border: 0,
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
};
/**
 * The top padding keeps the title clear of the status bar while the blue reaches behind it; the
 * safe-area inset serves when the height variable is not set.
 */
const titleBarStyle: CSSProperties = {
  background: BLUE,
  paddingTop: 'var(--zq-status-bar-height, env(safe-area-inset-top, 0px))',
  minHeight: 50,
  display: 'flex',
  alignItems: 'center',
  flex: 'none',
};
const iconButtonStyle: CSSProperties = {
  ...reset,
  width: 44,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
};
const bottomBarStyle: CSSProperties = {
  height: 56,
  background: '#ffffff',
  borderTop: '0.5px solid #d5d5d5',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-around',
  flex: 'none',
};
const imageButtonStyle: CSSProperties = {
  ...reset,
  minWidth: 44,
  minHeight: 44,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  color: BLUE,
  fontSize: 12,
  fontWeight: 500,
};
const wideStyle: CSSProperties = {
  ...reset,
  width: 152,
  height: 44,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#ffffff',
  fontSize: 17,
  fontWeight: 500,
};
const retryStyle: CSSProperties = {
  ...reset,
  minWidth: 88,
  minHeight: 44,
  borderRadius: 4,
  background: BLUE,
  color: '#ffffff',
  fontSize: 16,
};
