/*
 * Shows one web page in a web frame, with an optional title bar, and connects the page's messages
 * to the host. On mount an effect settles the address, from `url` or from `params` and the server
 * table, and only then is the frame rendered. Messages from the frame run through `handleMessage`,
 * which changes the bar, records sub-pages, or forwards the call and sends the answer back as a
 * script. The sub-page stacks, held in refs, link that handler to `goBack`, which the back key and
 * the bar's arrow share.
 */
import { ChannelUtil } from '@core/zq_platform_channels/channel_util';
import { looseText } from '@core/zq_utils/json';
import { serverTableText } from '@core/zq_webview_plugin/server_table_text';
import type { WebBridgeUrlParser } from '@core/zq_webview_plugin/web_bridge_url_parser';
import type { WebViewController } from '@core/zq_webview_plugin/web_view_controller';
import { BackArrowIcon, useBackEntry, ZQAppBar, ZQCommonWidget, ZQLoadingWidget, ZqColors } from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { useMaybePage } from '@platform/router/page_context';
import { useCallback, useEffect, useRef, useState } from 'react';
import { browserAddress } from './browser_address';
import { NativeService } from './native_service';
import { hideOverlays, setOverlayStyle, showOverlays } from './system_ui';
import { ZqWebViewInterceptor } from './zq_web_view_interceptor';

export interface BrowserProps {
  url?: string;
  params?: BridgeMap;
  /**
   * When given, takes over `close` and the messages this component has no case for;
   * `statusBarStyle`, `title` and `initPage` are still handled here and do not reach it.
   */
  webCallBacks?: (message: WebBridgeUrlParser) => void;
  isLocal?: boolean;
  getController?: (controller: WebViewController) => void;
}

interface BarLook {
  show: boolean;
  titleColor: string;
  barColors: string[];
  brightness: 'light' | 'dark';
  /** Without a bar: the status bar's content, light for "white" and dark for any other style. */
  overlay: 'light' | 'dark';
}

/** The title bar's look for a style; without a bar the status bar's content follows the style. */
export function barLook(params: BridgeMap | undefined): BarLook {
  const style = looseText(params?.style) ?? 'white';
  const show = params?.showAppBar === 1;
  const overlay = style === 'white' ? 'light' : 'dark';
  if (show && style === 'black')
    return { show, titleColor: '#000000', barColors: ['#ffffff', '#ffffff'], brightness: 'light', overlay };
  return { show, titleColor: '#ffffff', barColors: ['#000000', '#000000'], brightness: 'dark', overlay };
}

/**
 * Callers send 0 while a sub-page is on top and 1 otherwise. A failed call is only logged, so it
 * cannot stop the page.
 */
function backGesture(status: 0 | 1): void {
  void ChannelUtil.invokeCommonChannel('backGesture', { arguments: { status } }).catch((error: unknown) =>
    console.log('backGesture', error),
  );
}

