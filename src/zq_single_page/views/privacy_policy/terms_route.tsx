import type { ReactElement } from 'react';
import { BackArrowIcon, du, fs, kitText, ZQAppBar, ZQCommonWidget, ZqColors } from '../../../zq_uikit/index';
import { ZqPageNavigator } from '../../../zq_utils/boost_navigator/zq_page_navigator';
import { Intl } from '../../utils/i18n/intl';

/** "/user_agreement_url" and "/privacy_policy_url" while the document's address could not be had. */
export function TermsUnavailable({
  which,
}: {
  which: 'userAgreementUrl' | 'privacyPolicyUrl';
}): ReactElement {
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
      <p style={{ margin: `${du(60)} ${du(20)} 0`, textAlign: 'center', fontSize: fs(15), color: '#555555' }}>
        {Intl.v('terms_load_failed')}
      </p>
    </div>
  );
}
