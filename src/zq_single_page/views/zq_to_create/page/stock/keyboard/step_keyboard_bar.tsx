import { du, fs } from '@kit';
import { BatchIcon } from '@shell/components/batch_icon';
import { Intl } from '@shell/utils/i18n/intl';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ToolbarKey } from './toolbar_key';

/** A key of the bar, 26 high. */
export const barKey: CSSProperties = {
  position: 'relative',
  height: du(26),
  border: 'none',
  borderRadius: du(4),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
};

export interface StepKeyboardBarProps {
  /** Marks the bar for what looks for it: `{ 'data-stock-toolbar': '' }`. */
  marker: Record<`data-${string}`, string>;
  /** Design units between the bar's edges and its keys' margins. */
  inset: number;
  onPrevious: () => void;
  onNext: () => void;
  onConfirm: () => void;
  /** Keys between the step keys and confirm. */
  children?: ReactNode;
}

/** The bar above an in-app keyboard that steps through a page's inputs: previous, next, [more keys,] confirm. */
export function StepKeyboardBar({
  marker,
  inset,
  onPrevious,
  onNext,
  onConfirm,
  children,
}: StepKeyboardBarProps): ReactElement {
  return (
    <div
      {...marker}
      style={{
        height: du(44),
        padding: inset === 0 ? undefined : `0 ${du(inset)}`,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <ToolbarKey
        label="上一个"
        onClick={onPrevious}
        style={{ ...barKey, width: du(100), background: '#f4f5f6', marginLeft: du(12 - inset) }}
      >
        {BatchIcon.previous(20)}
      </ToolbarKey>
      <ToolbarKey
        label="下一个"
        onClick={onNext}
        style={{ ...barKey, width: du(100), background: '#f4f5f6', marginLeft: du(12) }}
      >
        {BatchIcon.next(20)}
      </ToolbarKey>
      <span style={{ flex: 1 }} />
      {children}
      <ToolbarKey
        onClick={onConfirm}
        style={{
          ...barKey,
          width: du(44),
          marginRight: du(12),
          background: '#007aff',
          color: '#ffffff',
          fontSize: fs(14),
        }}
      >
        {Intl.v('public_confim')}
      </ToolbarKey>
    </div>
  );
}
