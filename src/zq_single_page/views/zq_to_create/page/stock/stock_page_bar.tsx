/*
 * Builds the bar by handing one content colour to both the title and the back arrow, so the two
 * match. A long title is cut with an ellipsis, and the back tap goes straight to the caller's
 * handler.
 */
import { BackArrowIcon, GlobalConstant, ZQAppBar, ZQCommonWidget } from '@kit';
import { Intl } from '@shell/utils/i18n/intl';
import type { ReactElement, ReactNode } from 'react';

/** The title bar of the stock tab's own pages: one-line title, back arrow, optional icons at the right. */
export function StockPageBar({
  title,
  isRed,
  onBack,
  trailing,
}: {
  title: string;
  /**
   * Selects just the bar's brightness, 'light' when true; the content colour does not depend on
   * it.
   */
  isRed: boolean;
  onBack: () => void;
  trailing?: ReactNode;
}): ReactElement {
  // White stands in when no navigation colour is configured.
  const content = GlobalConstant.getNavContentColorsWithAppCode()?.toString() ?? '#ffffff';
  return (
    <ZQAppBar
      barHeight={50}
      brightness={isRed ? 'light' : 'dark'}
      titleColor={content}
      title={
        <span
          style={{
            display: 'block',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: content,
          }}
        >
          {title}
        </span>
      }
      leading={ZQCommonWidget.barButton(BackArrowIcon, onBack, {
        color: content,
        size: 24,
        label: Intl.v('back'),
      })}
      trailing={trailing}
    />
  );
}
