/*
 * Draws the jump rows it is given, in their order, and hands the tapped row back whole, so that
 * the caller decides where it leads. Whether a row has a route settles both its arrow and whether
 * it takes taps at all.
 */
import { ZQListViewItem, ZqColors } from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { ClientIcons } from '@shell/components/client_icons';
import type { ReactElement } from 'react';
import { useClientDetailStyles } from './client_detail_styles';
import type { JumpRow } from './jump_rows';

/** One jump row: icon, name with its grey second line, value, and an arrow when it leads somewhere. */
function JumpListRow({ row, onTap }: { row: JumpRow; onTap: (row: JumpRow) => void }): ReactElement {
  // Only an undefined value is left out; an empty one still draws its text element. `|| undefined`
  // drops the attribute altogether, where false would be written out as "false".
  const trailing = (
    <span className="zq-cd-jump-trailing">
      {row.trailing !== undefined && (
        <span className="zq-cd-jump-text" data-value={row.trailingIsValue || undefined}>
          {row.trailing}
        </span>
      )}
      {row.route ? (
        <span className="zq-cd-jump-arrow">{BatchIcon.rightArrow()}</span>
      ) : (
        <span className="zq-cd-jump-gap" />
      )}
    </span>
  );
  // A row without a route carries an empty mark here. A name counts as long from 26 characters on.
  return (
    <div data-jump-row={row.route ?? ''} className="zq-cd-jump-row">
      <ZQListViewItem
        height={44}
        backgroundColor={ZqColors.white}
        leading={ClientIcons[row.icon]}
        content={
          <span className="zq-cd-jump-name" data-long={row.name.length > 25 || undefined}>
            {row.name}
          </span>
        }
        subContent={
          row.subName === undefined ? undefined : <span className="zq-cd-jump-sub">{row.subName}</span>
        }
        trailing={trailing}
        callback={row.route ? () => onTap(row) : undefined}
      />
    </div>
  );
}

/** The jump rows below the trade panel. */
export function JumpList({
  rows,
  onTap,
}: {
  rows: readonly JumpRow[];
  onTap: (row: JumpRow) => void;
}): ReactElement {
  useClientDetailStyles();
  // Rows are keyed by icon, so no two rows of a list may share one.
  return (
    <div data-jump-list="" className="zq-cd-jump-list">
      {rows.map((row) => (
        <JumpListRow key={`${row.icon}`} row={row} onTap={onTap} />
      ))}
    </div>
  );
}
