import type { ReactElement, ReactNode } from 'react';
import { du, fs, ZqColors } from '../../../zq_uikit/index';

/** A rounded button of the bottom bar that opens a chooser (period, sort) and shows its choice. */
export function ChooserPill({
  attributes,
  label,
  arrow,
  onTap,
}: {
  attributes: Readonly<Record<string, string>>;
  label: string;
  arrow: ReactNode;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      {...attributes}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(4),
        minHeight: du(32),
        border: `0.5px solid ${ZqColors.grey4}`,
        borderRadius: du(16),
        background: ZqColors.white,
        padding: `0 ${du(12)}`,
        fontSize: fs(13),
        color: ZqColors.textBlack,
        cursor: 'pointer',
      }}
    >
      {label}
      {arrow}
    </button>
  );
}

/** The row count at the bar's right. */
export function RowCount({
  count,
  attributes,
}: {
  count: number;
  attributes?: Readonly<Record<string, string>>;
}) {
  return (
    <span
      {...attributes}
      style={{
        flex: 1,
        textAlign: 'right',
        fontSize: fs(13),
        color: '#767676',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {`${count}行`}
    </span>
  );
}

/**
 * The bar under a statement list: the choosers' row, then select-all beside the main button, whose
 * two lines (or one) the page gives.
 */
export function StatementBottomBar({
  choosers,
  allChosen,
  onSelectAll,
  selectAllAttributes,
  main,
}: {
  choosers: ReactNode;
  allChosen: boolean;
  onSelectAll: () => void;
  selectAllAttributes: Readonly<Record<string, string>>;
  main: {
    attributes: Readonly<Record<string, string>>;
    background: string;
    onTap: () => void;
    lines: ReactNode;
  };
}): ReactElement {
  return (
    <div
      style={{
        background: ZqColors.white,
        borderTop: `0.5px solid ${ZqColors.grey4}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8), padding: `${du(6)} ${du(12)}` }}>
        {choosers}
      </div>
      <div style={{ display: 'flex', height: du(54) }}>
        <button
          type="button"
          {...selectAllAttributes}
          onClick={onSelectAll}
          style={{
            flex: 1,
            border: 'none',
            background: ZqColors.white,
            color: ZqColors.textBlack,
            fontSize: fs(15),
            cursor: 'pointer',
          }}
        >
          {allChosen ? '取消全选' : '全选'}
        </button>
        <button
          type="button"
          {...main.attributes}
          onClick={main.onTap}
          style={{
            flex: 2,
            border: 'none',
            background: main.background,
            color: ZqColors.white,
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {main.lines}
        </button>
      </div>
    </div>
  );
}
