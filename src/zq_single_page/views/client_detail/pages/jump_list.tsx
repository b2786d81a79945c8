import type { ReactElement } from 'react';
import { du, fs, ZQListViewItem, ZqColors } from '../../../../zq_uikit/index';
import { BatchIcon } from '../../../components/batch_icon';
import { ClientIcons } from '../../../components/client_icons';
import type { JumpRow } from './jump_rows';

const BORDER = `0.5px solid ${ZqColors.grey4}`;

/** One jump row: icon, name with its grey second line, value, and an arrow when it leads somewhere. */
function JumpListRow({ row, onTap }: { row: JumpRow; onTap: (row: JumpRow) => void }): ReactElement {
  const trailing = (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      {row.trailing !== undefined && (
        <span style={{ fontSize: fs(17), color: row.trailingIsValue ? ZqColors.orange : ZqColors.textBlack }}>
          {row.trailing}
        </span>
      )}
      {row.route ? (
        <span style={{ marginRight: du(8), display: 'inline-flex' }}>{BatchIcon.rightArrow()}</span>
      ) : (
        <span style={{ width: du(36), marginRight: du(8) }} />
      )}
    </span>
  );
  return (
    <div
      data-jump-row={row.route ?? ''}
      style={{ borderTop: BORDER, borderBottom: BORDER, background: ZqColors.white }}
    >
      <ZQListViewItem
        height={44}
        backgroundColor={ZqColors.white}
        leading={ClientIcons[row.icon]}
        content={
          <span style={{ fontSize: fs(17), lineHeight: row.name.length > 25 ? 0.9 : undefined }}>
            {row.name}
          </span>
        }
        subContent={
          row.subName === undefined ? undefined : (
            <span style={{ fontSize: fs(11), lineHeight: 1, color: ZqColors.grey }}>{row.subName}</span>
          )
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
  return (
    <div data-jump-list="" style={{ padding: `${du(10)} 0` }}>
      {rows.map((row) => (
        <JumpListRow key={`${row.icon}`} row={row} onTap={onTap} />
      ))}
    </div>
  );
}
