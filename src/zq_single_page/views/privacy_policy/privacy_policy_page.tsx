/*
 * Asks for consent to the user agreement and the privacy policy. The tips text is split into
 * pieces that surround two links, each opening its document in the browser page with an address
 * taken from the route's params. Agreeing stores the answer, tells the host and then closes the
 * page, in that order. Disagreeing only shows a tip: it stores nothing and does not close the
 * page.
 */
import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { looseText } from '@core/zq_utils/json';
import { logger } from '@core/zq_utils/logger/zq_logger';
import { ZqPopup } from '@core/zq_utils/popup/zq_popup';
import { du, fs, GlobalConstant, ZQAlertDialog, ZqSpUtil } from '@kit';
import type { BridgeMap } from '@platform/bridge/messages';
import { pageRouter } from '@platform/router/page_router';
import { AppState } from '@shell/stores/app_state';
import { CenterUtils } from '@shell/utils/center_utils';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, useState } from 'react';
import { tipsPieces } from './tips_pieces';
import { agree, CONSENT_VALUE, PRIVACY_KEY } from './utils/terms_utils';

/** The logo's colour by brand: the orvel admin and sale apps, morvan, and every other. */
function logoColour(appId: string): string {
  // The first match wins, so an id held by several of these lists takes the earliest colour.
  if (CenterUtils.orvel_admin.includes(appId)) return '#1f6feb';
  if (CenterUtils.orvel_sale.includes(appId)) return '#0e9f6e';
  if (CenterUtils.morvan.includes(appId)) return '#7e57c2';
  return '#e04b3a';
}

/**
 * The chosen colour is also exposed as `data-logo`, so the brand can be read from the markup. The
 * drawing itself is hidden from screen readers.
 */
function Logo({ appId }: { appId: string }): ReactElement {
  return (
    <svg width={60} height={60} viewBox="0 0 60 60" aria-hidden="true" data-logo={logoColour(appId)}>
      <rect width="60" height="60" rx="14" fill={logoColour(appId)} />
      <path
        d="M30 13l14 6v10c0 9-6 15-14 18-8-3-14-9-14-18V19z"
        fill="none"
        stroke="#fff"
        strokeWidth="3.5"
      />
      <path d="M23 30l5 5 9-10" fill="none" stroke="#fff" strokeWidth="3.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A missing param gives an empty string, so `openDocument` receives a string even when the route
 * carried no address.
 */
function textOf(params: BridgeMap, key: string): string {
  const value = params[key];
  return looseText(value) ?? '';
}

/**
 * A button styled as inline text, so it can sit within the tips sentence and still take keyboard
 * focus.
 */
function LinkButton({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        fontSize: fs(17),
        color: '#1565c0',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The consent page of the route "/privacy_policy": the two documents, agree and disagree. */
export function PrivacyPolicyPage({ params }: { params: BridgeMap }): ReactElement {
  const [busy, setBusy] = useState(false);
  const appId = AppState.instance.projectId;
  // The first piece goes before the agreement link and the second between the two links. For
  // example, 'a%sb' draws a, the agreement, b, the policy.
  const [first = '', second = ''] = tipsPieces(Intl.v('privacy_agreement_tips'));
  const style = GlobalConstant.appTag === 'nimbraBlack' ? 'white' : 'black';
  // `host` carries the document's whole address. A failed opening is swallowed, so the consent
  // page simply stays as it was.
  const openDocument = (host: string) =>
    void ZqPageNavigator.open('/browser', { params: { host, style } }).catch(() => {});
  const onAgree = async () => {
    // Ignores further taps while an earlier one is still being handled, so the consent is not
    // stored and announced twice.
    if (busy) return;
    setBusy(true);
    try {
      // Stored before the host is told and the page closes: if the write fails, control jumps to
      // the catch, and neither of those steps happens.
      await ZqSpUtil.setString(PRIVACY_KEY, CONSENT_VALUE);
      // This inner catch keeps a failed notice to the host from reaching the outer one. The
      // consent is already stored, so the failure is logged and the page still closes.
      await agree().catch((error: unknown) => logger.e(`告知宿主同意失败: ${String(error)}`));
      // On success `busy` stays true, so the button does nothing more while the page goes away.
      await pageRouter().closeCurrent(null);
    } catch (error) {
      logger.e(`保存隐私同意失败: ${error instanceof Error ? error.message : String(error)}`);
      void ZqPopup.instance.showErrorWithStatus(Intl.v('an_unknown_error'));
      // Released only on failure, so the user can try again; a second try repeats the steps from
      // the storing on.
      setBusy(false);
    }
  };
  // The automatic top margin on the button group pushes it to the bottom of the full-height
  // column, whatever the length of the tips.
  return (
    <div
      data-page="privacy_policy"
      style={{
        position: 'relative',
        height: '100%',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ paddingTop: du(60), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Logo appId={appId} />
        <h1 style={{ margin: `${du(30)} 0 0`, fontSize: fs(24), fontWeight: 500, color: '#000000' }}>
          {Intl.v('privacy_agreement_title')}
        </h1>
        <p
          data-tips
          style={{
            margin: `${du(14)} ${du(20)} 0`,
            fontSize: fs(14),
            fontWeight: 500,
            color: '#000000',
            lineHeight: 1.6,
          }}
        >
          {first}
          <LinkButton
            text={`《${Intl.$v('project_user_agreement', [AppState.instance.userData.appName ?? ''])}》`}
            onTap={() => openDocument(textOf(params, 'user_agreement_url'))}
          />
          {second}
          <LinkButton
            text={`《${Intl.v('privacy_policy')}》`}
            onTap={() => openDocument(textOf(params, 'privacy_policy_url'))}
          />
        </p>
      </div>
      <div
        style={{
          marginTop: 'auto',
          padding: `0 ${du(15)} ${du(50)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <button
          type="button"
          data-agree
          onClick={() => void onAgree()}
          style={{
            minHeight: du(44),
            border: 'none',
            borderRadius: du(4),
            background: '#1565c0',
            color: '#ffffff',
            fontSize: fs(17),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {Intl.v('public_agree')}
        </button>
        <button
          type="button"
          data-disagree
          onClick={() =>
            void ZQAlertDialog.showInfoTip({ title: Intl.v('disagree_tips'), actionTitle: Intl.v('yes') })
          }
          style={{
            marginTop: du(14),
            minHeight: du(44),
            border: 'none',
            background: 'none',
            color: '#000000',
            fontSize: fs(17),
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {Intl.v('public_disagree')}
        </button>
      </div>
    </div>
  );
}
