import { du, fs, ZqColors } from '@kit';
import type { ReactElement } from 'react';
import { useStatementListStyles } from './statement_list_styles';

export interface HeaderRow {
  key: string;
  label: string;
  value: string;
}

/** The coloured panel over a statement list: the party, the amount due and the chosen amount. */
export function StatementHeader({
  background,
  rows,
  valueAttribute,
}: {
  background: string;
  rows: readonly HeaderRow[];
  /** The data attribute that names each value by its row's key. */
  valueAttribute: string;
}): ReactElement {
  useStatementListStyles();
  return (
    <div className="zq-statement-header" style={{ background }}>
      {rows.map((row) => (
        <div key={row.key} className="zq-statement-header-row">
          <span>{row.label}</span>
          <span {...{ [valueAttribute]: row.key }} className="zq-statement-header-value">
            {row.value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The line in place of an empty list: what to try, or (`alert`) why the list could not be loaded. */
export function StatementEmpty({
  attribute,
  text,
  alert = false,
}: {
  attribute: string;
  text: string;
  alert?: boolean;
}): ReactElement {
  useStatementListStyles();
  return (
    <div {...{ [attribute]: '' }} role={alert ? 'alert' : undefined} className="zq-statement-empty">
      {text}
    </div>
  );
}

/**
 * In place of a list without rows: why its last load failed, else, once a load has come back, that
 * there is nothing to show; nothing before that. `name` marks the element ("data-<name>-failed",
 * "data-<name>-empty").
 */
export function StatementListFallback({
  name,
  failure,
  settled,
  emptyText,
}: {
  name: string;
  failure: string | undefined;
  settled: boolean;
  emptyText: string;
}): ReactElement | null {
  if (failure !== undefined) return <StatementEmpty attribute={`data-${name}-failed`} text={failure} alert />;
  if (!settled) return null;
  return <StatementEmpty attribute={`data-${name}-empty`} text={emptyText} />;
}

/** In place of the list when the party's number cannot be read. */
export function StatementRefused({ attribute, text }: { attribute: string; text: string }): ReactElement {
  return (
    <div
      role="alert"
      {...{ [attribute]: '' }}
      style={{ padding: du(30), textAlign: 'center', fontSize: fs(15), color: ZqColors.textBlack }}
    >
      {text}
    </div>
  );
}
