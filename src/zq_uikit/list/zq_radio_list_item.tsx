import type { ReactNode } from 'react';
import { DoneIcon } from '../icons/kit_icons';
import { argb } from '../theme/color';
import { EdgeInsets } from '../theme/edge_insets';
import { GlobalConstant } from '../theme/global_constant';
import { du } from '../theme/units';
import { ZqColors } from '../theme/zq_colors';
import { ZQListViewItem } from './zq_list_view_item';

export interface ZqRadioListItemProps<T> {
  title: ReactNode;
  value: T;
  groupValue: T | undefined;
  onTap?: () => void;
  /** Gets the row's value when the row is chosen. */
  onChanged?: (value: T) => void;
  /** Held for callers; the row's look does not depend on it. */
  color?: string;
  padding?: EdgeInsets;
}

/** A row that shows a tick when it holds the chosen value. */
export function ZqRadioListItem<T>({ title, value, groupValue, onTap, onChanged }: ZqRadioListItemProps<T>) {
  const chosen = Object.is(value, groupValue) || value === groupValue;
  return (
    <ZQListViewItem
      height={44}
      padding={EdgeInsets.symmetric({ horizontal: 15 })}
      leading={title}
      contentPadding={EdgeInsets.zero}
      trailing={
        chosen ? (
          <span data-kit="radio-tick" aria-hidden>
            <DoneIcon size={20} color={GlobalConstant._themeColor ?? ZqColors.primaryColor} />
          </span>
        ) : (
          <span style={{ width: du(20) }} />
        )
      }
      callback={
        onTap || onChanged
          ? () => {
              onTap?.();
              onChanged?.(value);
            }
          : undefined
      }
      role="radio"
      checked={chosen}
      effectAble
      decoration={{ color: ZqColors.white, borderBottom: `${du(0.5)} solid ${argb(0xffd5d5d5)}` }}
    />
  );
}