/** A web page of the maker in the web frame, with its sub-pages on the back key. */
export function Browser({ url, params, webCallBacks, isLocal = false, getController }: BrowserProps) {
  const page = useMaybePage();
  const addBackEntry = useBackEntry();
  const [address, setAddress] = useState<string | undefined>();
  const [title, setTitle] = useState(looseText(params?.title) ?? '');
  // The first render's look is kept, so later changes to `params` do not alter the bar.
  const look = useRef(barLook(params));
  const [brightness, setBrightness] = useState(look.current.brightness);
  const controller = useRef<WebViewController | undefined>(undefined);
  // `initPage` pushes one flag and one message together; `goBack` pops a message only for a true
  // flag.
  const subPageFlags = useRef<boolean[]>([]);
  const subPageMessages = useRef<WebBridgeUrlParser[]>([]);
  // A non-empty title from the caller outranks the document's own title, but a `title` message can
  // still replace it.
  const fixedTitle = typeof params?.title === 'string' && params.title !== '';

  const close = useCallback(
    (result: BridgeMap | null) => {
      void page?.close(result);
    },
    [page],
  );

  const back = useCallback(
    (result: BridgeMap) => {
      controller.current?.close();
      close({ ...result });
    },
    [close],
  );

  const goBack = useCallback(() => {
    // After `initPage` with false and then true the stack is [false, true]. The first back pops
    // true, answers the second message and sends gesture status 1, as false is now on top; the
    // next back pops false and closes the page. An empty stack gives undefined and closes too.
    const flag = subPageFlags.current.pop();
    if (flag === true) {
      const message = subPageMessages.current.pop();
      if (!message) {
        console.log('web back: no sub-page left');
        close(null);
        return;
      }
      // The sub-page's `initPage` message is answered only here, with an empty result; that script
      // carries the back step to the web page.
      const script = message.returnScript({});
      if (script) void controller.current?.evaluateJavascript(script).then((answer) => console.log(answer));
      const last = subPageFlags.current.at(-1);
      backGesture(last === true ? 0 : 1);
      return;
    }
    console.log('browser back: closing');
    close(null);
  }, [close]);

  useEffect(
    () =>
      addBackEntry(() => {
        goBack();
        return true;
      }),
    [addBackEntry, goBack],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once, like the page's state.
  useEffect(() => {
    console.log('开启滑动');
    backGesture(1);
    const rotate = params?.rotate === 1;
    let done = false;
    void (async () => {
      let built = url ?? '';
      if (built === '') {
        let table = '';
        // An unreadable table is not fatal: with empty text `browserAddress` falls back to the
        // `host` parameter.
        try {
          table = await serverTableText();
        } catch (error) {
          console.log('server table unreadable', error);
        }
        built = browserAddress(params ?? {}, table);
        if (rotate) hideOverlays();
      }
      if (params && !look.current.show) setOverlayStyle(look.current.overlay);
      // The page may be gone by the time the table arrives; `done` then keeps the address from
      // being set.
      if (!done) setAddress(built);
    })();
    // A page closed before this frame cancels it, and the indicator never appears. Otherwise the
    // title, the frame's load or the cleanup dismisses it.
    const frame = requestAnimationFrame(() => ZQLoadingWidget.instance.show());
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      ZQLoadingWidget.instance.dismiss();
      // The bars come back when a page that hid them closes.
      if (rotate) showOverlays();
    };
  }, []);

  const handleMessage = (message: WebBridgeUrlParser) => {
    const param = message.param;
    switch (message.fn) {
      case 'close':
        if (webCallBacks) webCallBacks(message);
        else back(param ?? { err: '0', msg: 'default' });
        return;
      case 'statusBarStyle': {
        const white = param?.style === 'white';
        // The same style gives opposite words here: "white" makes the bar's brightness dark, as in
        // `barLook`, but without a bar it asks for light status-bar content.
        if (look.current.show) setBrightness(white ? 'dark' : 'light');
        else setOverlayStyle(white ? 'light' : 'dark');
        return;
      }
      case 'title':
        if (typeof param?.title === 'string') setTitle(param.title);
        else console.log('title设置错误', param?.title);
        return;
      case 'initPage': {
        const flag = param?.isSubPage;
        if (typeof flag !== 'boolean') return;
        backGesture(flag ? 0 : 1);
        subPageFlags.current.push(flag);
        subPageMessages.current.push(message);
        return;
      }
      default:
        if (webCallBacks) {
          webCallBacks(message);
          return;
        }
        void NativeService.checkImplement(message).then(
          (answer) => {
            // An undefined answer sends nothing back; other values, null included, go through
            // `returnScript`.
            const script = answer === undefined ? undefined : message.returnScript(answer);
            if (script) void controller.current?.evaluateJavascript(script);
          },
          (error: unknown) => console.log('forwarded call failed', error),
        );
    }
  };

  const onTitle = (pageTitle: string) => {
    ZQLoadingWidget.instance.dismiss();
    if (params && !fixedTitle) setTitle(pageTitle);
  };

  const bar = look.current;
  return (
    <div
      data-page="browser"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ZqColors.backGroundGrey,
      }}
    >
      {bar.show ? (
        <ZQAppBar
          title={title}
          titleColor={bar.titleColor}
          backgroundColors={bar.barColors}
          brightness={brightness}
          leading={ZQCommonWidget.barButton(BackArrowIcon, goBack, { color: bar.titleColor, label: '返回' })}
        />
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        {address === undefined ? (
          ZQLoadingWidget.defaultLoadingIndicator()
        ) : (
          <ZqWebViewInterceptor
            initialUrl={address}
            webCallBacks={handleMessage}
            hasCache
            onTitle={onTitle}
            onFrameLoad={() => ZQLoadingWidget.instance.dismiss()}
            isLocal={isLocal}
            params={{}}
            getController={(made) => {
              // Until the frame hands the controller over, the ref is undefined and the `?.` calls
              // above do nothing.
              controller.current = made;
              getController?.(made);
            }}
          />
        )}
      </div>
    </div>
  );
}
