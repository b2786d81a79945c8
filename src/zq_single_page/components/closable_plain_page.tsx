import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { BlackOrRed } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { BackArrowIcon, ZQAppBar, ZQCommonWidget, ZqColors } from '@kit';
import type { ReactNode } from 'react';
import { useMaybePage } from '../stores/use_build_context';
import { Intl } from '../utils/i18n/intl';

/**
 * A white page under a bare bar whose back arrow closes the host page: for what stands in for a page
 * that cannot show. `marks` are the page element's data attributes.
 */
export function ClosablePlainPage({
  marks,
  children,
}: {
  marks: Record<`data-${string}`, string>;
  children: ReactNode;
}) {
  const page = useMaybePage();
  const arrow =
    Environment.instance.appTarget.blackOrRed === BlackOrRed.black ? ZqColors.white : ZqColors.black;
  const close = () => {
    if (page) void page.close(null);
    else void ZqPageNavigator.close();
  };
  return (
    <div
      {...marks}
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
      {children}
    </div>
  );
}
