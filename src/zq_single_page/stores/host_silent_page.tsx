import { BackArrowIcon, ZQAppBar, ZQCommonWidget, ZqColors, ZqListFailed } from '../../zq_uikit/index';
import { ZqPageNavigator } from '../../zq_utils/boost_navigator/zq_page_navigator';
import { BlackOrRed } from '../../zq_utils/environment/app_target';
import { Environment } from '../../zq_utils/environment/environment';
import { Intl } from '../utils/i18n/intl';
import { useMaybePage } from './use_build_context';

/** In place of a page that cannot start because the host did not answer: says so, with a retry. */
export function HostSilentPage({ onRetry }: { onRetry: () => void }) {
  const page = useMaybePage();
  const arrow =
    Environment.instance.appTarget.blackOrRed === BlackOrRed.black ? ZqColors.white : ZqColors.black;
  const close = () => {
    if (page) void page.close(null);
    else void ZqPageNavigator.close();
  };
  return (
    <div
      data-host-silent=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.white,
      }}
    >
      <ZQAppBar
        title=""
        leading={ZQCommonWidget.barButton(BackArrowIcon, close, { color: arrow, label: Intl.v('back') })}
      />
      <ZqListFailed message={Intl.v('host_no_answer')} onRetry={onRetry} />
    </div>
  );
}
