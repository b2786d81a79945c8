import { Browser } from '@browser/zq_browser/browser';
import type { WebBridgeUrlParser } from '@core/zq_webview_plugin/web_bridge_url_parser';
import { useGlobalConstant, useNavigator, ZQLoadingWidget, ZqColors, ZqToast } from '@kit';
import { AppState } from '@shell/stores/app_state';
import { Store } from '@shell/stores/store';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useEffect, useRef } from 'react';
import { editorAddress } from '../editor_address';
import { AccountStateMentState } from '../modal/account_statement_modal';

const MISSING_BUNDLE_MS = 5000;

/**
 * A page of the print bundle in the browser: the editor of `template`, or of a new template without
 * one. Its "close" pops it and runs `onClose`; a bundle still missing 5 s after it showed (and after a
 * download that was running) closes it with a toast.
 */
export function BundleEditor({
  template,
  onClose,
}: {
  template?: Record<string, unknown>;
  onClose: () => void;
}): ReactElement {
  const model = Store.value(AccountStateMentState);
  const navigator = useNavigator();
  const constants = useGlobalConstant();
  const closed = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the missing-bundle check, once
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        if (!model.bundlePath) await (model.bundleCheck ?? model.updateH5());
        if (live && !model.bundlePath && !closed.current) {
          ZqToast.showToast(Intl.v('local_html_not_download'));
          closed.current = true;
          navigator.pop();
        }
      })();
    }, MISSING_BUNDLE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const onMessage = (message: WebBridgeUrlParser) => {
    if (message.fn !== 'close' || closed.current) return;
    closed.current = true;
    navigator.pop();
    onClose();
  };

  const address = model.bundlePath
    ? editorAddress({
        bundlePath: model.bundlePath,
        platform: AppState.instance.platform,
        nativeUrl: AppState.instance.nativeUrl ?? '',
        scene: model.scene,
        template,
      })
    : '';
  const unreadable = address === undefined;
  useEffect(() => {
    if (!unreadable || closed.current) return;
    // a template the editor cannot be opened on: said, and the editor closes
    closed.current = true;
    ZqToast.showToast(Intl.v('data_unreadable'));
    navigator.pop();
  }, [unreadable, navigator]);
  return (
    <div
      data-page="edit_statement"
      style={{ height: '100%', background: constants._barColors?.[0] ?? ZqColors.white }}
    >
      {address ? (
        <Browser url={address} isLocal webCallBacks={onMessage} />
      ) : (
        <div
          style={{
            height: '100%',
            background: ZqColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ZQLoadingWidget.defaultLoadingIndicator()}
        </div>
      )}
    </div>
  );
}
