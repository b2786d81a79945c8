import type { ReactElement, ReactNode } from 'react';
import { useStatementListStyles } from './statement_list_styles';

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
    <button type="button" {...attributes} onClick={onTap} className="zq-statement-pill">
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
    <span {...attributes} className="zq-statement-count">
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
  useStatementListStyles();
  return (
    <div className="zq-statement-bar">
      <div className="zq-statement-bar-choosers">{choosers}</div>
      <div className="zq-statement-bar-actions">
        <button
          type="button"
          {...selectAllAttributes}
          onClick={onSelectAll}
          className="zq-statement-select-all"
        >
          {allChosen ? '取消全选' : '全选'}
        </button>
        <button
          type="button"
          {...main.attributes}
          onClick={main.onTap}
          className="zq-statement-main"
          style={{ background: main.background }}
        >
          {main.lines}
        </button>
      </div>
    </div>
  );
}
