import { memo, type ReactElement, type ReactNode } from 'react';
import { useStatementListStyles } from './statement_list_styles';

export { CHOOSE_ROW_HEIGHT } from './statement_list_styles';

/** One row of a statement list: a checkbox over its time, number and amount, and an info button. */
export function ChooseRow({
  attributes,
  top,
  chosen,
  onToggle,
  checkIcon,
  title,
  subtitle,
  amount,
  info,
}: {
  /** Data attributes that name the row. */
  attributes: Readonly<Record<string, string | number | boolean | undefined>>;
  /** Where the virtualised row stands. */
  top: number;
  chosen: boolean;
  onToggle: () => void;
  checkIcon: ReactNode;
  title: string;
  subtitle: string;
  amount: string;
  info: {
    label: string;
    onTap: () => void;
    icon: ReactNode;
    attributes?: Readonly<Record<string, string | number | undefined>>;
  };
}): ReactElement {
  useStatementListStyles();
  return (
    <div {...attributes} className="zq-choose-row" style={{ transform: `translateY(${top}px)` }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={chosen}
        onClick={onToggle}
        className="zq-choose-row-check"
      >
        {checkIcon}
        <RowText title={title} subtitle={subtitle} amount={amount} />
      </button>
      <button
        type="button"
        aria-label={info.label}
        {...info.attributes}
        onClick={info.onTap}
        className="zq-choose-row-info"
      >
        {info.icon}
      </button>
    </div>
  );
}

/** A row's texts: the same strings leave them as drawn when the row redraws for its tick. */
const RowText = memo(function RowText({
  title,
  subtitle,
  amount,
}: {
  title: string;
  subtitle: string;
  amount: string;
}) {
  return (
    <>
      <span className="zq-choose-row-text">
        <span className="zq-choose-row-title">{title}</span>
        <span className="zq-choose-row-number">{subtitle}</span>
      </span>
      <span className="zq-choose-row-amount">{amount}</span>
    </>
  );
});
