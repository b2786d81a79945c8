/*
 * Wraps the kit's app bar with fixed dark colours and a centred white heading, and hands every tap
 * on the back icon to the caller. It keeps no state and does no navigation itself.
 */
import { BackChevronBoldIcon, fs, ZQAppBar } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactNode } from 'react';
import { CS_DARK_BAR } from '../../widget/color_size_colors';
import { buildCustomIcon } from '../../widget/zq_custom_widget';

/** The dark bar of the stock-take pages: a title, an optional shop name under it, back and an action. */
export function InventoryBar({
  title,
  shopName,
  onBack,
  trailing,
}: {
  title: string;
  /**
   * Leaving this undefined removes the second line, whereas an empty text still draws its span.
   */
  shopName?: string;
  /**
   * The page decides what back means, for example saving its ticks before it pops.
   */
  onBack: () => void;
  trailing?: ReactNode;
}) {
  return (
    <ZQAppBar
      barHeight={50}
      backgroundColors={[CS_DARK_BAR, CS_DARK_BAR]}
      brightness="dark"
      title={
        <span
          role="heading"
          aria-level={1}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#ffffff' }}
        >
          <span style={{ fontSize: fs(16) }}>{title}</span>
          {shopName !== undefined ? <span style={{ fontSize: fs(12) }}>{shopName}</span> : null}
        </span>
      }
      leading={buildCustomIcon(BackChevronBoldIcon, '#ffffff', { callBack: onBack, label: Intl.v('back') })}
      trailing={trailing}
    />
  );
}
