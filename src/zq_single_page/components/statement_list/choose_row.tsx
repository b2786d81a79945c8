import type { ReactElement, ReactNode } from 'react';
import { du, fs, ZqColors } from '../../../zq_uikit/index';

export const CHOOSE_ROW_HEIGHT = 62;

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
  return (
    <div
      {...attributes}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: CHOOSE_ROW_HEIGHT,
        transform: `translateY(${top}px)`,
        display: 'flex',
        alignItems: 'center',
        borderBottom: `0.5px solid ${ZqColors.grey4}`,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={chosen}
        onClick={onToggle}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          border: 'none',
          background: 'transparent',
          padding: `0 0 0 ${du(15)}`,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {checkIcon}
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: fs(15), color: ZqColors.textBlack }}>{title}</span>
          <span
            style={{
              display: 'block',
              fontSize: fs(12),
              color: ZqColors.grey,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {subtitle}
          </span>
        </span>
        <span style={{ fontSize: fs(15), color: ZqColors.textBlack }}>{amount}</span>
      </button>
      <button
        type="button"
        aria-label={info.label}
        {...info.attributes}
        onClick={info.onTap}
        style={{
          width: du(44),
          height: du(44),
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {info.icon}
      </button>
    </div>
  );
}
