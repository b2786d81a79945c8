import { useRowLabel } from './row_label_context';
import { useSwitchStyles } from './switch_styles';

export interface ZqSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  enabled?: boolean;
  /** Accessible name; the enclosing form row's label when absent. */
  label?: string;
}

/** The iOS-style switch of form rows; green when on. */
export function ZqSwitch({ value, onChanged, enabled = true, label }: ZqSwitchProps) {
  useSwitchStyles();
  const rowLabel = useRowLabel();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={label ? undefined : rowLabel?.id}
      disabled={!enabled}
      data-kit="switch"
      data-kit-hit=""
      onClick={() => {
        if (enabled) onChanged?.(!value);
      }}
    >
      <span />
    </button>
  );
}
