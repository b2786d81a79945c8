/*
 * Renders the web view and answers the bridge calls that pages make through it. A call arrives at
 * webCallBacks and goes to dispatch, which sorts it by namespace and function name: some calls are
 * answered here, some open a route or a dialog, and the rest go to the caller's own webCallBacks.
 * Answers travel back through reply, which needs both the call's callbackId and the controller
 * stored when the web view reported ready. The controller and the event budget live in refs, so
 * they outlast a render.
 */
import { Environment } from '@core/zq_utils/environment/environment';
import { looseText } from '@core/zq_utils/json';
import { eventTime } from '@core/zq_utils/logger/event_track';
import { EventTrackingLog } from '@core/zq_utils/logger/event_tracking_log';
import { serverTableText } from '@core/zq_webview_plugin/server_table_text';
import type { WebBridgeUrlParser } from '@core/zq_webview_plugin/web_bridge_url_parser';
import { loadRefusal } from '@core/zq_webview_plugin/web_origin_policy';
import type { WebViewController } from '@core/zq_webview_plugin/web_view_controller';
import { makeWebOriginPolicy, ZqWebview } from '@core/zq_webview_plugin/zq_webview';
import { pushBarcodeScanRoute, saveImage, ZQAlertDilog, ZqCupertinoDialogAction } from '@kit';
import type { BridgeMap, BridgeValue } from '@platform/bridge/messages';
import { useMaybePage } from '@platform/router/page_context';
import { pageTable } from '@platform/router/page_table';
import { isBridgeMap } from '@platform/router/router_messages';
import { useRef } from 'react';
import { browserAddress } from './browser_address';
import { sendPageRequest } from './page_request_sender';
import { navigationReply, webPageOpenOptions, webPageRoute } from './page_route_policy';
import { serverTableCurrent } from './server_table_entry';
import { tokenPreference } from './token_preference';
import { userDataWithPhone } from './user_data_reply';
import { savePageImage, showPageLoading } from './web_page_calls';
import { WriteBudget } from './write_budget';
import { cssColor, fromHex } from './zq_alert';

export interface ZqWebViewInterceptorProps {
  initialUrl: string;
  generalData?: BridgeMap;
  webCallBacks?: (message: WebBridgeUrlParser) => void;
  params?: BridgeMap;
  hasCache: boolean;
  onTitle?: (title: string) => void;
  onFrameLoad?: () => void;
  isLocal?: boolean;
  getController?: (controller: WebViewController) => void;
  /** Addresses whose origins the bridge answers besides the server table's. */
  allowOrigins?: readonly string[];
}

/** The refusal of a call this module does not carry out for web pages. */
export const NOT_IMPLEMENTED: BridgeMap = { err: -2, message: 'NotImplemented' };

/**
 * Shows a dialog with a confirm button and an optional cancel button; the tapped button decides
 * the answer, { confirm: 'true' } or { cancel: 'true' }, with the text 'true' rather than a
 * boolean. An empty button label falls back to the built-in one, while an empty title stays empty
 * because only a missing one is replaced.
 */
function showModal(param: BridgeMap, reply: (map: BridgeMap) => void): void {
  // Going through String accepts both the boolean true and the text "true"; a missing value
  // becomes "undefined" and hides the button.
  const showCancel = String(param.showCancel) === 'true';
  const confirmColor = cssColor(fromHex(looseText(param.confirmColor)));
  const cancelColor = cssColor(fromHex(looseText(param.cancelColor)));
  void ZQAlertDilog.showWebAlertDialog({
    title: looseText(param.title) ?? 'title?',
    message: looseText(param.content) ?? 'content?',
    barrierDismissible: true,
    actions: (close) => [
      ...(showCancel
        ? [
            <ZqCupertinoDialogAction
              key="cancel"
              textStyle={{ color: cancelColor }}
              onPressed={() => {
                close();
                reply({ cancel: 'true' });
              }}
            >
              {looseText(param.cancelText) || '取消'}
            </ZqCupertinoDialogAction>,
          ]
        : []),
      <ZqCupertinoDialogAction
        key="confirm"
        textStyle={{ color: confirmColor }}
        onPressed={() => {
          close();
          reply({ confirm: 'true' });
        }}
      >
        {looseText(param.confirmText) || '确定'}
      </ZqCupertinoDialogAction>,
    ],
  });
}

