import type { ReactElement } from 'react';
import { BackArrowIcon, du, kitText, ZQAppBar, ZQCommonWidget, ZqColors } from '../../../../zq_uikit/index';
import { ZqPageNavigator } from '../../../../zq_utils/boost_navigator/zq_page_navigator';
import { Intl } from '../../../utils/i18n/intl';

const block = (height: number, width: string | number = '100%', radius = 4) => ({
  height: du(height),
  width: typeof width === 'number' ? du(width) : width,
  borderRadius: du(radius),
  background: ZqColors.backGroundGrey,
});

/** The customer page's first frame while the session is read: the bar and the page's outline. */
export function ClientDetailSkeleton(): ReactElement {
  return (
    <div
      data-page="client_detail_skeleton"
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZqColors.white,
      }}
    >
      <ZQAppBar
        brightness="dark"
        title={Intl.v('product_detail')}
        leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
          label: kitText('back'),
        })}
      />
      <div style={{ padding: `0 ${du(15)}`, display: 'flex', flexDirection: 'column', gap: du(15) }}>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: du(12), height: du(80), marginTop: du(15) }}
        >
          <div style={block(56, 56, 28)} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(10) }}>
            <div style={block(18, '45%')} />
            <div style={block(14, '65%')} />
          </div>
        </div>
        <div style={block(70, '100%', 6)} />
        <div style={block(127, '100%', 6)} />
        {[0, 1, 2, 3].map((row) => (
          <div key={row} style={block(40)} />
        ))}
      </div>
    </div>
  );
}
