import { du } from '../theme/units';
import { ZqColors } from '../theme/zq_colors';
import { useRowLabel } from './row_label_context';

export interface ZqSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  enabled?: boolean;
  /** Accessible name; the enclosing form row's label when absent. */
  label?: string;
}

/** The iOS-style switch of form rows; green when on. */
export function ZqSwitch({ value, onChanged, enabled = true, label }: ZqSwitchProps) {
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
      style={{
        position: 'relative',
        width: du(51),
        height: du(31),
        borderRadius: du(15.5),
        border: 'none',
        padding: 0,
        flex: 'none',
        backgroundColor: value ? ZqColors.buttonColor : '#e9e9eb',
        opacity: enabled ? 1 : 0.5,
        transition: 'background-color 200ms',
        cursor: enabled ? 'pointer' : 'default',
        touchAction: 'manipulation',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: du(2),
          left: value ? du(22) : du(2),
          width: du(27),
          height: du(27),
          borderRadius: '50%',
          backgroundColor: '#ffffff',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
          transition: 'left 200ms',
        }}
      />
    </button>
  );
}
