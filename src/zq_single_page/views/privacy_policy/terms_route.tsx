import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { BackArrowIcon, du, fs, kitText, ZQAppBar, ZQCommonWidget, ZQLoadingWidget, ZqColors } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { termsReachable } from './terms_reachable';

export type TermsDocument = 'userAgreementUrl' | 'privacyPolicyUrl';

/** The bar of a terms page that shows no document: its title and back. */
function TermsFrame({ which, children }: { which: TermsDocument; children: ReactNode }): ReactElement {
  return (
    <div
      data-page="terms_unavailable"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.backGroundGrey,
      }}
    >
      <ZQAppBar
        title={Intl.v(which === 'userAgreementUrl' ? 'user_agreement' : 'privacy_policy')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      {children}
    </div>
  );
}

/** "/user_agreement_url" and "/privacy_policy_url" while the document's address could not be had or loaded. */
export function TermsUnavailable({ which }: { which: TermsDocument }): ReactElement {
  return (
    <TermsFrame which={which}>
      <p
        role="status"
        style={{ margin: `${du(60)} ${du(20)} 0`, textAlign: 'center', fontSize: fs(15), color: '#555555' }}
      >
        {Intl.v('terms_load_failed')}
      </p>
    </TermsFrame>
  );
}

/**
 * "/user_agreement_url" and "/privacy_policy_url": the document in the web frame once its address
 * answers; without an address, or when it does not answer, the bar and the notice, in every edition.
 */
export function TermsPage({
  which,
  host,
  document,
}: {
  which: TermsDocument;
  host: string;
  /** The web page of the document at `host`. */
  document: () => ReactNode;
}): ReactElement {
  const [state, setState] = useState<'checking' | 'reachable' | 'unreachable'>(
    host ? 'checking' : 'unreachable',
  );
  useEffect(() => {
    if (!host) return;
    let live = true;
    void termsReachable(host).then((reachable) => {
      if (live) setState(reachable ? 'reachable' : 'unreachable');
    });
    return () => {
      live = false;
    };
  }, [host]);
  if (!host || state === 'unreachable') return <TermsUnavailable which={which} />;
  if (state === 'reachable') return <>{document()}</>;
  return (
    <TermsFrame which={which}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {ZQLoadingWidget.defaultLoadingIndicator()}
      </div>
    </TermsFrame>
  );
}
