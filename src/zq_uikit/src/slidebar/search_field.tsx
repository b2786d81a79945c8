import { argb } from '../../theme/color';
import { du, fs } from '../../theme/units';
import { KitPicture } from './filter_parts';

/** A one-line search input with the search picture; Enter submits. Typed text is only data. */
export function SearchField({
  value,
  onChange,
  onSubmit,
  hint,
  label,
  fontSize = 17,
  background = argb(0xfff4f5f6),
  disabled,
  onTap,
}: {
  value: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  hint: string;
  label: string;
  fontSize?: number;
  background?: string;
  disabled?: boolean;
  onTap?: () => void;
}) {
  return (
    <label
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: du(30),
        borderRadius: du(4),
        backgroundColor: background,
        padding: `0 ${du(6)}`,
        gap: du(4),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <KitPicture path="lib/assets/image/icon_search_24.png" size={18} />
      <input
        aria-label={label}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        disabled={disabled}
        onChange={(e) => onChange?.(e.currentTarget.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSubmit?.(e.currentTarget.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: fs(fontSize),
          color: argb(0xff333333),
          pointerEvents: disabled ? 'none' : undefined,
        }}
      />
    </label>
  );
}
