import { type ReactElement, useEffect, useRef } from 'react';
import { Browser } from '../../../../zq_browser/browser';
import {
  useGlobalConstant,
  useNavigator,
  ZQLoadingWidget,
  ZqColors,
  ZqToast,
} from '../../../../zq_uikit/index';
import { ZqPopup } from '../../../../zq_utils/popup/zq_popup';
import type { WebBridgeUrlParser } from '../../../../zq_webview_plugin/web_bridge_url_parser';
import { AppState } from '../../../stores/app_state';
import { Store } from '../../../stores/store';
import { Intl } from '../../../utils/i18n/intl';
import { editorAddress } from '../editor_address';
import { AccountStateMentState } from '../modal/account_statement_modal';
import { ChooseStatement } from './choose_statement';

const MISSING_BUNDLE_MS = 5000;
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The web editor of the previewed template, from the offline bundle "PRINT". */
export function EditStatement({ template }: { template: Record<string, unknown> }): ReactElement {
  const model = Store.value(AccountStateMentState);
  const navigator = useNavigator();
  const constants = useGlobalConstant();
  const closed = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the missing-bundle check, once
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      // A download still under way is waited for; the editor closes only when none brings a bundle.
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
    void (async () => {
      void ZqPopup.instance.show();
      await model.getTemplate();
      const oldId = textOf(model.template.id);
      const found =
        oldId === '0' && model.templates.length === 1
          ? model.templates[0]
          : model.templates.find(
              (t) =>
                textOf(t.id) === oldId &&
                (oldId !== '0' || textOf(t.machine_type) === textOf(model.template.machine_type)),
            );
      if (found) {
        model.template = found;
        await model.previewImage();
      } else {
        void navigator.push(<ChooseStatement />);
      }
      void ZqPopup.instance.dismiss();
    })();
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