/**
 * Returns false without showing a dialog when actions is no array, so that the caller can send the
 * error answer itself. An empty array still counts as an array and opens a dialog without buttons.
 */
function showAlert(param: BridgeMap, reply: (map: BridgeMap) => void): boolean {
  const actions = param.actions;
  if (!Array.isArray(actions)) return false;
  // Only the number 2 asks for a text field; the text "2" does not.
  const withInput = param.type === 2;
  // Holds the latest typed text for the button handlers. It starts empty, so a button pressed
  // before any typing sends input as ''.
  let input = '';
  void ZQAlertDilog.showWebAlertDialog({
    title: looseText(param.title),
    message: looseText(param.message),
    barrierDismissible: param.barrierDismissible === true,
    input: withInput,
    onInputChanged: (value) => {
      input = value;
    },
    actions: (close) =>
      actions.map((action, index) => {
        // An entry that is no map still gets a button, with an empty label and an empty fn, so the
        // positions of the others do not shift.
        const item: BridgeMap = isBridgeMap(action) ? action : {};
        const fn = looseText(item.fn) ?? '';
        return (
          <ZqCupertinoDialogAction
            // biome-ignore lint/suspicious/noArrayIndexKey: the page's buttons keep their order.
            key={index}
            isDestructiveAction={item.isDestructiveAction === true}
            onPressed={() => {
              // The button's fn becomes the key of the answer: fn "ok" with "abc" typed gives {
              // ok: true, input: 'abc' }, and without a text field just { ok: true }.
              reply(withInput ? { [fn]: true, input } : { [fn]: true });
              close();
            }}
          >
            {looseText(item.actionTitle) ?? ''}
          </ZqCupertinoDialogAction>
        );
      }),
  });
  return true;
}

/** How long a web page waits for its answer after the page it opened has closed. */
export const NAVIGATION_REPLY_DELAY_MS = 600;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The route a web page asks for, when it may open it. */
async function allowedWebPageRoute(param: BridgeMap) {
  // Both are fetched anew for each navigation call, so a changed server table counts from the next
  // call on.
  const [table, policy] = await Promise.all([serverTableText(), makeWebOriginPolicy()]);
  const own = window.location.origin;
  return webPageRoute(param, {
    pageRoutes: pageTable.routes(),
    browserAddress: (params) => browserAddress(params, table),
    // The refusal check has to come first: new URL throws on text that is no absolute address, and
    // && keeps it from running on an address already refused.
    addressAllowed: (address) =>
      loadRefusal(address, own) === undefined && policy.accepts(new URL(address).origin),
  });
}

/**
 * Writes one event for a page, within the budget of this web view.
 */
async function trackEvent(param: BridgeMap, budget: WriteBudget): Promise<void> {
  const action = looseText(param.action);
  // The action is tested before the budget, so a call without one does not use up a write.
  if (action === undefined || !budget.take()) return;
  const user = await Environment.getUserData();
  EventTrackingLog.writeFile(action, user.projectId, eventTime());
}

/**
 * A table that cannot be read or understood counts as 'production', so the userData answer still
 * goes out with an env.
 */
async function currentEnvironment(): Promise<string> {
  try {
    return serverTableCurrent(await serverTableText());
  } catch {
    return 'production';
  }
}

