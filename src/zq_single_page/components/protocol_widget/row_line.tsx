import { du, EdgeInsets, ZQCommonWidget, ZQListViewItem, ZqItem } from '@kit';
import type { ReactElement, ReactNode } from 'react';

/** The main line of a settings row: a labelled form row 50 high, indented on the left. */
export function RowLine({
  label,
  leftPadding,
  right = 10,
  control,
  onTap,
}: {
  label: string;
  leftPadding: number;
  right?: number;
  control?: () => ReactNode;
  onTap?: () => void;
}): ReactElement {
  return (
    <ZqItem
      height={50}
      label={label}
      padding={EdgeInsets.only({ left: leftPadding, right })}
      builder={() => (
        <div style={{ width: du(150), display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          {control?.()}
        </div>
      )}
      callBack={onTap}
    />
  );
}

/** One option line: its name, and a check mark while it is the chosen one; the whole line is the target. */
export function OptionLine({
  name,
  checked,
  leftPadding,
  onTap,
}: {
  name: string;
  checked: boolean;
  leftPadding: number;
  onTap: () => void;
}): ReactElement {
  return (
    <ZQListViewItem
      height={50}
      role="radio"
      checked={checked}
      label={name}
      padding={EdgeInsets.only({ left: leftPadding + 20, right: 10 })}
      decoration={{ ...ZQCommonWidget.topAndBottomBorderSide, color: '#ffffff' }}
      callback={onTap}
      content={<span style={{ fontSize: 'inherit' }}>{name}</span>}
      trailing={checked ? ZQCommonWidget.checkedIcon() : <span />}
    />
  );
}
