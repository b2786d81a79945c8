import { ZqPageNavigator } from '@core/zq_utils/boost_navigator/zq_page_navigator';
import { BackArrowIcon, du, kitText, ZQAppBar, ZQCommonWidget } from '@kit';
import { OutlineBlock, StoreOutline } from '@shell/stores/store_outline';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement } from 'react';

/** The customer page's first frame while the session is read: the bar and the page's outline. */
export function ClientDetailSkeleton(): ReactElement {
  return (
    <StoreOutline
      name="client_detail_skeleton"
      bar={
        <ZQAppBar
          brightness="dark"
          title={Intl.v('product_detail')}
          leading={ZQCommonWidget.barButton(BackArrowIcon, () => void ZqPageNavigator.close(), {
            label: kitText('back'),
          })}
        />
      }
    >
      <div style={{ padding: `0 ${du(15)}`, display: 'flex', flexDirection: 'column', gap: du(15) }}>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: du(12), height: du(80), marginTop: du(15) }}
        >
          <OutlineBlock height={56} width={56} radius={28} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(10) }}>
            <OutlineBlock height={18} width="45%" />
            <OutlineBlock height={14} width="65%" />
          </div>
        </div>
        <OutlineBlock height={70} radius={6} />
        <OutlineBlock height={127} radius={6} />
        {[0, 1, 2, 3].map((row) => (
          <OutlineBlock key={row} height={40} />
        ))}
      </div>
    </StoreOutline>
  );
}
