import { du, EdgeInsets, fs, GlobalConstant, ZQListViewItem, ZqAssetImage, ZqColors } from '@kit';
import { COUPON_ASSETS, MODULE_PACKAGE } from '@shell/components/coupon_card/coupon_assets';
import { memo, type ReactElement } from 'react';
import type { ClientList } from '../model/client_list_model';

/** The height of a check row, which the virtualised lists lay out by. */
export function clientRowHeight(): number {
  return 44 * GlobalConstant.fontScale;
}

/**
 * The check row of one customer, grade or category value; a tap ticks or unticks it. Drawn again only
 * when its entry, tick or handler changes, so a tap redraws one row.
 */
export const ClientItem = memo(function ClientItem({
  entry,
  ticked,
  onTap,
}: {
  entry: ClientList;
  ticked: boolean;
  onTap: (entry: ClientList) => void;
}): ReactElement {
  return (
    <div data-client-row={entry.id ?? ''} style={{ height: du(clientRowHeight()) }}>
      <ZQListViewItem
        height={44}
        role="checkbox"
        checked={ticked}
        backgroundColor={ZqColors.white}
        padding={EdgeInsets.only({ left: 15, right: 20 })}
        decoration={{ color: ZqColors.white, borderBottom: '0.5px solid #D5D5D5' }}
        callback={() => onTap(entry)}
        content={<span style={{ fontSize: fs(17), color: ZqColors.textBlack }}>{entry.name ?? ''}</span>}
        trailing={
          <ZqAssetImage
            path={ticked ? COUPON_ASSETS.clientChecked : COUPON_ASSETS.clientUnchecked}
            pkg={MODULE_PACKAGE}
            size={24}
          />
        }
      />
    </div>
  );
});