/** The web view as pages use it: answers the calls every web page may make, hands the rest on. */
export function ZqWebViewInterceptor(props: ZqWebViewInterceptorProps) {
  const controllerRef = useRef<WebViewController | undefined>(undefined);
  // Kept in a ref so that a new render does not hand the page a fresh budget.
  const budgetRef = useRef(new WriteBudget());
  const page = useMaybePage();
  // Opens a route without waiting for its result; a failure is only logged. Outside a page context
  // the optional chain skips the whole expression and nothing opens.
  const open = (route: string, params: BridgeMap) =>
    void page
      ?.open(route, params, { exts: { animated: true } })
      .catch((error: unknown) => console.log(route, error));
  // Sends an answer to the page. It does nothing when the call carried no callbackId or the
  // controller is not there yet, and it logs a throwing replyTo instead of passing the error on to
  // the caller.
  const reply = (message: WebBridgeUrlParser, map: BridgeValue) => {
    const controller = controllerRef.current;
    if (message.callbackId === undefined || !controller) return;
    try {
      controller.replyTo(message.callbackId, map);
    } catch (error) {
      console.log(error);
    }
  };
  const handOn = (message: WebBridgeUrlParser) => props.webCallBacks?.(message);

  const dispatch = async (message: WebBridgeUrlParser): Promise<void> => {
    const param = message.param ?? {};
    if (message.ns === 'navigation') {
      if (message.fn !== 'general') {
        handOn(message);
        return;
      }
      const target = await allowedWebPageRoute(param);
      // A route that is not allowed and a missing page context get the same answer,
      // NOT_IMPLEMENTED, so the web page is not left waiting.
      if (!target || !page) {
        console.warn('web page: route not opened', String(param.route));
        reply(message, NOT_IMPLEMENTED);
        return;
      }
      // Resolves with the opened page's result, so the answer below waits until that page is done.
      const result = await page.open(target.route, target.params, {
        exts: webPageOpenOptions(target.route),
      });
      await delay(NAVIGATION_REPLY_DELAY_MS);
      reply(message, navigationReply(result));
      return;
    }
    if (message.ns !== 'system') {
      handOn(message);
      return;
    }
    switch (message.fn) {
      case 'userData': {
        const data = await userDataWithPhone();
        // env is written after the spread and therefore wins over a field of that name in the user
        // data.
        reply(message, { ...data, env: await currentEnvironment() });
        return;
      }
      case 'generalData':
        // Answers null when no general data was given, because a page with a callback expects an
        // answer either way.
        reply(message, props.generalData ?? null);
        return;
      // Accepted silently: no answer is sent and the call is not handed on.
      case 'registerCB':
        return;
      case 'modal':
        showModal(param, (map) => reply(message, map));
        return;
      case 'alert':
        // showAlert answers later, on a button press; only its false result is answered at once,
        // so a call gets one of the two.
        if (!showAlert(param, (map) => reply(message, map))) reply(message, { error: 'actions 为空' });
        return;
      case 'loading':
        showPageLoading(param);
        return;
      case 'saveImage':
        reply(message, await savePageImage(param, saveImage));
        return;
      case 'scanCode':
        // Not awaited, so dispatch ends while the scanner is open. A null code sends no answer.
        void pushBarcodeScanRoute(looseText(param.scanType)).result.then((code) => {
          if (code !== null) reply(message, { resultStr: code });
        });
        return;
      case 'eventTrack':
        await trackEvent(param, budgetRef.current);
        return;
      case 'pay':
        open('/online_pay', param);
        return;
      case 'Imagebrowser':
        open('/image_browser', {
          images: param.images ?? null,
          index: param.index ?? 0,
          label: param.label ?? '',
        });
        return;
      case 'request':
        reply(message, await sendPageRequest(param, () => userDataWithPhone(), tokenPreference));
        return;
      default:
        handOn(message);
    }
  };

  return (
    <ZqWebview
      initialUrl={props.initialUrl}
      params={props.params}
      hasCache={props.hasCache}
      isLocal={props.isLocal}
      allowOrigins={props.allowOrigins}
      onTitle={props.onTitle}
      onFrameLoad={props.onFrameLoad}
      webCallBacks={(message) => {
        // dispatch is async, so its failures arrive here as rejections; without this catch they
        // would go unhandled.
        void dispatch(message).catch((error: unknown) => console.log('web call failed', message.fn, error));
      }}
      onControllerReady={(made) => {
        // The owner receives the controller before the ref is set; answers can be sent only after
        // the next line.
        props.getController?.(made);
        controllerRef.current = made;
      }}
    />
  );
}
