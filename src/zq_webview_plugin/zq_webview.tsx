import { packText } from '@core/zq_utils/language/pack_text';
import type { BridgeMap } from '@platform/bridge/messages';
import { useEffect, useRef, useState } from 'react';
import { frameSandbox, holdsOwnDocument } from './frame_guard';
import type { ModuleMessage } from './frame_messages';
import { readPageMessage } from './frame_messages';
import { localPageAddress } from './local_page_address';
import { serverTableText } from './server_table_text';
import type { WebBridgeUrlParser } from './web_bridge_url_parser';
import { loadRefusal, serverTableOrigins, settingOrigins, WebOriginPolicy } from './web_origin_policy';
import { type CreationParams, type WebFrame, WebViewController } from './web_view_controller';

export interface ZqWebviewProps {
  initialUrl: string;
  webCallBacks: (message: WebBridgeUrlParser) => void;
  onControllerReady: (controller: WebViewController) => void;
  onTitle?: (title: string) => void;
  /** Told each time the frame finishes loading a page, or a load fails. */
  onFrameLoad?: () => void;
  params?: BridgeMap;
  hasCache: boolean;
  isLocal?: boolean;
  /** Addresses of pages the embedding page built from its own trusted tables; their origins are answered. */
  allowOrigins?: readonly string[];
}

/** The catalogue key of the text shown in place of a frame that came to hold a module document. */
export const OWN_ORIGIN_REFUSAL_KEY = 'web_page_module_address_refused';

function webOriginsSetting(): string | undefined {
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  return typeof env.VITE_ZQ_WEB_ORIGINS === 'string' ? env.VITE_ZQ_WEB_ORIGINS : undefined;
}

/** The policy of a new frame: the server table's current origins and the build setting's. */
export async function makeWebOriginPolicy(): Promise<WebOriginPolicy> {
  const own = window.location.origin;
  let tableOrigins: string[] = [];
  try {
    tableOrigins = serverTableOrigins(await serverTableText());
  } catch (error) {
    console.log('web frame: server table unreadable', error);
  }
  return new WebOriginPolicy(own, [...tableOrigins, ...settingOrigins(webOriginsSetting())]);
}

/** The embedded web page: a sandboxed frame speaking the page bridge with allowed origins only. */
export function ZqWebview(props: ZqWebviewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [address, setAddress] = useState<{ url: string; round: number; sandbox: string } | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  const refuseOwnDocumentRef = useRef<() => boolean>(() => false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view is made once, like its creation parameters.
  useEffect(() => {
    console.log('build webview');
    let policy: WebOriginPolicy | undefined;
    let closed = false;
    /** Messages refused for their origin: the first is told, the rest only counted. */
    let refused = 0;
    let unreadable = 0;
    const creation: CreationParams = {
      initialUrl: props.initialUrl,
      webCallBacks: (message) => latest.current.webCallBacks(message),
    };
    const frame: WebFrame = {
      async load(url, options) {
        if (closed) return;
        let target = url;
        if (options.isLocal) {
          target = await localPageAddress(url);
          if (closed) return;
          policy?.allow(target);
        }
        const refusal = loadRefusal(target, window.location.origin);
        if (refusal) {
          setFailure(refusal);
          latest.current.onFrameLoad?.();
          return;
        }
        setFailure(undefined);
        const answered = policy?.accepts(new URL(target).origin) ?? false;
        setAddress((previous) => ({
          url: target,
          round: (previous?.round ?? 0) + 1,
          sandbox: frameSandbox(answered),
        }));
      },
      post(message: ModuleMessage, origin: string) {
        if (closed) return;
        frameRef.current?.contentWindow?.postMessage(message, origin);
      },
      close() {
        closed = true;
      },
    };
    /** Replaces a frame that holds a document of the module's origin by the refusal; true when it did. */
    const refuseOwnDocument = (): boolean => {
      if (!holdsOwnDocument(frameRef.current)) return false;
      console.warn("web frame: a document of the module's own origin was refused");
      frameRef.current?.setAttribute('src', 'about:blank');
      setAddress(undefined);
      setFailure(packText(OWN_ORIGIN_REFUSAL_KEY));
      return true;
    };
    const controller = new WebViewController(
      frame,
      creation,
      (title) => latest.current.onTitle?.(title),
      props.hasCache,
      props.isLocal,
      props.params,
    );
    const onMessage = (event: MessageEvent) => {
      const source = frameRef.current?.contentWindow;
      if (!source || event.source !== source) return;
      if (refuseOwnDocument()) return;
      const message = readPageMessage(event.data);
      if (!message) return;
      if (!policy?.accepts(event.origin)) {
        refused++;
        if (refused === 1)
          console.warn('web frame: messages from an origin the bridge does not answer', event.origin);
        return;
      }
      try {
        if (message.kind === 'title') controller.nativeToModule('getTitle', message.title, event.origin);
        else controller.nativeToModule('asyncFuncCall', message.text, event.origin);
      } catch (error) {
        unreadable++;
        if (unreadable === 1) {
          console.warn('web frame: messages dropped', error instanceof Error ? error.message : error);
        }
      }
    };
    window.addEventListener('message', onMessage);
    refuseOwnDocumentRef.current = refuseOwnDocument;
    // A view unmounted meanwhile (React mounts each effect twice in development) loads nothing: its
    // load would be cut off by the next view's, and the page would load twice.
    void makeWebOriginPolicy().then((made) => {
      if (closed) return;
      policy = made;
      for (const address of props.allowOrigins ?? []) made.allow(address);
      controller
        .loadURL(props.initialUrl, props.hasCache, props.isLocal, props.params)
        .catch((error: unknown) => {
          setFailure(error instanceof Error ? error.message : String(error));
          latest.current.onFrameLoad?.();
        });
      latest.current.onControllerReady(controller);
    });
    return () => {
      closed = true;
      window.removeEventListener('message', onMessage);
    };
  }, []);

  if (failure !== undefined) {
    return (
      <div
        role="alert"
        className="zq-webview-failure"
        style={{ padding: 16, color: '#333', fontSize: 14, overflowWrap: 'anywhere' }}
      >
        {failure}
      </div>
    );
  }
  if (!address) return null;
  return (
    <iframe
      key={address.round}
      ref={frameRef}
      src={address.url}
      title="网页"
      sandbox={address.sandbox}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      onLoad={() => {
        // Every load, not only the first address: a redirect or the page itself may lead anywhere.
        refuseOwnDocumentRef.current();
        latest.current.onFrameLoad?.();
      }}
    />
  );
}
