/*
 * Draws one selectable row that keeps no state of its own. The caller passes the group's value and
 * this row's value, and a tap only calls `onTap`, so the mark moves once the caller renders again
 * with a new `groupValue`.
 */
import { type BoxDecoration, du, EdgeInsets, fs, ZQListViewItem, ZqAssetImage, ZqColors } from '@kit';
import { COUPON_ASSETS, MODULE_PACKAGE } from '@shell/components/coupon_card/coupon_assets';
import type { ReactElement, ReactNode } from 'react';

export interface RadioListItemProps<T> {
  title: ReactNode;
  /**
   * An empty string counts as no subtitle, because the row tests it for truthiness.
   */
  subtitle?: ReactNode;
  onTap: () => void;
  groupValue: T;
  value: T;
  padding?: EdgeInsets;
  trailing?: ReactNode;
  decoration?: BoxDecoration;
}

/** A row of one choice: the mark when the group's value is this row's, the title, a trailing part. */
export function RadioListItem<T>({
  title,
  subtitle,
  onTap,
  groupValue,
  value,
  padding = EdgeInsets.only({ left: 15, right: 15 }),
  trailing,
  decoration,
}: RadioListItemProps<T>): ReactElement {
  // Strict equality: object values match only by reference. When false, a blank span of `du(24)`
  // takes the mark's place before the title.
  const chosen = groupValue === value;
  return (
    <ZQListViewItem
      height={44}
      padding={padding}
      decoration={decoration}
      effectAble
      role="radio"
      checked={chosen}
      callback={onTap}
      leading={
        chosen ? (
          <ZqAssetImage path={COUPON_ASSETS.radio} pkg={MODULE_PACKAGE} size={24} />
        ) : (
          <span style={{ display: 'inline-block', width: du(24) }} />
        )
      }
      content={
        <span style={{ marginLeft: du(14), fontSize: fs(17), color: ZqColors.textBlack }}>{title}</span>
      }
      subContent={
        subtitle ? (
          <span style={{ marginLeft: du(14), fontSize: fs(11), color: '#9B9B9B' }}>{subtitle}</span>
        ) : undefined
      }
      trailing={trailing}
    />
  );
}
